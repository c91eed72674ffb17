/*
 * Holds the device and browser scroll views to one set of props.
 */
import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export interface PlainScrollViewProps {
  style: StyleProp<ViewStyle>;
  contentContainerStyle: StyleProp<ViewStyle>;
  /**
   * Reports the outer box's layout, not the content's.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}
