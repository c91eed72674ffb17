/**
 * A dialog or drawer in the browser: focus goes into it when it opens, Tab and Shift+Tab go round
 * its own controls, Escape closes it, and focus goes back to the control that opened it.
 */
import { act, useRef, type ReactNode } from 'react';

import { useModalFocus } from './modal_focus';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

/**
 * The container stays in the document while closed, so only `open` starts the hook. The disabled
 * button comes last on purpose: if the hook counted it, Tab on "last" would not wrap to "first".
 * The two buttons outside stand for the page around the dialog.
 */
function Dialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const container = useRef<HTMLDivElement>(null);
  useModalFocus({ open, onClose, container });
  return (
    <>
      <button id="opener">open</button>
      <div ref={container}>
        <button id="first">OK</button>
        <button id="last">Settings</button>
        <button id="disabled" disabled>
          off
        </button>
      </div>
      <button id="behind">behind the scrim</button>
    </>
  );
}

/**
 * The hook moves focus in an animation frame, not in the effect itself, so the tests wait 50 ms of
 * real time for it.
 */
const frames = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
const focused = () => (document.activeElement as HTMLElement | null)?.id;
/**
 * The hook listens on the document, so a key sent to the focused element has to bubble to get
 * there.
 */
const press = (key: string, shiftKey = false) =>
  act(() => {
    document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true }));
  });

let root: Root;
let host: HTMLElement;
let onClose: jest.Mock;
beforeEach(() => {
  // jsdom lays nothing out; every control counts as shown.
  jest.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  onClose = jest.fn();
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
// Unmounting comes first, so that the hook's cleanup takes its key listener off the document,
// which the next test shares.
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  jest.restoreAllMocks();
});

/**
 * Renders closed first, because the opener must exist and hold focus before `open` turns true: the
 * hook remembers the element focused at that moment as the one to return to.
 */
async function openFrom(opener: string) {
  act(() => root.render(<Dialog open={false} onClose={onClose} />));
  (document.getElementById(opener) as HTMLElement).focus();
  act(() => root.render(<Dialog open onClose={onClose} />));
  await frames();
}

describe('modal focus in the browser', () => {
  it('moves focus into the dialog when it opens, and back to its opener when it closes', async () => {
    await openFrom('opener');
    expect(focused()).toBe('first');
    act(() => root.render(<Dialog open={false} onClose={onClose} />));
    // No wait is needed here, as the hook's cleanup gives focus back during the render that closes
    // the dialog.
    expect(focused()).toBe('opener');
  });

  it.each([
    ['Tab on the last control that takes focus', 'last', false, 'first'],
    ['Shift+Tab on the first control', 'first', true, 'last'],
    ['Tab from outside the dialog', 'behind', false, 'first'],
  ])('keeps focus inside: %s', async (_case, from, shiftKey, to) => {
    await openFrom('opener');
    // Focus is placed by hand after the hook's own move to "first", so each case starts from its
    // own control, even one outside the container.
    (document.getElementById(from) as HTMLElement).focus();
    press('Tab', shiftKey);
    expect(focused()).toBe(to);
  });

  it('leaves Tab between its own controls to the browser', async () => {
    await openFrom('opener');
    press('Tab');
    // Not the last control: the browser moves on by itself (jsdom does not), the hook stays out.
    expect(focused()).toBe('first');
  });

  it('closes on Escape, and not while it is closed', async () => {
    // While closed the hook adds no key listener, so this Escape reaches nothing.
    act(() => root.render(<Dialog open={false} onClose={onClose} />));
    press('Escape');
    expect(onClose).not.toHaveBeenCalled();
    await openFrom('opener');
    press('Escape');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
