import { createContext } from 'react';

/**
 * How an entry of a list that builds only the entries near the screen comes in:
 * - `plays`: built on the screen, it plays its entrance at once;
 * - `waits`: built ahead of the scroll, out of sight, it holds its entrance's start until the list says it
 *   has come into view, and its picture arrives unseen, without a fade;
 * - `in-place`: built again after being scrolled away from, it shows where it is, as it was left.
 */
export type RowEntrance = 'plays' | 'waits' | 'in-place';

export const RowEntrance = createContext<RowEntrance>('plays');

/** Set on a row by its list once the row has come into view; an entrance that waits runs from then on. */
export const ENTRANCE_PLAY_STATE = '--entrance-play-state';
