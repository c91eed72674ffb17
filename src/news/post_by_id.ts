import { decodeBody, FAILED_TO_LOAD_NEWS, NEWS_REQUEST_TIMEOUT_MS } from './posts_api';
import type { PostRecord } from './post_record';

/** The address of one post, with its author and picture embedded as in the list. */
export function postUrl(clubSiteBase: string, id: number): string {
  return `${clubSiteBase}/wp-json/wp/v2/posts/${id}?_embed`;
}

/** A post id as an address carries it: a positive whole number, nothing else. */
export function parsePostId(text: unknown): number | null {
  const value = typeof text === 'number' ? String(text) : text;
  if (typeof value !== 'string' || !/^[1-9]\d{0,15}$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
}

/** The post of a 200 answer's body text; anything but a JSON object fails. */
export function postFromBody(text: string): PostRecord {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(
      `Expected a post, got ${value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value}`,
    );
  }
  return value as PostRecord;
}

/**
 * Asks the club website for one post by its id, for an article opened by its address. Fails like
 * the list does: "Failed to load news" on any status but 200, the decoder's error on a bad body.
 */
export async function fetchPost({
  clubSiteBase,
  id,
  timeoutMs = NEWS_REQUEST_TIMEOUT_MS,
}: {
  clubSiteBase: string;
  id: number;
  timeoutMs?: number;
}): Promise<PostRecord> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(postUrl(clubSiteBase, id), { signal: controller.signal });
    if (response.status !== 200) throw new Error(FAILED_TO_LOAD_NEWS);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return postFromBody(decodeBody(bytes, response.headers.get('content-type')));
  } catch (error) {
    if (controller.signal.aborted) {
      throw new Error(`The club website did not answer within ${timeoutMs / 1000} s`);
    }
    throw error;
  } finally {
    clearTimeout(timer);
    // A failed answer's body is never read; letting it go ends the request instead of leaving
    // the connection open until the body is collected.
    controller.abort();
  }
}
