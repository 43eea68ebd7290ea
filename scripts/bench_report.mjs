// Each benchmark reports its rows here; `npm run bench` collects them into one table.
// Outside `npm run bench` (no BENCH_REPORT file) a row is only printed.
import { appendFileSync } from 'node:fs';

/**
 * @param {{ benchmark: string, figure: string, comparison: string, ratio: number | undefined }} row
 */
export function reportBench(row) {
  const file = process.env.BENCH_REPORT;
  if (file) appendFileSync(file, `${JSON.stringify(row)}\n`);
}
