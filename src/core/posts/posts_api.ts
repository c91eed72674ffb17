import type { PostRecord } from './post_record';
import { postsUrl } from './posts_url';

/** How long the feed waits for the club website before it takes the failure path. */
export const NEWS_REQUEST_TIMEOUT_MS = 30_000;

export const FAILED_TO_LOAD_NEWS = 'Failed to load news';

/**
 * The posts of a page of the feed: WordPress's own page size, which the request leaves to the
 * server (it sends none), and which the list draws at once.
 */
export const NEWS_PAGE_SIZE = 10;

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

/** The text decoder that the platform has for a charset, or null when it does not know it. */
function platformDecoder(charset: string): TextDecoder | null {
  try {
    return new TextDecoder(charset);
  } catch {
    return null;
  }
}

/**
 * The body as text. A charset that the platform's decoder knows is decoded as named (bytes that
 * do not fit it become replacement characters, as in a browser). A body that names no charset,
 * or one the platform does not know, is read as UTF-8, the charset of JSON; when it is not valid
 * UTF-8 it is read as Latin-1, so one odd byte does not cost the whole page.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  const named = charset === null ? null : platformDecoder(charset);
  if (named) return named.decode(bytes);
  // Made outside the try: a platform without a decoder fails the request, it does not read
  // every page as Latin-1.
  const utf8 = new TextDecoder('utf-8', { fatal: true });
  try {
    return utf8.decode(bytes);
  } catch {
    return decodeLatin1(bytes);
  }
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
  return elementsFromBody(text).filter(isPostRecord);
}

function elementsFromBody(text: string): unknown[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) {
    throw new Error(`Expected a JSON array of posts, got ${value === null ? 'null' : typeof value}`);
  }
  return value;
}

/** The most of an answer that is read, after decompression: a page of posts is a few hundred kB. */
export const MAX_ANSWER_BYTES = 4 * 1024 * 1024;

export const ANSWER_TOO_LARGE = `The club website's answer is larger than ${MAX_ANSWER_BYTES / 1024 / 1024} MB`;

