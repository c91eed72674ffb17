import { debugLog } from './log';

/**
 * The app's error hook: two debug lines for each error report. The platform's own handler
 * still gets the report afterwards (see error_hook), so nothing of the usual report is lost.
 */
export function logErrorReport(error: unknown): void {
  const text = error instanceof Error ? error.message : String(error);
  const stack = error instanceof Error && error.stack ? error.stack : null;
  debugLog(`Caught UI error: ${text}`);
  debugLog(`Stack trace: ${stack ?? 'null'}`);
}
