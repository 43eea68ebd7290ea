const FIRST_INPUT = ['pointerdown', 'pointermove', 'touchstart', 'wheel', 'keydown'] as const;

/**
 * Runs `work` once, at the first sign of someone using the page: a touch, a pointer moving over it, a wheel
 * or a key. Code that only a use of the page needs is fetched then, well before the use itself.
 */
export function atFirstInput(work: () => void): void {
  const first = () => {
    for (const type of FIRST_INPUT) window.removeEventListener(type, first, true);
    work();
  };
  for (const type of FIRST_INPUT) window.addEventListener(type, first, { capture: true, passive: true });
}
