import { ar } from './ar';
import { en } from './en';
import type { FixedTexts } from './fixed';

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

/** What screen readers announce for icon-only controls and for regions without a visible name. */
export interface AccessibilityLabels {
  readonly openMenu: string;
  readonly clubOnX: string;
  readonly search: string;
  readonly closeSearch: string;
  readonly reload: string;
  readonly openInBrowser: string;
  readonly copyLink: string;
  readonly shareByEmail: string;
  readonly shareOnX: string;
  readonly shareOnWhatsApp: string;
  readonly shareOnFacebook: string;
  readonly shareOnLinkedIn: string;
  readonly back: string;
  readonly clubLogo: string;
  readonly closeMenu: string;
  readonly closeDrawer: string;
  /** The drawer's name. */
  readonly sideMenu: string;
  /** Why a post's share buttons are disabled. */
  readonly shareUnavailable: string;
}

/** The news pages: refreshing, paging, the kept (offline) list. */
export interface NewsTexts {
  readonly refresh: string;
  readonly loadingMore: string;
  /** The notice over a kept list; `when` is `keptTimeText` of its fetch time. */
  offline(when: string): string;
  /** The same notice when the device has a network but the club's site does not answer. */
  siteUnreachable(when: string): string;
  /** Under the list, after a "More" that found nothing after it. */
  readonly noMoreNews: string;
  readonly moreFailed: string;
  /** Over the list, after a Refresh that failed. */
  readonly refreshFailed: string;
  readonly months: readonly string[];
  /** Between the day and the time in `keptTimeText`. */
  readonly timeSeparator: string;
}

/** The article body's embedded media, and what stands where the app shows less than the site. */
export interface ArticleTexts {
  /** Screen-reader label of a video card, before the video's title. */
  readonly playVideo: string;
  /** Screen-reader label of an audio card, before its title. */
  readonly playAudio: string;
  /** Under a video card: where the video plays. */
  readonly watchOn: (provider: string) => string;
  /** The title of a video or recording that has none of its own. */
  readonly untitledVideo: string;
  readonly untitledAudio: string;
  /** Where a video or recording stands whose address cannot be played. */
  readonly videoUnplayable: string;
  readonly audioUnplayable: string;
  /** Screen-reader label of a link that stands in for an embed the app cannot show. */
  readonly openEmbed: string;
  /** The download button of a file, when the post names none. */
  readonly download: string;
  /** Where a password-protected article would be. */
  readonly protectedArticle: string;
  /** The button that opens an article's page on the club website. */
  readonly readOnClubSite: string;
  /** Where a table or a list was too long to show whole. */
  readonly tableGoesOn: string;
  readonly listGoesOn: string;
  /** Screen-reader label of a picture that opens full screen, before what it shows. */
  readonly openPicture: string;
  /** What a picture without alt text is called. */
  readonly untitledPicture: string;
  /** The full-screen viewer's controls. */
  readonly closePicture: string;
  readonly previousPicture: string;
  readonly nextPicture: string;
  readonly zoomIn: string;
  readonly zoomOut: string;
  /** Where the viewer is among the article's pictures: "Picture 2 of 5". */
  readonly pictureOf: (position: number, count: number) => string;
}

/** What the app shows when something failed: a page that could not be drawn or fetched. */
export interface ErrorTexts {
  readonly pageFailed: string;
  readonly pageFailedHint: string;
  /** A page whose address names nothing it may show (an outside page, an empty field). */
  readonly addressRefused: string;
  readonly addressRefusedHint: string;
  /** An address that names no page of the app, and the way home from it. */
  readonly pageNotFound: string;
  readonly pageNotFoundHint: string;
  readonly goHome: string;
  readonly articleNotLoaded: string;
  /** An article that the club's site says is deleted or private. */
  readonly articleGone: string;
  /** A download the web view cannot make (a blob: or data: address that lives only in its page). */
  readonly downloadFailed: string;
  /** Shown by the download manager's start, and when the phone refuses the app its storage. */
  readonly downloading: string;
  readonly downloadNotAllowed: string;
  readonly retry: string;
}

/** The settings page beyond its 21-key texts. */
export interface SettingsTexts {
  /** In a browser, which keeps the notification permission in its site settings: how to change it. */
  readonly siteSettingsHint: string;
}

/** One language's catalogue: every text of the app, by namespace. */
export interface TextCatalogue {
  readonly app: AppLocalizations;
  readonly labels: AccessibilityLabels;
  readonly news: NewsTexts;
  readonly article: ArticleTexts;
  readonly errors: ErrorTexts;
  readonly settings: SettingsTexts;
  /** The texts shown the same in both languages. */
  readonly fixed: FixedTexts;
}

export type SupportedLanguageCode = 'en' | 'ar';

/** The language the interface is drawn in for a stored code: "ar" in any case is Arabic, else English. */
export function resolveLanguageCode(code: string): SupportedLanguageCode {
  return code.toLowerCase() === 'ar' ? 'ar' : 'en';
}

const catalogues: Record<SupportedLanguageCode, TextCatalogue> = { en, ar };

export function textsFor(language: SupportedLanguageCode): TextCatalogue {
  return catalogues[language];
}
