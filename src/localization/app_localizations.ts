import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';

/** Every text the app's own screens show in the user's language: 21 keys, nothing else. */
export interface AppLocalizations {
  readonly home: string;
  readonly news: string;
  readonly store: string;
  readonly settings: string;
  readonly matches: string;
  readonly theClub: string;
  readonly theTeam: string;
  readonly tickets: string;
  readonly activities: string;
  readonly reports: string;
  readonly strategy: string;
  readonly contactUs: string;
  readonly feedback: string;
  readonly clubName: string;
  readonly search: string;
  readonly more: string;
  readonly language: string;
  readonly notifications: string;
  readonly notificationsOn: string;
  readonly notificationsOff: string;
  readonly ok: string;
}

export const supportedLanguageCodes = ['en', 'ar'] as const;
export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

/** A locale as the app uses it: a language code, optionally with a country. */
export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

// Deprecated ISO 639 codes and their current forms; "en" and "ar" are their own.
const canonicalLanguageCodes: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return canonicalLanguageCodes[lower] ?? lower;
}

export function localeText(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** The support test of the texts loader. */
export function isSupportedLocale(locale: AppLocale): boolean {
  return (supportedLanguageCodes as readonly string[]).includes(canonicalLanguageCode(locale.languageCode));
}

export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  switch (canonicalLanguageCode(locale.languageCode)) {
    case 'ar':
      return new AppLocalizationsAr();
    case 'en':
      return new AppLocalizationsEn();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeText(locale)}". ` +
      'This is likely an issue with the localizations generation tool. ' +
      'Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration ' +
      'that was used.',
  );
}

/** Resolves a language code against the supported list; anything unknown is English. */
export function resolveLanguageCode(code: string): SupportedLanguageCode {
  const canonical = canonicalLanguageCode(code);
  return canonical === 'ar' ? 'ar' : 'en';
}

// The texts of a language are made once and reused while that language is in effect.
const textsByLanguage: Partial<Record<SupportedLanguageCode, AppLocalizations>> = {};

export function appLocalizationsFor(code: SupportedLanguageCode): AppLocalizations {
  return (textsByLanguage[code] ??= lookupAppLocalizations({ languageCode: code }));
}
