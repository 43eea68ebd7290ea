/**
 * The `tabIndex` of a control that the web page's Tab key passes by while pointers, touches and screen
 * readers still reach it. Phones keep their own focus rules, so there it is left unset.
 */
export const OUT_OF_TAB_ORDER: -1 | undefined = undefined;
