/*
 * Holds connections open with unfinished requests and checks that the server keeps serving others,
 * drops stalled clients in time and limits connections per address. `slowClient` opens a raw
 * socket and records when it is closed and what was said first, while `trickle` keeps the slow
 * requests moving a byte at a time. The tests change the server's connection limits so that each
 * can try one defence apart from the others. Each stops its own writers and destroys its sockets
 * before closing the server, even after a failed check.
 */
import assert from 'node:assert/strict';
import type { Socket } from 'node:net';
import { describe, test } from 'node:test';

import type { RequestContext } from '../catalogue/source.ts';
import { DemoSource } from '../demo/demo_source.ts';
import { ListItem } from '../test_support/app_records.ts';
import { sharedDemoSource, startServer } from '../test_support/catalogue_server.ts';
import { openSocket } from './raw_http.ts';

const SLOW_CLIENTS = 1_000;
const MEASURE_MS = 5_000;
const NORMAL_BOUND_MS = 1_000;

/** The ways a client can hold a connection without finishing its request. */
const SLOW_KINDS: readonly { name: string; opening: string; trickle?: string }[] = [
  { name: 'silent', opening: '' },
  { name: 'half a request line', opening: 'GET /api/ap' },
  {
    name: 'trickled headers',
    opening: 'GET /api/apps?num=5 HTTP/1.1\r\nhost: 127.0.0.1\r\nx-slow: ',
    trickle: 'a',
  },
  {
    name: 'trickled body',
    opening:
      'POST /api/apps HTTP/1.1\r\nhost: 127.0.0.1\r\ncontent-type: text/plain\r\ncontent-length: 100000\r\n\r\n',
    trickle: 'b',
  },
];

interface Watched {
  readonly socket: Socket;
  /** Resolves with the time it took the server to close the connection, and what it said first. */
  readonly closed: Promise<{ readonly afterMs: number; readonly reply: string }>;
}

/**
 * The listeners are attached before anything is written, so an early reply or close is not missed.
 * Socket errors are ignored because a 'close' event follows them, which means `closed` resolves
 * after a reset as well. The time runs from the moment the connection is established.
 */
async function slowClient(port: number, kind: (typeof SLOW_KINDS)[number]): Promise<Watched> {
  const socket = await openSocket(port);
  const opened = Date.now();
  let reply = '';
  socket.on('data', (chunk: Buffer) => (reply += chunk.toString('latin1')));
  socket.on('error', () => undefined);
  const closed = new Promise<{ afterMs: number; reply: string }>((resolve) =>
    socket.once('close', () => resolve({ afterMs: Date.now() - opened, reply })),
  );
  if (kind.opening) socket.write(kind.opening);
  return { socket, closed };
}

/** Writes one more byte to every trickling client, every `everyMs`, until stopped. */
function trickle(clients: readonly { watched: Watched; byte?: string }[], everyMs: number): () => void {
  const timer = setInterval(() => {
    for (const { watched, byte } of clients) {
      // Silent and half-line clients have no byte to send. Sockets the server has already dropped
      // are skipped, so the timer can go on serving the others.
      if (byte && !watched.socket.destroyed) watched.socket.write(byte);
    }
  }, everyMs);
  // The caller must call this, or the interval keeps running and holds the process open.
  return () => clearInterval(timer);
}

