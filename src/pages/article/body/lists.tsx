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

const DEFAULT_TEXT_COLOR = 'rgba(0, 0, 0, 0.87)';
// The renderer's own list indentation, which its markers sit in.
const MARKER_BOX = 30;

// The renderer's own markers by how deep a list sits in lists of its kind.
const UNORDERED_BY_LEVEL: DefaultSupportedListStyleType[] = ['disc', 'circle', 'square'];
const ORDERED_BY_LEVEL: DefaultSupportedListStyleType[] = ['decimal', 'upper-alpha', 'lower-alpha'];

function specOf(tnode: TNode): ListStyleSpec {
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
  lineHeight: number;
}

function Marker({ spec, value, text }: { spec: ListStyleSpec; value: number; text: MarkerText }) {
  if (spec.type === 'unitary') {
    return (
      <>
        {createElement(spec.Component, { ...text, index: value })}
        <Text style={text}> </Text>
      </>
    );
  }
  return <Text style={text}>{spec.counterStyleRenderer.renderMarker(value)}</Text>;
}

/**
 * A list with the renderer's own markers (bullets by level; numbers, letters and roman numerals
 * from `start`, `type` and `reversed`), each in the list's start margin, which follows the list's
 * own direction. A screen reader finds a list of items.
 */
export const ListRenderer: CustomBlockRenderer = (props) => {
  const { tnode, TDefaultRenderer, style } = props;
  const items = tnode.children;
  const spec = specOf(tnode);
  const { first, step } = listNumbering(tnode.tagName ?? '', tnode.attributes, items.length);
  const flow = tnode.styles.nativeTextFlow;
  const fontSize = Number(flow.fontSize) || 14;
  const text: MarkerText = {
    color: typeof flow.color === 'string' ? flow.color : DEFAULT_TEXT_COLOR,
    fontSize,
    lineHeight: Number(flow.lineHeight) || fontSize * 1.3,
  };
  const widest = spec.counterStyleRenderer.maxMarkerLenInRange(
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
              <Marker spec={spec} value={first + step * index} text={text} />
            </View>
            <View style={styles.itemText}>{childElement}</View>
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
