import ExceptionsManager from 'react-native/Libraries/Core/ExceptionsManager';
import promiseRejectionTrackingOptions from 'react-native/Libraries/promiseRejectionTrackingOptions';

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
  trackUnhandledRejections();
}

interface HermesRejectionTracking {
  hasPromise?: () => boolean;
  enablePromiseRejectionTracker?: (options: typeof promiseRejectionTrackingOptions) => void;
}

/**
 * React Native tracks promise rejections that nobody handles only in development: a release build
 * would let a failed launch or a failed permission query (left unhandled on purpose) vanish. This
 * turns on the same tracking in a release, with React Native's own options, which hand each such
 * rejection once to the exception presentation, so through the hook. Hermes tracks its own
 * promises; without Hermes, React Native's promise library does.
 */
export function trackUnhandledRejections({
  development = __DEV__,
  hermes = (globalThis as { HermesInternal?: HermesRejectionTracking }).HermesInternal,
}: { development?: boolean; hermes?: HermesRejectionTracking } = {}): void {
  // In development React Native has turned it on already: a second tracker would report twice.
  if (development) return;
  if (hermes?.hasPromise?.() && hermes.enablePromiseRejectionTracker) {
    hermes.enablePromiseRejectionTracker(promiseRejectionTrackingOptions);
    return;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('promise/setimmediate/rejection-tracking').enable(promiseRejectionTrackingOptions);
}

/**
 * A render error that a page's error boundary caught. The renderer has already handed it to the
 * presentation the hook sits in front of, so its lines are written; nothing more to do here.
 */
export function reportCaughtRenderError(_error: unknown): void {}
