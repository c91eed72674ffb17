import { Linking } from 'react-native';
import { OneSignal, OSNotificationPermission } from 'react-native-onesignal';

import type { PermissionStatus } from './permission_status';

export type { PermissionStatus } from './permission_status';

/**
 * Turns OneSignal's native permission value into the system's status. "Denied" splits by whether
 * the system would still show its question (it will not after a permanent refusal).
 */
export function permissionStatusFrom(native: number, canRequest: boolean): PermissionStatus {
  switch (native) {
    case OSNotificationPermission.Authorized:
      return 'granted';
    case OSNotificationPermission.Provisional:
      return 'provisional';
    // iOS grants App Clips a short-lived permission of their own.
    case OSNotificationPermission.Ephemeral:
      return 'limited';
    case OSNotificationPermission.Denied:
      return canRequest ? 'denied' : 'permanentlyDenied';
    default:
      // Not asked yet: the question can still be put.
      return 'denied';
  }
}

/**
 * The notification permission as the system has it. OneSignal's device interface reads it from the
 * system (Android's notification manager, iOS's notification centre), so no second permission
 * library is needed beside the push SDK that asks for it.
 */
export async function notificationPermissionStatus(): Promise<PermissionStatus> {
  const [native, canRequest] = await Promise.all([
    OneSignal.Notifications.permissionNative(),
    OneSignal.Notifications.canRequestPermission(),
  ]);
  return permissionStatusFrom(native, canRequest);
}

/** Whether `openAppSettings` opens a page where the user can change the permission. */
export const settingsPageOpens = true;

/** Opens the system's settings page of this app. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
