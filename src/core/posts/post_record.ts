/**
 * A post as the WordPress posts endpoint sent it (asked with `_embed`), held as decoded JSON and
 * only ever read through the members below. A member counts as missing when it is absent, null,
 * of another JSON type than expected (WordPress puts error objects where an author or a picture
 * should be), or when an array on its path is empty.
 */
export type PostRecord = Record<string, unknown>;

export const META_SEPARATOR = ' • ';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function member(value: unknown, key: string): unknown {
  return isObject(value) ? value[key] : undefined;
}

function first(value: unknown): unknown {
  return Array.isArray(value) && value.length > 0 ? value[0] : undefined;
}

function asString(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

// WordPress always sends the title, the body and the link. A record without them is drawn with
// empty text rather than thrown on: one bad post must not take the whole list down with it.

export function postTitleHtml(post: PostRecord): string {
  return asString(member(post.title, 'rendered')) ?? '';
}

export function postContentHtml(post: PostRecord): string {
  return asString(member(post.content, 'rendered')) ?? '';
}

export function postLink(post: PostRecord): string {
  return asString(post.link) ?? '';
}

/** The `date` text (the site's local time, without zone), or null when missing. */
export function postDate(post: PostRecord): string | null {
  return asString(post.date);
}

export function postAuthorName(post: PostRecord): string | null {
  return asString(member(first(member(post._embedded, 'author')), 'name'));
}

/**
 * The featured picture's address, when it is a web address: a `file:` or `content:` picture
 * could show the phone's own files.
 */
export function postFeaturedImageUrl(post: PostRecord): string | null {
  const source = asString(member(first(member(post._embedded, 'wp:featuredmedia')), 'source_url'));
  return source !== null && /^https?:\/\//i.test(source.trim()) ? source.trim() : null;
}

/** The club website's own icon, drawn where a post has no picture. */
export function fallbackImageUrl(clubSiteBase: string): string {
  return `${clubSiteBase}/favicon.ico`;
}

/** The featured picture, else the club website's own icon. */
export function postImageUrl(post: PostRecord, clubSiteBase: string): string {
  return postFeaturedImageUrl(post) ?? fallbackImageUrl(clubSiteBase);
}

/** Whether the post is password-protected: WordPress then sends its body empty. */
export function postIsProtected(post: PostRecord): boolean {
  return member(post.content, 'protected') === true;
}

/**
 * What tells one post from another across pages and refreshes: its WordPress id, else its link;
 * null for a record with neither, which can only be taken as it comes.
 */
export function postIdentity(post: PostRecord): string | null {
  const { id, link } = post;
  if (typeof id === 'number' && Number.isFinite(id)) return `id:${id}`;
  if (typeof id === 'string' && id !== '') return `id:${id}`;
  if (typeof link === 'string' && link !== '') return `link:${link}`;
  return null;
}
