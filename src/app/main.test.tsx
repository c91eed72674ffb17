/*
 * Checks start-up, the main screen and notification taps with the real app around fake pages. The
 * probes raise the shared mount table as they mount and print their own press count beside a
 * translated word, so one line of text shows whether a page was kept and which language it reads.
 * Start-up tests run main() under a fake clock and compare the captured console lines in exact
 * order. Main screen tests render MyApp directly, while the tap tests run main() first, because it
 * is what registers the click listener they call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getApp } from '@react-native-firebase/app';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OneSignal } from 'react-native-onesignal';

import { MyApp } from './app';
import { AppEntry, main } from './main';

// Each tab page is a probe that counts its mounts and holds a counter of its own, so a test can
// tell a kept page from one created anew.
const mockMounts: Record<string, number> = {};
// Jest lifts these mocks above the imports, and lets a factory use an outer name only if it starts
// with "mock". mockProbe is a function declaration, so it can already be called by then;
// mockMounts is first touched when a probe's effect runs.
jest.mock('@/pages/home/home_screen', () => mockProbe('home'));
jest.mock('@/pages/settings/settings_screen', () => mockProbe('settings'));
// Every section's page, the news and store tabs' among them, is a probe named after its section.
jest.mock('./section_page', () => mockProbe('section'));
jest.mock('@/pages/article/news_details_by_id_screen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { NewsDetailsByIdScreen: ({ id }: { id: string }) => <Text>{`article ${id}`}</Text> };
});

/**
 * Builds a whole fake module with one export. Its dependencies are required inside the function
 * because the file's imports can't be counted on when a mock factory runs.
 */
function mockProbe(name: string) {
  const React = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useLanguageProvider } = jest.requireActual('@/providers/language_provider');
  const { useTexts } = jest.requireActual('@/texts/use_texts');
  const { useRootNavigation } = jest.requireActual('@/tables/stack');
  const Probe = ({ onTabChange, section }: { onTabChange?: (index: number) => void; section?: string }) => {
    // A section page is counted under its section in lower case, so section "Club" gives the test
    // ID club-count; pages without a section use the mock's name.
    const probe = section?.toLowerCase() ?? name;
    // Lives only as long as this mounted page: a page created anew would show 0 again.
    const [count, setCount] = React.useState(0);
    const t = useTexts().app;
    const language = useLanguageProvider();
    const navigation = useRootNavigation();
    React.useEffect(() => {
      // Runs once per mount, as a probe's name stays the same; a second mount would make the entry
      // 2.
      mockMounts[probe] = (mockMounts[probe] ?? 0) + 1;
    }, [probe]);
    return (
      <>
        <Pressable testID={`${probe}-count`} onPress={() => setCount((c: number) => c + 1)}>
          <Text>{`${probe} ${count} ${t.home}`}</Text>
        </Pressable>
        {onTabChange ? <Pressable testID="home-news" onPress={() => onTabChange(1)} /> : null}
        <Pressable testID={`${probe}-arabic`} onPress={() => language.setLanguage('ar')} />
        <Pressable testID={`${probe}-push-club`} onPress={() => navigation.push('Club')} />
      </>
    );
  };
  // Maps the short name to the export the app imports. A new mock name must be added here, or its
  // export would be called "undefined".
  const exportName = {
    home: 'HomeScreen',
    settings: 'SettingsScreen',
    section: 'SectionPage',
  }[name]!;
  return { [exportName]: Probe };
}

let logLines: string[];
beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptied in place, because the probes hold on to this same object.
  for (const key of Object.keys(mockMounts)) delete mockMounts[key];
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logLines.push(line));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Takes whichever of the two selection props the tab carries; undefined means it has neither.
 */
function isSelected(testID: string): boolean | undefined {
  const props = screen.getByTestId(testID).props;
  return props.accessibilityState?.selected ?? props['aria-selected'];
}

describe('start-up', () => {
  // A fresh clock for each test: start-up's permission timer must not carry over into the next.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));

  it('readies the services in order and then shows the main screen', async () => {
    // Runs first: until start-up shows the root, the registered entry draws nothing.
    await render(<AppEntry />);
    expect(screen.queryByTestId('tab-0')).toBeNull();
    // Inside act because showing the root redraws the AppEntry already mounted above.
    await act(() => main());
    // Preferences add no line when they open, so the list starts with Firebase.
    expect(logLines).toEqual([
      'Firebase initialized successfully',
      'Initializing OneSignal...',
      'OneSignal initialization started',
    ]);
    expect(OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(0);
    expect(OneSignal.initialize).toHaveBeenCalledWith(expect.stringMatching(/^[0-9a-f-]{36}$/));
    expect(await screen.findByTestId('tab-0')).toBeTruthy();
  });

  it('logs each failing service in order and still shows the main screen', async () => {
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('no storage'));
    jest.mocked(getApp).mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    // Throws at the first OneSignal step, so the rest of that block, the click listener and
    // permission timer included, is skipped.
    jest.mocked(OneSignal.Debug.setLogLevel).mockImplementationOnce(() => {
      throw new Error('OneSignal native module missing');
    });
    await act(() => main());
    await render(<AppEntry />);
    expect(logLines).toEqual([
      'Preferences initialization failed: no storage',
      "Firebase initialization failed: No Firebase App '[DEFAULT]' has been created",
      'Initializing OneSignal...',
      'OneSignal initialization failed: OneSignal native module missing',
    ]);
    expect(OneSignal.initialize).not.toHaveBeenCalled();
    expect(await screen.findByTestId('tab-0')).toBeTruthy();
  });

  it('asks for the notification permission once, 3 seconds after the push block', async () => {
    await main();
    const request = OneSignal.Notifications.requestPermission;
    // One millisecond short of the 3000 ms delay; the next step reaches it exactly.
    jest.advanceTimersByTime(2999);
    expect(request).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(true);
    // A further minute shows that the request does not repeat.
    jest.advanceTimersByTime(60_000);
    expect(request).toHaveBeenCalledTimes(1);
  });
});

