// On phones the tabs' pages are bundled with the rest of the app; in the browser (home_tabs.web.ts) they
// are fetched once the page is idle.
export * from './tab_pages';
