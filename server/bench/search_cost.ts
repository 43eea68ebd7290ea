// The worst search we can build against an ordinary one, on the same index in the same run; then a
// chart's latency over HTTP while 30 of the worst searches are under way.
import type { AddressInfo } from 'node:net';

import { reportBench } from '../../scripts/bench_report.mjs';
import { buildApp } from '../src/app.ts';
import { DemoSource } from '../src/demo/demo_source.ts';
import { wordsOf } from '../src/demo/search_words.ts';

const RUNS = 30;
const source = new DemoSource();
const index = source.catalogue.searchIndex;
const apps = [...source.catalogue.byId.values()];

function msOf(text: string): number {
  const started = performance.now();
  for (let i = 0; i < RUNS; i += 1) index.search(text, 85);
  return (performance.now() - started) / RUNS;
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

// Ordinary searches: two words of an app's title, as people type them.
const ordinary = apps.filter((_, i) => i % 50 === 0).map((app) => wordsOf(app.title).slice(0, 2).join(' '));

// Hostile ones, each within the 200 characters a query may hold: the commonest words and prefixes of
// the catalogue, many one-letter words, long near-words that invite typo matching.
const reach = new Map<string, number>();
for (const app of apps) {
  for (const word of new Set(wordsOf(`${app.title} ${app.summary} ${app.developer}`))) {
    reach.set(word, (reach.get(word) ?? 0) + 1);
    if (word.length > 3) reach.set(word.slice(0, 3), (reach.get(word.slice(0, 3)) ?? 0) + 1);
  }
}
const commonest = [...reach.entries()].sort((a, b) => b[1] - a[1]).map(([word]) => word);
const hostile = [
  'a '.repeat(100).trim(),
  'abcdefghijklmnopqrstuvwxyz0123456789'.split('').join(' ').repeat(3).slice(0, 200),
  commonest.slice(0, 40).join(' ').slice(0, 200),
  commonest
    .filter((word) => word.length === 3)
    .slice(0, 50)
    .join(' ')
    .slice(0, 200),
  commonest
    .filter((word) => word.length >= 5)
    .slice(0, 30)
    .join(' ')
    .slice(0, 200),
  commonest
    .filter((word) => word.length >= 5)
    .map((word) => word.slice(1))
    .slice(0, 30)
    .join(' ')
    .slice(0, 200),
  'x'.repeat(200),
];

for (const text of [...ordinary, ...hostile]) msOf(text); // warm up
const ordinaryMs = median(ordinary.map(msOf));
const hostileMs = hostile.map((text) => ({ text, ms: msOf(text) }));
const worst = hostileMs.reduce((a, b) => (b.ms > a.ms ? b : a));
console.log(`search: median of ${ordinary.length} ordinary searches ${ordinaryMs.toFixed(2)} ms`);
for (const { text, ms } of hostileMs) console.log(`  ${ms.toFixed(2)} ms  "${text.slice(0, 60)}…"`);
reportBench({
  benchmark: 'server: worst 200-character search (demo index)',
  figure: `${worst.ms.toFixed(2)} ms`,
  comparison: `median ordinary search: ${ordinaryMs.toFixed(2)} ms`,
  ratio: worst.ms / ordinaryMs,
});

// A chart asked while 30 distinct worst searches are under way, each one a new question for the server.
const app = await buildApp({ source });
await app.listen({ port: 0, host: '127.0.0.1' });
const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
const chartPath = '/api/apps?num=5&collection=topgrossing&category&country=US&lang=en';
await (await fetch(base + chartPath)).text();

/** One request's time, each text asked once so that no kept reply answers it. */
async function httpMs(text: string): Promise<number> {
  const started = performance.now();
  await (await fetch(`${base}/api/apps?num=85&q=${encodeURIComponent(text)}&country=US&lang=en`)).text();
  return performance.now() - started;
}
const ordinaryHttp: number[] = [];
const worstHttp: number[] = [];
for (const [i, text] of ordinary.entries()) {
  ordinaryHttp.push(await httpMs(text));
  worstHttp.push(await httpMs(`${worst.text.slice(0, 190)} h${i}`));
}
console.log(
  `over HTTP: median ordinary ${median(ordinaryHttp).toFixed(2)} ms, median worst ${median(worstHttp).toFixed(2)} ms`,
);
reportBench({
  benchmark: 'server: worst search over HTTP (request to reply)',
  figure: `${median(worstHttp).toFixed(2)} ms`,
  comparison: `ordinary search: ${median(ordinaryHttp).toFixed(2)} ms`,
  ratio: median(worstHttp) / median(ordinaryHttp),
});

const chartTimes: number[] = [];
// Round 0 warms the connections and the code paths up and is not counted.
for (let round = 0; round <= 5; round += 1) {
  const searches = Array.from({ length: 30 }, (_, i) =>
    fetch(
      `${base}/api/apps?num=85&q=${encodeURIComponent(`${worst.text.slice(0, 190)} r${round}n${i}`)}`,
    ).then((r) => r.text()),
  );
  await new Promise((resolve) => setTimeout(resolve, 5));
  const started = performance.now();
  await (await fetch(base + chartPath)).text();
  if (round > 0) chartTimes.push(performance.now() - started);
  await Promise.all(searches);
}
await app.close();
const chartMs = Math.max(...chartTimes);
console.log(`chart while 30 worst searches run: ${chartTimes.map((ms) => ms.toFixed(1)).join(', ')} ms`);
reportBench({
  benchmark: 'server: a chart while 30 worst searches run (slowest of 5)',
  figure: `${chartMs.toFixed(1)} ms`,
  comparison: 'aim: under 100 ms',
  ratio: chartMs / 100,
});
