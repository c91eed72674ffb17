/**
 * The state of the in-app web page screen and what each web view event does to it. The screen
 * keeps the web view's handle apart (it never changes what is drawn).
 */
export interface WebViewScreenState {
  readonly isLoading: boolean;
  readonly hasError: boolean;
  /** Progress of the current load, 0 to 1. */
  readonly progress: number;
  /**
   * The error shown is the page's HTTP status. The engines report load-stopped right after it,
   * as the server's own error page has loaded; the panel stays until the next load starts.
   */
  readonly httpError: boolean;
}

export const initialWebViewScreenState: WebViewScreenState = {
  isLoading: true,
  hasError: false,
  progress: 0,
  httpError: false,
};

export type WebViewEvent =
  | { readonly type: 'loadStarted'; readonly address: string }
  /** `percent` is the engine's report, 0 to 100. */
  | { readonly type: 'progressChanged'; readonly percent: number }
  | { readonly type: 'loadStopped'; readonly address: string }
  | { readonly type: 'loadError'; readonly address: string; readonly code: number; readonly message: string }
  | {
      readonly type: 'httpError';
      readonly address: string;
      readonly status: number;
      readonly description: string;
    };

export function reduceWebViewScreenState(state: WebViewScreenState, event: WebViewEvent): WebViewScreenState {
  switch (event.type) {
    case 'loadStarted':
      return { ...state, isLoading: true, hasError: false, httpError: false };
    case 'progressChanged':
      // Not reset when the next load starts: the bar hides at 1 and comes back with the next report.
      return { ...state, progress: event.percent / 100 };
    case 'loadStopped':
      return { ...state, isLoading: false, hasError: state.httpError };
    case 'loadError':
      return { ...state, isLoading: false, hasError: true, httpError: false };
    case 'httpError':
      return { ...state, isLoading: false, hasError: true, httpError: isHttpErrorStatus(event.status) };
  }
}

/** A page's HTTP status that shows the error panel: every client and server error, 400 on. */
export function isHttpErrorStatus(status: number): boolean {
  return status >= 400;
}

/** The debug log line of an event, or null for the events that log nothing. */
export function webViewEventLogLine(event: WebViewEvent): string | null {
  switch (event.type) {
    case 'loadStarted':
      return `WebView loading started: ${event.address}`;
    case 'progressChanged':
      return null;
    case 'loadStopped':
      return `WebView loading finished: ${event.address}`;
    case 'loadError':
      return `WebView load error: ${event.message} (Code: ${event.code}) for URL: ${event.address}`;
    case 'httpError':
      return `WebView HTTP error: ${event.description} (Status: ${event.status}) for URL: ${event.address}`;
  }
}

/** The thin bar shows only while a load is partly done: not before its first report, not at 100. */
export function showsProgressBar(progress: number): boolean {
  return progress > 0 && progress < 1;
}

export function navigationRequestedLine(address: string | undefined): string {
  return `Navigation requested to: ${address}`;
}

/** Run once in the page when the web view is created; it only writes to the page's console. */
export const STARTUP_SCRIPT = `
window.addEventListener('load', function () {
  console.log('Page loaded successfully');
});
window.addEventListener('error', function (event) {
  console.log('Page error: ' + event.message);
});
// A plain value to end on: iOS reports a script whose last value it cannot pass back as failed.
true;
`;
