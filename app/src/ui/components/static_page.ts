import { createContext, useContext } from 'react';

import type { RouteLocation } from '../../utils/route_paths';

/**
 * Given while a page is drawn ahead of the app, as HTML on the server, and then the way from a page to its
 * web address: until the app takes over nothing handles a tap, so the pieces draw what works without
 * JavaScript (links, pictures already in place).
 */
export const StaticPage = createContext<((location: RouteLocation) => string) | undefined>(undefined);

/** The web address of a page, where a static drawing needs a link in place of a tap handler. */
export function useStaticHref(location: RouteLocation): string | undefined {
  return useContext(StaticPage)?.(location);
}

/** Whether the page is drawn ahead of the app. */
export function useIsStaticPage(): boolean {
  return useContext(StaticPage) !== undefined;
}
