// Browser code that index.html's inline scripts run: work that can wait until the page has painted what
// its HTML brings waits for that, so that it does not hold the first paint back. That paint comes once the
// whole document has been read (the screen that the catalogue server draws into it shows only then, and
// only once its fonts have come): the frames before it paint nothing of it. A page in a background tab,
// which paints nothing until shown, runs the work once it has been read.

// Should the browser never tell of the drawing's paint, the work runs all the same after this long.
const LONGEST_PAINT_WAIT_MS = 3_000;

/**
 * Runs `work` once the browser tells that the page's first content is on the screen: a long task started
 * before that frame has been shown would hold the frame back, however early its own paint ran.
 */
function afterContentOnScreen(work) {
  let pending = true;
  const observer = new PerformanceObserver((entries) => {
    if (entries.getEntriesByName('first-contentful-paint').length > 0) run();
  });
  const run = () => {
    if (!pending) return;
    pending = false;
    observer.disconnect();
    work();
  };
  observer.observe({ type: 'paint', buffered: true });
  setTimeout(run, LONGEST_PAINT_WAIT_MS);
}

/**
 * Runs `work` once the document has been read and what it brings painted: with `drawingToShow` (a screen
 * drawn into the page that will be shown) once that drawing is on the screen, else after the next frame.
 */
export function afterFirstPaint(work, drawingToShow = false) {
  const afterRead = () => {
    if (document.visibilityState === 'hidden') work();
    else if (drawingToShow && globalThis.PerformanceObserver?.supportedEntryTypes?.includes('paint'))
      afterContentOnScreen(work);
    else requestAnimationFrame(() => setTimeout(work, 0));
  };
  if (document.readyState === 'loading')
    document.addEventListener('DOMContentLoaded', afterRead, { once: true });
  else afterRead();
}
