// In the browser the toast's code (and the animation library under it) arrives with the later pages, on the
// first toast: the text waits until the overlay is there. A newer toast replaces an older one, so only the
// latest waiting text is kept.

type Show = (text: string) => void;

let show: Show | undefined;
let waiting: string | undefined;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

/** A short text over whatever is on screen, near the bottom, for two seconds. */
export function showToast(text: string): void {
  if (show) {
    show(text);
    return;
  }
  waiting = text;
  changed();
}

/** How the root's toast host learns that a toast waits for its code, and hands over the way to show it. */
export const toastRequests = {
  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  isWaiting: (): boolean => waiting !== undefined,
  /** The overlay is there: the waiting text shows now, later ones at once, until the returned detach. */
  attach: (next: Show): (() => void) => {
    show = next;
    const text = waiting;
    waiting = undefined;
    if (text !== undefined) next(text);
    changed();
    return () => {
      if (show === next) show = undefined;
    };
  },
  /** The code could not be had: the waiting text is dropped, and the next toast tries again. */
  drop: (): void => {
    waiting = undefined;
    changed();
  },
};
