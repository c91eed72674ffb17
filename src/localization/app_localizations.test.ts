/*
 * Pins the wording of the interface in both languages, together with the rules for choosing a
 * language. One table of expected texts drives both the wording checks and the check on the exact
 * set of keys, so a new text must be added to it as well. The news texts are a separate object and
 * are tested separately, including the time shown with an offline list.
 */
import { isSupportedLocale, lookupAppLocalizations, type AppLocalizations } from './app_localizations';
import { keptTimeText, newsTexts, type NewsTexts } from './news_texts';

const TEXTS: [keyof AppLocalizations, string, string][] = [
  ['home', 'Home', 'الرئيسية'],
  ['news', 'News', 'الأخبار'],
  ['store', 'Store', 'المتجر'],
  ['settings', 'Settings', 'الإعدادات'],
  ['matches', 'Matches', 'المباريات والنتائج'],
  ['theClub', 'The Club', 'النادي'],
  ['theTeam', 'The Team', 'الفريق'],
  ['tickets', 'Tickets', 'التذاكر'],
  ['activities', 'Activities', 'الأنشطة'],
  ['reports', 'Reports', 'التقارير'],
  ['strategy', 'Strategy', 'الاستراتيجية'],
  ['contactUs', 'Contact Us', 'اتصل بنا'],
  ['feedback', 'Feedback', 'التقييم والاقتراحات'],
  ['clubName', 'Quorin Club', 'نادي القورين السعودي'],
  ['search', 'Search', 'بحث'],
  ['more', 'More', 'المزيد'],
  ['language', 'Language', 'اللغة'],
  ['notifications', 'Notifications', 'الإشعارات'],
  ['notificationsOn', 'Notifications: ON', 'الإشعارات: مفعلة'],
  ['notificationsOff', 'Notifications: OFF', 'الإشعارات: غير مفعلة'],
  ['ok', 'OK', 'موافق'],
];

describe('localized texts', () => {
  it.each(TEXTS)('%s reads %p in English and %p in Arabic', (key, english, arabic) => {
    expect(lookupAppLocalizations({ languageCode: 'en' })[key]).toBe(english);
    expect(lookupAppLocalizations({ languageCode: 'ar' })[key]).toBe(arabic);
  });

  it('has exactly the 21 keys in both languages', () => {
    // Sorted on both sides, so the order of declaration does not matter, only that no key is
    // missing or extra.
    const keys = TEXTS.map(([key]) => key).sort();
    // Object.keys sees own enumerable properties only, so the texts must sit on the object itself
    // and not on its prototype.
    expect(Object.keys(lookupAppLocalizations({ languageCode: 'en' })).sort()).toEqual(keys);
    expect(Object.keys(lookupAppLocalizations({ languageCode: 'ar' })).sort()).toEqual(keys);
  });

  // "AR" passes because the code is lowercased before it is compared.
  it.each([
    ['en', true],
    ['ar', true],
    ['AR', true],
    ['fr', false],
    ['de', false],
  ])('supports %p: %p', (languageCode, supported) => {
    expect(isSupportedLocale({ languageCode })).toBe(supported);
  });

  it('refuses any other locale with the generator message, the locale in quotes', () => {
    // The closing \S requires more text after the second sentence without fixing its wording.
    expect(() => lookupAppLocalizations({ languageCode: 'fr' })).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr"\. This is likely an issue with the localizations generation tool\. \S/,
    );
    // A string given to toThrow matches as a substring, so this checks just the locale, with
    // language and country joined by an underscore.
    expect(() => lookupAppLocalizations({ languageCode: 'fr', countryCode: 'CA' })).toThrow(
      'unsupported locale "fr_CA". ',
    );
  });
});

describe('news texts', () => {
  // offline is a function and months a list, so neither fits a table of plain strings.
  it.each<[keyof Omit<NewsTexts, 'offline' | 'months'>, string, string]>([
    ['refresh', 'Refresh', 'تحديث'],
    ['loadingMore', 'Loading more news', 'جارٍ تحميل المزيد من الأخبار'],
    ['articleNotLoaded', 'The article could not be loaded.', 'تعذّر تحميل المقال.'],
    ['retry', 'Retry', 'إعادة المحاولة'],
  ])('%s reads %p in English and %p in Arabic', (key, english, arabic) => {
    expect(newsTexts.en[key]).toBe(english);
    expect(newsTexts.ar[key]).toBe(arabic);
  });

  it('says when an offline list was fetched, in local time', () => {
    // Months count from zero, so 11 is December. The date is built and read back in local time,
    // which gives 14:05 in whatever zone the test runs; the 5 minutes also show the padding to two
    // digits.
    const fetchedAt = new Date(2026, 11, 20, 14, 5).getTime();
    expect(newsTexts.en.offline(keptTimeText(fetchedAt, 'en'))).toBe('Offline — news from 20 Dec, 14:05');
    expect(newsTexts.ar.offline(keptTimeText(fetchedAt, 'ar'))).toBe('غير متصل — أخبار من 20 ديسمبر، 14:05');
  });
});
