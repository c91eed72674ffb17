import type { SupportedLanguageCode } from './app_localizations';

/**
 * The news pages' texts beyond the app's 21: refreshing, the kept (offline) list, an article that
 * could not be fetched. Kept apart so that AppLocalizations stays exactly its 21 keys.
 */
export interface NewsTexts {
  readonly refresh: string;
  readonly loadingMore: string;
  /** The notice over a kept list; `when` is `keptTimeText` of its fetch time. */
  offline(when: string): string;
  readonly articleNotLoaded: string;
  readonly retry: string;
  readonly months: readonly string[];
}

const en: NewsTexts = {
  refresh: 'Refresh',
  loadingMore: 'Loading more news',
  offline: (when) => `Offline — news from ${when}`,
  articleNotLoaded: 'The article could not be loaded.',
  retry: 'Retry',
  months: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
};

const ar: NewsTexts = {
  refresh: 'تحديث',
  loadingMore: 'جارٍ تحميل المزيد من الأخبار',
  offline: (when) => `غير متصل — أخبار من ${when}`,
  articleNotLoaded: 'تعذّر تحميل المقال.',
  retry: 'إعادة المحاولة',
  months: [
    'يناير',
    'فبراير',
    'مارس',
    'أبريل',
    'مايو',
    'يونيو',
    'يوليو',
    'أغسطس',
    'سبتمبر',
    'أكتوبر',
    'نوفمبر',
    'ديسمبر',
  ],
};

export const newsTexts: Record<SupportedLanguageCode, NewsTexts> = { en, ar };

const two = (n: number) => String(n).padStart(2, '0');

/**
 * When a kept list was fetched, in the device's local time: "20 Dec, 14:05" ("20 ديسمبر، 14:05").
 * Western digits in both languages, as the rest of the app writes its dates.
 */
export function keptTimeText(fetchedAt: number, language: SupportedLanguageCode): string {
  const date = new Date(fetchedAt);
  const texts = newsTexts[language];
  const comma = language === 'ar' ? '،' : ',';
  return `${date.getDate()} ${texts.months[date.getMonth()]}${comma} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
