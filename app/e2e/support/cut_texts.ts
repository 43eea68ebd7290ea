import type { Page } from '@playwright/test';

/** The side margin of the pages' content (the theme's Spacing.l). */
const PAGE_MARGIN = 16;

/**
 * The texts on the page in front that do not show whole, one line each: "cut: …" for a text its own box
 * clips (a line count, a fixed size), "out of its box: …" for a text or a control that reaches past an
 * ancestor that hides what overflows (a scroller's content is left alone: it is there to be scrolled to),
 * and "broken word: …" for a word split over two lines.
 */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate((pageMargin) => {
    const found = new Set<string>();
    const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

    const reachesOut = (element: HTMLElement): boolean => {
      const box = element.getBoundingClientRect();
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const { overflowX } = getComputedStyle(parent);
        if (scrolls(overflowX)) return false;
        if (hides(overflowX)) {
          const frame = parent.getBoundingClientRect();
          return box.left < frame.left - 1 || box.right > frame.right + 1;
        }
      }
      return box.left < -1 || box.right > document.documentElement.clientWidth + 1;
    };

    // A word wider than any line the pages have (the window less their side margins) has to break.
    const widestLine = document.documentElement.clientWidth - 2 * pageMargin;
    const brokenWords = (text: Text): string[] => {
      const range = document.createRange();
      return [...(text.textContent ?? '').matchAll(/[^\s\-‐–—/]+/g)].flatMap((match) => {
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        const pieces = [...range.getClientRects()].filter((rect) => rect.width > 0);
        const width = pieces.reduce((sum, rect) => sum + rect.width, 0);
        return new Set(pieces.map((rect) => rect.top)).size > 1 && width <= widestLine ? [match[0]] : [];
      });
    };

    const isControl = (element: HTMLElement) =>
      element.matches('button, a[href], [role="button"], [role="link"]');

    for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
      const texts = [...element.childNodes].filter(
        (node): node is Text => node instanceof Text && (node.textContent ?? '').trim() !== '',
      );
      if ((texts.length === 0 && !isControl(element)) || !element.checkVisibility()) continue;
      const text = (element.textContent ?? '').trim() || (element.getAttribute('aria-label') ?? '');
      const style = getComputedStyle(element);
      const clipped =
        (hides(style.overflowX) && element.scrollWidth > element.clientWidth + 1) ||
        (hides(style.overflowY) && element.scrollHeight > element.clientHeight + 1);
      if (clipped) found.add(`cut: ${text}`);
      if (reachesOut(element)) found.add(`out of its box: ${text}`);
      for (const word of texts.flatMap(brokenWords)) found.add(`broken word: ${word} (in ${text})`);
    }
    return [...found].sort();
  }, PAGE_MARGIN);
}
