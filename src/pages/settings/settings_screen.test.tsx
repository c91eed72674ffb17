/*
 * Drives the settings screen through its notification entry, its return to the foreground and its
 * language drop-down, with the permission answer, the OneSignal request and the clock all under
 * the test's control. Promises the screen hands to unawaited gather in one shared array, emptied
 * before each test, from which failures can be read back. A typical test sets the status, renders
 * through showSettings, acts, and then counts the calls to status, since how often the permission
 * is read is part of the behaviour checked. Pauses are passed by moving the fake clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus, BackHandler, Linking, StyleSheet } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

import { notificationPermissionStatus, type PermissionStatus } from '@/platform/permissions';
import { LanguageProvider } from '@/providers/language_provider';
import { renderWithProviders } from '@/test_utils';
import { colors } from '@/tables/theme';
import { SettingsScreen } from './settings_screen';
import { RECHECK_DELAY_MS } from './use_settings_screen_state';

// The screen is tested against every answer the permission adapter can give; the adapter's own
// reading of OneSignal is tested beside it.
jest.mock('@/platform/permissions', () => ({
  ...jest.requireActual('@/platform/permissions'),
  notificationPermissionStatus: jest.fn(),
}));
const status = jest.mocked(notificationPermissionStatus);

// Operations the screen starts without waiting: kept here so a test can see how each one ended,
// and caught here, since the screen leaves their failures to the platform.
const mockLeftRunning: Promise<unknown>[] = [];
// Jest hoists this call above the constant and lets the factory name an outer variable only if it
// starts with "mock". The array is touched only when unawaited is called, by which time it exists.
jest.mock('@/platform/unawaited', () => ({
  unawaited: (operation: Promise<unknown>) => {
    mockLeftRunning.push(operation);
    // This handles the rejection on a side branch, so Node does not report it as unhandled. The
    // promise kept in the array still rejects, and its reason can be read later.
    operation.catch(() => {});
  },
}));
/**
 * Waits until every kept operation has settled, then returns the reasons of the rejected ones in
 * the order they were started; one success and one failure give a list of one. An operation that
 * never settles would hang the test, so a deferred answer has to be resolved first.
 */
async function failuresLeftUnhandled(): Promise<unknown[]> {
  const outcomes = await Promise.allSettled(mockLeftRunning);
  return outcomes.flatMap((outcome) => (outcome.status === 'rejected' ? [outcome.reason] : []));
}
const requestPermission = jest.mocked(OneSignal.Notifications.requestPermission);

/**
 * A promise settled by hand, to hold the screen in the middle of a wait. The executor runs
 * synchronously, so both functions are assigned before the return, which is what the "!" marks
 * promise the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The default provider is created anew on each call, so a stored language must be written before
 * calling. The empty act lets an answer that is already resolved reach the screen; a deferred one
 * stays pending and leaves "Loading..." in place.
 */
async function showSettings(language = new LanguageProvider()) {
  await language.loaded;
  const view = await renderWithProviders(<SettingsScreen />, { language });
  await act(async () => {});
  return view;
}

/**
 * A style prop may be a nested array in which later entries win; flattening gives the colour that
 * applies. The text must match exactly one element, otherwise getByText throws.
 */
