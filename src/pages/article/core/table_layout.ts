/** Column widths of the article body's tables, decided without a screen. */

/**
 * The width of a text in ems, a little generous: narrow letters and marks count less, capitals,
 * wide letters and CJK more. It decides column widths, where guessing a word too narrow would
 * break it mid-word, and a little too wide only costs a little space.
 */
export function textWidthEm(text: string): number {
  let width = 0;
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (/[\u0300-\u036f\u064b-\u065f\u0670\u06d6-\u06ed\u200b-\u200f]/.test(char)) continue;
    if (/[ilIjtfr.,:;|!'’`()[\]\s]/.test(char)) width += 0.34;
    else if (/[mwMW@%]/.test(char)) width += 0.92;
    else if (/[A-Z]/.test(char)) width += 0.72;
    else if (code >= 0x2e80) width += 1.05;
    else width += 0.6;
  }
  return width;
}

/** One cell of a table as its column widths see it. */
export interface TableCellText {
  readonly text: string;
  readonly header: boolean;
  /** How many columns the cell spans. */
  readonly span?: number;
}

export interface TableLayout {
  /** Width of each column, in the same unit as the content width. */
  readonly widths: number[];
  /** Whether the table is wider than the content and scrolls sideways. */
  readonly scrolls: boolean;
}

/** A cell's text wraps within this many ems, unless one of its words is longer. */
const PREFERRED_CELL_EM = 14;
/** A word longer than this (an address, say) may break: it would make its column absurd. */
const LONGEST_WORD_EM = 22;

/**
 * Column widths for a table, as a browser's automatic table layout sets them: every column at
 * least as wide as its longest word, so words never break; the table fills the content width when
 * its columns fit, and is as wide as its columns want (and scrolls sideways) when they do not.
 * `padding` is a cell's horizontal padding on both sides together.
 */
export function tableLayout(
  rows: readonly (readonly TableCellText[])[],
  fontSize: number,
  padding: number,
  contentWidth: number,
): TableLayout {
  // Loops, not spreads: a table of a hundred thousand rows or words would overflow the arguments.
  let columns = 0;
  for (const row of rows)
    columns = Math.max(
      columns,
      row.reduce((sum, cell) => sum + Math.max(1, cell.span ?? 1), 0),
    );
  const least = new Array<number>(columns).fill(padding);
  const wanted = new Array<number>(columns).fill(padding);
  for (const row of rows) {
    let column = 0;
    for (const cell of row) {
      const span = Math.max(1, cell.span ?? 1);
      // Spanning cells share their width out among their columns.
      const scale = (fontSize * (cell.header ? 1.06 : 1)) / span;
      const words = cell.text.split(/\s+/).filter(Boolean);
      let longestEm = 0;
      for (const word of words) longestEm = Math.max(longestEm, textWidthEm(word));
      const longest = Math.min(LONGEST_WORD_EM, longestEm) * scale;
      const whole =
        Math.min(Math.max(PREFERRED_CELL_EM, longest / scale), textWidthEm(cell.text.trim())) * scale;
      for (let i = column; i < column + span && i < columns; i++) {
        least[i] = Math.max(least[i]!, Math.ceil(longest + padding / span));
        wanted[i] = Math.max(wanted[i]!, Math.ceil(Math.max(whole, longest) + padding / span));
      }
      column += span;
    }
  }
  const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
  const leastTotal = sum(least);
  const wantedTotal = sum(wanted);
  if (columns === 0) return { widths: [], scrolls: false };
  if (leastTotal > contentWidth) return { widths: wanted, scrolls: true };
  if (wantedTotal <= contentWidth) {
    // Room to spare goes to the columns in proportion to what they want.
    const grow = contentWidth / wantedTotal;
    return {
      widths: fitTotal(
        wanted.map((w) => w * grow),
        contentWidth,
      ),
      scrolls: false,
    };
  }
  // Between the least and the wanted widths: each column gets its least and a share of the rest.
  const share = (contentWidth - leastTotal) / (wantedTotal - leastTotal);
  return {
    widths: fitTotal(
      least.map((w, i) => w + (wanted[i]! - w) * share),
      contentWidth,
    ),
    scrolls: false,
  };
}

// Whole pixels that add up to the total, so the last column meets the edge exactly.
function fitTotal(widths: number[], total: number): number[] {
  const floored = widths.map(Math.floor);
  const rest = Math.round(total - floored.reduce((a, b) => a + b, 0));
  if (floored.length > 0) floored[floored.length - 1]! += Math.max(0, rest);
  return floored;
}

/** One row of a table as a screen reader reads it: its cells, and whether it is a header row. */
export interface TableRowText {
  readonly cells: readonly TableCellText[];
  readonly head: boolean;
}

const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * One label for each row of a table, for a phone's screen reader, which reads a row as one item:
 * a header row names its columns, and every other row reads each cell after its column's name
 * ("Club: Valley Rovers, Points: 48"). Column names come from the last header row, a spanning
 * header naming each column it spans; a row's own header cell and cells without a named column
 * read alone, empty cells not at all.
 */
export function tableRowLabels(rows: readonly TableRowText[]): string[] {
  const names: string[] = [];
  const head = rows.filter((row) => row.head || (row.cells.length > 0 && row.cells.every((c) => c.header)));
  for (const cell of head[head.length - 1]?.cells ?? [])
    for (let i = 0; i < Math.max(1, cell.span ?? 1); i++) names.push(oneLine(cell.text));
  return rows.map((row) => {
    if (head.includes(row))
      return row.cells
        .map((cell) => oneLine(cell.text))
        .filter(Boolean)
        .join(', ');
    const parts: string[] = [];
    let column = 0;
    for (const cell of row.cells) {
      const text = oneLine(cell.text);
      const name = names[column];
      column += Math.max(1, cell.span ?? 1);
      if (text) parts.push(cell.header || !name || name === text ? text : `${name}: ${text}`);
    }
    return parts.join(', ');
  });
}
