// Browser code that index.html's inline scripts run: work that can wait until the page has painted what
// its HTML brings waits for that, so that it does not hold the first paint back. That paint comes once the
// whole document has been read (the screen that the catalogue server draws into it shows only then): the
// frames before it, while the browser reads, paint nothing of it. A page in a background tab, which paints
// nothing until shown, runs the work once it has been read.

// One function, with nothing from outside it: an inline script embeds its text.
/** Runs `work` once the document has been read and the next frame painted. */
export function afterFirstPaint(work) {
  const afterNextFrame = () => {
    if (document.visibilityState === 'hidden') work();
    else requestAnimationFrame(() => setTimeout(work, 0));
  };
  if (document.readyState === 'loading')
    document.addEventListener('DOMContentLoaded', afterNextFrame, { once: true });
  else afterNextFrame();
}
