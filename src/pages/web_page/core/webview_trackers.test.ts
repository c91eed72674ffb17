/*
 * Exercises the memory that the web page screens keep about loads: which of the device's
 * navigations skip the rule, what a browser frame's load turned out to be, and which frame a
 * refusal report belongs to. The trackers hold mutable state, so each test is a sequence in which
 * the order of calls is the point. A typical frame sequence starts a load, delivers the frame's
 * load, then settles it by a refusal report, by the page's own word or by the end of the waiting
 * time. History lengths are passed in as plain numbers, and no timer or real frame is involved.
 */
import { FrameLoadTracker, NativeLoadTracker, reportOwner } from './webview_trackers';

const START = 'https://quorin-club.example/about/';
const NEXT = 'https://quorin-club.example/first-team/';
const OUTSIDE = 'https://elsewhere.example/';

/** The frame of the page on screen, and a tab's frame kept behind it, as a report sees them. */
function screenAndBehind() {
  const onScreen = new FrameLoadTracker(START);
  const behind = new FrameLoadTracker(NEXT);
  // The frame behind comes first in the list, so a result that favours the frame on screen comes
  // from its visible flag and not from its position.
  const frames = [
    { frameLoads: behind, visible: false },
    { frameLoads: onScreen, visible: true },
  ];
  return { onScreen, behind, frames };
}

describe("the device's own loads", () => {
  it('lets its starting address and a page it shows itself through once, top frame only', () => {
    // Given without the closing slash on purpose: both sides pass through canonicalAddress, so the
    // two spellings match.
    const loads = new NativeLoadTracker('https://quorin-club.example');
    // The engine writes the root with its slash.
    expect(loads.isDirectLoad('https://quorin-club.example/', true)).toBe(true);
    // A frame inside the page does not pass as a direct load, even with a matching address.
    expect(loads.isDirectLoad('https://quorin-club.example/', false)).toBe(false);
    loads.settled('https://quorin-club.example/');
    expect(loads.isDirectLoad('https://quorin-club.example/', true)).toBe(false);
    // Puts the address among the direct loads as well as among the pages shown inside, so the
    // screen's own load of it passes the rule.
    loads.loadingInside(OUTSIDE);
    expect(loads.isDirectLoad(OUTSIDE, true)).toBe(true);
  });

  it('checks a page reached without the rule until it was sent out, and never one shown inside', () => {
    const loads = new NativeLoadTracker(START);
    // Nothing has been sent out yet, so a page that reached the view must be checked.
    expect(loads.mustCheckReached(OUTSIDE)).toBe(true);
    loads.checkedReached(OUTSIDE, true);
    // Its start and its finish send it out once.
    expect(loads.mustCheckReached(OUTSIDE)).toBe(false);
    // A check that sent nothing out clears the remembered address, so a later visit to the same
    // outside page is checked anew.
    loads.checkedReached(NEXT, false);
    expect(loads.mustCheckReached(OUTSIDE)).toBe(true);
    // Unlike a direct load, which settled removes, an address shown inside stays remembered for
    // the life of the tracker.
    loads.loadingInside('https://failed-launch.example/');
    expect(loads.mustCheckReached('https://failed-launch.example/')).toBe(false);
  });
});

