import type { PostRecord } from './post_record';

/**
 * The posts that news lists have opened, by the key of their article's address, so an article
 * reached from a list shows that very record without asking the club website again. Posts carry
 * their WordPress id as key; one without a usable id gets a key of its own, good for this run.
 *
 * The shelf keeps the posts last shelved or read, up to `SHELF_SIZE`: each record holds its whole
 * body, and a supporter who reads on through the list would otherwise carry every article read
 * since the app started. A page already open keeps the post it shows; an article whose post has
 * left the shelf is looked up by its id again, as after a reload.
 */
export const SHELF_SIZE = 50;

/** In the order last shelved or read: the first is the one to go. */
const shelf = new Map<string, PostRecord>();
let unnamed = 0;

export function articleKeyOf(post: PostRecord): string {
  const id = post.id;
  if (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) return String(id);
  for (const [key, shelved] of shelf) if (shelved === post) return key;
  unnamed += 1;
  return `local-${unnamed}`;
}

function putLast(key: string, post: PostRecord): void {
  shelf.delete(key);
  shelf.set(key, post);
  for (const oldest of shelf.keys()) {
    if (shelf.size <= SHELF_SIZE) break;
    shelf.delete(oldest);
  }
}

/** Puts a post on the shelf and answers the key of its article. */
export function shelvePost(post: PostRecord): string {
  const key = articleKeyOf(post);
  putLast(key, post);
  return key;
}

export function shelvedPost(key: string): PostRecord | null {
  const post = shelf.get(key);
  if (post === undefined) return null;
  putLast(key, post);
  return post;
}

/**
 * Whether an article's address key can name a post: a WordPress id, or the key of a post a list
 * has opened in this run. Anything else (`/news/abc`) names no article at all.
 */
export function namesArticle(key: string): boolean {
  return /^[1-9]\d{0,15}$/.test(key) || shelf.has(key);
}
