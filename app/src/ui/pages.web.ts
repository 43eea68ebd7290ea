import type * as LaterCode from './all_pages';
import { lazyPage } from './lazy_page';

// In the browser the first load carries the home shell alone; the other pages (and the toast overlay) arrive
// together, as one chunk, when the first of them is needed. One chunk rather than one each: the bundler
// would hoist what separate chunks share back into the first load. The bundler's loader forgets a failed
// download, so each call here tries again.
let arrived: typeof LaterCode | undefined;
export const loadLaterCode = () => import('./all_pages').then((code) => (arrived = code));

/** The later chunk's code, once it has come. */
export const arrivedLaterCode = () => arrived;

/** The pages whose code is in the later chunk, each under the name of the route that draws it. */
const laterPages = {
  AppDetailPage: lazyPage(() => loadLaterCode().then((pages) => pages.AppDetailRoute)),
  ImageListPage: lazyPage(() => loadLaterCode().then((pages) => pages.ImageListPage)),
  DeveloperAppPage: lazyPage(() => loadLaterCode().then((pages) => pages.DeveloperAppPage)),
  FullCollectionAppPage: lazyPage(() => loadLaterCode().then((pages) => pages.FullCollectionAppPage)),
  SearchPage: lazyPage(() => loadLaterCode().then((pages) => pages.SearchPage)),
  SplashScreen: lazyPage(() => loadLaterCode().then((pages) => pages.SplashScreen)),
};

export const {
  AppDetailPage: AppDetailRoute,
  ImageListPage,
  DeveloperAppPage,
  FullCollectionAppPage,
  SearchPage,
  SplashScreen,
} = laterPages;

/** Whether the route of this name draws a page whose code is in the later chunk. */
export const drawsLaterPage = (routeName: string): boolean => Object.hasOwn(laterPages, routeName);