describe("the browser frame's loads", () => {
  // A load of another origin is settled once the report of a refusal had its chance.
  const loaded = (
    frames: FrameLoadTracker,
    historyLength: number,
    reachableAddress: string | null = null,
  ) => {
    // A load of another origin first answers awaitingReport, and closing the window settles it; a
    // load with a reachable address has its outcome at once.
    const outcome = frames.frameLoaded({ reachableAddress, refused: null, historyLength });
    return outcome.kind === 'awaitingReport' ? frames.reportWindowClosed() : outcome;
  };
  // Passes the refusal along with the load. As long as no page of the frame has spoken, that
  // settles it without any wait.
  const refused = (frames: FrameLoadTracker, historyLength: number) =>
    frames.frameLoaded({ reachableAddress: null, refused: 'https://elsewhere.example', historyLength });

  it('reports each load start once, and answers about the latest load only', () => {
    const frames = new FrameLoadTracker(START);
    expect(frames.startLoad()).toBe(true);
    expect(frames.startLoad()).toBe(false);
    const first = loaded(frames, 3);
    // The load number is 2 because both the start and the settled load raise the count.
    expect(first).toEqual({ kind: 'loaded', address: START, load: 2, reachable: false });
    // Needed because a settled load clears the pending address; without a new one the next load of
    // another origin would be unseen.
    frames.navigating(NEXT);
    expect(frames.startLoad()).toBe(true);
    expect(loaded(frames, 4)).toMatchObject({ kind: 'loaded', address: NEXT });
    expect(frames.isLatest(2)).toBe(false);
  });

  // A tickets page that sends its first load to a sign-in elsewhere: going back would leave the
  // app's own page.
  it('never goes back for a refused first page', () => {
    const frames = new FrameLoadTracker(START);
    frames.startLoad();
    // The history grew from 0 to 5, but whether a page was ever shown is tested first, so the
    // growth does not lead to going back.
    expect(refused(frames, 5).kind).toBe('refusedFirstPage');
  });

  it('goes back over a refusal that added a step, and returns to the last page over one that replaced it', () => {
    const frames = new FrameLoadTracker(START);
    frames.startLoad();
    loaded(frames, 3);
    // The length rose from 3 to 4, so the refused page added a step.
    expect(refused(frames, 4)).toEqual({ kind: 'refusedGoBack', refused: 'https://elsewhere.example' });
    // The address awaited is now the last page again, ready for the load that going back brings;
    // the fallback would appear if none were pending.
    expect(frames.pendingAddress('x')).toBe(START);
    loaded(frames, 4);
    // The length is 4 before and after, so no step was added and going back would pass over the
    // page's own step.
    expect(refused(frames, 4)).toEqual({
      kind: 'refusedReturn',
      refused: 'https://elsewhere.example',
      returnTo: START,
    });
  });

  it("names a page of the app's origin exactly, and one of another origin it did not send as unseen", () => {
    const frames = new FrameLoadTracker(START);
    // Answered before any field changes, so START is still pending for the real load that follows.
    expect(frames.frameLoaded({ reachableAddress: 'about:blank', refused: null, historyLength: 1 })).toEqual({
      kind: 'ignored',
    });
    loaded(frames, 2);
    expect(loaded(frames, 3, 'https://app.example/own/')).toMatchObject({
      address: 'https://app.example/own/',
      reachable: true,
    });
    // The load before it used up the pending address, and this one names none.
    expect(loaded(frames, 4)).toEqual({ kind: 'unseen' });
    // An unseen load forgets the current address, so the starting address is the fallback, not the
    // page of the app's origin shown before.
    expect(frames.lastKnownAddress()).toBe(START);
  });

  // The report of a refusal and the frame's load reach the app by two routes, in either order.
  describe.each([
    ['before its load', 'before'],
    ['after its load', 'after'],
  ] as const)('a refusal reported %s', (_name, order) => {
    // Delivers the same refusal by either route, so the table below can expect one outcome for
    // both orders.
    const refusedLoad = (frames: FrameLoadTracker, historyLength: number) => {
      if (order === 'before') return refused(frames, historyLength);
      expect(frames.frameLoaded({ reachableAddress: null, refused: null, historyLength })).toEqual({
        kind: 'awaitingReport',
      });
      const outcome = frames.refusalReported('https://elsewhere.example');
      // The report settled the load: the end of its window finds nothing to do.
      expect(frames.reportWindowClosed()).toBeNull();
      return outcome;
    };

    // The columns are the case name, the history lengths of the loads before, the length at the
    // refused load and the expected outcome. With 3 before, a length of 4 means a step was added
    // and 3 means it was replaced; an empty list means no page was shown yet.
    it.each([
      ['the first page', [], 5, 'refusedFirstPage'],
      ['a step added', [3], 4, 'refusedGoBack'],
      ['the step replaced', [3], 3, 'refusedReturn'],
    ] as const)('of %s', (_case, before, historyLength, kind) => {
      const frames = new FrameLoadTracker(START);
      frames.startLoad();
      before.forEach((length) => loaded(frames, length));
      expect(refusedLoad(frames, historyLength)).toMatchObject({
        kind,
        refused: 'https://elsewhere.example',
      });
      // The page after it is a page again.
      frames.navigating(NEXT);
      expect(loaded(frames, historyLength + 1)).toMatchObject({ kind: 'loaded', address: NEXT });
    });
  });

  it('leaves a report that no load awaits to the next load, and a newer load ends the wait of an older one', () => {
    const frames = new FrameLoadTracker(START);
    // This call settles a waiting load but does not store the report. Keeping it for a later load
    // is a separate call, keepReport.
    expect(frames.refusalReported('https://elsewhere.example')).toBeNull();
    frames.frameLoaded({ reachableAddress: null, refused: null, historyLength: 2 });
    // The newer load drops the older wait, so neither a report nor the end of the window has
    // anything left to settle.
    expect(loaded(frames, 3, 'https://app.example/own/')).toMatchObject({ kind: 'loaded' });
    expect(frames.refusalReported('https://elsewhere.example')).toBeNull();
    expect(frames.reportWindowClosed()).toBeNull();
  });

  // The report names no frame; several screens' frames may load at once (a tab's page kept behind
  // the page on screen).
  it('gives a report to the frame on screen first: kept for its load to come, or to its load that came', () => {
    const { onScreen, behind, frames } = screenAndBehind();
    onScreen.startLoad();
    behind.startLoad();
    behind.frameLoaded({ reachableAddress: null, refused: null, historyLength: 2 });
    // The frame behind already awaits a report, but the frame on screen has a load under way and
    // its group is looked at first.
    expect(reportOwner(frames)).toEqual({ keeps: frames[1] });
    onScreen.keepReport('https://elsewhere.example');
    expect(behind.reportWindowClosed()).toMatchObject({ kind: 'loaded', address: NEXT });
    expect(onScreen.frameLoaded({ reachableAddress: null, refused: null, historyLength: 2 })).toMatchObject({
      kind: 'refusedFirstPage',
      refused: 'https://elsewhere.example',
    });
    onScreen.startLoad();
    onScreen.frameLoaded({ reachableAddress: null, refused: null, historyLength: 2 });
    behind.startLoad();
    // The load on screen has now arrived and waits, so it takes the report at once, although the
    // frame behind has a load under way.
    expect(reportOwner(frames)).toEqual({ takes: frames[1] });
    expect(reportOwner([frames[0]!])).toEqual({ keeps: frames[0] });
    // Ends the wait on screen; the reachable page below ends the load behind. With no load under
    // way or waiting, the report has no owner.
    onScreen.reportWindowClosed();
    behind.frameLoaded({ reachableAddress: 'https://app.example/own/', refused: null, historyLength: 2 });
    expect(reportOwner(frames)).toBeNull();
  });
});

