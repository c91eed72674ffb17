/**
 * The article body's parsed DOM as the tree the app draws: blocks (boxes) and runs of inline text,
 * each node with the style it is drawn in, whitespace collapsed as a browser collapses it.
 */
import { Text, type ChildNode, type Element } from 'domhandler';

import { classesOf, isElement } from '@/core/posts/body_dom';
import { applyBlockDirection } from '@/core/text_direction';
import { declaredStyle, resolveStyle, type BodySheet, type Declarations } from './body_styles';

export interface BodyNode {
  /** A box of its own, a run of inline text inside a box, or a piece of text. */
  type: 'block' | 'phrasing' | 'text';
  /** The element's tag; none for a run of inline text that stands between blocks. */
  tagName: string | null;
  attributes: Record<string, string>;
  classes: string[];
  children: BodyNode[];
  parent: BodyNode | null;
  /** A text's characters. */
  data: string;
  /** What the node's own box is drawn with (blocks): spacing, borders, background. */
  viewStyle: Declarations;
  /** What a text drawn at the node is drawn with, all it inherits included. */
  textStyle: Declarations;
  /** What the node's text passes on: its text style, how it keeps whitespace, its list markers. */
  flow: Declarations;
  /** What the node's text sets of its own, for a text drawn inside another text. */
  ownTextStyle: Declarations;
  /** How deep the node sits in ordered and in unordered lists (0 in the first). */
  markers: { olNestLevel: number; ulNestLevel: number };
  domNode: Element | null;
}

// Boxes of their own, whatever they hold.
const BLOCK_TAGS = new Set([
  ...['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'menu'],
  ...['figure', 'figcaption', 'blockquote', 'pre', 'xmp', 'listing', 'hr', 'address', 'main'],
  ...['table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'caption', 'details', 'summary'],
  ...['section', 'article', 'aside', 'header', 'footer', 'nav', 'hgroup', 'body', 'html'],
  ...['img', 'picture', 'iframe', 'video', 'audio'],
]);

// Never drawn, nor anything inside: scripts and their fallbacks, forms, a page's head, objects
// and drawings a phone cannot show here.
const LEFT_OUT = new Set([
  ...['script', 'noscript', 'style', 'template', 'form', 'select', 'input', 'textarea', 'button'],
  ...['head', 'title', 'meta', 'link', 'base', 'col', 'colgroup', 'datalist', 'source', 'track'],
  ...['option', 'optgroup', 'param', 'map', 'area', 'canvas', 'embed', 'object', 'math', 'svg'],
  ...['fieldset', 'legend', 'meter', 'progress', 'dialog', 'output'],
]);

// What a block's text starts from: the app's body text.
const ROOT_TEXT: Declarations = { fontSize: 14 };

function makeNode(type: BodyNode['type'], parent: BodyNode | null, fields: Partial<BodyNode> = {}): BodyNode {
  return {
    type,
    tagName: null,
    attributes: {},
    classes: [],
    children: [],
    parent,
    data: '',
    viewStyle: {},
    textStyle: parent?.textStyle ?? ROOT_TEXT,
    flow: parent?.flow ?? ROOT_TEXT,
    ownTextStyle: {},
    markers: parent?.markers ?? { olNestLevel: -1, ulNestLevel: -1 },
    domNode: null,
    ...fields,
  };
}

function elementNode(element: Element, parent: BodyNode, sheet: BodySheet): BodyNode {
  const tag = element.name.toLowerCase();
  // Every block takes the direction of its own text, ahead of its own inline style.
  if (BLOCK_TAGS.has(tag)) applyBlockDirection(element);
  const classes = classesOf(element);
  const attributes = element.attribs;
  const style = resolveStyle(
    declaredStyle(tag, classes, attributes, sheet),
    parent.flow,
    !BLOCK_TAGS.has(tag),
  );
  const markers = { ...parent.markers };
  if (tag === 'ol') markers.olNestLevel++;
  if (tag === 'ul') markers.ulNestLevel++;
  return makeNode(BLOCK_TAGS.has(tag) ? 'block' : 'phrasing', parent, {
    tagName: tag,
    attributes,
    classes,
    viewStyle: style.view,
    textStyle: drawable(style.flow),
    flow: style.flow,
    ownTextStyle: { ...changed(drawable(style.flow), parent.textStyle), ...style.ownText },
    markers,
    domNode: element,
  });
}

// What of a text's style React Native draws.
function drawable(flow: Declarations): Declarations {
  if (flow.whiteSpace === undefined && flow.listStyleType === undefined) return flow;
  const drawn: Declarations = {};
  for (const [key, value] of Object.entries(flow))
    if (key !== 'whiteSpace' && key !== 'listStyleType') drawn[key] = value;
  return drawn;
}

// What of an element's text style is its own rather than its parent's.
function changed(flow: Declarations, inherited: Declarations): Declarations {
  const own: Declarations = {};
  for (const [key, value] of Object.entries(flow)) if (inherited[key] !== value) own[key] = value;
  return own;
}

function translate(node: ChildNode, parent: BodyNode, sheet: BodySheet): BodyNode | null {
  if (node instanceof Text) return makeNode('text', parent, { data: node.data });
  if (!isElement(node)) return null;
  const tag = node.name.toLowerCase();
  if (LEFT_OUT.has(tag)) return null;
  if (tag === 'br') return makeNode('text', parent, { data: '\n', tagName: 'br', domNode: node });
  const own = elementNode(node, parent, sheet);
  // What the post itself hides stays hidden.
  if (own.viewStyle.display === 'none') return null;
  own.children = translateChildren(node.children, own, sheet);
  // An inline element that holds a block is a box itself, as a browser lays it out.
  if (own.type === 'phrasing' && own.children.some((child) => child.type === 'block')) own.type = 'block';
  if (own.type === 'block') own.children = groupRuns(own);
  return own;
}

function translateChildren(children: readonly ChildNode[], parent: BodyNode, sheet: BodySheet): BodyNode[] {
  const found: BodyNode[] = [];
  for (const child of children) {
    const node = translate(child, parent, sheet);
    if (node) found.push(node);
  }
  return found;
}

/**
 * A block's inline children, each run of them between blocks as one run of text (a node alone
 * stands as itself), its whitespace collapsed; runs of only whitespace are left out.
 */
function groupRuns(block: BodyNode): BodyNode[] {
  const grouped: BodyNode[] = [];
  let run: BodyNode[] = [];
  const preserve = /^pre/.test(String(block.flow.whiteSpace ?? ''));
  const flush = () => {
    if (run.length === 0) return;
    if (preserve || collapseRun(run)) {
      if (!preserve) run = withoutEmptyTexts(run);
      if (run.length === 1) grouped.push(run[0]!);
      else {
        const phrasing = makeNode('phrasing', block, { children: run });
        for (const child of run) child.parent = phrasing;
        grouped.push(phrasing);
      }
    }
    run = [];
  };
  for (const child of block.children) {
    if (child.type === 'block') {
      flush();
      grouped.push(child);
    } else run.push(child);
  }
  flush();
  if (preserve && grouped[0]?.type === 'text') grouped[0].data = grouped[0].data.replace(/^\r?\n/, '');
  return grouped;
}

/** The run without the texts its collapsed whitespace left empty, at any depth. */
function withoutEmptyTexts(run: BodyNode[]): BodyNode[] {
  const kept = run.filter((node) => node.type !== 'text' || node.data !== '' || node.tagName === 'br');
  for (const node of kept) if (node.type === 'phrasing') node.children = withoutEmptyTexts(node.children);
  return kept;
}

/** The texts of a run of inline nodes, in order. */
function textsOf(run: readonly BodyNode[]): BodyNode[] {
  const texts: BodyNode[] = [];
  const pending = [...run].reverse();
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (node.type === 'text') texts.push(node);
    else for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]!);
  }
  return texts;
}

