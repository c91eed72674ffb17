/**
 * The drawer in the browser slides by the browser's own transitions: the styles it is drawn with
 * open, closed and under a dragging finger, driven through React DOM and react-native-web's
 * responder system by mouse events, as the web build runs.
 */
import { act } from 'react';
import { Text, View } from 'react-native';

import { SideDrawer } from './side_drawer';
import { Slide } from '@/platform/slide_animation.web';

// React DOM ships no types of its own.
interface Root {
  render(node: React.ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

// A window 750 wide, as the device tests': the drawer is 360 wide.
const WINDOW = 750;
const EASE_OUT_CUBIC = `cubic-bezier(${1 / 3}, 1, ${2 / 3}, 1)`;

let root: Root;
let host: HTMLElement;
let isRtl = false;
let open = false;

function drawerTree() {
  // As the app's root sets the direction for react-native-web.
  const direction = { dir: isRtl ? 'rtl' : 'ltr' } as object;
  return (
    <View {...direction}>
      <SideDrawer
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        isRtl={isRtl}
        closesOnBack
        scrimLabel="Close menu"
        drawerContent={<Text>Menu</Text>}
      >
        <Text>Screen</Text>
      </SideDrawer>
    </View>
  );
}

/** What the screen that holds the drawer does when it asks to open or close. */
function setOpen(next: boolean) {
  open = next;
  root.render(drawerTree());
}

function draw(options: { isRtl?: boolean; startOpen?: boolean } = {}) {
  isRtl = options.isRtl ?? false;
  open = options.startOpen ?? false;
  act(() => root.render(drawerTree()));
}

const byId = (testID: string) => host.querySelector<HTMLElement>(`[data-testid="${testID}"]`)!;
const drawer = () => byId('side-drawer').style;
const scrim = () => byId('side-drawer-scrim').style;
/** The transition the drawer is drawn with: none, or how long and on which curve. */
const transitionOf = (style: CSSStyleDeclaration) =>
  style.transitionDuration === ''
    ? 'none'
    : `${style.transitionProperty} ${style.transitionDuration} ${style.transitionTimingFunction}`;

/** Mouse events at `x` on the drawer's frame, as react-native-web's responder system reads them. */
function mouse(type: 'mousedown' | 'mousemove' | 'mouseup', x: number, timeStamp: number) {
  const event = new MouseEvent(type, {
    bubbles: true,
    cancelable: true,
    clientX: x,
    clientY: 400,
    buttons: 1,
  });
  Object.defineProperties(event, {
    pageX: { value: x },
    pageY: { value: 400 },
    timeStamp: { value: timeStamp },
  });
  act(() => void byId('side-drawer-frame').dispatchEvent(event));
}

/** A drag from `fromX` by `dx` in `steps` moves 16 ms apart; `release` lets go at its end. */
function drag(fromX: number, dx: number, { steps = 10, release = true } = {}) {
  mouse('mousedown', fromX, 0);
  for (let step = 1; step <= steps; step++) mouse('mousemove', fromX + (dx * step) / steps, step * 16);
  if (release) mouse('mouseup', fromX + dx, steps * 16 + 16);
}

beforeEach(() => {
  jest.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(WINDOW);
  jest.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(800);
  window.dispatchEvent(new Event('resize'));
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  // The drawer listens for the system's Back, which react-native-web warns of in development.
  const printError = console.error.bind(console);
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('BackHandler is not supported on web')) printError(...args);
  });
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the side drawer in the browser', () => {
  it.each([
    ['English', false, 'translateX(360px)'],
    ['Arabic', true, 'translateX(-360px)'],
  ])('%s: waits closed past the start edge, then slides in by its width over 300 ms', (_, rtl, shown) => {
    draw({ isRtl: rtl });
    expect(drawer()).toMatchObject({ width: '360px', transform: 'translateX(0px)' });
    expect(drawer()[rtl ? 'right' : 'left']).toBe('-360px');
    expect(scrim().opacity).toBe('0');
    // Nothing slides at start: the first frame draws it closed at once.
    expect(transitionOf(drawer())).toBe('none');

    act(() => setOpen(true));
    expect(drawer().transform).toBe(shown);
    expect(transitionOf(drawer())).toBe(`transform 300ms ${EASE_OUT_CUBIC}`);
    expect(scrim().opacity).toBe('1');
    expect(transitionOf(scrim())).toBe(`opacity 300ms ${EASE_OUT_CUBIC}`);

    act(() => setOpen(false));
    expect(drawer().transform).toBe('translateX(0px)');
    expect(scrim().opacity).toBe('0');
    expect(transitionOf(drawer())).toBe(`transform 300ms ${EASE_OUT_CUBIC}`);
  });

