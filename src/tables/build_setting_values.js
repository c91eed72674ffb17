// The build settings as the app reads them at run time: each variable's value, or its default,
// in the form the app uses. app.config.ts checks every value at build time, through
// build_settings.js, and a bad one fails the build; the app's script leaves the checks out.
// Types: build_setting_values.d.ts.

/**
 * Every setting: its kind (how it is checked, see KINDS), its variable and its default, under a
 * line that says what it is (README's settings table says the same). The lines are comments, not
 * strings: the app reads this table at run time and never shows them.
 */
const SETTINGS = {
  // Scheme and host of the club website (news endpoint, section pages, fallback picture)
  clubSiteBase: {
    kind: 'base',
    variable: 'EXPO_PUBLIC_CLUB_SITE_BASE',
    fallback: 'https://quorin-club.example',
  },
  // Host of the club website; it and its subdomains stay inside the in-app web view
  clubDomain: {
    kind: 'host',
    variable: 'EXPO_PUBLIC_CLUB_DOMAIN',
    fallback: 'quorin-club.example',
  },
  // The club's sites, space-separated origins over https, that the browser build's frame shows and
  // whose bridge it hears; the club site, store and tickets among them
  clubPageOrigins: {
    kind: 'origins',
    variable: 'EXPO_PUBLIC_CLUB_PAGE_ORIGINS',
    fallback:
      'https://quorin-club.example https://www.quorin-club.example https://store.quorin-club.example https://tickets.quorin-club.example',
  },
  // The club store, a host under the club domain
  storeSite: {
    kind: 'base',
    variable: 'EXPO_PUBLIC_STORE_SITE',
    fallback: 'https://store.quorin-club.example',
  },
  // The ticketing site, a host under the club domain
  ticketsSite: {
    kind: 'base',
    variable: 'EXPO_PUBLIC_TICKETS_SITE',
    fallback: 'https://tickets.quorin-club.example',
  },
  // The club's profile on X, opened by the header's X button
  clubXProfile: {
    kind: 'address',
    variable: 'EXPO_PUBLIC_CLUB_X_PROFILE',
    fallback: 'https://x.example/QuorinClub',
  },
  // The feedback form opened from the drawer
  feedbackForm: {
    kind: 'address',
    variable: 'EXPO_PUBLIC_FEEDBACK_FORM',
    fallback: 'https://forms.example/quorin-club/feedback',
  },
  // X's web intent host
  shareHostX: {
    kind: 'base',
    variable: 'EXPO_PUBLIC_SHARE_HOST_X',
    fallback: 'https://x.com',
  },
  // WhatsApp's click-to-chat host
  shareHostWhatsApp: {
    kind: 'base',
    variable: 'EXPO_PUBLIC_SHARE_HOST_WHATSAPP',
    fallback: 'https://wa.me',
  },
  // Facebook's web host
  shareHostFacebook: {
    kind: 'base',
    variable: 'EXPO_PUBLIC_SHARE_HOST_FACEBOOK',
    fallback: 'https://www.facebook.com',
  },
  // LinkedIn's web host
  shareHostLinkedIn: {
    kind: 'base',
    variable: 'EXPO_PUBLIC_SHARE_HOST_LINKEDIN',
    fallback: 'https://www.linkedin.com',
  },
  // The app's OneSignal id, a 36-character UUID
  oneSignalAppId: {
    kind: 'id',
    variable: 'EXPO_PUBLIC_ONESIGNAL_APP_ID',
    fallback: '00000000-0000-0000-0000-000000000000',
  },
  // The site's permalink structure for posts (WordPress: Settings, Permalinks); the app claims
  // these links
  postPermalink: {
    kind: 'permalink',
    variable: 'EXPO_PUBLIC_POST_PERMALINK',
    fallback: '/%year%/%monthnum%/%postname%/',
  },
  // The app's Android package name and iOS bundle id
  appPackage: {
    kind: 'package',
    variable: 'EXPO_PUBLIC_APP_PACKAGE',
    fallback: 'club.quorin.app',
  },
  // SHA-256 fingerprint of the app's Android signing certificate, for the site's assetlinks.json
  androidCertFingerprint: {
    kind: 'fingerprint',
    variable: 'EXPO_PUBLIC_ANDROID_CERT_SHA256',
    fallback: Array(32).fill('00').join(':'),
  },
  // The Apple team id that signs the iOS app, for the site's apple-app-site-association
  iosTeamId: {
    kind: 'team',
    variable: 'EXPO_PUBLIC_IOS_TEAM_ID',
    fallback: '0000000000',
  },
};

const originsOf = (value) => value.split(/\s+/).filter(Boolean);

/** The form the app reads each kind of setting in (their checks: build_settings.js). */
const NORMAL = {
  address: (value) => value,
  // Joined with paths ("/wp-json/...", "/intent/tweet"), so a base carries no trailing slash.
  base: (value) => value.replace(/\/+$/, ''),
  host: (value) => value.toLowerCase(),
  id: (value) => value,
  // Space-separated, read as a list where used; written as their origins, one space apart.
  origins: (value) =>
    originsOf(value)
      .map((origin) => new URL(origin).origin)
      .join(' '),
  permalink: (value) => value,
  package: (value) => value,
  fingerprint: (value) => value.toUpperCase(),
  team: (value) => value,
};

/** A setting's value as given, or its default when it is unset or empty. */
function rawValue(env, { variable, fallback }) {
  const raw = env[variable];
  return (typeof raw === 'string' ? raw.trim() : '') || fallback;
}

/** Every setting from a map of variables, in the app's form, unchecked. */
function settingsOf(env) {
  const settings = {};
  for (const [key, setting] of Object.entries(SETTINGS))
    settings[key] = NORMAL[setting.kind](rawValue(env, setting));
  return settings;
}

module.exports = { SETTINGS, NORMAL, rawValue, settingsOf };
