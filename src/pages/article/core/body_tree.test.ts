/*
 * Runs small HTML strings through the real parser and tree builder, then compares a reduced form
 * of the result. Structure tests turn the tree into nested tag and text literals, whitespace tests
 * into one joined string, and style tests find a node by its tag and read its resolved styles.
 * Each case builds its own tree, so nothing carries over between them. The last group skips the
 * tree and checks how an inline style string is read.
 */
import { parseBody } from '@/core/posts/body_dom';
import { inlineDeclarations } from './body_styles';
import { bodyText, bodyTree, type BodyNode } from './body_tree';

const treeOf = (html: string, sheet?: Parameters<typeof bodyTree>[1]) =>
  bodyTree(parseBody(html).children, sheet);

/** The tree as a compact outline: blocks and runs by tag (`~` for a run between blocks), texts quoted. */
function outline(node: BodyNode): unknown {
  if (node.type === 'text') return JSON.stringify(node.data);
  // The key shows the type as well as the tag: an unnamed run is a bare `~`, an inline element
  // `~b`, and an inline element turned into a box loses its `~`.
  const name = `${node.type === 'block' ? '' : '~'}${node.tagName ?? ''}`;
  return { [name]: node.children.map(outline) };
}

/**
 * Depth first, the node before its children, so the first match in document order wins.
 */
const find = (node: BodyNode, tag: string): BodyNode | null => {
  if (node.tagName === tag) return node;
  for (const child of node.children) {
    const found = find(child, tag);
    if (found) return found;
  }
  return null;
};

describe('the body as boxes and runs of text', () => {
  it.each([
    ['a paragraph of text', '<p>Home win</p>', [{ p: ['"Home win"'] }]],
    [
      'inline elements nested in one run',
      '<p>The <b>derby</b> <em>at <a href="/x">home</a></em></p>',
      [
        {
          p: [{ '~': ['"The "', { '~b': ['"derby"'] }, '" "', { '~em': ['"at "', { '~a': ['"home"'] }] }] }],
        },
      ],
    ],
    [
      'text between blocks as runs of their own',
      'Intro <b>text</b><p>Block</p>tail',
      [{ '~': ['"Intro "', { '~b': ['"text"'] }] }, { p: ['"Block"'] }, '"tail"'],
    ],
    [
      'an inline element that holds a block, as a box',
      '<a href="/m"><div><p>All fixtures</p></div></a>',
      [{ a: [{ div: [{ p: ['"All fixtures"'] }] }] }],
    ],
    [
      'a picture in a paragraph between its texts',
      '<p>Before <img src="/a.jpg"> after</p>',
      [{ p: ['"Before"', { img: [] }, '"after"'] }],
    ],
    [
      'scripts, forms and drawings left out',
      '<p>Kept</p><script>x()</script><form><p>No</p></form><svg></svg>',
      [{ p: ['"Kept"'] }],
    ],
  ])('%s', (_case, html, expected) => {
    // Starts below the root, which has no tag. In the picture row `img` is a block and ends the
    // run, so "Before " and " after" are collapsed apart and lose their spaces; "Intro " keeps its
    // space because bold text follows in the same run.
    expect(treeOf(html).children.map(outline)).toEqual(expected);
  });
});

describe('whitespace, collapsed as a browser collapses it', () => {
  it.each([
    ['runs of spaces and lines as one space', '<p>  One \n\t two   three </p>', 'One two three'],
    ['across inline elements', '<p>One <b> two </b> three</p>', 'One two three'],
    ['a line break starts a line without the spaces around it', '<p>One <br> two<br></p>', 'One\ntwo'],
    ['preformatted text as written, but its first line break', '<pre>\n  a   b\n c</pre>', '  a   b\n c'],
  ])('%s', (_case, html, text) => {
    // In the line break row, "One " loses its space at the first `br`, " two" loses its own after
    // it, and the closing `br` is emptied, which leaves "One\ntwo".
    expect(bodyText(treeOf(html).children[0]!)).toBe(text);
  });

  it('leaves out whitespace between blocks', () => {
    expect(treeOf('<ul>\n  <li>A</li>\n  <li>B</li>\n</ul>\n').children.map(outline)).toEqual([
      { ul: [{ li: ['"A"'] }, { li: ['"B"'] }] },
    ]);
  });
});