function entryColour(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

beforeEach(async () => {
  // Emptied in place, because the mocked unawaited keeps pushing to this same array.
  mockLeftRunning.length = 0;
  await AsyncStorage.clear();
  // The answer for any read a test does not set itself, including those after a "once" value has
  // been used up.
  status.mockResolvedValue('denied');
});

describe('notification entry', () => {
  // Only "granted" counts as on. The other five answers look the same to the user, even "limited"
  // and "provisional".
  it.each<[PermissionStatus, string, string, string]>([
    ['granted', 'Notifications: ON', 'notifications-active', colors.green],
    ['denied', 'Notifications: OFF', 'notifications-off', colors.red],
    ['permanentlyDenied', 'Notifications: OFF', 'notifications-off', colors.red],
    ['restricted', 'Notifications: OFF', 'notifications-off', colors.red],
    ['limited', 'Notifications: OFF', 'notifications-off', colors.red],
    ['provisional', 'Notifications: OFF', 'notifications-off', colors.red],
  ])('shows %s as "%s"', async (answer, text, icon, colour) => {
    status.mockResolvedValue(answer);
    await showSettings();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId(`notification-icon-${icon}`)).toBeTruthy();
    expect(entryColour(text)).toBe(colour);
    // Mounting reads the permission exactly once; the later counts in this file start from this 1.
    expect(status).toHaveBeenCalledTimes(1);
  });

  it('shows "Loading..." and ignores taps until the first answer arrives', async () => {
    const answer = deferred<PermissionStatus>();
    status.mockReturnValue(answer.promise);
    await showSettings();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByTestId('notification-icon-hourglass-empty')).toBeTruthy();
    expect(entryColour('Loading...')).toBe(colors.pendingGrey);
    await fireEvent.press(screen.getByTestId('notification-entry'));
    // Checked while the read is still pending, so the tap came at a moment when the screen knew
    // neither ON nor OFF.
    expect(requestPermission).not.toHaveBeenCalled();
    await act(async () => answer.resolve('granted'));
    expect(screen.getByText('Notifications: ON')).toBeTruthy();
  });

  it('after a failed first query, leaves the failure unhandled and reads again on a tap', async () => {
    const failure = new Error('permission service gone');
    // Only the first read fails. The next one falls back to the "denied" set before each test,
    // which is why the tap ends in OFF.
    status.mockRejectedValueOnce(failure);
    await showSettings();
    expect(await failuresLeftUnhandled()).toEqual([failure]);
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(async () => await fireEvent.press(screen.getByTestId('notification-entry')));
    expect(requestPermission).not.toHaveBeenCalled();
    // One failed read at mount and one from the tap. With no status known, the tap repeats the
    // read and does not go on to ask for the permission.
    expect(status).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Notifications: OFF')).toBeTruthy();
  });

  it('reads in Arabic, but "Loading..." stays in English', async () => {
    await AsyncStorage.setItem('language', 'ar');
    const answer = deferred<PermissionStatus>();
    status.mockReturnValue(answer.promise);
    await showSettings();
    expect(screen.getAllByText('الإعدادات').length).toBeGreaterThan(0);
    expect(screen.getByText('اللغة')).toBeTruthy();
    // A string matches the whole text, so this finds the heading and not the entry, whose text
    // goes on after a colon.
    expect(screen.getByText('الإشعارات')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(async () => answer.resolve('denied'));
    expect(screen.getByText('الإشعارات: غير مفعلة')).toBeTruthy();
  });
});

