/*
 * Feeds readFrameMessage one message at a time, with the origin it came from and a fixed list of
 * two club origins, and checks the exact object or null that comes back. The first table holds
 * messages that get through, with the address as the URL parser writes it out. The second holds
 * messages that must give null, most of them one step away from an acceptable one. No state passes
 * between rows, so their order is free.
 */
import { PAGE_MESSAGE_TYPE, readFrameMessage } from './frame_messages';

/**
 * Bare origins without a closing slash: isClubPageOrigin looks for an exact match with a parsed
 * URL's origin, which never ends in one, and the rows append their own paths.
 */
const CLUB = 'https://www.quorin-club.example';
const STORE = 'https://store.quorin-club.example';
// The club's page origins as the build settings name them.
const ORIGINS = [CLUB, STORE];

/**
 * The parameters are unknown so that a row can send a wrong type. The type defaults to the
 * accepted one, so a refusal comes from what the row changes.
 */
const message = (kind: unknown, address: unknown, type: unknown = PAGE_MESSAGE_TYPE) => ({
  type,
  kind,
  address,
});

describe('a message from the frame is read only as a club page may say it', () => {
  // In the root dot row the dot is dropped only for the lookup among the club's origins. The
  // page's address is compared with the origin as sent, so both carry the dot and the result keeps
  // it.
  it.each<[string, unknown, string, unknown]>([
    [
      'a page saying which page it is',
      message('shown', `${CLUB}/about/`),
      CLUB,
      { kind: 'shown', address: `${CLUB}/about/` },
    ],
    [
      'a link followed inside',
      message('follow', `${STORE}/shirt`),
      CLUB,
      { kind: 'follow', address: `${STORE}/shirt` },
    ],
    // Followed addresses go to the navigation rule, which sends an outside page outside.
    [
      'a link followed outside',
      message('follow', 'https://elsewhere.example/x'),
      CLUB,
      { kind: 'follow', address: 'https://elsewhere.example/x' },
    ],
    [
      'a page leaving for an outside address by itself',
      message('leaving', 'https://elsewhere.example/pay'),
      CLUB,
      { kind: 'leaving', address: 'https://elsewhere.example/pay' },
    ],
    [
      'a club site written with its host’s root dot',
      message('shown', 'https://store.quorin-club.example./cart'),
      'https://store.quorin-club.example.',
      { kind: 'shown', address: 'https://store.quorin-club.example./cart' },
    ],
    [
      'an address written loosely',
      message('shown', `${CLUB}/a b/#top`),
      CLUB,
      { kind: 'shown', address: `${CLUB}/a%20b/#top` },
    ],
  ])('%s', (_name, data, origin, expected) =>
    expect(readFrameMessage(data, origin, ORIGINS)).toEqual(expected),
  );

  // Some rows pass several checks before they fail. The store's address is a club page, but not
  // the sender's own. The address in an array would read as valid text if converted, so only the
  // typeof check stops it. The long address has 3032 characters and needs MAX_ADDRESS_LENGTH to be
  // below that.
  it.each<[string, unknown, string]>([
    ['from a page of another origin', message('follow', `${CLUB}/about/`), 'https://elsewhere.example'],
    [
      'from a host that only mentions the club',
      message('follow', `${CLUB}/about/`),
      'https://quorin-club.example.evil.example',
    ],
    ['from an opaque origin', message('follow', `${CLUB}/about/`), 'null'],
    // Under the club's domain, but not one of its sites the settings name.
    ['from a forgotten subdomain', message('follow', `${CLUB}/about/`), 'https://test.quorin-club.example'],
    [
      'from the club domain over plain http',
      message('follow', `${CLUB}/about/`),
      'http://www.quorin-club.example',
    ],
    [
      'from a club site on another port',
      message('follow', `${CLUB}/about/`),
      'https://www.quorin-club.example:8443',
    ],
    ['from an origin written with a path', message('follow', `${CLUB}/about/`), `${CLUB}/about/`],
    ['a page speaking for another origin', message('shown', `${STORE}/`), CLUB],
    ['a page speaking for another port', message('shown', `${CLUB}:8443/`), CLUB],
    ['another type', message('shown', `${CLUB}/`, 'something-else'), CLUB],
    ['another kind', message('open', `${CLUB}/`), CLUB],
    ['a script address', message('follow', 'javascript:alert(1)'), CLUB],
    ['a data address', message('follow', 'data:text/html,<h1>Sign in</h1>'), CLUB],
    ['a relative address', message('follow', '/about/'), CLUB],
    ['an address past the bound', message('follow', `${CLUB}/${'x'.repeat(3000)}`), CLUB],
    ['an address that is not text', message('follow', [`${CLUB}/`]), CLUB],
    ['no object at all', `${CLUB}/`, CLUB],
    ['nothing', null, CLUB],
  ])('refuses %s', (_name, data, origin) => expect(readFrameMessage(data, origin, ORIGINS)).toBeNull());
});
