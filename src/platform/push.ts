import { LogLevel, OneSignal } from 'react-native-onesignal';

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
};
