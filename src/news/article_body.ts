import { parseFragment, serialize } from 'parse5';

import { textContent, parsableHtml, type ParsedNode } from './html_text';

/**
 * How deep the article body's tags may nest. Real posts stay well below a few dozen levels; a
 * body nested about a thousand deep overflows the call stack of the renderer (and of React with
 * it), which would take the whole app down, not just the article.
 */
export const MAX_BODY_NESTING = 100;

interface Element extends ParsedNode {
  childNodes: Element[];
  content?: Element;
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The article body as the HTML renderer gets it: as sent, unless its tags nest deeper than
 * MAX_BODY_NESTING; then whatever lies deeper is kept as its text alone. A body that would keep
 * the HTML parser busy for long is shown as its text alone.
 */
export function articleBodyHtml(html: string): string {
  const parsable = parsableHtml(html);
  if (parsable !== html)
    return `<p>${escapeText(textContent(parseFragment(parsable) as unknown as Element))}</p>`;
  const fragment = parseFragment(html) as unknown as Element;
  const pending: [Element, number][] = [[fragment, 0]];
  let flattened = false;
  while (pending.length > 0) {
    const [node, depth] = pending.pop()!;
    const children = node.childNodes ?? [];
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      if (!child.childNodes) continue;
      if (depth + 1 < MAX_BODY_NESTING) {
        pending.push([child, depth + 1]);
        // A template keeps what it holds apart from its children.
        if (child.content) pending.push([child.content, depth + 1]);
        continue;
      }
      children[i] = { nodeName: '#text', value: textContent(child), parentNode: node } as unknown as Element;
      flattened = true;
    }
  }
  return flattened ? serialize(fragment as never) : html;
}
