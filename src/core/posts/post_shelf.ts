import type { PostRecord } from './post_record';

/**
 * The posts that news lists have opened, by the key of their article's address, so an article
 * reached from a list shows that very record without asking the club website again. Posts carry
 * their WordPress id as key; one without a usable id gets a key of its own, good for this run.
 */
const shelf = new Map<string, PostRecord>();
let unnamed = 0;

export function articleKeyOf(post: PostRecord): string {
  const id = post.id;
  if (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) return String(id);
  for (const [key, shelved] of shelf) if (shelved === post) return key;
  unnamed += 1;
  return `local-${unnamed}`;
}

/** Puts a post on the shelf and answers the key of its article. */
export function shelvePost(post: PostRecord): string {
  const key = articleKeyOf(post);
  shelf.set(key, post);
  return key;
}

export function shelvedPost(key: string): PostRecord | null {
  return shelf.get(key) ?? null;
}

/**
 * Whether an article's address key can name a post: a WordPress id, or the key of a post a list
 * has opened in this run. Anything else (`/news/abc`) names no article at all.
 */
export function namesArticle(key: string): boolean {
  return /^[1-9]\d{0,15}$/.test(key) || shelf.has(key);
}
