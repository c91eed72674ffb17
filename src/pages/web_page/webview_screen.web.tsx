import { useCallback, useRef, useState } from 'react';

import { FrameLoadTracker } from './core/webview_trackers';
import type { PageRecord } from '@/core/page_record';
import { WebViewFrame } from './webview_frame';
import { useWebViewScreenState, type WebViewController } from './use_webview_screen_state';
import { useFrameBridge } from './browser_frame/bridge_messages';
import { useFrameLoads } from './browser_frame/frame_loads';
import { useFrameNavigation } from './browser_frame/frame_navigation';
import { reachableWindow, type FrameParts } from './browser_frame/frame_parts';
import { guardFrames } from './browser_frame/report_routing';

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
 * link clicks pass the rule, its loads and HTTP status are read. A club page that carries the
 * app's bridge script (club_site/app_bridge.js) says which page it is and hands the links the
 * supporter follows to the screen, which checks each message (from the frame's own window, of a
 * club origin) and puts every address through the rule; the page shown is recorded in the app's
 * address (`pageRecord`), so that a reload shows it again and each link followed is a step of
 * the history.
 *
 * The web view settings of the native screen are the browser's own here (user agent, zoom,
 * cache, storage, cookies); the frame is only granted autoplay and fullscreen. The browser has
 * no progress events for a frame, so the progress bar stays hidden.
 */
export function WebViewScreen({
  url,
  title,
  pageRecord,
}: {
  url: string;
  title: string;
  pageRecord?: PageRecord;
}) {
  const screenState = useWebViewScreenState(url);
  const { onWebViewCreated } = screenState;
  useState(guardFrames);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // The page the address records, when a reload or Back brings it: the frame starts there.
  const [firstPage] = useState(() => pageRecord?.page ?? url);
  // The frame's loads and addresses as far as the screen knows them (src/pages/web_page/core/webview_trackers.ts).
  const [frameLoads] = useState(() => new FrameLoadTracker(firstPage));
  const frame: FrameParts = { screenState, frameRef, frameLoads };
  const { reportLoadStart, navigateFrame, watchPage } = useFrameNavigation(frame);
  const { onFrameLoad, onPageReported, onLeavingOutside } = useFrameLoads(frame, navigateFrame, watchPage);
  useFrameBridge(frame, { url, pageRecord, navigateFrame, onPageReported, onLeavingOutside });

  const attachFrame = useCallback(
    (frame: HTMLIFrameElement | null) => {
      frameRef.current = frame;
      if (!frame) return;
      const controller: WebViewController = {
        reload: () => {
          const pageWindow = reachableWindow(frame);
          if (pageWindow) pageWindow.location.reload();
          // Another origin's page cannot be told to reload: load its last known address again.
          else navigateFrame(frameLoads.lastKnownAddress());
        },
        // Runs in the frame's document of the moment, when the screen can reach it.
        // Not in the frame's first, empty document: the page is not there yet, and that document
        // keeps the app's own policy, which runs no script it does not name.
        injectJavaScript: (script) => {
          const document = reachableWindow(frame)?.document;
          if (!document || document.URL === 'about:blank') return;
          const element = document.createElement('script');
          element.textContent = script;
          (document.head ?? document.documentElement).appendChild(element);
          element.remove();
        },
      };
      if (screenState.webViewController.current) return;
      onWebViewCreated(controller);
      reportLoadStart(firstPage);
    },
    [navigateFrame, onWebViewCreated, reportLoadStart, screenState.webViewController, firstPage, frameLoads],
  );

  return (
    <WebViewFrame title={title} state={screenState}>
      {/* The frame's holder takes focus back once a click in the frame is used (browser_frame/bridge_messages.ts). */}
      <div tabIndex={-1} style={holderStyle}>
        <iframe
          ref={attachFrame}
          src={firstPage}
          title={title}
          onLoad={onFrameLoad}
          allow="autoplay; fullscreen; picture-in-picture"
          // No top navigation: no page may replace the app's own document.
          sandbox={FRAME_SANDBOX}
          style={frameStyle}
          data-testid="webview-frame"
        />
      </div>
    </WebViewFrame>
  );
}

const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads allow-modals';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
const holderStyle = { width: '100%', height: '100%', outline: 'none' } as const;
