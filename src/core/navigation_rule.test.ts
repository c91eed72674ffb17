/*
 * Checks the rule that decides whether an address stays in the app, is launched outside or is
 * dropped, and the frame policy that lists what frames may show. The groups follow a link's
 * course: whether its host belongs to the club, what happens if launching it fails, how its href
 * is resolved, what is decided before loading and what is concluded after. The same club domain is
 * passed wherever a function takes one, except where the domain itself is under test.
 */
import {
  decideNavigation,
  framePolicy,
  pageSource,
  linkAddress,
  loadedOutside,
  loadsInsideAfterFailedLaunch,
  staysInApp,
} from './navigation_rule';

const CLUB = 'quorin-club.example';

describe('staysInApp', () => {
  // The host is compared as the URL parser gives it: lower-cased, with %2E decoded to a dot and
  // without the port. A trailing dot survives parsing, so the rule has to allow for it itself.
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
    ['the club host written with its trailing dot', 'https://quorin-club.example./about/'],
    ['a club subdomain with a trailing dot', 'https://store.quorin-club.example.:8443/cart'],
  ])('keeps %s in the app', (_case, address) => {
    expect(staysInApp(address, CLUB)).toBe(true);
  });

  // These addresses contain the club's name somewhere other than in a web host under its domain.
  // Text before an @ is a user name, and in an https address a backslash is read as a slash, so
  // both leave other.example as the host. The name 'evilquorin-club.example' shows that a bare
  // suffix match is not enough: a dot must precede the domain.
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

  it('compares the configured domain without regard to case or a trailing dot', () => {
    expect(staysInApp('https://store.quorin-club.example/', 'Quorin-Club.Example')).toBe(true);
    expect(staysInApp('https://quorin-club.example/', 'quorin-club.example.')).toBe(true);
    // One trailing dot is forgiven, two are not.
    expect(staysInApp('https://quorin-club.example../', CLUB)).toBe(false);
  });

  it('keeps nothing when no club domain is configured', () => {
    expect(staysInApp('https://quorin-club.example/', '')).toBe(false);
    // This host ends in a dot, so a check for a dot followed by the domain would match it when the
    // domain is empty.
    expect(staysInApp('https://anything.example./', '')).toBe(false);
  });
});

