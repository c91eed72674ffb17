import type { NewsTexts } from '../texts/texts';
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

export function keptNewsText(kept: KeptNews): string {
  return JSON.stringify({ version: 1, fetchedAt: kept.fetchedAt, posts: kept.posts });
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
  if (version !== 1 || typeof fetchedAt !== 'number' || !Number.isFinite(fetchedAt)) return null;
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

/**
 * When a kept list was fetched, in the device's local time: "20 Dec, 14:05" ("20 ديسمبر، 14:05").
 * Western digits in both languages, as the rest of the app writes its dates.
 */
export function keptTimeText(fetchedAt: number, { months, timeSeparator }: NewsTexts): string {
  const date = new Date(fetchedAt);
  return `${date.getDate()} ${months[date.getMonth()]}${timeSeparator} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
