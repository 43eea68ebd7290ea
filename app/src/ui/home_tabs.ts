// On phones the tabs' pages are bundled with the rest of the app; in the browser (home_tabs.web.ts) they
// are fetched at the page's first input.
export * from './tab_pages';
