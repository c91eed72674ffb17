import { useEffect, useMemo, type ReactNode } from 'react';
import {
  BackHandler,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderHandlers,
} from 'react-native';

import { panHandlers } from '@/platform/pan_gesture';
import type { PanState } from '@/platform/pan_gesture_types';
import { SlidingView, useSlide, type Slide } from '@/platform/slide_animation';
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
 * The main screen's drawer: it slides in from the start edge on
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
  const progress = useOpenSlide(open);
  useBackCloses(open && closesOnBack, onClose);
  const swipeHandlers = useEdgeSwipe({ progress, open, isRtl, onOpen, onClose, frameWidth, width });

  return (
    <View style={styles.frame} {...swipeHandlers} testID="side-drawer-frame">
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
function useOpenSlide(open: boolean): Slide {
  const progress = useSlide(open ? 1 : 0);
  useEffect(() => progress.slideTo(open ? 1 : 0, SLIDE_MS), [open, progress]);
  return progress;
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
  progress: Slide;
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
    const track = (gesture: PanState): SwipeTrack => ({
      // x0 is only filled in once a responder has been granted; before that the start is where
      // the pointer is now, less how far it has come.
      startX: gesture.moveX - gesture.dx,
      dx: gesture.dx,
      dy: gesture.dy,
      vx: gesture.vx,
      windowWidth: frameWidth,
    });
    const settle = () => progress.slideTo(open ? 1 : 0, SLIDE_MS / 2);
    return panHandlers({
      onMoveShouldSetPanResponderCapture: (_event, gesture) => claimsSwipe(track(gesture), open, isRtl),
      onPanResponderGrant: () => {
        holdClicks();
        progress.stop();
      },
      onPanResponderMove: (_event, gesture) =>
        progress.jumpTo(dragProgress(track(gesture), open, isRtl, width)),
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
    });
  }, [open, isRtl, onOpen, onClose, frameWidth, width, progress]);
}

/** The dimmed screen beside the open drawer; a press on it closes the drawer. */
function Scrim({
  progress,
  open,
  label,
  onPress,
}: {
  progress: Slide;
  open: boolean;
  label: string;
  onPress: () => void;
}) {
  return (
    <SlidingView
      slide={progress}
      fade
      style={[StyleSheet.absoluteFill, styles.scrim]}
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
    </SlidingView>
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
  progress: Slide;
  open: boolean;
  isRtl: boolean;
  width: number;
  children: ReactNode;
}) {
  return (
    // Closed, the drawer waits just past the start edge; opening moves it in by its width.
    <SlidingView
      slide={progress}
      travel={isRtl ? -width : width}
      style={[styles.drawer, { width, start: -width }]}
      accessibilityViewIsModal={open}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      testID="side-drawer"
    >
      {children}
    </SlidingView>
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
