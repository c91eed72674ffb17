import { Platform } from 'react-native';

/**
 * What makes a view a heading of the given level for a screen reader. A phone's screen readers
 * know headers but not their levels; the browser build tells the level, so that a page has its
 * one level-one heading and the headings below it keep their order.
 */
export function headingProps(level: number): { accessibilityRole: 'header'; 'aria-level'?: number } {
  return Platform.OS === 'web'
    ? { accessibilityRole: 'header', 'aria-level': level }
    : { accessibilityRole: 'header' };
}