describe('styles', () => {
  it("sizes a heading in ems of the body's one em, and passes its text style on", () => {
    // A score has no letters to take a direction from: it starts at the interface's start side.
    const tree = treeOf('<h2>2–1 <span>(3–3)</span></h2>', { baseStyle: { textAlign: 'right' } });
    const heading = find(tree, 'h2')!;
    // The margin counts in the body's 14, not the heading's 21: 0.83 × 14 = 11.62, where its own
    // size would give 17.43.
    expect(heading.viewStyle).toMatchObject({ marginTop: 0.83 * 14, marginBottom: 0.83 * 14 });
    expect(heading.textStyle).toMatchObject({ fontSize: 21, fontWeight: 'bold', textAlign: 'right' });
    // Inside the heading's text the span sets nothing of its own.
    expect(find(tree, 'span')!.ownTextStyle).toEqual({});
  });

  it("takes the app's rules for tags and classes over a browser's, and the inline style over both", () => {
    const sheet = { tags: { p: { marginTop: 4 } }, classes: { big: { fontSize: 22, marginTop: 8 } } };
    const p = find(treeOf('<p class="big" style="color:#ff0000;margin-top:2em">x</p>', { sheet }), 'p')!;
    // Tag, class and inline style all set the top margin; the inline 2em wins as 2 × 14 = 28, even
    // though the class makes the text 22. Neither the sheet nor the inline style sets the bottom
    // margin, so the default 14 remains.
    expect(p.viewStyle).toMatchObject({ marginTop: 28, marginBottom: 14 });
    expect(p.textStyle).toMatchObject({ color: '#ff0000', fontSize: 22 });
  });

  it("gives an inline element's background to its text, a block's to its box", () => {
    const tree = treeOf('<p style="background-color:#000">A <mark>marked</mark> word</p>');
    expect(find(tree, 'p')!.viewStyle.backgroundColor).toBe('#000');
    expect(find(tree, 'mark')!.ownTextStyle).toMatchObject({ backgroundColor: 'yellow', color: 'black' });
  });

  it('counts how deep a list sits in lists of its kind', () => {
    const tree = treeOf('<ul><li><ol><li><ul><li>x</li></ul></li></ol></li></ul>');
    const lists: BodyNode[] = [];
    const walk = (node: BodyNode) => {
      if (node.tagName === 'ul' || node.tagName === 'ol') lists.push(node);
      node.children.forEach(walk);
    };
    walk(tree);
    // Levels start at -1 and a list raises only its own kind. The inner `ul` reaches 1 because the
    // `ol` between hands the outer count on.
    expect(lists.map((list) => [list.tagName, list.markers])).toEqual([
      ['ul', { olNestLevel: -1, ulNestLevel: 0 }],
      ['ol', { olNestLevel: 0, ulNestLevel: 0 }],
      ['ul', { olNestLevel: 0, ulNestLevel: 1 }],
    ]);
  });

  it('gives each block the direction of its own text', () => {
    const tree = treeOf('<p>English</p><p>نص عربي</p>');
    // The builder sets the direction on the element before reading its style, so both the `dir`
    // attribute and the alignment follow the text.
    expect(tree.children.map((block) => [block.attributes.dir, block.textStyle.textAlign])).toEqual([
      ['ltr', 'left'],
      ['rtl', 'right'],
    ]);
  });
});

describe('inline styles the app draws', () => {
  it.each([
    [
      'colours and sizes',
      'color: #FFF; background-color: rgb(1, 2, 3); font-size: 20px',
      { color: '#fff', backgroundColor: 'rgb(1, 2, 3)', fontSize: 20 },
    ],
    [
      'shorthands',
      'margin: 4px 8px; background: #123456',
      { marginTop: 4, marginRight: 8, marginBottom: 4, marginLeft: 8, backgroundColor: '#123456' },
    ],
    [
      'relative lengths kept to be resolved',
      'line-height: 1.5; padding-top: 2em; min-height: 50%',
      { lineHeight: '1.5em', paddingTop: '2em', minHeight: '50%' },
    ],
    ['points and root ems', 'font-size: 12pt; letter-spacing: 1rem', { fontSize: 16, letterSpacing: 14 }],
    [
      "a desktop page's layout, fonts and unreadable values left out",
      'width: 50%; float: left; font-family: Comic; color: currentColor; color: var(--x); text-align: middle',
      {},
    ],
    [
      'comments and !important',
      '/* c */ font-weight: bold !important; text-align: center',
      { fontWeight: 'bold', textAlign: 'center' },
    ],
  ])('%s', (_case, style, expected) => {
    // Points convert at 96/72, so 12pt is 16, and 1rem is the body's 14. A declaration that is
    // left out adds no key, hence the empty object.
    expect(inlineDeclarations(style)).toEqual(expected);
  });
});
