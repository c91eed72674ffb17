import { logErrorReport } from './error_report';

/**
 * In the browser React reports uncaught render errors through window's "error" event; the hook
 * listens there and leaves the event alone, so the browser's own console report still follows.
 */
export function installErrorHook(): void {
  window.addEventListener('error', (event: ErrorEvent) => logErrorReport(event.error ?? event.message));
}
