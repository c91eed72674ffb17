// The build settings, their variables and defaults. Plain JavaScript so that app.config.ts can
// check them in Node at build time (a bad value fails the build) and the app reads the same
// values at run time. Types: build_settings.d.ts.

/** Every setting, its variable and its default. README's settings table lists the same. */
const SETTINGS = {
  clubSiteBase: {
    variable: 'EXPO_PUBLIC_CLUB_SITE_BASE',
    fallback: 'https://quorin-club.example',
    description: 'Scheme and host of the club website (news endpoint, section pages, fallback picture)',
  },
  clubDomain: {
    variable: 'EXPO_PUBLIC_CLUB_DOMAIN',
    fallback: 'quorin-club.example',
    description: 'Host of the club website; it and its subdomains stay inside the in-app web view',
  },
  storeSite: {
    variable: 'EXPO_PUBLIC_STORE_SITE',
    fallback: 'https://store.quorin-club.example',
    description: 'The club store, a host under the club domain',
  },
  ticketsSite: {
    variable: 'EXPO_PUBLIC_TICKETS_SITE',
    fallback: 'https://tickets.quorin-club.example',
    description: 'The ticketing site, a host under the club domain',
  },
  clubXProfile: {
    variable: 'EXPO_PUBLIC_CLUB_X_PROFILE',
    fallback: 'https://x.example/QuorinClub',
    description: "The club's profile on X, opened by the header's X button",
  },
  feedbackForm: {
    variable: 'EXPO_PUBLIC_FEEDBACK_FORM',
    fallback: 'https://forms.example/quorin-club/feedback',
    description: 'The feedback form opened from the drawer',
  },
  shareHostX: {
    variable: 'EXPO_PUBLIC_SHARE_HOST_X',
    fallback: 'https://x.com',
    description: "X's web intent host",
  },
  shareHostWhatsApp: {
    variable: 'EXPO_PUBLIC_SHARE_HOST_WHATSAPP',
    fallback: 'https://wa.me',
    description: "WhatsApp's click-to-chat host",
  },
  shareHostFacebook: {
    variable: 'EXPO_PUBLIC_SHARE_HOST_FACEBOOK',
    fallback: 'https://www.facebook.com',
    description: "Facebook's web host",
  },
  shareHostLinkedIn: {
    variable: 'EXPO_PUBLIC_SHARE_HOST_LINKEDIN',
    fallback: 'https://www.linkedin.com',
    description: "LinkedIn's web host",
  },
  oneSignalAppId: {
    variable: 'EXPO_PUBLIC_ONESIGNAL_APP_ID',
    fallback: '00000000-0000-0000-0000-000000000000',
    description: "The app's OneSignal id, a 36-character UUID",
  },
};

/**
 * Settings whose value must parse as an absolute http or https address. clubDomain and
 * oneSignalAppId are left out because readBuildSettings holds each to its own pattern; a new
 * address setting goes unchecked until its key is added here.
 */
const ADDRESS_KEYS = [
  'clubSiteBase',
  'storeSite',
  'ticketsSite',
  'clubXProfile',
  'feedbackForm',
  'shareHostX',
  'shareHostWhatsApp',
  'shareHostFacebook',
  'shareHostLinkedIn',
];
// Joined with paths ("/wp-json/...", "/intent/tweet"), so these carry no trailing slash.
const BASE_KEYS = [
  'clubSiteBase',
  'storeSite',
  'ticketsSite',
  'shareHostX',
  'shareHostWhatsApp',
  'shareHostFacebook',
  'shareHostLinkedIn',
];

/**
 * Checks the shape alone: hex groups of 8, 4, 4, 4 and 12 in either case, 36 characters with the
 * hyphens. The version and variant digits are not looked at.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const HOST_NAME = /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*$/i;

/**
 * Raised when a setting fails its check; the message names the environment variable and quotes the
 * value, so the setting can be found from the build output.
 */
class BuildSettingError extends Error {}

function isWebAddress(value) {
  try {
    const url = new URL(value);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Fills every setting first, then checks and normalises, so fallbacks pass through the same checks
 * as given values. It stops at the first bad setting and returns nothing partial.
 */
function readBuildSettings(env) {
  const settings = {};
  for (const key of Object.keys(SETTINGS)) {
    const raw = env[SETTINGS[key].variable];
    // A missing variable and one holding just spaces both end up empty here, so both take the
    // fallback below.
    const trimmed = typeof raw === 'string' ? raw.trim() : '';
    settings[key] = trimmed || SETTINGS[key].fallback;
  }
  for (const key of ADDRESS_KEYS) {
    if (!isWebAddress(settings[key])) {
      throw new BuildSettingError(
        `${SETTINGS[key].variable} must be an absolute https (or http) address, got "${settings[key]}"`,
      );
    }
  }
  for (const key of BASE_KEYS) settings[key] = settings[key].replace(/\/+$/, '');
  if (!HOST_NAME.test(settings.clubDomain)) {
    throw new BuildSettingError(
      `${SETTINGS.clubDomain.variable} must be a host name such as quorin-club.example, got "${settings.clubDomain}"`,
    );
  }
  // HOST_NAME accepts either case, so "Quorin.localhost" gets this far and is stored as
  // "quorin.localhost".
  settings.clubDomain = settings.clubDomain.toLowerCase();
  if (!UUID.test(settings.oneSignalAppId)) {
    throw new BuildSettingError(
      `${SETTINGS.oneSignalAppId.variable} must be a 36-character UUID, got "${settings.oneSignalAppId}"`,
    );
  }
  return settings;
}

module.exports = { SETTINGS, BuildSettingError, readBuildSettings };
