/** The element that holds the first screen drawn on the server, over the app's own root until it takes over. */
export const FIRST_SCREEN_ID = 'first-screen';

/** The layer's attribute naming the page drawn in it (a `FirstScreenKind`). */
export const FIRST_SCREEN_PAGE_ATTRIBUTE = 'data-page';

/** The performance mark set when the app has taken the first screen over. */
export const TAKEOVER_MARK = 'pellavo-takeover';
