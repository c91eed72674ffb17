/*
 * Checks the two decisions of a drawer swipe: whether a drag is claimed at all, and whether a
 * claimed one flips the drawer. Both mirror the horizontal axis for right-to-left layouts, so the
 * cases come in English and Arabic pairs with opposite signs.
 */
import { claimsSwipe, completesSwipe, type SwipeTrack } from './drawer_swipe';

// The drawer's swipe, in a 400-wide window.
const track = (startX: number, dx: number, dy = 0, vx = 0): SwipeTrack => ({
  startX,
  dx,
  dy,
  vx,
  windowWidth: 400,
});

describe('drawer swipe', () => {
  // After the drag come open, isRtl and the expected claim. In Arabic a start at 390 is 400 - 390
  // = 10 from the edge, within 32, and dx -30 counts as 30 inwards. An open drawer ignores the
  // starting point.
  it.each<[string, SwipeTrack, boolean, boolean, boolean]>([
    ['English: from the left edge inwards', track(10, 30), false, false, true],
    ['English: from the middle', track(200, 30), false, false, false],
    ['English: from the right edge', track(390, -30), false, false, false],
    ['English: mostly vertical', track(10, 30, 40), false, false, false],
    ['English: not yet past the slop', track(10, 5), false, false, false],
    ['Arabic: from the right edge inwards', track(390, -30), false, true, true],
    ['Arabic: from the left edge', track(10, 30), false, true, false],
    ['English, open: back towards the left', track(200, -30), true, false, true],
    ['English, open: further right', track(200, 30), true, false, false],
    ['Arabic, open: back towards the right', track(100, 30), true, true, true],
  ])('%s', (_case, gesture, open, isRtl, claimed) => {
    expect(claimsSwipe(gesture, open, isRtl)).toBe(claimed);
  });

  // Distance or speed is enough alone: 60 just reaches the limit, 59 at 0.1 misses both, and 20 at
  // 0.6 passes on speed.
  it.each<[string, SwipeTrack, boolean, boolean, boolean]>([
    ['far enough', track(10, 60), false, false, true],
    ['too short and slow', track(10, 59, 0, 0.1), false, false, false],
    ['short but fast', track(10, 20, 0, 0.6), false, false, true],
    ['Arabic, far enough to the left', track(390, -60), false, true, true],
    ['Arabic, the wrong way', track(390, 60), false, true, false],
    ['closing, far enough', track(200, -60), true, false, true],
    ['closing in Arabic, far enough', track(100, 60), true, true, true],
  ])('completes when %s', (_case, gesture, open, isRtl, done) => {
    expect(completesSwipe(gesture, open, isRtl)).toBe(done);
  });
});
