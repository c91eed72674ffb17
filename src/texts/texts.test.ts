/*
 * Pins the wording of both catalogues and the choice between them. One table drives the exact
 * check of the app's texts and also supplies the expected key list, while the later tests compare
 * the catalogues' structure, their shared fixed texts and a few sample entries. A deliberate
 * change of wording therefore has to be made here as well.
 */
import { ar } from './ar';
import { en } from './en';
import { fixedTexts } from './fixed';
import { resolveLanguageCode, textsFor, type AppLocalizations } from './texts';

/**
 * Key, English, Arabic. The key type rejects an unknown name but not a forgotten row; the key-list
 * test below catches that.
 */
const APP_TEXTS: [keyof AppLocalizations, string, string][] = [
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

describe("the app's 21 texts", () => {
  it.each(APP_TEXTS)('%s reads %p in English and %p in Arabic', (key, english, arabic) => {
    // Goes through `textsFor`, so swapped catalogues would fail here too.
    expect(textsFor('en').app[key]).toBe(english);
    expect(textsFor('ar').app[key]).toBe(arabic);
  });

  it('has exactly the 21 keys in both languages', () => {
    // `map` returns a new array, so sorting it leaves the table's order alone.
    const keys = APP_TEXTS.map(([key]) => key).sort();
    expect(Object.keys(en.app).sort()).toEqual(keys);
    expect(Object.keys(ar.app).sort()).toEqual(keys);
  });
});

describe('the catalogues', () => {
  it('give each language the same namespaces and keys, and no empty text', () => {
    // Keys are sorted but namespaces are not, so both catalogues must also declare their
    // namespaces in the same order.
    const shape = (catalogue: object) =>
      Object.entries(catalogue).map(([name, texts]) => [name, Object.keys(texts).sort()]);
    expect(shape(ar)).toEqual(shape(en));
    // Looks one level deep and skips what is not a string, such as `offline` and `months`.
    // Trimming makes a text of spaces alone fail.
    for (const catalogue of [en, ar])
      for (const texts of Object.values(catalogue))
        for (const text of Object.values(texts as object))
          if (typeof text === 'string') expect(text.trim()).not.toBe('');
  });

  it('show the fixed texts the same in both languages', () => {
    // `toBe` asks for the same object, so a copy with equal texts would fail.
    expect(en.fixed).toBe(fixedTexts);
    expect(ar.fixed).toBe(fixedTexts);
    expect(fixedTexts.matchesTitle).toBe(ar.app.matches);
    expect(fixedTexts.appTitle).toBe(ar.app.clubName);
  });

  it.each([
    ['refresh', 'Refresh', 'تحديث'],
    ['loadingMore', 'Loading more news', 'جارٍ تحميل المزيد من الأخبار'],
  ] as const)('news %s reads %p in English and %p in Arabic', (key, english, arabic) => {
    expect(en.news[key]).toBe(english);
    expect(ar.news[key]).toBe(arabic);
  });

  it.each([
    ['articleNotLoaded', 'The article could not be loaded.', 'تعذّر تحميل المقال.'],
    ['retry', 'Retry', 'إعادة المحاولة'],
  ] as const)('error %s reads %p in English and %p in Arabic', (key, english, arabic) => {
    expect(en.errors[key]).toBe(english);
    expect(ar.errors[key]).toBe(arabic);
  });
});

describe('the interface language', () => {
  // Case is ignored, so 'AR' gives Arabic; 'fr' matches nothing and falls back to English.
  it.each([
    ['en', 'en'],
    ['ar', 'ar'],
    ['AR', 'ar'],
    ['fr', 'en'],
    ['', 'en'],
  ])('a held %p is drawn as %p', (code, language) => {
    expect(resolveLanguageCode(code)).toBe(language);
  });
});
