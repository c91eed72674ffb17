import {
  defaultListStyleSpecs,
  TChildrenRenderer,
  type CustomBlockRenderer,
  type DefaultSupportedListStyleType,
  type ListStyleSpec,
  type TNode,
} from '@native-html/render';
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { listNumbering, listStyleOf } from '@/pages/article/core/body_parts';
import { BodyWidth, useBodyWidth } from './environment';
import { FigureRenderer } from './media';

const DEFAULT_TEXT_COLOR = 'rgba(0, 0, 0, 0.87)';
// The renderer's own list indentation, which its markers sit in.
const MARKER_BOX = 30;

// The renderer's own markers by how deep a list sits in lists of its kind.
const UNORDERED_BY_LEVEL: DefaultSupportedListStyleType[] = ['disc', 'circle', 'square'];
const ORDERED_BY_LEVEL: DefaultSupportedListStyleType[] = ['decimal', 'upper-alpha', 'lower-alpha'];

function markerStyleOf(tnode: TNode): ListStyleSpec {
  const ordered = tnode.tagName === 'ol';
  const own = listStyleOf(tnode.attributes, tnode.styles.webTextFlow.listStyleType);
  if (own && own in defaultListStyleSpecs) return defaultListStyleSpecs[own as DefaultSupportedListStyleType];
  const level = ordered ? tnode.markers.olNestLevel : tnode.markers.ulNestLevel;
  const byLevel = ordered ? ORDERED_BY_LEVEL : UNORDERED_BY_LEVEL;
  return defaultListStyleSpecs[byLevel[Math.max(0, level) % 3]!];
}

interface MarkerText {
  color: string;
  fontSize: number;
  /** The item's own line height, when it has one; else the text's normal one. */
  lineHeight: number | undefined;
}

// The normal line height of the body's fonts, which a drawn bullet is centred on.
const NORMAL_LINE = 1.15;

function Marker({
  markerStyle,
  value,
  text,
}: {
  markerStyle: ListStyleSpec;
  value: number;
  text: MarkerText;
}) {
  if (markerStyle.type === 'unitary') {
    const lineHeight = text.lineHeight ?? text.fontSize * NORMAL_LINE;
    return (
      <>
        {createElement(markerStyle.Component, { ...text, lineHeight, index: value })}
        <Text style={text}> </Text>
      </>
    );
  }
  return <Text style={text}>{markerStyle.counterStyleRenderer.renderMarker(value)}</Text>;
}

/**
 * A list with the renderer's own markers (bullets by level; numbers, letters and roman numerals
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
  const flow = tnode.styles.nativeTextFlow;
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
