import { documentText } from './document_text';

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
// Real markup costs the parser well under this per character (a post nested ten deep with a tag
// every twenty characters comes to half a step), so a text within it costs time in proportion to
// its length. An article body may nest a thousand deep and still be drawn; a title is held to less,
// so that no title costs much more than plain text of its length.
export const BODY_WORK_PER_CHARACTER = 128;
const TITLE_WORK_PER_CHARACTER = 16;
const WORK_FLOOR = 4096;

export function parsableHtml(html: string, workPerCharacter = BODY_WORK_PER_CHARACTER): string {
  const budget = Math.min(PARSER_BUDGET, WORK_FLOOR + workPerCharacter * html.length);
  // The elements still open, and how many of each name, to tell at once whether an end tag closes
  // one of them.
  const open: string[] = [];
  const openCount = new Map<string, number>();
  let work = 0;
  for (const [tag, closing, rawName] of html.matchAll(TAG)) {
    const name = rawName!.toLowerCase();
    work += open.length;
    if (work > budget) return html.replace(/<[^>]*>/g, '');
    if (closing) {
      // An end tag that closes nothing leaves every element open.
      if (!openCount.get(name)) continue;
      let closed: string | undefined;
      do {
        closed = open.pop()!;
        openCount.set(closed, openCount.get(closed)! - 1);
      } while (closed !== name);
    } else if (!tag.endsWith('/>') && !VOID_ELEMENTS.has(name)) {
      open.push(name);
      openCount.set(name, (openCount.get(name) ?? 0) + 1);
    }
  }
  return html;
}

/**
 * Two passes of a real HTML parser: the text of the document's body, read again as a document.
 * WordPress titles carry character references, sometimes escaped twice (`&amp;#8211;`), and now
 * and then markup; the two passes take both away.
 */
export function htmlToText(html: string): string {
  const bodyText = documentText(parsableHtml(html, TITLE_WORK_PER_CHARACTER), true);
  return documentText(parsableHtml(bodyText, TITLE_WORK_PER_CHARACTER), false);
}

/** How much of a title's HTML is read; real titles are a few hundred characters at most. */
export const MAX_TITLE_HTML_LENGTH = 4096;

/**
 * The title's HTML up to the cap, without a tag cut in half at its end (which would show as text)
 * and without cutting a character of two UTF-16 units in half.
 */
export function cutTitleHtml(html: string): string {
  if (html.length <= MAX_TITLE_HTML_LENGTH) return html;
  const last = html.charCodeAt(MAX_TITLE_HTML_LENGTH - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? MAX_TITLE_HTML_LENGTH - 1 : MAX_TITLE_HTML_LENGTH;
  const cut = html.slice(0, end);
  const open = cut.lastIndexOf('<');
  return open > cut.lastIndexOf('>') ? cut.slice(0, open) : cut;
}

/** A title as plain text: its first few kilobytes of HTML, through the two passes. */
export function parseHtmlString(htmlString: string): string {
  return htmlToText(cutTitleHtml(htmlString));
}
