import type { Page } from '@playwright/test';

// The suite's fixture lets failed resource loads through (the network's business); so does this count.
const networkFailure = /^Failed to load resource\b/;

/** What the browser reported during one case, for the closing table. */
export interface BrowserWatch {
  readonly uncaught: string[];
  readonly consoleErrors: string[];
}

export function watchBrowser(page: Page): BrowserWatch {
  const watch: BrowserWatch = { uncaught: [], consoleErrors: [] };
  page.on('pageerror', (error) => watch.uncaught.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !networkFailure.test(message.text()))
      watch.consoleErrors.push(message.text());
  });
  return watch;
}

/** True when the app shows no text at all: the root has nothing drawn in it. */
export async function isBlank(page: Page): Promise<boolean> {
  try {
    return await page.evaluate(() => (document.getElementById('root')?.innerText ?? '').trim() === '');
  } catch {
    // A page that cannot even be asked is as good as blank.
    return true;
  }
}
