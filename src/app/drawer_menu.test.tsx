/*
 * Tests the drawer's menu in two settings. The first group renders DrawerMenu alone, with a probe
 * page behind every route, and checks its entries, their languages and what each press pushes. The
 * second renders the whole app with its main pages mocked, and checks where the drawer sits, how
 * it slides and that it outlives a pushed page. Both choose the language by writing it to storage
 * before anything is rendered, and storage is cleared before each test.
 */
import { MaterialIcons } from '@/widgets/icons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { config } from '@/tables/config';
import { MyApp } from '@/app/app';
import { LanguageProvider } from '@/providers/language_provider';
import { renderWithProviders } from '@/test_utils';
import { DrawerMenu } from './drawer_menu';

// The main screen's pages stand in as plain probes: these tests are about the drawer.
jest.mock('@/pages/home/home_screen', () => ({ HomeScreen: () => null }));
jest.mock('@/pages/settings/settings_screen', () => ({ SettingsScreen: () => null }));
// Jest lifts mock factories above the imports, so the real top bar is fetched inside the factory
// instead of being imported at the top.
jest.mock('@/app/section_page', () => {
  const { PageTopBar } = jest.requireActual('@/widgets/page_top_bar');
  return {
    // Only the Club section draws anything: its title and Back button are what the last test looks
    // for.
    SectionPage: ({ section }: { section: string }) =>
      section === 'Club' ? <PageTopBar title="Club page" /> : null,
  };
});

/**
 * In the menu's order, since the tests match entries by index. The feedback entry must stay last,
 * at index 10: it is the one pushed with fields and has a test of its own.
 */
const ENTRIES: [icon: string, english: string, arabic: string, route: string][] = [
  ['sports-soccer', 'Matches', 'المباريات والنتائج', 'Matches'],
  ['sports-soccer', 'The Club', 'النادي', 'Club'],
  ['group', 'The Team', 'الفريق', 'Team'],
  ['article', 'News', 'الأخبار', 'News'],
  ['store', 'Store', 'المتجر', 'Store'],
  ['confirmation-num', 'Tickets', 'التذاكر', 'Tickets'],
  ['event', 'Activities', 'الأنشطة', 'Activities'],
  ['report', 'Reports', 'التقارير', 'Reports'],
  ['lightbulb', 'Strategy', 'الاستراتيجية', 'Strategy'],
  ['contact-mail', 'Contact Us', 'اتصل بنا', 'ContactUs'],
  ['feedback', 'Feedback', 'التقييم والاقتراحات', 'WebPage'],
];

/** Shows which page was pushed and with what. */
function PushedPage() {
  // A page pushed without fields has undefined params; turning them into null makes the probe
  // read, for example, `Matches null`.
  const route = useRoute();
  return <Text testID="pushed">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}
const pages = Object.fromEntries(ENTRIES.map(([, , , route]) => [route, PushedPage]));

/**
 * The code has to be stored before the provider is created, and `loaded` awaited, so that the
 * first render is already in that language.
 */
async function showDrawer(code?: string) {
  if (code) await AsyncStorage.setItem('language', code);
  const language = new LanguageProvider();
  await language.loaded;
  await renderWithProviders(<DrawerMenu />, { language, pages });
  // An empty async act lets updates still pending after the render settle before the test looks at
  // the screen.
  await act(async () => {});
}

function entries() {
  return within(screen.getByTestId('drawer-menu')).getAllByRole('button');
}

beforeEach(() => AsyncStorage.clear());

