/**
 * An address of the app as its pages are named: the letters' case, a trailing slash, doubled
 * slashes and a closing "index.html" do not change the page it names (`/NEWS/` is `/news`). Its
 * query is left as it is: a field's value (a club address, a title) keeps its letters.
 */
export function canonicalPath(path: string): string {
  const queryAt = path.search(/[?#]/);
  const bare = queryAt === -1 ? path : path.slice(0, queryAt);
  const query = queryAt === -1 ? '' : path.slice(queryAt);
  const canonical = bare
    .toLowerCase()
    .replace(/\/{2,}/g, '/')
    .replace(/(^|\/)index\.html$/, '$1')
    .replace(/(.)\/+$/, '$1');
  return canonical + query;
}

/**
 * What an address shows, read before the stack is there to read it (in the browser the stack
 * comes after the first screen): the main screen's tab, and whether a page lies over the main
 * screen. It reads paths as the stack's linking does (src/app/linking.ts): the home page, a tab,
 * or a page over the main screen, which is the page-not-found page for a path that names none.
 */
export interface FirstPage {
  /** The tab the address names; undefined for the first tab. */
  readonly tab: string | undefined;
  /** A page of the stack opens over the main screen. */
  readonly covered: boolean;
  /** The path pattern of the page that covers it, of those given. */
  readonly coveredBy?: string;
}

function segmentsOf(path: string): string[] {
  const bare = canonicalPath(path).replace(/[?#].*$/s, '');
  return bare.split('/').filter((segment) => segment !== '');
}

// A page's path pattern: its segments, `:field` for any one, `*` (the page-not-found page's) for
// any path at all.
function matches(segments: readonly string[], pattern: string): boolean {
  if (pattern === '*') return true;
  const parts = pattern.split('/');
  return (
    parts.length === segments.length &&
    parts.every((part, index) => part.startsWith(':') || part === segments[index])
  );
}

export function firstPageOfPath(
  path: string,
  addressedTabs: readonly string[],
  pagePaths: readonly string[],
): FirstPage {
  const segments = segmentsOf(path);
  if (segments.length === 0) return { tab: undefined, covered: false };
  if (segments.length === 1 && addressedTabs.includes(segments[0]!))
    return { tab: segments[0], covered: false };
  const coveredBy = pagePaths.find((pattern) => matches(segments, pattern));
  return { tab: undefined, covered: coveredBy !== undefined, coveredBy };
}
