import CounterStyle, { type CounterStyleRenderer } from '@jsamr/counter-style';
import decimalCounter from '@jsamr/counter-style/presets/decimal';
import decimalLeadingZeroCounter from '@jsamr/counter-style/presets/decimalLeadingZero';
import lowerAlphaCounter from '@jsamr/counter-style/presets/lowerAlpha';
import lowerGreekCounter from '@jsamr/counter-style/presets/lowerGreek';
import lowerRomanCounter from '@jsamr/counter-style/presets/lowerRoman';
import upperAlphaCounter from '@jsamr/counter-style/presets/upperAlpha';
import upperRomanCounter from '@jsamr/counter-style/presets/upperRoman';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { listNumbering, listStyleOf } from '@/pages/article/core/body_parts';
import { TChildrenRenderer, type CustomBlockRenderer, type TNode } from './engine';
import { BodyWidth, useBodyWidth } from './environment';
import { FigureRenderer } from './media';

const DEFAULT_TEXT_COLOR = 'rgba(0, 0, 0, 0.87)';
// The list indentation its markers sit in.
const MARKER_BOX = 30;

type Symbol = 'disc' | 'circle' | 'square' | 'none';

/** A list's markers: numbers or letters written by a counter style, or a drawn symbol. */
type MarkerStyle =
  | { type: 'textual'; counterStyleRenderer: CounterStyleRenderer }
  | { type: 'unitary'; counterStyleRenderer: CounterStyleRenderer; symbol: Symbol };

const unitary = (symbol: Symbol): MarkerStyle => ({
  type: 'unitary',
  symbol,
  counterStyleRenderer: symbol === 'none' ? CounterStyle.symbolic('').withSuffix(null) : UNITARY,
});
const UNITARY = CounterStyle.cyclic('*').withSuffix(' ');
const textual = (counterStyleRenderer: CounterStyleRenderer): MarkerStyle => ({
  type: 'textual',
  counterStyleRenderer,
});

// The CSS list styles the body draws.
const MARKER_STYLES: Record<string, MarkerStyle> = {
  disc: unitary('disc'),
  circle: unitary('circle'),
  square: unitary('square'),
  none: unitary('none'),
  decimal: textual(decimalCounter),
  'decimal-leading-zero': textual(decimalLeadingZeroCounter),
  'lower-alpha': textual(lowerAlphaCounter),
  'lower-latin': textual(lowerAlphaCounter),
  'upper-alpha': textual(upperAlphaCounter),
  'upper-latin': textual(upperAlphaCounter),
  'lower-roman': textual(lowerRomanCounter),
  'upper-roman': textual(upperRomanCounter),
  'lower-greek': textual(lowerGreekCounter),
};

// Markers by how deep a list sits in lists of its kind.
const UNORDERED_BY_LEVEL = ['disc', 'circle', 'square'];
const ORDERED_BY_LEVEL = ['decimal', 'upper-alpha', 'lower-alpha'];

function markerStyleOf(tnode: TNode): MarkerStyle {
  const ordered = tnode.tagName === 'ol';
  const listStyle = tnode.flow.listStyleType;
  const own = listStyleOf(tnode.attributes, typeof listStyle === 'string' ? listStyle : undefined);
  if (own && own in MARKER_STYLES) return MARKER_STYLES[own]!;
  const level = ordered ? tnode.markers.olNestLevel : tnode.markers.ulNestLevel;
  const byLevel = ordered ? ORDERED_BY_LEVEL : UNORDERED_BY_LEVEL;
  return MARKER_STYLES[byLevel[Math.max(0, level) % 3]!]!;
}

interface MarkerText {
  color: string;
  fontSize: number;
  /** The item's own line height, when it has one; else the text's normal one. */
  lineHeight: number | undefined;
}

// The normal line height of the body's fonts, which a drawn bullet is centred on.
const NORMAL_LINE = 1.15;

/** A bullet, a circle or a square, centred on the item's first line. */
function SymbolMarker({ symbol, text }: { symbol: Symbol; text: MarkerText }) {
  if (symbol === 'none') return null;
  const lineHeight = text.lineHeight ?? text.fontSize * NORMAL_LINE;
  const size = text.fontSize / (symbol === 'square' ? 1.2 * 2.8 : 2.8);
  const box: { -readonly [K in keyof ViewStyle]: ViewStyle[K] } = {
    width: size,
    height: size,
    top: (lineHeight - size) / 2,
  };
  if (symbol === 'disc') Object.assign(box, { borderRadius: size, backgroundColor: text.color });
  if (symbol === 'circle')
    Object.assign(box, { borderRadius: size, borderWidth: size / 10, borderColor: text.color });
  if (symbol === 'square') box.backgroundColor = text.color;
  return <View style={box} />;
}

function Marker({ markerStyle, value, text }: { markerStyle: MarkerStyle; value: number; text: MarkerText }) {
  if (markerStyle.type === 'unitary') {
    return (
      <>
        <SymbolMarker symbol={markerStyle.symbol} text={text} />
        <Text style={text}> </Text>
      </>
    );
  }
  return <Text style={text}>{markerStyle.counterStyleRenderer.renderMarker(value)}</Text>;
}

/**
 * A list with a browser's default markers (bullets by level; numbers, letters and roman numerals
 * from `start`, `type` and `reversed`), each in the list's start margin, which follows the list's
 * own direction. A screen reader finds a list of items.
 */
export const ListRenderer: CustomBlockRenderer = (props) => {
  const { tnode, TDefaultRenderer, style } = props;
  const width = useBodyWidth();
  // WordPress's galleries of 2018 are lists of pictures.
  if (tnode.classes.includes('wp-block-gallery')) return <FigureRenderer {...props} />;
  const items = tnode.children;
  const markerStyle = markerStyleOf(tnode);
  const { first, step } = listNumbering(tnode.tagName ?? '', tnode.attributes, items.length);
  const flow = tnode.textStyle;
  const fontSize = Number(flow.fontSize) || 14;
  const text: MarkerText = {
    color: typeof flow.color === 'string' ? flow.color : DEFAULT_TEXT_COLOR,
    fontSize,
    lineHeight: Number(flow.lineHeight) || undefined,
  };
  const widest = markerStyle.counterStyleRenderer.maxMarkerLenInRange(
    Math.min(first, first + step * (items.length - 1)),
    Math.max(first, first + step * (items.length - 1)),
  );
  const boxWidth = Math.max(MARKER_BOX, Math.ceil(widest * fontSize * 0.6));
  return (
    <TDefaultRenderer
      {...props}
      style={[style, styles.list]}
      viewProps={{ ...props.viewProps, role: 'list' }}
    >
      <TChildrenRenderer
        tchildren={items}
        renderChild={({ childElement, index, key }) => (
          <View key={key} role="listitem" style={styles.item}>
            <View style={[styles.markerBox, { width: boxWidth }]}>
              <Marker markerStyle={markerStyle} value={first + step * index} text={text} />
            </View>
            <View style={styles.itemText}>
              {/* What an item holds fits beside its marker: a picture no wider than the rest. */}
              <BodyWidth.Provider value={Math.max(0, width - boxWidth)}>{childElement}</BodyWidth.Provider>
            </View>
          </View>
        )}
      />
    </TDefaultRenderer>
  );
};

const styles = StyleSheet.create({
  list: { paddingLeft: 0, paddingRight: 0 },
  item: { flexDirection: 'row' },
  // Toward the item's text, whichever side the list starts on.
  markerBox: { flexDirection: 'row', justifyContent: 'flex-end', flexShrink: 0 },
  itemText: { flex: 1 },
});
