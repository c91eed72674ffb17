import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsAr implements AppLocalizations {
  readonly home = 'الرئيسية';
  readonly news = 'الأخبار';
  readonly store = 'المتجر';
  readonly settings = 'الإعدادات';
  readonly matches = 'المباريات والنتائج';
  readonly theClub = 'النادي';
  readonly theTeam = 'الفريق';
  readonly tickets = 'التذاكر';
  readonly activities = 'الأنشطة';
  readonly reports = 'التقارير';
  readonly strategy = 'الاستراتيجية';
  readonly contactUs = 'اتصل بنا';
  readonly feedback = 'التقييم والاقتراحات';
  readonly clubName = 'نادي القورين السعودي';
  readonly search = 'بحث';
  readonly more = 'المزيد';
  readonly language = 'اللغة';
  readonly notifications = 'الإشعارات';
  readonly notificationsOn = 'الإشعارات: مفعلة';
  readonly notificationsOff = 'الإشعارات: غير مفعلة';
  readonly ok = 'موافق';
}
