/**
 * The quotation marks of an inline quote (`<q>`), which a browser draws from the quote's language
 * and the renderer leaves out: written into the quote as text, so every renderer shows them.
 */
import type { Element, ParentNode } from 'domhandler';

import { isElement, makeText, relink, visibleText } from '@/core/posts/body_dom';
import { textDirection } from '@/core/text_direction';

/** The marks of a quote and of a quote inside it, as each language writes them. */
const MARKS = {
  en: { outer: ['\u201C', '\u201D'], inner: ['\u2018', '\u2019'] },
  ar: { outer: ['\u201D', '\u201C'], inner: ['\u2019', '\u2018'] },
} as const;

const RTL_LANGUAGES = /^(ar|fa|ur|ps|ku|he|yi)\b/i;

/**
 * The language a quote is written in: its own `lang` or its nearest ancestor's; else that of
 * its text, or of the text around it, Arabic by its script and English otherwise.
 */
function quoteLanguage(quote: Element): keyof typeof MARKS {
  for (let node: ParentNode | null = quote; node && isElement(node); node = node.parent) {
    const lang = node.attribs.lang?.trim();
    if (lang) return RTL_LANGUAGES.test(lang) ? 'ar' : 'en';
  }
  const direction =
    textDirection(visibleText(quote)) ?? textDirection(visibleText(quote.parent?.children ?? []));
  return direction === 'rtl' ? 'ar' : 'en';
}

/** Whether the quote stands inside another quote, which takes the inner marks. */
function isNested(quote: Element): boolean {
  for (let node = quote.parent; node && isElement(node); node = node.parent)
    if (node.name === 'q') return true;
  return false;
}

/** Writes each quote's marks around its text. Whether there was any quote. */
export function markInlineQuotes(quotes: readonly Element[]): boolean {
  for (const quote of quotes) {
    const marks = MARKS[quoteLanguage(quote)][isNested(quote) ? 'inner' : 'outer'];
    quote.children.unshift(makeText(marks[0]));
    quote.children.push(makeText(marks[1]));
    relink(quote);
  }
  return quotes.length > 0;
}
