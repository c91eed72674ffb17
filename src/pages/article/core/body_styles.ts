/**
 * The styles of the article body's elements: a browser's defaults for each tag, the app's own
 * rules for tags and classes, and the few inline CSS properties of a post's blocks that a phone
 * draws (colours, sizes, alignment, spacing, borders).
 */
/** A style as React Native takes it, lengths still unresolved where they are relative (`1em`). */
export type Declarations = Record<string, string | number>;

const UA_GREY = '#CCC';
const UA_LINK = '#245dc1';
const UA_MARGIN = 30;

const spaced: Declarations = { marginTop: '1em', marginBottom: '1em' };
const italic: Declarations = { fontStyle: 'italic' };
const bold: Declarations = { fontWeight: 'bold' };
const mono: Declarations = { fontFamily: 'monospace' };
const struck: Declarations = { textDecorationLine: 'line-through' };
const underlined: Declarations = { textDecorationLine: 'underline', textDecorationStyle: 'solid' };
const dotted: Declarations = { textDecorationLine: 'underline', textDecorationStyle: 'dotted' };
const list: Declarations = { ...spaced, paddingLeft: 30 };
const pre: Declarations = { whiteSpace: 'pre', ...mono, ...spaced };
const heading = (fontSize: string, margin: string): Declarations => ({
  fontSize,
  marginTop: margin,
  marginBottom: margin,
  ...bold,
});

// What a browser gives each tag before any style sheet.
const TAG_DEFAULTS: Record<string, Declarations> = {
  h1: heading('2em', '.67em'),
  h2: heading('1.5em', '.83em'),
  h3: heading('1.17em', '1em'),
  h4: heading('1em', '1.33em'),
  h5: heading('.83em', '1.67em'),
  h6: heading('.67em', '2.33em'),
  p: spaced,
  dl: spaced,
  dt: bold,
  dd: { marginLeft: UA_MARGIN },
  ul: list,
  ol: list,
  pre,
  blockquote: { ...spaced, marginLeft: UA_MARGIN, marginRight: UA_MARGIN },
  figure: { ...spaced, marginLeft: UA_MARGIN, marginRight: UA_MARGIN },
  figcaption: { ...italic, textAlign: 'center' },
  hr: { height: 1, width: '100%', backgroundColor: UA_GREY, marginTop: '.5em', marginBottom: '.5em' },
  address: italic,
  td: { padding: 2, flex: 1 },
  th: { padding: 2, flex: 1, ...bold },
  tr: { flexDirection: 'row', flexWrap: 'nowrap' },
  em: italic,
  i: italic,
  cite: italic,
  dfn: italic,
  var: italic,
  strong: bold,
  b: bold,
  small: { fontSize: 'smaller' },
  big: { fontSize: 'larger' },
  sub: { fontSize: 'smaller', textAlignVertical: 'bottom' },
  sup: { fontSize: 'smaller', textAlignVertical: 'top' },
  s: struck,
  strike: struck,
  del: struck,
  u: underlined,
  ins: underlined,
  abbr: dotted,
  acronym: dotted,
  code: mono,
  tt: mono,
  kbd: mono,
  samp: mono,
  mark: { backgroundColor: 'yellow', color: 'black' },
};

const LINK: Declarations = { color: UA_LINK, textDecorationLine: 'underline', textDecorationColor: UA_LINK };

type ValueKind = 'length' | 'colour' | 'keyword' | 'number';

// The inline CSS properties the app draws, by what their value is. Widths, floats and positions
// are a desktop page's; fonts are the app's.
const INLINE: Record<string, ValueKind> = {
  color: 'colour',
  'background-color': 'colour',
  'font-size': 'length',
  'font-weight': 'keyword',
  'font-style': 'keyword',
  'text-align': 'keyword',
  'text-decoration-line': 'keyword',
  'text-decoration-color': 'colour',
  'text-decoration-style': 'keyword',
  'text-transform': 'keyword',
  'line-height': 'length',
  'letter-spacing': 'length',
  'white-space': 'keyword',
  'list-style-type': 'keyword',
  'min-height': 'length',
  // A spacer block is a height and nothing else.
  height: 'length',
  'max-height': 'length',
  display: 'keyword',
  'border-radius': 'length',
  'border-width': 'length',
  'border-color': 'colour',
  'border-style': 'keyword',
  opacity: 'number',
  ...Object.fromEntries(
    ['top', 'bottom', 'left', 'right'].flatMap((side) => [
      [`margin-${side}`, 'length'],
      [`padding-${side}`, 'length'],
      [`border-${side}-width`, 'length'],
      [`border-${side}-color`, 'colour'],
      ...(side === 'top' || side === 'bottom'
        ? [
            [`border-${side}-left-radius`, 'length'],
            [`border-${side}-right-radius`, 'length'],
          ]
        : []),
    ]),
  ),
};

