/*
 * The browser keeps the app's shell with the service worker of the build (sw.js, written by
 * scripts/service_worker.js), so that Reload without a network shows the app with its kept news.
 * It is registered once the page has loaded, so that keeping the build's files never competes
 * with the first screen's own; sw.js is always asked of the host (`updateViaCache: 'none'`), so a
 * new build is found on every start. The browser asks for it on every start by itself; asking again
 * from the page raced with that check in Chromium and left the new build installed but waiting.
 */
const SERVICE_WORKER = '/sw.js';

export function keepAppShell(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(SERVICE_WORKER, { scope: '/', updateViaCache: 'none' }).catch(() => {
      // No service worker (a private window, a host without sw.js): the app runs as before.
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
