import { startTransition, useEffect, useState, type ComponentType } from 'react';

/*
 * In the browser what the first screen does not draw comes in a chunk of its own (late_pages.ts),
 * fetched once that screen has been drawn, so that the home grid waits neither for it nor for
 * its libraries: the hidden tabs, the stack's other pages and the drawer's content. The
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
 * Loads a chunk, trying again until it comes: a chunk lost to a dropped connection at start would
 * otherwise leave its pages blank until a reload.
 */
function loadUntilLoaded<T>(load: () => Promise<T>): Promise<T> {
  return load().catch(
    () => new Promise<T>((resolve) => setTimeout(() => resolve(loadUntilLoaded(load)), RETRY_DELAY_MS)),
  );
}

type LatePages = typeof import('./late_pages');

let latePages: LatePages | undefined;
const whenLoaded = new Set<() => void>();

let loading = false;

// Asked for by the first page that waits for it, which mounts with the first screen; fetched once
// that screen is drawn.
function load(): void {
  if (loading) return;
  loading = true;
  void afterFirstFrame()
    .then(() => loadUntilLoaded(() => import('./late_pages')))
    .then((module) => {
      latePages = module;
      for (const listener of whenLoaded) listener();
    });
}

function onLoaded(listener: () => void): () => void {
  load();
  // Asked after the chunk came (between a page's first render and its effects): told at once.
  if (latePages) queueMicrotask(listener);
  else whenLoaded.add(listener);
  return () => whenLoaded.delete(listener);
}

/**
 * The late chunk once it is in. The pages it brings are first drawn in a transition: React draws
 * them a slice at a time, between which the browser answers taps and draws frames, instead of in
 * one long task after the chunk's arrival.
 */
function useLatePages(): LatePages | undefined {
  const [module, setModule] = useState(latePages);
  useEffect(() => {
    if (module) return;
    return onLoaded(() => startTransition(() => setModule(latePages)));
  }, [module]);
  return module;
}

/*
 * Not React's lazy() under Suspense: its first render of a page suspends even when the chunk is
 * already in, and React then holds the blank fallback for its throttle (about 300 ms) before the
 * page is shown. A page opened once the chunk is in is drawn in the same frame as the tap.
 */
function late<K extends keyof LatePages>(name: K): LatePages[K] {
  function Deferred(props: object) {
    const module = useLatePages();
    if (!module) return null;
    const Page = module[name] as ComponentType<object>;
    return <Page {...props} />;
  }
  return Deferred as unknown as LatePages[K];
}

export const DrawerMenu = late('DrawerMenu');
export const SectionPage = late('SectionPage');
export const SettingsScreen = late('SettingsScreen');
export const AppNavigator = late('AppNavigator');
