import { lazyPage } from './lazy_page';

// In the browser the first load carries the home shell alone; the other pages arrive together, as one
// chunk, when the first of them opens. One chunk rather than one each: the bundler would hoist what
// separate chunks share back into the first load. The bundler's loader forgets a failed download, so each
// call here tries again.
const loadPages = () => import('./all_pages');

export const AppDetailPage = lazyPage(() => loadPages().then((pages) => pages.AppDetailPage));
export const ImageListPage = lazyPage(() => loadPages().then((pages) => pages.ImageListPage));
export const DeveloperAppPage = lazyPage(() => loadPages().then((pages) => pages.DeveloperAppPage));
export const FullCollectionAppPage = lazyPage(() => loadPages().then((pages) => pages.FullCollectionAppPage));
export const SearchPage = lazyPage(() => loadPages().then((pages) => pages.SearchPage));
export const SplashScreen = lazyPage(() => loadPages().then((pages) => pages.SplashScreen));
