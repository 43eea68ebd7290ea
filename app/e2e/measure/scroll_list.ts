// Scrolling the 75-entry full collection list from top to bottom with the CPU slowed down four times:
// dropped frames and long tasks, beside a plain lazy list of the same rows without pictures, and one with
// their pictures.
import type { Browser, CDPSession, Locator, Page } from '@playwright/test';

import { reportBench } from '../../../scripts/bench_report.mjs';
import { drag } from '../support/touch';
import { iconSizeQuery, median, phonePage, printTable, serveStatic, withSession } from './session';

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

// One scroll of each page swung from 0 to 3 long tasks even for the plain lists, with how busy the machine was
// at that moment: three rounds, each taking the pages in another order, and each page's median scroll.
const rounds = 3;

interface ListPage {
  readonly name: string;
  readonly url: string;
  /** What shows once the page has drawn its first entries. */
  readonly firstEntry: (page: Page) => Locator;
}

async function scrollPage({ url, firstEntry }: ListPage, browser: Browser): Promise<ScrollFigures> {
  const list = await phonePage(browser, throttle);
  try {
    await list.page.goto(url);
    await firstEntry(list.page).waitFor({ timeout: 60_000 });
    // Let the first entries finish their entrance before the finger moves.
    await list.page.waitForTimeout(2_000);
    return await scrollToEnd(list.page);
  } finally {
    await list.close();
  }
}

const droppedShare = (figures: ScrollFigures) => figures.dropped / (figures.frames + figures.dropped);

/** A page's scrolls, each figure the median of the rounds; the rounds' own figures beside it. */
function summary(scrolls: readonly ScrollFigures[]) {
  const of = (figure: (scroll: ScrollFigures) => number) => median(scrolls.map(figure));
  const each = (figure: (scroll: ScrollFigures) => number, digits = 0) =>
    `${of(figure).toFixed(digits)} (${scrolls.map((scroll) => figure(scroll).toFixed(digits)).join(', ')})`;
  return {
    droppedShare: of(droppedShare),
    text: `${each((scroll) => droppedShare(scroll) * 100, 1)} % of frames dropped, ${each((scroll) => scroll.longTasks)} long tasks`,
    row: [
      each((scroll) => droppedShare(scroll) * 100, 1),
      each((scroll) => scroll.longTasks),
      `${of((scroll) => scroll.longestTaskMs).toFixed(0)} ms`,
      `${of((scroll) => scroll.durationMs).toFixed(0)} ms`,
      of((scroll) => scroll.gestures).toFixed(0),
      `${of((scroll) => scroll.scriptMs).toFixed(0)} ms`,
      `${of((scroll) => scroll.layoutMs).toFixed(0)} ms`,
    ],
  };
}

void withSession(async ({ url, browser }) => {
  const plain = await serveStatic({
    '/': plainListPage(`${url}api/`, false),
    '/pictures': plainListPage(`${url}api/`, true),
  });
  const pages: ListPage[] = [
    {
      name: 'Pellavo full collection',
      url: `${url}chart?collection=topselling_free`,
      firstEntry: (page) => page.getByRole('button', { name: /^Get / }).first(),
    },
    ...[
      ['plain lazy list, no pictures', ''],
      ['plain lazy list, same pictures', 'pictures'],
    ].map(([name = '', path = '']) => ({
      name,
      url: `${plain.url}${path}`,
      firstEntry: (page: Page) => page.locator('[data-entry]').first(),
    })),
  ];
  const scrolls = pages.map((): ScrollFigures[] => []);
  try {
    for (let round = 0; round < rounds; round += 1) {
      for (let turn = 0; turn < pages.length; turn += 1) {
        const index = (round + turn) % pages.length;
        const page = pages[index];
        if (page) scrolls[index]?.push(await scrollPage(page, browser));
      }
    }
  } finally {
    await plain.close();
  }
  const summaries = scrolls.map(summary);
  const [ours, plainList, picturedList] = summaries;
  const report = (reference: ReturnType<typeof summary>, name: string) =>
    ours &&
    reportBench({
      benchmark: `scrolling the 75-entry list top to bottom (CPU ${throttle}x slower, median of ${rounds} scrolls): dropped frames, long tasks`,
      figure: ours.text,
      comparison: `${name}: ${reference.text}`,
      ratio: ours.droppedShare / Math.max(reference.droppedShare, 1e-9),
    });
  if (plainList) report(plainList, 'plain lazy list without pictures');
  if (picturedList) report(picturedList, 'plain lazy list with the same pictures');
  console.log(
    `Scrolling 75 entries top to bottom, CPU slowed ${throttle}x: medians of ${rounds} scrolls (each scroll)`,
  );
  printTable([
    [
      'page',
      'dropped frames (%)',
      'long tasks > 50 ms',
      'longest task',
      'scroll time',
      'gestures',
      'script',
      'style and layout',
    ],
    ...pages.map((page, index) => [page.name, ...(summaries[index]?.row ?? [])]),
  ]);
});
