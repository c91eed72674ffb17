/*
 * Checks that the build settings' defaults are valid, that good values come back in the form the
 * app uses, and that bad ones throw an error naming their variable. Each case passes a small map
 * of variables to `readBuildSettings`; whatever the map leaves out falls back to its default, so a
 * failure can come only from the value under test. Several cases walk the `SETTINGS` table itself,
 * so a setting added there is covered without a new case.
 */
import { SETTINGS, readBuildSettings, type SettingKind } from './build_settings';

/** A value that each kind of setting must refuse. */
const WRONG_FOR: Record<SettingKind, string> = {
  address: 'javascript:alert(1)',
  base: '/wp-json/wp/v2',
  host: 'https://quorin-club.example',
  id: 'not-a-uuid',
  origins: 'http://quorin-club.example',
  // A structure that names no post could claim every page of the site.
  permalink: '/%year%/%monthnum%/',
  package: 'club quorin',
  fingerprint: 'AB:CD',
  team: 'team-id',
};

describe('build settings', () => {
  it('has valid defaults: the club under .example, the share hosts on https', () => {
    const settings = readBuildSettings({});
    expect(new URL(settings.clubSiteBase).hostname.endsWith('.example')).toBe(true);
    expect(settings.clubDomain).toBe(new URL(settings.clubSiteBase).hostname);
    for (const host of [settings.storeSite, settings.ticketsSite]) {
      // The leading dot asks for a true subdomain: a host that merely ends in the same letters
      // would not pass.
      expect(new URL(host).hostname.endsWith(`.${settings.clubDomain}`)).toBe(true);
    }
    for (const host of [
      settings.shareHostX,
      settings.shareHostWhatsApp,
      settings.shareHostFacebook,
      settings.shareHostLinkedIn,
    ]) {
      expect(new URL(host).protocol).toBe('https:');
    }
  });

  describe("the club's page origins", () => {
    const read = (value: string) =>
      readBuildSettings({ EXPO_PUBLIC_CLUB_PAGE_ORIGINS: value }).clubPageOrigins;

    it.each([
      [
        'https origins, one space apart',
        ' https://a.example  https://B.example/ ',
        'https://a.example https://b.example',
      ],
      ['a port kept', 'https://a.example:8443', 'https://a.example:8443'],
      [
        "the demo's own over http on this machine",
        'http://quorin.localhost:8090 http://127.0.0.1:8090',
        'http://quorin.localhost:8090 http://127.0.0.1:8090',
      ],
    ])('take %s', (_case, value, read_) => expect(read(value)).toBe(read_));

    // One bad origin refuses the whole list, as the first row shows. A path or userinfo fails
    // because the parsed origin no longer equals the text given; the wildcard fails the host name
    // pattern.
    it.each([
      ['plain http elsewhere', 'https://a.example http://b.example'],
      ['an address with a path', 'https://a.example/club/'],
      ['a wildcard', 'https://*.a.example'],
      ['another scheme', 'ftp://a.example'],
      ['userinfo', 'https://user@a.example'],
      ['a host that only starts like this machine', 'http://localhost.evil.example'],
    ])('refuse %s', (_case, value) =>
      expect(() => read(value)).toThrow('EXPO_PUBLIC_CLUB_PAGE_ORIGINS must be'),
    );

    it('name the club site, its store and its tickets by default', () => {
      const settings = readBuildSettings({});
      const origins = settings.clubPageOrigins.split(' ');
      for (const site of [settings.clubSiteBase, settings.storeSite, settings.ticketsSite]) {
        expect(origins).toContain(new URL(site).origin);
      }
      // `every` also passes on an empty list; the `toContain` checks above rule that out.
      expect(origins.every((origin) => origin.startsWith('https://'))).toBe(true);
    });
  });

  it('takes a set variable, trims it and drops a trailing slash from a base only', () => {
    const settings = readBuildSettings({
      EXPO_PUBLIC_CLUB_SITE_BASE: ' http://quorin.localhost:8090/ ',
      EXPO_PUBLIC_CLUB_DOMAIN: 'Quorin.localhost',
      EXPO_PUBLIC_FEEDBACK_FORM: 'https://forms.example/club/',
    });
    // The slash goes because this kind is `base`; the feedback form is an `address`, so its slash
    // stays.
    expect(settings.clubSiteBase).toBe('http://quorin.localhost:8090');
    expect(settings.clubDomain).toBe('quorin.localhost');
    expect(settings.feedbackForm).toBe('https://forms.example/club/');
  });

  // Each setting is checked by its kind in the table, so none can be left out of the checks.
  it.each(Object.entries(SETTINGS))('checks %s as its kind says, naming its variable', (_key, setting) => {
    // Matching "must be" as well as the variable tells a refused value from the error for a kind
    // that has no check.
    expect(() => readBuildSettings({ [setting.variable]: WRONG_FOR[setting.kind] })).toThrow(
      `${setting.variable} must be`,
    );
  });

  it('gives every setting whose default is a web address the kind of an address', () => {
    for (const [key, { kind, fallback }] of Object.entries(SETTINGS)) {
      const isAddress = kind === 'address' || kind === 'base' || kind === 'origins';
      // The key sits on both sides so that a mismatch prints which setting has the wrong kind.
      expect({ key, isAddress }).toEqual({ key, isAddress: /^https?:\/\//.test(fallback) });
    }
  });

  // These rows name variable and value outright, whereas the case above picks its bad value from
  // the setting's own kind and so cannot notice a wrong kind.
  it.each([
    ['EXPO_PUBLIC_CLUB_SITE_BASE', 'quorin-club.example'],
    ['EXPO_PUBLIC_STORE_SITE', 'ftp://store.quorin-club.example'],
    ['EXPO_PUBLIC_SHARE_HOST_X', 'javascript:alert(1)'],
    ['EXPO_PUBLIC_FEEDBACK_FORM', '/feedback'],
    ['EXPO_PUBLIC_CLUB_DOMAIN', 'https://quorin-club.example'],
    ['EXPO_PUBLIC_ONESIGNAL_APP_ID', 'not-a-uuid'],
  ])('refuses a bad %s, naming the variable', (variable, value) => {
    expect(() => readBuildSettings({ [variable]: value })).toThrow(variable);
  });

  it('names a variable for every setting', () => {
    // Expo puts only variables with this prefix into the app's script, so a setting without it
    // would be unset at run time.
    expect(Object.values(SETTINGS).every((setting) => setting.variable.startsWith('EXPO_PUBLIC_'))).toBe(
      true,
    );
  });
});
