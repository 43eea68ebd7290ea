import { Settings } from '../config';
import { translate } from '../i18n';
import { canOpenLink, openLinkOutside } from './link_launcher';
import { showToast } from './toast';
import { isWebAddress } from './web_address';

async function canOpen(url: string): Promise<boolean> {
  try {
    return await canOpenLink(url);
  } catch {
    return false;
  }
}

async function openOutside(url: string): Promise<void> {
  // Only web links leave the app: a script, data or intent address from the catalogue never runs.
  if (!isWebAddress(url) || !(await canOpen(url))) {
    showToast(translate('Could Not Open Link'));
    return;
  }
  try {
    await openLinkOutside(url);
  } catch {
    // The system said it could open the link and then did not: the user stays where they were, unbothered.
  }
}

export const LinkUtils = {
  /** Opens an http(s) URL in whichever app the system picks (a new tab in the browser); returns at once. */
  openLink(url: string): void {
    void openOutside(url);
  },

  /**
   * The store's details page of one app. The id travels as an encoded query value, so an id from the
   * catalogue cannot add query keys or a fragment to the link.
   */
  storeDetailsLink(appId: string | undefined): string {
    return Settings.storeDetailsUrl + encodeURIComponent(appId ?? '');
  },

  /** The store's details page of this app, where the user can rate it. */
  reviewUsLink(): string {
    return LinkUtils.storeDetailsLink(Settings.ownPackageId);
  },
} as const;
