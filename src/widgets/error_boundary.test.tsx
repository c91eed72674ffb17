/*
 * Renders the whole app with its pages swapped for probes and checks what an error thrown while
 * drawing takes down and what it leaves alone. A test puts a name in mockBroken, which the probe
 * of that name reads on its next draw, then looks for the error view in a tab, on a pushed page or
 * in place of the whole app. Retry is judged by what shows afterwards and, for a tab's page, by
 * the mount counts too. Both records are shared by the module, so they are emptied before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { MyApp } from '@/app/app';

// Each page is a probe that throws while drawing whenever its name is in mockBroken, and counts
// its mounts, so that a test can tell a page created anew by Retry.
const mockBroken = new Set<string>();
/**
 * Probes and tests hold this same object, so it is emptied key by key between tests and never
 * replaced.
 */
const mockMounts: Record<string, number> = {};
// Jest lifts these calls above the imports, and a factory may refer to outside names only if they
// begin with "mock". mockProbe is a function declaration, so it already exists when a factory
// runs; mockBroken is first read when something draws.
jest.mock('@/pages/home/home_screen', () => mockProbe('home', 'HomeScreen'));
jest.mock('@/pages/settings/settings_screen', () => mockProbe('settings', 'SettingsScreen'));
// Every section's page, the news and store tabs' among them, is a probe named after its section.
jest.mock('@/app/section_page', () => mockProbe('section', 'SectionPage'));
// The portal host right under the app's root view, which breaks when "root" is in mockBroken.
jest.mock('@/widgets/portal', () => {
  const portal = jest.requireActual('@/widgets/portal');
  const Root = (props: { children: unknown }) => {
    // Throws before the real host is drawn, so nothing inside it appears.
    if (mockBroken.has('root')) throw new Error('root broke');
    return <portal.PortalHost {...props} />;
  };
  return { ...portal, PortalHost: Root };
});

function mockProbe(probeName: string, exportName: string) {
  // React and the navigation hook are required here because a mock factory cannot use the file's
  // own imports.
  const React = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useRootNavigation } = jest.requireActual('@/tables/stack');
  const Probe = ({ section }: { section?: string }) => {
    // A section called "News" becomes "news", the spelling used in mockBroken and in the test IDs;
    // without a section the probe keeps the name it was made with.
    const name = section?.toLowerCase() ?? probeName;
    const [, redraw] = React.useState(0);
    const navigation = useRootNavigation();
    // Effects run only after a draw has been committed, so one that throws adds nothing to the
    // count.
    React.useEffect(() => {
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
    }, [name]);
    // Comes after the hooks, so a probe calls the same hooks whether or not it is about to throw.
    if (mockBroken.has(name)) throw new Error(`${name} broke`);
    return (
      <>
        <Text>{`${name} page`}</Text>
        <Pressable testID={`${name}-redraw`} onPress={() => redraw((count) => count + 1)} />
        <Pressable testID={`${name}-push-club`} onPress={() => navigation.push('Club')} />
      </>
    );
  };
  return { [exportName]: Probe };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  mockBroken.clear();
  for (const key of Object.keys(mockMounts)) delete mockMounts[key];
  // The test renderer writes each caught error to the console; the hook's lines on a device are
  // tested through React Native's own renderer beside the hook.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function showApp(language?: string) {
  // Stored before the render, so the app finds the language when it starts.
  if (language) await AsyncStorage.setItem('language', language);
  await render(<MyApp />);
  // Lets promises and state updates left pending by the first render settle before a test looks at
  // the screen.
  await act(async () => {});
}

/**
 * Keeps a query inside one tab, so text on another page cannot satisfy it.
 */
const tabPage = (index: number) => within(screen.getByTestId(`tab-page-${index}`));

describe('a page that throws while drawing', () => {
  it('gives way to the error view in its tab only; the tabs and the other pages go on', async () => {
    await showApp();
    await fireEvent.press(screen.getByTestId('tab-1'));
    // Broken only once the tab has been opened, so the failure comes from a later update and not
    // from the first draw.
    mockBroken.add('news');
    // A late answer redraws the news page, which now throws.
    await fireEvent.press(tabPage(1).getByTestId('news-redraw'));
    expect(tabPage(1).getByText('This page could not be shown')).toBeTruthy();
    expect(tabPage(1).getByRole('button', { name: 'Retry' })).toBeTruthy();

    await fireEvent.press(screen.getByTestId('tab-3'));
    expect(tabPage(3).getByText('settings page')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-0'));
    expect(tabPage(0).getByText('home page')).toBeTruthy();
    expect(screen.getByTestId('header-menu')).toBeTruthy();
  });

  it('is created anew by Retry', async () => {
    mockBroken.add('store');
    await showApp();
    await fireEvent.press(screen.getByTestId('tab-2'));
    expect(tabPage(2).getByText('This page could not be shown')).toBeTruthy();
    // The store page has thrown on every draw so far, so this is normally 0 and one successful
    // Retry makes it 1.
    const mountsBefore = mockMounts.store ?? 0;

    mockBroken.delete('store');
    await fireEvent.press(tabPage(2).getByRole('button', { name: 'Retry' }));
    expect(tabPage(2).getByText('store page')).toBeTruthy();
    expect(mockMounts.store).toBe(mountsBefore + 1);
    // Still 1, so retrying the store page did not create the home page again.
    expect(mockMounts.home).toBe(1);
  });

  it('shows its view in Arabic when the interface is Arabic', async () => {
    mockBroken.add('settings');
    await showApp('ar');
    await fireEvent.press(screen.getByTestId('tab-3'));
    expect(tabPage(3).getByText('تعذّر عرض هذه الصفحة')).toBeTruthy();
    expect(tabPage(3).getByRole('button', { name: 'إعادة المحاولة' })).toBeTruthy();
  });

  it('on a pushed page, keeps a bar whose Back returns to the main screen', async () => {
    mockBroken.add('club');
    await showApp();
    await fireEvent.press(tabPage(0).getByTestId('home-push-club'));
    // Waits for the text, as the pushed page may arrive after the press has been handled.
    expect(await screen.findByText('This page could not be shown')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    expect(screen.queryByText('This page could not be shown')).toBeNull();
    expect(tabPage(0).getByText('home page')).toBeTruthy();
  });

  it('at the root, still shows the error view in the current language, and Retry draws the app again', async () => {
    mockBroken.add('root');
    await showApp('ar');
    expect(screen.getByText('تعذّر عرض هذه الصفحة')).toBeTruthy();
    // Mended before Retry is pressed; otherwise the new attempt would throw again and bring back
    // the same view.
    mockBroken.delete('root');
    await fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await act(async () => {});
    expect(tabPage(0).getByText('home page')).toBeTruthy();
  });
});
