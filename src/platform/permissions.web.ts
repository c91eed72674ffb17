import type { PermissionStatus } from './permission_status';

export type { PermissionStatus } from './permission_status';

/**
 * The browser's Notification permission. "default" (never asked) counts as denied, as the question
 * can still be put; "denied" is permanent (the browser never asks again, only its site settings
 * change it); a browser without notifications restricts them altogether.
 */
export async function notificationPermissionStatus(): Promise<PermissionStatus> {
  if (typeof Notification === 'undefined') return 'restricted';
  switch (Notification.permission) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/**
 * A web page cannot open the browser's settings for its own site (chrome:// and about: addresses
 * are closed to pages), so there is nothing to open: the user withdraws the permission from the
 * site information button beside the address bar.
 */
export async function openAppSettings(): Promise<void> {}

/** No page opens: the settings screen says instead where the browser keeps the permission. */
export const settingsPageOpens = false;
