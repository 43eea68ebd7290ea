import { createContext } from 'react';

/**
 * True under an entry that has played its entrance already: a list that builds only the entries near the
 * screen builds one again when it is scrolled back to, and then shows it in place.
 */
export const EntrancePlayed = createContext(false);
