/*
 * Fades a message in once on mount, waits, then calls back to its owner. It never hides itself: it
 * stays drawn until the owner stops rendering it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { material } from '@/tables/theme';
import { elevationShadow } from './surface';

/**
 * Material's snackbar: a short message on the inverse surface at the bottom of its parent, which
 * fades and grows in, and asks to be dismissed after `duration` ms. Screen readers read it as it
 * comes.
 */
export function Snackbar({
  duration,
  onDismiss,
  children,
}: {
  duration: number;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const { bottom, left, right } = useSafeAreaInsets();
  const [shown] = useState(() => new Animated.Value(0));
  // Holds the latest callback, so a parent passing a new function on each render neither restarts
  // the wait nor gets an outdated one called.
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  }, [onDismiss]);
  useEffect(() => {
    let timeout: ReturnType<typeof setTimeout> | undefined;
    Animated.timing(shown, {
      toValue: 1,
      duration: 200,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      // The wait starts after the 200 ms entrance, so a duration of 4000 asks for dismissal about
      // 4200 ms after mounting. An interrupted entrance reports finished as false and starts no
      // wait.
      if (finished) timeout = setTimeout(() => dismiss.current(), duration);
    });
    return () => clearTimeout(timeout);
  }, [shown, duration]);
  // The larger side inset goes on both sides, so insets of 44 and 0 give 44 each and the message
  // stays centred. With box-none, touches beside the message reach what lies beneath.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.wrapper, { paddingBottom: bottom, paddingHorizontal: Math.max(left, right) }]}
    >
      <Animated.View
        pointerEvents="box-none"
        accessibilityLiveRegion="polite"
        style={[
          styles.container,
          elevationShadow(2),
          {
            opacity: shown,
            transform: [{ scale: shown.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }],
          },
        ]}
      >
        <View style={styles.content}>{children}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', bottom: 0, width: '100%' },
  container: {
    backgroundColor: material.inverseSurface,
    margin: 8,
    borderRadius: 4,
    flexDirection: 'row',
    justifyContent: 'space-between',
    minHeight: 48,
  },
  content: { marginHorizontal: 16, marginVertical: 14, flex: 1 },
});
