// Lighthouse (mobile, its own simulated slow phone and network) on the home shell and on a detail page:
// the performance score and its metrics, and the other category scores, each the median of three runs.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { reportBench } from '../../../scripts/bench_report.mjs';
import { chromiumPath } from '../support/browser';
import { repoRoot } from '../support/paths';
import { median, printTable, withSession } from './session';

/**
 * An odd number, so each median is a figure that one of the runs really gave.
 */
const runs = 3;
/**
 * These names serve three times: as Lighthouse's category filter, as keys into its report and as
 * table columns, in this order.
 */
const categories = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
/**
 * Audit id, column label and unit. The id is also the key in Figures; an empty unit prints a bare
 * number with three decimals.
 */
const metrics = [
  ['first-contentful-paint', 'FCP', 'ms'],
  ['largest-contentful-paint', 'LCP', 'ms'],
  ['total-blocking-time', 'TBT', 'ms'],
  ['cumulative-layout-shift', 'CLS', ''],
  ['unused-javascript', 'unused JS', 'bytes'],
] as const;

interface LighthouseReport {
  readonly categories: Record<string, { readonly score: number | null }>;
  readonly audits: Record<
    string,
    { readonly numericValue?: number; readonly details?: { readonly overallSavingsBytes?: number } }
  >;
}

/**
 * Category names and audit ids share this one flat record, so medians can treat scores and metrics
 * alike.
 */
type Figures = Record<string, number>;

// On a busy machine Lighthouse now and then fails to record its own trace of the load ("Please run
// Lighthouse again", NO_NAVSTART): a run that fails is taken again, twice at most.
const attempts = 3;

/**
 * Runs Lighthouse as a child process and reads the report it writes. The call blocks this process
 * until the child ends, so runs never overlap, and a server living inside this process could not
 * answer meanwhile.
 */
function runLighthouse(url: string, out: string): Figures {
  const reportPath = join(out, 'report.json');
  for (let attempt = 1; ; attempt += 1) {
    const result = spawnSync(
      'npx',
      [
        'lighthouse',
        url,
        '--quiet',
        '--output=json',
        `--output-path=${reportPath}`,
        `--only-categories=${categories.join(',')}`,
        '--chrome-flags=--headless=new --no-sandbox',
      ],
      {
        cwd: repoRoot,
        env: { ...process.env, CHROME_PATH: chromiumPath },
        stdio: 'inherit',
        timeout: 180_000,
      },
    );
    // A run killed by the timeout has a null status, so it counts as failed and is tried again
    // like one with an error code.
    if (result.status === 0) break;
    if (attempt === attempts) throw new globalThis.Error(`lighthouse failed ${attempts} times on ${url}`);
  }
  // Each run writes to the same path, so the report has to be read before the next run starts.
  const report = JSON.parse(readFileSync(reportPath, 'utf8')) as LighthouseReport;
  const figures: Figures = {};
  // Lighthouse scores run from 0 to 1: 0.93 becomes 93. A null or absent score counts as 0.
  for (const category of categories) figures[category] = (report.categories[category]?.score ?? 0) * 100;
  for (const [audit] of metrics) {
    const entry = report.audits[audit];
    // Unused JavaScript is taken from the audit's estimated savings, 0 if absent. A missing metric
    // becomes NaN, because 0 would read as a perfect result.
    figures[audit] =
      audit === 'unused-javascript'
        ? (entry?.details?.overallSavingsBytes ?? 0)
        : (entry?.numericValue ?? Number.NaN);
  }
  return figures;
}

/**
 * Takes each figure's median by itself, so one result can mix runs: performance 90, 94 and 92 give
 * 92, whichever run the median LCP came from. The first sample decides the keys.
 */
function medians(samples: readonly Figures[]): Figures {
  const keys = Object.keys(samples[0] ?? {});
  return Object.fromEntries(keys.map((key) => [key, median(samples.map((sample) => sample[key] ?? 0))]));
}

function format(value: number, unit: string): string {
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  if (unit === 'bytes') return `${(value / 1024).toFixed(1)} KB`;
  return value.toFixed(3);
}

void withSession(async ({ url }) => {
  const reply = (await (await fetch(`${url}api/apps?num=1`)).json()) as { results: { appId: string }[] };
  // A detail page needs an app id, so the catalogue's first app is used, with a fixed id if the
  // list is empty.
  const appId = reply.results[0]?.appId ?? 'com.example';
  const pages = [
    ['"/" (Apps tab)', url],
    ['a detail page', `${url}app/${encodeURIComponent(appId)}`],
  ] as const;
  const out = mkdtempSync(join(tmpdir(), 'pellavo-lighthouse-'));
  try {
    // The header sets the column order that the cells pushed below must follow.
    const rows = [['page', ...categories, ...metrics.map(([, label]) => label)]];
    for (const [name, pageUrl] of pages) {
      const samples: Figures[] = [];
      for (let run = 0; run < runs; run += 1) samples.push(runLighthouse(pageUrl, out));
      const figures = medians(samples);
      rows.push([
        name,
        ...categories.map((category) => (figures[category] ?? 0).toFixed(0)),
        ...metrics.map(([audit, , unit]) => format(figures[audit] ?? Number.NaN, unit)),
      ]);
      // The ratio is the performance score over the aim, so 1 means the aim is met and 76 gives
      // 0.8.
      reportBench({
        benchmark: `Lighthouse mobile on ${name} (median of ${runs})`,
        figure:
          `performance ${(figures.performance ?? 0).toFixed(0)}, ` +
          metrics.map(([audit, label, unit]) => `${label} ${format(figures[audit] ?? 0, unit)}`).join(', '),
        comparison:
          `the aim: 95; accessibility ${(figures.accessibility ?? 0).toFixed(0)}, ` +
          `best practices ${(figures['best-practices'] ?? 0).toFixed(0)}, SEO ${(figures.seo ?? 0).toFixed(0)}`,
        ratio: (figures.performance ?? 0) / 95,
      });
    }
    console.log(`Lighthouse, mobile, median of ${runs} runs each`);
    printTable(rows);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});
