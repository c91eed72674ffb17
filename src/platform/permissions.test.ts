/*
 * Checks how the permission answers of OneSignal and of the browser become the app's own status.
 * On a device two queries are combined, the native state and whether the system may still be
 * asked; in the browser the one `Notification.permission` value decides.
 */
import { Linking } from 'react-native';
import { OneSignal, OSNotificationPermission } from 'react-native-onesignal';

import * as browser from './permissions.web';
import {
  notificationPermissionStatus,
  openAppSettings,
  permissionStatusFrom,
  type PermissionStatus,
} from './permissions';

const { NotDetermined, Denied, Authorized, Provisional, Ephemeral } = OSNotificationPermission;

describe('notification permission from OneSignal', () => {
  // Only the refused state is listed with both answers: 2 rows differ just in whether asking again
  // is possible, which separates "denied" from "permanentlyDenied". Never asked counts as "denied"
  // too.
  it.each<[string, number, boolean, PermissionStatus]>([
    ['authorized', Authorized, false, 'granted'],
    ['refused, can ask again', Denied, true, 'denied'],
    ['refused for good', Denied, false, 'permanentlyDenied'],
    ['never asked', NotDetermined, true, 'denied'],
    ['provisional (iOS)', Provisional, false, 'provisional'],
    ['ephemeral (App Clip)', Ephemeral, false, 'limited'],
  ])('%s (native %i, can ask again: %s) → %s', async (_case, native, canRequest, expected) => {
    // Each answer is queued for one call. The pure mapping gets the values directly, so the queue
    // is left for the full query after it.
    jest.mocked(OneSignal.Notifications.permissionNative).mockResolvedValueOnce(native);
    jest.mocked(OneSignal.Notifications.canRequestPermission).mockResolvedValueOnce(canRequest);
    expect(permissionStatusFrom(native, canRequest)).toBe(expected);
    await expect(notificationPermissionStatus()).resolves.toBe(expected);
  });

  it('passes a failing query on to its caller', async () => {
    jest.mocked(OneSignal.Notifications.permissionNative).mockRejectedValueOnce(new Error('not initialized'));
    await expect(notificationPermissionStatus()).rejects.toThrow('not initialized');
  });
});

it('opens the system settings page of the app', async () => {
  await openAppSettings();
  expect(Linking.openSettings).toHaveBeenCalledTimes(1);
});

describe('notification permission in the browser', () => {
  const global = globalThis as { Notification?: unknown };
  // Removed after each case, so that the last test finds no `Notification` at all.
  afterEach(() => delete global.Notification);

  // A browser's "denied" is final for the page, which cannot prompt again, while "default" means
  // the user has not chosen yet.
  it.each<[NotificationPermission, PermissionStatus]>([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['default', 'denied'],
  ])('%s → %s', async (permission, expected) => {
    global.Notification = { permission };
    await expect(browser.notificationPermissionStatus()).resolves.toBe(expected);
  });

  it('counts a browser without notifications as restricted', async () => {
    await expect(browser.notificationPermissionStatus()).resolves.toBe('restricted');
  });
});
