import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import {
  notificationPermissionStatus,
  openAppSettings,
  settingsPageOpens,
  type PermissionStatus,
} from '@/platform/permissions';
import { push } from '@/platform/push';
import { unawaited } from '@/platform/unawaited';

/** The wait between a settled permission request and the next look at the permission. */
export const RECHECK_DELAY_MS = 500;

/** No answer yet, or whether the system reports the permission as granted. */
export type NotificationsEnabled = 'pending' | boolean;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The settings page's own state: the notification flag and what changes it. */
export function useSettingsScreenState() {
  const [notificationsEnabled, setNotificationsEnabled] = useState<NotificationsEnabled>('pending');
  const [dialogVisible, setDialogVisible] = useState(false);
  // The browser keeps the permission in its site settings, which no page can open: the screen
  // says how to change it there instead.
  const [siteSettingsHintVisible, setSiteSettingsHintVisible] = useState(false);
  const [lastStatus, setLastStatus] = useState<PermissionStatus | null>(null);
  // Set when a query failed before any answer came: the pending entry then takes a tap to ask again.
  const [checkFailed, setCheckFailed] = useState(false);

  const checkNotificationPermission = useCallback(async () => {
    try {
      const status = await notificationPermissionStatus();
      setLastStatus(status);
      setNotificationsEnabled(status === 'granted');
      setCheckFailed(false);
    } catch (error) {
      setCheckFailed(true);
      // Still the platform's unhandled error, as before; only the way out is new.
      throw error;
    }
  }, []);

  useEffect(() => {
    // The flag is set once the answer arrives, never during the effect itself.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    unawaited(checkNotificationPermission());
    // Coming back to the app, from the system's settings page or elsewhere, may find the
    // permission changed (or the service answering again after a failed first query).
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') unawaited(checkNotificationPermission());
      last = next;
    });
    return () => subscription.remove();
  }, [checkNotificationPermission]);

  const onNotificationTap = useCallback(async () => {
    if (notificationsEnabled === 'pending') {
      if (checkFailed) await checkNotificationPermission();
      return;
    }
    if (notificationsEnabled === true) {
      setDialogVisible(true);
      return;
    }
    // Refused for good in the browser: asking again would do nothing at all.
    if (!settingsPageOpens && lastStatus === 'permanentlyDenied') {
      setSiteSettingsHintVisible(true);
      return;
    }
    // The request settles once the user has answered the system's question (or its settings page).
    await push.requestPermission(true);
    await wait(RECHECK_DELAY_MS);
    unawaited(checkNotificationPermission());
  }, [notificationsEnabled, checkFailed, checkNotificationPermission, lastStatus]);

  const onDialogSettings = useCallback(async () => {
    setDialogVisible(false);
    if (!settingsPageOpens) setSiteSettingsHintVisible(true);
    await openAppSettings();
  }, []);

  return {
    notificationsEnabled,
    /** Whether the entry reacts: not while the first answer is still on its way. */
    tappable: notificationsEnabled !== 'pending' || checkFailed,
    checkNotificationPermission,
    onNotificationTap,
    dialogVisible,
    closeDialog: useCallback(() => setDialogVisible(false), []),
    siteSettingsHintVisible,
    closeSiteSettingsHint: useCallback(() => setSiteSettingsHintVisible(false), []),
    onDialogSettings,
  };
}
