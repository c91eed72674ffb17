/* global describe, it, expect */
const {
  androidPathPattern,
  applePathComponent,
  appleAppSiteAssociation,
  assetLinks,
} = require('./app_links');

// How Android matches a pathPattern: `.` any character, `x*` any run of x, `.*` any text, `\\` a literal.
function androidMatches(pattern, path) {
  // Rewrites the pattern as a regular expression, one character at a time, so the table below can
  // try real paths against it.
  let source = '';
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i];
    // A backslash takes the next character with it, and `++i` keeps the loop from reading that
    // character again as a wildcard: `\.html` matches only a real dot.
    if (c === '\\') source += `\\${pattern[++i]}`;
    else if (c === '.') source += '.';
    else if (c === '*') source += '*';
    else source += c.replace(/[$()+?[\]^{|}/]/g, (x) => `\\${x}`);
  }
  return new RegExp(`^${source}$`).test(path);
}

describe('the post addresses the app claims', () => {
  // The iOS form ends in two stars when a tag comes last: one replaces the tag, the other is
  // always appended and takes the closing slash.
  it.each([
    ['/%year%/%monthnum%/%postname%/', '/.*/.*/.*', '/*/*/**'],
    ['/news/%postname%/', '/news/.*', '/news/**'],
    ['/%post_id%.html', '/.*\\.html', '/*.html*'],
  ])('%s: %s on Android, %s on iOS', (permalink, android, apple) => {
    expect(androidPathPattern(permalink)).toBe(android);
    expect(applePathComponent(permalink)).toBe(apple);
  });

  it.each([
    ['/2024/03/derby-day/', true],
    ['/2024/03/derby-day', true],
    ['/2024/03/%d8%a7%d9%84/', true],
    ['/about/', false],
    ['/matches/', false],
    ['/', false],
  ])('of the club’s own structure, claims %s: %s', (path, claimed) => {
    expect(androidMatches(androidPathPattern('/%year%/%monthnum%/%postname%/'), path)).toBe(claimed);
  });

  it('writes what the site serves to vouch for the app', () => {
    const settings = {
      appPackage: 'club.quorin.app',
      androidCertFingerprint: 'AB:CD',
      iosTeamId: 'ABCDE12345',
      postPermalink: '/%year%/%monthnum%/%postname%/',
    };
    expect(assetLinks(settings)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'club.quorin.app',
          sha256_cert_fingerprints: ['AB:CD'],
        },
      },
    ]);
    // The app id is the team id, a dot and the package name.
    expect(appleAppSiteAssociation(settings)).toEqual({
      applinks: { details: [{ appIDs: ['ABCDE12345.club.quorin.app'], components: [{ '/': '/*/*/**' }] }] },
    });
  });
});
