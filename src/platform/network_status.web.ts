/*
 * Whether the browser has a network, as it says itself (`navigator.onLine`, the `online` event).
 * A browser that has no word for it counts as online.
 */
export function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** Calls `listener` each time the browser reports the network back; returns the stop. */
export function onBackOnline(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
