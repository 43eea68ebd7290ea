// On phones the pages are bundled with the rest of the app; in the browser (pages.web.ts) they load
// when the first of them opens.
export * from './all_pages';
