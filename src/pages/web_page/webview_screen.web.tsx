import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import { config } from '@/tables/config';
import { framePolicy, linkAddress, staysInApp } from '@/core/navigation_rule';
import { ATTACH_MESSAGE, readFrameMessage } from './core/frame_messages';
import { canonicalAddress, isHttpErrorStatus } from './core/webview_screen_state';
import { FrameLoadTracker, reportOwner, type FrameLoadOutcome } from './core/webview_trackers';
import type { PageRecord } from './page_record';
import { WebViewFrame } from './webview_frame';
import { useWebViewScreenState, type WebViewController } from './use_webview_screen_state';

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
        injectJavaScript: (script) => {
          const document = reachableWindow(frame)?.document;
          if (!document) return;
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
    </WebViewFrame>
  );
}

interface FrameParts {
  screenState: ReturnType<typeof useWebViewScreenState>;
  frameRef: RefObject<HTMLIFrameElement | null>;
  frameLoads: FrameLoadTracker;
}

/** The screen's own navigations of the frame, and what it follows of a page of its origin. */
function useFrameNavigation({ screenState, frameRef, frameLoads }: FrameParts) {
  const { onEvent, onNavigationRequested } = screenState;
  // One load-started per load: a reachable page reports its own unload, a frame the screen
  // navigates itself is reported by the screen.
  const reportLoadStart = useCallback(
    (address: string) => {
      if (frameLoads.startLoad()) onEvent({ type: 'loadStarted', address });
    },
    [onEvent, frameLoads],
  );

  /** Sends the frame to an address: a step of the frame's own, or in place of its page (`replace`). */
  const navigateFrame = useCallback(
    (address: string, replace = false) => {
      const frame = frameRef.current;
      if (!frame) return;
      frameLoads.navigating(address);
      reportLoadStart(address);
      const pageWindow = frame.contentWindow;
      // A page of another origin may still be replaced by its frame's owner.
      if (replace && pageWindow) pageWindow.location.replace(address);
      else frame.src = address;
    },
    [reportLoadStart, frameLoads, frameRef],
  );

  const onLinkClick = useCallback(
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
      const allowed = onNavigationRequested(address, navigateFrame);
      if (!allowed) {
        event.preventDefault();
        return;
      }
      const sameDocument = address.split('#')[0] === pageWindow.location.href.split('#')[0];
      if (!sameDocument) frameLoads.navigating(address);
      // The web view has a single window: a link meant for another one loads in this frame.
      const windowName = (link.getAttribute('target') ?? '').toLowerCase();
      if (windowName !== '' && windowName !== '_self') {
        event.preventDefault();
        pageWindow.location.assign(address);
      }
    },
    [onNavigationRequested, navigateFrame, frameLoads],
  );

  const watchPage = useCallback(
    (pageWindow: Window) => {
      pageWindow.document.addEventListener('click', (event) => onLinkClick(pageWindow, event));
      // Where the browser has the Navigation API it names the address of scripted navigations too.
      const navigation = (pageWindow as Window & { navigation?: EventTarget }).navigation;
      navigation?.addEventListener('navigate', (event) => {
        const navigate = event as Event & {
          hashChange?: boolean;
          destination?: { url: string; sameDocument: boolean };
        };
        if (navigate.destination && !navigate.hashChange && !navigate.destination.sameDocument) {
          frameLoads.navigating(navigate.destination.url);
        }
      });
      pageWindow.addEventListener('beforeunload', () => {
        reportLoadStart(frameLoads.pendingAddress(pageWindow.location.href));
      });
    },
    [onLinkClick, reportLoadStart, frameLoads],
  );

  return { reportLoadStart, navigateFrame, watchPage };
}

interface BridgeParts {
  url: string;
  pageRecord: PageRecord | undefined;
  navigateFrame: (address: string, replace?: boolean) => void;
  onPageReported: (address: string) => void;
  onLeavingOutside: () => void;
}

/**
 * What a club page's bridge tells the screen: which page the frame shows (recorded, and answered
 * so that the bridge hands its links over), the links the supporter follows, which pass the
 * navigation rule like every navigation, and where the page goes by itself (so that the browser's
 * refusal of an outside page is known to be this frame's). A link followed inside is a step of the app's history,
 * and the frame's page is replaced once that step is the browser's current entry, so that each
 * entry keeps the page it shows.
 */
