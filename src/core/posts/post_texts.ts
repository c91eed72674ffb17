import { staysInApp } from '@/core/navigation_rule';
import { parseHtmlString } from './html_text';
import { postLink, postTitleHtml, type PostRecord } from './post_record';

// A post record is never changed once it has arrived, so what is made from it is made once and
// kept with the record: the list draws its items again as they scroll back into view, and the
// article on every change of language or size.
const plainTitles = new WeakMap<PostRecord, string>();

/** What `make` makes of the post, made on the first call and kept in `cache` with the record. */
export function madeOnce<T>(
  cache: WeakMap<PostRecord, T>,
  post: PostRecord,
  make: (post: PostRecord) => T,
): T {
  if (cache.has(post)) return cache.get(post)!;
  const value = make(post);
  cache.set(post, value);
  return value;
}

/** The post's title as plain text. */
export function postPlainTitle(post: PostRecord): string {
  return madeOnce(plainTitles, post, (record) => parseHtmlString(postTitleHtml(record)));
}

/** Far longer than any address of a post; share pages and mail apps cut longer ones anyway. */
export const MAX_LINK_LENGTH = 2048;

/**
 * The post's link when it may be copied and shared: an http or https address on the club domain
 * or under it, of a sane length. Anything else (`javascript:`, another site, megabytes of text)
 * would hand supporters something the club did not publish, under the club's name.
 */
export function shareableLink(post: PostRecord, clubDomain: string): string | null {
  const link = postLink(post);
  if (link === '' || link.length > MAX_LINK_LENGTH) return null;
  return staysInApp(link, clubDomain) ? link : null;
}
