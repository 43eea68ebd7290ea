// Every benchmark of the project in one run, then one table: figure, what it is compared with, ratio.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
/**
 * A new directory for each run, so rows of an earlier run can't mix in. The file itself appears
 * with the first row that `reportBench` appends.
 */
const report = join(mkdtempSync(join(tmpdir(), 'pellavo-bench-')), 'rows.jsonl');
const env = { ...process.env, BENCH_REPORT: report };

/**
 * Run in this order, one at a time, so that no two benchmarks compete for the processor.
 */
const benchmarks = [
  ['server throughput', 'npm', ['run', 'bench:server']],
  ['record decoding', 'npx', ['tsx', 'app/scripts/bench_decode.ts']],
  ['web build', 'npm', ['run', 'build:web']],
  ['web bundle size', 'npx', ['tsx', 'app/e2e/measure/bundle_size.ts']],
  ['time to charts', 'npx', ['tsx', 'app/e2e/measure/time_to_charts.ts']],
  ['scrolling the 75-entry list', 'npx', ['tsx', 'app/e2e/measure/scroll_list.ts']],
  ['heap after 30 detail pages', 'npx', ['tsx', 'app/e2e/measure/heap.ts']],
  ['Lighthouse', 'npx', ['tsx', 'app/e2e/measure/lighthouse.ts']],
];

const failed = [];
for (const [name, command, args] of benchmarks) {
  console.log(`\n=== ${name}`);
  const { status } = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  // A command that can't start or is killed by a signal has a null status, so it counts as failed
  // too; the remaining benchmarks still run.
  if (status !== 0) failed.push(name);
}

let rows = [];
try {
  rows = readFileSync(report, 'utf8')
    .trim()
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line));
} catch {
  // No benchmark reported a row; the table below says so.
}
/**
 * JSON leaves out an undefined ratio, so such a row comes back without one and gets an empty cell.
 */
const table = [
  ['benchmark', 'figure', 'compared with', 'ratio'],
  ...rows.map((row) => [
    row.benchmark,
    row.figure,
    row.comparison,
    row.ratio === undefined ? '' : row.ratio.toFixed(2),
  ]),
];
const widths = table[0].map((_, column) => Math.max(...table.map((row) => row[column].length)));
const line = (cells) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
// The two extra dashes cover the spaces around a cell: width 9 gives 11 dashes.
console.log(`\n${line(table[0])}\n|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
for (const row of table.slice(1)) console.log(line(row));
// Only after the table, so that a failure doesn't hide the rows already reported.
if (failed.length > 0) {
  console.log(`\nfailed: ${failed.join(', ')}`);
  process.exit(1);
}
