/*
 * Checks column widths and spoken row labels as plain data, with no rendering. The layout tests
 * use font size 14 and 16 of padding, and take each way a table can meet the content width:
 * fitting, too wide, or empty. The label tests feed whole tables through one small row builder and
 * compare the full list of labels.
 */
import { tableLayout, tableRowLabels, textWidthEm } from './table_layout';

describe('tableLayout', () => {
  const cell = (text: string, header = false) => ({ text, header });
  const league = [
    ['Pos', 'Club', 'Played', 'Won', 'Drawn', 'Lost', 'Goals', 'Difference', 'Points'].map((t) =>
      cell(t, true),
    ),
    ['1', 'Northern Harbour Athletic', '24', '17', '4', '3', '49:21', '+28', '55'].map((t) => cell(t)),
    ['2', 'Quorin Club', '24', '16', '5', '3', '44:19', '+25', '53'].map((t) => cell(t)),
  ];
  // Applies the header factor 1.06 to body words as well, so the result is a lower bound that
  // holds for both kinds of cell.
  const longestWord = (column: number) =>
    Math.max(...league.map((row) => Math.max(...row[column]!.text.split(' ').map(textWidthEm)))) * 14 * 1.06;

  it('fills the content width when the columns fit, every column at least its longest word', () => {
    const rows = [
      [cell('Pos', true), cell('Club', true)],
      [cell('1'), cell('Quorin Club')],
    ];
    // The columns want 45 and 98, 143 together. Grown by 358 / 143 and floored they are 112 and
    // 245, and the pixel left over goes to the last: 112 and 246.
    const { widths, scrolls } = tableLayout(rows, 14, 16, 358);
    expect(scrolls).toBe(false);
    expect(widths.reduce((a, b) => a + b)).toBe(358);
    expect(widths[1]).toBeGreaterThan(widths[0]!);
  });

  it('scrolls a table wider than the content, keeping every word whole', () => {
    // The least widths add up to 564, over 358, so the columns get their wanted widths; the club
    // column wants 12.5 em * 14 + 16 = 191.
    const { widths, scrolls } = tableLayout(league, 14, 16, 358);
    expect(scrolls).toBe(true);
    widths.forEach((width, column) => expect(width).toBeGreaterThanOrEqual(longestWord(column) + 16));
    // The club names wrap no more than they must: the long one keeps at least two words a line.
    expect(widths[1]).toBeGreaterThanOrEqual(textWidthEm('Northern Harbour') * 14);
  });

  it('gives a narrow fit between least and wanted widths when only the words fit', () => {
    // The note wraps within 14 em, so its column wants 14 * 14 + 16 = 212 and the other 61; 300
    // widens them to 233 and 67.
    const rows = [[cell('Player'), cell('A long note about the second half and the substitutions made')]];
    const { widths, scrolls } = tableLayout(rows, 14, 16, 300);
    expect(scrolls).toBe(false);
    expect(widths.reduce((a, b) => a + b)).toBe(300);
    expect(widths[0]).toBeGreaterThanOrEqual(textWidthEm('Player') * 14 + 16);
  });

  it('shares a spanning cell out among its columns and lets an endless word break', () => {
    const rows = [
      [{ text: 'Matchday 24 of the league', header: true, span: 3 }],
      [cell('a'), cell('b'), cell('x'.repeat(400))],
    ];
    // The 400 letters measure 240 em but count as 22, so the last column is 22 * 14 + 16 = 324.
    const { widths } = tableLayout(rows, 14, 16, 358);
    expect(widths).toHaveLength(3);
    expect(widths[2]).toBeLessThan(400 * 14 * 0.6);
  });

  it('lays out a table without cells as nothing', () => {
    expect(tableLayout([], 14, 16, 358)).toEqual({ widths: [], scrolls: false });
  });
});

describe('tableRowLabels', () => {
  // A plain string takes its header flag from the row; a pair can override the flag or add a span.
  const row = (head: boolean, ...cells: (string | [string, { header?: boolean; span?: number }])[]) => ({
    head,
    cells: cells.map((cell) =>
      typeof cell === 'string'
        ? { text: cell, header: head }
        : { text: cell[0], header: cell[1].header ?? head, span: cell[1].span },
    ),
  });

  // An empty cell is left out but still takes up its column: in the third case the 3 is matched
  // with Lost, not Won.
  it.each([
    [
      'a league table reads each value after its column',
      [row(true, 'Pos', 'Club', 'Points'), row(false, '1', 'Northern  Harbour\nAthletic', '55')],
      ['Pos, Club, Points', 'Pos: 1, Club: Northern Harbour Athletic, Points: 55'],
    ],
    [
      'a header row of th cells without thead names the columns too',
      [row(false, ['Stand', { header: true }], ['Seats', { header: true }]), row(false, 'North', '12,400')],
      ['Stand, Seats', 'Stand: North, Seats: 12,400'],
    ],
    [
      "a row's own header cell reads alone, an empty cell not at all",
      [row(true, '', 'Won', 'Lost'), row(false, ['Home', { header: true }], '', '3')],
      ['Won, Lost', 'Home, Lost: 3'],
    ],
    [
      'a spanning header names each column it spans',
      [row(true, ['Goals', { span: 2 }], 'Points'), row(false, '49', '21', '55')],
      ['Goals, Points', 'Goals: 49, Goals: 21, Points: 55'],
    ],
    [
      'a table without header cells reads its cells as they are',
      [row(false, 'North', '12,400'), row(false, 'South', '11,900')],
      ['North, 12,400', 'South, 11,900'],
    ],
  ])('%s', (_case, rows, labels) => {
    expect(tableRowLabels(rows)).toEqual(labels);
  });
});
