import { logErrorReport } from './error_report';

/**
 * In the browser React reports uncaught render errors through window's "error" event, and a
 * promise rejection nobody handles comes as "unhandledrejection"; the hook listens to both and
 * leaves the events alone, so the browser's own console report still follows.
 */
export function installErrorHook(): void {
  window.addEventListener('error', (event: ErrorEvent) => logErrorReport(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) =>
    logErrorReport(event.reason),
  );
}

/**
 * A render error that a page's error boundary caught. React in the browser reports those only to
 * the console (after its own report of it), never to window's "error" event, so the boundary
 * hands it to the hook itself.
 */
export function reportCaughtRenderError(error: unknown): void {
  logErrorReport(error);
}
