/*
 * Draws one pressable item per row of the tabs table and reports a press by the item's index. It
 * keeps no selection of its own: the highlight comes from `currentIndex`, so it moves once the
 * parent passes a new one.
 */
import { MaterialIcons } from '@/widgets/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tabs } from '@/tables/tabs';
import { useTexts } from '@/texts/use_texts';
import { colors, sizes } from '@/tables/theme';

/** The main screen's tabs, one item each. It never moves its own selection: the main screen decides. */
export function BottomNavigation({
  currentIndex,
  onTap,
}: {
  currentIndex: number;
  /**
   * Receives the position in `tabs`, the same numbering as `currentIndex`.
   */
  onTap: (index: number) => void;
}) {
  const t = useTexts().app;
  // The bottom inset becomes padding of the bar, so its colour reaches the screen's edge while the
  // items stay above the system's area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {tabs.map((item, index) => {
        // Drives the colour, the label's size and what screen readers announce, so the three
        // agree.
        const selected = index === currentIndex;
        const color = selected ? colors.gold : colors.white;
        return (
          <Pressable
            key={item.name}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onTap(index)}
            style={styles.item}
            testID={`tab-${index}`}
          >
            <MaterialIcons name={item.icon} size={sizes.iconSize} color={color} aria-hidden />
            <Text style={[styles.label, { color, fontSize: selected ? 14 : 12 }]} numberOfLines={1}>
              {t[item.textKey]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * With `flex: 1` the items share the width equally, however long their labels are.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.navy, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6, minHeight: 56 },
  label: { marginTop: 2 },
});
