/**
 * When the app acts on what a club page's bridge says. A page speaks for the supporter only: a
 * link is followed only on the supporter's activation of the frame (a click or a key in it), once
 * per activation, and what a page changes by itself (the page it says it shows, where it says it
 * goes, words the app cannot read) is bounded in each stay of the frame on a page the supporter
 * chose. A page past its budget is not heard again until the supporter takes the frame elsewhere.
 */

/** How many changes a page may ask for by itself in one stay, before it is no longer heard. */
export const UNASKED_BUDGET = 50;

/** What the supporter is doing, as the browser tells it: whether an activation is under way, or undefined where it cannot say. */
export type Activity = boolean | undefined;

/** What the app does with a followed link. */
export type FollowDecision = 'follow' | 'refused' | 'ignored';

export class BridgeRules {
  // The supporter's activation of the frame not yet used by a followed link.
  private activation = false;
  private unasked = 0;
  private ignored = false;

  /** The supporter's click or key went into the frame: one link may be followed on it. */
  activated(): void {
    this.activation = true;
  }

  /** Whether the frame's page is no longer heard, having asked for more than its budget. */
  isIgnored(): boolean {
    return this.ignored;
  }

  /**
   * A link the page says the supporter followed: taken on an activation of the frame not used yet,
   * while the browser says the supporter is active where it can say. A follow without one is a
   * change the page asks for by itself.
   */
  follow(active: Activity): FollowDecision {
    if (this.ignored) return 'ignored';
    if (this.activation && active !== false) {
      this.activation = false;
      return 'follow';
    }
    return this.askedUnasked(active) ? 'refused' : 'ignored';
  }

  /**
   * A change the page asks for (a page shown, a page it leaves for, a message the app cannot
   * read): whether it is still heard. What it asks while the supporter is at work in the frame is
   * the supporter's doing and not counted.
   */
  askedUnasked(active: Activity): boolean {
    if (this.ignored) return false;
    if (this.activation && active === true) return true;
    this.unasked += 1;
    if (this.unasked > UNASKED_BUDGET) this.ignored = true;
    return !this.ignored;
  }

  /** The frame goes to a page the supporter or the screen chose: a stay of its own begins. */
  newStay(): void {
    this.unasked = 0;
    this.ignored = false;
  }
}
