import { canonicalAddress } from '@/core/page_record';

/**
 * What the device's web page screen remembers of its own loads, beside the drawn state: the
 * addresses it loads itself (which iOS offers back to the rule like any navigation, to be let
 * through once), the outside pages it showed inside because their launch failed (never sent out
 * again), and the outside page last sent out (so its start and its finish launch it once).
 */
export class NativeLoadTracker {
  private readonly directLoads: Set<string>;
  private readonly shownInside = new Set<string>();
  private sentOutside: string | null = null;

  constructor(startingAddress: string) {
    this.directLoads = new Set([canonicalAddress(startingAddress)]);
  }

  /** Whether a navigation the engine offers is one the screen started itself. */
  isDirectLoad(address: string, isTopFrame: boolean): boolean {
    return isTopFrame && this.directLoads.has(canonicalAddress(address));
  }

  /** The screen shows an outside page itself, its launch having failed. */
  loadingInside(address: string): void {
    this.directLoads.add(canonicalAddress(address));
    this.shownInside.add(canonicalAddress(address));
  }

  /** A load of the address started or ended: a direct load passes without the rule only once. */
  settled(address: string): void {
    this.directLoads.delete(canonicalAddress(address));
  }

  /** Whether a page that reached the view without the rule is still to be checked. */
  mustCheckReached(address: string): boolean {
    const key = canonicalAddress(address);
    return !this.shownInside.has(key) && this.sentOutside !== key;
  }

  /** The check of a page reached: whether it was sent outside. */
  checkedReached(address: string, sentOutside: boolean): void {
    this.sentOutside = sentOutside ? canonicalAddress(address) : null;
  }
}

/** What the browser's frame showed at a load, as the screen can see it. */
export interface FrameLoad {
  /** The page's address when it is of the app's own origin; null for another origin's. */
  readonly reachableAddress: string | null;
  /** The origin the browser refused in the frame just before ('' when unnamed), or null. */
  readonly refused: string | null;
  /** The length of the browser's session history now. */
  readonly historyLength: number;
}

/** What the screen does about a frame load. */
export type FrameLoadOutcome =
  /** A new frame's empty first document: not a page load. */
  | { readonly kind: 'ignored' }
  /** The first page itself was refused: no page of the screen to go back to. */
  | { readonly kind: 'refusedFirstPage'; readonly refused: string }
  /** A refused page added a step of history: going back undoes it. */
  | { readonly kind: 'refusedGoBack'; readonly refused: string }
  /** A refused page replaced the page's own step: the frame returns to the last page known. */
  | { readonly kind: 'refusedReturn'; readonly refused: string; readonly returnTo: string }
  /**
   * A page of another origin, or the browser's refusal page: the browser's report of a refusal can
   * come after the load, so the load is settled once the report had its chance.
   */
  | { readonly kind: 'awaitingReport' }
  /** A page of another origin the frame went to by itself: its address is unknown. */
  | { readonly kind: 'unseen' }
  | { readonly kind: 'loaded'; readonly address: string; readonly load: number; readonly reachable: boolean };

/**
 * What the browser's web page screen remembers of its frame: the frame's address as far as it
 * knows it (exact for pages of the app's origin and for club pages that say which page they are,
 * else the last address it sent the frame to), whether the current load's start was reported, a
 * count of loads (so a late answer about an earlier one changes nothing), the history's length
 * at the last load (a refused navigation that added a step can be undone by going back), and a
 * load of another origin still waiting for the browser's report of a refusal, which may come
 * before or after it.
 *
 * A club page that says which page it is (its bridge script) settles its own load: a page that
 * spoke is no refusal, and a report the frame kept or took for that load was another frame's,
 * which the screen hands on (`takeHandedOn`). Once the frame's pages have spoken, a load with a
 * report waits for its page to speak before it counts as refused.
 */
export class FrameLoadTracker {
  private current: string | null;
  private pending: string | null;
  private startReported = false;
  private loads = 0;
  private historyLength = 0;
  private pageShown = false;
  private awaiting: { previousLength: number; refused: string | null } | null = null;
  private kept: string | null = null;
  private spoken = false;
  private confirmed: string | null = null;
  private handedOn: string | null = null;
  private leavingOutside = false;
  private unconfirmed: { previousLength: number; before: string | null } | null = null;

