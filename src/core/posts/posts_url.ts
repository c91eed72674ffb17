import { encodeUriComponentStrict } from './percent_encoding';

/**
 * The posts endpoint for one page and one search text. `_embed` (without a value) has WordPress
 * put each post's author and featured picture under `_embedded`; the page size is the server's
 * (`NEWS_PAGE_SIZE`). A module of its own, so that the first screen can ask for the news before
 * the feed's code has come (src/platform/early_news.web.ts).
 */
export function postsUrl(clubSiteBase: string, page: number, query: string): string {
  return `${clubSiteBase}/wp-json/wp/v2/posts?_embed&page=${page}&search=${encodeUriComponentStrict(query)}`;
}
