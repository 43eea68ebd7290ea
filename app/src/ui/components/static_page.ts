import { createContext, useContext } from 'react';

import type { RouteLocation } from '../../utils/route_paths';

/**
 * Given while a page is drawn ahead of the app, as HTML on the server, and then the way from a page to its
 * web address: until the app takes over nothing handles a tap, so the pieces draw what works without
 * JavaScript (links, pictures already in place).
 */
export const StaticPage = createContext<((location: RouteLocation) => string) | undefined>(undefined);

/**
 * Given by the app in a browser: the way from a page to its web address, so that the entries that open a
 * page are links there (one focus stop, an address to copy or open in a new tab). Phones have no addresses.
 */
export const PageAddresses = createContext<((location: RouteLocation) => string) | undefined>(undefined);

/** The web address of a page, where an entry is drawn as a link to it; none on phones, nor for no page. */
export function usePageHref(location: RouteLocation | undefined): string | undefined {
  const staticAddress = useContext(StaticPage);
  const liveAddress = useContext(PageAddresses);
  return location && (staticAddress ?? liveAddress)?.(location);
}

/** The web address of an app's detail page; an entry without an id opens none. */
export function useDetailHref(appId: string | undefined): string | undefined {
  return usePageHref(appId === undefined ? undefined : { name: 'AppDetailPage', argument: appId });
}

/** Whether the page is drawn ahead of the app. */
export function useIsStaticPage(): boolean {
  return useContext(StaticPage) !== undefined;
}

/**
 * Drawn ahead of the app, the way from a page to its web address, for the controls that open a page to be
 * plain links there: a tap before the app takes over still opens the page. Undefined in the app itself.
 */
export function useStaticAddresses(): ((location: RouteLocation) => string) | undefined {
  return useContext(StaticPage);
}

/**
 * A control's props that make it a link in a browser (react-native-web draws a view with an address and
 * the link role as a link); React Native's own types do not have them.
 */
export function linkProps(href: string | undefined): object {
  return href === undefined ? {} : { href, role: 'link' };
}
