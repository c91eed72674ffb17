/**
 * Text direction of mixed Arabic and English text: isolating a run so that its neighbours do not
 * reorder it, and the direction a block takes from its own text.
 */

export type TextDirection = 'ltr' | 'rtl';

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** The text as a run of its own direction (Unicode isolation), so "سارة" cannot turn a date round. */
export function isolate(text: string): string {
  return text === '' ? '' : `${FIRST_STRONG_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}

// Hebrew, Arabic, Syriac, Thaana, NKo, Samaritan, Mandaic and their presentation forms.
const RTL_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]|\uD802[\uDC00-\uDFFF]|\uD83A[\uDC00-\uDFFF]/;
// Letters of the left-to-right scripts a club post brings: Latin, Greek, Cyrillic and the rest of
// the letters outside the right-to-left blocks.
const LTR_LETTER =
  /[A-Za-z\u00C0-\u02B8\u0370-\u03FF\u0400-\u052F\u1E00-\u1FFF\u2C00-\u2DFF\u3040-\u9FFF\uAC00-\uD7AF]/;

/** The direction of the first letter that has one (first-strong rule), or null when none has. */
export function textDirection(text: string): TextDirection | null {
  for (const char of text) {
    if (RTL_LETTER.test(char)) return 'rtl';
    if (LTR_LETTER.test(char)) return 'ltr';
  }
  return null;
}

/** An element of the parsed article body, as far as direction needs it. */
export interface DirectionNode {
  type?: string;
  name?: string;
  data?: string;
  attribs?: Record<string, string>;
  children?: DirectionNode[];
}

/**
 * The blocks of an article's body that are drawn as they come (the body draws each as a guarded
 * block of its own); the others have drawings of their own or are parts of another block.
 */
export const PLAIN_BLOCKS = ['p', 'li', 'dl', 'section', 'article', 'aside'] as const;

/** The headings of an article's body, drawn as headings below the title. */
export const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;

// The blocks of an article that take the direction of their own text: every block WordPress
// writes, tables, galleries, columns, covers and quotes among them.
const BLOCKS = new Set<string>([
  ...PLAIN_BLOCKS,
  ...HEADINGS,
  'ul',
  'ol',
  'table',
  'figure',
  'div',
  'details',
  'summary',
  'caption',
  'pre',
  'blockquote',
  'dt',
  'dd',
  'figcaption',
]);

function firstStrongOf(node: DirectionNode): TextDirection | null {
  if (node.type === 'text') return textDirection(node.data ?? '');
  for (const child of node.children ?? []) {
    const direction = firstStrongOf(child);
    if (direction) return direction;
  }
  return null;
}

/** The direction a block of the body is laid out in: its own `dir`, else its text's, else none. */
export function blockDirection(node: DirectionNode): TextDirection | null {
  const name = node.name?.toLowerCase();
  if (!name || !BLOCKS.has(name)) return null;
  // Code and preformatted text read left to right in any language, so that their indentation and
  // drawings in text stay as written; a verse reads in its own direction.
  if (name === 'pre' && !/(^|\s)wp-block-verse(\s|$)/.test(node.attribs?.class ?? '')) return 'ltr';
  const own = node.attribs?.dir?.toLowerCase();
  if (own === 'ltr' || own === 'rtl') return own;
  return firstStrongOf(node);
}

// WordPress aligns a block by a class of its own (a centred line of a cover block).
const ALIGNED_BY_CLASS = /(^|\s)(has-text-align-|align(center|left|right)(\s|$))/;

/**
 * Gives a block of the body its own direction and start side, ahead of its own inline style so
 * that the author's alignment (a centred line, inline or by WordPress's class) still wins. Blocks
 * without letters are left as they are and follow the interface.
 */
export function applyBlockDirection(node: DirectionNode): void {
  const direction = blockDirection(node);
  if (!direction) return;
  const attribs = (node.attribs ??= {});
  attribs.dir = direction;
  const side = direction === 'rtl' ? 'right' : 'left';
  const aligned = ALIGNED_BY_CLASS.test(attribs.class ?? '');
  const own = attribs.style ? `;${attribs.style}` : '';
  attribs.style = `direction:${direction}${aligned ? '' : `;text-align:${side}`}${own}`;
}
