/** The pages that the catalogue server can draw ahead of the app, each taken over by the page it shows. */
export type FirstScreenKind = 'apps-tab' | 'app-detail';
