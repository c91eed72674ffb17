import { MAX_ADDRESS_LENGTH, webAddress } from '@/core/navigation_rule';

/**
 * What a club page tells the app through its bridge script (club_site/app_bridge.js), and what the
 * app answers. A page of another origin is out of the app's reach, so its own script says which
 * page it is and hands over the links the supporter follows; the app believes none of it blindly.
 */

/** The `type` of every message a club page's bridge sends. */
export const PAGE_MESSAGE_TYPE = 'quorin-club-page';
/** The `type` of the app's answer, after which the bridge hands its links to the app. */
export const APP_MESSAGE_TYPE = 'quorin-club-app';

/** The app's answer to a page that said which page it is. */
export const ATTACH_MESSAGE = { type: APP_MESSAGE_TYPE, kind: 'attach' } as const;

export type FrameMessage =
  /** The frame's page is this address now (loaded, restored, or moved within itself). */
  | { readonly kind: 'shown'; readonly address: string }
  /** The supporter followed a link to this address (one meant for a new window too). */
  | { readonly kind: 'follow'; readonly address: string }
  /** The page is going to this address by itself (a script, a form): the browser may refuse it. */
  | { readonly kind: 'leaving'; readonly address: string };

/**
 * A message from the frame's window read as the app may act on it, or null. The caller has
 * checked that it came from the frame's own window; here its origin must be one of the club's
 * page origins (the build settings name them), its address one bounded http(s) address, and a page can only
 * say that it is itself (an address of its own origin). A followed address may lead anywhere: it
 * goes to the navigation rule like any link. A page leaving for an address only tells the app
 * which frame the browser's refusal of it will be for.
 */
export function readFrameMessage(
  data: unknown,
  origin: string,
  pageOrigins: readonly string[],
): FrameMessage | null {
  if (!isClubPageOrigin(origin, pageOrigins)) return null;
  if (typeof data !== 'object' || data === null) return null;
  const { type, kind, address } = data as Record<string, unknown>;
  if (type !== PAGE_MESSAGE_TYPE) return null;
  const parsed = boundedWebAddress(address);
  if (!parsed) return null;
  if (kind === 'shown') {
    return parsed.origin === origin ? { kind, address: parsed.href } : null;
  }
  if (kind === 'follow' || kind === 'leaving') return { kind, address: parsed.href };
  return null;
}

/**
 * Whether an origin, as a message event names it, is one of the club's page origins; a host
 * written with its root dot is the same site.
 */
export function isClubPageOrigin(origin: string, pageOrigins: readonly string[]): boolean {
  const parsed = boundedWebAddress(origin);
  // An opaque origin reads "null"; an origin is never written with a path.
  if (parsed === null || parsed.origin !== origin) return false;
  if (parsed.hostname.endsWith('.')) parsed.hostname = parsed.hostname.slice(0, -1);
  return pageOrigins.includes(parsed.origin);
}

/** One bounded web address, as text. */
function boundedWebAddress(value: unknown): URL | null {
  if (typeof value !== 'string' || value === '' || value.length > MAX_ADDRESS_LENGTH) return null;
  return webAddress(value);
}
