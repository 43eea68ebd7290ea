// Decoding a 75-entry chart reply into records, beside JSON.parse of the same body in the same run.
// Run from the repository root: npx tsx app/scripts/bench_decode.ts [runs]
import { performance } from 'node:perf_hooks';

import { reportBench } from '../../scripts/bench_report.mjs';
import { ListItem } from '../src/model/list_item';
import { decodeJson } from '../src/repository/json_decoding';

const CHART_SIZE = 75;
const WARM_UP_RUNS = 200;
/**
 * A missing, non-numeric or zero argument falls back to 2000, and a negative one is raised to 1,
 * so at least one run is timed.
 */
const runs = Math.max(1, Number(process.argv[2]) || 2000);

function chartBody(): string {
  // The index varies the text and scores between entries: entry 25 gets scoreText "3.5" and a
  // score of about 3.5123. The developer ids are added up as BigInt because they lie beyond 2^53,
  // where plain numbers would round neighbouring ids together.
  const results = Array.from({ length: CHART_SIZE }, (_, index) => ({
    title: `Example App ${index} – Notes, Lists & Reminders`,
    appId: `com.example.app${index}`,
    url: `https://play.google.com/store/apps/details?id=com.example.app${index}`,
    icon: `https://play-lh.googleusercontent.com/${'x'.repeat(60)}${index}=s180`,
    developer: `Example Studio ${index}`,
    developerId: `${5_700_000_000_000_000_000n + BigInt(index)}`,
    currency: 'USD',
    price: 0,
    free: true,
    summary: 'Keep your notes, lists and reminders in one place, synced on every device you own.',
    scoreText: (3 + (index % 20) / 10).toFixed(1),
    score: 3 + (index % 20) / 10 + 0.0123,
  }));
  return JSON.stringify({ results });
}

function medianMs(action: () => unknown): number {
  // These calls go untimed, so that first-call compilation stays out of the samples.
  for (let run = 0; run < WARM_UP_RUNS; run++) action();
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    action();
    times.push(performance.now() - start);
  }
  // Without the comparator, sort would compare the times as strings and put 10 before 9.
  times.sort((a, b) => a - b);
  // An even count takes the upper of the two middle times: index 1000 of 2000.
  return times[Math.floor(times.length / 2)] ?? NaN;
}

const body = chartBody();
/**
 * Decoding is timed here too, so subtracting the decode-only median roughly gives the cost of
 * building the records.
 */
const records = medianMs(() => ListItem.fromJson(decodeJson(body)));
const plain = medianMs(() => JSON.parse(body));
const decodeOnly = medianMs(() => decodeJson(body));

console.log(`chart body: ${CHART_SIZE} entries, ${body.length} bytes, median of ${runs} runs`);
console.log(`lossless decode + records: ${records.toFixed(3)} ms`);
console.log(`lossless decode alone:     ${decodeOnly.toFixed(3)} ms`);
console.log(`JSON.parse:                ${plain.toFixed(3)} ms`);
// A ratio above 1 means that decoding into records took longer than JSON.parse.
reportBench({
  benchmark: `decoding a ${CHART_SIZE}-entry chart into records (median)`,
  figure: `${records.toFixed(3)} ms`,
  comparison: `JSON.parse of the same body: ${plain.toFixed(3)} ms`,
  ratio: records / plain,
});
