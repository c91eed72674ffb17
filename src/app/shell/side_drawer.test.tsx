/*
 * Tests the drawer's position, gestures, scrim and handling of the system's Back. A small harness
 * owns the open state, and the tests act on the drawer from outside, then read its accessibility
 * flag for open or closed and its `translateX` for where it stands. Swipes are made by calling the
 * frame's responder handlers with hand-built touch records, and the clock is moved on so that each
 * slide ends before it is measured.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, NativeModules, StyleSheet, Text } from 'react-native';

import { SideDrawer } from './side_drawer';

// The window of React Native's test set-up is 750 wide: the drawer is 360 wide.
const WINDOW = 750;

/**
 * Plays the parent's part: the drawer only asks to open or close, and nothing changes until this
 * state does. `startOpen` counts at the first render only.
 */
function Harness({ isRtl = false, closesOnBack = true, startOpen = false }) {
  const [open, setOpen] = useState(startOpen);
  return (
    <SideDrawer
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      isRtl={isRtl}
      closesOnBack={closesOnBack}
      scrimLabel="Close menu"
      drawerContent={<Text>Menu</Text>}
    >
      <Text>Screen</Text>
    </SideDrawer>
  );
}

const drawer = () => screen.getByTestId('side-drawer', { includeHiddenElements: true });
const isOpen = () => drawer().props.accessibilityElementsHidden === false;
/**
 * 0 means parked past the edge; 360, or -360 from right to left, means fully in.
 */
const shift = () => StyleSheet.flatten(drawer().props.style).transform[0].translateX as number;
/**
 * 400 ms of fake time lets the slide run to its end.
 */
const settle = () => act(async () => jest.advanceTimersByTime(400));

/** A one-finger drag on the drawer's frame from `fromX` by `dx`, in `steps` moves 16 ms apart. */
async function swipe(fromX: number, dx: number, { dy = 0, steps = 10 } = {}) {
  // The handlers are called directly, in the order React Native would use: the question whether to
  // take the drag, the grant, the moves, the release.
  const frame = screen.getByTestId('side-drawer-frame');
  const touch = {
    touchActive: true,
    startPageX: fromX,
    startPageY: 400,
    startTimeStamp: 0,
    currentPageX: fromX,
    currentPageY: 400,
    currentTimeStamp: 0,
    previousPageX: fromX,
    previousPageY: 400,
    previousTimeStamp: 0,
  };
  // React Native's gesture code works out distance and speed from this record. It holds the same
  // `touch` object that the loop updates, so each event carries the latest position.
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 0,
    touchBank: [touch],
  };
  const event = () => ({ touchHistory, nativeEvent: { touches: [touch], changedTouches: [touch] } });
  let claimed = false;
  for (let step = 1; step <= steps; step++) {
    // The time per step sets the speed: 150 in 10 steps takes 160 ms, about 0.94 a millisecond,
    // while 40 in 40 steps takes 640 ms, about 0.06.
    const time = step * 16;
    Object.assign(touch, {
      previousPageX: touch.currentPageX,
      previousPageY: touch.currentPageY,
      previousTimeStamp: touch.currentTimeStamp,
      currentPageX: fromX + (dx * step) / steps,
      currentPageY: 400 + (dy * step) / steps,
      currentTimeStamp: time,
    });
    touchHistory.mostRecentTimeStamp = time;
    // The question is repeated on each move until the drawer takes the drag. The move that wins it
    // is followed by the grant, and later ones go to the move handler.
    if (!claimed) {
      claimed = frame.props.onMoveShouldSetResponderCapture(event());
      if (claimed) await act(async () => frame.props.onResponderGrant(event()));
    } else {
      await act(async () => frame.props.onResponderMove(event()));
    }
  }
  // The finger is marked as lifted before the release, so that handler sees no active touch.
  touch.touchActive = false;
  touchHistory.numberActiveTouches = 0;
  // A drag that was never taken gets no release, and the returned false tells the caller so.
  if (claimed) await act(async () => frame.props.onResponderRelease(event()));
  await settle();
  return claimed;
}

