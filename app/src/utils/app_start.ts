/** Phones start the app at once: their pages are all in the one bundle. */
export function startApp(start: () => void): void {
  start();
}
