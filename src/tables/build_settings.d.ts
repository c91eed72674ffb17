/** The build settings of the app: the club's addresses, the share hosts and the push app id. */
export interface BuildSettings {
  /** Scheme and host of the club website, no trailing slash. */
  clubSiteBase: string;
  /** Host name of the club website; the web view keeps this host and its subdomains in the app. */
  clubDomain: string;
  /**
   * The club's sites that the browser build's frame may show and whose bridge it hears: origins
   * one space apart (https; http only on this machine, for the demo).
   */
  clubPageOrigins: string;
  storeSite: string;
  ticketsSite: string;
  clubXProfile: string;
  feedbackForm: string;
  shareHostX: string;
  shareHostWhatsApp: string;
  shareHostFacebook: string;
  shareHostLinkedIn: string;
  oneSignalAppId: string;
  /** The club site's permalink structure of posts, whose addresses the app claims (App Links). */
  postPermalink: string;
  /** The app's Android package name and iOS bundle id. */
  appPackage: string;
  /** SHA-256 of the Android signing certificate, upper-case hex pairs joined by colons. */
  androidCertFingerprint: string;
  /** The Apple team that signs the iOS app. */
  iosTeamId: string;
}

/**
 * How a setting is checked: `address` an absolute http(s) address, `base` one with any trailing
 * slash dropped (paths are joined to it), `host` a host name (lower-cased), `id` a UUID, `origins`
 * web origins one space apart (https, or http on this machine), `permalink` a WordPress permalink
 * structure, `package` a package name, `fingerprint` a SHA-256 certificate fingerprint, `team` an
 * Apple team id.
 */
export type SettingKind =
  'address' | 'base' | 'host' | 'id' | 'origins' | 'permalink' | 'package' | 'fingerprint' | 'team';

export interface SettingSpec {
  kind: SettingKind;
  variable: string;
  fallback: string;
}

export const SETTINGS: Record<keyof BuildSettings, SettingSpec>;

export class BuildSettingError extends Error {}

/**
 * Reads the settings from a map of variables (unset or empty means the default) and checks them.
 * Throws a BuildSettingError naming the variable of the first bad value.
 */
export function readBuildSettings(env: Record<string, string | undefined>): BuildSettings;
