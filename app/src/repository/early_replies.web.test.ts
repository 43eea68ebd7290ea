/*
 * Checks how replies pass from the page's map of early requests to the HTTP client, against a
 * local server that records what arrives. The tests start a request by its full URL and then let
 * the client form its own from path and query. The number of recorded requests tells whether the
 * client used the waiting reply or sent another.
 */
import { delayed, replyJson, startTestServer, type TestServer } from './catalogue_test_server';
import { startEarlyRequest, takeEarlyReply } from './early_replies.web';
import { Network } from './network';
import { formUrl } from './url_forming';

// The client takes the browser's early replies, as it does in a page.
jest.mock('./early_replies', () => jest.requireActual('./early_replies.web'));

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer(replyJson({ results: [] }));
  Network.initClient({ hostUrl: server.baseUrl });
});

afterEach(() => server.close());

const query = [['num', 5]] as const;

describe('replies to requests the page started before the app', () => {
  it('answer the client’s request for the identical URL, once; the next one goes out anew', async () => {
    startEarlyRequest(formUrl(server.baseUrl, 'apps', query));
    await expect(Network.client.get('apps', query)).resolves.toEqual({ results: [] });
    expect(server.requests.map((request) => request.line)).toEqual(['GET /api/apps?num=5']);

    // Taking the first reply removed it from the map, so this call reaches the server and the
    // count goes from one to two.
    await Network.client.get('apps', query);
    expect(server.requests).toHaveLength(2);
  });

  it('are sent with the client’s own header', async () => {
    startEarlyRequest(formUrl(server.baseUrl, 'apps', query));
    await Network.client.get('apps', query);
    expect(server.requests[0]?.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('are never handed to a request for another URL', async () => {
    const early = formUrl(server.baseUrl, 'apps', [['num', 75]]);
    startEarlyRequest(early);
    await Network.client.get('apps', query);
    // Neither request waits for the other, so their order of arrival is not fixed and the lines
    // are sorted.
    expect(server.requests.map((request) => request.line).sort()).toEqual([
      'GET /api/apps?num=5',
      'GET /api/apps?num=75',
    ]);
    // The client's request left this entry in the map; the first take removes it and the second
    // finds nothing.
    expect(takeEarlyReply(early)).toBeDefined();
    expect(takeEarlyReply(early)).toBeUndefined();
  });

  it('count their wait for the headers from when they went out, not from when the client takes them', async () => {
    // The headers come only after 5000 ms, well past the client's 1000 ms limit, so the deadline
    // decides the outcome.
    const stalling = await startTestServer(delayed(5_000, replyJson({ results: [] })));
    try {
      Network.initClient({ hostUrl: stalling.baseUrl, connectTimeoutMs: 1_000 });
      startEarlyRequest(formUrl(stalling.baseUrl, 'apps', query));
      await new Promise((resolve) => setTimeout(resolve, 700));
      const takenAt = Date.now();
      await expect(Network.client.get('apps', query)).rejects.toThrow('connect timeout after 1000 ms');
      // About 700 of the 1000 ms are spent before the client asks, leaving some 300; a wait
      // counted afresh would last about 1000 and break this bound. The message still names the
      // full limit.
      expect(Date.now() - takenAt).toBeLessThan(800);
    } finally {
      await stalling.close();
    }
  });

  it('are not started twice for one URL', async () => {
    const url = formUrl(server.baseUrl, 'apps', query);
    startEarlyRequest(url);
    startEarlyRequest(url);
    await Network.client.get('apps', query);
    expect(server.requests).toHaveLength(1);
  });
});