describe('slow clients', () => {
  test(`${SLOW_CLIENTS} slow clients do not hold up a normal one`, async () => {
    // All from one address: its connection cap is lifted, so that only the timeouts are tried here.
    const server = await startServer({ connectionLimits: { maxConnectionsPerAddress: 2 * SLOW_CLIENTS } });
    const port = Number(new URL(server.base).port);
    const clients: { watched: Watched; byte?: string }[] = [];
    // Does nothing until the trickle starts, so the cleanup can call it even if opening the
    // clients fails.
    let stopTrickle = (): void => undefined;
    try {
      // Clients connect a hundred at a time, each batch waiting for the one before, so that the
      // setup does not open all thousand sockets at once.
      for (let batch = 0; batch < SLOW_CLIENTS; batch += 100) {
        // Takes the kinds in rotation, which gives 250 clients of each.
        const kinds = Array.from({ length: 100 }, (_, i) => SLOW_KINDS[(batch + i) % SLOW_KINDS.length]!);
        const opened = await Promise.all(kinds.map((kind) => slowClient(port, kind)));
        clients.push(...opened.map((watched, i) => ({ watched, byte: kinds[i]?.trickle })));
      }
      stopTrickle = trickle(clients, 200);

      const paths = [
        '/api/apps?num=75&collection=topgrossing',
        '/api/apps?q=photo+editor&num=85',
        '/api/apps?suggest=phot',
      ];
      const latencies: number[] = [];
      const until = Date.now() + MEASURE_MS;
      // Normal requests go one after another for five seconds, with a 20 ms pause between them.
      // The body is read before the time is taken, so a reply that stalls halfway counts as slow
      // too.
      for (let i = 0; Date.now() < until; i += 1) {
        const started = performance.now();
        const response = await server.get(paths[i % paths.length]!);
        assert.equal(response.status, 200);
        await response.arrayBuffer();
        latencies.push(performance.now() - started);
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      const worst = Math.max(...latencies);
      console.log(`slow clients: ${latencies.length} normal requests, worst ${worst.toFixed(1)} ms`);
      assert.ok(worst < NORMAL_BOUND_MS, `worst normal latency ${worst.toFixed(0)} ms`);
      const stillOpen = clients.filter(({ watched }) => !watched.socket.destroyed).length;
      // Also shows that the latencies were measured with all thousand connections still held.
      assert.equal(stillOpen, SLOW_CLIENTS, 'none is dropped before its time is up');
    } finally {
      stopTrickle();
      for (const { watched } of clients) watched.socket.destroy();
      await server.close();
    }
  });

  test('stalled clients are dropped with a 408 once their time is up; a slow answer is not', async () => {
    // Longer than the 600 ms request limit below, so a 200 shows that the limit covers receiving a
    // request and not preparing its answer.
    const answerMs = 900;
    class SlowDetails extends DemoSource {
      override async detail(appId: string, context: RequestContext) {
        await new Promise((resolve) => setTimeout(resolve, answerMs));
        return super.detail(appId, context);
      }
    }
    // Short limits keep the test brief. They are enforced by a periodic check, so a client may
    // outlive its limit by a little, which the 500 ms allowance below absorbs.
    const limits = {
      headersTimeoutMs: 300,
      requestTimeoutMs: 600,
      idleTimeoutMs: 2_000,
      checkIntervalMs: 100,
    };
    const server = await startServer({
      source: new SlowDetails(sharedDemoSource().catalogue),
      connectionLimits: limits,
    });
    const port = Number(new URL(server.base).port);
    const clients = await Promise.all(
      SLOW_KINDS.map(async (kind) => ({ kind, watched: await slowClient(port, kind) })),
    );
    // A byte every 50 ms means these connections are never quiet for as long as any limit. Only a
    // limit on the total time can end them.
    const stopTrickle = trickle(
      clients.map(({ kind, watched }) => ({ watched, byte: kind.trickle })),
      50,
    );
    try {
      const [first] = ListItem.fromJson(await server.json('/api/apps?num=1')).results ?? [];
      // Not awaited yet, so the slow answer is being prepared while the stalled clients are timed
      // out.
      const slowAnswer = server.get(`/api/apps/${first?.appId}`);
      let capTimer: NodeJS.Timeout | undefined;
      // One 3 s cap is shared by the whole loop, so a connection that is never closed fails the
      // test by name instead of hanging it.
      const cap = new Promise<'still open'>((resolve) => {
        capTimer = setTimeout(() => resolve('still open'), 3_000);
      });
      for (const { kind, watched } of clients) {
        const outcome = await Promise.race([watched.closed, cap]);
        assert.notEqual(outcome, 'still open', kind.name);
        // The assertion above has already thrown in this case; the line is here so that TypeScript
        // narrows `outcome` to the closed result.
        if (outcome === 'still open') continue;
        // The body client has finished its headers, so the request limit applies to it: 600 + 500
        // = 1,100 ms. The others never finish theirs and get 300 + 500 = 800 ms.
        const bound = (kind.trickle === 'b' ? limits.requestTimeoutMs : limits.headersTimeoutMs) + 500;
        assert.ok(outcome.afterMs < bound, `${kind.name} closed after ${outcome.afterMs} ms`);
        // The silent client has sent nothing, so only its closing time is checked and not what it
        // was told.
        if (kind.opening) assert.match(outcome.reply, /^HTTP\/1\.1 408 /, kind.name);
      }
      // Otherwise the pending timer could keep the process alive for the rest of its three
      // seconds.
      clearTimeout(capTimer);
      assert.equal((await slowAnswer).status, 200, `an answer taking ${answerMs} ms still arrives`);
    } finally {
      stopTrickle();
      for (const { watched } of clients) watched.socket.destroy();
      await server.close();
    }
  });

  test('one address holds at most its share of connections; another address still gets in', async () => {
    const server = await startServer({
      connectionLimits: { maxConnectionsPerAddress: 20, maxConnections: 40 },
    });
    const port = Number(new URL(server.base).port);
    const sockets: Socket[] = [];
    try {
      // Opened one after another, so the first 20 in the array are the ones the server keeps. The
      // other 40 still connect from the client's side and are closed just afterwards.
      for (let i = 0; i < 60; i += 1) sockets.push(await openSocket(port));
      await new Promise((resolve) => setTimeout(resolve, 200));
      // A close by the server may show up as a destroyed socket or as an ended stream, so either
      // one counts as dropped.
      assert.equal(sockets.filter((socket) => !socket.destroyed && !socket.readableEnded).length, 20);

      // With 20 connections held by the first address and a total of 40, there is still room for
      // another address.
      const other = await openSocket(port, '127.0.0.2');
      sockets.push(other);
      const reply = new Promise<string>((resolve) =>
        other.once('data', (chunk: Buffer) => resolve(chunk.toString())),
      );
      other.write('GET /api/apps?num=1 HTTP/1.1\r\nhost: 127.0.0.1\r\n\r\n');
      assert.match(await reply, /^HTTP\/1\.1 200 /);

      // These are the 20 accepted sockets, so the first address now holds none. `splice` also
      // takes them out of the array, leaving the rest for the cleanup.
      for (const socket of sockets.splice(0, 20)) socket.destroy();
      // Gives the server time to see the closes and lower its count; a request made sooner could
      // still be over the cap.
      await new Promise((resolve) => setTimeout(resolve, 100));
      assert.equal((await server.get('/api/apps?num=1')).status, 200, 'its places come back once closed');
    } finally {
      for (const socket of sockets) socket.destroy();
      await server.close();
    }
  });
});
