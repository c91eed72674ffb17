/**
 * A section added to the sections table, with its texts and nothing else, is on the home grid,
 * in the drawer, on the stack and at its address.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { MyApp } from './app';
import { linking } from './linking';

/**
 * The mock below repeats this address as a literal: Jest lifts `jest.mock` calls above the
 * constants, and their factories may not refer to ordinary variables outside them.
 */
const ACADEMY = 'https://quorin-club.example/academy/';

jest.mock('@/tables/sections', () => {
  const actual = jest.requireActual('@/tables/sections');
  // The factory runs when the module is first required, so the row is in the array before an
  // importer can read it.
  actual.sections.push({
    key: 'academy',
    route: 'Academy',
    path: 'academy',
    icon: 'group',
    textKey: 'academy',
    address: 'https://quorin-club.example/academy/',
  });
  return actual;
});
jest.mock('@/texts/en', () => {
  const actual = jest.requireActual('@/texts/en');
  actual.en.app.academy = 'Academy';
  return actual;
});
jest.mock('@/texts/ar', () => {
  const actual = jest.requireActual('@/texts/ar');
  actual.ar.app.academy = 'الأكاديمية';
  return actual;
});
// The tabs that fetch or ask the device stand aside: this is about the table.
jest.mock('@/pages/news_list/news_screen', () => ({ NewsScreen: () => null }));
jest.mock('@/pages/settings/settings_screen', () => ({ SettingsScreen: () => null }));

beforeEach(() => AsyncStorage.clear());

async function showApp(language = 'en') {
  await AsyncStorage.setItem('language', language);
  await render(<MyApp />);
  // An empty async act lets pending promises, such as the read of the stored language, settle
  // before a test looks at the screen.
  await act(async () => {});
}

function academyPageShown(title: string) {
  expect(screen.getByRole('header', { name: title })).toBeTruthy();
  // The main screen keeps its tab pages mounted under a pushed page, so several web views can be
  // present; one of them must hold the address.
  const sources = screen.getAllByTestId('webview').map((view) => view.props.source);
  expect(sources).toContainEqual({ uri: ACADEMY });
}

describe('a section added to the table', () => {
  it('has a tile on the home grid that pushes its page', async () => {
    await showApp();
    const tile = screen.getByTestId('home-tile-academy');
    // Only the end is matched, which leaves room for an icon's glyph ahead of the label.
    expect(tile).toHaveTextContent(/Academy$/);
    await fireEvent.press(tile);
    academyPageShown('Academy');
  });

  it('has an entry in the drawer that pushes its page, in Arabic too', async () => {
    await showApp('ar');
    await fireEvent.press(screen.getByTestId('header-menu'));
    // The home grid carries a tile for the same section, so the search is limited to the drawer.
    await fireEvent.press(
      within(screen.getByTestId('drawer-menu')).getByRole('button', { name: 'الأكاديمية' }),
    );
    academyPageShown('الأكاديمية');
  });

  it('has an address of its own', () => {
    const state = getStateFromPath('/academy', linking.config!);
    // Main lies beneath the section's page, so a page opened by its address still has the main
    // screen to go back to.
    expect(state?.routes.map((route) => route.name)).toEqual(['Main', 'Academy']);
    const routes = [{ name: 'Main' }, { name: 'Academy' }];
    // The path comes from the focused route, here index 1.
    expect(getPathFromState({ index: 1, routes } as never, linking.config!)).toBe('/academy');
  });
});
