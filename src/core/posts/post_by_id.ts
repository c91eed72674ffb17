import { keptPostById, type KeptNews } from './kept_news';
import { fetchClubAnswer, isPostGone, type FetchFunction } from './posts_api';
import { parsePostId } from './post_id';
import type { PostRecord } from './post_record';

/** The address of one post, with its author and picture embedded as in the list. */
export function postUrl(clubSiteBase: string, id: number): string {
  return `${clubSiteBase}/wp-json/wp/v2/posts/${id}?_embed`;
}

/** The club's site answered, but with something that is not a post: a failure to read it. */
export class NotAPostError extends Error {
  constructor(kind: string) {
    super(`Expected a post, got ${kind}`);
    this.name = 'NotAPostError';
  }
}

/**
 * The post of a 200 answer's body text. A body that is not JSON at all is not the site's API
 * speaking (a portal's or a proxy's page), so it fails as the network does; JSON that is not a
 * post object fails as an answer that cannot be read.
 */
export function postFromBody(text: string): PostRecord {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new NotAPostError(value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);
  }
  return value as PostRecord;
}

/**
 * Asks the club website for one post by its id, for an article opened by its address. The same
 * client and the same guards as the list: no credentials, the answer only from the club's own
 * site and no larger than the cap, "Failed to load news" on any status but 200.
 */
export async function fetchPost({
  clubSiteBase,
  id,
  ...options
}: {
  clubSiteBase: string;
  id: number;
  timeoutMs?: number;
  fetch?: FetchFunction;
  maxBytes?: number;
}): Promise<PostRecord> {
  return postFromBody(await fetchClubAnswer(postUrl(clubSiteBase, id), { clubSiteBase, ...options }));
}

/** What looking a post up by its address came to. */
export type PostLookup =
  | { kind: 'post'; post: PostRecord }
  /** The club's site could not be reached: the copy kept on the device, from `fetchedAt`. */
  | { kind: 'kept'; post: PostRecord; fetchedAt: number }
  /** The club's site says the post is not there (deleted, or made private). */
  | { kind: 'gone' }
  | { kind: 'failed' };

/**
 * The post of an address, asked of the club's site by its id. WordPress's own word that the post
 * is gone is believed, and an article the club took down is never shown as if it were still
 * there; an answer that is not a post is a failure to read it. Any other failure (no connection,
 * no answer in time, an error status without WordPress's word, which a proxy or a captive portal
 * sends too) is a site that could not be reached, and the kept copy stands in.
 */
export async function lookUpPost({
  key,
  fetchPost: fetchById,
  readKept,
  log,
  errorText,
}: {
  key: string;
  fetchPost: (id: number) => Promise<PostRecord>;
  readKept: () => Promise<KeptNews | null>;
  log: (line: string) => void;
  errorText: (error: unknown) => string;
}): Promise<PostLookup> {
  const id = parsePostId(key);
  if (id === null) return { kind: 'failed' };
  try {
    return { kind: 'post', post: await fetchById(id) };
  } catch (error) {
    log(`Error fetching news: ${errorText(error)}`);
    if (isPostGone(error)) return { kind: 'gone' };
    if (error instanceof NotAPostError) return { kind: 'failed' };
    const kept = await readKept().catch(() => null);
    const post = keptPostById(kept, id);
    return post && kept ? { kind: 'kept', post, fetchedAt: kept.fetchedAt } : { kind: 'failed' };
  }
}
