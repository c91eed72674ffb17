/**
 * A link to a place in the article itself: `#id`, or the article's own address with `#id` (a
 * footnote's number and its way back, a table of contents).
 */
export function inPostAnchor(href: string | undefined, articleAddress: string | null): string | null {
  const trimmed = (href ?? '').trim();
  const hash = trimmed.indexOf('#');
  if (hash < 0 || hash === trimmed.length - 1) return null;
  const page = trimmed.slice(0, hash);
  if (page !== '' && !samePage(page, articleAddress)) return null;
  const id = trimmed.slice(hash + 1);
  try {
    return decodeURIComponent(id);
  } catch {
    return id;
  }
}

function samePage(page: string, articleAddress: string | null): boolean {
  if (!articleAddress) return false;
  try {
    const a = new URL(page, articleAddress);
    const b = new URL(articleAddress);
    const path = (url: URL) => url.pathname.replace(/\/+$/, '');
    return a.origin === b.origin && path(a) === path(b) && a.search === b.search;
  } catch {
    return false;
  }
}
