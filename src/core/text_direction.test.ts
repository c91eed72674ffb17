/*
 * Checks the direction helpers with three tables of cases, from a bare string up to a parsed
 * article block. The first two tables compare return values: the isolated run, and the direction
 * of the first letter that has one. The last builds small node trees with the two helpers above
 * it, passes each to a function that changes the node in place, and then compares the node's
 * attributes.
 */
import { applyBlockDirection, isolate, textDirection, type DirectionNode } from './text_direction';

describe('isolating a run', () => {
  // The marks are invisible when printed, so they are written as escapes. Empty text must stay
  // empty and not become a bare pair of marks.
  it.each([
    ['سارة', '\u2068سارة\u2069'],
    ['2024-03-05', '\u20682024-03-05\u2069'],
    ['', ''],
  ])('%p becomes %p', (text, isolated) => expect(isolate(text)).toBe(isolated));
});

describe('direction of a text', () => {
  // Digits, spaces and punctuation have no direction and are skipped: in "2024 — أعلن" the first
  // letter reached is Arabic, so the answer is rtl. In "« Derby » اليوم" the D comes first, and
  // the later Arabic changes nothing.
  it.each<[string, 'ltr' | 'rtl' | null]>([
    ['The squad is in', 'ltr'],
    ['أعلن الجهاز الفني', 'rtl'],
    ['2024 — أعلن', 'rtl'],
    ['« Derby » اليوم', 'ltr'],
    ['שלום', 'rtl'],
    ['2024-03-05 • 14:00', null],
    ['', null],
  ])('%p reads %p', (text, direction) => expect(textDirection(text)).toBe(direction));
});

const text = (data: string): DirectionNode => ({ type: 'text', data });
/**
 * Without given attributes the key is left out, so a row also covers creating them, and an
 * untouched node still reads undefined.
 */
const element = (
  name: string,
  children: DirectionNode[],
  attribs?: Record<string, string>,
): DirectionNode => ({
  type: 'tag',
  name,
  children,
  ...(attribs ? { attribs } : {}),
});

describe('blocks of an article in their own direction', () => {
  // The style is compared as an exact string, so its order counts: the author's text-align:center
  // must come after text-align:right, because the later declaration wins in CSS.
  it.each<[string, DirectionNode, Record<string, string> | undefined]>([
    [
      'an English heading',
      element('h2', [text('Match day')]),
      { dir: 'ltr', style: 'direction:ltr;text-align:left' },
    ],
    [
      'an Arabic paragraph that starts in bold',
      element('p', [element('b', [text('أعلن')]), text(' Quorin FC')]),
      { dir: 'rtl', style: 'direction:rtl;text-align:right' },
    ],
    [
      'an Arabic list, by its first item',
      element('ul', [text('\n'), element('li', [text('حارس المرمى')]), element('li', [text('Coach')])]),
      { dir: 'rtl', style: 'direction:rtl;text-align:right' },
    ],
    [
      "a block with the author's dir and alignment, which still win",
      element('p', [text('Quote of the day')], { dir: 'RTL', style: 'text-align:center' }),
      { dir: 'rtl', style: 'direction:rtl;text-align:right;text-align:center' },
    ],
    [
      "an Arabic block its author set left to right, which keeps the author's direction",
      element('blockquote', [text('أعلن Quorin FC')], { dir: 'ltr' }),
      { dir: 'ltr', style: 'direction:ltr;text-align:left' },
    ],
    [
      'a block that WordPress aligns by its class, which keeps that alignment',
      element('p', [text('أعلن')], { class: 'has-text-align-center has-large-font-size' }),
      { class: 'has-text-align-center has-large-font-size', dir: 'rtl', style: 'direction:rtl' },
    ],
    [
      'an English table, whatever the interface',
      element('table', [element('tr', [element('th', [text('Pos')]), element('th', [text('النادي')])])]),
      { dir: 'ltr', style: 'direction:ltr;text-align:left' },
    ],
    [
      'an Arabic gallery, by its caption',
      element('figure', [element('img', []), element('figcaption', [text('من حفل التوقيع')])], {
        class: 'wp-block-gallery',
      }),
      { class: 'wp-block-gallery', dir: 'rtl', style: 'direction:rtl;text-align:right' },
    ],
    [
      'Arabic code, left to right as code always is',
      element('pre', [element('code', [text('// تعليق\nlet x = 1')])], { class: 'wp-block-code' }),
      { class: 'wp-block-code', dir: 'ltr', style: 'direction:ltr;text-align:left' },
    ],
    [
      'an Arabic verse, in its own direction',
      element('pre', [text('يا ليل الصب')], { class: 'wp-block-verse' }),
      { class: 'wp-block-verse', dir: 'rtl', style: 'direction:rtl;text-align:right' },
    ],
    ['a paragraph without letters, left to the interface', element('p', [text('2 – 1')]), undefined],
    ['an inline element, left to its block', element('b', [text('أعلن')]), undefined],
  ])('%s', (_case, node, attribs) => {
    // Returns nothing; the result is read from the node itself, so each row needs its own node.
    applyBlockDirection(node);
    expect(node.attribs).toEqual(attribs);
  });
});
