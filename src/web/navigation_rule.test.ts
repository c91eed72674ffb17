/*
 * Checks `staysInApp` with addresses sorted by the answer they must get: kept in the app or sent
 * outside. The rows mostly vary where the club's domain appears, since only the parsed host may
 * decide. The last tests cover the inputs settled around that comparison: no address, a domain in
 * mixed case and no domain at all.
 */
import { staysInApp } from './navigation_rule';

/**
 * A bare host without scheme or port, because it is compared with `URL.hostname`, which has
 * neither.
 */
const CLUB = 'quorin-club.example';

describe('staysInApp', () => {
  // The parser does part of the work: it drops `:8443` from the hostname and decodes `store%2E` to
  // `store.` before the suffix is compared.
  it.each([
    ['the club site', 'https://quorin-club.example/about/'],
    ['the club site root without a path', 'https://quorin-club.example'],
    ['plain http on the club site', 'http://quorin-club.example/strategy/'],
    ['the store site', 'https://store.quorin-club.example'],
    ['the ticketing site with a path and query', 'https://tickets.quorin-club.example/match/12?seat=A4'],
    ['a deeper subdomain', 'https://cdn.media.quorin-club.example/a.jpg'],
    ['an upper-case host', 'HTTPS://STORE.Quorin-Club.EXAMPLE/cart'],
    ['a port on the club host', 'https://quorin-club.example:8443/about/'],
    ['a fragment on the club site', 'https://quorin-club.example/about/#board'],
    ['a percent-encoded dot that decodes to a club host', 'https://store%2Equorin-club.example/'],
  ])('keeps %s in the app', (_case, address) => {
    expect(staysInApp(address, CLUB)).toBe(true);
  });

  // `evilquorin-club.example` ends with the domain but not with a dot and the domain, so it fails.
  // The doubled backslash is a single one in the address; the parser reads it as a slash, which
  // leaves `other.example` as the host.
  it.each([
    ['an outside host', 'https://elsewhere.example/'],
    ['mail to the club', 'mailto:info@quorin-club.example'],
    ['a phone number', 'tel:+966500000000'],
    ['a lookalike host that starts with the club domain', 'https://quorin-club.example.evil.example/'],
    ['a lookalike host that ends with the club name', 'https://evilquorin-club.example/'],
    ['the club domain in the query', 'https://other.example/?next=quorin-club.example'],
    ['the club domain in the path', 'https://other.example/quorin-club.example/about/'],
    ['the club domain as user name', 'https://quorin-club.example@other.example/'],
    ['the club domain as user name and password', 'https://quorin-club.example:pw@other.example/'],
    ['a backslash that the engine reads as a path', 'https://other.example\\.quorin-club.example/'],
    ['a javascript address', 'javascript:location="https://quorin-club.example/"'],
    ['a data address', 'data:text/html,<a href="https://quorin-club.example">x</a>'],
    ['a file address', 'file:///quorin-club.example/index.html'],
    ['an app scheme naming the club', 'intent://quorin-club.example/#Intent;scheme=https;end'],
    ['an address that does not parse', 'https://'],
    ['an empty address', ''],
  ])('sends %s outside', (_case, address) => {
    expect(staysInApp(address, CLUB)).toBe(false);
  });

  it('allows an absent address', () => {
    expect(staysInApp(undefined, CLUB)).toBe(true);
  });

  it('compares the configured domain without regard to case', () => {
    expect(staysInApp('https://store.quorin-club.example/', 'Quorin-Club.Example')).toBe(true);
  });

  it('keeps nothing when no club domain is configured', () => {
    expect(staysInApp('https://quorin-club.example/', '')).toBe(false);
    // This host ends in a dot. Without the early return for a blank domain, the suffix would be a
    // lone dot and the address would be kept.
    expect(staysInApp('https://anything.example./', '')).toBe(false);
  });
});
