// Scrolling the 75-entry full collection list from top to bottom with the CPU slowed down four times:
// dropped frames and long tasks, beside a plain lazy list of the same rows without pictures, and one with
// their pictures.
import type { CDPSession, Page } from '@playwright/test';

import { reportBench } from '../../../scripts/bench_report.mjs';
import { drag } from '../support/touch';
import { iconSizeQuery, phonePage, printTable, serveStatic, withSession } from './session';

const throttle = 4;
const chartQuery = 'num=75&collection=topselling_free&category&country=US&lang=en';
const frameMs = 1000 / 60;
const maxGestures = 60;

/** A hand-written list of the same rows, with or without their icons (60 by 60, as the app draws them). */
function plainListPage(apiUrl: string, pictures: boolean): string {
  const picture = pictures
    ? `'<img src="' + app.icon + ${JSON.stringify(iconSizeQuery(60))} + '" alt="" width="60" height="60" decoding="async" style="border-radius: 12px; margin-right: 12px">' + `
    : '';
  return `<!doctype html>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  body { margin: 0; font-family: sans-serif; }
  .row { display: flex; align-items: center; padding: 12px 16px; height: 60px; }
  .row div { flex: 1; min-width: 0; }
  .row p { margin: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
</style>
<main></main><div id="end" style="height: 1px"></div>
<script>
  const main = document.querySelector('main');
  const row = (app) => '<div class="row" data-entry>' + ${picture}'<div><p><b>' + app.title + '</b></p><p>' + (app.summary ?? '') +
    '</p><p>' + (app.scoreText ?? '') + '</p></div><b>Get</b></div>';
  fetch(${JSON.stringify(`${apiUrl}apps?${chartQuery}`)}).then((reply) => reply.json()).then(({ results }) => {
    let shown = 0;
    // Rows are built as the end of the list comes near, ten at a time.
    const more = () => {
      main.insertAdjacentHTML('beforeend', results.slice(shown, shown + 10).map(row).join(''));
      shown += 10;
    };
    more();
    new IntersectionObserver((entries) => {
      if (entries[0].isIntersecting && shown < results.length) more();
    }, { rootMargin: '400px' }).observe(document.getElementById('end'));
  });
</script>`;
}

interface ScrollFigures {
  readonly frames: number;
  readonly dropped: number;
  readonly longTasks: number;
  readonly longestTaskMs: number;
  readonly durationMs: number;
  readonly gestures: number;
  readonly scriptMs: number;
  readonly layoutMs: number;
}

