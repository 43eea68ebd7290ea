import { createContext } from 'react';

/**
 * Names an open page, by its route's key, in the browser's tab, whenever it is the page on top; returns the
 * call that forgets the name. Naming a page this way draws nothing again, where a change of the page's
 * navigation options would draw the whole stack of pages again.
 */
export type NamePage = (routeKey: string, title: string) => () => void;

export const PageNaming = createContext<NamePage | undefined>(undefined);
