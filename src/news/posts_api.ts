import { encodeUriComponentStrict } from './percent_encoding';
import type { PostRecord } from './post_record';

/** How long the feed waits for the club website before it takes the failure path. */
export const NEWS_REQUEST_TIMEOUT_MS = 30_000;

export const FAILED_TO_LOAD_NEWS = 'Failed to load news';

/**
 * The posts endpoint for one page and one search text. `_embed` (without a value) has WordPress
 * put each post's author and featured picture under `_embedded`; the page size is the server's.
 */
export function postsUrl(clubSiteBase: string, page: number, query: string): string {
  return `${clubSiteBase}/wp-json/wp/v2/posts?_embed&page=${page}&search=${encodeUriComponentStrict(query)}`;
}

const LATIN_1_LABELS = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'latin1',
  'latin-1',
  'l1',
  'iso-ir-100',
  'cp819',
  'ibm819',
  'csisolatin1',
]);

function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  for (const parameter of contentType.split(';').slice(1)) {
    const [name, ...rest] = parameter.split('=');
    if (name?.trim().toLowerCase() !== 'charset') continue;
    const value = rest
      .join('=')
      .trim()
      .replace(/^"(.*)"$/, '$1');
    return value.toLowerCase() || null;
  }
  return null;
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}

/**
 * The body as text, by the charset that the Content-Type names. JSON is UTF-8 (RFC 8259), so a
 * body that names no charset, or one we do not know, is read as UTF-8; bytes that are not valid
 * UTF-8 fail the request instead of turning into replacement characters.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset !== null && LATIN_1_LABELS.has(charset)) return decodeLatin1(bytes);
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

function isPostRecord(value: unknown): value is PostRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The posts of a 200 answer's body text; anything but a JSON array fails. Elements that are not
 * JSON objects (null, numbers, texts, lists) are not posts and are passed over: failing the whole
 * page for them would make "More" ask for that same page again and again, and never get past it.
 */
export function postsFromBody(text: string): PostRecord[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) {
    throw new Error(`Expected a JSON array of posts, got ${value === null ? 'null' : typeof value}`);
  }
  return value.filter(isPostRecord);
}

export interface FetchPostsOptions {
  clubSiteBase: string;
  page: number;
  query: string;
  timeoutMs?: number;
}

/**
 * Asks the club website for one page of posts. Fails with "Failed to load news" on any status
 * but 200, and with the decoder's or parser's error on a body that is not a JSON array.
 */
export async function fetchPosts({
  clubSiteBase,
  page,
  query,
  timeoutMs = NEWS_REQUEST_TIMEOUT_MS,
}: FetchPostsOptions): Promise<PostRecord[]> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(postsUrl(clubSiteBase, page, query), { signal: controller.signal });
    if (response.status !== 200) throw new Error(FAILED_TO_LOAD_NEWS);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return postsFromBody(decodeBody(bytes, response.headers.get('content-type')));
  } catch (error) {
    if (controller.signal.aborted) {
      throw new Error(`The club website did not answer within ${timeoutMs / 1000} s`);
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
