// On phones the pages' blocs are offered from the start; in the browser (later_page_blocs.web.ts) they come
// with the pages' code.
export { pageBlocs as laterPageBlocs } from './page_blocs';