// Page-side code goes as text: the TypeScript runner would wrap named inner functions in a helper that the
// page does not have.
const recordingScript = `(() => {
  const record = { frames: [], longTasks: [], recording: true };
  window.scrollRecord = record;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (record.recording) record.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  const tick = (time) => {
    if (!record.recording) return;
    record.frames.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/** Starts counting frames and long tasks in the page. */
function startRecording(page: Page): Promise<void> {
  return page.evaluate(recordingScript);
}

function stopRecording(page: Page): Promise<{ frames: number[]; longTasks: number[] }> {
  return page.evaluate(() => {
    const record = (
      window as unknown as { scrollRecord: { frames: number[]; longTasks: number[]; recording: boolean } }
    ).scrollRecord;
    record.recording = false;
    return { frames: record.frames, longTasks: record.longTasks };
  });
}

/** Whether the scrolling box under the middle of the screen has reached its end. */
function atEnd(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    let box = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2) as HTMLElement | null;
    while (
      box &&
      !(box.scrollHeight > box.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(box).overflowY))
    ) {
      box = box.parentElement;
    }
    const scroller = box ?? (document.scrollingElement as HTMLElement);
    return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
  });
}

/** The renderer's running totals of script and layout time, in milliseconds. */
async function busyTimes(session: CDPSession): Promise<{ scriptMs: number; layoutMs: number }> {
  const { metrics } = await session.send('Performance.getMetrics');
  const seconds = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return {
    scriptMs: seconds('ScriptDuration') * 1000,
    layoutMs: (seconds('LayoutDuration') + seconds('RecalcStyleDuration')) * 1000,
  };
}

async function scrollToEnd(page: Page): Promise<ScrollFigures> {
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  const busyBefore = await busyTimes(session);
  await startRecording(page);
  const started = Date.now();
  let gestures = 0;
  while (gestures < maxGestures && !(await atEnd(page))) {
    // A finger flicking up across half the screen in about a sixth of a second, as a person scrolls a list.
    await drag(
      page,
      { x: width / 2, y: height * 0.75 },
      { x: width / 2, y: height * 0.25 },
      { steps: 10, stepMs: 16 },
    );
    await page.waitForTimeout(250);
    gestures += 1;
  }
  const durationMs = Date.now() - started;
  const { frames, longTasks } = await stopRecording(page);
  const busyAfter = await busyTimes(session);
  await session.detach();
  let dropped = 0;
  for (let index = 1; index < frames.length; index += 1) {
    dropped += Math.max(0, Math.round(((frames[index] ?? 0) - (frames[index - 1] ?? 0)) / frameMs) - 1);
  }
  return {
    frames: frames.length,
    dropped,
    longTasks: longTasks.length,
    longestTaskMs: Math.max(0, ...longTasks),
    durationMs,
    gestures,
    scriptMs: busyAfter.scriptMs - busyBefore.scriptMs,
    layoutMs: busyAfter.layoutMs - busyBefore.layoutMs,
  };
}

void withSession(async ({ url, browser }) => {
  const plain = await serveStatic({
    '/': plainListPage(`${url}api/`, false),
    '/pictures': plainListPage(`${url}api/`, true),
  });
  const results: [string, ScrollFigures][] = [];
  try {
    const app = await phonePage(browser, throttle);
    await app.page.goto(`${url}chart?collection=topselling_free`);
    await app.page.getByRole('button', { name: /^Get / }).first().waitFor({ timeout: 60_000 });
    // Let the first entries finish their entrance before the finger moves.
    await app.page.waitForTimeout(2_000);
    results.push(['Pellavo full collection', await scrollToEnd(app.page)]);
    await app.close();

    for (const [name, path] of [
      ['plain lazy list, no pictures', ''],
      ['plain lazy list, same pictures', 'pictures'],
    ] as const) {
      const list = await phonePage(browser, throttle);
      await list.page.goto(`${plain.url}${path}`);
      await list.page.locator('[data-entry]').first().waitFor({ timeout: 60_000 });
      await list.page.waitForTimeout(2_000);
      results.push([name, await scrollToEnd(list.page)]);
      await list.close();
    }
  } finally {
    await plain.close();
  }
  console.log(`Scrolling 75 entries top to bottom, CPU slowed ${throttle}x`);
  const [ours, plainList, picturedList] = results.map(([, figures]) => figures);
  const droppedShare = (figures: ScrollFigures) => figures.dropped / (figures.frames + figures.dropped);
  const report = (reference: ScrollFigures, name: string) =>
    ours &&
    reportBench({
      benchmark: `scrolling the 75-entry list top to bottom (CPU ${throttle}x slower): dropped frames, long tasks`,
      figure: `${ours.dropped} dropped of ${ours.frames + ours.dropped}, ${ours.longTasks} long tasks`,
      comparison: `${name}: ${reference.dropped} dropped of ${reference.frames + reference.dropped}, ${reference.longTasks} long tasks`,
      ratio: droppedShare(ours) / Math.max(droppedShare(reference), 1e-9),
    });
  if (plainList) report(plainList, 'plain lazy list without pictures');
  if (picturedList) report(picturedList, 'plain lazy list with the same pictures');
  printTable([
    [
      'page',
      'frames',
      'dropped frames',
      'long tasks > 50 ms',
      'longest task',
      'scroll time',
      'gestures',
      'script',
      'style and layout',
    ],
    ...results.map(([name, figures]) => [
      name,
      String(figures.frames),
      String(figures.dropped),
      String(figures.longTasks),
      `${figures.longestTaskMs.toFixed(0)} ms`,
      `${figures.durationMs} ms`,
      String(figures.gestures),
      `${figures.scriptMs.toFixed(0)} ms`,
      `${figures.layoutMs.toFixed(0)} ms`,
    ]),
  ]);
});
