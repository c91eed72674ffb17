import type { AppLocalizations } from './app_localizations';
import { textsClass } from './texts_class';

// Typed as the interface, so a key left out or misspelt is a type error.
const ar: AppLocalizations = {
  home: 'الرئيسية',
  news: 'الأخبار',
  store: 'المتجر',
  settings: 'الإعدادات',
  matches: 'المباريات والنتائج',
  theClub: 'النادي',
  theTeam: 'الفريق',
  tickets: 'التذاكر',
  activities: 'الأنشطة',
  reports: 'التقارير',
  strategy: 'الاستراتيجية',
  contactUs: 'اتصل بنا',
  feedback: 'التقييم والاقتراحات',
  clubName: 'نادي القورين السعودي',
  search: 'بحث',
  more: 'المزيد',
  language: 'اللغة',
  notifications: 'الإشعارات',
  notificationsOn: 'الإشعارات: مفعلة',
  notificationsOff: 'الإشعارات: غير مفعلة',
  ok: 'موافق',
};

/** The texts object of the Arabic interface. */
export const AppLocalizationsAr = textsClass(ar);
