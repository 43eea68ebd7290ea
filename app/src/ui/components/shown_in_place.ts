import { createContext } from 'react';

/**
 * True under an entry that shows in place, without its entrance: a list that builds only the entries near
 * the screen builds some ahead of the scroll, out of sight, and builds one again when it is scrolled back to.
 */
export const ShownInPlace = createContext(false);
