/*
 * Drives the measuring viewport with fake placeholders and fake timers, so that a scroll or layout
 * report becomes a check only when the test runs the timers. Each placeholder answers its
 * measurement from a fixed place, and the show callbacks record which pictures were let through.
 */
import { Dimensions } from 'react-native';

import { createPageViewport } from './in_view';
import { PRELOAD_MARGIN, type ViewHandle } from './page_viewport_types';

/** A placeholder at a place on the screen, measured as a device measures it. */
function placeholder(y: number, height = 200, measured: number[] = []) {
  // The answer comes inside the call, so the check counts by position; a later answer would count
  // as one below.
  return {
    current: {
      measureInWindow: (answer: (x: number, y: number, width: number, height: number) => void) => {
        measured.push(y);
        answer(0, y, 300, height);
      },
    } as unknown as ViewHandle,
  };
}

describe('PageViewport', () => {
  const screenHeight = () => Dimensions.get('window').height;
  beforeEach(() => jest.useFakeTimers());

  it('shows the pictures near the screen and keeps the others waiting, measuring only a few below', () => {
    const viewport = createPageViewport();
    const measured: number[] = [];
    const shown: number[] = [];
    const places = [
      0,
      400,
      screenHeight() + PRELOAD_MARGIN - 10,
      ...Array.from({ length: 500 }, (_, i) => 5000 + i * 300),
    ];
    for (const y of places) viewport.watch(placeholder(y, 200, measured), () => shown.push(y));
    jest.runAllTimers();
    // The third place is 10 px above the lower limit. The first check measures these three and
    // nine below, the check that showing them schedules measures nine more: 21 in all.
    expect(shown).toEqual(places.slice(0, 3));
    // A long article is not measured all through at every scroll.
    expect(measured.length).toBeLessThan(30);
  });

  it('shows a waiting picture once scrolling brings it near, and not again', () => {
    const viewport = createPageViewport();
    const view = placeholder(5000);
    const show = jest.fn();
    viewport.watch(view, show);
    jest.runAllTimers();
    expect(show).not.toHaveBeenCalled();
    // The viewport holds the ref, not the view, so the next check measures whatever `current` is
    // then.
    view.current = placeholder(300).current;
    viewport.notify();
    jest.runAllTimers();
    viewport.notify();
    jest.runAllTimers();
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('leaves a picture scrolled far above the screen waiting, and forgets one that went away', () => {
    const viewport = createPageViewport();
    const above = jest.fn();
    const gone = jest.fn();
    viewport.watch(placeholder(-5000), above);
    const stop = viewport.watch(placeholder(100), gone);
    stop();
    jest.runAllTimers();
    expect(above).not.toHaveBeenCalled();
    expect(gone).not.toHaveBeenCalled();
  });
});
