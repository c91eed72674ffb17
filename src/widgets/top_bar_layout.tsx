import { MaterialIcons } from './icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { headingProps } from '@/platform/heading_level';
import { useStartTextAlign } from '@/providers/language_provider';
import { colors, sizes } from '@/tables/theme';

export interface TopBarAction {
  icon: keyof typeof MaterialIcons.glyphMap;
  label: string;
  onPress: () => void;
  /**
   * Names the control; it also keeps one control whose icon changes (a toggle, such as search and
   * its close) the same element, so the focus stays on it.
   */
  testID?: string;
}

/**
 * How a page's top bar looks, without the stack it works with (src/widgets/page_top_bar.tsx): a
 * back control for a pushed page, the title slot and the actions. The first screen draws a page's
 * frame with it before the stack has come (src/widgets/page_frame.tsx).
 */
export function TopBarLayout({
  title,
  actions = [],
  titleIsHeading = true,
  back,
  insetTop = 0,
}: {
  title: ReactNode;
  actions?: TopBarAction[];
  titleIsHeading?: boolean;
  /** A pushed page's back control: its action (none: drawn, not yet working) and whether it is mirrored. */
  back?: { label: string; onPress?: () => void; mirrored: boolean };
  /** A pushed page covers the whole screen, so its bar starts below the status bar. */
  insetTop?: number;
}) {
  const startAlign = useStartTextAlign();
  return (
    <View style={[styles.bar, back && { height: sizes.topBarHeight + insetTop, paddingTop: insetTop }]}>
      {back ? (
        back.onPress ? (
          <IconAction icon="arrow-back" label={back.label} onPress={back.onPress} mirrored={back.mirrored} />
        ) : (
          <View style={styles.action} aria-hidden>
            <MaterialIcons
              name="arrow-back"
              size={sizes.iconSize}
              color={colors.white}
              style={back.mirrored ? styles.mirrored : undefined}
            />
          </View>
        )
      ) : null}
      <View style={[styles.titleSlot, !back && styles.titleSlotAlone]}>
        {typeof title === 'string' ? (
          <Text
            style={[styles.title, startAlign]}
            numberOfLines={1}
            {...(titleIsHeading ? headingProps(1) : null)}
          >
            {title}
          </Text>
        ) : (
          title
        )}
      </View>
      {actions.map((action) => (
        <IconAction key={action.testID ?? action.icon} {...action} />
      ))}
    </View>
  );
}

export function IconAction({
  icon,
  label,
  onPress,
  mirrored = false,
  color = colors.white,
  testID,
}: TopBarAction & { mirrored?: boolean; color?: string; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={styles.action}
      testID={testID}
    >
      <MaterialIcons
        name={icon}
        size={sizes.iconSize}
        color={color}
        style={mirrored ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: sizes.topBarHeight,
    backgroundColor: colors.materialBlue,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    elevation: 4,
  },
  titleSlot: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  titleSlotAlone: { paddingStart: 12 },
  // Bold at 20 counts as large text, which white on Material blue is legible enough for.
  title: { color: colors.white, fontSize: 20, fontWeight: '700' },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
