import { expect, test } from './fixtures';
import { appPages, firstDetail } from './support/app_pages';
import { phone } from './support/browser';
import { cutTexts } from './support/cut_texts';

// A browser zoomed to 200% lays the page out in half as many CSS pixels each way, with fonts at their CSS
// size: the phone's 390 by 844 become 195 by 422. Resizing the open page is what zooming it does.
const zoomed = { width: phone.viewport.width / 2, height: phone.viewport.height / 2 };

for (const { name, open } of appPages) {
  test(`at 200% zoom the ${name} cuts no text that it shows whole at 100%`, async ({ page, request }) => {
    await open(page, await firstDetail(request));
    // Entrance animations slide texts in; they are measured where they come to rest.
    await page.waitForTimeout(1_100);
    // What the pages cut by design (a title to one line, a description until "Read more") is cut at 100% too.
    const atPhoneSize = await cutTexts(page);
    await page.setViewportSize(zoomed);
    await expect
      .poll(async () => (await cutTexts(page)).filter((finding) => !atPhoneSize.includes(finding)))
      .toEqual([]);
  });
}
