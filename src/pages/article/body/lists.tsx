import { TChildrenRenderer, type CustomBlockRenderer } from '@native-html/render';
import { StyleSheet, Text, View } from 'react-native';

/**
 * An ordered list; one marked `reversed` counts down, from its `start` or from its number of
 * items, as a browser counts it.
 */
export const OrderedListRenderer: CustomBlockRenderer = (props) => {
  const { tnode, TDefaultRenderer, style } = props;
  if (!('reversed' in tnode.attributes)) return <TDefaultRenderer {...props} />;
  const items = tnode.children;
  const given = Number(tnode.attributes.start);
  const first = tnode.attributes.start !== undefined && Number.isFinite(given) ? given : items.length;
  const fontSize = Number(tnode.styles.nativeTextFlow.fontSize) || 14;
  return (
    <TDefaultRenderer {...props} style={[style, styles.list]}>
      <TChildrenRenderer
        tchildren={items}
        renderChild={({ childElement, index, key }) => (
          <View key={key} style={styles.item}>
            {/* The number stands against the item's text, on whichever side the list reads from. */}
            <View style={styles.markerBox}>
              <Text
                style={[styles.marker, { fontSize, lineHeight: fontSize * 1.4 }]}
              >{`${first - index}.`}</Text>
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
  markerBox: { minWidth: 30, paddingEnd: 6, flexDirection: 'row', justifyContent: 'flex-end' },
  marker: { color: 'rgba(0, 0, 0, 0.87)' },
  itemText: { flex: 1 },
});
