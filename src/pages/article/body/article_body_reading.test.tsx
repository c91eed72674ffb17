/*
 * Checks what assistive technology gets from the body: roles, labels and the marker texts of
 * lists. Each test renders a piece of HTML with `renderBody`; lists and their items are then found
 * by their `role` prop with `withRole` and read with `itemTexts`, while headings and tables go
 * through the library's own queries. Results come in tree order, which the expected arrays rely
 * on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, within } from '@testing-library/react-native';

import { WORDPRESS_BLOCKS as WP } from '../../../../demo/wordpress_blocks';
import { renderBody } from './body_test_utils';

// What a phone's screen reader is told of the body's lists, headings and tables.
beforeEach(() => AsyncStorage.clear());

type Host = ReturnType<typeof screen.getByText>;

/**
 * The views that carry the role. A list stays a container for its items' own focus stops, so it
 * is not an accessibility element of its own that the role queries would find.
 */
function withRole(role: string, under: Host = screen.container as unknown as Host): Host[] {
  // Matches inside other matches are returned as well, so a nested list counts beside the one that
  // holds it.
  return (under as unknown as { queryAll(test: (node: Host) => boolean): Host[] }).queryAll(
    (node) => node.props.role === role,
  );
}

/** The texts an item's row draws, marker first, in the order of the tree. */
function itemTexts(item: Host): string[] {
  // Texts of nested items are included, since the whole subtree is searched. A row for "Fourth"
  // numbered from 4 gives "4." and then "Fourth", so index 0 is the marker wherever the marker is
  // drawn as text.
  return within(item)
    .queryAllByText(/./)
    .map((text) => String(text.props.children).trim())
    .filter((text) => !/^\s*$/.test(text));
}

describe('lists', () => {
  // A reversed list without a start begins at its number of items, so three items count 3, 2, 1;
  // with start 10 in roman numerals, two items give x and ix. The empty item still takes its
  // number, which keeps the third at 3.
  it.each([
    ['start', '<ol start="4"><li>Fourth</li><li>Fifth</li></ol>', ['4.', '5.']],
    ['upper-case letters', '<ol type="A"><li>Alpha</li><li>Beta</li></ol>', ['A.', 'B.']],
    ['lower-case letters', '<ol type="a"><li>Alpha</li><li>Beta</li></ol>', ['a.', 'b.']],
    ['upper-case roman', '<ol type="I" start="3"><li>Three</li><li>Four</li></ol>', ['III.', 'IV.']],
    ['lower-case roman', '<ol type="i"><li>One</li><li>Two</li></ol>', ['i.', 'ii.']],
    ['a style of its own', '<ol style="list-style-type:lower-roman"><li>One</li></ol>', ['i.']],
    ['an empty item', '<ol><li>First</li><li></li><li>Third</li></ol>', ['1.', '2.', '3.']],
    ['reversed', '<ol reversed><li>Third</li><li>Second</li><li>First</li></ol>', ['3.', '2.', '1.']],
    [
      'reversed from its start, in roman numerals',
      '<ol reversed start="10" type="i"><li>x</li><li>y</li></ol>',
      ['x.', 'ix.'],
    ],
  ])('numbers a list (%s) and exposes it as a list of items', async (_case, html, markers) => {
    await renderBody(html);
    // Taking the rest apart shows that one `ol` is exposed as a single list and not as several.
    const [list, ...others] = withRole('list');
    expect(others).toHaveLength(0);
    const items = withRole('listitem', list);
    expect(items.map((item) => itemTexts(item)[0])).toEqual(markers);
  });

  it('marks nested items at each level, each list a list of its own', async () => {
    await renderBody(
      '<ul><li>Stand<ul><li>Block<ul><li>Row</li></ul></li></ul></li></ul><ol><li>One<ol><li>Sub</li></ol></li></ol>',
    );
    // Three bulleted lists inside one another and two ordered ones make five.
    expect(withRole('list')).toHaveLength(5);
    // Bullets are drawn shapes; ordered lists inside ordered lists count in letters.
    expect(screen.getByText('A.')).toBeTruthy();
    // The first item in the tree is the outermost, so its texts run through all three levels; a
    // bullet drawn as text would show up among them.
    expect(itemTexts(withRole('listitem')[0]!)).toEqual(['Stand', 'Block', 'Row']);
  });

  it('keeps the markers of a long list counting on across its parts', async () => {
    await renderBody(
      `<ol type="A">${Array.from({ length: 30 }, (_, i) => `<li>Step ${i}</li>`).join('')}</ol>`,
    );
    const items = withRole('listitem');
    // Index 26 is the 27th item: the letters end with Z at 26 and go on with AA. A count that
    // began again in a later part of the list would give another marker here.
    expect(itemTexts(items[26]!)).toEqual(['AA.', 'Step 26']);
  });
});

describe('headings', () => {
  it('exposes every heading of the body as a header with its text', async () => {
    await renderBody('<h1>Season notes</h1><p>Text</p><h2>Fixtures</h2><h6>Small print</h6>');
    // The paragraph must not appear, and the label is read rather than the drawn text, as it is
    // the label that gets announced.
    expect(screen.getAllByRole('header').map((header) => header.props.accessibilityLabel)).toEqual([
      'Season notes',
      'Fixtures',
      'Small print',
    ]);
  });
});

describe('tables', () => {
  it('reads each row as one item, its cells after their column names', async () => {
    await renderBody(WP.tableWithHeads);
    // Any labelled view is collected first, then only those that are focus stops, so a cell
    // exposed by itself would add an entry and break the comparison below.
    const rows = screen.getAllByLabelText(/./).filter((view) => view.props.accessible);
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Match, Date, Kick-off',
      'Match: Quarter-final, Date: Saturday 6 April, Kick-off: 18:00',
      'Match: League at home, Date: Saturday 13 April, Kick-off: 20:30',
    ]);
    // No cell is an item of its own, nor a header.
    expect(screen.queryAllByRole('header')).toHaveLength(0);
  });

  it('keeps the cut part of a wide table from being read twice', async () => {
    const wide = Array.from({ length: 9 }, (_, i) => `<th>Column ${i} heading</th>`).join('');
    const values = Array.from({ length: 9 }, (_, i) => `<td>Value${i}OfTheRow</td>`).join('');
    await renderBody(`<table><thead><tr>${wide}</tr></thead><tbody><tr>${values}</tr></tbody></table>`);
    const scroll = screen.getByTestId('body-table-scroll');
    // The two queries work as a pair: the default one skips elements hidden from accessibility,
    // the other includes them. Together they show that the last column is drawn but hidden from
    // the screen reader, which gets its value from the row's label instead.
    expect(within(scroll).queryByText('Value8OfTheRow')).toBeNull();
    expect(within(scroll).getByText('Value8OfTheRow', { includeHiddenElements: true })).toBeTruthy();
    const row = screen.getByLabelText(/^Column 0 heading: Value0OfTheRow/);
    expect(row.props.accessibilityLabel).toContain('Column 8 heading: Value8OfTheRow');
  });
});
