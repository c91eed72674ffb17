/*
 * Checks how addresses found in an article body are read, through tables of inputs and expected
 * results. Pictures, media and page links go through one resolver, which yields an absolute web
 * address or null; links are first tested for mail and phone schemes. File names are taken from
 * the address text alone.
 */
import { bodyLinkTarget, fileNameOf, resolveBodyAddress } from './body_addresses';

const SITE = 'https://club.example';

describe('resolveBodyAddress', () => {
  it.each([
    ['wp-content/uploads/a.jpg', 'https://club.example/site/wp-content/uploads/a.jpg'],
    ['/site/wp-content/uploads/b.jpg', 'https://club.example/site/wp-content/uploads/b.jpg'],
    ['../c.jpg', 'https://club.example/c.jpg'],
  ])(
    'reads %s under a club site base with a path, never at the host root by mistake',
    (address, resolved) => {
      // With or without its final slash the base must give the same result: URL resolution drops
      // the last path segment when no slash follows it, so `site` would be lost from
      // `wp-content/…`.
      expect(resolveBodyAddress(address, 'https://club.example/site')).toBe(resolved);
      expect(resolveBodyAddress(address, 'https://club.example/site/')).toBe(resolved);
    },
  );

  it.each([
    ['/wp-content/uploads/2024/03/a.jpg', 'https://club.example/wp-content/uploads/2024/03/a.jpg'],
    ['//cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['https://other.example/a.jpg', 'https://other.example/a.jpg'],
    ['  wp-content/a b.jpg ', 'https://club.example/wp-content/a%20b.jpg'],
    ['http://club.example/a.mp4', 'http://club.example/a.mp4'],
  ])('reads %s on the club site as %s', (address, resolved) => {
    expect(resolveBodyAddress(address, SITE)).toBe(resolved);
  });

  it.each([
    undefined,
    '',
    '   ',
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
    'mailto:a@b.example',
    'http://[::1',
    'file:///data/data/club.quorin.app/files/prefs.xml',
    'content://com.android.contacts/contacts/1/photo',
    'blob:https://club.example/1',
  ])('gives nothing for %p', (address) => {
    expect(resolveBodyAddress(address, SITE)).toBeNull();
  });
});

describe('bodyLinkTarget', () => {
  it.each([
    ['/matches/', { kind: 'page', address: 'https://club.example/matches/' }],
    ['https://video.example/cup', { kind: 'page', address: 'https://video.example/cup' }],
    ['mailto:tickets@club.example', { kind: 'app', address: 'mailto:tickets@club.example' }],
    ['tel:+966110000000', { kind: 'app', address: 'tel:+966110000000' }],
    ['#lineup', { kind: 'page', address: 'https://club.example/2024/03/derby/#lineup' }],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['sms:+966110000000', null],
    ['', null],
  ])('follows %s as %p', (href, target) => {
    expect(bodyLinkTarget(href, SITE, 'https://club.example/2024/03/derby/')).toEqual(target);
  });
});

describe('fileNameOf', () => {
  // The query is cut off before the last path segment is taken, and `%ZZ` makes decodeURIComponent
  // throw, so that name comes back undecoded.
  it.each([
    ['https://club.example/wp-content/uploads/wind%20farm.pdf?x=1', 'wind farm.pdf'],
    ['https://club.example/media/%ZZbroken.mp4', '%ZZbroken.mp4'],
    ['https://club.example/', ''],
  ])('reads %s as %p without throwing', (address, name) => {
    expect(fileNameOf(address)).toBe(name);
  });
});
