/*
 * Renders the settings screen over a permission module that cannot open a settings page, and
 * checks what a tap on the notification entry leads to when the permission is blocked, not yet
 * asked for or granted. Each test sets the mocked status before rendering, because the screen
 * reads it as it mounts, and then looks at the text shown or at the calls made. The last test puts
 * the screen in a hidden tab, which separates reading the permission from drawing the page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

import { notificationPermissionStatus } from '@/platform/permissions';
import { LanguageProvider } from '@/providers/language_provider';
import { TabShownScope } from '@/providers/main_navigation';
import { renderWithProviders } from '@/test_utils';
import { SettingsScreen } from './settings_screen';

// A browser keeps the permission in its site settings, which no page can open.
jest.mock('@/platform/permissions', () => ({
  ...jest.requireActual('@/platform/permissions'),
  notificationPermissionStatus: jest.fn(),
  openAppSettings: jest.fn(async () => {}),
  settingsPageOpens: false,
}));
const status = jest.mocked(notificationPermissionStatus);
const requestPermission = jest.mocked(OneSignal.Notifications.requestPermission);

const HINT = {
  en: /open the site settings from the icon at the start of the address bar/,
  ar: /افتح إعدادات الموقع من الرمز في بداية شريط العنوان/,
};

/**
 * The code is stored before the provider is created and loaded is awaited, so the first drawing is
 * already in that language. The empty act lets the permission answer land; until then the entry
 * ignores taps.
 */
async function showSettings(code: 'en' | 'ar') {
  await AsyncStorage.setItem('language', code);
  const language = new LanguageProvider();
  await language.loaded;
  await renderWithProviders(<SettingsScreen />, { language });
  await act(async () => {});
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('notifications in a browser', () => {
  it.each(['en', 'ar'] as const)(
    'blocked for good: a tap on OFF says where to allow them (%s)',
    async (code) => {
      status.mockResolvedValue('permanentlyDenied');
      await showSettings(code);
      await fireEvent.press(screen.getByTestId('notification-entry'));
      await act(async () => {});
      expect(screen.getByText(HINT[code])).toBeTruthy();
      // On a device the same status does lead to a request; here the hint takes its place.
      expect(requestPermission).not.toHaveBeenCalled();
    },
  );

  it('never asked yet: a tap asks the browser, as on a device', async () => {
    status.mockResolvedValue('denied');
    requestPermission.mockResolvedValue(false);
    await showSettings('en');
    await fireEvent.press(screen.getByTestId('notification-entry'));
    await act(async () => {});
    expect(requestPermission).toHaveBeenCalled();
    expect(screen.queryByText(HINT.en)).toBeNull();
  });

  it("allowed: the dialog's Settings says where to block them again", async () => {
    status.mockResolvedValue('granted');
    await showSettings('en');
    await fireEvent.press(screen.getByTestId('notification-entry'));
    await act(async () => {});
    await act(async () => await fireEvent.press(screen.getByRole('button', { name: 'Settings' })));
    // Moves the fake clock past the closing of the dialog before the hint is looked for.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText(HINT.en)).toBeTruthy();
  });

  it('checks the permission while its tab is still hidden, and draws the page once the tab is shown', async () => {
    status.mockResolvedValue('granted');
    // The press changes only the scope's value, so the screen stays at the same place in the tree.
    function HiddenTab() {
      const [shown, setShown] = useState(false);
      return (
        <>
          <Pressable testID="show-tab" onPress={() => setShown(true)} />
          <TabShownScope value={shown}>
            <SettingsScreen />
          </TabShownScope>
        </>
      );
    }
    await renderWithProviders(<HiddenTab />);
    await act(async () => {});
    expect(status).toHaveBeenCalled();
    // The read has happened although nothing is drawn, so the entry can say ON at once when the
    // tab appears, without passing through "Loading...".
    expect(screen.queryByTestId('notification-entry')).toBeNull();
    await fireEvent.press(screen.getByTestId('show-tab'));
    expect(screen.getByTestId('notification-entry')).toHaveTextContent(/Notifications: ON/);
  });
});
