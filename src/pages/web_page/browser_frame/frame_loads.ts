import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { config } from '@/tables/config';
import { staysInApp } from '@/core/navigation_rule';
import { isHttpErrorStatus } from '@/pages/web_page/core/webview_screen_state';
import type { FrameLoadOutcome } from '@/pages/web_page/core/webview_trackers';
import { reachableWindow, type FrameParts, type NavigateFrame } from './frame_parts';
import { refusalReports } from './report_routing';

// How a load is named whose address the browser keeps from the app: a page of another origin that
// the frame went to by itself (one of the places the frame policy allows).
const UNSEEN_ADDRESS = '(an address the browser keeps from the app)';

const LED_OUTSIDE = 'The page led outside the app';

// What Android's web view reports when it cannot say why a load failed.
const UNKNOWN_LOAD_ERROR = -1;

/** What each load of the frame means: a page shown, or a refusal to undo. */
export function useFrameLoads(
  frame: FrameParts,
  navigateFrame: NavigateFrame,
  watchPage: (pageWindow: Window) => void,
) {
  const { frameRef, frameLoads } = frame;
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const settle = useLoadOutcomes(frame, shown, navigateFrame, watchPage);
  const { awaitReport, settleWith } = useReportWindow(frame, shown, settle);

  const onFrameLoad = useCallback(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const pageWindow = reachableWindow(frame);
    const outcome = frameLoads.frameLoaded({
      reachableAddress: pageWindow ? pageWindow.location.href : null,
      refused: pageWindow ? null : refusalReports.takeUnclaimed(),
      historyLength: window.history.length,
    });
    refusalReports.handOn(frameLoads);
    if (outcome.kind === 'awaitingReport') awaitReport();
    else settle(outcome, pageWindow);
  }, [awaitReport, settle, frameLoads, frameRef]);

  /** The frame's page said which page it is (its bridge): a load awaiting its report is settled. */
  const onPageReported = useCallback(
    (address: string) => {
      const outcome = frameLoads.pageReported(address);
      if (outcome) settleWith(outcome);
      else refusalReports.handOn(frameLoads);
    },
    [frameLoads, settleWith],
  );

  /**
   * The frame's page said it is going outside. The browser's report of the refusal may have come
   * first and gone to another frame, which has not used it yet: it is this frame's.
   */
  const onLeavingOutside = useCallback(() => {
    frameLoads.leaving(true);
    const refused = refusalReports.reclaim(frameLoads);
    if (refused === null) return;
    const outcome = frameLoads.claimRefusal(refused);
    if (outcome) settleWith(outcome);
  }, [frameLoads, settleWith]);

  return { onFrameLoad, onPageReported, onLeavingOutside };
}

type Settle = (outcome: FrameLoadOutcome, pageWindow: Window | null) => void;

/** What the screen does once a load's meaning is known. */
function useLoadOutcomes(
  { screenState, frameLoads }: FrameParts,
  shown: RefObject<boolean>,
  navigateFrame: NavigateFrame,
  watchPage: (pageWindow: Window) => void,
): Settle {
  const { onEvent } = screenState;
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
    [onEvent, frameLoads, shown],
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

  return useCallback(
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
}

/**
 * A load of another origin may be the browser's refusal page, whose report reaches the app's
 * document by another route than the load, before or after it. The load waits for the report
 * until the tasks queued by then have run; a report in that time settles it as refused (see
 * reportOwner), else it showed a page.
 */
function useReportWindow({ frameLoads, frameRef }: FrameParts, shown: RefObject<boolean>, settle: Settle) {
  const reportWindow = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const settleWith = useCallback(
    (outcome: FrameLoadOutcome | null) => {
      clearTimeout(reportWindow.current);
      refusalReports.handOn(frameLoads);
      if (outcome && shown.current) settle(outcome, null);
    },
    [settle, shown, frameLoads],
  );
  useEffect(() => {
    const unwatch = refusalReports.watch({
      frameLoads,
      isVisible: () =>
        frameRef.current?.checkVisibility?.() ?? Boolean(frameRef.current?.getClientRects().length),
      onReport: (refused: string) => settleWith(frameLoads.refusalReported(refused)),
    });
    return () => {
      unwatch();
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
  { onEvent, onNavigationRequested, onLeaveApp }: FrameParts['screenState'],
  navigateFrame: NavigateFrame,
) {
  /**
   * The frame shows the browser's refusal in place of an outside page: that page goes to the rule
   * (it is launched outside), and the frame goes back to the page it was on. The refusal is the
   * last entry of the session history, so going back leaves the app's own entries be.
   */
  return useCallback(
    (outcome: Extract<FrameLoadOutcome, { refused: string }>) => {
      const { refused } = outcome;
      // A page the rule keeps inside is refused when it is none of the club's sites the frame shows.
      if (refused !== '' && staysInApp(refused, config.clubDomain)) onLeaveApp(refused);
      else onNavigationRequested(refused === '' ? undefined : refused, ignoreInside);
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
    [navigateFrame, onEvent, onNavigationRequested, onLeaveApp],
  );
}

function ignoreInside() {}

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
