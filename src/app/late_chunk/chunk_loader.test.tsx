/*
 * Drives chunkOf and screenOf through a load that each test settles by hand, so a screen can be
 * looked at before, during and after the arrival of its chunk. handChunk returns the load as a
 * mock, whose call count is the number of fetches, and keeps the settlers in the order of those
 * calls: loads[0] belongs to the first try, loads[1] to the retry. Settling runs inside act, so
 * that the listeners' state updates are drawn before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { chunkOf, screenOf } from './chunk_loader';

// A chunk whose arrival the test decides: each load is a promise it settles by hand.
function handChunk() {
  const loads: { resolve: (module: { Page: () => React.ReactElement }) => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Page: () => React.ReactElement }>((resolve, reject) =>
        loads.push({ resolve, reject: () => reject(new Error('lost on the way')) }),
      ),
  );
  const page = { Page: () => <Text>the page</Text> };
  return { load, loads, page };
}

const frame = () => <Text>its frame</Text>;

describe("a chunk's screen", () => {
  it('draws its frame until the chunk is in, then the page, fetching it once', async () => {
    const { load, loads, page } = handChunk();
    const chunk = chunkOf(load);
    const Page = screenOf(chunk, 'Page', frame);
    await render(
      <>
        <Page />
        <Page />
      </>,
    );
    expect(screen.getAllByText('its frame')).toHaveLength(2);
    await act(async () => loads[0]!.resolve(page));
    expect(screen.getAllByText('the page')).toHaveLength(2);
    // Both screens call request from their effects; the second call finds the chunk already
    // started.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again for a chunk lost on the way, until it comes', async () => {
    const { load, loads, page } = handChunk();
    const Page = screenOf(chunkOf(load), 'Page', frame);
    await render(<Page />);
    await act(async () => loads[0]!.reject());
    expect(screen.getByText('its frame')).toBeTruthy();
    // Equals RETRY_DELAY_MS: a shorter step would leave the second load uncalled and loads[1]
    // undefined.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => loads[1]!.resolve(page));
    expect(screen.getByText('the page')).toBeTruthy();
  });

  it('keeps a request made before its import is given, and makes it when it is', async () => {
    const { load, loads, page } = handChunk();
    const chunk = chunkOf<typeof page>();
    const Page = screenOf(chunk, 'Page', frame);
    await render(<Page />);
    expect(screen.getByText('its frame')).toBeTruthy();
    chunk.provide(load);
    // The screen's effect has already made the request, so provide starts the load synchronously,
    // with no timer to advance.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => loads[0]!.resolve(page));
    expect(screen.getByText('the page')).toBeTruthy();
  });

  it('fetches a chunk headed for only once the page is quiet, and not before its import is given', () => {
    const { load } = handChunk();
    const chunk = chunkOf<{ Page: () => React.ReactElement }>();
    chunk.prefetch();
    // Without a loader no quiet wait is armed, so this time counts for nothing and the wait begins
    // at provide.
    jest.advanceTimersByTime(5000);
    chunk.provide(load);
    expect(load).not.toHaveBeenCalled();
    jest.advanceTimersByTime(5000);
    expect(load).toHaveBeenCalledTimes(1);
    chunk.prefetch();
    chunk.request();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
