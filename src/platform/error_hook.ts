import ExceptionsManager from 'react-native/Libraries/Core/ExceptionsManager';

import { logErrorReport } from './error_report';

let installed = false;

/**
 * Installs the error hook in front of React Native's exception presentation (the red box in
 * development, the native error report in a release). The renderer reports every error it meets
 * while rendering straight to it, through its own uncaught and caught error handlers, and the
 * global handler of errors nobody caught ends there too; React Native lets an app pass neither
 * handler to its root, so the hook sits at the one place all three meet. The presentation still
 * gets every report, unchanged, after the hook's two lines.
 */
export function installErrorHook(): void {
  if (installed) return;
  installed = true;
  const present = ExceptionsManager.handleException;
  ExceptionsManager.handleException = (error: unknown, isFatal: boolean) => {
    try {
      logErrorReport(error);
    } finally {
      present(error, isFatal);
    }
  };
}

/**
 * A render error that a page's error boundary caught. The renderer has already handed it to the
 * presentation the hook sits in front of, so its lines are written; nothing more to do here.
 */
export function reportCaughtRenderError(_error: unknown): void {}
