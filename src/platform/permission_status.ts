// What the permission adapter's two halves (permissions.ts, permissions.web.ts) share.

/** The operating system's answer about the notification permission. */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';
