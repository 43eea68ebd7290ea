/**
 * How far a horizontal strip of the detail page builds its entries, in strip widths centred on the one shown:
 * one width either side. The list's default (ten widths either side) would build every entry of a short
 * strip right after the page has been drawn, in one long task, where the page means to build them as
 * they scroll into view.
 */
export const STRIP_WINDOW_SIZE = 3;
