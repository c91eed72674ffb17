/*
 * Draws two busy indicators that carry no progress value, one round and one a thin bar. The round
 * one hands its animation to the platform. The bar first measures its track, then loops one value
 * from 0 to 1, and both its position and its width are interpolated from that value.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useIsRtl } from '@/providers/language_provider';
import { material } from '@/tables/theme';

/** Material's circular progress: the platform's own spinner, 24 px or 48 px, in the primary colour. */
export function Spinner({
  size = 'small',
  color = material.primary,
  accessibilityLabel,
  testID,
}: {
  size?: 'small' | 'large';
  color?: string;
  accessibilityLabel?: string;
  testID?: string;
}) {
  return (
    <ActivityIndicator
      size={size === 'large' ? 48 : 24}
      color={color}
      accessible
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

const CYCLE_MS = 2000;
/**
 * The bar's greatest width as a share of the track, reached halfway through a cycle.
 */
const WIDEST = 0.6;

/**
 * Material's indeterminate linear progress: a 4 px track with a bar that grows from the start
 * side, sweeps across and shrinks into the end side, over and over.
 */
export function IndeterminateBar({ color = material.primary, testID }: { color?: string; testID?: string }) {
  const isRtl = useIsRtl();
  const [width, setWidth] = useState(0);
  const [timer] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Until layout reports a width there is no bar to move; a new width runs this effect again and
    // replaces the loop.
    if (!width) return;
    const loop = Animated.loop(
      Animated.timing(timer, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        // The browser's Animated cannot loop on the native driver.
        useNativeDriver: Platform.OS !== 'web',
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [timer, width]);
  // Scaling works about the bar's centre, so the shift places that centre. On a 100 px track read
  // left to right it goes from 0 to 20 (60 px wide, its first 10 px clipped) to 120, past the end.
  // The bar is almost without width at both ends, which hides the jump back. Right to left, the
  // sign mirrors the path.
  const side = isRtl ? -1 : 1;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      testID={testID}
      style={styles.track}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width ? (
        <Animated.View
          style={[
            styles.bar,
            {
              width,
              backgroundColor: color,
              transform: [
                {
                  translateX: timer.interpolate({
                    inputRange: [0, 0.5, 1],
                    outputRange: [-0.5 * width * side, -0.5 * WIDEST * width * side, 0.7 * width * side],
                  }),
                },
                {
                  scaleX: timer.interpolate({
                    inputRange: [0, 0.5, 1],
                    outputRange: [0.0001, WIDEST, 0.0001],
                  }),
                },
              ],
            },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, overflow: 'hidden', backgroundColor: material.surfaceVariant },
  bar: { height: '100%' },
});
