/**
 * In the browser an error panel or a failed list tries again when the browser reports the network
 * back (its `online` event), and only while it waits for it.
 */
import { act, type ReactNode } from 'react';

import { isOnline } from './network_status';
import { useWhenBackOnline } from './use_back_online';

/**
 * Types just the two root calls made here; the required createRoot is cast to return it.
 */
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

function Waiting({ action }: { action: (() => void) | null }) {
  useWhenBackOnline(action);
  return null;
}

let root: Root;
beforeEach(() => {
  // React warns about `act` calls unless this flag is set.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  root = createRoot(document.body.appendChild(document.createElement('div')));
});
afterEach(() => act(() => root.unmount()));

/**
 * `void` drops the boolean that dispatchEvent returns, so act is given a callback that returns
 * nothing.
 */
const networkBack = () => act(() => void window.dispatchEvent(new Event('online')));

// Both renders pass a function, so `wanted` stays true and the hook keeps its one subscription;
// the second event reaches `latest` through the ref. One call each shows that the replaced action
// is no longer run.
it('tries again each time the network comes back, with the action given last', async () => {
  const first = jest.fn();
  const latest = jest.fn();
  await act(() => root.render(<Waiting action={first} />));
  await networkBack();
  await act(() => root.render(<Waiting action={latest} />));
  await networkBack();
  expect(first).toHaveBeenCalledTimes(1);
  expect(latest).toHaveBeenCalledTimes(1);
});

it.each([
  ['once nothing waits for it', (action: () => void) => <Waiting action={action} key="a" />, null],
  ['once the panel is gone', (action: () => void) => <Waiting action={action} key="a" />, 'unmount'],
] as const)('does nothing %s', async (_case, draw, after) => {
  const action = jest.fn();
  await act(() => root.render(draw(action)));
  // Rendering null removes the component but leaves the root for afterEach to unmount. In the
  // other case the same key keeps the component mounted, so `wanted` turns false and the effect's
  // cleanup runs.
  if (after === 'unmount') await act(() => root.render(null));
  else await act(() => root.render(<Waiting action={null} key="a" />));
  await networkBack();
  expect(action).not.toHaveBeenCalled();
});

it.each([
  [true, true],
  [false, false],
])("reads the browser's own word on the network (navigator.onLine %p: online %p)", (onLine, online) => {
  const spy = jest.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(onLine);
  expect(isOnline()).toBe(online);
  spy.mockRestore();
});
