import { type AdNetwork, silentAdNetwork } from './ad_network';

/** The web has no interstitials. */
export function platformAdNetwork(): AdNetwork {
  return silentAdNetwork;
}
