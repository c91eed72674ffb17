import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { material } from '@/tables/theme';

export type ElevationLevel = 0 | 1 | 2 | 3;

/** Material 3's shadow of an elevation level: Android's own elevation, a box shadow elsewhere. */
export function elevationShadow(level: ElevationLevel): ViewStyle {
  if (Platform.OS === 'android') return { elevation: [0, 3, 6, 9][level] };
  if (level === 0) return {};
  const [y, blur] = [
    [1, 3],
    [2, 6],
    [4, 8],
  ][level - 1]!;
  return { boxShadow: `0px ${y}px ${blur}px rgba(0, 0, 0, 0.3)` };
}

/** A Material surface: its level's tint and shadow, under the given style. */
export function Surface({
  elevation = 1,
  style,
  children,
  ...rest
}: ViewProps & { elevation?: ElevationLevel; style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <View
      {...rest}
      style={[{ backgroundColor: material.elevation[elevation] }, elevationShadow(elevation), style]}
    >
      {children}
    </View>
  );
}