  it.each([
    ['English', false, 5, 200, 'translateX(180px)', 'translateX(360px)'],
    ['Arabic', true, WINDOW - 5, -200, 'translateX(-180px)', 'translateX(-360px)'],
  ])(
    '%s: follows the finger from the start edge with no transition, and slides the rest of the way on release',
    (_, rtl, fromX, dx, half, shown) => {
      draw({ isRtl: rtl });
      // The drawer takes the drag at its first move of 20 px and follows it from there.
      drag(fromX, dx, { release: false });
      expect(drawer().transform).toBe(half);
      expect(scrim().opacity).toBe('0.5');
      expect(transitionOf(drawer())).toBe('none');
      expect(transitionOf(scrim())).toBe('none');

      mouse('mouseup', fromX + dx, 200);
      expect(drawer().transform).toBe(shown);
      expect(transitionOf(drawer())).toBe(`transform 300ms ${EASE_OUT_CUBIC}`);
      expect(byId('side-drawer').getAttribute('aria-hidden')).not.toBe('true');
    },
  );

  it('slides back over 150 ms after a drag too short to open it', () => {
    draw();
    drag(5, 40, { steps: 40 });
    expect(drawer().transform).toBe('translateX(0px)');
    expect(scrim().opacity).toBe('0');
    expect(transitionOf(drawer())).toBe(`transform 150ms ${EASE_OUT_CUBIC}`);
    expect(transitionOf(scrim())).toBe(`opacity 150ms ${EASE_OUT_CUBIC}`);
  });

  it('swiped back towards its edge, the open drawer follows and then slides shut', () => {
    draw({ startOpen: true });
    expect(drawer().transform).toBe('translateX(360px)');
    drag(600, -100, { release: false });
    expect(drawer().transform).toBe('translateX(270px)');
    expect(transitionOf(drawer())).toBe('none');
    mouse('mouseup', 450, 200);
    expect(drawer().transform).toBe('translateX(0px)');
    expect(transitionOf(drawer())).toBe(`transform 300ms ${EASE_OUT_CUBIC}`);
  });

  it('a drag away from the middle of the screen leaves it closed and unmoved', () => {
    draw();
    drag(WINDOW / 2, 150, { release: false });
    expect(drawer().transform).toBe('translateX(0px)');
    mouse('mouseup', WINDOW / 2 + 150, 200);
    expect(transitionOf(drawer())).toBe('none');
  });
});

describe("the browser's slide", () => {
  it('held by a finger mid-slide, stays where the ease-out curve has brought it', () => {
    jest.useFakeTimers();
    const slide = new Slide(0);
    slide.slideTo(1, 300);
    expect(slide.current()).toEqual({ progress: 1, duration: 300 });
    jest.advanceTimersByTime(100);
    slide.stop();
    // 1 − (1 − ⅓)³ of the way after a third of the time.
    expect(slide.current().progress).toBeCloseTo(19 / 27, 5);
    expect(slide.current().duration).toBe(0);
    // Sent back from there, it goes from where it was held.
    slide.slideTo(0, 300);
    jest.advanceTimersByTime(150);
    slide.stop();
    expect(slide.current().progress).toBeCloseTo((19 / 27) * (1 - (1 - (1 - 0.5) ** 3)), 5);
  });

  it('held after the slide has ended, or asked for where it is, draws nothing new', () => {
    jest.useFakeTimers();
    const slide = new Slide(0);
    const drawn = jest.fn();
    slide.subscribe(drawn);
    slide.slideTo(0, 300);
    slide.slideTo(1, 300);
    jest.advanceTimersByTime(400);
    slide.stop();
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(slide.current()).toEqual({ progress: 1, duration: 300 });
  });
});
