import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsEn implements AppLocalizations {
  readonly home = 'Home';
  readonly news = 'News';
  readonly store = 'Store';
  readonly settings = 'Settings';
  readonly matches = 'Matches';
  readonly theClub = 'The Club';
  readonly theTeam = 'The Team';
  readonly tickets = 'Tickets';
  readonly activities = 'Activities';
  readonly reports = 'Reports';
  readonly strategy = 'Strategy';
  readonly contactUs = 'Contact Us';
  readonly feedback = 'Feedback';
  readonly clubName = 'Quorin Club';
  readonly search = 'Search';
  readonly more = 'More';
  readonly language = 'Language';
  readonly notifications = 'Notifications';
  readonly notificationsOn = 'Notifications: ON';
  readonly notificationsOff = 'Notifications: OFF';
  readonly ok = 'OK';
}
