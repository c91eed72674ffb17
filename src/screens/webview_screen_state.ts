import { useCallback, useReducer, useRef } from 'react';

import { config } from '../config';
import { canLaunch, launch } from '../platform/launcher';
import { debugLog, errorText } from '../platform/log';
import { staysInApp } from '../web/navigation_rule';
import {
  couldNotLaunchLine,
  initialWebViewScreenState,
  navigationRequestedLine,
  reduceWebViewScreenState,
  STARTUP_SCRIPT,
  webViewEventLogLine,
  type WebViewEvent,
} from '../web/webview_state';

/** What the screen asks of the embedded web view once it exists. */
export interface WebViewController {
  reload(): void;
  injectJavaScript(script: string): void;
}

/**
 * Opens the starting address outside the app when the system can open it. It is always the
 * address the screen was given, whatever page the web view shows now. Failures are left to the
 * caller's unhandled-error path: the user sees nothing.
 */
export async function openExternally(url: string): Promise<void> {
  const address = new URL(url).href;
  if (await canLaunch(address)) await launch(address);
}

/** The web page screen's state and operations, shared by the native screen and its browser twin. */
export function useWebViewScreenState(url: string) {
  const [state, dispatch] = useReducer(reduceWebViewScreenState, initialWebViewScreenState);
  // Kept out of the drawn state: storing the handle changes nothing on screen.
  const _webViewController = useRef<WebViewController | null>(null);

  const _onEvent = useCallback((event: WebViewEvent) => {
    const line = webViewEventLogLine(event);
    if (line !== null) debugLog(line);
    dispatch(event);
  }, []);

  const _onWebViewCreated = useCallback((controller: WebViewController) => {
    if (_webViewController.current) return;
    _webViewController.current = controller;
    controller.injectJavaScript(STARTUP_SCRIPT);
  }, []);

  /** Reloads the page shown now; before the web view exists there is nothing to reload. */
  const _reload = useCallback(() => _webViewController.current?.reload(), []);

  const _openExternally = useCallback(() => void openExternally(url), [url]);

  /**
   * The navigation rule for an address the page asks for. Answers at once whether the web view
   * may load it; an outside address is launched, and if that fails `loadInside` shows it in the
   * web view after all. The launch starts before this returns, so in the browser it still counts
   * as part of the user's tap.
   */
  const _onNavigationRequested = useCallback(
    (address: string | undefined, loadInside: (address: string) => void): boolean => {
      debugLog(navigationRequestedLine(address));
      if (address === undefined || staysInApp(address, config.clubDomain)) return true;
      launch(address).catch((error: unknown) => {
        debugLog(couldNotLaunchLine(address, errorText(error)));
        loadInside(address);
      });
      return false;
    },
    [],
  );

  return {
    ...state,
    _webViewController,
    _onEvent,
    _onWebViewCreated,
    _reload,
    _openExternally,
    _onNavigationRequested,
  };
}
