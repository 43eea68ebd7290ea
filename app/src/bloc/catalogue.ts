// The catalogue that blocs are built from, as screens hand it down from the application root: screens know
// it by this type alone, never the repository behind it.
export type { CatalogueRepository } from '../repository/top_apps_repository';
