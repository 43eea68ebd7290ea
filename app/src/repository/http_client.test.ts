/*
 * Sends HttpClient through chains of redirects on a local server, with the client counting them or
 * with fetch following them itself. Each hop costs one request and the final answer one more, so
 * the server's record shows where a chain stopped.
 */
import { type Handler, redirects, startTestServer, type TestServer } from './catalogue_test_server';
import { HttpClient, type Transport } from './http_client';
import { RequestFailure } from './request_failure';
import { platformTransport } from './transport';

const MAX_REDIRECTS = 5;
/** Node's fetch, standing in for a browser's, gives up after this many (the fetch standard's limit). */
const FETCH_OWN_LIMIT = 20;
/** Under jest every platform's transport is Node's fetch, which hands redirects over as phones' does. */
const counting: Transport = platformTransport;
/**
 * With the flag off the client asks fetch to follow, so it never sees a 302 and its own maximum
 * does not apply.
 */
const followingInside: Transport = { ...platformTransport, handsOverRedirects: false };

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  // Cleared so that a test whose server fails to start does not close the previous one again.
  server = undefined;
});

async function getThrough(handler: Handler, transport: Transport): Promise<unknown> {
  server = await startTestServer(handler);
  const client = new HttpClient({
    baseUrl: server.baseUrl,
    connectTimeoutMs: 2000,
    receiveTimeoutMs: 2000,
    maxRedirects: MAX_REDIRECTS,
    transport,
  });
  return client.get('apps', []);
}

describe('redirects', () => {
  // The last column is the number of requests the server receives. Five hops take five redirects
  // plus the answer, six in all; a chain of six hops also ends at six, because the client throws
  // after the sixth 302 instead of following it. A hop number never reaches Infinity, which makes
  // that chain endless.
  it.each<[string, Transport, number, 'answer' | 'failure', number]>([
    ['counted: five are followed', counting, MAX_REDIRECTS, 'answer', MAX_REDIRECTS + 1],
    ['counted: the sixth fails unfollowed', counting, MAX_REDIRECTS + 1, 'failure', MAX_REDIRECTS + 1],
    ['left to fetch: six are followed', followingInside, MAX_REDIRECTS + 1, 'answer', MAX_REDIRECTS + 2],
    [
      'left to fetch: a loop fails at its own limit',
      followingInside,
      Infinity,
      'failure',
      FETCH_OWN_LIMIT + 1,
    ],
  ])('%s', async (_name, transport, hops, outcome, requests) => {
    const reply = getThrough(redirects(hops, { done: true }), transport);
    if (outcome === 'answer') await expect(reply).resolves.toEqual({ done: expect.anything() });
    else await expect(reply).rejects.toThrow(RequestFailure);
    expect(server?.requests).toHaveLength(requests);
  });
});
