import type { ChildNode, Document, Element } from 'domhandler';

import {
  classesOf,
  elementsUnder,
  isElement,
  makeElement,
  makeText,
  parseBody,
  relink,
  removeNode,
  removeNodes,
  replaceNode,
  serializeNodes,
  visibleText,
} from '@/core/posts/body_dom';
import { capNesting } from '@/core/posts/body_html';
import { asksForColour, fitColours } from './body_colours';
import { bodyVideo } from './body_video';
import { markInlineQuotes } from './inline_quotes';

/** How much more of the body is drawn each time the reader nears the end of what is drawn. */
export const BLOCKS_PER_PART = 30;
/** How much of the body is drawn at first: about what a phone's first screen shows below the title. */
export const FIRST_PART_BLOCKS = 8;
/** A list at the top of the body is drawn this many items at a time. */
export const LIST_ITEMS_PER_BLOCK = 25;
/** Deeper in the body, a list shows this many items, and the rest is on the club's site. */
export const MAX_NESTED_LIST_ITEMS = 200;
/** A table shows this many rows and columns, and the rest is on the club's site. */
export const MAX_TABLE_ROWS = 100;
export const MAX_TABLE_COLUMNS = 50;
/** A table cell shows this many characters of its text. */
export const MAX_CELL_TEXT = 2000;
/** The class of the notice that stands where a block was cut: the rest is on the club's site. */
export const CUT_NOTICE_CLASS = 'app-body-cut';
/** The classes of a long list's parts, drawn as one list. */
export const LIST_CONTINUES_CLASS = 'app-list-continues';
export const LIST_CONTINUED_CLASS = 'app-list-continued';

// Parts of a site's page rather than of an article: comment threads and forms, sign-in, search,
// archive and category widgets, calendars.
const SITE_ONLY_CLASSES = new Set([
  'wp-block-comments',
  'wp-block-latest-comments',
  'wp-block-post-comments-form',
  'comment-respond',
  'wp-block-loginout',
  'wp-block-search',
  'wp-block-archives',
  'wp-block-calendar',
  'wp-block-categories',
]);
// Never drawn: scripts, style sheets and their fallbacks, forms and their fields, plug-in objects.
const SITE_ONLY_TAGS = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'form',
  'input',
  'select',
  'textarea',
  'button',
  'object',
  'embed',
  'link',
  'meta',
]);
// Inline styles that a desktop theme sizes and floats with; on a phone a block takes the width.
const LAYOUT_DECLARATION =
  /^\s*(width|min-width|max-width|float|margin-left|margin-right|margin-inline(-start|-end)?|left|right|position)\s*:/i;

/** The elements each step of the preparation looks at, found in one walk over the tree. */
interface Found {
  siteOnly: Element[];
  styled: Element[];
  lists: Element[];
  tables: Element[];
  coloured: Element[];
  covers: Element[];
  quotes: Element[];
}

function findElements(document: Document): Found {
  const found: Found = {
    siteOnly: [],
    styled: [],
    lists: [],
    tables: [],
    coloured: [],
    covers: [],
    quotes: [],
  };
  for (const element of elementsUnder(document)) {
    if (SITE_ONLY_TAGS.has(element.name) || classesOf(element).some((name) => SITE_ONLY_CLASSES.has(name)))
      found.siteOnly.push(element);
    if (element.attribs.style) found.styled.push(element);
    if (element.name === 'ul' || element.name === 'ol') found.lists.push(element);
    if (element.name === 'table') found.tables.push(element);
    if (asksForColour(element)) found.coloured.push(element);
    if (classesOf(element).includes('wp-block-cover')) found.covers.push(element);
    if (element.name === 'q') found.quotes.push(element);
  }
  return found;
}

function leaveOutSiteParts(found: Found): boolean {
  // An element inside a removed one goes with it.
  removeNodes(found.siteOnly);
  return found.siteOnly.length > 0;
}

function fitInlineStyles(found: Found): boolean {
  let changed = false;
  for (const element of found.styled) {
    const style = element.attribs.style;
    if (!style) continue;
    const kept = style.split(';').filter((declaration) => !LAYOUT_DECLARATION.test(declaration));
    const fitted = kept.join(';');
    if (fitted !== style) {
      element.attribs.style = fitted;
      changed = true;
    }
  }
  return changed;
}

const BARE_ADDRESS = /^https?:\/\/\S+$/;

/**
 * WordPress turns a video address on a line of its own into a player, and leaves it as text when
 * the video host does not answer: such a line becomes the embed block it stands for.
 */
function embedBareVideoLines(document: Document): boolean {
  let changed = false;
  for (const node of [...document.children]) {
    if (!isElement(node) || node.name !== 'p') continue;
    const text = visibleText(node).trim();
    const elements = node.children.filter(isElement);
    const onlyLink = elements.length === 0 || (elements.length === 1 && elements[0]!.name === 'a');
    if (!onlyLink || !BARE_ADDRESS.test(text) || bodyVideo(text) === null) continue;
    const wrapper = makeElement('div', { class: 'wp-block-embed__wrapper' }, [makeText(text)]);
    replaceNode(node, [makeElement('figure', { class: 'wp-block-embed is-type-video' }, [wrapper])]);
    changed = true;
  }
  return changed;
}

