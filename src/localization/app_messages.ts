import type { SupportedLanguageCode } from './app_localizations';

/**
 * Visible texts beyond the app's 21 keys: the view that stands in for a page that failed to draw,
 * and the names of the drawer and dialog for assistive technology.
 */
export interface AppMessages {
  readonly pageFailed: string;
  readonly pageFailedHint: string;
  readonly retry: string;
  readonly sideMenu: string;
}

const en: AppMessages = {
  pageFailed: 'This page could not be shown',
  pageFailedHint: 'Something went wrong while drawing it.',
  retry: 'Retry',
  sideMenu: 'Side menu',
};

const ar: AppMessages = {
  pageFailed: 'تعذّر عرض هذه الصفحة',
  pageFailedHint: 'حدث خطأ أثناء عرضها.',
  retry: 'إعادة المحاولة',
  sideMenu: 'القائمة الجانبية',
};

export const appMessages: Record<SupportedLanguageCode, AppMessages> = { en, ar };
