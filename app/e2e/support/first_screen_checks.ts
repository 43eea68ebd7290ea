import type { Page } from '@playwright/test';

/** Share of the pixels of two screenshots of one size that differ visibly in some colour channel. */
export async function differingShare(blank: Page, first: Buffer, second: Buffer): Promise<number> {
  // Compared on a blank page: the app's own page allows no data: address to be fetched.
  return blank.evaluate(
    async ({ first, second }) => {
      const decode = async (base64: string) =>
        createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
      const pixels = async (base64: string) => {
        const bitmap = await decode(base64);
        const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d');
        if (!context) throw new Error('no canvas');
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [a, b] = await Promise.all([pixels(first), pixels(second)]);
      let differing = 0;
      for (let index = 0; index < a.length; index += 4) {
        for (let channel = 0; channel < 3; channel += 1) {
          if (Math.abs((a[index + channel] ?? 0) - (b[index + channel] ?? 0)) > 24) {
            differing += 1;
            break;
          }
        }
      }
      return differing / (a.length / 4);
    },
    { first: first.toString('base64'), second: second.toString('base64') },
  );
}

/** Records the page's layout shifts from its start, with when they happened; `shiftsOf` reads them. */
export async function watchShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: { value: number; startTime: number }[] = [];
    (window as unknown as { shifts: typeof shifts }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shifts.push({ value: (entry as unknown as { value: number }).value, startTime: entry.startTime });
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The sizes of the page's layout shifts; with `from`, of those since the performance mark of that name. */
export function shiftsOf(page: Page, from?: string): Promise<number[]> {
  return page.evaluate((mark) => {
    const since = mark === undefined ? 0 : (performance.getEntriesByName(mark)[0]?.startTime ?? 0);
    return (window as unknown as { shifts: { value: number; startTime: number }[] }).shifts
      .filter((shift) => shift.startTime >= since)
      .map((shift) => shift.value);
  }, from);
}
