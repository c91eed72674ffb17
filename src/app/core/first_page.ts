/**
 * What an address shows, read before the stack is there to read it (in the browser the stack
 * comes after the first screen): the main screen's tab, and whether a page lies over the main
 * screen. It reads paths as the stack's linking does (src/app/linking.ts); a path that names no
 * page is the home page.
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
  const bare = path.replace(/\?.*$/s, '');
  return bare.split('/').filter((segment) => segment !== '');
}

function matches(segments: readonly string[], pattern: string): boolean {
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
  if (segments.length === 1 && addressedTabs.includes(segments[0]!))
    return { tab: segments[0], covered: false };
  const coveredBy = pagePaths.find((pattern) => matches(segments, pattern));
  return { tab: undefined, covered: coveredBy !== undefined, coveredBy };
}
