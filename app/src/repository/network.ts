import { Settings } from '../config';
import { HttpClient } from './http_client';
import { platformTransport } from './transport';

const MAX_REDIRECTS = 5;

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
      transport: platformTransport,
    });
  },

  /** Start-up makes the client; should anything ask earlier, it gets the default one. */
  get client(): HttpClient {
    if (current === undefined) Network.initClient();
    return current as HttpClient;
  },
};
