import { useCallback, useRef, useState, type RefObject } from 'react';
import { Alert, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  FileDownloadEvent,
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { useTexts } from '../texts/use_texts';
import { NativeLoadTracker } from '../web/webview_trackers';
import { WebViewScreenFrame } from './webview_screen_frame';
import { useWebViewScreenState } from './webview_screen_state';

/** Replaces the engine's own user agent whole; the club's sites serve their mobile pages to it. */
const USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 15_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/15.0 Mobile/15E148 Safari/604.1';

// Every address, mail and phone included, goes to our navigation rule instead of the library's
// own hand-off to the system.
const EVERY_ORIGIN = ['*'];

// The library types its class as WebView<P = undefined> and its props as `WebViewProps & P`,
// which is `never` for the default; an object for P leaves the props as they are.
const DOWNLOADS_TO_JAVASCRIPT = { props: { hasOnFileDownload: true } };

const ClubWebView = WebView as unknown as typeof WebView<object>;
type ClubWebViewHandle = WebView<object>;

/**
 * The web view's settings record: the same for every page, and read by the view only when it is
 * created.
 */
const SETTINGS_RECORD = {
  // Safe browsing has no prop: it is the manifest's
  // android.webkit.WebView.EnableSafeBrowsing flag, set by plugins/with_android_club_config.js.
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: true,
  // Off, so that links that ask for a new window load here and pass the rule; with
  // several windows the library would open them in the system browser unseen by it.
  setSupportMultipleWindows: false,
  mediaPlaybackRequiresUserAction: false,
  // Cache on, in the engine's default mode, and kept across views (no incognito).
  cacheEnabled: true,
  cacheMode: 'LOAD_DEFAULT',
  incognito: false,
  // Zoom: Android's WebView supports it by default; pinch built in, no on-screen buttons.
  setBuiltInZoomControls: true,
  setDisplayZoomControls: false,
  textZoom: 100,
  userAgent: USER_AGENT,
  // DOM storage. Database storage (Web SQL) has no prop; Android's engine no longer has it.
  domStorageEnabled: true,
  thirdPartyCookiesEnabled: true,
  // Wide viewport and overview mode together.
  scalesPageToFit: true,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  // iOS. Zoom scale 0.5 to 10 at page zoom 1, viewport scaling and tap-to-scroll-to-top
  // have no props: WKWebView follows the page's viewport for zoom.
  allowsInlineMediaPlayback: true,
  allowsPictureInPictureMediaPlayback: true,
  allowsAirPlayForMediaPlayback: true,
  allowsLinkPreview: false,
  sharedCookiesEnabled: true,
  allowsBackForwardNavigationGestures: true,
  fraudulentWebsiteWarningEnabled: true,
} as const;

/**
 * A page of the club's web presence inside the app. The starting address loads directly; every
 * navigation the page starts afterwards passes the navigation rule.
 */
export function WebViewScreen({ url, title }: { url: string; title: string }) {
  const screenState = useWebViewScreenState(url);
  const { errors } = useTexts();
  const webViewRef = useRef<ClubWebViewHandle>(null);
  // Only ever changed to load an address whose launch failed; the view keeps its page otherwise.
  const [_source, setSource] = useState(() => ({ uri: url }));
  // The loads the screen started itself, the outside pages it showed inside and the one it sent
  // out last (src/web/webview_trackers.ts).
  const [loads] = useState(() => new NativeLoadTracker(url));
  const view: ViewParts = { screenState, webViewRef, setSource, loads };
  const { _onShouldStartLoadWithRequest, _checkPageReached, _created } = useNavigationHandlers(view);
  const events = useLoadEvents(view, _created, _checkPageReached);
  const { _onDownloadFailed } = screenState;

  // Only the downloads the download manager cannot make reach here (see the patch).
  const _onFileDownload = useCallback(
    ({ nativeEvent }: FileDownloadEvent) =>
      _onDownloadFailed(nativeEvent.downloadUrl, () => Alert.alert(title, errors.downloadFailed)),
    [_onDownloadFailed, title, errors.downloadFailed],
  );

  return (
    <WebViewScreenFrame title={title} state={screenState}>
      <ClubWebView
        ref={webViewRef}
        source={_source}
        style={styles.fill}
        originWhitelist={EVERY_ORIGIN}
        onShouldStartLoadWithRequest={_onShouldStartLoadWithRequest}
        {...events}
        // Web addresses download with the view's own cookies and user agent through Android's
        // download manager (to Downloads, with its notification); the library's handler is
        // patched to hand blob: and data: ones, which it cannot fetch, to onFileDownload.
        onFileDownload={_onFileDownload}
        nativeConfig={DOWNLOADS_TO_JAVASCRIPT}
        downloadingMessage={errors.downloading}
        lackPermissionToDownloadMessage={errors.downloadNotAllowed}
        // The screen draws its own indicator from its state; the library's covers the page
        // white after every reload.
        renderLoading={renderNothing}
        {...SETTINGS_RECORD}
      />
    </WebViewScreenFrame>
  );
}

interface ViewParts {
  screenState: ReturnType<typeof useWebViewScreenState>;
  webViewRef: RefObject<ClubWebViewHandle | null>;
  setSource: (source: { uri: string }) => void;
  loads: NativeLoadTracker;
}

/** The navigation rule's side of the view: what it may load, and pages that came without it. */
function useNavigationHandlers({ screenState, webViewRef, setSource, loads }: ViewParts) {
  const { _onWebViewCreated, _onNavigationRequested, _onPageReached } = screenState;
  // The library reports no creation of its own: the first event from the native view is the
  // moment it exists with its first page under way, and the start-up script then lands in that
  // page rather than in the blank document a new view begins with.
  const _created = useCallback(() => {
    _onWebViewCreated({
      reload: () => webViewRef.current?.reload(),
      injectJavaScript: (script) => webViewRef.current?.injectJavaScript(script),
    });
  }, [_onWebViewCreated, webViewRef]);

  // Must answer synchronously: the Android engine waits for this answer on its own thread (and,
  // patched, cancels when the answer is late and applies it when it comes).
  const _onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest): boolean => {
      _created();
      const isTopFrame = request.isTopFrame !== false;
      if (loads.isDirectLoad(request.url, isTopFrame)) return true;
      return _onNavigationRequested(
        request.url,
        (address) => {
          loads.loadingInside(address);
          setSource({ uri: address });
        },
        isTopFrame,
      );
    },
    [_created, _onNavigationRequested, loads, setSource],
  );

  /**
   * A page that reached the view without the rule (a form's POST result, a redirect the engine
   * followed) and lies outside is launched, and the view goes back to the page it came from.
   */
  const _checkPageReached = useCallback(
    (address: string, canGoBack: boolean) => {
      if (!loads.mustCheckReached(address)) return;
      const sent = _onPageReached(address, () => {
        const view = webViewRef.current;
        if (!view) return;
        view.stopLoading();
        if (canGoBack) view.goBack();
        else setSource({ uri: 'about:blank' });
      });
      loads.checkedReached(address, sent);
    },
    [_onPageReached, loads, setSource, webViewRef],
  );

  return { _onShouldStartLoadWithRequest, _checkPageReached, _created };
}

