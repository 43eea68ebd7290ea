import type { FirstScreenKind } from './first_screen_kind';

/** Phones draw their first screen themselves: there is nothing drawn ahead of the app to hand over. */
export function handOverFirstScreen(_page?: FirstScreenKind): void {}
