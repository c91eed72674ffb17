/*
 * Renders the web page screen with the web view library replaced by a plain View that carries the
 * same props, so no page is loaded. A test plays the engine's part: it fires load events at that
 * View or calls its navigation prop, then checks the layers drawn, the log lines, the source prop
 * and the calls made to the system. Those calls land on the Linking spies set up before each test,
 * while reload and goBack land on one shared handle. Launches settle in promises, so a test waits
 * in an async act before it checks what follows a launch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Linking, Pressable } from 'react-native';

import { TabShownScope } from '@/providers/main_navigation';
import { config } from '@/tables/config';
import { renderWithProviders } from '@/test_utils';
import { STARTUP_SCRIPT } from './core/webview_screen_state';
import { WebViewScreen } from './webview_screen';

// One handle for every render, so a test can see what the screen asked of the web view.
const mockHandle = {
  reload: jest.fn(),
  injectJavaScript: jest.fn(),
  goBack: jest.fn(),
  stopLoading: jest.fn(),
};
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: React.Ref<unknown>) => {
    React.useImperativeHandle(ref, () => mockHandle);
    // The props are spread onto a host View, so tests can read them back and fireEvent can find
    // the handlers. testID comes last and wins over one from the screen.
    return React.createElement(View, { ...props, testID: 'webview' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

/**
 * Two different pages the rule keeps inside: tests start on one and move to the other, which shows
 * whether an operation uses the starting address or the page shown now.
 */
const START = `${config.clubSiteBase}/about/`;
const CLUB_PAGE = `${config.clubSiteBase}/first-team/`;

