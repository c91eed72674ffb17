import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  BackHandler,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderHandlers,
  type PanResponderGestureState,
} from 'react-native';

import { Animated, type AnimatedValue } from '@/platform/slide_animation';
import { holdClicks, releaseClicks } from '@/platform/swipe_clicks';
import {
  claimsSwipe,
  completesSwipe,
  dragProgress,
  drawerWidthFor,
  type SwipeTrack,
} from '@/app/core/drawer_swipe';

const SLIDE_MS = 300;
const SCRIM_COLOUR = 'rgba(0, 0, 0, 0.5)';
// The browser has no native driver; on a device the slide runs off the JavaScript thread.
const NATIVE_DRIVER = Platform.OS !== 'web';

export interface SideDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** The drawer sits on the start side: the right in Arabic. */
  isRtl: boolean;
  /** Whether the system's Back closes the open drawer (not while a page covers it). */
  closesOnBack: boolean;
  scrimLabel: string;
  drawerContent: ReactNode;
  children: ReactNode;
}

/**
 * The main screen's drawer on React Native's own Animated: it slides in from the start edge on
 * command or by a swipe from that edge that it follows, a dimmed screen beside it closes it, and so
 * do a swipe back and the system's Back.
 */
export function SideDrawer({
  open,
  onOpen,
  onClose,
  isRtl,
  closesOnBack,
  scrimLabel,
  drawerContent,
  children,
}: SideDrawerProps) {
  const frameWidth = useWindowDimensions().width;
  const width = drawerWidthFor(frameWidth);
  const progress = useSlide(open);
  useBackCloses(open && closesOnBack, onClose);
  const panHandlers = useEdgeSwipe({ progress, open, isRtl, onOpen, onClose, frameWidth, width });

  return (
    <View style={styles.frame} {...panHandlers} testID="side-drawer-frame">
      <View
        style={styles.fill}
        accessibilityElementsHidden={open}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      <Scrim progress={progress} open={open} label={scrimLabel} onPress={onClose} />
      <DrawerPanel progress={progress} open={open} isRtl={isRtl} width={width}>
        {drawerContent}
      </DrawerPanel>
    </View>
  );
}

/** How far open the drawer is, 0 to 1, sliding to wherever `open` says it should be. */
function useSlide(open: boolean): AnimatedValue {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    const slide = slideTo(progress, open, SLIDE_MS);
    slide.start();
    return () => slide.stop();
  }, [open, progress]);
  return progress;
}

function slideTo(progress: AnimatedValue, open: boolean, duration: number) {
  return Animated.timing(progress, {
    toValue: open ? 1 : 0,
    duration,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: NATIVE_DRIVER,
  });
}

/** The system's Back calls `onClose` (and goes no further) while `active`. */
function useBackCloses(active: boolean, onClose: () => void) {
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [active, onClose]);
}

interface EdgeSwipeOptions {
  progress: AnimatedValue;
  open: boolean;
  isRtl: boolean;
  onOpen: () => void;
  onClose: () => void;
  frameWidth: number;
  width: number;
}

/**
 * The frame's touch handlers: a swipe from the start edge (or, open, back towards it) that the
 * drawer follows, and that opens or closes it on release, or lets it slide back.
 */
function useEdgeSwipe({
  progress,
  open,
  isRtl,
  onOpen,
  onClose,
  frameWidth,
  width,
}: EdgeSwipeOptions): GestureResponderHandlers {
  // Made again when the drawer opens or closes; a drag never spans one of those.
  return useMemo(() => {
    const track = (gesture: PanResponderGestureState): SwipeTrack => ({
      // x0 is only filled in once a responder has been granted; before that the start is where
      // the pointer is now, less how far it has come.
      startX: gesture.moveX - gesture.dx,
      dx: gesture.dx,
      dy: gesture.dy,
      vx: gesture.vx,
      windowWidth: frameWidth,
    });
    const settle = () => slideTo(progress, open, SLIDE_MS / 2).start();
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) => claimsSwipe(track(gesture), open, isRtl),
      onPanResponderGrant: () => {
        holdClicks();
        progress.stopAnimation();
      },
      onPanResponderMove: (_event, gesture) =>
        progress.setValue(dragProgress(track(gesture), open, isRtl, width)),
      onPanResponderRelease: (_event, gesture) => {
        releaseClicks();
        if (!completesSwipe(track(gesture), open, isRtl)) return settle();
        if (open) onClose();
        else onOpen();
      },
      onPanResponderTerminate: () => {
        releaseClicks();
        settle();
      },
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }, [open, isRtl, onOpen, onClose, frameWidth, width, progress]);
}

/** The dimmed screen beside the open drawer; a press on it closes the drawer. */
function Scrim({
  progress,
  open,
  label,
  onPress,
}: {
  progress: AnimatedValue;
  open: boolean;
  label: string;
  onPress: () => void;
}) {
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}
      pointerEvents={open ? 'auto' : 'none'}
      aria-hidden={!open}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      testID="side-drawer-scrim"
    >
      <Pressable
        style={styles.fill}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        disabled={!open}
      />
    </Animated.View>
  );
}

/** The drawer itself, `width` wide, moved in from past the start edge as `progress` grows. */
function DrawerPanel({
  progress,
  open,
  isRtl,
  width,
  children,
}: {
  progress: AnimatedValue;
  open: boolean;
  isRtl: boolean;
  width: number;
  children: ReactNode;
}) {
  // Closed, the drawer waits just past the start edge; opening moves it in by its width.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, isRtl ? -width : width],
  });
  return (
    <Animated.View
      style={[styles.drawer, { width, start: -width, transform: [{ translateX }] }]}
      accessibilityViewIsModal={open}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      testID="side-drawer"
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The closed drawer waits beside the screen; in Arabic that is past its right edge, where the
  // browser would otherwise let a sideways swipe scroll the page to it.
  frame: { flex: 1, overflow: 'hidden' },
  scrim: { backgroundColor: SCRIM_COLOUR },
  drawer: { position: 'absolute', top: 0, bottom: 0, backgroundColor: 'white' },
});
