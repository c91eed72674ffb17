import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebViewScreenFrame } from './webview_screen_frame';
import { useWebViewScreenState, type WebViewController } from './webview_screen_state';

/**
 * The web page screen in the browser: the page in an iframe. The app is served from the club's
 * own host, so the club site's pages are same-origin documents that the screen can reach: it
 * follows their loads, reads their status and applies the navigation rule to their link clicks.
 * The store and ticketing sites are other origins; the browser keeps them out of reach, so their
 * links are not intercepted and their loads are only seen as the frame's load event. A load that
 * the network failed shows the browser's error page, which is out of reach in the same way.
 *
 * The web view settings of the native screen are the browser's own here (user agent, zoom,
 * cache, storage, cookies); the frame is only granted autoplay and fullscreen. The browser has
 * no progress events for a frame, so the progress bar stays hidden.
 */
export function WebViewScreen({ url, title }: { url: string; title: string }) {
  const screenState = useWebViewScreenState(url);
  const { _onEvent, _onWebViewCreated, _onNavigationRequested } = screenState;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // The frame's address as far as the screen knows it: exact for reachable documents, else the
  // last address the screen sent the frame to.
  const _currentAddress = useRef(url);
  const _pendingAddress = useRef<string | null>(null);
  // One load-started per load: a reachable page reports its own unload, a frame the screen
  // navigates itself is reported by the screen.
  const _loadStartReported = useRef(false);
  // Counts the frame's loads, so that a late answer about an earlier one changes nothing.
  const _frameLoads = useRef(0);
  const _shown = useRef(true);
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
      const link = target?.closest?.('a[href], area[href]') as HTMLAnchorElement | null;
      if (!link) return;
      const address = link.href;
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
      const windowName = link.target.toLowerCase();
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
    const address = pageWindow
      ? pageWindow.location.href
      : (_pendingAddress.current ?? _currentAddress.current);
    _currentAddress.current = address;
    _pendingAddress.current = null;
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
    if (status >= 400) {
      const description = pageWindow.document.title || `HTTP ${status}`;
      _onEvent({ type: 'httpError', address, status, description });
    } else {
      _onEvent({ type: 'loadStopped', address });
    }
  }, [_onEvent, _watchPage]);

  const _attachFrame = useCallback(
    (frame: HTMLIFrameElement | null) => {
      frameRef.current = frame;
      if (!frame) return;
      const controller: WebViewController = {
        reload: () => {
          const pageWindow = reachableWindow(frame);
          if (pageWindow) pageWindow.location.reload();
          // Another origin's page cannot be told to reload: load its last known address again.
          else _navigateFrame(_currentAddress.current);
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
          style={frameStyle}
          data-testid="webview-frame"
        />
      </View>
    </WebViewScreenFrame>
  );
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