describe('coming back to the app', () => {
  // The screen's listener on the app's state, as React Native's AppState mock keeps it.
  function appStateListener(): (state: AppStateStatus) => void {
    const calls = jest.mocked(AppState.addEventListener).mock.calls;
    // Takes the latest registration for "change", so the screen must be mounted before this is
    // called.
    const call = calls.findLast(([type]) => type === 'change');
    if (!call) throw new Error('no app state listener');
    return call[1] as (state: AppStateStatus) => void;
  }
  // The listener is looked up anew on every move, and act lets the read it starts finish before
  // the test goes on.
  const moveTo = (state: AppStateStatus) => act(async () => appStateListener()(state));

  // The first answer is given as a function so that it is queued inside its own test. Queued while
  // the table is built, both "once" values would go to whichever reads came first.
  it.each<[string, () => void, PermissionStatus, string]>([
    [
      'a change made in the system settings',
      () => status.mockResolvedValueOnce('denied'),
      'granted',
      'Notifications: ON',
    ],
    [
      'the answer to a first query that failed',
      () => status.mockRejectedValueOnce(new Error('not bound yet')),
      'denied',
      'Notifications: OFF',
    ],
  ])('shows %s once the app is in the foreground again', async (_case, first, later, text) => {
    first();
    await showSettings();
    // Set after mounting, so only the read made on return sees the new answer.
    status.mockResolvedValue(later);
    await moveTo('background');
    // Leaving the foreground reads nothing; the second read belongs to the return.
    expect(status).toHaveBeenCalledTimes(1);
    await moveTo('active');
    expect(status).toHaveBeenCalledTimes(2);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('reads the permission once per return, and stops listening when the screen goes', async () => {
    const view = await showSettings();
    await moveTo('inactive');
    await moveTo('active');
    await moveTo('active');
    // One read at mount and one for the first "active". The second "active" follows no departure,
    // so it adds none.
    expect(status).toHaveBeenCalledTimes(2);
    // The object that the latest addEventListener call returned, which is where the screen's
    // remove must be called.
    const subscription = jest.mocked(AppState.addEventListener).mock.results.at(-1)?.value;
    await view.unmount();
    expect(subscription.remove).toHaveBeenCalled();
  });
});

describe('tap while off', () => {
  it('asks OneSignal with the settings fallback, waits for it, then checks again 500 ms later', async () => {
    await showSettings();
    const request = deferred<boolean>();
    requestPermission.mockReturnValueOnce(request.promise);
    status.mockResolvedValue('granted');

    await fireEvent.press(screen.getByTestId('notification-entry'));
    expect(requestPermission).toHaveBeenCalledWith(true);
    // Nothing is counted from the start of the request: the pause begins once it has settled.
    await act(async () => jest.advanceTimersByTime(10_000));
    // Ten seconds pass with the request still open, and the count stays at the read made on
    // mounting.
    expect(status).toHaveBeenCalledTimes(1);

    // Resolved in an act of its own, so that the pause has been started before the clock is moved.
    await act(async () => request.resolve(true));
    // Pins the pause to the millisecond: with 500 ms, nothing is read at 499 and the second read
    // comes at 500.
    await act(async () => jest.advanceTimersByTime(RECHECK_DELAY_MS - 1));
    expect(status).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Notifications: OFF')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(status).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Notifications: ON')).toBeTruthy();
  });

  // A device opens its own settings page where asking again would not: a refusal for good is
  // asked like any other, and the browser's word on its site settings never shows.
  it.each<PermissionStatus>(['denied', 'permanentlyDenied'])(
    'refused (%s): asks OneSignal, which opens the settings page, and says nothing of site settings',
    async (answer) => {
      status.mockResolvedValue(answer);
      requestPermission.mockResolvedValueOnce(false);
      await showSettings();
      await fireEvent.press(screen.getByTestId('notification-entry'));
      await act(async () => {});
      expect(requestPermission).toHaveBeenCalledWith(true);
      expect(screen.queryByText(/site settings/)).toBeNull();
      await act(async () => jest.advanceTimersByTime(RECHECK_DELAY_MS));
      // The check follows a refused request as well: one read at mount, one after the pause.
      expect(status).toHaveBeenCalledTimes(2);
    },
  );

  it('shows OFF again, still tappable, when the user refuses', async () => {
    await showSettings();
    // One refusal for each of the two taps below.
    requestPermission.mockResolvedValueOnce(false).mockResolvedValueOnce(false);

    await fireEvent.press(screen.getByTestId('notification-entry'));
    await act(async () => {});
    await act(async () => jest.advanceTimersByTime(RECHECK_DELAY_MS));
    expect(status).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Notifications: OFF')).toBeTruthy();

    // The second tap shows that the entry is not left locked after a refusal. Reads then add up to
    // 3: the mount and one check per tap.
    await fireEvent.press(screen.getByTestId('notification-entry'));
    await act(async () => {});
    await act(async () => jest.advanceTimersByTime(RECHECK_DELAY_MS));
    expect(requestPermission).toHaveBeenCalledTimes(2);
    expect(status).toHaveBeenCalledTimes(3);
  });

  it('skips the pause and the check when the request fails', async () => {
    await showSettings();
    const failure = new Error('OneSignal not initialized');
    requestPermission.mockRejectedValueOnce(failure);

    await fireEvent.press(screen.getByTestId('notification-entry'));
    await act(async () => {});
    expect(await failuresLeftUnhandled()).toEqual([failure]);
    // Far longer than the pause, so a check that had merely been delayed would show up in the
    // count.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(status).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Notifications: OFF')).toBeTruthy();
  });
});

