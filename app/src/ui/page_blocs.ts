import type { CatalogueRepository } from '../bloc/catalogue';
import { DeveloperAppBloc } from '../bloc/developer_app_bloc';
import { FullCollectionBloc } from '../bloc/full_collection_bloc';
import { SearchAppBloc } from '../bloc/search_app_bloc';
import { type BlocRegistration, provide } from './bloc_scope';

/** The application-wide blocs that only the pages above the home shell use: search, full collection, developer. */
export function pageBlocs(repository: CatalogueRepository): readonly BlocRegistration[] {
  return [
    provide(SearchAppBloc, () => new SearchAppBloc(repository)),
    provide(FullCollectionBloc, () => new FullCollectionBloc(repository)),
    provide(DeveloperAppBloc, () => new DeveloperAppBloc(repository)),
  ];
}
