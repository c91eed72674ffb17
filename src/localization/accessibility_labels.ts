/*
 * Holds two fixed sets of strings, English and Arabic, and exports them as one table indexed first
 * by language code and then by label. Both sets have the same interface type, so a label added for
 * one language does not compile until the other has it too. There is no fallback here, so callers
 * need a code already narrowed to a supported language.
 */
import type { SupportedLanguageCode } from './app_localizations';

/**
 * Labels that screen readers announce for icon-only controls. Kept apart from the visible texts,
 * which stay exactly the app's 21 keys.
 */
export interface AccessibilityLabels {
  readonly openMenu: string;
  readonly clubOnX: string;
  readonly search: string;
  readonly closeSearch: string;
  readonly reload: string;
  readonly openInBrowser: string;
  readonly copyLink: string;
  readonly shareByEmail: string;
  readonly shareOnX: string;
  readonly shareOnWhatsApp: string;
  readonly shareOnFacebook: string;
  readonly shareOnLinkedIn: string;
  readonly back: string;
  /**
   * The label is the club's name itself, not a description of a picture.
   */
  readonly clubLogo: string;
  readonly closeMenu: string;
  /**
   * Worded differently from closeMenu in both languages, so the two controls can be told apart by
   * ear.
   */
  readonly closeDrawer: string;
  /** Why a post's share buttons are disabled. */
  readonly shareUnavailable: string;
}

const en: AccessibilityLabels = {
  openMenu: 'Open menu',
  clubOnX: 'Club on X',
  search: 'Search',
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
  clubLogo: 'Quorin Club',
  closeMenu: 'Close menu',
  closeDrawer: 'Close side menu',
  shareUnavailable: "Not available: this post's address is not on the club's site",
};

const ar: AccessibilityLabels = {
  openMenu: 'فتح القائمة',
  clubOnX: 'النادي على إكس',
  search: 'بحث',
  closeSearch: 'إغلاق البحث',
  reload: 'إعادة التحميل',
  openInBrowser: 'فتح في المتصفح',
  copyLink: 'نسخ الرابط',
  shareByEmail: 'مشاركة عبر البريد الإلكتروني',
  shareOnX: 'مشاركة على إكس',
  shareOnWhatsApp: 'مشاركة على واتساب',
  shareOnFacebook: 'مشاركة على فيسبوك',
  shareOnLinkedIn: 'مشاركة على لينكدإن',
  back: 'رجوع',
  clubLogo: 'نادي القورين السعودي',
  closeMenu: 'إغلاق القائمة',
  closeDrawer: 'إغلاق القائمة الجانبية',
  shareUnavailable: 'غير متاح: عنوان هذا الخبر ليس على موقع النادي',
};

/**
 * Keyed by the supported codes, so adding a language there makes this line a type error until its
 * labels exist.
 */
export const accessibilityLabels: Record<SupportedLanguageCode, AccessibilityLabels> = { en, ar };
