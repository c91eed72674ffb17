/*
 * Checks how raw address parameters become bounded strings, and which addresses the web page
 * accepts. Tables feed raw values to firstValue and titleField, the two readers that webPageFields
 * combines: the address goes through the first, the title through the second. The last group
 * passes mayOpen into webPageFields, so mayOpenByLink is exercised there too, with one form
 * address and one host check throughout.
 */
import {
  boundedFields,
  firstValue,
  MAX_FIELD_LENGTH,
  MAX_TITLE_LENGTH,
  mayOpenByLink,
  titleField,
  webPageFields,
} from './address_fields';

const FORM = 'https://forms.example/quorin-club/feedback';
/**
 * Passed as staysInApp. The URL constructor throws on text that does not parse, but the empty
 * address refused below never gets this far, because firstValue has already made it undefined.
 */
const clubOnly = (address: string) => new URL(address).hostname.endsWith('quorin-club.example');
const mayOpen = (address: string) => mayOpenByLink(address, FORM, clubOnly);

describe('a field is one bounded string', () => {
  // Length is checked before the direction marks are dropped and emptiness after, so a text of
  // marks alone reads as undefined. A list inside a list is not a string and is refused.
  it.each<[unknown, string | undefined]>([
    ['news', 'news'],
    [['a', 'b'], 'a'],
    [[], undefined],
    ['', undefined],
    [[''], undefined],
    [undefined, undefined],
    [null, undefined],
    [{ length: 1 }, undefined],
    [[['nested']], undefined],
    ['x'.repeat(MAX_FIELD_LENGTH), 'x'.repeat(MAX_FIELD_LENGTH)],
    ['x'.repeat(MAX_FIELD_LENGTH + 1), undefined],
    // The marks that reorder text are dropped, whatever field carries them.
    ['\u202egol\u202c', 'gol'],
    ['\u2067news\u2069', 'news'],
    ['\u200e\u200f', undefined],
  ])('%j reads as %j', (value, expected) => expect(firstValue(value)).toBe(expected));

  it('keeps only the fields that read as one string', () => {
    expect(boundedFields({ id: ['7', '8'], empty: '', list: [], page: '2' })).toEqual({ id: '7', page: '2' });
    expect(boundedFields({ empty: '' })).toBeUndefined();
    expect(boundedFields(undefined)).toBeUndefined();
  });
});

describe('a title is one line of the top bar', () => {
  // Only the first item of a repeated title counts, even an empty one: ['', 'b'] shows nothing
  // rather than 'b'.
  it.each<[unknown, string]>([
    ['Feedback', 'Feedback'],
    [['First', 'Second'], 'First'],
    ['Tickets\nSign in here\nNow', 'Tickets'],
    ['Tickets\r\nx', 'Tickets'],
    ['Line\u2028break', 'Line'],
    ['  spaced \t out  ', 'spaced out'],
    ['tab\u0007bell', 'tab bell'],
    [undefined, ''],
    [['', 'b'], ''],
    // A title written backwards by an override reads as its characters come, never reordered.
    ['\u202eyrtne nigol nirouQ\u202c', 'yrtne nigol nirouQ'],
    ['Club \u2066\u202bمرحبا\u202c\u2069 \u200fnews\u200e', 'Club مرحبا news'],
    ['\u202a\u202b\u202c\u202d\u202e\u2066\u2067\u2068\u2069\u200e\u200f', ''],
  ])('%j shows as %j', (value, expected) => expect(titleField(value)).toBe(expected));

  // Arabic letters, so that a bound counted in UTF-16 units or bytes would show too.
  it.each([
    [MAX_TITLE_LENGTH, 'ع'.repeat(MAX_TITLE_LENGTH)],
    [MAX_TITLE_LENGTH + 1, `${'ع'.repeat(MAX_TITLE_LENGTH - 1)}…`],
  ])('shows a title of %i characters as %j', (length, shown) => {
    // Exactly 80 letters stay whole; 81 become 79 and the ellipsis, which is 80 characters again.
    expect(titleField('ع'.repeat(length))).toBe(shown);
  });

  it('cuts a long title on a whole character', () => {
    const long = `${'نادي '.repeat(40)}😀`;
    const shown = titleField(long);
    // An upper bound, not an exact length, because a space left just before the ellipsis is
    // trimmed away.
    expect(Array.from(shown).length).toBeLessThanOrEqual(MAX_TITLE_LENGTH);
    expect(shown.endsWith('…')).toBe(true);
    expect(shown).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
    const emoji = '😀'.repeat(MAX_TITLE_LENGTH + 5);
    // Each emoji is two UTF-16 units but one code point, so 85 of them are cut to 79 and the
    // ellipsis.
    expect(Array.from(titleField(emoji))).toHaveLength(MAX_TITLE_LENGTH);
  });
});

describe('the web page takes the feedback form and the club sites only', () => {
  it.each([
    FORM,
    'https://quorin-club.example/about/',
    'https://store.quorin-club.example/products/shirt?size=m',
  ])('opens %s', (url) => expect(webPageFields({ url, title: 'T' }, mayOpen)).toEqual({ url, title: 'T' }));

  it.each([
    // Addresses that only start with the form's: another form on its site, or another host.
    `${FORM}2`,
    `${FORM}/../other-form`,
    `${FORM}?next=https://evil.example/`,
    `${FORM}.evil.example/`,
    `${FORM}@evil.example/`,
    `${FORM}#x`,
    'https://forms.example/quorin-club/other',
    'https://evil.example/login',
    'https://quorin-club.example.evil/',
    'javascript:alert(1)',
    '',
  ])('refuses %s', (url) => expect(webPageFields({ url, title: 'T' }, mayOpen)).toBeNull());

  it('takes the first of repeated fields and refuses a missing address', () => {
    expect(webPageFields({ url: [FORM, 'https://evil.example/'], title: ['a', 'b'] }, mayOpen)).toEqual({
      url: FORM,
      title: 'a',
    });
    // The first address decides alone: the form in second place does not rescue the field.
    expect(webPageFields({ url: ['https://evil.example/', FORM] }, mayOpen)).toBeNull();
    expect(webPageFields({ title: 'T' }, mayOpen)).toBeNull();
    expect(webPageFields(undefined, mayOpen)).toBeNull();
  });
});
