import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Locator, type Page, type Request, test as base } from '@playwright/test';

import { screensDir } from './support/paths';
import { drag } from './support/touch';

export { chartCard, literal, shownAppId, t } from './support/screen';

export { expect };

// A resource that failed to load is the network's business (the suite checks what the page draws for it);
// any other console error is a fault of the page.
const networkFailure = /^Failed to load resource\b/;

function leavesTheMachine(url: string): boolean {
  const { protocol, hostname } = new URL(url);
  if (protocol !== 'http:' && protocol !== 'https:' && protocol !== 'ws:' && protocol !== 'wss:')
    return false;
  return hostname !== '127.0.0.1' && hostname !== 'localhost';
}

/**
 * The suite's `test`: a test fails when the page throws an uncaught error, logs a console error other than a
 * failed resource load, or sends a request off this machine (fonts and pictures ship with the app or come
 * from the catalogue server).
 */
export const test = base.extend({
  page: async ({ page }, provide) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`uncaught: ${error.stack ?? error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error' && !networkFailure.test(message.text()))
        problems.push(`console error: ${message.text()}`);
    });
    page.on('request', (request) => {
      if (leavesTheMachine(request.url())) problems.push(`request off the machine: ${request.url()}`);
    });
    await provide(page);
    expect(problems, 'the browser reported problems').toEqual([]);
  },
});

// Longer than every entrance animation (the longest, a result entry's, waits 200 ms and runs 800 ms).
const settleMs = 1_100;

/** Saves what the page shows, once its entrance animations are over, to `app/test-results/screens/<name>.png`. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(settleMs);
  mkdirSync(screensDir, { recursive: true });
  await page.screenshot({ path: join(screensDir, `${name}.png`) });
}

/** The catalogue API requests that the page sends from now on, as URLs, in the order sent. */
export function recordApiRequests(page: Page): URL[] {
  const sent: URL[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) sent.push(url);
  });
  return sent;
}

/** The accessible names of the links and buttons inside a region, in document order. */
export function controlNames(region: Locator): Promise<string[]> {
  return region
    .locator('a, button, [role="link"], [role="button"]')
    .evaluateAll((controls) => controls.map((control) => control.getAttribute('aria-label') ?? ''));
}

interface ListReply {
  readonly results?: readonly ({ readonly title?: string; readonly appId?: string } | null)[];
  readonly apps?: readonly ({ readonly title?: string; readonly appId?: string } | null)[];
}

/** Every catalogue reply that the page receives from now on, by the request's URL. */
export function recordApiReplies(page: Page): Map<string, Promise<ListReply>> {
  const replies = new Map<string, Promise<ListReply>>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.startsWith('/api/')) replies.set(url.href, response.json() as Promise<ListReply>);
  });
  return replies;
}

/** The reply to the first request for this path (decoded) that the page sent and `matches`, once it has come. */
export async function replyAt(
  replies: Map<string, Promise<ListReply>>,
  pathname: string,
  matches: (url: URL) => boolean = () => true,
): Promise<ListReply> {
  const find = () =>
    [...replies].find(([href]) => {
      const url = new URL(href);
      return decodeURIComponent(url.pathname) === pathname && matches(url);
    })?.[1];
  await expect.poll(() => find() !== undefined, { message: `a reply for ${pathname}` }).toBe(true);
  return (await find()) ?? {};
}

/** The titles of a chart, search or similar reply, in the server's order. */
export async function titlesOf(reply: Promise<ListReply> | ListReply | undefined): Promise<string[]> {
  if (reply === undefined) throw new globalThis.Error('no such reply was received');
  const body = await reply;
  return (body.results ?? body.apps ?? []).map((app) => app?.title ?? '');
}

/** A horizontal touch swipe across the middle of the screen: 'forward' moves the finger to the left. */
export async function swipe(page: Page, direction: 'forward' | 'back'): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  const [start, end] = direction === 'forward' ? [0.8, 0.2] : [0.2, 0.8];
  await drag(page, { x: width * start, y: height / 2 }, { x: width * end, y: height / 2 });
}

/** The element showing this text on the page that is in front (pages under it stay in the document, hidden). */
export function shown(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}
