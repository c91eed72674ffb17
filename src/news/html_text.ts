import { parse } from 'parse5';

export interface ParsedNode {
  nodeName: string;
  value?: string;
  childNodes?: ParsedNode[];
}

// Walked with a stack of its own, not by recursion: a title of deeply nested tags (a few hundred
// thousand) would otherwise overflow the call stack and take the list down with it.
export function textContent(root: ParsedNode): string {
  let text = '';
  const pending: ParsedNode[] = [root];
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (node.nodeName === '#text') text += node.value ?? '';
    else if (node.nodeName !== '#comment' && node.childNodes) {
      for (let i = node.childNodes.length - 1; i >= 0; i--) pending.push(node.childNodes[i]!);
    }
  }
  return text;
}

// Start tags that open no element.
const VOID_ELEMENTS = new Set([
  'area',
  'base',
  'basefont',
  'bgsound',
  'br',
  'col',
  'embed',
  'frame',
  'hr',
  'image',
  'img',
  'input',
  'keygen',
  'link',
  'menuitem',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
const TAG = /<(\/?)([A-Za-z][^\s/>]*)[^>]*>/g;

// Far above what any real title or post needs (a long post comes to a few hundred thousand), and
// a fraction of a second of the parser's time.
const PARSER_BUDGET = 5_000_000;

/**
 * The text to hand to the HTML parser. For every tag, the parser looks through the elements still
 * open, so many tags nested deep cost it the square of their number: 40,000 nested divs (200 kB)
 * take it seconds, a megabyte of them minutes, all on the thread that draws the app. A text whose
 * tags would cost more than the budget loses its tags and keeps its words.
 */
export function parsableHtml(html: string): string {
  let depth = 0;
  let work = 0;
  for (const [tag, closing, name] of html.matchAll(TAG)) {
    if (closing) {
      depth = Math.max(0, depth - 1);
    } else if (!tag.endsWith('/>') && !VOID_ELEMENTS.has(name!.toLowerCase())) {
      work += depth;
      depth += 1;
      if (work > PARSER_BUDGET) return html.replace(/<[^>]*>/g, '');
    }
  }
  return html;
}

function childNamed(node: ParsedNode | undefined, name: string): ParsedNode | undefined {
  return node?.childNodes?.find((child) => child.nodeName === name);
}

/**
 * A title as plain text. WordPress titles carry character references, sometimes escaped twice
 * (`&amp;#8211;`), and now and then markup; two passes of a real HTML parser take both away.
 */
export function _parseHtmlString(htmlString: string): string {
  const document = parse(parsableHtml(htmlString)) as unknown as ParsedNode;
  const body = childNamed(childNamed(document, 'html'), 'body');
  const bodyText = body ? textContent(body) : '';
  const second = parse(parsableHtml(bodyText)) as unknown as ParsedNode;
  const root = childNamed(second, 'html');
  return root ? textContent(root) : '';
}
