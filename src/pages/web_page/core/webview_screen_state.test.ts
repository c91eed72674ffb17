import {
  isHttpErrorStatus,
  initialWebViewScreenState,
  navigationRequestedLine,
  reduceWebViewScreenState,
  showsProgressBar,
  STARTUP_SCRIPT,
  webViewEventLogLine,
  type WebViewEvent,
  type WebViewScreenState,
} from './webview_screen_state';

const PAGE = 'https://quorin-club.example/about/';

describe('web view events', () => {
  // Each event starts from a state that differs from its result in every field it may touch, so
  // an event that changes a field it should leave alone shows up.
  const loading: WebViewScreenState = {
    isLoading: true,
    hasError: false,
    progress: 0.3,
    httpError: false,
  };
  // A network failure, so httpError is false. Load-stopped copies httpError into hasError, which
  // is why this state loses its error there. The progress of 0.7 shows that neither a start nor a
  // stop resets it.
  const failed: WebViewScreenState = {
    isLoading: false,
    hasError: true,
    progress: 0.7,
    httpError: false,
  };
  const shown: WebViewScreenState = { isLoading: false, hasError: false, progress: 1, httpError: false };
  // Serves twice: as the result expected from the 404 on a shown page, and as the start of the row
  // where a network failure must clear httpError but keep the panel.
  const httpFailed: WebViewScreenState = {
    isLoading: false,
    hasError: true,
    progress: 1,
    httpError: true,
  };

  // Each row gives a name, the state before, the event, the whole state after, and the log line,
  // which is null for progress because that event logs nothing.
  it.each<[string, WebViewScreenState, WebViewEvent, WebViewScreenState, string | null]>([
    [
      'load started after an error',
      failed,
      { type: 'loadStarted', address: PAGE },
      { isLoading: true, hasError: false, progress: 0.7, httpError: false },
      `WebView loading started: ${PAGE}`,
    ],
    [
      'progress changed',
      loading,
      { type: 'progressChanged', percent: 45 },
      { isLoading: true, hasError: false, progress: 0.45, httpError: false },
      null,
    ],
    [
      'load stopped after an error',
      failed,
      { type: 'loadStopped', address: PAGE },
      { isLoading: false, hasError: false, progress: 0.7, httpError: false },
      `WebView loading finished: ${PAGE}`,
    ],
    [
      'load error',
      loading,
      { type: 'loadError', address: PAGE, code: -2, message: 'net::ERR_NAME_NOT_RESOLVED' },
      { isLoading: false, hasError: true, progress: 0.3, httpError: false },
      `WebView load error: net::ERR_NAME_NOT_RESOLVED (Code: -2) for URL: ${PAGE}`,
    ],
    [
      'HTTP error',
      shown,
      { type: 'httpError', address: PAGE, status: 404, description: 'Not Found' },
      httpFailed,
      `WebView HTTP error: Not Found (Status: 404) for URL: ${PAGE}`,
    ],
    [
      'load error after an HTTP error',
      httpFailed,
      { type: 'loadError', address: PAGE, code: -6, message: 'net::ERR_CONNECTION_REFUSED' },
      { isLoading: false, hasError: true, progress: 1, httpError: false },
      `WebView load error: net::ERR_CONNECTION_REFUSED (Code: -6) for URL: ${PAGE}`,
    ],
  ])('%s', (_case, before, event, after, line) => {
    // The whole state is compared, so a field the event should have left alone fails the row as
    // surely as a wrong result.
    expect(reduceWebViewScreenState(before, event)).toEqual(after);
    expect(webViewEventLogLine(event)).toBe(line);
  });

  it('starts loading, without error and without progress', () => {
    expect(initialWebViewScreenState).toEqual({
      isLoading: true,
      hasError: false,
      progress: 0,
      httpError: false,
    });
    // The bar needs progress strictly above 0, so the initial state is loading and yet draws no
    // bar.
    expect(showsProgressBar(initialWebViewScreenState.progress)).toBe(false);
  });

  // Progress runs 0, 0.1, 1, 1, 1, 0.2 through the six events. The bar shows only strictly between
  // 0 and 1, so only the second and the last event show it.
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
    // The callback replaces the state for the next event, so the events must run in order; each
    // entry tells whether the bar shows right after its event.
    const shown = events.map((event) => {
      state = reduceWebViewScreenState(state, event);
      return showsProgressBar(state.progress);
    });
    // The new load start keeps the finished bar hidden until the engine reports below 100.
    expect(shown).toEqual([false, true, false, false, false, true]);
  });
});

