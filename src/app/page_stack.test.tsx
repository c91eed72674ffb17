import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { MyApp } from './app';

// The pages are probes: each shows its name and can push the club's page or switch to Arabic.
jest.mock('@/pages/home/home_screen', () => mockProbe('HomeScreen', 'home'));
jest.mock('@/pages/settings/settings_screen', () => mockProbe('SettingsScreen', 'settings'));
jest.mock('./section_page', () => mockProbe('SectionPage', 'section'));

function mockProbe(exportName: string, name: string) {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useLanguageProvider } = jest.requireActual('@/providers/language_provider');
  const { useRootNavigation } = jest.requireActual('@/tables/stack');
  const Probe = ({ section }: { section?: string }) => {
    const probe = section?.toLowerCase() ?? name;
    const language = useLanguageProvider();
    const navigation = useRootNavigation();
    return (
      <>
        <Text>{`${probe} page`}</Text>
        <Pressable testID={`${probe}-arabic`} onPress={() => language.setLanguage('ar')} />
        <Pressable testID={`${probe}-push-club`} onPress={() => navigation.push('Club')} />
      </>
    );
  };
  return { [exportName]: Probe };
}

// The hosts that React Native Screens hands to the platform's navigation controller.
const hosts = (type: string): TestInstance[] => screen.container.queryAll((node) => node.type === type);
const topPage = () => hosts('RNSScreen').at(-1)!;

let backHandlers: ((event: never) => boolean | null | undefined)[];
beforeEach(async () => {
  await AsyncStorage.clear();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(() => jest.restoreAllMocks());

/** The system's Back, as React Native hands it on: the last listener first; true when handled. */
const pressBack = () =>
  act(async () => [...backHandlers].reverse().some((handler) => handler({} as never) === true));

async function showAppWithClubPage() {
  await render(<MyApp />);
  await act(async () => {});
  await fireEvent.press(screen.getByTestId('home-push-club'));
  expect(screen.getByText('club page')).toBeTruthy();
}

describe("pages on a device are the platform's stack", () => {
  it.each([
    ['android', false],
    ['ios', true],
  ] as const)(
    "on %s a pushed page slides in with the system transition; swipe back is the system's: %s",
    async (os, swipeBack) => {
      jest.replaceProperty(Platform, 'OS', os);
      await showAppWithClubPage();
      expect(hosts('RNSScreenStack')).toHaveLength(1);
      expect(hosts('RNSScreen')).toHaveLength(2);
      // No animation named: each platform's own (Android's system fade and slide, iOS's push).
      expect(topPage().props).toMatchObject({ stackPresentation: 'push', gestureEnabled: swipeBack });
      expect(topPage().props.stackAnimation).toBeUndefined();
      // On Android the system's Back reaches the app, which closes the page (below).
      expect(topPage().props.nativeBackButtonDismissalEnabled).toBe(false);
    },
  );

  it("draws no bar of the platform's; its direction, which sets the side pages come from and the edge of iOS's swipe back, follows the language", async () => {
    await showAppWithClubPage();
    const headers = () =>
      hosts('RNSScreenStackHeaderConfig').map(({ props }) => [props.hidden, props.direction]);
    expect(headers()).toEqual([
      [true, 'ltr'],
      [true, 'ltr'],
    ]);
    await act(async () => await fireEvent.press(screen.getByTestId('club-arabic')));
    expect(headers()).toEqual([
      [true, 'rtl'],
      [true, 'rtl'],
    ]);
    // Still the same two pages: the language change pushed or rebuilt none.
    expect(screen.getByText('club page')).toBeTruthy();
  });

  it('Back closes the top page, and on the main screen is left to the system', async () => {
    await showAppWithClubPage();
    expect(await pressBack()).toBe(true);
    expect(screen.queryByText('club page')).toBeNull();
    expect(hosts('RNSScreen')).toHaveLength(1);
    expect(await pressBack()).toBe(false);
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('a swipe back the platform finished takes the page off the stack; one it cancelled leaves it', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await showAppWithClubPage();
    await act(async () => topPage().props.onGestureCancel({ nativeEvent: {} }));
    expect(screen.getByText('club page')).toBeTruthy();
    await act(async () => topPage().props.onDismissed({ nativeEvent: { dismissCount: 1 } }));
    expect(screen.queryByText('club page')).toBeNull();
    expect(hosts('RNSScreen')).toHaveLength(1);
    // Nothing is left to close: Back is the system's again.
    expect(await pressBack()).toBe(false);
  });
});
