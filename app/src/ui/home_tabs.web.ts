import { atFirstInput } from '../utils/first_input.web';
import { TabFrame } from './components/tab_frame';
import { lazyPage } from './lazy_page';

// In the browser the first load carries the Apps tab alone: the other tabs' pages arrive as one chunk of
// their own, fetched at the first sign of someone using the page, well before a tab is chosen, so that it
// opens at once; a page nobody uses downloads none of it. The bundler's loader forgets a failed download,
// so each call here tries again.
const loadTabPages = () => import('./tab_pages');

export const GamePage = lazyPage(() => loadTabPages().then((pages) => pages.GamePage), TabFrame);
export const SearchTag = lazyPage(() => loadTabPages().then((pages) => pages.SearchTag), TabFrame);

/** Fetches the tabs' code at the page's first input; a failed download is left to the tab, once chosen. */
export function prefetchTabPages(): void {
  atFirstInput(() => void loadTabPages().catch(() => undefined));
}
