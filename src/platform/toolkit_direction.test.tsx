import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text as PaperText } from 'react-native-paper';

import { MyApp } from '@/app/app';
import { renderWithProviders } from '@/test_utils';
import { setToolkitDirection } from './toolkit_direction';

// The tab pages stand in as one Paper text: this is about the direction Paper is told.
jest.mock('@/pages/home/home_screen', () => ({
  HomeScreen: () => {
    const { Text } = jest.requireActual('react-native-paper');
    return <Text>مرحبا</Text>;
  },
}));
jest.mock('@/app/section_page', () => ({ SectionPage: () => null }));
jest.mock('@/pages/settings/settings_screen', () => ({ SettingsScreen: () => null }));

const writingDirection = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).writingDirection;

beforeEach(() => AsyncStorage.clear());
afterEach(() => setToolkitDirection(false));

describe('toolkit direction on a device', () => {
  // The process here started left to right, as a phone in English does; the interface is then
  // switched to Arabic at run time.
  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ])("Paper texts take the interface's direction (%s)", async (code, direction) => {
    await AsyncStorage.setItem('language', code);
    await render(<MyApp />);
    await act(async () => {});
    expect(writingDirection('مرحبا')).toBe(direction);
  });

  it('follows a change of language without the app being started again', async () => {
    await renderWithProviders(<PaperText>Notifications</PaperText>);
    expect(writingDirection('Notifications')).toBe('ltr');
    setToolkitDirection(true);
    await renderWithProviders(<PaperText>الإشعارات</PaperText>);
    expect(writingDirection('الإشعارات')).toBe('rtl');
  });
});
