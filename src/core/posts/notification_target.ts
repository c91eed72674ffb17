import { staysInApp } from '@/core/navigation_rule';
import { parsePostId } from './post_id';

/** What a tapped notification carries, as the push service hands it over. */
export interface NotificationClick {
  /** The notification's additional data (key-value pairs set when it was sent). */
  readonly additionalData?: unknown;
  /** The notification's launch address, if it was sent with one. */
  readonly launchUrl?: string;
  readonly title?: string;
}

/** The key of the additional data that names the post a notification is about. */
export const POST_ID_KEY = 'post_id';

export type NotificationTarget =
  | { readonly kind: 'article'; readonly id: number }
  | { readonly kind: 'web'; readonly url: string; readonly title: string };

/**
 * Where a tapped notification leads: the article its data names, else its launch address when
 * that is on the club's sites, else nowhere (the app just opens).
 */
export function notificationTarget(click: NotificationClick, clubDomain: string): NotificationTarget | null {
  const data = click.additionalData;
  if (typeof data === 'object' && data !== null) {
    const id = parsePostId((data as Record<string, unknown>)[POST_ID_KEY]);
    if (id !== null) return { kind: 'article', id };
  }
  if (click.launchUrl && staysInApp(click.launchUrl, clubDomain)) {
    return { kind: 'web', url: click.launchUrl, title: click.title ?? '' };
  }
  return null;
}

/**
 * Holds the target of a tap until the app's pages can be opened: a tap that started the app comes
 * before its navigation is ready and is applied once, as soon as it is; later taps go straight on.
 */
export class NotificationRouter {
  private pending: NotificationTarget | null = null;
  private open: ((target: NotificationTarget) => void) | null = null;

  receive = (target: NotificationTarget | null): void => {
    if (!target) return;
    if (this.open) this.open(target);
    else this.pending = target;
  };

  /** The navigation is ready; answers the function that detaches it again. */
  attach = (open: (target: NotificationTarget) => void): (() => void) => {
    this.open = open;
    const pending = this.pending;
    this.pending = null;
    if (pending) open(pending);
    return () => {
      if (this.open === open) this.open = null;
    };
  };
}
