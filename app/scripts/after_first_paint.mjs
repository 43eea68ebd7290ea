// Browser code that index.html's inline scripts run: work that can wait until the page has painted what
// its HTML brings waits for that, so that it does not hold the first paint back. A page in a background
// tab, which paints nothing until shown, runs it at once.

/** Runs `work` once the next frame has been painted. */
export function afterFirstPaint(work) {
  if (document.visibilityState === 'hidden') work();
  else requestAnimationFrame(() => setTimeout(work, 0));
}
