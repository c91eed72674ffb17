import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PlainScrollViewProps } from './plain_scroll_view_types';

/**
 * The browser scrolls a box by itself: react-native-web's ScrollView (11 KiB of the first screen's
 * script) adds its responder and scroll events, which nothing here listens to. Drawn as that
 * ScrollView draws a vertical one: the same box and styles around the same content box.
 */
export function PlainScrollView({ style, contentContainerStyle, onLayout, children }: PlainScrollViewProps) {
  return (
    <View style={[styles.box, style]} onLayout={onLayout}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    flexShrink: 1,
    // Its own layer, as react-native-web gives a scroll view.
    transform: 'translateZ(0)',
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
  } as ViewStyle,
});
