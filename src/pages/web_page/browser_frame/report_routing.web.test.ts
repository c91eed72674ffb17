/**
 * The browser's report of a refused frame page names no frame: it goes to the frame most likely
 * refused, is kept for a load to come, or waits for the next load of another origin; a frame that
 * learns the report was not its own passes it on.
 */
import { FrameLoadTracker } from '@/pages/web_page/core/webview_trackers';
import { RefusalReports } from './report_routing';

const CLUB = 'https://www.quorin-club.example/';
const OUTSIDE = 'https://elsewhere.example';

/** A frame whose load of another origin waits for the browser's report. */
function awaitingFrame(): FrameLoadTracker {
  const frameLoads = new FrameLoadTracker(CLUB);
  frameLoads.startLoad();
  frameLoads.frameLoaded({ reachableAddress: null, refused: null, historyLength: 1 });
  return frameLoads;
}

/** A frame the screen has sent somewhere, whose load has not come yet. */
function navigatingFrame(): FrameLoadTracker {
  const frameLoads = new FrameLoadTracker(CLUB);
  frameLoads.startLoad();
  return frameLoads;
}

function watched(reports: RefusalReports, frameLoads: FrameLoadTracker, visible = true) {
  const onReport = jest.fn();
  const unwatch = reports.watch({ frameLoads, isVisible: () => visible, onReport });
  return { onReport, unwatch };
}

describe('a report of a refusal goes to the frame it belongs to', () => {
  it('is taken by the frame on screen awaiting it, not by one behind it', () => {
    const reports = new RefusalReports();
    const behind = watched(reports, awaitingFrame(), false);
    const onScreen = watched(reports, awaitingFrame(), true);
    reports.route(OUTSIDE, null);
    expect(onScreen.onReport).toHaveBeenCalledWith(OUTSIDE);
    expect(behind.onReport).not.toHaveBeenCalled();
  });

  it('is kept by a frame whose load is under way, for that load', () => {
    const reports = new RefusalReports();
    const frameLoads = navigatingFrame();
    const frame = watched(reports, frameLoads);
    reports.route(OUTSIDE, null);
    expect(frame.onReport).not.toHaveBeenCalled();
    expect(frameLoads.frameLoaded({ reachableAddress: null, refused: null, historyLength: 1 })).toEqual({
      kind: 'refusedFirstPage',
      refused: OUTSIDE,
    });
  });

  it('waits for the next load when no frame can take it, and is given once', () => {
    const reports = new RefusalReports();
    const frame = watched(reports, new FrameLoadTracker(CLUB));
    reports.route(OUTSIDE, null);
    expect(frame.onReport).not.toHaveBeenCalled();
    expect(reports.takeUnclaimed()).toBe(OUTSIDE);
    expect(reports.takeUnclaimed()).toBeNull();
  });

  it('reaches no frame that has stopped watching', () => {
    const reports = new RefusalReports();
    const frame = watched(reports, awaitingFrame());
    frame.unwatch();
    reports.route(OUTSIDE, null);
    expect(frame.onReport).not.toHaveBeenCalled();
    expect(reports.takeUnclaimed()).toBe(OUTSIDE);
  });

  it('passes over the frame that gave it on, to the next that may own it', () => {
    const reports = new RefusalReports();
    const giver = awaitingFrame();
    const giving = watched(reports, giver);
    const other = watched(reports, awaitingFrame(), false);
    reports.route(OUTSIDE, giver);
    expect(giving.onReport).not.toHaveBeenCalled();
    expect(other.onReport).toHaveBeenCalledWith(OUTSIDE);
  });
});

describe('a report a frame held that was not its own', () => {
  it('is handed on once its page said it is a page', () => {
    const reports = new RefusalReports();
    // A frame whose pages speak takes a report for a load, then its page speaks: not refused.
    const speaking = new FrameLoadTracker(CLUB);
    speaking.pageReported(CLUB);
    speaking.startLoad();
    speaking.frameLoaded({ reachableAddress: null, refused: OUTSIDE, historyLength: 2 });
    speaking.pageReported(`${CLUB}news/`);
    watched(reports, speaking);
    const other = watched(reports, awaitingFrame(), false);
    reports.handOn(speaking);
    expect(other.onReport).toHaveBeenCalledWith(OUTSIDE);
    other.onReport.mockClear();
    reports.handOn(speaking);
    expect(other.onReport).not.toHaveBeenCalled();
  });

  it('is reclaimed from the frame that kept it by the frame whose page said it was leaving', () => {
    const reports = new RefusalReports();
    const keeper = navigatingFrame();
    watched(reports, keeper);
    const claimant = new FrameLoadTracker(CLUB);
    watched(reports, claimant);
    reports.route(OUTSIDE, null);
    expect(reports.reclaim(claimant)).toBe(OUTSIDE);
    expect(keeper.takeKept()).toBeNull();
  });

  it('is reclaimed from the unclaimed report when no frame kept one', () => {
    const reports = new RefusalReports();
    const claimant = new FrameLoadTracker(CLUB);
    watched(reports, claimant);
    reports.route(OUTSIDE, null);
    expect(reports.reclaim(claimant)).toBe(OUTSIDE);
    expect(reports.reclaim(claimant)).toBeNull();
  });
});
