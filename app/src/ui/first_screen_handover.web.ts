import type { FirstScreenKind } from './first_screen_kind';
import { FIRST_SCREEN_ID, FIRST_SCREEN_PAGE_ATTRIBUTE, TAKEOVER_MARK } from './first_screen_layer.web';

// Should the app's pictures or entrances never settle, the app takes over all the same.
const LONGEST_WAIT_MS = 2_000;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The app's drawing of the screen, under the server's, has its pictures and has finished its entrances. */
async function settled(root: HTMLElement): Promise<void> {
  await Promise.all([...root.querySelectorAll('img')].map((image) => image.decode().catch(() => undefined)));
  // Two frames: whatever the pictures started (their fade-in) is running and painted.
  await nextFrame();
  await nextFrame();
  await Promise.allSettled(root.getAnimations({ subtree: true }).map((animation) => animation.finished));
}

/** Each list of the drawing that the user has scrolled is scrolled as far in the app's, found by its test id. */
function carryScrolling(layer: HTMLElement, root: HTMLElement): void {
  for (const drawn of layer.querySelectorAll<HTMLElement>('[data-testid]')) {
    if (drawn.scrollTop === 0 && drawn.scrollLeft === 0) continue;
    const testId = drawn.dataset.testid ?? '';
    const own = [...root.querySelectorAll<HTMLElement>('[data-testid]')].find(
      (element) => element.dataset.testid === testId,
    );
    own?.scrollTo(drawn.scrollLeft, drawn.scrollTop);
  }
}

/**
 * Removes the first screen that the server drew and shows the app's root in its place, once the app's own
 * drawing under that layer looks the same: the user sees no change, only that taps are now the app's. The
 * lists keep where they were scrolled to. The root stays hidden until then, so that its parts filling in one
 * by one move nothing on the screen. A page hands over only the drawing of itself (a page under the one
 * drawn may be drawn first); without a page named, whatever was drawn goes.
 */
export function handOverFirstScreen(page?: FirstScreenKind): void {
  const layer = document.getElementById(FIRST_SCREEN_ID);
  const root = document.getElementById('root');
  if (!layer || !root) return;
  if (page !== undefined && layer.getAttribute(FIRST_SCREEN_PAGE_ATTRIBUTE) !== page) return;
  const timeout = new Promise<void>((resolve) => setTimeout(resolve, LONGEST_WAIT_MS));
  void Promise.race([settled(root), timeout]).then(() => {
    if (!layer.isConnected) return;
    root.style.visibility = '';
    carryScrolling(layer, root);
    layer.remove();
    performance.mark(TAKEOVER_MARK);
  });
}