describe('drawer menu', () => {
  it('shows the club name, then the eleven entries in order with their icons', async () => {
    await showDrawer();
    expect(screen.getByRole('header')).toHaveTextContent('Quorin Club');
    const items = entries();
    // The glyph map gives a code point, and the icon is drawn as the text of that one character.
    const glyph = (icon: string) =>
      String.fromCodePoint(Number(MaterialIcons.glyphMap[icon as keyof typeof MaterialIcons.glyphMap]));
    items.forEach((item, index) =>
      expect(within(item).getByText(glyph(ENTRIES[index]![0]), { includeHiddenElements: true })).toBeTruthy(),
    );
    // The loop above walks the rendered items, so it would pass with entries missing; the length
    // check closes that gap.
    expect(items).toHaveLength(ENTRIES.length);
    // The pattern is tied to the end only, because an entry's text begins with its icon's glyph.
    ENTRIES.forEach(([, english], index) =>
      expect(items[index]).toHaveTextContent(new RegExp(`${english}$`)),
    );
  });

  it('reads in Arabic, the club name included', async () => {
    await showDrawer('ar');
    expect(screen.getByRole('header')).toHaveTextContent('نادي القورين السعودي');
    const items = entries();
    ENTRIES.forEach(([, , arabic], index) =>
      expect(items[index]).toHaveTextContent(new RegExp(`${arabic}$`)),
    );
  });

  // A left inset would sit beside the icon only where the platform swaps left and right for the
  // language (Android started in Arabic), so where the gap lands would depend on the phone.
  it.each([
    ['en', 'Matches'],
    ['ar', 'المباريات والنتائج'],
  ])("keeps the gap of 8 between icon and label on the label's start side (%s)", async (code, label) => {
    await showDrawer(code);
    const style = StyleSheet.flatten(screen.getByText(label).props.style);
    // The start padding must be the sole horizontal one: a left, right or general padding beside
    // it would bring back a side that depends on the platform.
    expect(style).toMatchObject({ paddingStart: 8 });
    for (const side of ['paddingLeft', 'paddingRight', 'paddingEnd', 'paddingHorizontal', 'padding'])
      expect(style).not.toHaveProperty(side);
  });

  // Takes the first ten entries, those pushed without fields.
  it.each(ENTRIES.slice(0, 10).map(([, english, , route]) => [english, route]))(
    '"%s" pushes the %s page, built with nothing',
    async (english, route) => {
      await showDrawer();
      await fireEvent.press(screen.getByRole('button', { name: english }));
      expect(await screen.findByTestId('pushed')).toHaveTextContent(`${route} null`);
    },
  );

  // The title stays the English word in both languages, so the entry is pressed by its index and
  // not by its label.
  it.each(['en', 'ar'])('the feedback entry pushes the form titled "Feedback" (%s)', async (code) => {
    await showDrawer(code);
    await fireEvent.press(entries()[10]!);
    expect(await screen.findByTestId('pushed')).toHaveTextContent(
      `WebPage ${JSON.stringify({ url: config.feedbackForm, title: 'Feedback' })}`,
    );
  });
});

describe('drawer in the main screen', () => {
  // A closed drawer is hidden from accessibility, and the query would miss it without this option.
  const drawer = () => screen.getByTestId('side-drawer', { includeHiddenElements: true });
  // Compared strictly with false, so a missing prop does not count as open.
  const drawerOpen = () => drawer().props.accessibilityElementsHidden === false;

  async function showApp(code?: string) {
    if (code) await AsyncStorage.setItem('language', code);
    await render(<MyApp />);
    await act(async () => {});
  }

  // `start` follows the direction but translateX does not, so the sign flips: from the left edge
  // the drawer moves by 360, from the right edge by -360. 360 is also the cap in drawerWidthFor,
  // reached by frames of 416 or wider.
  it.each([
    ['en', 'ltr', 360],
    ['ar', 'rtl', -360],
  ])('sits on the start side (%s: root %s) and slides in by the menu button', async (code, direction, by) => {
    await showApp(code);
    // Closed, it waits past the start edge: the right one under a right-to-left root.
    expect(StyleSheet.flatten(screen.getByTestId('app-root').props.style)).toMatchObject({ direction });
    expect(StyleSheet.flatten(drawer().props.style)).toMatchObject({ start: -360 });
    expect(drawerOpen()).toBe(false);
    await fireEvent.press(screen.getByTestId('header-menu'));
    // Moves the fake clock on so that the transform is read after the slide and not midway.
    await act(async () => jest.advanceTimersByTime(400));
    expect(drawerOpen()).toBe(true);
    expect(StyleSheet.flatten(drawer().props.style).transform).toEqual([{ translateX: by }]);
  });

  it('stays open under a pushed page and is still open after back', async () => {
    await showApp();
    await fireEvent.press(screen.getByTestId('header-menu'));
    await fireEvent.press(screen.getByRole('button', { name: 'The Club' }));
    expect(await screen.findByText('Club page')).toBeTruthy();
    // Pressing an entry pushes its page without closing the drawer, so Back returns to the menu as
    // it was left.
    expect(drawerOpen()).toBe(true);
    await act(async () => await fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(screen.queryByText('Club page')).toBeNull();
    expect(drawerOpen()).toBe(true);
    expect(screen.getByRole('button', { name: 'The Club' })).toBeTruthy();
  });
});