const KEYWORDS: Record<string, RegExp> = {
  'font-weight': /^(normal|bold|[1-9]00)$/,
  'font-style': /^(normal|italic)$/,
  'text-align': /^(left|right|center|justify|auto)$/,
  'text-decoration-line': /^(none|underline|line-through|underline line-through)$/,
  'text-decoration-style': /^(solid|double|dotted|dashed)$/,
  'text-transform': /^(none|uppercase|lowercase|capitalize)$/,
  'white-space': /^(normal|pre|pre-wrap|pre-line|nowrap)$/,
  'list-style-type': /^[a-z-]+$/,
  'border-style': /^(solid|dotted|dashed)$/,
  // Only what hides an element: a phone lays every block out its own way.
  display: /^none$/,
};

// What `1em` is in the whole body: the size of its text, not that of each element's text, as the
// article's headings and spacing have always been drawn.
const ROOT_EM = 14;

const LENGTH = /^(-?\d*\.?\d+)(px|em|rem|pt|%)?$/;
const COLOUR = /^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\([\d\s.,%/-]+\)|[a-z]+)$/;

// Words a colour may be that React Native cannot draw.
const NOT_COLOURS = new Set(['inherit', 'initial', 'unset', 'currentcolor', 'revert']);

const camel = (property: string) =>
  property.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

/** A CSS length as a number of pixels, or a relative one kept as written (`1.5em`, `50%`). */
function lengthOf(value: string): string | number | null {
  const match = LENGTH.exec(value);
  if (!match) return null;
  const number = Number(match[1]);
  if (match[2] === 'em' || match[2] === '%') return `${number}${match[2]}`;
  if (match[2] === 'rem') return number * ROOT_EM;
  if (match[2] === 'pt') return (number * 4) / 3;
  // A bare number is a length only as zero, or as a line height's multiple.
  return number;
}

function valueOf(property: string, kind: ValueKind, raw: string): string | number | null {
  const value = raw.trim().toLowerCase();
  if (kind === 'colour') return COLOUR.test(value) && !NOT_COLOURS.has(value) ? value : null;
  if (kind === 'keyword') return KEYWORDS[property]!.test(value) ? value : null;
  if (kind === 'number') return /^\d*\.?\d+$/.test(value) ? Math.min(1, Number(value)) : null;
  if (property === 'line-height' && /^\d*\.?\d+$/.test(value)) return `${value}em`;
  return lengthOf(value);
}

// Shorthands a block writes, by the longhands they stand for.
const SIDES = ['top', 'right', 'bottom', 'left'];

function expandShorthand(property: string, value: string): [string, string][] {
  if (property === 'margin' || property === 'padding' || property === 'border-width') {
    const parts = value.trim().split(/\s+/);
    const at = [0, 1 % parts.length, 2 % parts.length, parts.length === 4 ? 3 : 1 % parts.length];
    const name = (side: string) =>
      property === 'border-width' ? `border-${side}-width` : `${property}-${side}`;
    return SIDES.map((side, i) => [name(side), parts[at[i]!]!]);
  }
  if (property === 'background') return [['background-color', value]];
  if (property === 'border' || /^border-(top|right|bottom|left)$/.test(property))
    return borderParts(property, value);
  if (property === 'text-decoration') return [['text-decoration-line', value]];
  if (property === 'list-style') return [['list-style-type', value.trim().split(/\s+/)[0] ?? '']];
  return [[property, value]];
}

/** A border's shorthand (`1px solid #ccc`) as its width, style and colour on each side it names. */
function borderParts(property: string, value: string): [string, string][] {
  const sides = property === 'border' ? SIDES : [property.slice('border-'.length)];
  const parts: [string, string][] = [];
  for (const word of value
    .trim()
    .toLowerCase()
    .split(/\s+(?![^(]*\))/)) {
    if (/^(none|hidden)$/.test(word)) for (const side of sides) parts.push([`border-${side}-width`, '0']);
    else if (KEYWORDS['border-style']!.test(word)) parts.push(['border-style', word]);
    else if (LENGTH.test(word)) for (const side of sides) parts.push([`border-${side}-width`, word]);
    else for (const side of sides) parts.push([`border-${side}-color`, word]);
  }
  return parts;
}

