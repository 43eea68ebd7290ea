import { UnsupportedBanner } from './unsupported_banner';

/** The bottom ad strip; the web has no banner view in the ad kit. */
export function BannerStrip() {
  return <UnsupportedBanner />;
}
