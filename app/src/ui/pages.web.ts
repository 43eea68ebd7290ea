import { lazyPage } from './lazy_page';

// In the browser the first load carries the home shell alone; the other pages (and the toast overlay) arrive
// together, as one chunk, when the first of them is needed. One chunk rather than one each: the bundler
// would hoist what separate chunks share back into the first load. The bundler's loader forgets a failed
// download, so each call here tries again.
export const loadLaterCode = () => import('./all_pages');

export const AppDetailPage = lazyPage(() => loadLaterCode().then((pages) => pages.AppDetailPage));
export const ImageListPage = lazyPage(() => loadLaterCode().then((pages) => pages.ImageListPage));
export const DeveloperAppPage = lazyPage(() => loadLaterCode().then((pages) => pages.DeveloperAppPage));
export const FullCollectionAppPage = lazyPage(() =>
  loadLaterCode().then((pages) => pages.FullCollectionAppPage),
);
export const SearchPage = lazyPage(() => loadLaterCode().then((pages) => pages.SearchPage));
export const SplashScreen = lazyPage(() => loadLaterCode().then((pages) => pages.SplashScreen));