// A club page's bridge says which page the frame shows; a refusal report is then never its.
describe('a frame whose page says which page it is', () => {
  const REFUSED = 'https://elsewhere.example';
  // What the app sees for a club page and for the browser's refusal page alike: no address and no
  // refusal named.
  const blank = (frames: FrameLoadTracker, historyLength = 2) =>
    frames.frameLoaded({ reachableAddress: null, refused: null, historyLength });

  it('settles a load awaiting its report as the page it names', () => {
    const frames = new FrameLoadTracker(START);
    frames.startLoad();
    expect(blank(frames)).toEqual({ kind: 'awaitingReport' });
    // The address the page names wins over START, which was still pending.
    expect(frames.pageReported(NEXT)).toMatchObject({ kind: 'loaded', address: NEXT });
    expect(frames.reportWindowClosed()).toBeNull();
    expect(frames.lastKnownAddress()).toBe(NEXT);
  });

  it('names the load under way, before its load comes', () => {
    const frames = new FrameLoadTracker(START);
    frames.startLoad();
    // A load is under way but has not arrived, so the word is stored for it and there is no
    // outcome yet.
    expect(frames.pageReported(NEXT)).toBeNull();
    expect(frames.isConfirmed()).toBe(true);
    expect(blank(frames)).toMatchObject({ kind: 'loaded', address: NEXT });
    // The confirmation is used up by its load, so it cannot vouch for the next one.
    expect(frames.isConfirmed()).toBe(false);
  });

  it('follows a page the frame went to by itself', () => {
    const frames = new FrameLoadTracker(START);
    frames.startLoad();
    frames.pageReported(START);
    blank(frames);
    // No load is under way or waiting, so the known address just moves and the load count stays as
    // it is.
    expect(frames.pageReported(NEXT)).toBeNull();
    expect(frames.lastKnownAddress()).toBe(NEXT);
  });

  it.each([
    ['kept for its load', 'kept'],
    ['taken by its load', 'taken'],
  ] as const)('hands on a report %s once its page speaks', (_name, how) => {
    const frames = new FrameLoadTracker(START);
    frames.startLoad();
    // This first page speaks so that the frame counts as one whose pages do; otherwise the load in
    // the taken case would be refused at once instead of waiting.
    frames.pageReported(START);
    blank(frames);
    frames.startLoad();
    if (how === 'kept') {
      frames.keepReport(REFUSED);
      expect(frames.pageReported(NEXT)).toBeNull();
      expect(blank(frames, 3)).toMatchObject({ kind: 'loaded', address: NEXT });
    } else {
      expect(frames.frameLoaded({ reachableAddress: null, refused: REFUSED, historyLength: 3 })).toEqual({
        kind: 'awaitingReport',
      });
      expect(frames.pageReported(NEXT)).toMatchObject({ kind: 'loaded', address: NEXT });
    }
    // Reading the report clears it, so the screen passes it to another frame once.
    expect(frames.takeHandedOn()).toBe(REFUSED);
    expect(frames.takeHandedOn()).toBeNull();
  });

  it('once its pages have spoken, waits for its page to speak before counting a reported load as refused', () => {
    const frames = new FrameLoadTracker(START);
    frames.startLoad();
    frames.pageReported(START);
    blank(frames, 2);
    frames.navigating(NEXT);
    frames.startLoad();
    frames.keepReport(REFUSED);
    // The same kept report would settle the load as refused in a frame whose pages had not spoken.
    expect(blank(frames, 3)).toEqual({ kind: 'awaitingReport' });
    expect(frames.pageReported(NEXT)).toMatchObject({ kind: 'loaded', address: NEXT });
    expect(frames.takeHandedOn()).toBe(REFUSED);
    // A load whose page does not speak (the browser's refusal page) is the refused one.
    frames.startLoad();
    frames.keepReport(REFUSED);
    expect(blank(frames, 4)).toEqual({ kind: 'awaitingReport' });
    // No page spoke before the window closed, so the kept report counts. The length rose from 3 to
    // 4, hence going back.
    expect(frames.reportWindowClosed()).toEqual({ kind: 'refusedGoBack', refused: REFUSED });
  });

  it('is passed over by a report while its page is confirmed, so the frame behind takes it', () => {
    const { onScreen, behind, frames } = screenAndBehind();
    onScreen.startLoad();
    behind.startLoad();
    blank(behind);
    onScreen.pageReported(START);
    // Although its load is under way, the confirmed frame on screen is filtered out, leaving the
    // one behind with its waiting load.
    expect(reportOwner(frames)).toEqual({ takes: frames[0] });
  });
});

