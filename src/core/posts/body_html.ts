import type { ChildNode, Document, ParentNode } from 'domhandler';

import { isElement, makeText, parseBody, relink, visibleText } from './body_dom';
import { parsableHtml } from './html_text';
import { postContentHtml, type PostRecord } from './post_record';
import { madeOnce } from './post_texts';

/**
 * How deep the article body's tags may nest. Real posts stay well below a few dozen levels; a
 * body nested about a thousand deep overflows the call stack of the renderer (and of React with
 * it), which would take the whole app down, not just the article.
 */
export const MAX_BODY_NESTING = 100;

// Scripts and style sheets, whose source is cut away with them when the body is read as text.
const SOURCE_BLOCKS = /<(script|style|noscript|template)\b[\s\S]*?<\/\1\s*>/gi;

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The article body as the article gets it: as sent, unless it would keep the HTML parser busy for
 * long; then it is shown as its text alone, without a script's source. (Tags nested deeper than
 * MAX_BODY_NESTING are cut to their text by `capNesting` when the body is laid out.)
 */
export function articleBodyHtml(html: string): string {
  if (parsableHtml(html) === html) return html;
  const text = parsableHtml(html.replace(SOURCE_BLOCKS, ''));
  return `<p>${escapeText(visibleText(parseBody(text).children))}</p>`;
}

const bodies = new WeakMap<PostRecord, string>();

/**
 * The post's body as the article's HTML renderer gets it (apart from the post's other texts,
 * post_texts.ts: only the article reads it, with the HTML parser it needs).
 */
export function postBodyHtml(post: PostRecord): string {
  return madeOnce(bodies, post, (record) => articleBodyHtml(postContentHtml(record)));
}

/** Keeps whatever lies deeper than MAX_BODY_NESTING as its text alone; whether anything was. */
export function capNesting(document: Document): boolean {
  const pending: [ParentNode, number][] = [[document, 0]];
  let flattened = false;
  while (pending.length > 0) {
    const [node, depth] = pending.pop()!;
    const children: ChildNode[] = node.children;
    let changed = false;
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      if (!isElement(child)) continue;
      if (depth + 1 < MAX_BODY_NESTING) {
        pending.push([child, depth + 1]);
        continue;
      }
      children[i] = makeText(visibleText(child));
      changed = true;
    }
    if (changed) {
      relink(node);
      flattened = true;
    }
  }
  return flattened;
}
