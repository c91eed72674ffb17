import { useCallback, useReducer, useRef } from 'react';

import { config } from '@/tables/config';
import { debugLog } from '@/platform/log';
import { openOutsideIfItCan, openOutsideOrElse } from '@/platform/open_outside';
import { decideNavigation, loadedOutside, loadsInsideAfterFailedLaunch } from '@/core/navigation_rule';
import {
  initialWebViewScreenState,
  navigationRequestedLine,
  reduceWebViewScreenState,
  STARTUP_SCRIPT,
  webViewEventLogLine,
  type WebViewEvent,
} from './core/webview_screen_state';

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
export async function openAddressExternally(url: string): Promise<void> {
  const address = new URL(url).href;
  await openOutsideIfItCan(address);
}

/**
 * Hands an address to the system. When that fails, a web page may still be shown inside by
 * `loadInside`; anything else is dropped with its log line.
 */
function launchOutside(address: string, loadInside: ((address: string) => void) | null): void {
  openOutsideOrElse(address, () => {
    if (loadInside && loadsInsideAfterFailedLaunch(address)) loadInside(address);
  });
}

/** The web page screen's state and operations, shared by the native screen and its browser twin. */
export function useWebViewScreenState(url: string) {
  const [state, dispatch] = useReducer(reduceWebViewScreenState, initialWebViewScreenState);
  // Kept out of the drawn state: storing the handle changes nothing on screen.
  const webViewController = useRef<WebViewController | null>(null);

  const onEvent = useCallback((event: WebViewEvent) => {
    const line = webViewEventLogLine(event);
    if (line !== null) debugLog(line);
    dispatch(event);
  }, []);

  const onWebViewCreated = useCallback((controller: WebViewController) => {
    if (webViewController.current) return;
    webViewController.current = controller;
    controller.injectJavaScript(STARTUP_SCRIPT);
  }, []);

  /** Reloads the page shown now; before the web view exists there is nothing to reload. */
  const reload = useCallback(() => webViewController.current?.reload(), []);

  const openExternally = useCallback(() => void openAddressExternally(url), [url]);

  /**
   * The navigation rule for an address the page asks for. Answers at once whether the web view
   * may load it; an outside address is launched, and if that fails a web page is shown by
   * `loadInside` after all (any other scheme is dropped). The launch starts before this returns,
   * so in the browser it still counts as part of the user's tap. A frame inside the page is
   * answered without a log line or a launch.
   */
  const onNavigationRequested = useCallback(
    (address: string | undefined, loadInside: (address: string) => void, isTopFrame = true): boolean => {
      if (!isTopFrame) return decideNavigation(address, false, config.clubDomain) === 'allow';
      debugLog(navigationRequestedLine(address));
      if (address === undefined || decideNavigation(address, true, config.clubDomain) === 'allow')
        return true;
      launchOutside(address, loadInside);
      return false;
    },
    [],
  );

  /**
   * An address the rule keeps inside that the browser's frame cannot show (a page of the club's
   * domain that is none of its sites): it leaves the app, with its log line.
   */
  const onLeaveApp = useCallback((address: string) => {
    debugLog(navigationRequestedLine(address));
    launchOutside(address, null);
  }, []);

  /**
   * A page that has started or finished loading without passing the rule first (a form's POST, a
   * redirect the engine followed): when it is outside, it is launched and `leave` takes the view
   * back. Answers whether it was sent outside.
   */
  const onPageReached = useCallback(
    (address: string, leave: () => void): boolean => {
      if (!loadedOutside(address, config.clubDomain, url)) return false;
      debugLog(navigationRequestedLine(address));
      leave();
      launchOutside(address, null);
      return true;
    },
    [url],
  );

  /**
   * A download the web view could not hand to the download manager (a blob: or data: address,
   * which lives only in its page): logged, and `tell` says so to the supporter.
   */
  const onDownloadFailed = useCallback((address: string, tell: () => void) => {
    debugLog(`Could not download ${address.slice(0, 100)}`);
    tell();
  }, []);

  return {
    ...state,
    webViewController,
    onEvent,
    onWebViewCreated,
    reload,
    openExternally,
    onNavigationRequested,
    onLeaveApp,
    onPageReached,
    onDownloadFailed,
  };
}
