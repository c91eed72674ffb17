import { LogLevel, OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import type { NotificationClick } from '@/core/posts/notification_target';

/** OneSignal through its device interface. */
export const push = {
  silenceLog(): void {
    OneSignal.Debug.setLogLevel(LogLevel.None);
  },
  initialize(appId: string): void {
    OneSignal.initialize(appId);
  },
  /** Asks the user for the notification permission; settles when the question is settled. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    return OneSignal.Notifications.requestPermission(fallbackToSettings);
  },
  /**
   * Calls the listener for every tap on one of the app's notifications, a tap that started the
   * app included (OneSignal keeps it until a listener is added).
   */
  onNotificationClick(listener: (click: NotificationClick) => void): void {
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
      listener({
        additionalData: event.notification.additionalData,
        launchUrl: event.notification.launchURL ?? event.result.url,
        title: event.notification.title,
      }),
    );
  },
};
