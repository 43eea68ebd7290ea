// Load test: each endpoint beside a bare route that sends a constant body of the same size,
// in the same process and run, so that the ratio shows what our own work costs.
import type { AddressInfo } from 'node:net';

import autocannon from 'autocannon';

import { reportBench } from '../../scripts/bench_report.mjs';
import { buildApp } from '../src/app.ts';
import { DemoSource } from '../src/demo/demo_source.ts';

/**
 * Length of one load. Four endpoints, each loaded twice, make about 24 seconds at the default of
 * 3.
 */
const SECONDS = Number(process.env.BENCH_SECONDS ?? 3);
const CONNECTIONS = 10;
const APP_HEADERS = { 'content-type': 'application/json; charset=utf-8' };

const source = new DemoSource();
/**
 * Taken from the source's own chart, so that the detail path names an app it holds.
 */
const appId = source.catalogue.rankings.chart('topgrossing', undefined)[0]?.appId ?? '';
const endpoints: readonly { name: string; path: string }[] = [
  { name: 'chart', path: '/api/apps?num=75&collection=topgrossing&category&country=US&lang=en' },
  { name: 'search', path: '/api/apps?num=85&q=photo+editor&country=US&lang=en' },
  { name: 'detail', path: `/api/apps/${appId}?num&country=US&lang=en` },
  { name: 'suggestion', path: '/api/apps?suggest=phot' },
];

async function main(): Promise<void> {
  const app = await buildApp({ source });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the address is read afterwards.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  // Built by the same `buildApp`, so whatever it sets up for requests is on both sides of the
  // ratio. The loop adds the bare routes before this server starts to listen.
  const bare = await buildApp({ source });
  for (const { name, path } of endpoints) {
    // The same body, byte for byte, so that only the work behind it differs.
    const body = await (await fetch(base + path)).text();
    bare.get(`/bare/${name}`, async (_request, reply) =>
      reply.type('application/json; charset=utf-8').send(body),
    );
  }
  await bare.listen({ port: 0, host: '127.0.0.1' });
  const bareBase = `http://127.0.0.1:${(bare.server.address() as AddressInfo).port}`;

  const rows: string[][] = [];
  for (const { name, path } of endpoints) {
    // One load after the other: run together, the two would slow each other down and blur the
    // ratio.
    const real = await load(base + path);
    const constant = await load(`${bareBase}/bare/${name}`);
    rows.push([
      name,
      real.rps.toFixed(0),
      real.p99.toFixed(1),
      constant.rps.toFixed(0),
      constant.p99.toFixed(1),
      (real.rps / constant.rps).toFixed(2),
    ]);
    // The ratio goes out unrounded: 4000 against 5000 req/s is 0.8, which the tables print as
    // 0.80.
    reportBench({
      benchmark: `server: ${name} (${CONNECTIONS} connections, ${SECONDS} s)`,
      figure: `${real.rps.toFixed(0)} req/s, p99 ${real.p99.toFixed(1)} ms`,
      comparison: `bare route, same body: ${constant.rps.toFixed(0)} req/s, p99 ${constant.p99.toFixed(1)} ms`,
      ratio: real.rps / constant.rps,
    });
  }
  // An open server would keep the process running after the last load.
  await Promise.all([app.close(), bare.close()]);
  printTable(['endpoint', 'req/s', 'p99 ms', 'bare req/s', 'bare p99 ms', 'ratio'], rows);
}

async function load(url: string): Promise<{ rps: number; p99: number }> {
  const result = await autocannon({ url, connections: CONNECTIONS, duration: SECONDS, headers: APP_HEADERS });
  // A failed request does different work from a good one, so its speed would say nothing. The
  // error rejects `main`, the process ends with a non-zero status, and `scripts/bench.mjs` lists
  // this benchmark as failed.
  if (result.non2xx > 0 || result.errors > 0)
    throw new Error(`${url}: ${result.non2xx} non-2xx, ${result.errors} errors`);
  return { rps: result.requests.average, p99: result.latency.p99 };
}

function printTable(header: readonly string[], rows: readonly string[][]): void {
  // The title counts too, so a column is never narrower than its heading, even with no rows.
  const widths = header.map((title, i) =>
    Math.max(title.length, ...rows.map((row) => (row[i] ?? '').length)),
  );
  const line = (cells: readonly string[]) =>
    `| ${cells.map((cell, i) => cell.padEnd(widths[i] ?? 0)).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

await main();
