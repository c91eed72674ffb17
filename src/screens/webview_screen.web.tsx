import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../config';
import { framePolicy, linkAddress } from '../web/navigation_rule';
import { isHttpErrorStatus } from '../web/webview_state';
import { WebViewScreenFrame } from './webview_screen_frame';
import { useWebViewScreenState, type WebViewController } from './webview_screen_state';

/**
 * The web page screen in the browser: the page in an iframe. The app has an origin of its own, so
 * the club's pages are documents of other origins, out of the screen's reach, and the browser
 * itself keeps the frames to the club's sites: the app's document allows its frames only the club
 * domain and the feedback form's site (a `frame-src` policy), so an outside page is refused by
 * every route (link, form, script, refresh, redirect, a frame's own navigation). The refusal
 * names only the outside page's origin, which the screen then hands to the rule; the frame goes
 * back to the page it was on. The frame is sandboxed: its pages run scripts, send forms and open
 * windows (outside the app), but cannot navigate the app's own document. Where a page is of the
 * app's own origin (a deployment serving both from one host), the screen follows it closely: its
 * link clicks pass the rule, its loads and HTTP status are read.
 *
 * The web view settings of the native screen are the browser's own here (user agent, zoom,
 * cache, storage, cookies); the frame is only granted autoplay and fullscreen. The browser has
 * no progress events for a frame, so the progress bar stays hidden.
 */