describe('loadsInsideAfterFailedLaunch', () => {
  // Only http and https pages may load inside once a launch has failed. The blob row carries a
  // club address within it, yet its own scheme is blob, so it is refused.
  it.each([
    ['an https page', 'https://elsewhere.example/partner', true],
    ['an http page', 'http://elsewhere.example/', true],
    ['a data page (a fake sign-in form)', 'data:text/html,<form>Password</form>', false],
    ['a blob', 'blob:https://quorin-club.example/1b2c', false],
    ['a script', 'javascript:alert(1)', false],
    ['a local file', 'file:///sdcard/Download/a.html', false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['an unknown app scheme', 'someapp://open', false],
    ['an address that does not parse', 'not an address', false],
  ])('%s: %s', (_case, address, inside) => {
    expect(loadsInsideAfterFailedLaunch(address)).toBe(inside);
  });
});

describe('linkAddress', () => {
  const page = 'https://quorin-club.example/about/board/';
  // The page's address ends in a slash, so '../' climbs from /about/board/ to /about/. A
  // protocol-relative link takes https from the page, while an address with its own scheme ignores
  // the page.
  it.each([
    ['an absolute address', 'https://elsewhere.example/x', 'https://elsewhere.example/x'],
    ['a path on the page', '../first-team/', 'https://quorin-club.example/about/first-team/'],
    ['a root path', '/strategy/', 'https://quorin-club.example/strategy/'],
    ['an address with spaces around it', '  /contact-us/ ', 'https://quorin-club.example/contact-us/'],
    ['a protocol-relative address', '//elsewhere.example/y', 'https://elsewhere.example/y'],
    ['mail', 'mailto:info@quorin-club.example', 'mailto:info@quorin-club.example'],
  ])('resolves %s against the page', (_case, href, address) => {
    expect(linkAddress(href, page)).toBe(address);
  });

  it('has no address for a link without href or one that does not parse', () => {
    expect(linkAddress(null, page)).toBeUndefined();
    // The base page cannot supply the host that an https address lacks, so parsing still fails and
    // the result is undefined.
    expect(linkAddress('https://', page)).toBeUndefined();
  });
});

describe('decideNavigation', () => {
  // The outcome depends on the frame: at the top an address outside the club is launched, while in
  // a frame it is never launched. There, web pages of other hosts load, so embedded videos and
  // maps work, and app or mail schemes are cancelled.
  it.each([
    ['a club page', 'https://quorin-club.example/about/', true, 'allow'],
    ['an outside page', 'https://elsewhere.example/', true, 'launch'],
    ['mail', 'mailto:info@quorin-club.example', true, 'launch'],
    ['a data page', 'data:text/html,x', true, 'launch'],
    ['an embedded video', 'https://video.example/embed/1', false, 'allow'],
    ['an embedded map on plain http', 'http://maps.example/embed', false, 'allow'],
    ["a frame's blank document", 'about:blank', false, 'allow'],
    ['an app scheme in a hidden frame', 'intent://pay/#Intent;scheme=bank;end', false, 'cancel'],
    ['mail opened by a frame', 'mailto:a@elsewhere.example', false, 'cancel'],
  ] as const)('%s (%s)', (_case, address, isTopFrame, decision) => {
    expect(decideNavigation(address, isTopFrame, CLUB)).toBe(decision);
  });
});

describe('loadedOutside', () => {
  const start = 'https://quorin-club.example/about/';
  // These judge a page that has been reached, such as a POST result or a redirect's target. The
  // starting address widens what counts as inside: the form's answer page is accepted because the
  // view began at that form, though its host is not the club's. A blank document is not counted as
  // outside.
  it.each([
    ['a club page', 'https://quorin-club.example/strategy/', start, false],
    ['the store site', 'https://store.quorin-club.example/cart', start, false],
    ['a POST result on an outside host', 'https://pay.elsewhere.example/done', start, true],
    ['a page that a club redirect led outside', 'https://elsewhere.example/landed', start, true],
    ['a data page', 'data:text/html,x', start, true],
    [
      "the feedback form's own answer page",
      'https://forms.example/f/thanks',
      'https://forms.example/f',
      false,
    ],
    ['another site from the feedback form', 'https://elsewhere.example/', 'https://forms.example/f', true],
    ["a new view's blank document", 'about:blank', start, false],
  ])('%s', (_case, address, startingAddress, outside) => {
    expect(loadedOutside(address, CLUB, startingAddress)).toBe(outside);
  });
});

describe('framePolicy', () => {
  it("lets frames show the club's page origins and the extra pages, nothing else", () => {
    // Each origin is listed twice, the second time with a trailing dot on the host and before any
    // port, as in 'example.:8443'. The store's cart adds no source, its origin being listed
    // already, and the mailto page adds none of its own. The form's address is shortened to its
    // folder, and the mail, phone and message schemes close the list.
    expect(
      framePolicy(
        ['https://quorin-club.example', 'https://store.quorin-club.example:8443'],
        [
          'https://forms.example/quorin/feedback',
          'https://store.quorin-club.example:8443/cart',
          'mailto:x@y.example',
        ],
      ),
    ).toBe(
      'frame-src https://quorin-club.example https://quorin-club.example. https://store.quorin-club.example:8443 ' +
        'https://store.quorin-club.example.:8443 https://forms.example/quorin/ mailto: tel: sms:',
    );
  });

  it('lets no other host of the club domain, no other port and no plain http into a frame', () => {
    const sources = framePolicy(['https://www.quorin-club.example'], []).split(' ');
    expect(sources).not.toContain('http://www.quorin-club.example');
    // A wildcard would let in hosts of the club's domain that were not named as page origins.
    expect(sources.some((source) => source.includes('*'))).toBe(false);
  });

  // Another form or page of the form's host is refused in the frame, as the device's rule sends
  // it outside from a club page.
  it.each([
    ['https://forms.example/quorin/feedback', 'https://forms.example/quorin/'],
    ['https://docs.example/forms/d/e/ID/viewform?usp=sf_link', 'https://docs.example/forms/d/e/ID/'],
    ['http://forms.localhost:8090/quorin-feedback', 'http://forms.localhost:8090/quorin-feedback'],
    ['https://forms.example/', 'https://forms.example/'],
    ['https://forms.example/a;b/c', 'https://forms.example/a%3Bb/'],
    ['mailto:x@y.example', null],
  ])('allows the form at %s by %s, never its whole site', (address, source) => {
    // A page is normally allowed by its folder: the query and the last path segment go, so
    // '/forms/d/e/ID/viewform' leaves '/forms/d/e/ID/'. A page directly under the root keeps its
    // full path, because its folder would be the entire host. A semicolon is written as %3B, since
    // a bare one would end the policy's directive. An address that is not a web page gives null.
    expect(pageSource(address)).toBe(source);
  });

  it('allows no frame at all without a page origin or page', () => {
    // With nothing to list, the scheme sources are left out too, because 'none' has to stand alone
    // in a directive.
    expect(framePolicy([], [])).toBe("frame-src 'none'");
  });
});