/**
 * Collapses the run's whitespace as a browser does: each stretch of it one space, none at the
 * start of a line or the end of the run. Whether any text is left to draw.
 */
function collapseRun(run: readonly BodyNode[]): boolean {
  const texts = textsOf(run);
  let afterSpace = true;
  let drawn = false;
  let last: BodyNode | null = null;
  for (const text of texts) {
    if (text.tagName === 'br') {
      // A line ends without the spaces before its break.
      if (last) last.data = last.data.replace(/ $/, '');
      afterSpace = true;
      drawn = true;
      continue;
    }
    let data = text.data.replace(/[ \t\n\r\f]+/g, ' ');
    if (afterSpace && data.startsWith(' ')) data = data.slice(1);
    if (data !== '') afterSpace = data.endsWith(' ');
    text.data = data;
    if (data !== '') {
      drawn = true;
      last = text;
    }
  }
  for (let i = texts.length - 1; i >= 0; i--) {
    const text = texts[i]!;
    if (text.tagName === 'br') {
      // A line break that ends a block starts no line of its own.
      if (i === texts.length - 1) text.data = '';
      break;
    }
    if (text.data === '') continue;
    text.data = text.data.replace(/ $/, '');
    break;
  }
  return drawn || run.some((node) => node.type !== 'text');
}

const NO_RULES: BodySheet = { tags: {}, classes: {} };

/**
 * The tree of the body's top-level nodes (one part of the body), styled by the app's `sheet`
 * over a browser's defaults and drawn in `baseStyle` (the alignment the interface gives blocks
 * without letters).
 */
export function bodyTree(
  nodes: readonly ChildNode[],
  { sheet = NO_RULES, baseStyle = {} }: { sheet?: BodySheet; baseStyle?: Declarations } = {},
): BodyNode {
  const text = { ...ROOT_TEXT, ...baseStyle };
  const root = makeNode('block', null, { textStyle: text, flow: text });
  root.children = translateChildren(nodes, root, sheet);
  root.children = groupRuns(root);
  return root;
}

/** The text of a node and everything under it, walked without recursion. */
export function bodyText(node: BodyNode): string {
  return textsOf([node])
    .map((text) => text.data)
    .join('');
}
