import { lazy } from 'react';

// In the browser the first load carries the home shell alone; the other pages arrive together, as one
// chunk, when the first of them opens. One chunk rather than one each: the bundler would hoist what
// separate chunks share back into the first load.
const loadPages = () => import('./all_pages');

export const AppDetailPage = lazy(() => loadPages().then((pages) => ({ default: pages.AppDetailPage })));
export const ImageListPage = lazy(() => loadPages().then((pages) => ({ default: pages.ImageListPage })));
export const DeveloperAppPage = lazy(() =>
  loadPages().then((pages) => ({ default: pages.DeveloperAppPage })),
);
export const FullCollectionAppPage = lazy(() =>
  loadPages().then((pages) => ({ default: pages.FullCollectionAppPage })),
);
export const SearchPage = lazy(() => loadPages().then((pages) => ({ default: pages.SearchPage })));
export const SplashScreen = lazy(() => loadPages().then((pages) => ({ default: pages.SplashScreen })));