// The limit lies between 399 and 400, and both sides of it are tested. There is no upper limit,
// and 0 falls below it like any small number.
describe('which statuses are errors', () => {
  it.each([
    [200, false],
    [304, false],
    [399, false],
    [400, true],
    [404, true],
    [599, true],
    // The browser gives 0 when it does not tell.
    [0, false],
  ])('%i: %s', (status, error) => expect(isHttpErrorStatus(status)).toBe(error));
});

describe('the error panel after an HTTP error', () => {
  // The engines follow a main-frame HTTP error with load-stopped, since the server's error page did
  // load; the panel must outlast that and go only when the next load starts.
  const panelAfter = (events: WebViewEvent[]) =>
    events.reduce(reduceWebViewScreenState, initialWebViewScreenState).hasError;

  // What decides each row is httpError. A 404 sets it, load-stopped then copies it into hasError,
  // and the panel stays; a new start clears both, so the next stop finds nothing to keep. A
  // network failure sets hasError but leaves httpError false, so the load-stopped after it removes
  // the panel.
  it.each<[string, WebViewEvent[], boolean]>([
    [
      '404 then load-stopped: the panel stays',
      [
        { type: 'loadStarted', address: PAGE },
        { type: 'httpError', address: PAGE, status: 404, description: 'Not Found' },
        { type: 'loadStopped', address: PAGE },
      ],
      true,
    ],
    [
      // The first error status: a page that answers 400 Bad Request keeps its panel too.
      '400 then load-stopped: the panel stays',
      [
        { type: 'loadStarted', address: PAGE },
        { type: 'httpError', address: PAGE, status: 400, description: 'Bad Request' },
        { type: 'loadStopped', address: PAGE },
      ],
      true,
    ],
    [
      '500 then load-stopped: the panel stays',
      [
        { type: 'httpError', address: PAGE, status: 500, description: 'Internal Server Error' },
        { type: 'loadStopped', address: PAGE },
      ],
      true,
    ],
    [
      '404, load-stopped, then a reload that starts: the panel goes',
      [
        { type: 'httpError', address: PAGE, status: 404, description: 'Not Found' },
        { type: 'loadStopped', address: PAGE },
        { type: 'loadStarted', address: PAGE },
      ],
      false,
    ],
    [
      '404, a reload, and its page loading fine: no panel',
      [
        { type: 'httpError', address: PAGE, status: 404, description: 'Not Found' },
        { type: 'loadStopped', address: PAGE },
        { type: 'loadStarted', address: PAGE },
        { type: 'loadStopped', address: PAGE },
      ],
      false,
    ],
    [
      'a network failure, then load-stopped: the panel goes',
      [
        { type: 'loadError', address: PAGE, code: -2, message: 'net::ERR_NAME_NOT_RESOLVED' },
        { type: 'loadStopped', address: PAGE },
      ],
      false,
    ],
  ])('%s', (_case, events, shown) => {
    expect(panelAfter(events)).toBe(shown);
  });
});

describe('navigation log lines', () => {
  it('names the requested address', () => {
    expect(navigationRequestedLine('mailto:info@quorin-club.example')).toBe(
      'Navigation requested to: mailto:info@quorin-club.example',
    );
  });
});

describe('start-up script', () => {
  it('writes to the page console when the page loads and when it reports an error', () => {
    // Keeps one listener per event name, so the test can fire the page's events by hand; a second
    // listener for the same name would replace the first.
    const listeners: Record<string, (event: { message?: string }) => void> = {};
    const pageWindow = {
      addEventListener: (name: string, listener: () => void) => (listeners[name] = listener),
    };
    const lines: string[] = [];
    const pageConsole = { log: (line: string) => lines.push(line) };
    new Function('window', 'console', STARTUP_SCRIPT)(pageWindow, pageConsole);
    // If the script had registered no listener, the optional call would do nothing and the missing
    // line would fail the comparison below.
    listeners.load?.({});
    listeners.error?.({ message: 'boom is not defined' });
    expect(lines).toEqual(['Page loaded successfully', 'Page error: boom is not defined']);
  });
});
