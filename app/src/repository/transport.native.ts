import { fetch } from 'expo/fetch';

import type { Transport } from './http_client';

/**
 * React Native's own fetch always follows redirects, to the system's limit. Expo's fetch hands a redirect
 * over with `redirect: 'manual'`, so that phones, too, stop after the client's maximum.
 */
export const platformTransport: Transport = { fetch, handsOverRedirects: true };