  constructor(private readonly startingAddress: string) {
    this.current = startingAddress;
    this.pending = startingAddress;
  }

  /** A load is starting; true for the first report of it, which is the one to pass on. */
  startLoad(): boolean {
    if (this.startReported) return false;
    this.startReported = true;
    this.loads += 1;
    return true;
  }

  /** The address a load in progress is for, as far as the screen knows it. */
  pendingAddress(fallback: string): string {
    return this.pending ?? fallback;
  }

  /** The screen, a followed link or a script sends the frame to an address. */
  navigating(address: string): void {
    this.pending = address;
  }

  /** The address that Reload and a refused replacement go back to. */
  lastKnownAddress(): string {
    return this.current ?? this.startingAddress;
  }

  /** Whether an answer about a load is still about the latest one. */
  isLatest(load: number): boolean {
    return load === this.loads;
  }

  /** Whether a load the screen started has not reached its frame's load yet. */
  isNavigating(): boolean {
    return this.startReported;
  }

  /**
   * The frame's page is going somewhere by itself (a script, a form; its bridge said so): to an
   * address outside the club, which the browser refuses, until the frame's next load.
   */
  leaving(outside: boolean): void {
    this.leavingOutside = outside;
  }

  /**
   * The frame's page said it was going outside, and a report of a refusal no frame has used yet
   * is given to it: it settles a load awaiting its report, or the frame's last load that no page
   * spoke for (the report came before the page's word, and another frame kept it), else it is
   * kept for the load to come. Answers the outcome when it settles one.
   */
  claimRefusal(refused: string): FrameLoadOutcome | null {
    if (this.awaiting !== null) return this.refusalReported(refused);
    const unconfirmed = this.unconfirmed;
    if (unconfirmed === null) {
      this.keepReport(refused);
      return null;
    }
    this.unconfirmed = null;
    this.current = unconfirmed.before;
    // An answer still to come about the load taken for a page changes nothing now.
    this.loads += 1;
    return this.refusal(refused, unconfirmed.previousLength);
  }

  /** The report this frame keeps for its load to come, taken from it. */
  takeKept(): string | null {
    const refused = this.kept;
    this.kept = null;
    return refused;
  }

  /** Whether the frame's page said it is going to a page the browser will refuse. */
  expectsRefusal(): boolean {
    return this.leavingOutside;
  }

  /** Whether the load under way is known to show a page (its page said so): no refusal is its. */
  isConfirmed(): boolean {
    return this.confirmed !== null;
  }

  /** Whether a load of another origin waits for the report of a refusal. */
  awaitsReport(): boolean {
    return this.awaiting !== null;
  }

  /** A report of a refusal that came before this frame's load, kept for it. */
  keepReport(refused: string): void {
    this.kept = refused;
  }

  frameLoaded({ reachableAddress, refused: reported, historyLength }: FrameLoad): FrameLoadOutcome {
    if (reachableAddress === 'about:blank') return { kind: 'ignored' };
    const refused = reported ?? this.kept;
    const confirmed = this.confirmed;
    this.kept = null;
    this.confirmed = null;
    this.leavingOutside = false;
    this.unconfirmed = null;
    this.startReported = false;
    // A load still waiting for its report is older than this one: nothing is done about it.
    this.awaiting = null;
    const previousLength = this.historyLength;
    this.historyLength = historyLength;
    if (reachableAddress !== null) return this.shown(reachableAddress, true);
    if (confirmed !== null) {
      this.handOn(refused);
      return this.shown(confirmed, false);
    }
    if (refused !== null && !this.spoken) return this.refusal(refused, previousLength);
    this.awaiting = { previousLength, refused };
    return { kind: 'awaitingReport' };
  }

  /** The browser reported refusing a page: it settles the load that awaits it, else null. */
  refusalReported(refused: string): FrameLoadOutcome | null {
    const awaiting = this.awaiting;
    if (awaiting === null) return null;
    this.awaiting = null;
    this.handOn(awaiting.refused);
    return this.refusal(refused, awaiting.previousLength);
  }