describe('tap while on', () => {
  // Runs after the file's own beforeEach and so replaces its "denied".
  beforeEach(() => status.mockResolvedValue('granted'));

  // Fake time lets the dialog's closing animation run to its end.
  async function openDialog() {
    await showSettings();
    await fireEvent.press(screen.getByTestId('notification-entry'));
    await act(async () => {});
    // Throws if the tap opened no dialog, so each test here starts from an open one.
    return screen.getByTestId('notification-dialog');
  }

  it('asks for nothing and shows the dialog with the OFF text and OK, Settings in that order', async () => {
    const dialog = await openDialog();
    expect(requestPermission).not.toHaveBeenCalled();
    expect(screen.getAllByText('Notifications').length).toBe(2); // heading and dialog title
    // This line comes from the dialog: the permission is granted, so the entry behind it reads ON.
    expect(screen.getByText('Notifications: OFF')).toBeTruthy();
    // Searching inside the dialog leaves out buttons elsewhere on the screen, and the anchored
    // pattern takes only these two names. Matches come in tree order, so the indexes below check
    // the order too.
    const buttons = within(dialog).getAllByRole('button', { name: /^(OK|Settings)$/ });
    expect(buttons).toHaveLength(2);
    expect(buttons[0]).toHaveTextContent('OK');
    expect(buttons[1]).toHaveTextContent('Settings');
  });

  it('OK closes the dialog and does nothing else', async () => {
    await openDialog();
    await act(async () => await fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('notification-dialog')).toBeNull();
    expect(Linking.openSettings).not.toHaveBeenCalled();
    // Still the read from mounting: closing with OK does not read the permission again.
    expect(status).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Notifications: ON')).toBeTruthy();
  });

  it('Settings closes the dialog and opens the app settings page, with no check after', async () => {
    await openDialog();
    await act(async () => await fireEvent.press(screen.getByRole('button', { name: 'Settings' })));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('notification-dialog')).toBeNull();
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    // Unlike a tap while off, no check is timed here. A change made on the settings page is picked
    // up by the read on return to the foreground.
    expect(status).toHaveBeenCalledTimes(1);
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it('shows the dialog in Arabic', async () => {
    await AsyncStorage.setItem('language', 'ar');
    await openDialog();
    expect(screen.getByText('الإشعارات: غير مفعلة')).toBeTruthy();
    expect(screen.getByText('موافق')).toBeTruthy();
    expect(screen.getAllByText('الإعدادات').length).toBe(2); // top bar and dialog button
  });
});

describe('language drop-down', () => {
  // Every view of the test renderer shares these methods; the list opens where the field was
  // measured, so the measurement has to answer.
  beforeEach(() => {
    // The measurement answers x 40, y 180, width 332 and height 48. The menu test expects top 180,
    // equal to y, so the list covers the field; placed below it, the list would start at 180 + 48
    // = 228.
    const { default: nativeMethods } = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods');
    jest
      .mocked(nativeMethods.measureInWindow)
      .mockImplementation((answer: (x: number, y: number, width: number, height: number) => void) =>
        answer(40, 180, 332, 48),
      );
  });

  // The language is stored before the provider is created, and the spy is set before the screen is
  // rendered, so the screen's calls are recorded. The spy still runs the real method, so storage
  // and the current language do change. Without an argument, storage stays empty.
  async function showWithSpy(stored?: string) {
    if (stored) await AsyncStorage.setItem('language', stored);
    const language = new LanguageProvider();
    const setLanguage = jest.spyOn(language, 'setLanguage');
    await showSettings(language);
    return { language, setLanguage };
  }

  it('shows the current language and offers both, written the same in both languages', async () => {
    await showWithSpy('ar');
    // Anchored at the start only, so anything the field holds after the name does not matter.
    expect(screen.getByTestId('language-drop-down')).toHaveTextContent(/^العربية/);
    await fireEvent.press(screen.getByTestId('language-drop-down'));
    // Laid over the field, at its width.
    expect(StyleSheet.flatten(screen.getByTestId('language-drop-down-menu').props.style)).toMatchObject({
      top: 180,
      left: 40,
      width: 332,
    });
    expect(screen.getByTestId('language-drop-down-option-en')).toHaveTextContent('English');
    expect(screen.getByTestId('language-drop-down-option-ar')).toHaveTextContent('العربية');
  });

  // Stored codes are read without regard to case, so "AR" gives Arabic, and the unsupported "fr"
  // falls back to English. The field and the title are checked together because they must agree.
  it.each([
    ['AR', /^العربية/, 'الإعدادات'],
    ['EN', /^English/, 'Settings'],
    ['fr', /^English/, 'Settings'],
  ])('a stored %j shows the language the screen is drawn in', async (stored, field, title) => {
    await showWithSpy(stored);
    expect(screen.getByTestId('language-drop-down')).toHaveTextContent(field);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });

  it('choosing Arabic stores it and draws the screen in Arabic, keeping the notification state', async () => {
    status.mockResolvedValue('granted');
    const { language, setLanguage } = await showWithSpy();
    await fireEvent.press(screen.getByTestId('language-drop-down'));
    await act(async () => await fireEvent.press(screen.getByTestId('language-drop-down-option-ar')));
    expect(setLanguage).toHaveBeenCalledWith('ar');
    expect(language.currentLanguage).toBe('ar');
    // Choosing must outlast the session, so the stored value is checked besides the provider's
    // own.
    expect(await AsyncStorage.getItem('language')).toBe('ar');
    expect(screen.getByText('الإشعارات: مفعلة')).toBeTruthy();
    expect(screen.getByTestId('language-drop-down')).toHaveTextContent(/^العربية/);
    // The change of language redraws the entry from the status already known; a second read would
    // mean that the notification state had been lost.
    expect(status).toHaveBeenCalledTimes(1);
  });

  it('choosing the language already selected calls setLanguage with it again', async () => {
    const { setLanguage } = await showWithSpy('en');
    await fireEvent.press(screen.getByTestId('language-drop-down'));
    await act(async () => await fireEvent.press(screen.getByTestId('language-drop-down-option-en')));
    // The choice is passed on even when it changes nothing; the screen does not compare it with
    // the current language.
    expect(setLanguage).toHaveBeenCalledTimes(1);
    expect(setLanguage).toHaveBeenCalledWith('en');
    expect(await AsyncStorage.getItem('language')).toBe('en');
  });

  it('the system back closes the drop-down without a choice', async () => {
    const { setLanguage } = await showWithSpy();
    // Set before the list opens, so that the handler registered on opening is captured; the latest
    // call below is that one.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await fireEvent.press(screen.getByTestId('language-drop-down'));
    expect(screen.getByTestId('language-drop-down-menu')).toBeTruthy();
    const [event, handler] = listen.mock.calls.at(-1)!;
    expect(event).toBe('hardwareBackPress');
    // Handled: the back press closes the list and goes no further.
    await act(() => expect(handler({} as never)).toBe(true));
    expect(screen.queryByTestId('language-drop-down-menu')).toBeNull();
    expect(setLanguage).not.toHaveBeenCalled();
  });

  it('closing the drop-down without a choice calls nothing', async () => {
    const { setLanguage } = await showWithSpy();
    await fireEvent.press(screen.getByTestId('language-drop-down'));
    // The element that closes the list is looked up with hidden elements included, since queries
    // can be set to skip what is hidden from accessibility.
    await act(
      async () => await fireEvent.press(screen.getByLabelText('Close menu', { includeHiddenElements: true })),
    );
    expect(setLanguage).not.toHaveBeenCalled();
    // Storage was cleared before the test, so null shows that opening and closing the list does
    // not write the default language either.
    expect(await AsyncStorage.getItem('language')).toBeNull();
  });
});
