/**
 * The texts the app shows the same in both languages. Each stays as it is on purpose; the reason
 * is noted where it is not plain.
 */
export const fixedTexts = {
  /** The app's title given to the system: the club's Arabic name, in English too. */
  appTitle: 'نادي القورين السعودي',
  /** The Matches page's title: the club writes it in Arabic in both languages. */
  matchesTitle: 'المباريات والنتائج',
  /** The feedback form page's title; the drawer's entry that opens it is translated. */
  feedbackTitle: 'Feedback',
  /** The language choices, each written in its own language. */
  english: 'English',
  arabic: 'العربية',
  /** The notification entry before the permission is known. */
  loading: 'Loading...',
  noNews: 'No news available',
  /** The in-app web page's error panel. */
  pageNotLoaded: 'Unable to load page',
  checkConnection: 'Please check your internet connection\nor try again later.',
  retry: 'Retry',
  openInBrowser: 'Open in Browser',
  /** An article's author when the post names none. */
  unknownAuthor: 'Unknown Author',
  /** The message after an article's address was copied. */
  urlCopied: 'URL copied to clipboard',
  /** The subject of the e-mail that shares an article. */
  shareSubject: 'Check out this news',
} as const;

export type FixedTexts = typeof fixedTexts;