export function WebViewScreen({ url, title }: { url: string; title: string }) {
  const screenState = useWebViewScreenState(url);
  const { _onEvent, _onWebViewCreated, _onNavigationRequested } = screenState;
  useState(guardFrames);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // The frame's address as far as the screen knows it: exact for reachable documents, else the
  // last address the screen sent the frame to.
  const _currentAddress = useRef<string | null>(url);
  const _pendingAddress = useRef<string | null>(url);
  // One load-started per load: a reachable page reports its own unload, a frame the screen
  // navigates itself is reported by the screen.
  const _loadStartReported = useRef(false);
  // Counts the frame's loads, so that a late answer about an earlier one changes nothing.
  const _frameLoads = useRef(0);
  // The session history's length at the frame's last load: a refused navigation that added an
  // entry can be undone by going back.
  const _historyLength = useRef(0);
  const _shown = useRef(true);
  // Whether the frame has shown a page of this screen yet.
  const _pageShown = useRef(false);
  useEffect(() => {
    _shown.current = true;
    return () => {
      _shown.current = false;
    };
  }, []);

  const _reportLoadStart = useCallback(
    (address: string) => {
      if (_loadStartReported.current) return;
      _loadStartReported.current = true;
      _frameLoads.current += 1;
      _onEvent({ type: 'loadStarted', address });
    },
    [_onEvent],
  );

  const _navigateFrame = useCallback(
    (address: string) => {
      const frame = frameRef.current;
      if (!frame) return;
      _pendingAddress.current = address;
      _reportLoadStart(address);
      frame.src = address;
    },
    [_reportLoadStart],
  );

  const _onLinkClick = useCallback(
    (pageWindow: Window, event: MouseEvent) => {
      if (event.defaultPrevented || event.button !== 0) return;
      const target = event.target as Element | null;
      const link = target?.closest?.('a[href], area[href], a[*|href]') ?? null;
      if (!link) return;
      // The markup's own address: an SVG link's `href` property is an object, not the address.
      const href = link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href');
      const address = linkAddress(href, pageWindow.document.baseURI);
      if (address === undefined) return;
      // A script run by the page itself, not a navigation.
      if (/^javascript:/i.test(address)) return;
      const allowed = _onNavigationRequested(address, _navigateFrame);
      if (!allowed) {
        event.preventDefault();
        return;
      }
      const sameDocument = address.split('#')[0] === pageWindow.location.href.split('#')[0];
      if (!sameDocument) _pendingAddress.current = address;
      // The web view has a single window: a link meant for another one loads in this frame.
      const windowName = (link.getAttribute('target') ?? '').toLowerCase();
      if (windowName !== '' && windowName !== '_self') {
        event.preventDefault();
        pageWindow.location.assign(address);
      }
    },
    [_onNavigationRequested, _navigateFrame],
  );

  const _watchPage = useCallback(
    (pageWindow: Window) => {
      pageWindow.document.addEventListener('click', (event) => _onLinkClick(pageWindow, event));
      // Where the browser has the Navigation API it names the address of scripted navigations too.
      const navigation = (pageWindow as Window & { navigation?: EventTarget }).navigation;
      navigation?.addEventListener('navigate', (event) => {
        const navigate = event as Event & {
          hashChange?: boolean;
          destination?: { url: string; sameDocument: boolean };
        };
        if (navigate.destination && !navigate.hashChange && !navigate.destination.sameDocument) {
          _pendingAddress.current = navigate.destination.url;
        }
      });
      pageWindow.addEventListener('beforeunload', () => {
        _reportLoadStart(_pendingAddress.current ?? pageWindow.location.href);
      });
    },
    [_onLinkClick, _reportLoadStart],
  );

  const _onFrameLoad = useCallback(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const pageWindow = reachableWindow(frame);
    // A new frame's empty first document is not a page load.
    if (pageWindow && pageWindow.location.href === 'about:blank') return;
    _loadStartReported.current = false;
    const refused = pageWindow ? null : takeRefusedAddress();
    const historyLength = _historyLength.current;
    _historyLength.current = window.history.length;
    if (refused !== null) {
      // The frame shows the browser's refusal in place of an outside page: that page goes to the
      // rule (it is launched outside), and the frame goes back to the page it was on. The refusal
      // is the last entry of the session history, so going back leaves the app's own entries be.
      _onNavigationRequested(refused === '' ? undefined : refused, ignoreInside);
      if (!_pageShown.current) {
        // The first page itself led outside (a sign-in elsewhere): there is no page of this
        // screen to go back to, and going back would leave the app's own page, so the panel
        // offers the page again and the browser.
        _onEvent({ type: 'loadError', address: refused, code: UNKNOWN_LOAD_ERROR, message: LED_OUTSIDE });
      } else if (window.history.length > historyLength) {
        _pendingAddress.current = _currentAddress.current;
        window.history.back();
      } else {
        // The refused navigation replaced the page's own entry (a refresh, location.replace):
        // there is nothing to go back to, so the frame returns to the last page the screen knows.
        _navigateFrame(_currentAddress.current ?? url);
      }
      return;
    }
    // Only loads the screen started itself have an address it knows, apart from reachable pages.
    const address = pageWindow ? pageWindow.location.href : _pendingAddress.current;
    if (address === null) {
      _currentAddress.current = null;
      _frameLoads.current += 1;
      _onEvent({ type: 'loadStopped', address: UNSEEN_ADDRESS });
      return;
    }
    _currentAddress.current = address;
    _pendingAddress.current = null;
    _pageShown.current = true;
    const load = ++_frameLoads.current;
    if (!pageWindow) {
      // In place of a document that it could not load, the browser shows an error page of its own,
      // which the screen cannot read and whose load looks like any other; whether the address
      // answers at all tells the two apart.
      void loadFailure(address).then((message) => {
        if (!_shown.current || load !== _frameLoads.current) return;
        _onEvent(
          message === null
            ? { type: 'loadStopped', address }
            : { type: 'loadError', address, code: UNKNOWN_LOAD_ERROR, message },
        );
      });
      return;
    }
    _watchPage(pageWindow);
    const status = responseStatus(pageWindow);
    if (isHttpErrorStatus(status)) {
      const description = pageWindow.document.title || `HTTP ${status}`;
      _onEvent({ type: 'httpError', address, status, description });
    } else {
      _onEvent({ type: 'loadStopped', address });
    }
  }, [_navigateFrame, _onEvent, _onNavigationRequested, _watchPage, url]);

  const _attachFrame = useCallback(
    (frame: HTMLIFrameElement | null) => {
      frameRef.current = frame;
      if (!frame) return;
      const controller: WebViewController = {
        reload: () => {
          const pageWindow = reachableWindow(frame);
          if (pageWindow) pageWindow.location.reload();
          // Another origin's page cannot be told to reload: load its last known address again.
          else _navigateFrame(_currentAddress.current ?? url);
        },
        // Runs in the frame's document of the moment, when the screen can reach it.
        injectJavaScript: (script) => {
          const document = reachableWindow(frame)?.document;
          if (!document) return;
          const element = document.createElement('script');
          element.textContent = script;
          (document.head ?? document.documentElement).appendChild(element);
          element.remove();
        },
      };
      if (screenState._webViewController.current) return;
      _onWebViewCreated(controller);
      _reportLoadStart(url);
    },
    [_navigateFrame, _onWebViewCreated, _reportLoadStart, screenState._webViewController, url],
  );

  return (
    <WebViewScreenFrame
      title={title}
      state={screenState}
      onReload={screenState._reload}
      onOpenExternally={screenState._openExternally}
    >
      <View style={styles.fill}>
        <iframe
          ref={_attachFrame}
          src={url}
          title={title}
          onLoad={_onFrameLoad}
          allow="autoplay; fullscreen; picture-in-picture"
          // No top navigation: no page may replace the app's own document.
          sandbox={FRAME_SANDBOX}
          style={frameStyle}
          data-testid="webview-frame"
        />
      </View>
    </WebViewScreenFrame>
  );
}

