import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

/*
 * In the browser what the first screen does not draw comes in a chunk of its own (late_pages.ts),
 * fetched once that screen has been drawn, so that the home grid waits neither for it nor for
 * its libraries: the hidden tabs, the stack's other pages, the drawer's content and Paper. The
 * tabs are mounted at start all the same and draw once the chunk is in: the news tab's first
 * request goes out a few frames after the first paint.
 */
let firstFrame: Promise<void> | undefined;

/**
 * Settles after the browser has drawn the frame in which the app's first screen appeared, or
 * after a short while in a background tab, where no frame is drawn.
 */
function afterFirstFrame(): Promise<void> {
  firstFrame ??= new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, 250);
  });
  return firstFrame;
}

const RETRY_DELAY_MS = 2000;

/**
 * Loads a chunk, trying again until it comes: React keeps a failed lazy load for good, so a chunk
 * lost to a dropped connection at start would otherwise leave its page blank until a reload.
 */
function loadUntilLoaded<T>(load: () => Promise<T>): Promise<T> {
  return load().catch(
    () => new Promise<T>((resolve) => setTimeout(() => resolve(loadUntilLoaded(load)), RETRY_DELAY_MS)),
  );
}

/** A page that renders the loaded one in its place, typed as the page itself. */
function deferred<Page extends ComponentType<any>>(load: () => Promise<Page>): Page {
  const Loaded = lazy(() =>
    afterFirstFrame()
      .then(() => loadUntilLoaded(load))
      .then((component) => ({ default: component })),
  );
  function Deferred(props: ComponentProps<Page>) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Deferred as unknown as Page;
}

const latePages = () => import('./late_pages');

type LatePages = typeof import('./late_pages');

function late<K extends keyof LatePages>(name: K): LatePages[K] {
  return deferred(() => latePages().then((module) => module[name]));
}

export const DrawerMenu = late('DrawerMenu');
export const NewsArticleScreen = late('NewsArticleScreen');
export const SectionPage = late('SectionPage');
export const SettingsScreen = late('SettingsScreen');
export const WebViewScreen = late('WebViewScreen');
