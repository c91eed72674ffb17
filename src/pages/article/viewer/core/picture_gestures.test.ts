/*
 * Checks the viewer's gesture arithmetic with plain numbers, drawing nothing. The first group
 * feeds a zoom in and compares the zoom that comes back, the second turns a finished swipe into an
 * outcome, and the third decides whether two taps belong together. Points are measured from the
 * middle of the screen, so negative coordinates lie left of it or above it.
 */
import {
  clampZoom,
  doubleTapped,
  isDoubleTap,
  MAX_SCALE,
  panned,
  pinched,
  swipeOutcome,
  UNZOOMED,
  zoomAt,
  zoomStep,
} from './picture_gestures';

/**
 * At scale 2 this screen lets a picture move 200 to either side and 400 up or down. A slow swipe
 * needs 100 across or more than 160 down to count.
 */
const SIZE = { width: 400, height: 800 };

describe('zooming a picture', () => {
  it('keeps what lies under the point where it is', () => {
    // Across, 100 - 2 * 100 gives -100; down, -200 - 2 * -200 gives 200. Both lie inside the
    // limits for scale 2, so clamping changes nothing here.
    const zoom = zoomAt(UNZOOMED, 2, { x: 100, y: -200 }, SIZE);
    // The point under the finger, drawn at scale 2 and moved by the zoom, is where it was.
    expect(zoom).toEqual({ scale: 2, x: -100, y: 200 });
    expect(zoom.x + zoom.scale * 100).toBe(100);
  });

  it('never shows the picture smaller than the screen, nor larger than four times', () => {
    // Scale 0.5 is raised to 1, and at 1 the offset of 25 is dropped too.
    expect(zoomAt(UNZOOMED, 0.5, { x: 50, y: 50 }, SIZE)).toEqual(UNZOOMED);
    expect(zoomAt(UNZOOMED, 10, { x: 0, y: 0 }, SIZE).scale).toBe(MAX_SCALE);
  });

  it('keeps a zoomed picture over the whole screen', () => {
    expect(clampZoom({ scale: 2, x: 900, y: -900 }, SIZE)).toEqual({ scale: 2, x: 200, y: -400 });
    // 150 + 100 would be 250, which is cut to 200.
    expect(panned({ scale: 2, x: 150, y: 0 }, 100, 30, SIZE)).toEqual({ scale: 2, x: 200, y: 30 });
  });

  it('pinches by how far the fingers come apart, about their middle, and follows it as it moves', () => {
    const from = { distance: 100, middle: { x: 0, y: 0 } };
    expect(pinched(UNZOOMED, from, { distance: 200, middle: { x: 0, y: 0 } }, SIZE)).toEqual({
      scale: 2,
      x: 0,
      y: 0,
    });
    // The offset follows the middle of the fingers by 20 while the scale still doubles.
    expect(pinched(UNZOOMED, from, { distance: 200, middle: { x: 20, y: 0 } }, SIZE)).toEqual({
      scale: 2,
      x: 20,
      y: 0,
    });
    // Fingers closing on a picture that is not zoomed leave it as it is.
    expect(pinched(UNZOOMED, from, { distance: 50, middle: { x: 0, y: 0 } }, SIZE)).toEqual(UNZOOMED);
  });

  it('zooms in at a double tap and back out at the next', () => {
    const zoomed = doubleTapped(UNZOOMED, { x: 40, y: 40 }, SIZE);
    expect(zoomed.scale).toBe(2.5);
    expect(doubleTapped(zoomed, { x: 0, y: 0 }, SIZE)).toEqual(UNZOOMED);
  });

  it('steps in and out with the buttons and keys, and out to the whole picture at last', () => {
    const steps = [zoomStep(UNZOOMED, 1, SIZE)];
    // Both start from the first step's 2.5, one multiplying by 1.5 and the other dividing by it.
    steps.push(zoomStep(steps[0]!, 1, SIZE), zoomStep(steps[0]!, -1, SIZE));
    expect(steps.map((zoom) => zoom.scale)).toEqual([2.5, 3.75, 2.5 / 1.5]);
    // 1.4 / 1.5 is about 0.93, below 1.05, so it snaps to the whole picture and loses its offset.
    expect(zoomStep({ scale: 1.4, x: 10, y: 0 }, -1, SIZE)).toEqual(UNZOOMED);
  });
});

describe('a swipe over a picture', () => {
  // The flick of 40 counts by its speed of 1.2, while 60 at 0.1 meets neither limit.
  it.each<[string, { dx: number; dy: number; vx: number; vy: number }, boolean, string]>([
    ['a long swipe to the left', { dx: -150, dy: 10, vx: -0.2, vy: 0 }, false, 'next'],
    ['a long swipe to the right', { dx: 150, dy: 10, vx: 0.2, vy: 0 }, false, 'previous'],
    ['a short fast flick to the left', { dx: -40, dy: 0, vx: -1.2, vy: 0 }, false, 'next'],
    ['a swipe to the left in Arabic', { dx: -150, dy: 0, vx: 0, vy: 0 }, true, 'previous'],
    ['a swipe to the right in Arabic', { dx: 150, dy: 0, vx: 0, vy: 0 }, true, 'next'],
    ['a short slow swipe', { dx: -60, dy: 5, vx: -0.1, vy: 0 }, false, 'stay'],
    ['a long swipe down', { dx: 10, dy: 200, vx: 0, vy: 0.2 }, false, 'close'],
    ['a fast flick down', { dx: 0, dy: 40, vx: 0, vy: 1 }, false, 'close'],
    ['a swipe up', { dx: 0, dy: -300, vx: 0, vy: -1 }, false, 'stay'],
  ])('%s: %s', (_case, swipe, rtl, outcome) => {
    expect(swipeOutcome(swipe, SIZE, rtl)).toBe(outcome);
  });
});

describe('a double tap', () => {
  it.each<[string, { at: number; x: number; y: number } | null, boolean]>([
    ['a second tap soon after, in the same place', { at: 1000, x: 10, y: 10 }, true],
    ['the first tap', null, false],
    ['a tap too long after', { at: 600, x: 10, y: 10 }, false],
    ['a tap elsewhere', { at: 1000, x: 200, y: 10 }, false],
  ])('%s: %s', (_case, previous, double) => {
    // Against this tap at 1200, the rows are 200 ms and about 14 away, 600 ms late, and 180 too
    // far across.
    expect(isDoubleTap(previous, { at: 1200, x: 20, y: 20 })).toBe(double);
  });
});
