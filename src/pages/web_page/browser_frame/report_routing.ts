import { config } from '@/tables/config';
import { EMBED_PLAYER_PAGES } from '@/core/embed_players';
import { clubPageOrigins } from '@/tables/content_policy';
import { framePolicy } from '@/core/navigation_rule';
import { reportOwner, type FrameLoadTracker } from '@/pages/web_page/core/webview_trackers';

/** A mounted screen's frame, as the browser's reports of refusals reach it. */
export interface ReportWatcher {
  readonly frameLoads: FrameLoadTracker;
  isVisible(): boolean;
  onReport(refused: string): void;
}

/**
 * Where the browser's reports of refused frame pages go. A report names the refused origin but no
 * frame, and comes by another route than the frame's load, before or after it, so it is handed to
 * the frame it most likely belongs to (see reportOwner), kept by a frame for its coming load, or
 * kept here until the next load of another origin claims it.
 */
export class RefusalReports {
  // The origin of the outside page refused last, when no frame took it; '' for an address the
  // browser does not name (another scheme).
  private unclaimed: string | null = null;
  private readonly watchers = new Set<ReportWatcher>();

  /** Lets a frame hear reports until the returned function is called. */
  watch(watcher: ReportWatcher): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  /** The report no frame took, once. */
  takeUnclaimed(): string | null {
    const refused = this.unclaimed;
    this.unclaimed = null;
    return refused;
  }

  /** Gives a report to the frame it most likely belongs to, passing over one that said it is not its. */
  route(refused: string, passedOver: FrameLoadTracker | null): void {
    const owner = reportOwner(
      [...this.watchers]
        .filter((watcher) => watcher.frameLoads !== passedOver)
        .map((watcher) => ({ ...watcher, visible: watcher.isVisible() })),
    );
    if (owner === null) this.unclaimed = refused;
    else if ('takes' in owner) owner.takes.onReport(refused);
    else owner.keeps.frameLoads.keepReport(refused);
  }

  /** A report no frame has used yet: kept by another frame for its load, or by none. */
  reclaim(claimant: FrameLoadTracker): string | null {
    for (const watcher of this.watchers) {
      if (watcher.frameLoads === claimant) continue;
      const refused = watcher.frameLoads.takeKept();
      if (refused !== null) return refused;
    }
    return this.takeUnclaimed();
  }

  /** A report a frame took before its page said it is a page: another frame's, passed on. */
  handOn(frameLoads: FrameLoadTracker): void {
    const refused = frameLoads.takeHandedOn();
    if (refused !== null) this.route(refused, frameLoads);
  }
}

/** The app document's reports, shared by every screen's frame. */
export const refusalReports = new RefusalReports();

let framesGuarded = false;

/**
 * Sets, once for the app's document, the places its frames may show, before the first frame
 * loads, and sends the browser's reports of refusals to the frames. Policies that a page adds can
 * only narrow what is allowed, never widen it.
 */
export function guardFrames(): true {
  if (framesGuarded) return true;
  framesGuarded = true;
  const policy = document.createElement('meta');
  policy.httpEquiv = 'Content-Security-Policy';
  policy.content = framePolicy(clubPageOrigins(config), [
    config.feedbackForm,
    // The video hosts' players that play in articles, and none of their other pages.
    ...EMBED_PLAYER_PAGES,
  ]);
  document.head.appendChild(policy);
  document.addEventListener('securitypolicyviolation', (event) => {
    if (event.effectiveDirective !== 'frame-src' || event.disposition !== 'enforce') return;
    refusalReports.route(event.blockedURI, null);
  });
  return true;
}
