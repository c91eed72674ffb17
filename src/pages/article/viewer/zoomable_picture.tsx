import { useLayoutEffect, useState } from 'react';
import {
  Image,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

import {
  doubleTapped,
  isDoubleTap,
  panned,
  pinched,
  swipeOutcome,
  type Point,
  type Size,
  type SwipeOutcome,
  type Tap,
  type Zoom,
} from './core/picture_gestures';

type Touches = GestureResponderEvent['nativeEvent']['touches'];

// A finger that moved less than this did not move: it tapped.
const TAP_SLOP = 10;

function fromMiddle(touch: { pageX: number; pageY: number }, size: Size): Point {
  return { x: touch.pageX - size.width / 2, y: touch.pageY - size.height / 2 };
}

function spread(touches: Touches, size: Size): { distance: number; middle: Point } {
  const [a, b] = [fromMiddle(touches[0]!, size), fromMiddle(touches[1]!, size)];
  return { distance: Math.hypot(a.x - b.x, a.y - b.y), middle: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } };
}

/**
 * One picture of the viewer under the reader's fingers: two fingers pinch it, a double tap zooms
 * in and out, one finger moves it while zoomed and otherwise swipes to the next or previous
 * picture or down to close. React Native's own responder does the touches, on a device and in the
 * browser alike.
 */
export function ZoomablePicture({
  uri,
  alt,
  size,
  zoom,
  rtl,
  onZoom,
  onSwipe,
}: {
  uri: string;
  alt: string;
  size: Size;
  zoom: Zoom;
  rtl: boolean;
  onZoom: (zoom: Zoom) => void;
  onSwipe: (outcome: SwipeOutcome) => void;
}) {
  const [drag, setDrag] = useState<Point>({ x: 0, y: 0 });
  // The responder is made once, over a box that holds what was last drawn.
  // One responder for the picture's life, reading what was drawn last: a new one would forget a
  // pinch under way.
  const [gestures] = useState(() => new PictureGestures({ zoom, size, rtl, onZoom, onSwipe }, setDrag));
  useLayoutEffect(() => gestures.update({ zoom, size, rtl, onZoom, onSwipe }));
  const responder = gestures.responder;
  const closing = Math.max(0, drag.y);
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.surface, { opacity: 1 - Math.min(0.6, closing / size.height) }]}
      {...responder.panHandlers}
      testID="viewer-surface"
    >
      <Image
        source={{ uri }}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel={alt}
        style={[
          { width: size.width, height: size.height },
          {
            transform: [
              { translateX: zoom.x + drag.x },
              { translateY: zoom.y + drag.y },
              { scale: zoom.scale },
            ],
          },
        ]}
        testID="viewer-picture"
      />
    </View>
  );
}

type Drawn = {
  zoom: Zoom;
  size: Size;
  rtl: boolean;
  onZoom: (zoom: Zoom) => void;
  onSwipe: (outcome: SwipeOutcome) => void;
};

class PictureGestures {
  readonly responder: ReturnType<typeof PanResponder.create>;
  private drawn: Drawn;

  constructor(drawn: Drawn, setDrag: (drag: Point) => void) {
    this.drawn = drawn;
    this.responder = gestureResponder(() => this.drawn, setDrag);
  }

  update(drawn: Drawn): void {
    this.drawn = drawn;
  }
}

function gestureResponder(drawn: () => Drawn, setDrag: (drag: Point) => void) {
  let start: Zoom = drawn().zoom;
  let pinch: { zoom: Zoom; from: { distance: number; middle: Point } } | null = null;
  let lastTap: Tap | null = null;
  const end = (event: GestureResponderEvent, gesture: PanResponderGestureState) => {
    const { zoom, size, rtl } = drawn();
    setDrag({ x: 0, y: 0 });
    if (pinch) {
      pinch = null;
      return;
    }
    if (Math.abs(gesture.dx) < TAP_SLOP && Math.abs(gesture.dy) < TAP_SLOP) {
      const tap = { at: event.nativeEvent.timestamp || Date.now(), ...fromMiddle(event.nativeEvent, size) };
      if (isDoubleTap(lastTap, tap)) {
        lastTap = null;
        drawn().onZoom(doubleTapped(zoom, tap, size));
      } else lastTap = tap;
      return;
    }
    if (zoom.scale === 1) drawn().onSwipe(swipeOutcome(gesture, size, rtl));
  };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => {
      const { zoom, size } = drawn();
      start = zoom;
      // Two fingers down at once pinch from where they landed.
      const touches = event.nativeEvent.touches;
      pinch = touches.length >= 2 ? { zoom, from: spread(touches, size) } : null;
    },
    onPanResponderMove: (event, gesture) => {
      const { size } = drawn();
      const touches = event.nativeEvent.touches;
      if (touches.length >= 2) {
        pinch ??= { zoom: drawn().zoom, from: spread(touches, size) };
        drawn().onZoom(pinched(pinch.zoom, pinch.from, spread(touches, size), size));
        return;
      }
      if (pinch) return;
      if (start.scale > 1) drawn().onZoom(panned(start, gesture.dx, gesture.dy, size));
      else if (Math.abs(gesture.dx) > Math.abs(gesture.dy)) setDrag({ x: gesture.dx, y: 0 });
      else setDrag({ x: 0, y: Math.max(0, gesture.dy) });
    },
    onPanResponderRelease: end,
    onPanResponderTerminate: () => {
      pinch = null;
      setDrag({ x: 0, y: 0 });
    },
  });
}

const styles = StyleSheet.create({
  surface: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    // In the browser the page's own pinch and scroll would take the fingers from the viewer.
    ...(Platform.OS === 'web' ? ({ touchAction: 'none' } as object) : {}),
  },
});
