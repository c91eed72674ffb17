import { logErrorReport } from './error_report';

type ErrorHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): ErrorHandler;
  setGlobalHandler(handler: ErrorHandler): void;
}

/**
 * Installs the error hook in front of React Native's global handler, which receives the errors
 * that React reports while rendering. The previous handler still gets every report, so the
 * usual red box and console report stay as they were.
 */
export function installErrorHook(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    logErrorReport(error);
    previous(error, isFatal);
  });
}
