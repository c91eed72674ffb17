/**
 * The full-screen viewer's gestures as plain arithmetic: how far a picture is zoomed and moved,
 * and what a finger's swipe comes to. The picture is drawn moved by (x, y) and then scaled by
 * `scale` about the middle of the screen; points are measured from that middle.
 */

export interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };
export const MAX_SCALE = 4;
/** Where a double tap or the first zoom step takes a picture that is not zoomed. */
export const DOUBLE_TAP_SCALE = 2.5;
const STEP = 1.5;

/** Keeps a zoom within its bounds: no smaller than the screen, and the picture over the screen. */
export function clampZoom(zoom: Zoom, size: Size): Zoom {
  const scale = Math.min(MAX_SCALE, Math.max(1, zoom.scale));
  if (scale === 1) return UNZOOMED;
  const maxX = ((scale - 1) * size.width) / 2;
  const maxY = ((scale - 1) * size.height) / 2;
  return {
    scale,
    x: Math.min(maxX, Math.max(-maxX, zoom.x)),
    y: Math.min(maxY, Math.max(-maxY, zoom.y)),
  };
}

/** Zooms to `scale` so that what lies under `point` stays under it. */
export function zoomAt(zoom: Zoom, scale: number, point: Point, size: Size): Zoom {
  const contentX = (point.x - zoom.x) / zoom.scale;
  const contentY = (point.y - zoom.y) / zoom.scale;
  return clampZoom({ scale, x: point.x - scale * contentX, y: point.y - scale * contentY }, size);
}

/** Two fingers: the zoom they began on, scaled by how far apart they have come, about their middle. */
export function pinched(
  start: Zoom,
  from: { distance: number; middle: Point },
  to: { distance: number; middle: Point },
  size: Size,
): Zoom {
  if (from.distance <= 0) return start;
  const scale = start.scale * (to.distance / from.distance);
  const moved = {
    ...start,
    x: start.x + to.middle.x - from.middle.x,
    y: start.y + to.middle.y - from.middle.y,
  };
  return zoomAt(moved, scale, to.middle, size);
}

/** A double tap zooms in at the tapped point, or back out when zoomed. */
export function doubleTapped(zoom: Zoom, point: Point, size: Size): Zoom {
  return zoom.scale > 1 ? UNZOOMED : zoomAt(zoom, DOUBLE_TAP_SCALE, point, size);
}

/** One step of the zoom buttons and keys, about the middle of the screen. */
export function zoomStep(zoom: Zoom, direction: 1 | -1, size: Size): Zoom {
  const scale = direction > 0 ? Math.max(zoom.scale * STEP, DOUBLE_TAP_SCALE) : zoom.scale / STEP;
  return zoomAt(zoom, scale < 1.05 ? 1 : scale, { x: 0, y: 0 }, size);
}

/** One finger moving a zoomed picture. */
export function panned(start: Zoom, dx: number, dy: number, size: Size): Zoom {
  return clampZoom({ ...start, x: start.x + dx, y: start.y + dy }, size);
}

export type SwipeOutcome = 'next' | 'previous' | 'close' | 'stay';

/**
 * What a finger's swipe over a picture that is not zoomed comes to: across, the next or the
 * previous picture (the next lies to the end side: left in Arabic), down, closing the viewer.
 * A swipe counts once it has gone a quarter of the screen, or went fast enough.
 */
export function swipeOutcome(
  swipe: { dx: number; dy: number; vx: number; vy: number },
  size: Size,
  rtl: boolean,
): SwipeOutcome {
  const across = Math.abs(swipe.dx) > Math.abs(swipe.dy);
  if (across) {
    if (Math.abs(swipe.dx) < size.width / 4 && Math.abs(swipe.vx) < 0.5) return 'stay';
    const towardsStart = rtl ? swipe.dx < 0 : swipe.dx > 0;
    return towardsStart ? 'previous' : 'next';
  }
  if (swipe.dy > size.height / 5 || (swipe.dy > 24 && swipe.vy > 0.5)) return 'close';
  return 'stay';
}

/** A tap as the viewer remembers it: when and where. */
export interface Tap extends Point {
  readonly at: number;
}

/** Whether a tap follows the one before closely enough, in time and place, to be a double tap. */
export function isDoubleTap(previous: Tap | null, tap: Tap): boolean {
  return (
    previous !== null &&
    tap.at - previous.at <= 300 &&
    Math.hypot(tap.x - previous.x, tap.y - previous.y) <= 40
  );
}
