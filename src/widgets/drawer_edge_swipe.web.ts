import { useMemo } from 'react';
import {
  Dimensions,
  PanResponder,
  type GestureResponderHandlers,
  type PanResponderGestureState,
} from 'react-native';

import type { DrawerEdgeSwipeOptions } from './drawer_edge_swipe_options';

export type { DrawerEdgeSwipeOptions } from './drawer_edge_swipe_options';

// The same edge, distance and speed as the drawer's own swipe on a device.
export const EDGE_WIDTH = 32;
export const MIN_DISTANCE = 60;
/** Pixels per millisecond (500 per second). */
export const MIN_VELOCITY = 0.5;
const SLOP = 10;

/*
 * react-native-web presses a button on the browser's click, which follows a mouse drag that ends
 * on the element where it began: a swipe across a drawer entry would also open that entry. While
 * the drawer owns a swipe, and until the click of its release has passed, clicks are swallowed.
 */
function swallowClick(event: MouseEvent) {
  event.stopPropagation();
  event.preventDefault();
}
function holdClicks() {
  window.addEventListener('click', swallowClick, true);
}
function releaseClicks() {
  setTimeout(() => window.removeEventListener('click', swallowClick, true), 0);
}

export interface SwipeTrack {
  /** Where the drag began, from the window's left edge. */
  startX: number;
  dx: number;
  dy: number;
  vx: number;
  windowWidth: number;
}

/** The drag measured towards the inside of the screen from the drawer's edge. */
function inward(track: SwipeTrack, isRtl: boolean) {
  const sign = isRtl ? -1 : 1;
  return { distance: sign * track.dx, velocity: sign * track.vx };
}

/** A closed drawer claims a mostly horizontal drag that starts at its edge and moves inwards. */
export function claimsSwipe(track: SwipeTrack, open: boolean, isRtl: boolean): boolean {
  if (Math.abs(track.dx) < SLOP || Math.abs(track.dx) <= Math.abs(track.dy)) return false;
  const { distance } = inward(track, isRtl);
  if (open) return distance < 0;
  const fromEdge = isRtl ? track.windowWidth - track.startX : track.startX;
  return fromEdge <= EDGE_WIDTH && distance > 0;
}

/** Whether the claimed drag, far or fast enough, flips the drawer. */
export function completesSwipe(track: SwipeTrack, open: boolean, isRtl: boolean): boolean {
  const { distance, velocity } = inward(track, isRtl);
  return open
    ? distance <= -MIN_DISTANCE || velocity <= -MIN_VELOCITY
    : distance >= MIN_DISTANCE || velocity >= MIN_VELOCITY;
}

/**
 * The browser's drawer only slides on command, so the frame watches for the swipe itself: from
 * the start edge inwards opens it, outwards over the open drawer closes it. Handlers go on a view
 * that holds the whole drawer; they claim a drag only once it is clearly horizontal, so taps and
 * vertical scrolling below are left alone.
 */
export function useDrawerEdgeSwipe({
  open,
  isRtl,
  onOpen,
  onClose,
}: DrawerEdgeSwipeOptions): GestureResponderHandlers {
  // Made again when the drawer opens or closes; a drag never spans one of those.
  return useMemo(() => {
    const track = (gesture: PanResponderGestureState): SwipeTrack => ({
      // x0 is only filled in once a responder has been granted; before that the start is where
      // the pointer is now, less how far it has come.
      startX: gesture.moveX - gesture.dx,
      dx: gesture.dx,
      dy: gesture.dy,
      vx: gesture.vx,
      windowWidth: Dimensions.get('window').width,
    });
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) => claimsSwipe(track(gesture), open, isRtl),
      onPanResponderGrant: holdClicks,
      onPanResponderRelease: (_event, gesture) => {
        releaseClicks();
        if (!completesSwipe(track(gesture), open, isRtl)) return;
        if (open) onClose();
        else onOpen();
      },
      onPanResponderTerminate: releaseClicks,
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }, [open, isRtl, onOpen, onClose]);
}
