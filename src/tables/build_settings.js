// The build settings, their variables and defaults. Plain JavaScript so that app.config.ts can
// check them in Node at build time (a bad value fails the build) and the app reads the same
// values at run time. Types: build_settings.d.ts.

/**
 * Every setting: its kind (how it is checked, see KINDS), its variable and its default. README's
 * settings table lists the same.
 */
const SETTINGS = {
  clubSiteBase: {
    kind: 'base',
    variable: 'EXPO_PUBLIC_CLUB_SITE_BASE',
    fallback: 'https://quorin-club.example',
    description: 'Scheme and host of the club website (news endpoint, section pages, fallback picture)',
  },
  clubDomain: {
    kind: 'host',
    variable: 'EXPO_PUBLIC_CLUB_DOMAIN',
    fallback: 'quorin-club.example',
    description: 'Host of the club website; it and its subdomains stay inside the in-app web view',
  },
  clubPageOrigins: {
    kind: 'origins',
    variable: 'EXPO_PUBLIC_CLUB_PAGE_ORIGINS',
    fallback:
      'https://quorin-club.example https://www.quorin-club.example https://store.quorin-club.example https://tickets.quorin-club.example',
    description:
      "The club's sites, space-separated origins over https, that the browser build's frame shows and whose bridge it hears; the club site, store and tickets among them",
  },
  storeSite: {
    kind: 'base',
    variable: 'EXPO_PUBLIC_STORE_SITE',
    fallback: 'https://store.quorin-club.example',
    description: 'The club store, a host under the club domain',
  },
  ticketsSite: {
    kind: 'base',
    variable: 'EXPO_PUBLIC_TICKETS_SITE',
    fallback: 'https://tickets.quorin-club.example',
    description: 'The ticketing site, a host under the club domain',
  },
  clubXProfile: {
    kind: 'address',
    variable: 'EXPO_PUBLIC_CLUB_X_PROFILE',
    fallback: 'https://x.example/QuorinClub',
    description: "The club's profile on X, opened by the header's X button",
  },
  feedbackForm: {
    kind: 'address',
    variable: 'EXPO_PUBLIC_FEEDBACK_FORM',
    fallback: 'https://forms.example/quorin-club/feedback',
    description: 'The feedback form opened from the drawer',
  },
  shareHostX: {
    kind: 'base',
    variable: 'EXPO_PUBLIC_SHARE_HOST_X',
    fallback: 'https://x.com',
    description: "X's web intent host",
  },
  shareHostWhatsApp: {
    kind: 'base',
    variable: 'EXPO_PUBLIC_SHARE_HOST_WHATSAPP',
    fallback: 'https://wa.me',
    description: "WhatsApp's click-to-chat host",
  },
  shareHostFacebook: {
    kind: 'base',
    variable: 'EXPO_PUBLIC_SHARE_HOST_FACEBOOK',
    fallback: 'https://www.facebook.com',
    description: "Facebook's web host",
  },
  shareHostLinkedIn: {
    kind: 'base',
    variable: 'EXPO_PUBLIC_SHARE_HOST_LINKEDIN',
    fallback: 'https://www.linkedin.com',
    description: "LinkedIn's web host",
  },
  oneSignalAppId: {
    kind: 'id',
    variable: 'EXPO_PUBLIC_ONESIGNAL_APP_ID',
    fallback: '00000000-0000-0000-0000-000000000000',
    description: "The app's OneSignal id, a 36-character UUID",
  },
  postPermalink: {
    kind: 'permalink',
    variable: 'EXPO_PUBLIC_POST_PERMALINK',
    fallback: '/%year%/%monthnum%/%postname%/',
    description:
      "The site's permalink structure for posts (WordPress: Settings, Permalinks); the app claims these links",
  },
  appPackage: {
    kind: 'package',
    variable: 'EXPO_PUBLIC_APP_PACKAGE',
    fallback: 'club.quorin.app',
    description: "The app's Android package name and iOS bundle id",
  },
  androidCertFingerprint: {
    kind: 'fingerprint',
    variable: 'EXPO_PUBLIC_ANDROID_CERT_SHA256',
    fallback: Array(32).fill('00').join(':'),
    description:
      "SHA-256 fingerprint of the app's Android signing certificate, for the site's assetlinks.json",
  },
  iosTeamId: {
    kind: 'team',
    variable: 'EXPO_PUBLIC_IOS_TEAM_ID',
    fallback: '0000000000',
    description: "The Apple team id that signs the iOS app, for the site's apple-app-site-association",
  },
};

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const HOST_NAME = /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*$/i;

