/*
 * Builds the English catalogue, which `textsFor('en')` returns and `useTexts` passes on when
 * English is active. `resolveLanguageCode` picks English for each code that isn't Arabic, so these
 * texts also serve a language the app doesn't support. Most entries are plain strings; two are
 * functions that place a value inside a sentence. Wording shared with other places is read from
 * `fixedTexts` or `app` instead of being typed again, and `fixed` hands on that same object, which
 * the tests compare by identity.
 */
import { fixedTexts } from './fixed';
import type { AppLocalizations, TextCatalogue } from './texts';

/**
 * Stands apart from `en` because `labels` reads `app.search` and `app.clubName` while the
 * catalogue is being built, so it has to be declared first. Changing either text also changes what
 * screen readers announce for it.
 */
const app: AppLocalizations = {
  home: 'Home',
  news: 'News',
  store: 'Store',
  settings: 'Settings',
  matches: 'Matches',
  theClub: 'The Club',
  theTeam: 'The Team',
  tickets: 'Tickets',
  activities: 'Activities',
  reports: 'Reports',
  strategy: 'Strategy',
  contactUs: 'Contact Us',
  feedback: fixedTexts.feedbackTitle,
  clubName: 'Quorin Club',
  search: 'Search',
  more: 'More',
  language: 'Language',
  notifications: 'Notifications',
  notificationsOn: 'Notifications: ON',
  notificationsOff: 'Notifications: OFF',
  ok: 'OK',
};

// Typed as the catalogue, so a text left out or misspelt in either language is a type error.
export const en: TextCatalogue = {
  app,
  labels: {
    openMenu: 'Open menu',
    clubOnX: 'Club on X',
    search: app.search,
    closeSearch: 'Close search',
    reload: 'Reload',
    openInBrowser: 'Open in browser',
    copyLink: 'Copy link',
    shareByEmail: 'Share by e-mail',
    shareOnX: 'Share on X',
    shareOnWhatsApp: 'Share on WhatsApp',
    shareOnFacebook: 'Share on Facebook',
    shareOnLinkedIn: 'Share on LinkedIn',
    back: 'Back',
    clubLogo: app.clubName,
    closeMenu: 'Close menu',
    closeDrawer: 'Close side menu',
    sideMenu: 'Side menu',
    shareUnavailable: "Not available: this post's address is not on the club's site",
  },
  news: {
    refresh: 'Refresh',
    loadingMore: 'Loading more news',
    // `when` goes in unchanged, so the caller has to format it first: '5 Mar' gives 'Offline —
    // news from 5 Mar'.
    offline: (when) => `Offline — news from ${when}`,
    noMoreNews: 'No more news',
    moreFailed: 'Could not load more news',
    refreshFailed: 'Could not refresh the news',
    months: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    timeSeparator: ',',
  },
  article: {
    playVideo: 'Play video',
    playAudio: 'Play recording',
    // The provider's name is inserted as given: 'YouTube' gives 'Watch on YouTube'.
    watchOn: (provider) => `Watch on ${provider}`,
    untitledVideo: 'Video',
    untitledAudio: 'Recording',
    openEmbed: 'Open embedded content',
  },
  errors: {
    pageFailed: 'This page could not be shown',
    pageFailedHint: 'Something went wrong while drawing it.',
    addressRefused: 'This address cannot be opened in the app',
    addressRefusedHint: 'It does not name a page of the club that the app shows.',
    articleNotLoaded: 'The article could not be loaded.',
    articleGone: 'This article is no longer available',
    // The word the web page's error panel shows in both languages.
    retry: fixedTexts.retry,
  },
  settings: {
    siteSettingsHint:
      'This browser keeps the choice for this site. To allow notifications, or to block them again, open the site settings from the icon at the start of the address bar, choose Allow or Block beside Notifications, then reload the page.',
  },
  fixed: fixedTexts,
};
