import type { NotificationClick } from '@/core/posts/notification_target';

/**
 * The browser has no OneSignal device interface (importing the native SDK here blanks the app),
 * so the web build asks the browser's own Notification permission instead.
 */
export const push = {
  silenceLog(): void {},
  initialize(_appId: string): void {},
  async requestPermission(_fallbackToSettings: boolean): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'granted') return true;
    return (await Notification.requestPermission()) === 'granted';
  },
  // The browser build receives no OneSignal notifications, so nothing is ever tapped.
  onNotificationClick(_listener: (click: NotificationClick) => void): void {},
};
