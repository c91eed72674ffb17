/*
 * Draws a button as two layers: an outer view with the background, border and shadow, and a Ripple
 * inside it that takes the press and clips its effect to the pill. The mode and any colours given
 * settle one label colour, and the press colour is derived from that, so the two stay in step when
 * a caller passes textColor.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { material } from '@/tables/theme';
import { materialType } from './material_type';
import { Ripple } from './ripple';
import { elevationShadow } from './surface';

/**
 * Only contained has a primary fill; elevated gets a surface tint and a shadow, while the other
 * two stay transparent unless buttonColor is given.
 */
export type MaterialButtonMode = 'text' | 'outlined' | 'contained' | 'elevated';

/**
 * A Material 3 button: a pill of 40 px with its label in the label-large type, in the text,
 * outlined, contained (primary) or elevated style; `compact` for a dialog's row of actions.
 */
export function MaterialButton({
  mode = 'text',
  onPress,
  children,
  buttonColor,
  textColor,
  compact = false,
  disabled = false,
  accessibilityLabel,
  style,
  labelStyle,
  testID,
}: {
  mode?: MaterialButtonMode;
  onPress?: () => void;
  children: ReactNode;
  buttonColor?: string;
  textColor?: string;
  compact?: boolean;
  disabled?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const filled = mode === 'contained';
  const color = textColor ?? (filled ? material.onPrimary : material.primary);
  // Later entries win, so the caller's style can override everything the mode has set, the
  // disabled opacity included.
  return (
    <View
      style={[
        styles.button,
        compact && styles.compact,
        mode === 'outlined' && styles.outlined,
        {
          backgroundColor:
            buttonColor ??
            (filled ? material.primary : mode === 'elevated' ? material.elevation[1] : 'transparent'),
        },
        mode === 'elevated' && elevationShadow(1),
        disabled && styles.disabled,
        style,
      ]}
    >
      <Ripple
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled }}
        rippleColor={withAlpha(color)}
        style={[styles.touch, mode === 'outlined' && styles.touchOutlined]}
        testID={testID}
      >
        <View style={styles.content}>
          <Text
            selectable={false}
            numberOfLines={1}
            style={[
              styles.label,
              mode === 'text' ? (compact ? styles.labelCompact : styles.labelText) : styles.labelFilled,
              { color },
              labelStyle,
            ]}
          >
            {children}
          </Text>
        </View>
      </Ripple>
    </View>
  );
}

/** The press colour of a button: its label's colour at 12 %. */
function withAlpha(color: string): string {
  // Any alpha already in the colour is dropped: "rgba(10, 20, 30, 0.5)" becomes "rgba(10, 20, 30,
  // 0.12)".
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(color);
  if (rgb) return `rgba(${rgb[1]}, ${rgb[2]}, ${rgb[3]}, 0.12)`;
  // In hex, 1f is 31 of 255, about 12 %, so "#102030" becomes "#1020301f". Other forms, such as
  // "#fff" or a named colour, cannot take the suffix and use the theme's press colour.
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}1f` : material.pressedOnSurface;
}

/**
 * A contained label is 20 high with margins of 10 above and below, which makes 40, so the radius
 * of 20 rounds the ends fully. The outlined touch area has radius 19 because it lies inside a
 * border of 1.
 */
const styles = StyleSheet.create({
  button: { minWidth: 64, borderRadius: 20, borderStyle: 'solid' },
  compact: { minWidth: 'auto' },
  outlined: { borderWidth: 1, borderColor: material.outline },
  disabled: { opacity: 0.38 },
  touch: { overflow: 'hidden', borderRadius: 20 },
  touchOutlined: { borderRadius: 19 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { ...materialType.labelLarge, textAlign: 'center', marginVertical: 9 },
  labelText: { marginHorizontal: 12 },
  labelCompact: { marginHorizontal: 8 },
  labelFilled: { marginHorizontal: 24, marginVertical: 10 },
});