/** The view's load events, into the screen's state. */
function useLoadEvents(
  { screenState, loads }: ViewParts,
  _created: () => void,
  _checkPageReached: (address: string, canGoBack: boolean) => void,
) {
  const { _onEvent } = screenState;
  const _settled = useCallback((address: string) => loads.settled(address), [loads]);

  const _onLoadStart = useCallback(
    ({ nativeEvent }: WebViewNavigationEvent) => {
      _created();
      _settled(nativeEvent.url);
      _onEvent({ type: 'loadStarted', address: nativeEvent.url });
      _checkPageReached(nativeEvent.url, nativeEvent.canGoBack);
    },
    [_created, _settled, _onEvent, _checkPageReached],
  );

  const _onLoadProgress = useCallback(
    ({ nativeEvent }: WebViewProgressEvent) => {
      _created();
      _onEvent({ type: 'progressChanged', percent: Math.round(nativeEvent.progress * 100) });
    },
    [_created, _onEvent],
  );

  // onLoad, not onLoadEnd: the library calls onLoadEnd for failed loads too.
  const _onLoad = useCallback(
    ({ nativeEvent }: WebViewNavigationEvent) => {
      _created();
      _settled(nativeEvent.url);
      _onEvent({ type: 'loadStopped', address: nativeEvent.url });
      _checkPageReached(nativeEvent.url, nativeEvent.canGoBack);
    },
    [_created, _settled, _onEvent, _checkPageReached],
  );

  const _onError = useCallback(
    (event: WebViewErrorEvent) => {
      // Our own panel covers the failure; without this the library adds its own error view,
      // which stays after the next load has started. The engine's error page stays underneath.
      event.preventDefault();
      const { nativeEvent } = event;
      _created();
      _settled(nativeEvent.url);
      _onEvent({
        type: 'loadError',
        address: nativeEvent.url,
        code: nativeEvent.code,
        message: nativeEvent.description,
      });
    },
    [_created, _settled, _onEvent],
  );

  const _onHttpError = useCallback(
    ({ nativeEvent }: WebViewHttpErrorEvent) => {
      _created();
      _onEvent({
        type: 'httpError',
        address: nativeEvent.url,
        status: nativeEvent.statusCode,
        description: nativeEvent.description,
      });
    },
    [_created, _onEvent],
  );

  return {
    onLoadStart: _onLoadStart,
    onLoadProgress: _onLoadProgress,
    onLoad: _onLoad,
    onError: _onError,
    onHttpError: _onHttpError,
  };
}

function renderNothing() {
  return <View />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