function cutNotice(kind: string): Element {
  // Not empty, which the renderer would leave out; the notice's own texts are drawn in its place.
  return makeElement('div', { class: CUT_NOTICE_CLASS, 'data-cut': kind }, [makeText('…')]);
}

/** Puts the notice right after the block, so that it is drawn with it. */
function noticeAfter(block: Element, kind: string): void {
  const parent = block.parent;
  if (!parent) return;
  const index = parent.children.indexOf(block);
  parent.children.splice(index + 1, 0, cutNotice(kind));
  relink(parent);
}

function itemsOf(list: Element): Element[] {
  return list.children.filter((child): child is Element => isElement(child) && child.name === 'li');
}

/**
 * How a list counts, as a browser counts it: from its `start`, else from 1, or, marked
 * `reversed`, down from its `start`, else from its number of items.
 */
export function listNumbering(
  tag: string,
  attribs: Record<string, string | undefined>,
  items: number,
): { first: number; step: 1 | -1 } {
  const reversed = tag === 'ol' && 'reversed' in attribs;
  const given = attribs.start === undefined || attribs.start.trim() === '' ? NaN : Number(attribs.start);
  const start = Number.isInteger(given) ? given : null;
  return reversed ? { first: start ?? items, step: -1 } : { first: start ?? 1, step: 1 };
}

/**
 * The level a heading of the body is exposed at: the article's title is the page's one level-one
 * heading, so the body's headings sit below it, an `h1` of the body at level 2 beside its `h2`s.
 */
export function bodyHeadingLevel(tag: string): number | null {
  const level = /^h([1-6])$/.exec(tag)?.[1];
  return level ? Math.max(2, Number(level)) : null;
}

// HTML's `type` of a list, as the CSS list style it stands for.
const LIST_TYPES: Record<string, string> = {
  '1': 'decimal',
  a: 'lower-alpha',
  A: 'upper-alpha',
  i: 'lower-roman',
  I: 'upper-roman',
  disc: 'disc',
  circle: 'circle',
  square: 'square',
};

/** A list's own marker style: its CSS `list-style-type`, else its `type`; none when it has neither. */
export function listStyleOf(
  attribs: Record<string, string | undefined>,
  cssListStyle: string | undefined,
): string | null {
  if (cssListStyle) return cssListStyle.trim().toLowerCase();
  const type = attribs.type?.trim() ?? '';
  return LIST_TYPES[type] ?? LIST_TYPES[type.toLowerCase()] ?? null;
}

/** A long list at the top of the body as lists of LIST_ITEMS_PER_BLOCK items, numbered on. */
function splitList(list: Element): Element[] {
  const items = itemsOf(list);
  const { first, step } = listNumbering(list.name, list.attribs, items.length);
  const parts: Element[] = [];
  for (let at = 0; at < items.length; at += LIST_ITEMS_PER_BLOCK) {
    const attribs = { ...list.attribs };
    const classes = [attribs.class ?? ''];
    if (at > 0) classes.push(LIST_CONTINUED_CLASS);
    if (at + LIST_ITEMS_PER_BLOCK < items.length) classes.push(LIST_CONTINUES_CLASS);
    attribs.class = classes.join(' ').trim();
    if (list.name === 'ol') attribs.start = String(first + step * at);
    parts.push(makeElement(list.name, attribs, items.slice(at, at + LIST_ITEMS_PER_BLOCK)));
  }
  return parts;
}

function boundLists(document: Document, lists: Element[]): boolean {
  let changed = false;
  for (const list of lists) {
    const items = itemsOf(list);
    if (list.parent === document && items.length > LIST_ITEMS_PER_BLOCK) {
      replaceNode(list, splitList(list));
      changed = true;
    } else if (list.parent !== document && items.length > MAX_NESTED_LIST_ITEMS) {
      removeNodes(items.slice(MAX_NESTED_LIST_ITEMS));
      noticeAfter(list, 'list');
      changed = true;
    }
  }
  return changed;
}

/** The rows of a table, its own, not those of a table inside one of its cells. */
function rowsOf(table: Element): Element[] {
  const rows: Element[] = [];
  for (const child of table.children) {
    if (!isElement(child)) continue;
    if (child.name === 'tr') rows.push(child);
    else if (['thead', 'tbody', 'tfoot'].includes(child.name))
      for (const row of child.children) if (isElement(row) && row.name === 'tr') rows.push(row);
  }
  return rows;
}