  /** The report of a refusal had its chance: a load still awaiting it showed a page, or was refused. */
  reportWindowClosed(): FrameLoadOutcome | null {
    const awaiting = this.awaiting;
    if (awaiting === null) return null;
    this.awaiting = null;
    if (awaiting.refused !== null) return this.refusal(awaiting.refused, awaiting.previousLength);
    // A frame whose pages speak, loading one that did not: a refusal page, as far as can be told
    // later (see claimRefusal).
    if (this.spoken) this.unconfirmed = { previousLength: awaiting.previousLength, before: this.current };
    return this.shown(null, false);
  }

  /**
   * The frame's page said which page it is. It settles a load awaiting its report as that page;
   * for a load under way it is kept for that load; else the frame moved by itself (Back within
   * it, a jump in the page) and the address is its own. Answers the load's outcome when it settles one.
   */
  pageReported(address: string): FrameLoadOutcome | null {
    this.spoken = true;
    this.unconfirmed = null;
    const awaiting = this.awaiting;
    if (awaiting !== null) {
      this.awaiting = null;
      this.handOn(awaiting.refused);
      return this.shown(address, false);
    }
    if (this.startReported) {
      this.confirmed = address;
      this.handOn(this.kept);
      this.kept = null;
      return null;
    }
    this.current = address;
    return null;
  }

  /** A report this frame took that was another frame's, once, for the screen to pass on. */
  takeHandedOn(): string | null {
    const refused = this.handedOn;
    this.handedOn = null;
    return refused;
  }

  private handOn(refused: string | null): void {
    if (refused !== null) this.handedOn = refused;
  }

  private refusal(refused: string, previousLength: number): FrameLoadOutcome {
    if (!this.pageShown) return { kind: 'refusedFirstPage', refused };
    if (this.historyLength > previousLength) {
      this.pending = this.current;
      return { kind: 'refusedGoBack', refused };
    }
    return { kind: 'refusedReturn', refused, returnTo: this.lastKnownAddress() };
  }

  private shown(reachableAddress: string | null, reachable: boolean): FrameLoadOutcome {
    const address = reachableAddress ?? this.pending;
    if (address === null) {
      this.current = null;
      this.loads += 1;
      return { kind: 'unseen' };
    }
    this.current = address;
    this.pending = null;
    this.pageShown = true;
    this.loads += 1;
    return { kind: 'loaded', address, load: this.loads, reachable };
  }
}

/** A screen's frame as a report of a refusal sees it: its loads, and whether it is on screen. */
export interface WatchedFrame {
  readonly frameLoads: FrameLoadTracker;
  readonly visible: boolean;
}

/**
 * Which frame a report of a refusal belongs to, as far as can be told: the report names no frame,
 * and several screens' frames may load at once (a tab's page kept behind the page on screen).
 * The frame on screen goes first. A frame whose load the screen started and that has not loaded
 * yet keeps the report for that load (as a rule the report comes first); else a load that came
 * first takes it. A frame whose page said it is going outside comes before all; one whose page
 * said it is a page is passed over, and one that kept or took a report before its page spoke
 * hands it on. With no frame to name, the next load of another origin takes it.
 */
export function reportOwner<F extends WatchedFrame>(
  frames: readonly F[],
): { readonly takes: F } | { readonly keeps: F } | null {
  // A frame whose page has said it is a page is not the one refused; one whose page said it is
  // going outside is.
  const candidates = frames.filter((frame) => !frame.frameLoads.isConfirmed());
  const leaving = candidates.find((frame) => frame.frameLoads.expectsRefusal());
  if (leaving) return leaving.frameLoads.awaitsReport() ? { takes: leaving } : { keeps: leaving };
  for (const group of [
    candidates.filter((frame) => frame.visible),
    candidates.filter((frame) => !frame.visible),
  ]) {
    const loading = group.find((frame) => frame.frameLoads.isNavigating());
    if (loading) return { keeps: loading };
    const awaiting = group.find((frame) => frame.frameLoads.awaitsReport());
    if (awaiting) return { takes: awaiting };
  }
  return null;
}
