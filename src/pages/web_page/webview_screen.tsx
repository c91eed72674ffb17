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

import { useTexts } from '@/texts/use_texts';
import { NativeLoadTracker } from './core/webview_trackers';
import { WebViewFrame } from './webview_frame';
import type { PageRecord } from '@/core/page_record';
import { useWebViewScreenState } from './use_webview_screen_state';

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
export function WebViewScreen({
  url,
  title,
}: {
  url: string;
  title: string;
  /** The browser's record of the frame's page; a device's web view keeps its own history. */
  pageRecord?: PageRecord;
}) {
  const screenState = useWebViewScreenState(url);
  const { errors } = useTexts();
  const webViewRef = useRef<ClubWebViewHandle>(null);
  // Only ever changed to load an address whose launch failed; the view keeps its page otherwise.
  const [source, setSource] = useState(() => ({ uri: url }));
  // The loads the screen started itself, the outside pages it showed inside and the one it sent
  // out last (src/pages/web_page/core/webview_trackers.ts).
  const [loads] = useState(() => new NativeLoadTracker(url));
  const view: ViewParts = { screenState, webViewRef, setSource, loads };
  const { onShouldStartLoadWithRequest, checkPageReached, created } = useNavigationHandlers(view);
  const events = useLoadEvents(view, created, checkPageReached);
  const { onDownloadFailed } = screenState;

  // Only the downloads the download manager cannot make reach here (see the patch).
  const onFileDownload = useCallback(
    ({ nativeEvent }: FileDownloadEvent) =>
      onDownloadFailed(nativeEvent.downloadUrl, () => Alert.alert(title, errors.downloadFailed)),
    [onDownloadFailed, title, errors.downloadFailed],
  );

  return (
    <WebViewFrame title={title} state={screenState}>
      <ClubWebView
        ref={webViewRef}
        source={source}
        style={styles.fill}
        originWhitelist={EVERY_ORIGIN}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        {...events}
        // Web addresses download with the view's own cookies and user agent through Android's
        // download manager (to Downloads, with its notification); the library's handler is
        // patched to hand blob: and data: ones, which it cannot fetch, to onFileDownload.
        onFileDownload={onFileDownload}
        nativeConfig={DOWNLOADS_TO_JAVASCRIPT}
        downloadingMessage={errors.downloading}
        lackPermissionToDownloadMessage={errors.downloadNotAllowed}
        // The screen draws its own indicator from its state; the library's covers the page
        // white after every reload.
        renderLoading={renderNothing}
        {...SETTINGS_RECORD}
      />
    </WebViewFrame>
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
  const { onWebViewCreated, onNavigationRequested, onPageReached } = screenState;
  // The library reports no creation of its own: the first event from the native view is the
  // moment it exists with its first page under way, and the start-up script then lands in that
  // page rather than in the blank document a new view begins with.
  const created = useCallback(() => {
    onWebViewCreated({
      reload: () => webViewRef.current?.reload(),
      injectJavaScript: (script) => webViewRef.current?.injectJavaScript(script),
    });
  }, [onWebViewCreated, webViewRef]);

  // Must answer synchronously: the Android engine waits for this answer on its own thread (and,
  // patched, cancels when the answer is late and applies it when it comes).
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest): boolean => {
      created();
      const isTopFrame = request.isTopFrame !== false;
      if (loads.isDirectLoad(request.url, isTopFrame)) return true;
      return onNavigationRequested(
        request.url,
        (address) => {
          loads.loadingInside(address);
          setSource({ uri: address });
        },
        isTopFrame,
      );
    },
    [created, onNavigationRequested, loads, setSource],
  );

  /**
   * A page that reached the view without the rule (a form's POST result, a redirect the engine
   * followed) and lies outside is launched, and the view goes back to the page it came from.
   */
  const checkPageReached = useCallback(
    (address: string, canGoBack: boolean) => {
      if (!loads.mustCheckReached(address)) return;
      const sent = onPageReached(address, () => {
        const view = webViewRef.current;
        if (!view) return;
        view.stopLoading();
        if (canGoBack) view.goBack();
        else setSource({ uri: 'about:blank' });
      });
      loads.checkedReached(address, sent);
    },
    [onPageReached, loads, setSource, webViewRef],
  );

  return { onShouldStartLoadWithRequest, checkPageReached, created };
}

/** The view's load events, into the screen's state. */
function useLoadEvents(
  { screenState, loads }: ViewParts,
  created: () => void,
  checkPageReached: (address: string, canGoBack: boolean) => void,
) {
  const { onEvent } = screenState;
  const settled = useCallback((address: string) => loads.settled(address), [loads]);

  const onLoadStart = useCallback(
    ({ nativeEvent }: WebViewNavigationEvent) => {
      created();
      settled(nativeEvent.url);
      onEvent({ type: 'loadStarted', address: nativeEvent.url });
      checkPageReached(nativeEvent.url, nativeEvent.canGoBack);
    },
    [created, settled, onEvent, checkPageReached],
  );

  const onLoadProgress = useCallback(
    ({ nativeEvent }: WebViewProgressEvent) => {
      created();
      onEvent({ type: 'progressChanged', percent: Math.round(nativeEvent.progress * 100) });
    },
    [created, onEvent],
  );

  // onLoad, not onLoadEnd: the library calls onLoadEnd for failed loads too.
  const onLoad = useCallback(
    ({ nativeEvent }: WebViewNavigationEvent) => {
      created();
      settled(nativeEvent.url);
      onEvent({ type: 'loadStopped', address: nativeEvent.url });
      checkPageReached(nativeEvent.url, nativeEvent.canGoBack);
    },
    [created, settled, onEvent, checkPageReached],
  );

  const onError = useCallback(
    (event: WebViewErrorEvent) => {
      // Our own panel covers the failure; without this the library adds its own error view,
      // which stays after the next load has started. The engine's error page stays underneath.
      event.preventDefault();
      const { nativeEvent } = event;
      created();
      settled(nativeEvent.url);
      onEvent({
        type: 'loadError',
        address: nativeEvent.url,
        code: nativeEvent.code,
        message: nativeEvent.description,
      });
    },
    [created, settled, onEvent],
  );

  const onHttpError = useCallback(
    ({ nativeEvent }: WebViewHttpErrorEvent) => {
      created();
      onEvent({
        type: 'httpError',
        address: nativeEvent.url,
        status: nativeEvent.statusCode,
        description: nativeEvent.description,
      });
    },
    [created, onEvent],
  );

  return {
    onLoadStart,
    onLoadProgress,
    onLoad,
    onError,
    onHttpError,
  };
}

function renderNothing() {
  return <View />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
