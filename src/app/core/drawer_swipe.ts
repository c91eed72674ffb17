// The side drawer's swipe, decided from the drag alone so that it is the same on every platform.

export const EDGE_WIDTH = 32;
export const MIN_DISTANCE = 60;
/** Pixels per millisecond (500 per second). */
export const MIN_VELOCITY = 0.5;
const SLOP = 10;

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

/**
 * A closed drawer claims a mostly horizontal drag that starts at its edge and moves inwards; an
 * open one, a drag back towards its edge from anywhere.
 */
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

/** How far open (0 to 1) the drawer of `drawerWidth` is drawn while a claimed drag goes on. */
export function dragProgress(track: SwipeTrack, open: boolean, isRtl: boolean, drawerWidth: number): number {
  if (drawerWidth <= 0) return open ? 1 : 0;
  const moved = inward(track, isRtl).distance / drawerWidth;
  return Math.min(1, Math.max(0, (open ? 1 : 0) + moved));
}

/** The drawer's width in a frame of `frameWidth`: the bar's height left free beside it, at most 360. */
export function drawerWidthFor(frameWidth: number): number {
  return Math.max(0, Math.min(frameWidth - 56, 360));
}
