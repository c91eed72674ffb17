// The build settings' checks. Plain JavaScript so that app.config.ts checks them in Node at build
// time (a bad value fails the build); the app reads the same values at run time, unchecked
// (build_setting_values.js, with the table of settings). Types: build_settings.d.ts.

const { SETTINGS, rawValue, settingsOf } = require('./build_setting_values');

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

/** How each kind of setting is checked (the form the app reads it in: build_setting_values.js). */
const KINDS = {
  /** A web address, kept as given. */
  address: { expected: ADDRESS, valid: isWebAddress },
  base: { expected: ADDRESS, valid: isWebAddress },
  host: {
    expected: 'a host name such as quorin-club.example',
    valid: (value) => HOST_NAME.test(value),
  },
  id: { expected: 'a 36-character UUID', valid: (value) => UUID.test(value) },
  // Space-separated origins.
  origins: {
    expected: 'origins over https (http only on localhost), separated by spaces',
    valid: (value) => originsOf(value).length > 0 && originsOf(value).every(isPageOrigin),
  },
  /** A WordPress permalink structure that names each post by its slug or id. */
  permalink: {
    expected: 'a path such as /%year%/%monthnum%/%postname%/ that names the post (%postname% or %post_id%)',
    valid: (value) => /^\/[\w%\-/.]*$/.test(value) && /%(postname|post_id)%/.test(value),
  },
  package: {
    expected: 'a package name such as club.quorin.app',
    valid: (value) => /^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/.test(value),
  },
  fingerprint: {
    expected: 'a SHA-256 fingerprint: 32 hex bytes joined by colons',
    valid: (value) => /^[0-9a-f]{2}(:[0-9a-f]{2}){31}$/i.test(value),
  },
  team: {
    expected: 'a 10-character Apple team id',
    valid: (value) => /^[A-Z0-9]{10}$/.test(value),
  },
};

/** The settings from a map of variables, each checked first: a bad one throws, naming its variable. */
function readBuildSettings(env) {
  for (const setting of Object.values(SETTINGS)) {
    const check = KINDS[setting.kind];
    const { variable, kind } = setting;
    if (!check) throw new BuildSettingError(`${variable} has no known kind of setting: "${kind}"`);
    const value = rawValue(env, setting);
    if (!check.valid(value))
      throw new BuildSettingError(`${variable} must be ${check.expected}, got "${value}"`);
  }
  return settingsOf(env);
}

module.exports = { SETTINGS, BuildSettingError, readBuildSettings };
