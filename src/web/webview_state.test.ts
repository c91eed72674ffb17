import {
  canonicalAddress,
  couldNotLaunchLine,
  initialWebViewScreenState,
  navigationRequestedLine,
  reduceWebViewScreenState,
  showsProgressBar,
  STARTUP_SCRIPT,
  webViewEventLogLine,
  type WebViewEvent,
  type WebViewScreenState,
} from './webview_state';

const PAGE = 'https://quorin-club.example/about/';

describe('web view events', () => {
  // Each event starts from a state that differs from its result in every field it may touch, so
  // an event that changes a field it should leave alone shows up.
  const loading: WebViewScreenState = { _isLoading: true, _hasError: false, _progress: 0.3 };
  // A progress of 0.7, neither 0 nor 1, shows whether a load's start or stop resets or completes
  // it; both must leave it as it is.
  const failed: WebViewScreenState = { _isLoading: false, _hasError: true, _progress: 0.7 };
  const shown: WebViewScreenState = { _isLoading: false, _hasError: false, _progress: 1 };

  // Each row gives the case, the state before, the event, the state after and the log line.
  // Percent becomes a fraction, so 45 is held as 0.45, and progress is the one event here that
  // logs nothing, as it expects `null`. Both kinds of error end the loading and keep the progress
  // reached.
  it.each<[string, WebViewScreenState, WebViewEvent, WebViewScreenState, string | null]>([
    [
      'load started after an error',
      failed,
      { type: 'loadStarted', address: PAGE },
      { _isLoading: true, _hasError: false, _progress: 0.7 },
      `WebView loading started: ${PAGE}`,
    ],
    [
      'progress changed',
      loading,
      { type: 'progressChanged', percent: 45 },
      { _isLoading: true, _hasError: false, _progress: 0.45 },
      null,
    ],
    [
      'load stopped after an error',
      failed,
      { type: 'loadStopped', address: PAGE },
      { _isLoading: false, _hasError: false, _progress: 0.7 },
      `WebView loading finished: ${PAGE}`,
    ],
    [
      'load error',
      loading,
      { type: 'loadError', address: PAGE, code: -2, message: 'net::ERR_NAME_NOT_RESOLVED' },
      { _isLoading: false, _hasError: true, _progress: 0.3 },
      `WebView load error: net::ERR_NAME_NOT_RESOLVED (Code: -2) for URL: ${PAGE}`,
    ],
    [
      'HTTP error',
      shown,
      { type: 'httpError', address: PAGE, status: 404, description: 'Not Found' },
      { _isLoading: false, _hasError: true, _progress: 1 },
      `WebView HTTP error: Not Found (Status: 404) for URL: ${PAGE}`,
    ],
  ])('%s', (_case, before, event, after, line) => {
    expect(reduceWebViewScreenState(before, event)).toEqual(after);
    expect(webViewEventLogLine(event)).toBe(line);
  });

  it('starts loading, without error and without progress', () => {
    expect(initialWebViewScreenState).toEqual({ _isLoading: true, _hasError: false, _progress: 0 });
    // The bar stays hidden at 0 even though the page already counts as loading, so visibility
    // follows the progress and not `_isLoading`.
    expect(showsProgressBar(initialWebViewScreenState._progress)).toBe(false);
  });

  it('shows the progress bar only between the first report and the end, and again for the next load', () => {
    const events: WebViewEvent[] = [
      { type: 'progressChanged', percent: 0 },
      { type: 'progressChanged', percent: 10 },
      { type: 'progressChanged', percent: 100 },
      { type: 'loadStopped', address: PAGE },
      { type: 'loadStarted', address: PAGE },
      { type: 'progressChanged', percent: 20 },
    ];
    let state = initialWebViewScreenState;
    // Each event is applied to the state the previous one left, so their order matters. Progress
    // runs 0, 0.1, 1, then stays at 1 through the stop and the new start, and drops to 0.2 with
    // the last report.
    const shown = events.map((event) => {
      state = reduceWebViewScreenState(state, event);
      return showsProgressBar(state._progress);
    });
    // The new load start keeps the finished bar hidden until the engine reports below 100.
    expect(shown).toEqual([false, true, false, false, false, true]);
  });
});

describe('navigation log lines', () => {
  it('names the requested address and a failed launch with its error', () => {
    expect(navigationRequestedLine('mailto:info@quorin-club.example')).toBe(
      'Navigation requested to: mailto:info@quorin-club.example',
    );
    // The address itself contains a colon, so the line is compared whole and not split into parts.
    expect(couldNotLaunchLine('tel:+966500000000', 'No Activity found')).toBe(
      'Could not launch tel:+966500000000: No Activity found',
    );
  });
});

describe('canonicalAddress', () => {
  // Scheme and host become lower case and a bare host gains a slash, while the path keeps its
  // case: `/Cart` stays `/Cart`. Text that does not parse comes back unchanged instead of
  // throwing.
  it.each([
    ['https://store.quorin-club.example', 'https://store.quorin-club.example/'],
    ['HTTPS://Store.Quorin-Club.Example/Cart', 'https://store.quorin-club.example/Cart'],
    ['mailto:info@quorin-club.example', 'mailto:info@quorin-club.example'],
    ['not an address', 'not an address'],
  ])('writes %s as %s', (address, canonical) => {
    expect(canonicalAddress(address)).toBe(canonical);
  });
});

describe('start-up script', () => {
  it('writes to the page console when the page loads and when it reports an error', () => {
    // Keeps one listener for each event name, so the test can fire the page's events by hand.
    const listeners: Record<string, (event: { message?: string }) => void> = {};
    const pageWindow = {
      addEventListener: (name: string, listener: () => void) => (listeners[name] = listener),
    };
    const lines: string[] = [];
    const pageConsole = { log: (line: string) => lines.push(line) };
    new Function('window', 'console', STARTUP_SCRIPT)(pageWindow, pageConsole);
    // If the script registered no such listener, the optional call does nothing and the missing
    // line fails the comparison below.
    listeners.load?.({});
    listeners.error?.({ message: 'boom is not defined' });
    expect(lines).toEqual(['Page loaded successfully', 'Page error: boom is not defined']);
  });
});
