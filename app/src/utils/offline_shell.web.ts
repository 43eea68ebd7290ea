/**
 * In a built web app, installs the service worker that keeps the app's shell, bundles, fonts and images,
 * so that a reload without a network still starts the app. The development server has no service worker.
 */
export function registerOfflineShell(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const register = () => {
    // A browser that refuses (private mode, a blocked scope) leaves the app as it is without one.
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  // After the page has loaded, so that precaching never competes with the first screen for the network.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
