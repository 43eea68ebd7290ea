import type { Page } from '@playwright/test';

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * A finger pressed at `from`, moved in even steps to `to` and lifted: real touch events, which the browser
 * turns into scrolling (a synthesised touch scroll gesture does not move the horizontal pager here).
 */
export async function drag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 12, stepMs = 0 } = {},
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const at = (step: number) => [
    { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps },
  ];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
    if (stepMs > 0) await page.waitForTimeout(stepMs);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}