describe('side drawer', () => {
  it.each([
    ['English', false, 360],
    ['Arabic', true, -360],
  ])('%s: waits past the start edge and slides in by its width', async (_language, isRtl, by) => {
    await render(<Harness isRtl={isRtl} />);
    expect(StyleSheet.flatten(drawer().props.style)).toMatchObject({ start: -360, width: 360 });
    expect(shift()).toBe(0);
    expect(isOpen()).toBe(false);
    // A fresh harness is needed to begin open; `screen` then refers to this latest render.
    await render(<Harness isRtl={isRtl} startOpen />);
    await settle();
    expect(shift()).toBe(by);
  });

  // Each row is the case, right to left or not, where the finger lands, how far it moves and
  // whether the drawer should end open. The start edge is at 0 in English and at 750 in Arabic, so
  // 745 is near the edge only in Arabic.
  it.each<[string, boolean, number, number, boolean]>([
    ['English: from the left edge inwards opens', false, 5, 150, true],
    ['English: from the middle does not', false, WINDOW / 2, 150, false],
    ['English: from the right edge does not', false, WINDOW - 5, -150, false],
    ['English: a short slow drag is not enough', false, 5, 40, false],
    ['Arabic: from the right edge inwards opens', true, WINDOW - 5, -150, true],
    ['Arabic: from the left edge does not', true, 5, 150, false],
  ])('%s', async (_case, isRtl, fromX, dx, opens) => {
    await render(<Harness isRtl={isRtl} />);
    // The short drag gets 40 steps to keep it slow, so speed cannot open the drawer in place of
    // distance.
    await swipe(fromX, dx, { steps: dx === 40 ? 40 : 10 });
    expect(isOpen()).toBe(opens);
    expect(shift()).toBe(opens ? (isRtl ? -360 : 360) : 0);
  });

  it('follows the finger while it drags', async () => {
    await render(<Harness />);
    const frame = screen.getByTestId('side-drawer-frame');
    // The first event is already 100 from the start, enough for the drawer to take the drag.
    const touch = {
      touchActive: true,
      startPageX: 5,
      startPageY: 400,
      startTimeStamp: 0,
      currentPageX: 105,
      currentPageY: 400,
      currentTimeStamp: 500,
      previousPageX: 5,
      previousPageY: 400,
      previousTimeStamp: 0,
    };
    const event = {
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: 500,
        touchBank: [touch],
      },
      nativeEvent: { touches: [touch], changedTouches: [touch] },
    };
    expect(frame.props.onMoveShouldSetResponderCapture(event)).toBe(true);
    await act(async () => frame.props.onResponderGrant(event));
    // The distance is counted from 105, where the drag was taken, not from 5 where the finger
    // landed: 285 - 105 = 180, and 180 / 360 = 0.5.
    Object.assign(touch, {
      previousPageX: 105,
      previousTimeStamp: 500,
      currentPageX: 285,
      currentTimeStamp: 1000,
    });
    event.touchHistory.mostRecentTimeStamp = 1000;
    await act(async () => frame.props.onResponderMove(event));
    // 180 of its 360 dragged since the drawer took the drag: the native side is told half of it is in.
    expect(NativeModules.NativeAnimatedModule.setAnimatedNodeValue).toHaveBeenLastCalledWith(
      expect.any(Number),
      0.5,
    );
  });

  // Both drags begin on the dimmed part: the open drawer covers 0 to 360 in English and 390 to 750
  // in Arabic, so 600 and 150 lie beside it.
  it.each([
    ['English', false, 600, -150],
    ['Arabic', true, 150, 150],
  ])('%s: swiped back towards its edge, the open drawer closes', async (_language, isRtl, fromX, dx) => {
    await render(<Harness isRtl={isRtl} startOpen />);
    await settle();
    expect(await swipe(fromX, dx)).toBe(true);
    expect(isOpen()).toBe(false);
    expect(shift()).toBe(0);
  });

  it('a vertical drag is left to the screen below', async () => {
    await render(<Harness />);
    // It starts at the edge, where a sideways drag could open the drawer, but goes 200 down
    // against 20 across.
    expect(await swipe(5, 20, { dy: 200 })).toBe(false);
    expect(isOpen()).toBe(false);
  });

  it('the dimmed screen beside the open drawer closes it, and is out of the way when closed', async () => {
    await render(<Harness startOpen />);
    await settle();
    const scrim = () => screen.getByTestId('side-drawer-scrim', { includeHiddenElements: true });
    // While open the scrim has to receive touches; once closed it must let them through to the
    // screen.
    expect(scrim().props.pointerEvents).toBe('auto');
    await fireEvent.press(screen.getByRole('button', { name: 'Close menu', includeHiddenElements: true }));
    await settle();
    expect(isOpen()).toBe(false);
    expect(scrim().props.pointerEvents).toBe('none');
  });

  describe("the system's Back", () => {
    // Stands in for the system's list of Back handlers: adding appends and `remove` filters out,
    // so its length shows whether the drawer is listening.
    let handlers: ((event: never) => boolean | null | undefined)[];
    beforeEach(() => {
      handlers = [];
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
        handlers.push(handler);
        return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
      });
    });
    // The newest handler is asked first, as on Android; with none registered the press does
    // nothing.
    const pressBack = () => act(async () => void handlers.at(-1)?.({} as never));

    it('closes the open drawer', async () => {
      await render(<Harness startOpen />);
      expect(handlers).toHaveLength(1);
      await pressBack();
      expect(isOpen()).toBe(false);
      // Closed, Back is the navigation's again.
      expect(handlers).toHaveLength(0);
    });

    it('is left to the page that covers the open drawer', async () => {
      await render(<Harness startOpen closesOnBack={false} />);
      // The drawer is open here, so an empty list shows that `closesOnBack` alone keeps it from
      // listening.
      expect(handlers).toHaveLength(0);
    });
  });
});
