/**
 * Where an address of the article body points: pictures and media of the club site, and the
 * links a reader follows.
 */

/**
 * An address of the body made absolute against the club site: `/wp-content/…` and `//host/…`
 * as a browser reads them on the club's pages, `wp-content/…` under the site base's own path.
 * Only web addresses come back; anything else (`javascript:`, `data:`, `file:`, `content:`, a
 * broken address) is null. Pictures and media are fetched only from such addresses: on a phone a
 * `file:` or `content:` picture could show the app's own files.
 */
export function resolveBodyAddress(address: string | undefined, siteBase: string): string | null {
  const trimmed = (address ?? '').trim();
  if (trimmed === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(trimmed, `${siteBase.replace(/\/+$/, '')}/`);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  return parsed.href;
}

/** Where a link of the body leads: a web page, or an address for another app (mail, phone). */
export type BodyLinkTarget = { kind: 'page'; address: string } | { kind: 'app'; address: string };

/**
 * A link of the body as the in-app web view's navigation rule takes it: web pages (club pages in
 * the app, others outside), mail and phone addresses handed to their apps, anything else refused
 * (null). A link to a place on the same page (`#…`) is read on the article's own page when its
 * address is known.
 */
export function bodyLinkTarget(
  href: string | undefined,
  siteBase: string,
  articleAddress?: string | null,
): BodyLinkTarget | null {
  const trimmed = (href ?? '').trim();
  if (/^(mailto|tel):/i.test(trimmed)) return { kind: 'app', address: trimmed };
  const page =
    trimmed.startsWith('#') && articleAddress
      ? resolveBodyAddress(trimmed, articleAddress)
      : resolveBodyAddress(trimmed, siteBase);
  return page === null ? null : { kind: 'page', address: page };
}

/**
 * The file name at the end of an address, decoded for reading. A malformed escape (`%ZZ`) is
 * kept as it stands rather than thrown on.
 */
export function fileNameOf(address: string): string {
  const name = address.split(/[?#]/)[0]!.split('/').pop() ?? '';
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}
