/** Longer than any address of the club's sites; an address past it is refused, not cut. */
export const MAX_ADDRESS_LENGTH = 2048;

/**
 * Which addresses the in-app web view keeps. The club's own site and every host under it (the
 * store and ticketing sites among them) stay in the app; everything else is handed to the system.
 *
 * The decision is made on the parsed host, never on the address text: an outside page that only
 * mentions the club domain in its path, query or user name (`https://other.example/?next=club`,
 * `https://club@other.example/`, `https://club.other.example/`) must not run inside the app's
 * frame, where supporters trust what they see. `URL` is the WHATWG parser in every runtime the
 * app has (Expo installs one on native, the browser's on web, Node's in tests), so it reads the
 * host exactly as the web engine does.
 */
export function staysInApp(address: string | undefined, clubDomain: string): boolean {
  if (address === undefined) return true;
  const domain = withoutTrailingDot(clubDomain.trim().toLowerCase());
  if (domain === '') return false;
  const parsed = webAddress(address);
  if (!parsed) return false;
  // `club.example.` is the fully qualified spelling of `club.example`: the same host.
  const host = withoutTrailingDot(parsed.hostname.toLowerCase());
  return host === domain || host.endsWith(`.${domain}`);
}

/**
 * Whether an address whose launch failed may be shown inside the web view instead. Only web
 * pages: a `data:`, `blob:`, `javascript:`, `file:` or `intent:` address (a fake sign-in page, a
 * script, a local file, an app hand-off) is dropped, never run in the app's view.
 */
export function loadsInsideAfterFailedLaunch(address: string): boolean {
  return webAddress(address) !== null;
}

/**
 * The address of a link as its markup gives it: the `href` attribute resolved against the page.
 * Works for SVG links too, whose `href` property is an object rather than the address.
 */
export function linkAddress(href: string | null, pageAddress: string): string | undefined {
  if (href === null) return undefined;
  try {
    return new URL(href.trim(), pageAddress).href;
  } catch {
    return undefined;
  }
}

/** What the web view does with a navigation it offers: load it, hand it out, or stay put. */
export type NavigationDecision = 'allow' | 'launch' | 'cancel';

/**
 * The navigation rule for one navigation. A frame inside the page (a video or map embed) loads
 * web pages of its own without the rule, as part of the page that embeds it; it never hands an
 * address to another app by itself (a hidden frame must not open apps), so any other scheme in a
 * frame is cancelled.
 */
export function decideNavigation(
  address: string | undefined,
  isTopFrame: boolean,
  clubDomain: string,
): NavigationDecision {
  if (!isTopFrame) {
    if (address === undefined || address === 'about:blank' || address === 'about:srcdoc') return 'allow';
    return webAddress(address) ? 'allow' : 'cancel';
  }
  return staysInApp(address, clubDomain) ? 'allow' : 'launch';
}

/**
 * Whether a page that has started or finished loading in the view is outside the places the view
 * keeps. Some loads never reach the rule first (a form's POST and its result, a redirect the
 * engine follows by itself); such a page is sent outside and the view goes back. The screen's
 * own starting site (the feedback form's) is its own: the form's steps and its answer stay.
 */
export function loadedOutside(address: string, clubDomain: string, startingAddress: string): boolean {
  if (address === 'about:blank') return false;
  if (staysInApp(address, clubDomain)) return false;
  const parsed = webAddress(address);
  const start = webAddress(startingAddress);
  return !(parsed && start && parsed.origin === start.origin);
}

/**
 * The policy source of one page outside the club domain (the feedback form): its own folder
 * (`https://forms.example/d/ID/` for `…/d/ID/viewform`, so the form's steps and its answer load
 * too), or the address exactly when the page sits at its site's root. Never the whole site:
 * another form or page of the form's host is refused in the frame like any outside page. The
 * policy compares paths percent-decoded and without the query, as the source is written here.
 */
export function pageSource(address: string): string | null {
  const parsed = webAddress(address);
  if (!parsed) return null;
  const folder = parsed.pathname.slice(0, parsed.pathname.lastIndexOf('/') + 1);
  const path = folder.length > 1 ? folder : parsed.pathname;
  // Characters the policy's grammar has no room for are written percent-encoded.
  return `${parsed.origin}${path.replace(/[;,\s]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)}`;
}

/**
 * The browser's list of places the app's frames may show (a `frame-src` policy): the club's page
 * origins the build names (each also written with its host's root dot, the same site to the
 * network) and the extra pages given (the feedback form's own and the video players',
 * `pageSource`); no other host of the club domain, port or scheme. The browser then refuses every
 * other page in the frame, by any route. Mail, phone and text-message links pass: the browser
 * hands them to the system and the page stays.
 */
export function framePolicy(pageOrigins: readonly string[], extraAddresses: readonly string[]): string {
  const sources = pageOrigins.flatMap((origin) => {
    const parsed = webAddress(origin);
    if (!parsed) return [];
    return [parsed.origin, `${parsed.protocol}//${parsed.hostname}.${parsed.port ? `:${parsed.port}` : ''}`];
  });
  for (const address of extraAddresses) {
    const source = pageSource(address);
    const parsed = webAddress(address);
    if (source !== null && parsed && !pageOrigins.includes(parsed.origin)) sources.push(source);
  }
  if (sources.length === 0) return "frame-src 'none'";
  return `frame-src ${[...new Set(sources)].join(' ')} mailto: tel: sms:`;
}

/** An address parsed, when it is a web page's (http or https); null for anything else. */
export function webAddress(address: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return null;
  }
  // Mail, phone, app schemes, javascript: and data: are never pages of the club's sites.
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null;
}

function withoutTrailingDot(host: string): string {
  return host.endsWith('.') ? host.slice(0, -1) : host;
}
