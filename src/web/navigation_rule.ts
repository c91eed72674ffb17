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
  const domain = clubDomain.trim().toLowerCase();
  if (domain === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return false;
  }
  // Mail, phone, app schemes, javascript: and data: are never pages of the club's sites.
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
  const host = parsed.hostname.toLowerCase();
  return host === domain || host.endsWith(`.${domain}`);
}