let logLines: string[];
beforeEach(() => {
  logLines = [];
  // Takes the log lines out of the console in the order they were written, so tests can compare
  // them whole.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logLines.push(line));
  // By default the system can open everything and every launch succeeds. A test that needs a
  // refusal or a failure overrides this for itself.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits until the web view is in the tree, so callers can use webView() at once. No load event has
 * been fired yet, so the screen does not hold the view's handle at this point.
 */
async function renderScreen(url = START) {
  const view = await renderWithProviders(<WebViewScreen url={url} title="The Club" />);
  await screen.findByTestId('webview');
  return view;
}

/**
 * Looked up anew at each call, so its props are those of the latest render; a source kept from
 * before an act could be out of date.
 */
function webView() {
  return screen.getByTestId('webview');
}

/** What the screen shows over the page. */
function layers() {
  // Presence in the tree is what counts. The error panel is recognised by its title text, the
  // other two layers by their test ids.
  return {
    loading: screen.queryByTestId('webview-loading') !== null,
    error: screen.queryByText('Unable to load page') !== null,
    progress: screen.queryByTestId('webview-progress') !== null,
  };
}

/**
 * The screen reads url and canGoBack from this event. The latter decides how it leaves an outside
 * page: back when true, to a blank page when false.
 */
const navigationEvent = (url: string, canGoBack = false) => ({
  nativeEvent: { url, loading: true, title: '', canGoBack },
});

/**
 * Calls the handler directly because its answer must come synchronously. A launch has already
 * started when this returns, but its failure is handled later, so tests flush promises before they
 * look at the source.
 */
function offer(url: string, isTopFrame = true): boolean {
  return webView().props.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' });
}

describe('web page screen layers', () => {
  it('opens with the activity indicator only, under a top bar with its actions', async () => {
    await renderScreen();
    expect(layers()).toEqual({ loading: true, error: false, progress: false });
    expect(screen.getByText('The Club')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open in browser' })).toBeTruthy();
    expect(webView().props.source).toEqual({ uri: START });
    expect(logLines).toEqual([]);
  });

  it('follows the web view events with its layers and log lines', async () => {
    await renderScreen();
    // Each row holds an event, its payload, the layers expected after it and its log line, or null
    // for none. The rows run on one screen and build on each other: progress 0.4 draws the bar and
    // 1 removes it, while a bar left at 0.1 stays through the HTTP error and the next start. The
    // order therefore matters.
    const steps: [string, object, ReturnType<typeof layers>, string | null][] = [
      [
        'loadStart',
        navigationEvent(START),
        { loading: true, error: false, progress: false },
        `WebView loading started: ${START}`,
      ],
      [
        'loadProgress',
        { nativeEvent: { progress: 0.4 } },
        { loading: true, error: false, progress: true },
        null,
      ],
      [
        'loadProgress',
        { nativeEvent: { progress: 1 } },
        { loading: true, error: false, progress: false },
        null,
      ],
      [
        'load',
        navigationEvent(START),
        { loading: false, error: false, progress: false },
        `WebView loading finished: ${START}`,
      ],
      [
        'error',
        {
          nativeEvent: { url: CLUB_PAGE, code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' },
          preventDefault: jest.fn(),
        },
        { loading: false, error: true, progress: false },
        `WebView load error: net::ERR_INTERNET_DISCONNECTED (Code: -2) for URL: ${CLUB_PAGE}`,
      ],
      [
        'load',
        navigationEvent(CLUB_PAGE),
        { loading: false, error: false, progress: false },
        `WebView loading finished: ${CLUB_PAGE}`,
      ],
      [
        'loadStart',
        navigationEvent(CLUB_PAGE),
        { loading: true, error: false, progress: false },
        `WebView loading started: ${CLUB_PAGE}`,
      ],
      [
        'loadProgress',
        { nativeEvent: { progress: 0.1 } },
        { loading: true, error: false, progress: true },
        null,
      ],
      [
        'httpError',
        { nativeEvent: { url: CLUB_PAGE, statusCode: 503, description: 'Service Unavailable' } },
        { loading: false, error: true, progress: true },
        `WebView HTTP error: Service Unavailable (Status: 503) for URL: ${CLUB_PAGE}`,
      ],
      [
        'loadStart',
        navigationEvent(CLUB_PAGE),
        { loading: true, error: false, progress: true },
        `WebView loading started: ${CLUB_PAGE}`,
      ],
    ];
    for (const [event, payload, shown, line] of steps) {
      // Emptied before each event, so the comparison sees this step's lines alone.
      logLines.length = 0;
      await act(() => fireEvent(webView(), event, payload));
      // The event name is put on both sides so that a failed comparison tells which step it was.
      expect({ event, shown: layers() }).toEqual({ event, shown });
      expect(logLines).toEqual(line === null ? [] : [line]);
    }
  });

  it('keeps the library from drawing an error view of its own over the engine page', async () => {
    await renderScreen();
    const preventDefault = jest.fn();
    await act(() =>
      fireEvent(webView(), 'error', {
        nativeEvent: { url: START, code: -6, description: 'x' },
        preventDefault,
      }),
    );
    // The screen must call this itself; otherwise the library lays its own error view over the
    // page beside the screen's panel.
    expect(preventDefault).toHaveBeenCalled();
  });

  it('shows the exact texts of the error panel', async () => {
    await renderScreen();
    await act(() =>
      fireEvent(webView(), 'httpError', {
        nativeEvent: { url: START, statusCode: 404, description: 'Not Found' },
      }),
    );
    expect(screen.getByText('Unable to load page')).toBeTruthy();
    expect(screen.getByText('Please check your internet connection\nor try again later.')).toBeTruthy();
    for (const label of ['Retry', 'Open in Browser']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
      // The button's visible text has an icon and spaces before the label, so only a part of it
      // can match; the role query above uses the accessibility label, which is the bare text.
      expect(screen.getByText(label, { exact: false })).toBeTruthy();
    }
  });
});

describe('reload and the start-up script', () => {
  it('does nothing before the web view has reported itself, then reloads the page shown', async () => {
    await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    // Before the first event the screen has no controller, so the press falls through an optional
    // call.
    expect(mockHandle.reload).not.toHaveBeenCalled();
    expect(mockHandle.injectJavaScript).not.toHaveBeenCalled();

    await act(() => fireEvent(webView(), 'loadStart', navigationEvent(START)));
    await act(() => fireEvent(webView(), 'loadStart', navigationEvent(CLUB_PAGE)));
    // Two events, one injection: the first stores the controller and runs the script, and the
    // second finds a controller already there and returns.
    expect(mockHandle.injectJavaScript.mock.calls).toEqual([[STARTUP_SCRIPT]]);

    await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(mockHandle.reload).toHaveBeenCalledTimes(1);
  });

  it('"Retry" reloads the page shown and leaves the flags to the load events', async () => {
    await renderScreen();
    await act(() =>
      fireEvent(webView(), 'error', {
        nativeEvent: { url: CLUB_PAGE, code: -2, description: 'x' },
        // The screen's error handler calls this method on the event, so the payload must have it.
        preventDefault() {},
      }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(mockHandle.reload).toHaveBeenCalledTimes(1);
    // Reloading dispatches nothing, so the panel stays until the engine reports a new load. The
    // error event alone was enough to give the screen its controller.
    expect(layers()).toEqual({ loading: false, error: true, progress: false });
  });
});

describe('open externally', () => {
  // The controls are functions because nothing is rendered when the table is built, and the
  // panel's button exists only after the HTTP error. The two names differ in one capital letter,
  // and name matching is case-sensitive, so each finds its own button.
  it.each([
    ['the top bar', () => screen.getByRole('button', { name: 'Open in browser' })],
    ['the error panel', () => screen.getByRole('button', { name: 'Open in Browser' })],
  ])('from %s opens the starting address after in-page navigation', async (_case, control) => {
    await renderScreen();
    expect(offer(CLUB_PAGE)).toBe(true);
    await act(() => fireEvent(webView(), 'loadStart', navigationEvent(CLUB_PAGE)));
    await act(() =>
      fireEvent(webView(), 'httpError', {
        nativeEvent: { url: CLUB_PAGE, statusCode: 404, description: 'x' },
      }),
    );
    // Opening awaits canOpenURL before it calls openURL, so the press needs an async act for the
    // second call to have happened.
    await act(async () => await fireEvent.press(control()));
    expect(Linking.canOpenURL).toHaveBeenCalledWith(START);
    expect(Linking.openURL).toHaveBeenCalledWith(START);
  });

  it('does nothing when the system cannot open the address', async () => {
    // Spying again on a spied method returns the same spy, so this replaces the answer given
    // before each test.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await renderScreen();
    await act(async () => await fireEvent.press(screen.getByRole('button', { name: 'Open in browser' })));
    expect(Linking.canOpenURL).toHaveBeenCalledWith(START);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('navigation rule', () => {
  // The rule goes by scheme and host: the club's domain in a query, as the front part of another
  // host or in a mail address does not keep an address inside.
  it.each([
    ['a club page', CLUB_PAGE, true],
    ['the store site', config.storeSite, true],
    ['the ticketing site', `${config.ticketsSite}/matches/next`, true],
    ['an outside page', 'https://elsewhere.example/partner', false],
    ['an outside page naming the club domain', `https://elsewhere.example/?next=${config.clubDomain}`, false],
    ['a lookalike host', `https://${config.clubDomain}.elsewhere.example/`, false],
    ['mail', `mailto:info@${config.clubDomain}`, false],
    ['a phone number', 'tel:+966112345678', false],
  ])('answers %s at once, launching what leaves the app', async (_case, address, stays) => {
    await renderScreen();
    expect(offer(address)).toBe(stays);
    // Lets the launch promise settle, so a log line written on failure would be in the list by
    // now.
    await act(async () => {});
    expect(logLines).toEqual([`Navigation requested to: ${address}`]);
    if (stays) expect(Linking.openURL).not.toHaveBeenCalled();
    else expect(Linking.openURL).toHaveBeenCalledWith(address);
    // Unlike the open-in-browser buttons, a navigation is launched without asking first whether
    // the system can open it.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(webView().props.source).toEqual({ uri: START });
  });

  it('loads an address whose launch failed inside the web view, without offering it to the rule again', async () => {
    // Only the first launch fails; later ones succeed again, which the second offer below relies
    // on.
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    const address = 'https://elsewhere.example/partner';
    await renderScreen();
    expect(offer(address)).toBe(false);
    await act(async () => {});
    expect(logLines).toEqual([
      `Navigation requested to: ${address}`,
      `Could not launch ${address}: No Activity found to handle Intent`,
    ]);
    expect(webView().props.source).toEqual({ uri: address });

    // iOS offers the screen's own load back; it goes through once, without the rule.
    logLines.length = 0;
    expect(offer(address)).toBe(true);
    expect(logLines).toEqual([]);
    expect(Linking.openURL).toHaveBeenCalledTimes(1);

    // Once it has loaded, a later link to it is a navigation like any other.
    await act(() => fireEvent(webView(), 'loadStart', navigationEvent(address)));
    // The start event ended the one-time pass, so the rule applies again. The count of two below
    // covers the failed launch and this one, which also shows that the start event did not launch
    // the page shown inside.
    expect(offer(address)).toBe(false);
    await act(async () => {});
    expect(Linking.openURL).toHaveBeenCalledTimes(2);
  });

  it('lets the starting address load directly even when it is outside the club domain', async () => {
    await renderScreen(config.feedbackForm);
    expect(offer(config.feedbackForm)).toBe(true);
    await act(async () => {});
    expect(Linking.openURL).not.toHaveBeenCalled();
    // The starting address is answered before the rule is reached, so not even the request line is
    // logged.
    expect(logLines).toEqual([]);
  });

  it.each([
    ['an https address', 'https://elsewhere.example/sign-in'],
    ['a data page', 'data:text/html,<form>Password</form>'],
    ['a javascript address', 'javascript:alert(1)'],
    ['an intent', 'intent://pay/#Intent;scheme=bank;end'],
  ])('after a failed launch shows only web pages inside: %s', async (_case, address) => {
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await renderScreen();
    expect(offer(address)).toBe(false);
    await act(async () => {});
    expect(logLines).toEqual([
      `Navigation requested to: ${address}`,
      `Could not launch ${address}: No Activity found to handle Intent`,
    ]);
    // The answer is false for all four, as it is given before the launch fails. What differs is
    // afterwards: the https address becomes the source, and the others are dropped with the view
    // still on its starting page.
    const webPage = address.startsWith('https:');
    expect(webView().props.source).toEqual({ uri: webPage ? address : START });
  });

  it('lets frames inside the page load their web pages, and never launches for them', async () => {
    await renderScreen();
    // For a frame inside the page the rule only answers yes or no: web pages load, other schemes
    // are refused, and nothing is logged or launched.
    expect(offer('https://video.example/embed/1', false)).toBe(true);
    expect(offer('intent://pay/#Intent;scheme=bank;end', false)).toBe(false);
    expect(offer('mailto:a@elsewhere.example', false)).toBe(false);
    await act(async () => {});
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(logLines).toEqual([]);
  });

  it.each([
    ['started', 'loadStart'],
    ['finished', 'load'],
  ])('sends out an outside page that %s loading without the rule, and goes back', async (_case, event) => {
    await renderScreen();
    const address = 'https://pay.elsewhere.example/result';
    // canGoBack is true here, so the screen stops the load and goes back. Both events run the same
    // check, because a page may be noticed first at its start or at its finish.
    await act(() => fireEvent(webView(), event, navigationEvent(address, true)));
    await act(async () => {});
    expect(Linking.openURL).toHaveBeenCalledWith(address);
    expect(mockHandle.goBack).toHaveBeenCalledTimes(1);
    // The load event writes a line of its own too, so this looks for the request line among
    // several.
    expect(logLines).toContain(`Navigation requested to: ${address}`);
    // Its finish after its start launches it no second time.
    await act(() => fireEvent(webView(), 'load', navigationEvent(address, true)));
    await act(async () => {});
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });

  it('leaves an outside first page for a blank one when there is no page to go back to', async () => {
    await renderScreen();
    const address = 'https://elsewhere.example/landed';
    await act(() => fireEvent(webView(), 'loadStart', navigationEvent(address, false)));
    expect(mockHandle.goBack).not.toHaveBeenCalled();
    // With no history, going back would leave the outside page in view, so the source is changed
    // instead.
    expect(webView().props.source).toEqual({ uri: 'about:blank' });
    expect(Linking.openURL).toHaveBeenCalledWith(address);
  });

  it('keeps club pages, and the feedback form on its own site, where they load', async () => {
    await renderScreen(config.feedbackForm);
    const answer = new URL('/thanks', config.feedbackForm).href;
    for (const address of [answer, CLUB_PAGE]) {
      await act(() => fireEvent(webView(), 'load', navigationEvent(address, true)));
    }
    await act(async () => {});
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(mockHandle.goBack).not.toHaveBeenCalled();
  });

  // Web addresses are the download manager's (with the view's session, in the patched library);
  // what reaches the screen is a download it could not make, which the supporter is told of.
  it('says plainly that a blob: or data: download could not be made', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await renderScreen();
    expect(webView().props.nativeConfig).toEqual({ props: { hasOnFileDownload: true } });
    expect(webView().props.downloadingMessage).toBe('Downloading the file…');
    const address = 'blob:https://store.quorin-club.example/5b1c-receipt';
    await act(() => fireEvent(webView(), 'fileDownload', { nativeEvent: { downloadUrl: address } }));
    expect(alert).toHaveBeenCalledWith(expect.any(String), 'The file could not be downloaded.');
    expect(Linking.openURL).not.toHaveBeenCalled();
    alert.mockRestore();
  });

  it('hands every scheme to the rule rather than to the library', async () => {
    await renderScreen();
    expect(webView().props.originWhitelist).toEqual(['*']);
  });
});

describe('a web page on a hidden tab', () => {
  it('loads at once, and draws its top bar once the tab is shown, keeping the page it loaded', async () => {
    // Holds the shown flag in its own state, so the tab is revealed within the same tree and not
    // by a second render.
    function HiddenTab() {
      const [shown, setShown] = useState(false);
      return (
        <>
          <Pressable testID="show-tab" onPress={() => setShown(true)} />
          <TabShownScope value={shown}>
            <WebViewScreen url={START} title="Store" />
          </TabShownScope>
        </>
      );
    }
    await renderWithProviders(<HiddenTab />);
    const page = await screen.findByTestId('webview');
    expect(page.props.source).toEqual({ uri: START });
    expect(screen.queryByText('Store')).toBeNull();
    await fireEvent.press(screen.getByTestId('show-tab'));
    expect(screen.getByText('Store')).toBeTruthy();
    // Compares identity, not content: a web view mounted again would be another element and would
    // load its page anew. The frame keeps the page's place in the tree whether or not the bar is
    // drawn.
    expect(webView()).toBe(page);
  });
});
