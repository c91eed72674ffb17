import { useResolvedLanguage } from '@/providers/language_provider';
import { textsFor, type TextCatalogue } from './texts';

/** Every text of the active language; read at every draw, so a language change relabels at once. */
export function useTexts(): TextCatalogue {
  return textsFor(useResolvedLanguage());
}
