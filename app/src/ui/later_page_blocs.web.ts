import type { CatalogueRepository } from '../bloc/catalogue';
import { type LaterRegistrations, provideOnArrival } from './bloc_scope';
import { arrivedLaterCode } from './pages.web';

/**
 * In the browser the pages' application-wide blocs come with the pages' code, the only code that looks them
 * up: until it has come, nothing asks for them.
 */
export function laterPageBlocs(repository: CatalogueRepository): readonly LaterRegistrations[] {
  return [provideOnArrival(() => arrivedLaterCode()?.pageBlocs(repository))];
}