describe('a frame whose page said it is going outside', () => {
  it('takes a report before the frame on screen whose load is under way, until its next load', () => {
    const onScreen = new FrameLoadTracker(START);
    const behind = new FrameLoadTracker(NEXT);
    // Here the frame on screen is first in the list and visible, so neither position nor
    // visibility favours the frame behind.
    const frames = [
      { frameLoads: onScreen, visible: true },
      { frameLoads: behind, visible: false },
    ];
    onScreen.startLoad();
    behind.leaving(true);
    // The frame keeps the report instead of taking it because its load has not arrived and waits
    // for nothing yet.
    expect(reportOwner(frames)).toEqual({ keeps: frames[1] });
    behind.keepReport('https://elsewhere.example');
    expect(behind.frameLoaded({ reachableAddress: null, refused: null, historyLength: 2 })).toMatchObject({
      kind: 'refusedFirstPage',
    });
    // The load lowers the flag, so the next report goes by the ordinary order again and the frame
    // on screen, still loading, keeps it.
    expect(behind.expectsRefusal()).toBe(false);
    expect(reportOwner(frames)).toEqual({ keeps: frames[0] });
    behind.leaving(false);
    expect(behind.expectsRefusal()).toBe(false);
  });

  // Its word can come after the browser's report, which another frame kept, and after its load.
  it.each([
    ['before its load', 'before'],
    ['while its load awaits its report', 'awaiting'],
    ['after its load was taken for a page', 'after'],
  ] as const)('claims a report another frame kept, %s', (_name, when) => {
    const onScreen = new FrameLoadTracker(START);
    const behind = new FrameLoadTracker(NEXT);
    // Shows one page that spoke, at history length 2. The refused load at length 3 then counts as
    // an added step, and as a load that must wait for its page's word.
    behind.startLoad();
    behind.pageReported(NEXT);
    behind.frameLoaded({ reachableAddress: null, refused: null, historyLength: 2 });
    onScreen.startLoad();
    onScreen.keepReport('https://elsewhere.example');
    const refusedLoad = { reachableAddress: null, refused: null, historyLength: 3 };
    if (when !== 'before') behind.frameLoaded(refusedLoad);
    // With no pending address the load is unseen, but the tracker notes the length 2 and the
    // address held before it, so that a late claim can still undo it.
    if (when === 'after') expect(behind.reportWindowClosed()).toEqual({ kind: 'unseen' });
    // Taking the report away from the frame on screen matters as much as giving it to the other:
    // left there, it would be handed on again once that page speaks.
    const claimed = onScreen.takeKept();
    expect(claimed).toBe('https://elsewhere.example');
    const outcome = behind.claimRefusal(claimed!);
    if (when === 'before') {
      expect(outcome).toBeNull();
      // Claimed before the load, the report is merely kept. The load still waits, as the frame's
      // pages have spoken, and is refused when the window closes.
      expect(behind.frameLoaded(refusedLoad)).toEqual({ kind: 'awaitingReport' });
      expect(behind.reportWindowClosed()).toMatchObject({ kind: 'refusedGoBack' });
    } else {
      expect(outcome).toEqual({ kind: 'refusedGoBack', refused: 'https://elsewhere.example' });
    }
    // In the last case the claim puts back the address that the unseen load had cleared.
    expect(behind.lastKnownAddress()).toBe(NEXT);
    // The frame on screen loads its own page as a page.
    onScreen.pageReported(START);
    expect(onScreen.frameLoaded({ reachableAddress: null, refused: null, historyLength: 3 })).toMatchObject({
      kind: 'loaded',
      address: START,
    });
  });

  it('leaves a load its page spoke for alone, and keeps the report for the load to come', () => {
    const behind = new FrameLoadTracker(NEXT);
    behind.startLoad();
    behind.pageReported(NEXT);
    behind.frameLoaded({ reachableAddress: null, refused: null, historyLength: 2 });
    // The page spoke for its load, so there is neither a waiting nor an unconfirmed load to turn
    // into a refusal.
    expect(behind.claimRefusal('https://elsewhere.example')).toBeNull();
    expect(behind.takeKept()).toBe('https://elsewhere.example');
  });
});