function useFrameBridge({ screenState, frameRef, frameLoads }: FrameParts, bridge: BridgeParts) {
  const { onNavigationRequested } = screenState;
  const { url, pageRecord, navigateFrame, onPageReported, onLeavingOutside } = bridge;
  const record = useRef(pageRecord);
  useLayoutEffect(() => {
    record.current = pageRecord;
  });
  // A followed page waiting for its step of history before the frame goes there.
  const followed = useRef<string | null>(null);

  const onFollow = useCallback(
    (address: string) => {
      if (!onNavigationRequested(address, navigateFrame)) return;
      const pageRecord = record.current;
      if (!pageRecord) {
        navigateFrame(address);
        return;
      }
      followed.current = address;
      if (!pageRecord.followed(address)) {
        followed.current = null;
        navigateFrame(address, true);
      }
    },
    [onNavigationRequested, navigateFrame],
  );

  const shownPage = pageRecord?.page ?? url;
  useEffect(() => {
    const address = followed.current;
    if (address === null || canonicalAddress(shownPage) !== canonicalAddress(address)) return;
    followed.current = null;
    // The app's history takes the step in the tasks its change queued; the page follows after.
    const replace = setTimeout(() => navigateFrame(address, true), 0);
    return () => clearTimeout(replace);
  }, [shownPage, navigateFrame]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const pageWindow = frameRef.current?.contentWindow;
      if (!pageWindow || event.source !== pageWindow) return;
      const message = readFrameMessage(event.data, event.origin, config.clubDomain);
      if (!message) return;
      if (message.kind === 'follow') {
        onFollow(message.address);
        return;
      }
      if (message.kind === 'leaving') {
        if (staysInApp(message.address, config.clubDomain)) frameLoads.leaving(false);
        else onLeavingOutside();
        return;
      }
      onPageReported(message.address);
      if (followed.current === null) record.current?.shown(message.address);
      pageWindow.postMessage(ATTACH_MESSAGE, event.origin);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frameRef, frameLoads, onFollow, onPageReported, onLeavingOutside]);
}

/** What each load of the frame means: a page shown, or a refusal to undo. */
function useFrameLoads(
  { screenState, frameRef, frameLoads }: FrameParts,
  navigateFrame: (address: string, replace?: boolean) => void,
  watchPage: (pageWindow: Window) => void,
) {
  const { onEvent } = screenState;
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onRefused = useRefusals(screenState, navigateFrame);

  /**
   * In place of a document that it could not load, the browser shows an error page of its own,
   * which the screen cannot read and whose load looks like any other; whether the address answers
   * at all tells the two apart.
   */
  const onOtherOriginShown = useCallback(
    (address: string, load: number) => {
      void loadFailure(address).then((message) => {
        if (!shown.current || !frameLoads.isLatest(load)) return;
        onEvent(
          message === null
            ? { type: 'loadStopped', address }
            : { type: 'loadError', address, code: UNKNOWN_LOAD_ERROR, message },
        );
      });
    },
    [onEvent, frameLoads],
  );

  /** A page of the app's own origin: followed closely, its HTTP status read. */
  const onPageShown = useCallback(
    (pageWindow: Window, address: string) => {
      watchPage(pageWindow);
      const status = responseStatus(pageWindow);
      if (isHttpErrorStatus(status)) {
        const description = pageWindow.document.title || `HTTP ${status}`;
        onEvent({ type: 'httpError', address, status, description });
      } else {
        onEvent({ type: 'loadStopped', address });
      }
    },
    [onEvent, watchPage],
  );

  const settle = useCallback(
    (outcome: FrameLoadOutcome, pageWindow: Window | null) => {
      switch (outcome.kind) {
        case 'ignored':
        case 'awaitingReport':
          return;
        case 'unseen':
          onEvent({ type: 'loadStopped', address: UNSEEN_ADDRESS });
          return;
        case 'loaded':
          if (pageWindow) onPageShown(pageWindow, outcome.address);
          else onOtherOriginShown(outcome.address, outcome.load);
          return;
        default:
          onRefused(outcome);
      }
    },
    [onEvent, onPageShown, onOtherOriginShown, onRefused],
  );
  const { awaitReport, settleWith } = useReportWindow({ frameLoads, frameRef }, shown, settle);

  const onFrameLoad = useCallback(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const pageWindow = reachableWindow(frame);
    const outcome = frameLoads.frameLoaded({
      reachableAddress: pageWindow ? pageWindow.location.href : null,
      refused: pageWindow ? null : takeRefusedAddress(),
      historyLength: window.history.length,
    });
    handOnReport(frameLoads);
    if (outcome.kind === 'awaitingReport') awaitReport();
    else settle(outcome, pageWindow);
  }, [awaitReport, settle, frameLoads, frameRef]);

  /** The frame's page said which page it is (its bridge): a load awaiting its report is settled. */
  const onPageReported = useCallback(
    (address: string) => {
      const outcome = frameLoads.pageReported(address);
      if (outcome) settleWith(outcome);
      else handOnReport(frameLoads);
    },
    [frameLoads, settleWith],
  );

  /**
   * The frame's page said it is going outside. The browser's report of the refusal may have come
   * first and gone to another frame, which has not used it yet: it is this frame's.
   */
  const onLeavingOutside = useCallback(() => {
    frameLoads.leaving(true);
    const refused = reclaimReport(frameLoads);
    if (refused === null) return;
    const outcome = frameLoads.claimRefusal(refused);
    if (outcome) settleWith(outcome);
  }, [frameLoads, settleWith]);

  return { onFrameLoad, onPageReported, onLeavingOutside };
}

