import { TabFrame } from './components/tab_frame';
import { lazyPage } from './lazy_page';

// In the browser the first load carries the Apps tab alone: the other tabs' pages arrive as one chunk of
// their own, fetched once the page has nothing else to do, so that a tab opens at once when chosen. The
// bundler's loader forgets a failed download, so each call here tries again.
const loadTabPages = () => import('./tab_pages');

export const GamePage = lazyPage(() => loadTabPages().then((pages) => pages.GamePage), TabFrame);
export const SearchTag = lazyPage(() => loadTabPages().then((pages) => pages.SearchTag), TabFrame);

/** Calls `task` once the page is loaded and idle; where the browser cannot tell, a moment after loading. */
function whenIdle(task: () => void): void {
  const idle = () =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(task) : setTimeout(task, 1000);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/** Fetches the tabs' code once the page is idle; a failed download is left to the tab, once chosen. */
export function prefetchTabPages(): void {
  whenIdle(() => void loadTabPages().catch(() => undefined));
}
