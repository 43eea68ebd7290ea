import { prefetchMenuSheet } from '../ui/components/popup_menu_sheet.web';
import { prefetchTabPages } from '../ui/home_tabs.web';
import { drawsLaterPage, loadLaterCode } from '../ui/pages.web';
import { getStateFromPath } from './route';

/**
 * A page opened by its address whose code is in the later chunk: the chunk is fetched and run before the
 * app's first drawing, rather than after it from the page's loading frame, so that the page's code is no
 * longer at the end of a chain of requests and its start-up is not one more long task once drawn. A failed
 * download starts the app all the same: the page then draws its own failure with "Try again". The other
 * tabs' code and the menus' sheet follow at the page's first input.
 */
export function startApp(start: () => void): void {
  prefetchTabPages();
  prefetchMenuSheet();
  const state = getStateFromPath(window.location.pathname + window.location.search);
  const opened = state.routes[state.index ?? 0]?.name;
  if (opened === undefined || !drawsLaterPage(opened)) {
    start();
    return;
  }
  loadLaterCode().then(start, start);
}
