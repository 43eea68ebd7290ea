/*
 * Puts a catalogue server in a child process under mixed load and checks that no request fails and
 * that its memory stays level. The child first sends its port, then answers each 'memory' message
 * with a sample, which the test asks for about once a second while autocannon runs. Samples from
 * the warm-up are dropped, and the medians of the earliest and latest of the rest are compared.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, fork } from 'node:child_process';
import { once } from 'node:events';
import { test } from 'node:test';

import autocannon from 'autocannon';

import { ListItem } from '../test_support/app_records.ts';
import type { MemorySample } from './load_target.ts';

/** How long the load lasts: 10 s by default, at most 30 s. */
const LOAD_SECONDS = Math.min(30, Math.max(3, Number(process.env.LOAD_SECONDS) || 10));
const CONNECTIONS = 10;
/** Allowed growth of the kept heap and of RSS from just after the warm-up to the end. */
const MAX_GROWTH = 0.3;

interface Timed extends MemorySample {
  readonly atMs: number;
}

/**
 * `--expose-gc` gives the child the `gc` function it calls before each sample; without it the heap
 * figure would include garbage. The 'ipc' entry is the channel that carries the port, the requests
 * for samples and the replies.
 */
function startTarget(): ChildProcess {
  return fork(new URL('./load_target.ts', import.meta.url), {
    execArgv: ['--import', 'tsx', '--expose-gc'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
}

/**
 * Listens before sending, so the reply cannot be missed. Replies carry no identifier, so only one
 * sample may be asked for at a time. A child that stays silent for five seconds makes this reject.
 */
async function sampleMemory(target: ChildProcess): Promise<MemorySample> {
  const reply = once(target, 'message', { signal: AbortSignal.timeout(5_000) }) as Promise<[MemorySample]>;
  target.send('memory');
  return (await reply)[0];
}

/**
 * For an even count this takes the upper of the two middle values, so 50 and 60 give 60. An empty
 * list gives NaN, which fails every `<` check made on it.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

test(`a ${LOAD_SECONDS} s mix of charts, searches, details and suggestions: no failures, flat memory`, async () => {
  const target = startTarget();
  try {
    // The port is the child's first message and is sent once it is listening, so requests can
    // start straight after.
    const [{ port }] = (await once(target, 'message', { signal: AbortSignal.timeout(20_000) })) as [
      { port: number },
    ];
    const base = `http://127.0.0.1:${port}`;
    const chart = ListItem.fromJson(
      await (await fetch(`${base}/api/apps?num=3&collection=topgrossing`)).json(),
    );
    // Three chart entries supply the three detail paths below, so the load asks for apps the demo
    // catalogue really has.
    const details = (chart.results ?? []).map((app) => `/api/apps/${app?.appId}?num&country=US&lang=en`);
    const paths = [
      '/api/apps?num=75&collection=topgrossing&category&country=US&lang=en',
      '/api/apps?num=85&q=photo+editor&country=US&lang=en',
      details[0],
      '/api/apps?suggest=phot',
      '/api/apps?num=75&collection=topselling_free_games&category=GAME_PUZZLE&country=US&lang=en',
      '/api/apps?num=85&q=calculater&country=US&lang=en',
      details[1],
      '/api/apps?suggest=mus',
      '/api/apps?num=5&collection&category&country=US&lang=en',
      '/api/apps?num=85&q=music&country=US&lang=en',
      details[2],
      '/api/apps?suggest=cal',
    ];

    const samples: Timed[] = [];
    const started = Date.now();
    const load = Promise.resolve(
      autocannon({
        url: base,
        connections: CONNECTIONS,
        duration: LOAD_SECONDS,
        headers: { 'content-type': 'application/json; charset=utf-8', 'accept-encoding': 'gzip' },
        requests: paths.map((path) => ({ method: 'GET', path: path ?? '/api/apps' })),
      }),
    );
    let done = false;
    void load.finally(() => (done = true));
    // One sample a second while the load runs; bounded by the load's own duration.
    while (!done && samples.length < LOAD_SECONDS + 5) {
      await new Promise((resolve) => setTimeout(resolve, 1_000));
      // `done` is checked again after the wait, so that no sample is taken once the load has
      // ended.
      if (!done) samples.push({ ...(await sampleMemory(target)), atMs: Date.now() - started });
    }
    const result = await load;

    // A quarter of the run, at most 3 s: 2.5 s for the default 10 s, and 3 s for a run of 30 s.
    const warmUpMs = Math.min(3_000, (LOAD_SECONDS * 1_000) / 4);
    const measured = samples.filter((sample) => sample.atMs >= warmUpMs);
    // A quarter of the remaining samples but at least two: seven samples still give a window of 2,
    // and twenty give 5.
    const window = Math.max(2, Math.floor(measured.length / 4));
    const first = measured.slice(0, window);
    const last = measured.slice(-window);
    // Relative change between the two medians: from 50 MB to 60 MB is 0.2, which passes, while 65
    // MB is 0.3 and does not.
    const growth = (key: keyof MemorySample) =>
      median(last.map((s) => s[key])) / median(first.map((s) => s[key])) - 1;
    console.log(
      `load: ${result.requests.average.toFixed(0)} req/s (${result.requests.total} requests), ` +
        `latency p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms, max ${result.latency.max} ms; ` +
        `heap ${mb(median(first.map((s) => s.heapUsed)))} → ${mb(median(last.map((s) => s.heapUsed)))}, ` +
        `RSS ${mb(median(first.map((s) => s.rss)))} → ${mb(median(last.map((s) => s.rss)))}`,
    );

    assert.deepEqual(
      { errors: result.errors, timeouts: result.timeouts, non2xx: result.non2xx },
      { errors: 0, timeouts: 0, non2xx: 0 },
    );
    assert.ok(result.requests.total > 0);
    assert.ok(first.length >= 2 && last.length >= 2, `${samples.length} memory samples`);
    assert.ok(growth('heapUsed') < MAX_GROWTH, `heap grew ${(growth('heapUsed') * 100).toFixed(0)}%`);
    assert.ok(growth('rss') < MAX_GROWTH, `RSS grew ${(growth('rss') * 100).toFixed(0)}%`);
  } finally {
    // The child closes its server and exits when the channel disconnects. Its exit is awaited only
    // if it has not ended yet, since an 'exit' event that has already fired would never come
    // again.
    if (target.connected) target.disconnect();
    if (target.exitCode === null && target.signalCode === null) await once(target, 'exit');
  }
});
