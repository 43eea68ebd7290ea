// Navigation start to the Apps tab's four charts drawn, beside a tiny hand-written page drawing the same
// twenty rows from the same API; cold loads with the CPU slowed down four times.
import type { Browser } from '@playwright/test';

import { reportBench } from '../../../scripts/bench_report.mjs';
import { appChartQueries, median, phonePage, printTable, serveStatic, withSession } from './session';

const loads = 5;
const throttle = 4;
const rows = 20;

function handWrittenPage(apiUrl: string): string {
  return `<!doctype html>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  body { margin: 0; font-family: sans-serif; }
  section { margin: 10px 16px; padding: 16px; border-radius: 15px; box-shadow: 0 2px 10px #9e9e9e59; }
  h2 { margin: 4px 0; font-size: 22px; }
  .row { display: flex; align-items: center; height: 75px; }
  .row img { width: 40px; height: 40px; border-radius: 10px; }
  .row span { flex: 1; margin: 0 12px; }
</style>
<main></main>
<script>
  const api = ${JSON.stringify(apiUrl)};
  const queries = ${JSON.stringify(appChartQueries)};
  const main = document.querySelector('main');
  const sections = queries.map(() => main.appendChild(document.createElement('section')));
  queries.forEach(async (query, slot) => {
    const { results } = await (await fetch(api + 'apps?' + query)).json();
    sections[slot].innerHTML = '<h2>Chart ' + (slot + 1) + '</h2>' + results.map((app) =>
      '<div class="row" data-entry><img src="' + app.icon + '"><span>' + app.title + '</span><b>Get</b></div>').join('');
  });
</script>`;
}

/** Milliseconds from navigation start until `count` elements match `selector`, on a cold page. */
async function timeUntilDrawn(browser: Browser, url: string, selector: string): Promise<number> {
  const { page, close } = await phonePage(browser, throttle);
  await page.goto(url, { waitUntil: 'commit' });
  const drawnAt = await page.waitForFunction(
    ({ selector, count }) => (document.querySelectorAll(selector).length >= count ? performance.now() : 0),
    { selector, count: rows },
    { polling: 'raf', timeout: 120_000 },
  );
  const elapsed = await drawnAt.jsonValue();
  await close();
  return elapsed;
}

void withSession(async ({ url, browser }) => {
  const hand = await serveStatic({ '/': handWrittenPage(`${url}api/`) });
  const app: number[] = [];
  const plain: number[] = [];
  try {
    // Alternate the two so that a slow moment of the machine weighs on both alike.
    for (let load = 0; load < loads; load += 1) {
      app.push(await timeUntilDrawn(browser, url, '[role="button"][aria-label^="Get "]'));
      plain.push(await timeUntilDrawn(browser, hand.url, '[data-entry]'));
    }
  } finally {
    await hand.close();
  }
  const format = (values: readonly number[]) => values.map((value) => value.toFixed(0)).join(', ');
  console.log(`Time to the four charts' twenty entries, ${loads} cold loads, CPU slowed ${throttle}x (ms)`);
  printTable([
    ['page', 'median', 'loads'],
    ['Pellavo Apps tab', median(app).toFixed(0), format(app)],
    ['hand-written page', median(plain).toFixed(0), format(plain)],
  ]);
  console.log(`ratio (Pellavo / hand-written): ${(median(app) / median(plain)).toFixed(2)}`);
  reportBench({
    benchmark: `navigation start to the Apps tab's four charts (median of ${loads} cold loads, CPU ${throttle}x slower)`,
    figure: `${median(app).toFixed(0)} ms`,
    comparison: `hand-written page, same four charts and twenty rows: ${median(plain).toFixed(0)} ms`,
    ratio: median(app) / median(plain),
  });
});
