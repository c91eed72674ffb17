/*
 * Renders the home page with a small page behind each route it can push, presses its buttons and
 * checks where each press leads. `renderHome` hands back the `onTabChange` mock, so a test can
 * tell a pushed page, which shows its route's name, from a tab change, which shows up as a mock
 * call. Tests that need a real section page replace one stub, and the language test builds its own
 * provider so that it can switch language while the page is on screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LanguageProvider } from '@/providers/language_provider';
import { renderWithProviders } from '@/test_utils';
import { HomeScreen } from './home_screen';
import { SectionPage } from '@/app/section_page';

/**
 * News is absent because its tile changes the tab. These strings become the keys of `pages`, so
 * they must equal the routes the home page pushes.
 */
const ROUTES = [
  'Matches',
  'Club',
  'Team',
  'Store',
  'Tickets',
  'Activities',
  'Reports',
  'Strategy',
  'ContactUs',
];

/** A stand-in page for every section route that names the route it was pushed as. */
function stubPages() {
  // The name comes from the `route` prop, not from the surrounding `map`, so the text shows which
  // route was really opened.
  return Object.fromEntries(
    ROUTES.map((route) => [
      route,
      ({ route: { name } }: { route: { name: string } }) => <Text>{`page ${name}`}</Text>,
    ]),
  );
}

async function renderHome(pages: Record<string, React.ComponentType<any>> = stubPages()) {
  const onTabChange = jest.fn();
  const view = await renderWithProviders(<HomeScreen onTabChange={onTabChange} />, { pages });
  // Waiting for the Matches button lets the tests query synchronously afterwards.
  await screen.findByTestId('home-matches');
  return { ...view, onTabChange };
}

/**
 * Labels come in tree order, so comparing the whole list checks order and also catches an extra
 * button.
 */
function buttonLabels() {
  return screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
}

// The language is stored: each test starts from an empty store, in English.
beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('home grid', () => {
  it('shows the wide Matches button and then nine tiles in order', async () => {
    await renderHome();
    expect(buttonLabels()).toEqual([
      'Matches',
      'The Club',
      'The Team',
      'News',
      'Store',
      'Tickets',
      'Activities',
      'Reports',
      'Strategy',
      'Contact Us',
    ]);
    expect(screen.queryByTestId('home-tile-matches')).toBeNull();
  });

  it.each([
    ['Matches', 'Matches'],
    ['The Club', 'Club'],
    ['The Team', 'Team'],
    ['Store', 'Store'],
    ['Tickets', 'Tickets'],
    ['Activities', 'Activities'],
    ['Reports', 'Reports'],
    ['Strategy', 'Strategy'],
    ['Contact Us', 'ContactUs'],
  ])('"%s" pushes the %s page', async (label, route) => {
    const { onTabChange } = await renderHome();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByText(`page ${route}`)).toBeTruthy();
    expect(onTabChange).not.toHaveBeenCalled();
  });

  it('"News" switches to the news tab and pushes nothing', async () => {
    const { onTabChange } = await renderHome();
    await fireEvent.press(screen.getByRole('button', { name: 'News' }));
    expect(onTabChange.mock.calls).toEqual([[1]]);
    // An empty async `act` lets pending updates finish; without it, a page pushed by mistake might
    // not be drawn yet when its absence is checked.
    await act(async () => {});
    expect(screen.queryByText(/^page /)).toBeNull();
    expect(screen.getByTestId('home-matches')).toBeTruthy();
  });

  it('"Store" pushes a store page of its own, with a back control', async () => {
    // The later key wins in the spread, so this page replaces the Store stub.
    await renderHome({ ...stubPages(), Store: () => <SectionPage section="Store" /> });
    await fireEvent.press(screen.getByRole('button', { name: 'Store' }));
    expect(await screen.findByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Store' })).toBeTruthy();
  });

  it('"Matches" opens a page with the Arabic title while the app is in English', async () => {
    await renderHome({ ...stubPages(), Matches: () => <SectionPage section="Matches" /> });
    await fireEvent.press(screen.getByRole('button', { name: 'Matches' }));
    expect(await screen.findByRole('header', { name: 'المباريات والنتائج' })).toBeTruthy();
  });

  it('follows a language change at once', async () => {
    const language = new LanguageProvider();
    await language.loaded;
    const onTabChange = jest.fn();
    await renderWithProviders(<HomeScreen onTabChange={onTabChange} />, { language, pages: stubPages() });
    await act(() => language.setLanguage('ar'));
    expect(buttonLabels()).toEqual([
      'المباريات والنتائج',
      'النادي',
      'الفريق',
      'الأخبار',
      'المتجر',
      'التذاكر',
      'الأنشطة',
      'التقارير',
      'الاستراتيجية',
      'اتصل بنا',
    ]);
    expect(screen.getByText('النادي')).toBeTruthy();
  });
});
