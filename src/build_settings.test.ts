/*
 * Calls readBuildSettings with small hand-made environments, so the results do not depend on the
 * variables of the machine running the tests. The cases cover the defaults, the clean-up of given
 * values and the refusal of bad ones.
 */
import { SETTINGS, readBuildSettings } from './build_settings';

describe('build settings', () => {
  it('has valid defaults: the club under .example, the share hosts on https', () => {
    const settings = readBuildSettings({});
    expect(new URL(settings.clubSiteBase).hostname.endsWith('.example')).toBe(true);
    // Ties two separately written defaults together: changing the host in one without the other
    // fails here.
    expect(settings.clubDomain).toBe(new URL(settings.clubSiteBase).hostname);
    for (const host of [settings.storeSite, settings.ticketsSite]) {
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

  it('takes a set variable, trims it and drops a trailing slash from a base', () => {
    const settings = readBuildSettings({
      EXPO_PUBLIC_CLUB_SITE_BASE: ' http://quorin.localhost:8090/ ',
      EXPO_PUBLIC_CLUB_DOMAIN: 'Quorin.localhost',
    });
    expect(settings.clubSiteBase).toBe('http://quorin.localhost:8090');
    expect(settings.clubDomain).toBe('quorin.localhost');
  });

  // Each row sets one variable and leaves the rest to their defaults, so the named one is the sole
  // possible cause of the error.
  it.each([
    ['EXPO_PUBLIC_CLUB_SITE_BASE', 'quorin-club.example'],
    ['EXPO_PUBLIC_STORE_SITE', 'ftp://store.quorin-club.example'],
    ['EXPO_PUBLIC_SHARE_HOST_X', 'javascript:alert(1)'],
    ['EXPO_PUBLIC_FEEDBACK_FORM', '/feedback'],
    ['EXPO_PUBLIC_CLUB_DOMAIN', 'https://quorin-club.example'],
    ['EXPO_PUBLIC_ONESIGNAL_APP_ID', 'not-a-uuid'],
  ])('refuses a bad %s, naming the variable', (variable, value) => {
    // Given a string, toThrow looks for it within the message, so the rest of the wording may
    // change freely.
    expect(() => readBuildSettings({ [variable]: value })).toThrow(variable);
  });

  it('names a variable for every setting', () => {
    expect(Object.values(SETTINGS).every((setting) => setting.variable.startsWith('EXPO_PUBLIC_'))).toBe(
      true,
    );
  });
});
