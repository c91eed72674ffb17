/**
 * A link to a post of the club's website, and the post it leads to: the app opens its own article
 * for such a link (from an article, a notification or outside) rather than the site's page.
 */
import { ClubAnswerError, fetchClubAnswer, isPostGone, postsFromBody, type FetchFunction } from './posts_api';
import { fetchPost } from './post_by_id';
import { encodeUriComponentStrict } from './percent_encoding';
import { parsePostId } from './post_id';
import { postLink, type PostRecord } from './post_record';

/** How a link names its post: WordPress's short link (`?p=123`) or the slug at the end of its path. */
export type PostLinkKey =
  { readonly kind: 'id'; readonly id: number } | { readonly kind: 'slug'; readonly slug: string };

// The first segment of WordPress's own addresses that are never a post: its folders, feeds and
// archives of categories, tags, authors, pages of a list and searches.
const NOT_POSTS = new Set([
  'wp-admin',
  'wp-content',
  'wp-includes',
  'wp-json',
  'wp-login.php',
  'feed',
  'comments',
  'category',
  'tag',
  'author',
  'page',
  'search',
  'attachment',
]);
// Files other than pages (pictures, documents, videos) end in a name extension.
const FILE_NAME = /\.(?!html?$)[a-z0-9]{1,5}$/i;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function hostOf(url: URL): string {
  return url.host.toLowerCase().replace(/\.(?=:|$)/, '');
}

function parsed(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** The path of an address under the site's own path, as decoded segments; null when not under it. */
function segmentsUnder(url: URL, site: URL): string[] | null {
  const sitePath = site.pathname.replace(/\/+$/, '');
  if (sitePath !== '' && url.pathname !== sitePath && !url.pathname.startsWith(`${sitePath}/`)) return null;
  return url.pathname.slice(sitePath.length).split('/').filter(Boolean).map(decoded);
}

/**
 * What a link on the club's website names as its post, if it may be one: an address of the club
 * site's own host (either scheme) whose path could be a permalink, or the short link `?p=`. Pages
 * of the site are posts' lookalikes too (the lookup tells them apart); its folders, feeds,
 * archives, searches and files never are, and neither is any other host (the store, an outside
 * site), so those go as the navigation rule says without asking.
 */
export function postLinkKey(address: string, clubSiteBase: string): PostLinkKey | null {
  const url = parsed(address);
  const site = parsed(clubSiteBase);
  if (!url || !site || hostOf(url) !== hostOf(site)) return null;
  const segments = segmentsUnder(url, site);
  if (segments === null || url.searchParams.has('s')) return null;
  if (segments.length === 0 || (segments.length === 1 && segments[0] === 'index.php')) {
    const id = parsePostId(url.searchParams.get('p'));
    return id === null ? null : { kind: 'id', id };
  }
  if (NOT_POSTS.has(segments[0]!.toLowerCase())) return null;
  const slug = segments[segments.length - 1]!.replace(/\.html?$/i, '');
  // A date archive (/2024/03/) ends in digits, a file in its name extension.
  if (/^\d+$/.test(slug) || FILE_NAME.test(slug) || slug.trim() === '') return null;
  return { kind: 'slug', slug };
}

/** The address of the posts with this slug, each with its author and picture embedded. */
export function postsBySlugUrl(clubSiteBase: string, slug: string): string {
  return `${clubSiteBase}/wp-json/wp/v2/posts?_embed&slug=${encodeUriComponentStrict(slug)}`;
}

function sameAddressKey(url: URL): string {
  const path = decoded(url.pathname).replace(/\/+$/, '');
  return `${hostOf(url)}${path}`;
}

/**
 * Whether a post's `link` is this address: the same host and path, however its letters are
 * percent-encoded and whether or not it ends in a slash; its scheme, query and place on the page
 * (`#…`) do not matter.
 */
export function isLinkOf(link: string, address: string): boolean {
  const a = parsed(link);
  const b = parsed(address);
  return a !== null && b !== null && sameAddressKey(a) === sameAddressKey(b);
}

/** Where a link to the club's site leads, once asked. */
export type PostLinkLookup =
  | { readonly kind: 'post'; readonly post: PostRecord }
  /** No post has that address (a page, an archive): the link goes as the navigation rule says. */
  | { readonly kind: 'none' }
  /** The site could not be reached or could not answer: the link opens as a web page. */
  | { readonly kind: 'unreachable' };

/**
 * Asks the club's website which post a link is: by its id for a short link, else by its slug and
 * then the post whose `link` is exactly that address (two posts of different dates may share a
 * slug). The same client and guards as the news list.
 */
export async function resolvePostLink({
  address,
  clubSiteBase,
  fetch,
  log,
  errorText,
  timeoutMs,
}: {
  address: string;
  clubSiteBase: string;
  fetch?: FetchFunction;
  log: (line: string) => void;
  errorText: (error: unknown) => string;
  timeoutMs?: number;
}): Promise<PostLinkLookup> {
  const key = postLinkKey(address, clubSiteBase);
  if (key === null) return { kind: 'none' };
  const options = { clubSiteBase, fetch, timeoutMs };
  try {
    if (key.kind === 'id') {
      return { kind: 'post', post: await fetchPost({ ...options, id: key.id }) };
    }
    const posts = postsFromBody(await fetchClubAnswer(postsBySlugUrl(clubSiteBase, key.slug), options));
    const post = posts.find((candidate) => isLinkOf(postLink(candidate), address));
    return post ? { kind: 'post', post } : { kind: 'none' };
  } catch (error) {
    if (isPostGone(error)) return { kind: 'none' };
    log(`Error fetching news: ${errorText(error)}`);
    // The site answered that it will not say (400, 401, 403): the link is no post the app can show.
    if (error instanceof ClubAnswerError && error.status < 500) return { kind: 'none' };
    return { kind: 'unreachable' };
  }
}

// What each tag of a WordPress permalink structure stands for in a post's path.
const PERMALINK_TAGS: Record<string, string> = {
  year: '\\d{4}',
  monthnum: '\\d{2}',
  day: '\\d{2}',
  hour: '\\d{2}',
  minute: '\\d{2}',
  second: '\\d{2}',
  post_id: '\\d+',
};

/**
 * Whether a path (with its query, if any) is a post's by the site's permalink structure
 * (`/%year%/%monthnum%/%postname%/`): the structure's own words in place, each tag a segment of
 * its kind; the closing slash may be left off.
 */
export function matchesPermalink(path: string, permalink: string): boolean {
  const source = permalink
    .replace(/\/+$/, '')
    .split(/(%[a-z_]+%)/)
    .map((part) => {
      const tag = /^%([a-z_]+)%$/.exec(part)?.[1];
      if (tag) return PERMALINK_TAGS[tag] ?? '[^/?#]+';
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('');
  const pathOnly = `/${path.replace(/^\/+/, '')}`.split(/[?#]/)[0]!;
  return new RegExp(`^${source}/?$`).test(pathOnly);
}