/**
 * A load of another origin may be the browser's refusal page, whose report reaches the app's
 * document by another route than the load, before or after it. The load waits for the report
 * until the tasks queued by then have run; a report in that time settles it as refused (see
 * reportOwner), else it showed a page.
 */
function useReportWindow(
  { frameLoads, frameRef }: Pick<FrameParts, 'frameLoads' | 'frameRef'>,
  shown: RefObject<boolean>,
  settle: (outcome: FrameLoadOutcome, pageWindow: Window | null) => void,
) {
  const reportWindow = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const settleWith = useCallback(
    (outcome: FrameLoadOutcome | null) => {
      clearTimeout(reportWindow.current);
      handOnReport(frameLoads);
      if (outcome && shown.current) settle(outcome, null);
    },
    [settle, shown, frameLoads],
  );
  useEffect(() => {
    const watcher = {
      frameLoads,
      isVisible: () =>
        frameRef.current?.checkVisibility?.() ?? Boolean(frameRef.current?.getClientRects().length),
      onReport: (refused: string) => settleWith(frameLoads.refusalReported(refused)),
    };
    watchedFrames.add(watcher);
    return () => {
      watchedFrames.delete(watcher);
      clearTimeout(reportWindow.current);
    };
  }, [frameLoads, frameRef, settleWith]);
  const awaitReport = useCallback(() => {
    clearTimeout(reportWindow.current);
    reportWindow.current = setTimeout(() => settleWith(frameLoads.reportWindowClosed()), 0);
  }, [frameLoads, settleWith]);
  return { awaitReport, settleWith };
}

/** A page the browser refused in the frame: sent outside, and the frame put back. */
function useRefusals(
  { onEvent, onNavigationRequested }: FrameParts['screenState'],
  navigateFrame: (address: string, replace?: boolean) => void,
) {
  /**
   * The frame shows the browser's refusal in place of an outside page: that page goes to the rule
   * (it is launched outside), and the frame goes back to the page it was on. The refusal is the
   * last entry of the session history, so going back leaves the app's own entries be.
   */
  const onRefused = useCallback(
    (outcome: Extract<FrameLoadOutcome, { refused: string }>) => {
      const { refused } = outcome;
      onNavigationRequested(refused === '' ? undefined : refused, ignoreInside);
      if (outcome.kind === 'refusedFirstPage') {
        // The first page itself led outside (a sign-in elsewhere): there is no page of this
        // screen to go back to, and going back would leave the app's own page, so the panel
        // offers the page again and the browser.
        onEvent({ type: 'loadError', address: refused, code: UNKNOWN_LOAD_ERROR, message: LED_OUTSIDE });
      } else if (outcome.kind === 'refusedGoBack') {
        window.history.back();
      } else {
        // The refused navigation replaced the page's own entry (a refresh, location.replace):
        // there is nothing to go back to, so the frame returns to the last page the screen knows.
        navigateFrame(outcome.returnTo);
      }
    },
    [navigateFrame, onEvent, onNavigationRequested],
  );

  return onRefused;
}

const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads allow-modals';

const XLINK = 'http://www.w3.org/1999/xlink';

// How a load is named whose address the browser keeps from the app: a page of another origin that
// the frame went to by itself (one of the places the frame policy allows).
const UNSEEN_ADDRESS = '(an address the browser keeps from the app)';

function ignoreInside() {}

let framesGuarded = false;
// The origin of the outside page the browser refused last, when no load that came first took it,
// until the refusing frame's load claims it; '' for an address the browser does not name (another
// scheme).
let refusedAddress: string | null = null;
// The frames of the screens mounted, for a report of a refusal that comes after its load.
const watchedFrames = new Set<{
  frameLoads: FrameLoadTracker;
  isVisible: () => boolean;
  onReport: (refused: string) => void;
}>();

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
    routeReport(event.blockedURI, null);
  });
  return true;
}

/** Gives a report of a refusal to the frame it most likely belongs to (see reportOwner). */
function routeReport(refused: string, passedOver: FrameLoadTracker | null): void {
  const owner = reportOwner(
    [...watchedFrames]
      .filter((watcher) => watcher.frameLoads !== passedOver)
      .map((watcher) => ({ ...watcher, visible: watcher.isVisible() })),
  );
  if (owner === null) refusedAddress = refused;
  else if ('takes' in owner) owner.takes.onReport(refused);
  else owner.keeps.frameLoads.keepReport(refused);
}

/** A report no frame has used yet: kept by another frame for its load, or by none. */
function reclaimReport(claimant: FrameLoadTracker): string | null {
  for (const watcher of watchedFrames) {
    if (watcher.frameLoads === claimant) continue;
    const refused = watcher.frameLoads.takeKept();
    if (refused !== null) return refused;
  }
  return takeRefusedAddress();
}

/** A report a frame took before its page said it is a page: another frame's, passed on. */
function handOnReport(frameLoads: FrameLoadTracker): void {
  const refused = frameLoads.takeHandedOn();
  if (refused !== null) routeReport(refused, frameLoads);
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
