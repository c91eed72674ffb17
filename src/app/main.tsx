import { useSyncExternalStore } from 'react';

import { MyApp } from './app';
import { routeNotificationClicks } from './notification_clicks';
import { config } from '@/tables/config';
import { keepAppShell } from '@/platform/app_shell';
import { initializeFirebase } from '@/platform/firebase';
import { installErrorHook } from '@/platform/error_hook';
import { debugLog, errorText } from '@/platform/log';
import { openPreferences } from '@/platform/preferences';
import { push } from '@/platform/push';

export const PERMISSION_REQUEST_DELAY_MS = 3000;

type RootState = 'starting' | 'shown';
let rootState: RootState = 'starting';
const rootListeners = new Set<() => void>();

function showRoot(): void {
  rootState = 'shown';
  for (const listener of rootListeners) listener();
}

/**
 * Readies the services the app needs before its first screen, each guarded by itself so that no
 * failing service keeps the app from starting, then shows the root.
 */
export async function main(): Promise<void> {
  // The toolkit's binding is ready once the bundle runs; the splash screen is held until the
  // waited-for steps below have settled, so the first screen comes up complete.
  try {
    await openPreferences();
  } catch (error) {
    debugLog(`Preferences initialization failed: ${errorText(error)}`);
  }

  try {
    await initializeFirebase();
    debugLog('Firebase initialized successfully');
  } catch (error) {
    debugLog(`Firebase initialization failed: ${errorText(error)}`);
  }

  try {
    debugLog('Initializing OneSignal...');
    push.silenceLog();
    push.initialize(config.oneSignalAppId);
    routeNotificationClicks();
    // One request of the app's own; what the user answers is read by the settings screen.
    setTimeout(() => void push.requestPermission(true), PERMISSION_REQUEST_DELAY_MS);
    debugLog('OneSignal initialization started');
  } catch (error) {
    debugLog(`OneSignal initialization failed: ${errorText(error)}`);
  }

  installErrorHook();
  showRoot();
  keepAppShell();
}

/**
 * The component registered with the platform at bundle start (native apps must register before
 * start-up has finished). It draws nothing until main() shows the root; the splash covers it.
 */
export function AppEntry() {
  const state = useSyncExternalStore(
    (listener) => {
      rootListeners.add(listener);
      return () => rootListeners.delete(listener);
    },
    () => rootState,
  );
  return state === 'shown' ? <MyApp /> : null;
}
