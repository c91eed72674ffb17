import type { NewsTexts } from '@/texts/texts';
import type { PostRecord } from './post_record';

/** The first page of the plain feed as it was last fetched, kept on the device for offline use. */
export interface KeptNews {
  /** When the page was fetched, in milliseconds since the epoch. */
  readonly fetchedAt: number;
  readonly posts: readonly PostRecord[];
}

/** Where the kept page lives; reading answers null when nothing (usable) is kept. */
export interface KeptNewsStore {
  read(): Promise<KeptNews | null>;
  write(kept: KeptNews): Promise<void>;
}

/** A store of texts by key: the device's key-value store (platform/preferences). */
export interface TextStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

export const KEPT_NEWS_KEY = 'news.firstPage';

/**
 * The kept page as one entry of the key-value store: read whole at start and overwritten whole,
 * so a table store would add nothing but a native module.
 */
export function keptNewsStoreIn(store: TextStore): KeptNewsStore {
  return {
    read: async () => keptNewsFromText(await store.getString(KEPT_NEWS_KEY)),
    write: (kept) => store.setString(KEPT_NEWS_KEY, keptNewsText(kept)),
  };
}

/**
 * The most that the kept page takes, as UTF-8 bytes of its stored text. Android's AsyncStorage
 * reads an entry through a 2 MB cursor window and drops, on read, a row that does not fit it;
 * half of that leaves room for the window's own bookkeeping (a page of ten posts is some tens of
 * kB once only what the app reads of it is kept).
 */
export const MAX_KEPT_BYTES = 1024 * 1024;

/** Of a post, only what the list and its article read (post_record), so the kept page stays small. */
export function keptPostRecord(post: PostRecord): PostRecord {
  const kept: Record<string, unknown> = {};
  for (const key of ['id', 'date', 'link'] as const) if (key in post) kept[key] = post[key];
  for (const key of ['title', 'content'] as const) {
    const value = post[key];
    if (isObject(value) && 'rendered' in value) kept[key] = { rendered: value.rendered };
    else if (key in post) kept[key] = value;
  }
  const embedded = post._embedded;
  if (isObject(embedded)) {
    const picked: Record<string, unknown> = {};
    for (const [key, member] of [
      ['author', 'name'],
      ['wp:featuredmedia', 'source_url'],
    ] as const) {
      const entries = embedded[key];
      if (!Array.isArray(entries)) continue;
      const first: unknown = entries[0];
      picked[key] = isObject(first) && member in first ? [{ [member]: first[member] }] : entries.slice(0, 1);
    }
    kept._embedded = picked;
  }
  return kept;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Bytes of a text in UTF-8, the encoding the device's store keeps it in. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * The text that keeps a page: the members the app reads of each post, and as many posts from the
 * top as fit in MAX_KEPT_BYTES (a post too large to keep ends the kept page there).
 */
export function keptNewsText(kept: KeptNews, maxBytes = MAX_KEPT_BYTES): string {
  const head = JSON.stringify({ version: 1, fetchedAt: kept.fetchedAt, posts: [] });
  let bytes = utf8Length(head);
  const posts: string[] = [];
  for (const post of kept.posts) {
    const text = JSON.stringify(keptPostRecord(post));
    const cost = utf8Length(text) + (posts.length > 0 ? 1 : 0);
    if (bytes + cost > maxBytes) break;
    bytes += cost;
    posts.push(text);
  }
  return `${head.slice(0, -2)}${posts.join(',')}]}`;
}

/**
 * The kept page from its stored text; null for a text that is not one (an older format, a write
 * cut short), so a damaged entry is passed over instead of breaking the news page.
 */
export function keptNewsFromText(text: string | null): KeptNews | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { version, fetchedAt, posts } = value as Record<string, unknown>;
  // A time that no date can be made of (out of range, or not a number) would show as "NaN".
  if (version !== 1 || typeof fetchedAt !== 'number' || !isDateTime(fetchedAt)) return null;
  if (!Array.isArray(posts)) return null;
  const records = posts.filter(
    (post): post is PostRecord => typeof post === 'object' && post !== null && !Array.isArray(post),
  );
  return { fetchedAt, posts: records };
}

/** A post of the kept page by its WordPress id, for an article opened by address offline. */
export function keptPostById(kept: KeptNews | null, id: number): PostRecord | null {
  return kept?.posts.find((post) => post.id === id) ?? null;
}

const two = (n: number) => String(n).padStart(2, '0');

function isDateTime(time: number): boolean {
  return !Number.isNaN(new Date(time).getTime());
}

/**
 * When a kept list was fetched, in the device's local time: "20 Dec, 14:05" ("20 ديسمبر، 14:05").
 * Western digits in both languages, as the rest of the app writes its dates.
 */
export function keptTimeText(fetchedAt: number, { months, timeSeparator }: NewsTexts): string {
  if (!isDateTime(fetchedAt)) return '';
  const date = new Date(fetchedAt);
  return `${date.getDate()} ${months[date.getMonth()]}${timeSeparator} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/**
 * The notice over a kept list or article: "Offline" when the device has no network, else that the
 * club's site cannot be reached (the network is there, the site did not answer), with when the
 * kept news was fetched.
 */
export function keptNewsNotice(fetchedAt: number, siteUnreachable: boolean, texts: NewsTexts): string {
  const when = keptTimeText(fetchedAt, texts);
  return siteUnreachable ? texts.siteUnreachable(when) : texts.offline(when);
}
