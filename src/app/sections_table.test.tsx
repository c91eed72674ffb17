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
 * Repeated as a literal in the mock below, because Jest lifts `jest.mock` calls above this
 * constant; the two must stay equal.
 */
const ADDED_SECTION = 'https://quorin-club.example/added-section/';

jest.mock('@/tables/sections', () => {
  const actual = jest.requireActual('@/tables/sections');
  // The row goes into the real array when the module is first required, before any importer sees
  // it, so whatever is built from the table at load has it too.
  actual.sections.push({
    key: 'addedSection',
    route: 'AddedSection',
    path: 'added-section',
    icon: 'group',
    textKey: 'addedSection',
    address: 'https://quorin-club.example/added-section/',
  });
  return actual;
});
// The key added to each language must equal the row's `textKey`.
jest.mock('@/texts/en', () => {
  const actual = jest.requireActual('@/texts/en');
  actual.en.app.addedSection = 'Added section';
  return actual;
});
jest.mock('@/texts/ar', () => {
  const actual = jest.requireActual('@/texts/ar');
  actual.ar.app.addedSection = 'قسم مضاف';
  return actual;
});
// The tabs that fetch or ask the device stand aside: this is about the table.
jest.mock('@/pages/news_list/news_screen', () => ({ NewsScreen: () => null }));
jest.mock('@/pages/settings/settings_screen', () => ({ SettingsScreen: () => null }));

beforeEach(() => AsyncStorage.clear());

/**
 * The language is stored before the first render so that the app starts in it; the empty `act`
 * then lets pending promises and their state updates finish.
 */
async function showApp(language = 'en') {
  await AsyncStorage.setItem('language', language);
  await render(<MyApp />);
  await act(async () => {});
}

/**
 * Tabs stay mounted under a pushed page and may hold web views of their own, so the address need
 * only be among those found.
 */
function addedPageShown(title: string) {
  expect(screen.getByRole('header', { name: title })).toBeTruthy();
  const sources = screen.getAllByTestId('webview').map((view) => view.props.source);
  expect(sources).toContainEqual({ uri: ADDED_SECTION });
}

describe('a section added to the table', () => {
  it('has a tile on the home grid that pushes its page', async () => {
    await showApp();
    const tile = screen.getByTestId('home-tile-addedSection');
    expect(tile).toHaveTextContent(/Added section$/);
    await fireEvent.press(tile);
    addedPageShown('Added section');
  });

  it('has an entry in the drawer that pushes its page, in Arabic too', async () => {
    await showApp('ar');
    await fireEvent.press(screen.getByTestId('header-menu'));
    // The home grid names the same section, so the search is kept to the drawer.
    await fireEvent.press(
      within(screen.getByTestId('drawer-menu')).getByRole('button', { name: 'قسم مضاف' }),
    );
    addedPageShown('قسم مضاف');
  });

  it('has an address of its own', () => {
    // The address gives two routes, with the main screen beneath the section's page. The way back
    // starts from index 1, the page on top, and yields its path alone.
    const state = getStateFromPath('/added-section', linking.config!);
    expect(state?.routes.map((route) => route.name)).toEqual(['Main', 'AddedSection']);
    const routes = [{ name: 'Main' }, { name: 'AddedSection' }];
    expect(getPathFromState({ index: 1, routes } as never, linking.config!)).toBe('/added-section');
  });
});
