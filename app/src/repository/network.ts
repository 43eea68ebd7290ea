import { Settings } from '../config';
import { HttpClient } from './http_client';

const MAX_REDIRECTS = 5;

/**
 * Only Node's fetch hands a redirect over (`redirect: 'manual'`), so only there can we stop after
 * MAX_REDIRECTS. A browser answers 'manual' with an opaque reply and React Native's fetch always follows,
 * so there the platform's own limit applies (20 in browsers).
 */
const canCountRedirects = typeof globalThis.process?.versions?.node === 'string';

export interface ClientOptions {
  readonly hostUrl?: string;
  /** Tests shorten the timeouts; the app always takes them from Settings. */
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
}

let current: HttpClient | undefined;

/** Holder of the one shared HTTP client; replacing it never disturbs a request under way. */
export const Network = {
  initClient(options: ClientOptions = {}): void {
    current = new HttpClient({
      baseUrl: options.hostUrl ?? Settings.catalogueBaseUrl,
      connectTimeoutMs: options.connectTimeoutMs ?? Settings.connectTimeoutMs,
      receiveTimeoutMs: options.receiveTimeoutMs ?? Settings.receiveTimeoutMs,
      maxRedirects: MAX_REDIRECTS,
      countRedirects: canCountRedirects,
    });
  },

  /** Start-up makes the client; should anything ask earlier, it gets the default one. */
  get client(): HttpClient {
    if (current === undefined) Network.initClient();
    return current as HttpClient;
  },
};
