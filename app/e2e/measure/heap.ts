// The JavaScript heap after opening 30 detail pages one on another through "Similar" and going back home,
// beside the heap before the first one: blocs or subscriptions that outlive their pages show here.
import type { CDPSession, Page, Response } from '@playwright/test';

import { reportBench } from '../../../scripts/bench_report.mjs';
import { chartCard, t } from '../support/screen';
import { kilobytes, phonePage, printTable, withSession } from './session';

const depth = 30;

async function heapUsed(session: CDPSession): Promise<number> {
  // Several collections, so that what the first one frees and finalises is gone too.
  for (let round = 0; round < 3; round += 1) await session.send('HeapProfiler.collectGarbage');
  const { metrics } = await session.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
}

function similarReply(page: Page, appId?: string): Promise<Response> {
  return page.waitForResponse(
    (response) => {
      const path = decodeURIComponent(new URL(response.url()).pathname);
      return appId === undefined ? path.endsWith('/similar') : path === `/api/apps/${appId}/similar`;
    },
    { timeout: 30_000 },
  );
}

/** Opens the first similar app of the page in front, given that page's similar reply; returns the next one's. */
async function openFirstSimilar(
  page: Page,
  reply: Response,
): Promise<{ readonly nextReply: Promise<Response> }> {
  const { results } = (await reply.json()) as { results: ({ appId?: string; title?: string } | null)[] };
  const next = results.find((app) => app?.appId !== undefined && app.title);
  if (!next) throw new globalThis.Error(`no similar app to open from ${reply.url()}`);
  const nextReply = similarReply(page, next.appId);
  await page.getByRole('button', { name: next.title, exact: true }).filter({ visible: true }).first().click();
  return { nextReply };
}

void withSession(async ({ url, browser }) => {
  const { page, context, close } = await phonePage(browser);
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');
  await page.goto(url);
  const firstEntry = chartCard(page, t('Top Free Apps Today')).getByRole('link').nth(1);
  await firstEntry.waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1_000);
  const before = await heapUsed(session);

  // Two rounds: memory that one round leaves behind and the next does not add to is a cache, not a leak.
  const rounds: { stacked: number; after: number }[] = [];
  for (let round = 0; round < 2; round += 1) {
    let reply = similarReply(page);
    await firstEntry.click();
    for (let opened = 1; opened < depth; opened += 1)
      ({ nextReply: reply } = await openFirstSimilar(page, await reply));
    await reply;
    await page.waitForTimeout(1_000);
    const stacked = await heapUsed(session);

    for (let opened = 0; opened < depth; opened += 1) {
      const from = page.url();
      await page.goBack();
      await page.waitForURL((current) => current.href !== from, { timeout: 30_000 });
    }
    await firstEntry.waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(1_000);
    rounds.push({ stacked, after: await heapUsed(session) });
  }
  await close();

  console.log(
    `JavaScript heap in use after garbage collection, ${depth} detail pages opened through "Similar"`,
  );
  const last = rounds[rounds.length - 1];
  if (last)
    reportBench({
      benchmark: `JS heap back at home after ${depth} stacked detail pages (${rounds.length} rounds)`,
      figure: kilobytes(last.after),
      comparison: `before the first detail page: ${kilobytes(before)}`,
      ratio: last.after / before,
    });
  printTable([
    ['moment', 'heap', 'change from before'],
    ['home, before the first detail page', kilobytes(before), ''],
    ...rounds.flatMap(({ stacked, after }, round) => [
      [`round ${round + 1}: ${depth} detail pages stacked`, kilobytes(stacked), kilobytes(stacked - before)],
      [`round ${round + 1}: back at home`, kilobytes(after), kilobytes(after - before)],
    ]),
  ]);
});
