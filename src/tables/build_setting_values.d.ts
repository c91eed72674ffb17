import type { BuildSettings, SettingKind, SettingSpec } from './build_settings';

export const SETTINGS: Record<keyof BuildSettings, SettingSpec>;

/** The form the app reads each kind of setting in. */
export const NORMAL: Record<SettingKind, (value: string) => string>;

/** A setting's value as given, or its default when it is unset or empty. */
export function rawValue(env: Record<string, string | undefined>, setting: SettingSpec): string;

/** Every setting from a map of variables (unset or empty means the default), in the app's form, unchecked. */
export function settingsOf(env: Record<string, string | undefined>): BuildSettings;
