import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

/*
 * In the browser the pages that the first screen does not show come in chunks of their own,
 * fetched once that screen has been drawn, so that the home grid waits neither for them nor for
 * their libraries: the news list and the article (one chunk, since they share the HTML parser),
 * the settings page, and the store tab (whose code the section pages share, but whose web page
 * need not be set up before the first paint). The tabs are mounted at start all the same: the
 * news tab's first request goes out as soon as its chunk is in, a few frames after the first
 * paint.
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

const newsPages = () => import('./news_pages');

export const NewsScreen = deferred(() => newsPages().then((module) => module.NewsScreen));
export const NewsDetailsScreen = deferred(() => newsPages().then((module) => module.NewsDetailsScreen));
export const NewsArticleScreen = deferred(() => newsPages().then((module) => module.NewsArticleScreen));
export const SettingsScreen = deferred(() => import('./settings').then((module) => module.SettingsScreen));
export const StoreScreen = deferred(() => import('./store').then((module) => module.StoreScreen));
