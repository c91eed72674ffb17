import type { AppLocalizations } from './app_localizations';
import { textsClass } from './texts_class';

// Typed as the interface, so a key left out or misspelt is a type error.
const en: AppLocalizations = {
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
  feedback: 'Feedback',
  clubName: 'Quorin Club',
  search: 'Search',
  more: 'More',
  language: 'Language',
  notifications: 'Notifications',
  notificationsOn: 'Notifications: ON',
  notificationsOff: 'Notifications: OFF',
  ok: 'OK',
};

/** The texts object of the English interface. */
export const AppLocalizationsEn = textsClass(en);
