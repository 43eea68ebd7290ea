import { type Handler, redirects, startTestServer, type TestServer } from './catalogue_test_server';
import { HttpClient } from './http_client';
import { RequestFailure } from './request_failure';

const MAX_REDIRECTS = 5;
/** Node's fetch, standing in for a browser's, gives up after this many (the fetch standard's limit). */
const FETCH_OWN_LIMIT = 20;

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function getThrough(handler: Handler, countRedirects: boolean): Promise<unknown> {
  server = await startTestServer(handler);
  const client = new HttpClient({
    baseUrl: server.baseUrl,
    connectTimeoutMs: 2000,
    receiveTimeoutMs: 2000,
    maxRedirects: MAX_REDIRECTS,
    countRedirects,
  });
  return client.get('apps', []);
}

describe('redirects', () => {
  it.each<[string, boolean, number, 'answer' | 'failure', number]>([
    ['counted: five are followed', true, MAX_REDIRECTS, 'answer', MAX_REDIRECTS + 1],
    [
      'counted: the sixth fails without being followed',
      true,
      MAX_REDIRECTS + 1,
      'failure',
      MAX_REDIRECTS + 1,
    ],
    ['left to fetch: six are followed', false, MAX_REDIRECTS + 1, 'answer', MAX_REDIRECTS + 2],
    ['left to fetch: a loop fails at fetch`s own limit', false, Infinity, 'failure', FETCH_OWN_LIMIT + 1],
  ])('%s', async (_name, countRedirects, hops, outcome, requests) => {
    const reply = getThrough(redirects(hops, { done: true }), countRedirects);
    if (outcome === 'answer') await expect(reply).resolves.toEqual({ done: expect.anything() });
    else await expect(reply).rejects.toThrow(RequestFailure);
    expect(server?.requests).toHaveLength(requests);
  });
});