/** Cuts the text under the element to `limit` characters; whether it had more. */
function cutText(element: Element, limit: number): boolean {
  let left = limit;
  let cut = false;
  const pending: ChildNode[] = [...element.children].reverse();
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (isElement(node)) {
      if (cut) removeNode(node);
      else for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]!);
    } else if ('data' in node && node.type === 'text') {
      if (cut) node.data = '';
      else if (node.data.length > left) {
        node.data = `${node.data.slice(0, left)}…`;
        cut = true;
      } else left -= node.data.length;
    }
  }
  return cut;
}

function boundTables(tables: Element[]): boolean {
  let changed = false;
  for (const table of tables) {
    const rows = rowsOf(table);
    let cut = rows.length > MAX_TABLE_ROWS;
    removeNodes(rows.slice(MAX_TABLE_ROWS));
    for (const row of rows.slice(0, MAX_TABLE_ROWS)) {
      const cells = row.children.filter(
        (cell): cell is Element => isElement(cell) && /^t[dh]$/.test(cell.name),
      );
      removeNodes(cells.slice(MAX_TABLE_COLUMNS));
      if (cells.length > MAX_TABLE_COLUMNS) cut = true;
      for (const cell of cells.slice(0, MAX_TABLE_COLUMNS)) if (cutText(cell, MAX_CELL_TEXT)) cut = true;
    }
    if (cut) {
      noticeAfter(table, 'table');
      changed = true;
    }
  }
  return changed;
}

/**
 * The body made ready for a phone, in one pass over its tree: nesting cut to what the renderer's
 * call stack takes, site-only parts and scripts left
 * out, desktop widths and floats dropped, bare video addresses turned into their embeds, and no
 * block bigger than the reader's phone can lay out at once. Whether anything changed.
 */
function prepareBody(document: Document): boolean {
  const capped = capNesting(document);
  const found = findElements(document);
  const changes = [
    capped,
    leaveOutSiteParts(found),
    fitInlineStyles(found),
    fitColours(
      found.coloured.filter((element) => element.parent !== null),
      found.covers.filter((cover) => cover.parent !== null),
    ),
    embedBareVideoLines(document),
    markInlineQuotes(found.quotes.filter((quote) => quote.parent !== null)),
    boundLists(
      document,
      found.lists.filter((list) => list.parent !== null),
    ),
    boundTables(found.tables.filter((table) => table.parent !== null)),
  ];
  return changes.some(Boolean);
}

// Blocks weigh by how many elements they hold, so a part of big blocks holds fewer of them.
const ELEMENTS_PER_WEIGHT = 5;

// What starts a block of its own; text and inline elements between blocks weigh nothing.
const BLOCK_TAGS = new Set([
  ...['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'dl', 'figure', 'div', 'table'],
  ...['blockquote', 'pre', 'hr', 'section', 'article', 'aside', 'header', 'footer', 'details'],
  ...['img', 'iframe', 'video', 'audio'],
]);

function weightOf(node: ChildNode): number {
  if (!isElement(node)) return 0;
  let elements = 1;
  for (const iterator = elementsUnder(node); !iterator.next().done;) elements++;
  return (BLOCK_TAGS.has(node.name) ? 1 : 0) + Math.floor(elements / ELEMENTS_PER_WEIGHT);
}

/**
 * The body cut into parts, the first of about `firstBlocks` blocks and the others of about
 * `blocks`, so that a body is laid out a part at a time as the reader scrolls instead of all at
 * once, and its first screen soon; each part is the parsed nodes of its
 * top-level blocks. Cuts fall only between the body's top-level blocks, never inside a run of
 * text; a long list at the top counts as blocks of LIST_ITEMS_PER_BLOCK items.
 */
export function articleBodyPartNodes(
  html: string,
  blocks = BLOCKS_PER_PART,
  firstBlocks = Math.min(blocks, FIRST_PART_BLOCKS),
): ChildNode[][] {
  return cutBody(html, blocks, firstBlocks).parts;
}

function cutBody(
  html: string,
  blocks: number,
  firstBlocks: number,
): { parts: ChildNode[][]; changed: boolean } {
  const document = parseBody(html);
  const changed = prepareBody(document);
  const nodes = document.children;
  const parts: ChildNode[][] = [];
  let part: ChildNode[] = [];
  let inPart = 0;
  for (const node of nodes) {
    const weight = weightOf(node);
    if (weight > 0 && inPart > 0 && inPart + weight > (parts.length === 0 ? firstBlocks : blocks)) {
      parts.push(part);
      part = [];
      inPart = 0;
    }
    inPart += weight;
    part.push(node);
  }
  if (part.length > 0 && (parts.length === 0 || visibleText(part).trim() !== '' || part.some(isElement)))
    parts.push(part);
  return { parts, changed };
}

/** The body's parts (articleBodyPartNodes) as HTML; a body of one part that needed no change as sent. */
export function articleBodyParts(
  html: string,
  blocks = BLOCKS_PER_PART,
  firstBlocks = Math.min(blocks, FIRST_PART_BLOCKS),
): string[] {
  const { parts, changed } = cutBody(html, blocks, firstBlocks);
  if (parts.length === 1 && !changed) return [html];
  return parts.map((part) => serializeNodes(part));
}