/** The part of a fetch answer that the feed reads. */
export interface FetchAnswer {
  status: number;
  url: string;
  headers: { get(name: string): string | null };
  body: ReadableStream<Uint8Array> | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type FetchFunction = (
  url: string,
  init: { signal: AbortSignal; credentials: 'omit'; redirect: 'follow' },
) => Promise<FetchAnswer>;

/** Reads the body up to `limit` bytes, and stops reading as soon as there are more. */
export async function readCapped(response: FetchAnswer, limit: number): Promise<Uint8Array> {
  const announced = Number(response.headers.get('content-length'));
  if (Number.isFinite(announced) && announced > limit) throw new Error(ANSWER_TOO_LARGE);
  const reader = response.body?.getReader();
  if (!reader) {
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.length > limit) throw new Error(ANSWER_TOO_LARGE);
    return whole;
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > limit) {
      void reader.cancel().catch(() => {});
      throw new Error(ANSWER_TOO_LARGE);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/**
 * Whether an answer came from the club website itself: the same host, over the same scheme or
 * HTTPS. A redirect elsewhere would put another site's posts in the club's news.
 */
export function isFromClubSite(answerUrl: string, clubSiteBase: string): boolean {
  let answer: URL;
  try {
    answer = new URL(answerUrl);
  } catch {
    return false;
  }
  const club = new URL(clubSiteBase);
  return (
    answer.hostname === club.hostname &&
    answer.port === club.port &&
    (answer.protocol === club.protocol || answer.protocol === 'https:')
  );
}

export interface FetchPostsOptions {
  clubSiteBase: string;
  page: number;
  query: string;
  timeoutMs?: number;
  /** The HTTP client; the platform's `fetch` unless given. */
  fetch?: FetchFunction;
  maxBytes?: number;
}

/** One page of posts, with what the site says of the whole feed (null where it says nothing). */
export interface PostsPage {
  posts: PostRecord[];
  /** How many elements the answer's array held, posts or not. */
  elements: number;
  /** X-WP-Total: how many posts the feed (or the search) holds now. */
  total: number | null;
  /** X-WP-TotalPages: how many pages of the server's size that makes. */
  totalPages: number | null;
}

/**
 * A status other than 200 from the club website itself. Its text stays "Failed to load news";
 * `code` is WordPress's error code from the answer's body, where it sent one.
 */
export class ClubAnswerError extends Error {
  constructor(
    readonly status: number,
    readonly code: string | null,
  ) {
    super(FAILED_TO_LOAD_NEWS);
    this.name = 'ClubAnswerError';
  }
}

/** WordPress's answer to a page number past the last page of the feed or of a search. */
export function isPastLastPage(error: unknown): boolean {
  return (
    error instanceof ClubAnswerError && error.status === 400 && error.code === 'rest_post_invalid_page_number'
  );
}

/**
 * WordPress's own error codes for a post that is not there for us: never there or deleted
 * (`rest_post_invalid_id`), trashed or made private (`rest_forbidden`, and `rest_cannot_read` of
 * older sites; no credentials are sent).
 */
const POST_GONE_CODES = ['rest_post_invalid_id', 'rest_forbidden', 'rest_cannot_read'];

/**
 * Whether the club website said that a post is not there for us, in WordPress's own words. A
 * status alone says nothing: a proxy, a captive portal or a site whose API moved answers 404 too.
 */
export function isPostGone(error: unknown): boolean {
  return error instanceof ClubAnswerError && error.code !== null && POST_GONE_CODES.includes(error.code);
}

function countHeader(headers: FetchAnswer['headers'], name: string): number | null {
  const text = headers.get(name)?.trim();
  if (!text || !/^\d{1,9}$/.test(text)) return null;
  return Number(text);
}

/**
 * Asks the club website for one page of posts. Fails with "Failed to load news" on any status
 * but 200 (a sign-in challenge among them: no credentials are sent, so none can be asked for),
 * when the answer comes from another site or is larger than the cap, and with the decoder's or
 * parser's error on a body that is not a JSON array.
 */
export async function fetchPostsPage({
  clubSiteBase,
  page,
  query,
  ...options
}: FetchPostsOptions): Promise<PostsPage> {
  const { text, headers } = await fetchClubResponse(postsUrl(clubSiteBase, page, query), {
    clubSiteBase,
    ...options,
  });
  const elements = elementsFromBody(text);
  return {
    posts: elements.filter(isPostRecord),
    elements: elements.length,
    total: countHeader(headers, 'x-wp-total'),
    totalPages: countHeader(headers, 'x-wp-totalpages'),
  };
}

/** The posts of one page, without what the site says of the whole feed. */
export async function fetchPosts(options: FetchPostsOptions): Promise<PostRecord[]> {
  return (await fetchPostsPage(options)).posts;
}

type ClubRequestOptions = Pick<FetchPostsOptions, 'clubSiteBase' | 'timeoutMs' | 'fetch' | 'maxBytes'>;

/** The most of an error answer's body that is read for WordPress's error code. */
const ERROR_BODY_BYTES = 16 * 1024;

// The statuses whose WordPress error code the app acts on: past the last page, and a post gone.
const STATUSES_WITH_A_CODE = [400, 401, 403, 404, 410];

/** WordPress's error code from an error answer's body, or null when it has none to read. */
async function errorCodeOf(response: FetchAnswer): Promise<string | null> {
  if (!STATUSES_WITH_A_CODE.includes(response.status)) {
    // Its body is never read; letting it go ends the request instead of leaving it open.
    void response.body?.cancel().catch(() => {});
    return null;
  }
  try {
    const value: unknown = JSON.parse(
      decodeBody(await readCapped(response, ERROR_BODY_BYTES), response.headers.get('content-type')),
    );
    const code = typeof value === 'object' && value !== null ? (value as { code?: unknown }).code : undefined;
    return typeof code === 'string' ? code : null;
  } catch {
    return null;
  }
}

/**
 * Asks the club website for one address and answers the decoded text of its body, with the
 * guards every news request has: no credentials, a time limit, the answer only from the club's
 * own site, status 200 ("Failed to load news" otherwise) and no larger than the cap.
 */
export async function fetchClubAnswer(url: string, options: ClubRequestOptions): Promise<string> {
  return (await fetchClubResponse(url, options)).text;
}

async function fetchClubResponse(
  url: string,
  {
    clubSiteBase,
    timeoutMs = NEWS_REQUEST_TIMEOUT_MS,
    fetch: fetchAnswer = globalThis.fetch as unknown as FetchFunction,
    maxBytes = MAX_ANSWER_BYTES,
  }: ClubRequestOptions,
): Promise<{ text: string; headers: FetchAnswer['headers'] }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchAnswer(url, {
      signal: controller.signal,
      credentials: 'omit',
      redirect: 'follow',
    });
    if (!isFromClubSite(response.url || url, clubSiteBase)) {
      void response.body?.cancel().catch(() => {});
      throw new Error(`The news came from another site: ${cutForLog(response.url)}`);
    }
    if (response.status !== 200) {
      throw new ClubAnswerError(response.status, await errorCodeOf(response));
    }
    const bytes = await readCapped(response, maxBytes);
    return { text: decodeBody(bytes, response.headers.get('content-type')), headers: response.headers };
  } catch (error) {
    if (controller.signal.aborted) {
      throw new Error(`The club website did not answer within ${timeoutMs / 1000} s`);
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

function cutForLog(text: string): string {
  return text.length > 200 ? `${text.slice(0, 200)}…` : text;
}