class BuildSettingError extends Error {}

function isWebAddress(value) {
  try {
    const url = new URL(value);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    return false;
  }
}

const ADDRESS = 'an absolute https (or http) address';

/** This machine's own names, which a local demo of the club's sites may serve over plain http. */
function isLocalHost(hostname) {
  return hostname === 'localhost' || hostname.endsWith('.localhost') || hostname === '127.0.0.1';
}

/** One origin of a club site: https, or http on this machine only; never a path. */
function isPageOrigin(value) {
  try {
    const url = new URL(value);
    const secure = url.protocol === 'https:' || (url.protocol === 'http:' && isLocalHost(url.hostname));
    return secure && HOST_NAME.test(url.hostname) && url.origin === value.toLowerCase().replace(/\/$/, '');
  } catch {
    return false;
  }
}

const originsOf = (value) => value.split(/\s+/).filter(Boolean);

/** How each kind of setting is checked, and the form the app reads it in. */
const KINDS = {
  /** A web address, kept as given. */
  address: { expected: ADDRESS, valid: isWebAddress, normal: (value) => value },
  // Joined with paths ("/wp-json/...", "/intent/tweet"), so a base carries no trailing slash.
  base: { expected: ADDRESS, valid: isWebAddress, normal: (value) => value.replace(/\/+$/, '') },
  host: {
    expected: 'a host name such as quorin-club.example',
    valid: (value) => HOST_NAME.test(value),
    normal: (value) => value.toLowerCase(),
  },
  id: { expected: 'a 36-character UUID', valid: (value) => UUID.test(value), normal: (value) => value },
  // Space-separated, read as a list where used; written as their origins, one space apart.
  origins: {
    expected: 'origins over https (http only on localhost), separated by spaces',
    valid: (value) => originsOf(value).length > 0 && originsOf(value).every(isPageOrigin),
    normal: (value) =>
      originsOf(value)
        .map((origin) => new URL(origin).origin)
        .join(' '),
  },
  /** A WordPress permalink structure that names each post by its slug or id. */
  permalink: {
    expected: 'a path such as /%year%/%monthnum%/%postname%/ that names the post (%postname% or %post_id%)',
    valid: (value) => /^\/[\w%\-/.]*$/.test(value) && /%(postname|post_id)%/.test(value),
    normal: (value) => value,
  },
  package: {
    expected: 'a package name such as club.quorin.app',
    valid: (value) => /^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/.test(value),
    normal: (value) => value,
  },
  fingerprint: {
    expected: 'a SHA-256 fingerprint: 32 hex bytes joined by colons',
    valid: (value) => /^[0-9a-f]{2}(:[0-9a-f]{2}){31}$/i.test(value),
    normal: (value) => value.toUpperCase(),
  },
  team: {
    expected: 'a 10-character Apple team id',
    valid: (value) => /^[A-Z0-9]{10}$/.test(value),
    normal: (value) => value,
  },
};

function readBuildSettings(env) {
  const settings = {};
  for (const [key, { kind, variable, fallback }] of Object.entries(SETTINGS)) {
    const check = KINDS[kind];
    if (!check) throw new BuildSettingError(`${variable} has no known kind of setting: "${kind}"`);
    const raw = env[variable];
    const value = (typeof raw === 'string' ? raw.trim() : '') || fallback;
    if (!check.valid(value))
      throw new BuildSettingError(`${variable} must be ${check.expected}, got "${value}"`);
    settings[key] = check.normal(value);
  }
  return settings;
}

module.exports = { SETTINGS, BuildSettingError, readBuildSettings };