/** The properties of an inline style the app draws; anything else, or unreadable, is left out. */
export function inlineDeclarations(style: string | undefined): Declarations {
  const found: Declarations = {};
  if (!style) return found;
  for (const declaration of style.replace(/\/\*[\s\S]*?\*\//g, '').split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const raw = declaration.slice(colon + 1).replace(/!important\s*$/i, '');
    for (const [longhand, value] of expandShorthand(property, raw)) {
      const kind = INLINE[longhand];
      const read = kind ? valueOf(longhand, kind, value) : null;
      if (read !== null) found[camel(longhand)] = read;
    }
  }
  return found;
}

// Properties that stand for one of each side, so that a later rule's sides win over an earlier
// one's, whichever of them names the sides one by one.
const FOUR_SIDES: Record<string, (side: string) => string> = {
  margin: (side) => `margin${side}`,
  padding: (side) => `padding${side}`,
  borderWidth: (side) => `border${side}Width`,
  borderColor: (side) => `border${side}Color`,
};

function assignSides(into: Declarations, from: Declarations | undefined): void {
  for (const [key, value] of Object.entries(from ?? {})) {
    const side = FOUR_SIDES[key];
    if (side) for (const name of ['Top', 'Right', 'Bottom', 'Left']) into[side(name)] = value;
    else into[key] = value;
  }
}

/** The app's own rules for the body's tags and classes, over a browser's defaults. */
export interface BodySheet {
  tags: Record<string, Declarations>;
  classes: Record<string, Declarations>;
}

/**
 * What an element asks for, weakest first as a style sheet orders them: the tag's defaults, the
 * app's rules for its tag and its classes, its inline style.
 */
export function declaredStyle(
  tag: string,
  classes: readonly string[],
  attributes: Record<string, string>,
  sheet: BodySheet,
): Declarations {
  const own: Declarations = {};
  assignSides(own, TAG_DEFAULTS[tag]);
  if (tag === 'a' && attributes.href !== undefined) assignSides(own, LINK);
  assignSides(own, sheet.tags[tag]);
  for (const name of classes) assignSides(own, sheet.classes[name]);
  assignSides(own, inlineDeclarations(attributes.style));
  return own;
}

/** The properties a text passes on to the text inside it. */
export const TEXT_FLOW = new Set([
  'color',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'fontFamily',
  'textAlign',
  'textDecorationLine',
  'textDecorationColor',
  'textDecorationStyle',
  'textTransform',
  'lineHeight',
  'letterSpacing',
  'whiteSpace',
  'listStyleType',
]);

// Properties a text takes that are not passed on.
const TEXT_OWN = new Set(['backgroundColor', 'textAlignVertical']);

/** The size of the text: `1.5em` (of ROOT_EM), `smaller`, 22; without one, the size it is inside of. */
export function resolveFontSize(value: string | number | undefined, inherited: number): number {
  if (value === undefined) return inherited;
  if (typeof value === 'number') return value;
  if (value === 'smaller') return ROOT_EM * 0.83;
  if (value === 'larger') return ROOT_EM * 1.2;
  const number = parseFloat(value);
  if (Number.isNaN(number)) return inherited;
  return value.endsWith('%') ? (ROOT_EM * number) / 100 : ROOT_EM * number;
}

/** A length in pixels; percentages stay as React Native reads them. */
function resolveLength(value: string | number): string | number {
  if (typeof value === 'number') return value;
  if (value.endsWith('em')) return parseFloat(value) * ROOT_EM;
  return value;
}

export interface ResolvedStyle {
  /** What the element's own box is drawn with: spacing, borders, background. */
  view: Declarations;
  /** What the element's text passes on, with what it inherits. */
  flow: Declarations;
  /** What the element's text takes of its own (an inline element's background). */
  ownText: Declarations;
}

/** The element's declarations resolved against the text it is inside of. */
export function resolveStyle(
  declared: Declarations,
  inherited: Declarations,
  inline: boolean,
): ResolvedStyle {
  const fontSize = resolveFontSize(declared.fontSize, Number(inherited.fontSize) || 14);
  const flow: Declarations = { ...inherited, fontSize };
  const view: Declarations = {};
  const ownText: Declarations = {};
  for (const [key, value] of Object.entries(declared)) {
    if (key === 'fontSize' || key === 'whiteSpace' || key === 'listStyleType') {
      if (key !== 'fontSize') flow[key] = value;
      continue;
    }
    const resolved = resolveLength(value);
    if (TEXT_FLOW.has(key)) flow[key] = resolved;
    else if (inline && TEXT_OWN.has(key)) ownText[key] = resolved;
    else if (key === 'textAlignVertical') continue;
    else view[key] = resolved;
  }
  return { view, flow, ownText };
}
