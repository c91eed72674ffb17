import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { I18nManager, Text } from 'react-native';

import { MyApp } from '@/app/app';
import { renderWithProviders } from '@/test_utils';
import { setToolkitDirection } from './toolkit_direction';

/** What a library drawing here reads from I18nManager. */
function DirectionProbe() {
  return <Text testID="probe">{I18nManager.getConstants().isRTL ? 'rtl' : 'ltr'}</Text>;
}

// The tab pages stand in as the probe: this is about the direction the libraries are told.
jest.mock('@/pages/home/home_screen', () => ({
  HomeScreen: () => {
    const { I18nManager: manager, Text: Label } = jest.requireActual('react-native');
    return <Label testID="probe">{manager.getConstants().isRTL ? 'rtl' : 'ltr'}</Label>;
  },
}));
jest.mock('@/app/section_page', () => ({ SectionPage: () => null }));
jest.mock('@/pages/settings/settings_screen', () => ({ SettingsScreen: () => null }));

beforeEach(() => AsyncStorage.clear());
afterEach(() => setToolkitDirection(false));

describe('toolkit direction on a device', () => {
  // The process here started left to right, as a phone in English does; the interface is then
  // switched to Arabic at run time.
  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ])("libraries are told the interface's direction (%s)", async (code, direction) => {
    await AsyncStorage.setItem('language', code);
    await render(<MyApp />);
    await act(async () => {});
    expect(screen.getByTestId('probe')).toHaveTextContent(direction);
  });

  it('follows a change of language without the app being started again', async () => {
    await renderWithProviders(<DirectionProbe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('ltr');
    setToolkitDirection(true);
    await renderWithProviders(<DirectionProbe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('rtl');
  });
});
