// Navigation start to the Apps tab's four charts drawn, beside a tiny hand-written page drawing the same
// twenty rows from the same API; cold loads with the CPU slowed down four times. Beside it, the first paint
// and the app's takeover: when the app's own drawing of the charts is there (under the server's drawing of
// them, which it then removes, when the catalogue server drew the screen into the page).
import type { Browser } from '@playwright/test';

import { reportBench } from '../../../scripts/bench_report.mjs';
import {
  appChartQueries,
  iconSizeQuery,
  median,
  phonePage,
  printTable,
  serveStatic,
  withSession,
} from './session';

// Five loads a side let one run's ratio swing by a half on this machine (0.96 to 1.63 in four runs of the
// same build, back to back); eleven, half of them taken in the other order, still swung from 0.82 to 1.08.
const loads = 21;
const throttle = 4;
const rows = 20;
const getButtons = '[role="button"][aria-label^="Get "]';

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
      '<div class="row" data-entry><img src="' + app.icon + ${JSON.stringify(iconSizeQuery(40))} + '"><span>' + app.title + '</span><b>Get</b></div>').join('');
  });
</script>`;
}

interface Timings {
  readonly firstPaint: number;
  readonly drawn: number;
  readonly takeover: number;
}

// The page says when it is done on its console: waiting from outside with Playwright's polling would have
// Playwright inject its own large script into the page in the middle of the load being measured.
const drawnSignal = 'drawn-at:';

/**
 * Watches, from the page's first frame on, for the frame in which `count` elements matching each query are
 * visible: a frame callback runs just before the frame is painted. (Asking from outside, the harness gets
 * its turn only between the page's own tasks, and counts elements that are there but hidden.) A string, so
 * that it reaches the page as written.
 */
function drawnFrameWatch(queries: readonly string[], count: number): string {
  return `(() => {
    const drawnAt = {};
    const queries = ${JSON.stringify(queries)};
    const shown = (query) => [...document.querySelectorAll(query)]
      .filter((element) => element.checkVisibility({ visibilityProperty: true })).length;
    const frame = () => {
      for (const query of queries)
        if (drawnAt[query] === undefined && shown(query) >= ${count}) drawnAt[query] = performance.now();
      if (queries.some((query) => drawnAt[query] === undefined)) requestAnimationFrame(frame);
      else console.log(${JSON.stringify(drawnSignal)} + JSON.stringify(queries.map((query) => drawnAt[query])));
    };
    requestAnimationFrame(frame);
  })()`;
}

/** Milliseconds from navigation start until `count` elements match `selector` (and `own` ones), on a cold page. */
async function timeUntilDrawn(
  browser: Browser,
  url: string,
  selector: string,
  own: string,
): Promise<Timings> {
  const { page, close } = await phonePage(browser, throttle);
  await page.addInitScript(drawnFrameWatch([selector, own], rows));
  const signal = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(drawnSignal),
    timeout: 120_000,
  });
  await page.goto(url, { waitUntil: 'commit' });
  const [drawn = 0, takeover = 0] = JSON.parse((await signal).text().slice(drawnSignal.length)) as number[];
  const firstPaint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
  );
  await close();
  return { firstPaint, drawn, takeover };
}

void withSession(async ({ url, browser }) => {
  const hand = await serveStatic({ '/': handWrittenPage(`${url}api/`) });
  const app: Timings[] = [];
  const plain: number[] = [];
  try {
    // Alternate the two, each going first in every other round, so that a slow moment of the machine, or
    // what one page leaves the browser doing as it closes, weighs on both alike.
    const loadApp = async () =>
      app.push(await timeUntilDrawn(browser, url, getButtons, `#root ${getButtons}`));
    const loadPlain = async () =>
      plain.push((await timeUntilDrawn(browser, hand.url, '[data-entry]', '[data-entry]')).drawn);
    for (let load = 0; load < loads; load += 1) {
      const [first, second] = load % 2 === 0 ? [loadApp, loadPlain] : [loadPlain, loadApp];
      await first();
      await second();
    }
  } finally {
    await hand.close();
  }
  const format = (values: readonly number[]) => values.map((value) => value.toFixed(0)).join(', ');
  console.log(`Time to the four charts' twenty entries, ${loads} cold loads, CPU slowed ${throttle}x (ms)`);
  const drawn = app.map((timings) => timings.drawn);
  const firstPaint = median(app.map((timings) => timings.firstPaint));
  const takeover = median(app.map((timings) => timings.takeover));
  printTable([
    ['page', 'median', 'loads'],
    ['Pellavo Apps tab', median(drawn).toFixed(0), format(drawn)],
    ['hand-written page', median(plain).toFixed(0), format(plain)],
    ['Pellavo first paint', firstPaint.toFixed(0), format(app.map((timings) => timings.firstPaint))],
    ['Pellavo takeover', takeover.toFixed(0), format(app.map((timings) => timings.takeover))],
  ]);
  console.log(`ratio (Pellavo / hand-written): ${(median(drawn) / median(plain)).toFixed(2)}`);
  reportBench({
    benchmark: `navigation start to the Apps tab's four charts (median of ${loads} cold loads, CPU ${throttle}x slower)`,
    figure: `${median(drawn).toFixed(0)} ms`,
    comparison: `hand-written page, same four charts and twenty rows: ${median(plain).toFixed(0)} ms`,
    ratio: median(drawn) / median(plain),
  });
  reportBench({
    benchmark: "the app's own drawing of the four charts (takeover), same loads",
    figure: `${takeover.toFixed(0)} ms`,
    comparison: `first contentful paint: ${firstPaint.toFixed(0)} ms`,
    ratio: takeover / firstPaint,
  });
});
