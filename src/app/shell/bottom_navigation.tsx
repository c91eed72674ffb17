import { MaterialIcons } from '@/widgets/icons';
import { useRef, type ComponentRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useArrowKeys } from '@/platform/key_navigation';
import { useIsRtl } from '@/providers/language_provider';
import { tabs } from '@/tables/tabs';
import { useTexts } from '@/texts/use_texts';
import { colors, sizes } from '@/tables/theme';

/** The main screen's tabs, one item each. It never moves its own selection: the main screen decides. */
export function BottomNavigation({
  currentIndex,
  onTap,
}: {
  currentIndex: number;
  onTap: (index: number) => void;
}) {
  const t = useTexts().app;
  const insets = useSafeAreaInsets();
  // A tab list as the ARIA tabs pattern has it: one stop of Tab (the selected tab), the arrow
  // keys from tab to tab as they are drawn, Home and End to the ends, each tab shown as it is reached.
  const bar = useRef<ComponentRef<typeof View>>(null);
  useArrowKeys({
    container: bar,
    items: '[role="tab"]',
    orientation: 'horizontal',
    isRtl: useIsRtl(),
    activates: true,
  });
  return (
    <View ref={bar} style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {tabs.map((item, index) => {
        const selected = index === currentIndex;
        const color = selected ? colors.gold : colors.white;
        return (
          <Pressable
            key={item.name}
            accessibilityRole="tab"
            aria-selected={selected}
            // The browser's Tab reaches the selected tab only; a device moves through them all.
            {...(Platform.OS === 'web' ? { tabIndex: selected ? 0 : -1 } : {})}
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
