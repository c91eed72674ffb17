/**
 * The error hook in the browser, where React DOM reports render errors itself: an error a page's
 * boundary caught goes only to the console, one that no boundary caught to window's "error"
 * event. Rendered through React DOM and react-native-web, as the web build runs.
 */
import { act, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { LanguageProvider, LanguageScope } from '@/providers/language_provider';
import { ErrorBoundary } from '@/widgets/error_boundary';
import { installErrorHook } from './error_hook';

// React DOM ships no types of its own, and nothing else of the app reaches it by name.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

// The icon font is a file of the web build that the test has not got; the error view's text is
// what counts here.
jest.mock('@/widgets/icons', () => ({ MaterialIcons: () => null }));

const MESSAGE = 'Cannot read properties of undefined (reading "rendered")';

function BrokenArticle(): ReactElement {
  throw new Error(MESSAGE);
}

let hookLines: string[];
let root: Root | undefined;
let container: HTMLElement;
beforeAll(() => installErrorHook());
beforeEach(() => {
  hookLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void hookLines.push(line.split('\n')[0]!));
  // React's own report of each error follows the hook's lines; it is not the hook's to judge.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  container = document.createElement('div');
  document.body.appendChild(container);
});
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  container.remove();
  jest.restoreAllMocks();
});

function show(page: ReactElement): void {
  root = createRoot(container);
  act(() =>
    root!.render(
      <LanguageScope provider={new LanguageProvider()}>
        <View>{page}</View>
      </LanguageScope>,
    ),
  );
}

describe('error hook in the browser', () => {
  it("writes its two lines once for an error a page's boundary caught, and the page gives way", () => {
    show(
      <ErrorBoundary>
        <BrokenArticle />
      </ErrorBoundary>,
    );
    expect(hookLines).toEqual([`Caught UI error: ${MESSAGE}`, `Stack trace: Error: ${MESSAGE}`]);
    expect(container.textContent).toContain('This page could not be shown');
  });

  it('writes its two lines once for an error no boundary caught', async () => {
    const reported: unknown[] = [];
    const onError = (event: ErrorEvent) => reported.push(event.error);
    window.addEventListener('error', onError);
    // Outside act, as the browser runs it: within act React keeps an error that no boundary
    // caught from the root's handler and throws it at the end of act instead.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      root = createRoot(container);
      root.render(
        <LanguageScope provider={new LanguageProvider()}>
          <BrokenArticle />
        </LanguageScope>,
      );
      await new Promise((resolve) => setTimeout(resolve, 50));
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
      window.removeEventListener('error', onError);
    }
    expect(reported).toHaveLength(1);
    expect(hookLines).toEqual([`Caught UI error: ${MESSAGE}`, `Stack trace: Error: ${MESSAGE}`]);
  });

  it('writes its two lines once for a promise rejection nobody handled', () => {
    const event = Object.assign(new Event('unhandledrejection'), {
      reason: new Error('Could not launch mailto:?subject=Check%20out%20this%20news'),
    });
    window.dispatchEvent(event);
    expect(hookLines).toEqual([
      'Caught UI error: Could not launch mailto:?subject=Check%20out%20this%20news',
      'Stack trace: Error: Could not launch mailto:?subject=Check%20out%20this%20news',
    ]);
  });
});
