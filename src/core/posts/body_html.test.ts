/*
 * Checks that an article body passes through untouched or, where its tags nest too deep, is cut
 * down to text. Bodies go through articleBodyHtml alone or on through articleBodyParts, whose
 * pieces are joined into one string to compare. Depth is measured on the parsed result.
 */
import type { ParentNode } from 'domhandler';

import { articleBodyHtml, MAX_BODY_NESTING } from './body_html';
import { isElement, parseBody } from './body_dom';
import { articleBodyParts } from '@/pages/article/core/body_parts';

// The body as the renderer gets it, in one piece.
const laidOut = (html: string) => articleBodyParts(articleBodyHtml(html), Infinity, Infinity).join('');

/** How deep the elements of an HTML fragment nest. */
function nesting(html: string): number {
  let deepest = 0;
  // The document counts as 0 and its top elements as 1, the same count capNesting keeps.
  const pending: [ParentNode, number][] = [[parseBody(html), 0]];
  while (pending.length > 0) {
    const [node, depth] = pending.pop()!;
    deepest = Math.max(deepest, depth);
    for (const child of node.children) if (isElement(child)) pending.push([child, depth + 1]);
  }
  return deepest;
}

/**
 * Each repeat opens two elements and closes neither, so the last paragraph lies one level below
 * the given number.
 */
const deepBody = (levels: number) =>
  `<p>Before</p>${'<div><b>'.repeat(levels / 2)}Deep &lt;script&gt; text<p>after</p>`;

describe('articleBodyHtml', () => {
  it.each([
    [
      'a post as WordPress writes it',
      '<p>The <b>derby</b> &#8211; <a href="https://x.example/">watch</a></p>\n<ul><li>One</li></ul>',
    ],
    ['markup that does not close', '<p>Open <em>and never closed'],
    ['nesting just within the limit', `${'<div>'.repeat(MAX_BODY_NESTING - 1)}deep`],
    ['a long post', '<p>A <b>bold</b> <a href="/x">link</a> and <img src="/a.jpg"><br/></p>\n'.repeat(5000)],
    ['no markup at all', 'Plain text & more'],
  ])('leaves %s as it was sent', (_case, html) => {
    expect(articleBodyHtml(html)).toBe(html);
    // Serializing the parsed tree would add the missing end tags, so equality in the unclosed rows
    // shows that the body was not rewritten.
    expect(laidOut(html)).toBe(html);
  });

  it.each([MAX_BODY_NESTING, 1000])(
    'keeps the markup of a body nested %i deep down to the limit, and the text below it',
    (levels) => {
      const body = laidOut(deepBody(levels));
      // With 100 levels the innermost b sits at depth 100 and becomes text, which leaves 99.
      expect(nesting(body)).toBeLessThan(MAX_BODY_NESTING);
      expect(body.startsWith('<p>Before</p><div><b><div>')).toBe(true);
      // The deep part is text now: what looked like a tag in it stays escaped.
      expect(body).toContain('Deep &lt;script&gt; textafter');
    },
  );

  it('shows a body nested too deep for the parser to get through as its text alone', () => {
    expect(articleBodyHtml(deepBody(200_000))).toBe('<p>BeforeDeep &lt;script&gt; textafter</p>');
  });

  // At 200 levels the script lies in a subtree that visibleText flattens, and it skips scripts. At
  // 200,000 the tags are stripped by pattern, so the script must be cut out whole first, or its
  // source would stay behind as words.
  it("never turns a script's source into text, flattened or cut to its text", () => {
    const script = '<script>var categories = document.getElementById("cat");</script>';
    const deep = laidOut(`${'<div>'.repeat(2 * MAX_BODY_NESTING)}${script}Words`);
    const tooDeep = articleBodyHtml(`${'<div><b>'.repeat(100_000)}${script}Words`);
    for (const body of [deep, tooDeep]) {
      expect(body).toContain('Words');
      expect(body).not.toContain('categories');
    }
  });
});
