import { FIRST_SCREEN_ID, TAKEOVER_MARK } from './first_screen_layer.web';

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

/**
 * Removes the first screen that the server drew and shows the app's root in its place, once the app's own
 * drawing under that layer looks the same: the user sees no change, only that taps are now the app's. The
 * list keeps where it was scrolled to. The root stays hidden until then, so that its charts filling in one
 * by one move nothing on the screen.
 */
export function handOverFirstScreen(): void {
  const layer = document.getElementById(FIRST_SCREEN_ID);
  const root = document.getElementById('root');
  if (!layer || !root) return;
  const timeout = new Promise<void>((resolve) => setTimeout(resolve, LONGEST_WAIT_MS));
  void Promise.race([settled(root), timeout]).then(() => {
    const drawnList = layer.querySelector('[data-testid="chart-list"]');
    const appList = root.querySelector('[data-testid="chart-list"]');
    root.style.visibility = '';
    if (drawnList && appList) appList.scrollTop = drawnList.scrollTop;
    layer.remove();
    performance.mark(TAKEOVER_MARK);
  });
}
