// Renders through React Native's own root (AppRegistry, renderApplication and the renderer's own
// error handlers) on a stand-in for the native UI manager: the test renderer of the screen tests
// has error handlers of its own, which the app never meets on a device.
// First: the stand-in must be in place before React Native's renderer loads.
import { committedTexts } from '../../jest/fabric_host';

import type { ReactElement } from 'react';
import { AppRegistry, View } from 'react-native';
import ExceptionsManager from 'react-native/Libraries/Core/ExceptionsManager';

import { LanguageProvider, LanguageScope } from '@/providers/language_provider';
import { ErrorBoundary } from '@/widgets/error_boundary';
import { installErrorHook, trackUnhandledRejections } from './error_hook';

// React Native's real Text, so that strings reach the UI manager as text nodes.
jest.unmock('react-native/Libraries/Text/Text');
jest.mock('react-native/src/private/webapis/dom/nodes/specs/NativeDOM', () => ({
  __esModule: true,
  default: new Proxy({}, { get: () => () => null }),
}));

// What reaches the debug log and React Native's exception presentation, in order.
let events: unknown[][];
const presentation = jest.fn();
beforeAll(() => {
  ExceptionsManager.handleException = presentation;
  installErrorHook();
});
beforeEach(() => {
  events = [];
  presentation.mockImplementation((error: unknown, isFatal: boolean) =>
    events.push(['presented', (error as Error).message, isFatal]),
  );
  jest.spyOn(console, 'log').mockImplementation((line: string) => {
    // React Native names the app it runs; that line is not the hook's.
    if (!line.startsWith('Running ')) events.push(['log', line.split('\n')[0]]);
  });
});
afterEach(() => jest.restoreAllMocks());

function BrokenArticle(): ReactElement {
  throw new Error('Cannot read properties of undefined (reading "rendered")');
}

// The first run loads React Native's own renderer and the whole app, which on a loaded machine
// takes longer than Jest's default 5 s.
jest.setTimeout(30_000);

let nextRootTag = 11;
/**
 * Runs the app as the platform does. Outside act: within it React keeps an error that no boundary
 * caught from the root's handler and throws it at the end of act instead.
 */
async function runApp(app: ReactElement): Promise<number> {
  const rootTag = nextRootTag++;
  AppRegistry.registerComponent(`app${rootTag}`, () => () => app);
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    // The platform hands over a number; the types name it as an opaque tag.
    AppRegistry.runApplication(`app${rootTag}`, { rootTag: rootTag as never, initialProps: {} });
    // The renderer schedules its work on the (fake) timers.
    await jest.advanceTimersByTimeAsync(50);
  } finally {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
  }
  return rootTag;
}

const MESSAGE = 'Cannot read properties of undefined (reading "rendered")';

describe('error hook on the device renderer', () => {
  it.each([
    ['an error no boundary catches, as fatal', <BrokenArticle key="page" />, true],
    [
      "an error a page's boundary catches, as not fatal",
      <ErrorBoundary key="page">
        <BrokenArticle />
      </ErrorBoundary>,
      false,
    ],
  ])('writes its two lines once, then hands on %s', async (_case, page, isFatal) => {
    await runApp(
      <LanguageScope provider={new LanguageProvider()}>
        <View>{page}</View>
      </LanguageScope>,
    );
    expect(events).toEqual([
      ['log', `Caught UI error: ${MESSAGE}`],
      ['log', `Stack trace: Error: ${MESSAGE}`],
      ['presented', MESSAGE, isFatal],
    ]);
  });

  it('keeps the app on screen: the broken page gives way to the error view, the rest stays', async () => {
    const rootTag = await runApp(
      <LanguageScope provider={new LanguageProvider()}>
        <View>
          <ErrorBoundary>
            <BrokenArticle />
          </ErrorBoundary>
        </View>
      </LanguageScope>,
    );
    expect(committedTexts(rootTag)).toEqual(
      expect.arrayContaining(['This page could not be shown', 'Retry']),
    );
  });
});

describe('promise rejections nobody handles, in a release build', () => {
  // React Native's own promise library (its Promise where the engine has none of its own), with
  // the tracker that React Native turns on in development only.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const LibraryPromise: PromiseConstructor = require('promise/setimmediate/es6-extensions');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const libraryTracking = require('promise/setimmediate/rejection-tracking');
  afterEach(() => libraryTracking.disable());

  const launchFailed = () => new Error('Could not launch https://x.com/intent/post?url=…');

  it('writes the two lines of each once, then hands it on as not fatal', async () => {
    trackUnhandledRejections({ development: false, hermes: undefined });
    // Left unhandled on purpose, as a failed share or permission query is.
    void LibraryPromise.reject(launchFailed());
    void LibraryPromise.reject(new Error('Permission query failed'));
    // The library waits 2 s for a late handler before it reports.
    await jest.advanceTimersByTimeAsync(2_500);
    expect(events).toEqual([
      [
        'log',
        'Caught UI error: Uncaught (in promise, id: 0): "Error: Could not launch https://x.com/intent/post?url=…"',
      ],
      ['log', expect.stringMatching(/^Stack trace: Error: Uncaught \(in promise, id: 0\)/)],
      [
        'presented',
        'Uncaught (in promise, id: 0): "Error: Could not launch https://x.com/intent/post?url=…"',
        false,
      ],
      ['log', 'Caught UI error: Uncaught (in promise, id: 1): "Error: Permission query failed"'],
      ['log', expect.stringMatching(/^Stack trace: /)],
      ['presented', 'Uncaught (in promise, id: 1): "Error: Permission query failed"', false],
    ]);
    // Nothing more comes of them later.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(events).toHaveLength(6);
  });

  it('says nothing of a rejection that is handled', async () => {
    trackUnhandledRejections({ development: false, hermes: undefined });
    void LibraryPromise.reject(launchFailed()).catch(() => {});
    await jest.advanceTimersByTimeAsync(2_500);
    expect(events).toEqual([]);
  });

  it("on Hermes hands React Native's own options to the engine's tracker, which then reaches the hook", async () => {
    let options: { onUnhandled(id: number, rejection: unknown): void } | undefined;
    trackUnhandledRejections({
      development: false,
      hermes: { hasPromise: () => true, enablePromiseRejectionTracker: (given) => void (options = given) },
    });
    // What Hermes does when a rejection stays unhandled.
    options!.onUnhandled(0, launchFailed());
    expect(events).toEqual([
      [
        'log',
        'Caught UI error: Uncaught (in promise, id: 0): "Error: Could not launch https://x.com/intent/post?url=…"',
      ],
      ['log', expect.stringMatching(/^Stack trace: /)],
      [
        'presented',
        'Uncaught (in promise, id: 0): "Error: Could not launch https://x.com/intent/post?url=…"',
        false,
      ],
    ]);
  });

  it('is left to React Native in development, which tracks them itself', () => {
    const enable = jest.fn();
    trackUnhandledRejections({
      development: true,
      hermes: { hasPromise: () => true, enablePromiseRejectionTracker: enable },
    });
    void LibraryPromise.reject(launchFailed());
    expect(enable).not.toHaveBeenCalled();
    return jest.advanceTimersByTimeAsync(2_500).then(() => expect(events).toEqual([]));
  });
});
