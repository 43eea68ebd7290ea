// The JavaScript a phone downloads before the first chart is drawn: gzipped size, and what it is made of.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

import { reportBench } from '../../../scripts/bench_report.mjs';
import { startCatalogueServer } from '../support/catalogue_server';
import { appRoot, webRoot } from '../support/paths';
import { kilobytes, phonePage, printTable, withSession } from './session';
import { bytesPerSource, ownerOf, type SourceMap } from './source_map';

const bundleDir = join('_expo', 'static', 'js', 'web');
const gzipped = (content: string | Buffer) => gzipSync(content, { level: 9 }).length;
const AIM_KB = 200;

/** The scripts that the page loads until the first chart entry shows, as file names, in load order. */
async function scriptsBeforeFirstChart(browser: Browser, url: string): Promise<string[]> {
  const { page, close } = await phonePage(browser);
  const loaded: string[] = [];
  // Listening starts before the page is opened, since the first scripts are requested while it is
  // still loading.
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') loaded.push(new URL(response.url()).pathname);
  });
  await page.goto(url);
  await page.getByRole('button', { name: /^Get / }).first().waitFor({ timeout: 60_000 });
  // The listener keeps adding until the page closes, so the list is copied at the moment the first
  // entry shows; a script that arrives later is not counted.
  const before = [...loaded];
  await close();
  const outside = before.filter((path) => !path.startsWith('/_expo/static/js/web/'));
  if (outside.length > 0) console.log(`scripts from elsewhere before the first chart: ${outside.join(', ')}`);
  return before.map((path) => path.split('/').at(-1) ?? '');
}

/**
 * Builds the web app afresh into a new temporary directory and returns its path; the caller must
 * delete it. The build may take five minutes before it is killed.
 */
function exportWithSourceMaps(): string {
  const out = mkdtempSync(join(tmpdir(), 'pellavo-bundle-'));
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out],
    {
      cwd: appRoot,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DEPENDENCY_VALIDATION: '1' },
      timeout: 5 * 60_000,
    },
  );
  // A build killed by the timeout, or one that could not start, has a null status, so comparing
  // with 0 catches those as well as an error exit.
  if (result.status !== 0) throw new globalThis.Error('the export with source maps failed');
  return out;
}

/** Where the first load's bytes come from, by package or app folder, each part gzipped on its own. */
function largestParts(
  root: string,
  files: readonly string[],
): { owner: string; raw: number; gzip: number }[] {
  // Pieces are gathered per owner across all the files, so a package split over several bundles
  // ends up as one row.
  const owners = new Map<string, string[]>();
  for (const file of files) {
    const code = readFileSync(join(root, bundleDir, file), 'utf8');
    const map = JSON.parse(readFileSync(join(root, bundleDir, `${file}.map`), 'utf8')) as SourceMap;
    for (const [source, pieces] of bytesPerSource(code, map)) {
      const owner = ownerOf(source);
      owners.set(owner, [...(owners.get(owner) ?? []), ...pieces]);
    }
  }
  return [...owners]
    .map(([owner, pieces]) => {
      // The pieces are joined before compressing, so repetition within one owner shrinks much as
      // it would inside a bundle.
      const text = pieces.join('');
      return { owner, raw: text.length, gzip: gzipped(text) };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

void withSession(async ({ url, browser }) => {
  const firstLoad = new Set(await scriptsBeforeFirstChart(browser, url));
  const rows = [['bundle', 'raw', 'gzip -9', 'loaded before the first chart']];
  let firstLoadGzip = 0;
  for (const file of readdirSync(join(webRoot, bundleDir)).filter((name) => name.endsWith('.js'))) {
    const code = readFileSync(join(webRoot, bundleDir, file));
    // Each file is compressed by itself and the sizes are added, as the browser fetches them
    // separately.
    if (firstLoad.has(file)) firstLoadGzip += gzipped(code);
    rows.push([
      file,
      kilobytes(code.length),
      kilobytes(gzipped(code)),
      firstLoad.has(file) ? 'yes' : 'no (lazy)',
    ]);
  }
  printTable(rows);
  console.log(
    `\nJavaScript before the first chart, gzipped: ${kilobytes(firstLoadGzip)} (aim: at most ${AIM_KB} KB)\n`,
  );
  // The ratio compares bytes with 200 * 1024 = 204800: a first load of 153600 bytes gives 0.75,
  // and anything above 1 misses the aim.
  reportBench({
    benchmark: 'gzipped JavaScript loaded before the first chart',
    figure: kilobytes(firstLoadGzip),
    comparison: `the aim: ${AIM_KB}.0 KB`,
    ratio: firstLoadGzip / (AIM_KB * 1024),
  });

  // The same sources built with source maps and loaded the same way, to say what those bytes are.
  const mapped = exportWithSourceMaps();
  const mappedServer = await startCatalogueServer({ webRoot: mapped });
  try {
    // The list is measured again on this build because largestParts opens each script and its .map
    // by name in the new directory.
    const files = await scriptsBeforeFirstChart(browser, mappedServer.url);
    console.log('largest parts of the first load (each gzipped on its own, so they add up to more):');
    printTable([
      ['part', 'raw', 'gzip -9'],
      ...largestParts(mapped, files)
        .slice(0, 15)
        .map(({ owner, raw, gzip }) => [owner, kilobytes(raw), kilobytes(gzip)]),
    ]);
  } finally {
    // The server stops before the directory it serves is removed, and both steps run even when
    // loading or parsing throws.
    mappedServer.stop();
    rmSync(mapped, { recursive: true, force: true });
  }
});
