/**
 * The fields of a page's address (`/web?url=…&title=…`, `/news/<id>`, `/news`), read as the page
 * needs them. An address is typed or pasted by anyone, so a field may come repeated (`title=a&
 * title=b` arrives as a list), empty, absent or as long as the sender likes; a page takes one
 * bounded string of each field, or refuses.
 */

import { MAX_ADDRESS_LENGTH } from '@/core/navigation_rule';

/** A field longer than any address of the club's sites is refused, not cut. */
export const MAX_FIELD_LENGTH = MAX_ADDRESS_LENGTH;

/** A page title has one line of the top bar; a longer one is cut to this many characters. */
export const MAX_TITLE_LENGTH = 80;

// The invisible marks that reorder text (embeddings, overrides, isolates, and the two direction
// marks): an address's text with them could read backwards, so none of its fields keeps them.
const BIDI_CONTROLS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** A field's text without the marks that reorder it. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

/**
 * One value of a field: the first when it is repeated, without bidi controls; undefined when
 * absent, too long, or empty.
 */
export function firstValue(value: unknown): string | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  if (typeof first !== 'string' || first.length > MAX_FIELD_LENGTH) return undefined;
  const text = withoutBidiControls(first);
  return text === '' ? undefined : text;
}

/** Every field of a page's parameters taken as one bounded string; the others are left out. */
export function boundedFields(params: unknown): Record<string, string> | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const fields: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    const text = firstValue(value);
    if (text !== undefined) fields[name] = text;
  }
  return Object.keys(fields).length > 0 ? fields : undefined;
}

/**
 * A title as the top bar shows it: its first line, without bidi controls, spaces collapsed, at most `MAX_TITLE_LENGTH`
 * characters (whole code points, so an emoji or an Arabic letter is never split in two).
 */
export function titleField(value: unknown): string {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return '';
  const firstLine = withoutBidiControls(text.slice(0, MAX_FIELD_LENGTH)).split(/[\r\n\u2028\u2029]/)[0] ?? '';
  const line = firstLine.replace(/[\s\u0000-\u001f\u007f]+/g, ' ').trim();
  const characters = Array.from(line);
  if (characters.length <= MAX_TITLE_LENGTH) return line;
  return `${characters
    .slice(0, MAX_TITLE_LENGTH - 1)
    .join('')
    .trimEnd()}…`;
}

/** What the in-app web page may show: the club's sites and the feedback form. */
export interface WebPageFields {
  readonly url: string;
  readonly title: string;
}

/**
 * The web page's fields, or null when its address names no page it may show (no `url`, an empty
 * one, or one outside `mayOpenInApp`): the page then refuses rather than show something else.
 */
export function webPageFields(
  params: unknown,
  mayOpenInApp: (address: string) => boolean,
): WebPageFields | null {
  const record = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  const url = firstValue(record.url);
  if (url === undefined || !mayOpenInApp(url)) return null;
  return { url, title: titleField(record.title) };
}

/**
 * Whether an address may open in the in-app web view by a link: the feedback form's own address
 * exactly (not whatever else its site serves, nor an address that merely starts with it), or a
 * page the navigation rule keeps inside.
 */
export function mayOpenByLink(
  address: string,
  feedbackForm: string,
  staysInApp: (address: string) => boolean,
): boolean {
  return address === feedbackForm || staysInApp(address);
}

/**
 * The page a web page's address records as shown in its frame (`/club?page=…`), so that a reload
 * shows it again: one bounded address the navigation rule keeps inside, else none (the page then
 * shows its starting address).
 */
export function pageField(value: unknown, staysInApp: (address: string) => boolean): string | undefined {
  const page = firstValue(value);
  if (page === undefined || !staysInApp(page)) return undefined;
  return new URL(page).href;
}
