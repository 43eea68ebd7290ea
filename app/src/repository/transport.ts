import type { Transport } from './http_client';

/**
 * Node's fetch hands a redirect over with `redirect: 'manual'`, so there the client counts them itself.
 * A browser answers 'manual' with an opaque reply that hides the status and the address, so on the web
 * the browser follows redirects to its own limit (20).
 */
export const platformTransport: Transport = {
  fetch: (url, init) => globalThis.fetch(url, init),
  handsOverRedirects: typeof globalThis.process?.versions?.node === 'string',
};
