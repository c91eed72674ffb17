import { TNodeChildrenRenderer, type CustomBlockRenderer, type TNode } from './engine';
import { useCallback, useId, useMemo, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';

import { tableLayout, tableRowLabels } from '@/pages/article/core/table_layout';
import { directionOf, hasAncestorClass, textOf, useBodyWidth } from './environment';

const CELL_PADDING = 8;
const WEB = Platform.OS === 'web';
// The grid with the table's rows is the table; a wide table's sideways scroll, which takes the
// focus so that a keyboard can scroll it, stays outside it, its cells owned by those rows.
const TABLE_ROLE: ViewProps = WEB ? { role: 'table' } : {};
const RULE_GREY = '#BDBDBD';

interface Cell {
  tnode: TNode;
  /**
   * True for a `th` anywhere and for every cell of a `thead` row, whereas a row's `head` depends
   * on `thead` alone.
   */
  header: boolean;
  span: number;
}

interface Row {
  cells: Cell[];
  head: boolean;
}

/**
 * Collects rows in document order. It descends only into table sections, so the rows of a table
 * nested in a cell are not mixed in.
 */
function tableRows(table: TNode): Row[] {
  const rows: Row[] = [];
  const visit = (node: TNode, head: boolean) => {
    for (const child of node.children) {
      if (child.tagName === 'tr') {
        // Spans are held between 1 and 50: a missing or zero `colspan` becomes 1, and 200 becomes
        // 50.
        const cells = child.children
          .filter((cell) => cell.tagName === 'td' || cell.tagName === 'th')
          .map((cell) => ({
            tnode: cell,
            header: cell.tagName === 'th' || head,
            span: Math.max(1, Math.min(50, Number(cell.attributes.colspan) || 1)),
          }));
        rows.push({ cells, head });
      } else if (['thead', 'tbody', 'tfoot'].includes(child.tagName ?? '')) {
        visit(child, child.tagName === 'thead');
      }
    }
  };
  visit(table, false);
  return rows;
}

interface GridProps {
  rows: Row[];
  widths: number[];
  striped: boolean;
  /** Which of each row's cells to draw: all, the first, or all but the first. */
  part: 'all' | 'first' | 'rest';
  reading: TableReading;
  /**
   * Least height for each row, by row index; the split table uses it to keep its two grids level.
   */
  heights?: Record<number, number>;
  onRowLayout?: (row: number, height: number) => void;
}

/**
 * How a screen reader finds the table. The browser build exposes it as a table of rows, column
 * headers and cells; a wide table's rows are cut in two (the first column apart), so the first
 * cell's row owns the rest of its cells. A phone's screen reader reads each row as one item, by
 * its label, and never the rest of a cut row apart.
 */
interface TableReading {
  labels: string[];
  /** The table's name in the browser: its caption, or its figure's. */
  name: string;
  /** What the cells of the table are named by, for a row that owns cells drawn apart from it. */
  id: string;
  split: boolean;
}

const cellId = (reading: TableReading, row: number, cell: number) => `${reading.id}-${row}-${cell}`;

function rowProps(reading: TableReading, part: GridProps['part'], row: Row, r: number): ViewProps {
  if (!WEB) {
    if (part === 'rest')
      return { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };
    return { accessible: true, accessibilityLabel: reading.labels[r] };
  }
  if (part === 'rest') return { role: 'none' };
  const owns = part === 'first' ? row.cells.slice(1).map((_, c) => cellId(reading, r, c + 1)) : [];
  return { role: 'row', ...(owns.length > 0 ? { 'aria-owns': owns.join(' ') } : null) } as ViewProps;
}

function cellProps(reading: TableReading, row: Row, cell: Cell, r: number, c: number): ViewProps {
  if (!WEB) return {};
  const role = row.head ? 'columnheader' : cell.header ? 'rowheader' : 'cell';
  return {
    role,
    nativeID: reading.split && c > 0 ? cellId(reading, r, c) : undefined,
    ...(cell.span > 1 ? { 'aria-colspan': cell.span } : null),
  } as ViewProps;
}

function Grid({ rows, widths, striped, part, reading, heights, onRowLayout }: GridProps) {
  let bodyRow = 0;
  return (
    <View
      {...(part === 'rest' ? null : TABLE_ROLE)}
      {...(WEB && part !== 'rest' && reading.name ? ({ 'aria-label': reading.name } as ViewProps) : null)}
      style={[styles.grid, part === 'first' && styles.firstColumn]}
      testID={part === 'first' ? 'body-table-first-column' : 'body-table-grid'}
    >
      {rows.map((row, r) => {
        const shade = !row.head && striped && bodyRow++ % 2 === 0;
        let column = part === 'rest' ? 1 : 0;
        const from = part === 'rest' ? 1 : 0;
        const cells = row.cells.slice(from, part === 'first' ? 1 : undefined);
        return (
          <View
            key={r}
            {...rowProps(reading, part, row, r)}
            onLayout={
              onRowLayout
                ? (event: LayoutChangeEvent) => onRowLayout(r, event.nativeEvent.layout.height)
                : undefined
            }
            style={[styles.row, row.head && styles.head, shade && styles.stripe, { minHeight: heights?.[r] }]}
          >
            {cells.map((cell, c) => {
              let width = 0;
              for (let i = column; i < column + cell.span && i < widths.length; i++) width += widths[i]!;
              column += cell.span;
              return (
                <View
                  key={c}
                  {...cellProps(reading, row, cell, r, c + from)}
                  style={[styles.cell, { width }]}
                  testID="body-table-cell"
                >
                  <TNodeChildrenRenderer tnode={cell.tnode} />
                </View>
              );
            })}
          </View>
        );
      })}
    </View>
  );
}

/** Where a sideways scroll stands: whether more of the table lies beyond its end edge. */
function moreBeyondEnd(event: NativeScrollEvent, rtl: boolean): boolean {
  const x = event.contentOffset.x;
  const hidden = event.contentSize.width - event.layoutMeasurement.width;
  // Content that overflows by a pixel or less counts as fitting.
  if (hidden <= 1) return false;
  // Browsers count a right-to-left scroll from 0 down to minus the hidden width; phones from the
  // hidden width down to 0.
  const fromStart = !rtl ? x : x <= 0 ? -x : hidden - x;
  // The one pixel of slack absorbs fractional offsets: with 200 hidden, an offset of 120 leaves
  // more to see, while 199.5 counts as the end.
  return fromStart < hidden - 1;
}

/** A shadow at the edge where the table is cut, showing that it goes on sideways. */
function EdgeShade() {
  // Touches pass through the shade, so a swipe that begins on it still scrolls the table.
  return (
    <View pointerEvents="none" style={styles.shade} testID="body-table-shade">
      <View style={[styles.shadeStrip, { opacity: 0.04 }]} />
      <View style={[styles.shadeStrip, { opacity: 0.08 }]} />
      <View style={[styles.shadeStrip, { opacity: 0.14 }]} />
    </View>
  );
}

/**
 * A wide table: its first column stays in view, the others scroll sideways on their own inside
 * the page, with a shadow at the edge where they are cut for as long as more lies beyond it.
 */
function ScrollingTable(props: {
  rows: Row[];
  widths: number[];
  striped: boolean;
  rtl: boolean;
  reading: TableReading;
}) {
  const { rows, widths, striped, rtl } = props;
  const [fixed, setFixed] = useState<Record<number, number>>({});
  const [rest, setRest] = useState<Record<number, number>>({});
  const [more, setMore] = useState(true);
  const measure = (set: typeof setFixed) => (row: number, height: number) =>
    set((now) => (now[row] !== undefined && now[row]! >= height ? now : { ...now, [row]: height }));
  const heights = useMemo(() => {
    const both: Record<number, number> = {};
    rows.forEach((_, r) => (both[r] = Math.max(fixed[r] ?? 0, rest[r] ?? 0)));
    return both;
  }, [rows, fixed, rest]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => setMore(moreBeyondEnd(event.nativeEvent, rtl)),
    [rtl],
  );
  const sticky = rows.every((row) => (row.cells[0]?.span ?? 1) === 1);
  const reading = { ...props.reading, split: sticky };
  const scrolled = (part: 'all' | 'rest', onRowLayout?: GridProps['onRowLayout']) => (
    <View style={styles.fill}>
      {/* Focusable, so that a keyboard can scroll it too. */}
      <ScrollView
        horizontal
        nestedScrollEnabled
        focusable
        onScroll={onScroll}
        scrollEventThrottle={32}
        testID="body-table-scroll"
      >
        <Grid
          rows={rows}
          widths={widths}
          striped={striped}
          part={part}
          reading={reading}
          heights={heights}
          onRowLayout={onRowLayout}
        />
      </ScrollView>
      {more ? <EdgeShade /> : null}
    </View>
  );
  if (!sticky) return <View style={styles.frame}>{scrolled('all')}</View>;
  return (
    <View style={[styles.frame, styles.split]}>
      <Grid
        rows={rows}
        widths={widths}
        striped={striped}
        part="first"
        reading={reading}
        heights={heights}
        onRowLayout={measure(setFixed)}
      />
      {scrolled('rest', measure(setRest))}
    </View>
  );
}

/**
 * A table at widths that keep its words whole, its caption above it. Its rows run in the
 * direction of its own text.
 */
export const TableRenderer: CustomBlockRenderer = ({ tnode }) => {
  const width = useBodyWidth();
  const rows = useMemo(() => tableRows(tnode), [tnode]);
  const striped = hasAncestorClass(tnode, 'is-style-stripes') || tnode.classes.includes('is-style-stripes');
  const fontSize = Number(tnode.textStyle.fontSize) || 14;
  const texts = useMemo(
    () =>
      rows.map((row) => ({
        head: row.head,
        cells: row.cells.map((cell) => ({ text: textOf(cell.tnode), header: cell.header, span: cell.span })),
      })),
    [rows],
  );
  const layout = useMemo(
    () =>
      tableLayout(
        texts.map((row) => row.cells),
        fontSize,
        2 * CELL_PADDING,
        width,
      ),
    [texts, fontSize, width],
  );
  const id = useId();
  const caption = tnode.children.find((child) => child.tagName === 'caption');
  const figureCaption =
    tnode.parent?.tagName === 'figure'
      ? tnode.parent.children.find((child) => child.tagName === 'figcaption')
      : undefined;
  const named = caption ?? figureCaption;
  const name = named ? textOf(named).replace(/\s+/g, ' ').trim() : '';
  const reading = useMemo(
    () => ({ labels: tableRowLabels(texts), name, id: `table${id.replace(/[^\w-]/g, '')}`, split: false }),
    [texts, id, name],
  );
  let table: ReactNode;
  if (layout.scrolls) {
    table = (
      <ScrollingTable
        key={width}
        rows={rows}
        widths={layout.widths}
        striped={striped}
        rtl={directionOf(tnode) === 'rtl'}
        reading={reading}
      />
    );
  } else {
    table = (
      <View style={styles.frame}>
        <Grid rows={rows} widths={layout.widths} striped={striped} part="all" reading={reading} />
      </View>
    );
  }
  return (
    <View style={styles.block} testID="body-table">
      {caption ? (
        <View style={styles.caption} testID="body-table-caption">
          <TNodeChildrenRenderer tnode={caption} />
        </View>
      ) : null}
      {table}
    </View>
  );
};

const styles = StyleSheet.create({
  block: { marginVertical: 12 },
  fill: { flex: 1 },
  frame: { borderWidth: StyleSheet.hairlineWidth, borderColor: RULE_GREY },
  split: { flexDirection: 'row' },
  grid: {},
  firstColumn: { borderEndWidth: 1, borderColor: RULE_GREY, backgroundColor: '#FFFFFF', zIndex: 1 },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: RULE_GREY },
  head: { backgroundColor: '#EEEEEE', borderBottomWidth: 1 },
  stripe: { backgroundColor: '#F6F6F6' },
  cell: { paddingHorizontal: CELL_PADDING, paddingVertical: 6 },
  caption: { marginBottom: 6 },
  shade: { position: 'absolute', top: 0, bottom: 0, end: 0, flexDirection: 'row' },
  shadeStrip: { width: 5, backgroundColor: '#000000' },
});
