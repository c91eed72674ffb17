/*
 * Shows a modal card over the screen and keeps it mounted long enough to fade out after its owner
 * closes it. The owner holds `visible`; the dialog only reports a wish to close through
 * `onDismiss` and stays open until that prop changes. Its own `drawn` state follows `visible` at
 * once on opening, but on closing only when the fade has ended. The title, content and actions
 * pieces share no state with it and are simply passed as children.
 */
import {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Animated, BackHandler, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { material } from '@/tables/theme';
import { materialType } from './material_type';
import { elevationShadow } from './surface';

const FADE_MS = 220;

/**
 * Material's dialog, drawn inside a Portal: a scrim over the screen and a card of 28 px corners
 * in the middle, fading in and out. A tap on the scrim and the system's back dismiss it.
 */
export function Dialog({
  visible,
  onDismiss,
  children,
  testID,
}: {
  visible: boolean;
  onDismiss: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const { top, bottom } = useSafeAreaInsets();
  // A dialog mounted already open starts at full opacity, so it appears without a fade-in.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [drawn, setDrawn] = useState(visible);
  // Setting state while rendering makes React render again at once; the `!drawn` check keeps that
  // from looping.
  if (visible && !drawn) setDrawn(true);
  useEffect(() => {
    // Fades only on a change: a dialog mounted closed has nothing to fade out.
    if (!drawn) return;
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start(({ finished }) => {
      // Reopening mid-fade stops the old animation, which reports `finished` as false, so the
      // dialog stays mounted and the new fade starts from the current opacity.
      if (finished && !visible) setDrawn(false);
    });
    return () => fade.stop();
  }, [visible, drawn, opacity]);
  // Holds the latest callback, so a new `onDismiss` on each render does not re-register the back
  // listener, whose place among other listeners decides who is asked first.
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  }, [onDismiss]);
  useEffect(() => {
    if (!visible) return;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss.current();
      // Returning true ends the back press here; otherwise older listeners, or the system's
      // default, would act on it too.
      return true;
    });
    return () => back.remove();
  }, [visible]);
  // Must stay below the hooks, which have to run in the same order on every render.
  if (!drawn) return null;
  // While fading out, the dialog lets touches through to the screen beneath. The wrapper's
  // `box-none` passes taps beside the card to the scrim.
  return (
    <View
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityViewIsModal
      accessibilityLiveRegion="polite"
      onAccessibilityEscape={onDismiss}
      style={StyleSheet.absoluteFill}
      testID={testID}
    >
      <Animated.View style={[styles.scrim, { opacity }]}>
        <Pressable
          onPress={onDismiss}
          accessible={false}
          focusable={false}
          importantForAccessibility="no"
          style={styles.fill}
          testID={testID && `${testID}-backdrop`}
        />
      </Animated.View>
      <View style={[styles.wrapper, { marginTop: top, marginBottom: bottom }]} pointerEvents="box-none">
        <Animated.View style={[styles.card, elevationShadow(1), { opacity }]}>{children}</Animated.View>
      </View>
    </View>
  );
}

/** The dialog's title, in the headline-small type. */
export function DialogTitle({ children, style }: { children: ReactNode; style?: object }) {
  return (
    <Text style={[styles.title, style]} accessibilityRole="header">
      {children}
    </Text>
  );
}

export function DialogContent({ children }: { children: ReactNode }) {
  return <View style={styles.content}>{children}</View>;
}

/** The dialog's buttons in a row at its end side, compact, 8 px apart. */
export function DialogActions({ children }: { children: ReactNode }) {
  // `toArray` drops null and false children and gives the rest keys; the filter removes plain
  // text, which `cloneElement` cannot take.
  const buttons = Children.toArray(children).filter(isValidElement);
  return (
    <View style={styles.actions}>
      <View style={styles.actionRow}>
        {buttons.map((button) =>
          cloneElement(button as ReactElement<{ compact?: boolean }>, { compact: true }),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { flex: 1, backgroundColor: material.backdrop },
  wrapper: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, justifyContent: 'center' },
  card: {
    backgroundColor: material.elevation[3],
    borderRadius: 28,
    marginHorizontal: 26,
    marginVertical: 44,
    justifyContent: 'flex-start',
  },
  title: {
    ...materialType.headlineSmall,
    color: material.onSurface,
    marginTop: 16,
    marginBottom: 16,
    marginHorizontal: 24,
  },
  content: { paddingBottom: 24, paddingHorizontal: 24 },
  actions: {
    flexDirection: 'row',
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 24,
    paddingHorizontal: 24,
  },
  actionRow: { flexDirection: 'row', gap: 8 },
});