describe('main screen', () => {
  async function showApp() {
    const view = await render(<MyApp />);
    // Lets updates still waiting on promises settle before a test looks at the screen.
    await act(async () => {});
    return view;
  }

  it('opens on Home with all four pages created at once', async () => {
    await showApp();
    expect(
      screen.getByTestId('tab-0').props.accessibilityState?.selected ??
        screen.getByTestId('tab-0').props['aria-selected'],
    ).toBe(true);
    expect(mockMounts).toEqual({ home: 1, news: 1, store: 1, settings: 1 });
  });

  it('keeps each page and its state across tab switches, the home grid switching like the bar', async () => {
    await showApp();
    await fireEvent.press(screen.getByTestId('tab-3'));
    await fireEvent.press(screen.getByTestId('settings-count'));
    await fireEvent.press(screen.getByTestId('tab-0'));
    // The home probe calls onTabChange(1), which must select the same tab as pressing tab-1.
    await fireEvent.press(screen.getByTestId('home-news'));
    expect(isSelected('tab-1')).toBe(true);
    // Pressing the tab already selected must leave it selected.
    await fireEvent.press(screen.getByTestId('tab-1'));
    expect(isSelected('tab-1')).toBe(true);
    await fireEvent.press(screen.getByTestId('tab-3'));
    // The count of 1 from the earlier press survived three tab changes; a rebuilt page would read
    // "settings 0".
    expect(screen.getByText(/^settings 1 /)).toBeTruthy();
    expect(mockMounts).toEqual({ home: 1, news: 1, store: 1, settings: 1 });
  });

  it('survives a language change: same tab, same page state, same pushed page, new texts', async () => {
    await showApp();
    await fireEvent.press(screen.getByTestId('tab-3'));
    await fireEvent.press(screen.getByTestId('settings-count'));
    expect(screen.getByText('settings 1 Home')).toBeTruthy();
    await act(async () => await fireEvent.press(screen.getByTestId('settings-arabic')));
    // Same count, new word: the texts changed without the page being rebuilt.
    expect(screen.getByText('settings 1 الرئيسية')).toBeTruthy();
    expect(isSelected('tab-3')).toBe(true);

    await fireEvent.press(screen.getByTestId('settings-push-club'));
    await fireEvent.press(await screen.findByTestId('club-count'));
    await act(async () => await fireEvent.press(screen.getByTestId('club-arabic')));
    expect(screen.getByText('club 1 الرئيسية')).toBeTruthy();
    // Exact equality also covers the pushed page: club mounted once, before the language change,
    // and not again.
    expect(mockMounts).toEqual({ home: 1, news: 1, store: 1, settings: 1, club: 1 });
    expect(await AsyncStorage.getItem('language')).toBe('ar');
  });
});

describe('a tapped notification', () => {
  beforeEach(() => jest.useFakeTimers());

  /** Start-up as on a device; answers OneSignal's click listener that it added. */
  async function startUp() {
    await main();
    // Takes the first listener registered, as an event name and handler pair, so a test can play
    // the tap itself.
    const [event, listener] = jest.mocked(OneSignal.Notifications.addEventListener).mock
      .calls[0] as unknown as [string, (event: object) => void];
    expect(event).toBe('click');
    return (additionalData: object) => listener({ notification: { additionalData }, result: {} });
  }

  it('that started the app opens its article once the app is shown', async () => {
    const tap = await startUp();
    // Tapped before anything is rendered, so the target has to be held until the app can open
    // pages.
    tap({ post_id: '2001' });
    await render(<MyApp />);
    expect(await screen.findByText('article 2001')).toBeTruthy();
  });

  it('while the app runs opens its article over the page shown', async () => {
    const tap = await startUp();
    await render(<MyApp />);
    await act(async () => {});
    // Here the post id is a number, where the test above sends a string; both must open the
    // article.
    await act(async () => tap({ post_id: 7 }));
    expect(await screen.findByText('article 7')).toBeTruthy();
  });

  it('without a post or a club address leaves the app as it is', async () => {
    const tap = await startUp();
    await render(<MyApp />);
    await act(async () => {});
    await act(async () => tap({ campaign: 'derby' }));
    // The query form returns null when nothing matches, so absence can be asserted.
    expect(screen.queryByText(/^article /)).toBeNull();
    expect(isSelected('tab-0')).toBe(true);
  });
});