const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads allow-modals';

const XLINK = 'http://www.w3.org/1999/xlink';

// How a load is named whose address the browser keeps from the app: a page of another origin that
// the frame went to by itself (one of the places the frame policy allows).
const UNSEEN_ADDRESS = '(an address the browser keeps from the app)';

function ignoreInside() {}

let framesGuarded = false;
// The origin of the outside page the browser refused last, until the refusing frame's load claims
// it; '' for an address the browser does not name (another scheme).
let refusedAddress: string | null = null;

function takeRefusedAddress(): string | null {
  const address = refusedAddress;
  refusedAddress = null;
  return address;
}

/**
 * Sets, once for the app's document, the places its frames may show, before the first frame
 * loads. Policies that a page adds can only narrow what is allowed, never widen it.
 */
function guardFrames(): true {
  if (framesGuarded) return true;
  framesGuarded = true;
  const policy = document.createElement('meta');
  policy.httpEquiv = 'Content-Security-Policy';
  policy.content = framePolicy(config.clubDomain, [
    config.clubSiteBase,
    config.storeSite,
    config.ticketsSite,
    config.feedbackForm,
  ]);
  document.head.appendChild(policy);
  document.addEventListener('securitypolicyviolation', (event) => {
    if (event.effectiveDirective !== 'frame-src' || event.disposition !== 'enforce') return;
    refusedAddress = event.blockedURI;
  });
  return true;
}

/** The frame's window when its document is of the app's own origin, else null. */
function reachableWindow(frame: HTMLIFrameElement): Window | null {
  try {
    const pageWindow = frame.contentWindow;
    // Reading the address throws for a document of another origin.
    return pageWindow && typeof pageWindow.location.href === 'string' ? pageWindow : null;
  } catch {
    return null;
  }
}

const LED_OUTSIDE = 'The page led outside the app';

// What Android's web view reports when it cannot say why a load failed.
const UNKNOWN_LOAD_ERROR = -1;

/**
 * Why an address cannot be loaded, or null when it answers. A HEAD request in no-cors mode gets an
 * answer it may not read from any site that answers at all, and fails only when the network does.
 */
async function loadFailure(address: string): Promise<string | null> {
  try {
    await fetch(address, { method: 'HEAD', mode: 'no-cors', credentials: 'include', cache: 'no-store' });
    return null;
  } catch (error) {
    return error instanceof Error && error.message ? error.message : 'The page could not be loaded';
  }
}

/** The HTTP status of a reachable page, 0 when the browser does not tell. */
function responseStatus(pageWindow: Window): number {
  const [entry] = pageWindow.performance.getEntriesByType('navigation') as (PerformanceEntry & {
    responseStatus?: number;
  })[];
  return entry?.responseStatus ?? 0;
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
