import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';

/*
 * How the browser build loads a chunk of pages (late_pages.ts, article_pages.ts) and draws its
 * screens: asked for once, tried again until it comes, and each screen drawn in the frame of the
 * tap once the chunk is in. A device has no chunks: its twins import the pages directly.
 */

const RETRY_DELAY_MS = 2000;

/**
 * Loads a chunk, trying again until it comes: a chunk lost to a dropped connection would
 * otherwise leave its pages on their frames until a reload.
 */
export function loadUntilLoaded<T>(load: () => Promise<T>): Promise<T> {
  return load().catch(
    () => new Promise<T>((resolve) => setTimeout(() => resolve(loadUntilLoaded(load)), RETRY_DELAY_MS)),
  );
}

/** A chunk of pages: asked for at most once, and told to whoever waits for it. */
export interface Chunk<Module> {
  /** Asks for the chunk now, unless it has been asked for already. */
  request(): void;
  /**
   * Asks for the chunk once the page is quiet: its pages are likely to be opened soon, and its
   * arrival should not stand in the way of what is being drawn now.
   */
  prefetch(): void;
  /** The chunk's entry once it is in. */
  loaded(): Module | undefined;
  /** Tells `listener` once the chunk is in (at once when it is), without asking for it. */
  onLoaded(listener: () => void): () => void;
}

/**
 * A chunk fetched by `load` when first asked for. `load` may be given later (`provide`), by a
 * chunk that has the import: a request made before then is kept and made when it is given.
 */
export interface ProvidedChunk<Module> extends Chunk<Module> {
  /** Gives the chunk's import, where the module that has it comes after the chunk's users. */
  provide(load: () => Promise<Module>): void;
}

export function chunkOf<Module>(load?: () => Promise<Module>): ProvidedChunk<Module> {
  let loader = load;
  let module: Module | undefined;
  let requested = false;
  let prefetched = false;
  let started = false;
  const listeners = new Set<() => void>();
  const start = () => {
    if (started || !loader) return;
    if (!requested) {
      if (prefetched) whenQuiet(chunk.request);
      return;
    }
    started = true;
    void loadUntilLoaded(loader).then((entry) => {
      module = entry;
      for (const listener of listeners) listener();
      listeners.clear();
    });
  };
  const chunk: ProvidedChunk<Module> = {
    request() {
      requested = true;
      start();
    },
    prefetch() {
      if (prefetched) return;
      prefetched = true;
      start();
    },
    provide(given) {
      loader ??= given;
      start();
    },
    loaded: () => module,
    onLoaded(listener) {
      // Asked after the chunk came (between a page's first render and its effects): told at once.
      if (module) queueMicrotask(listener);
      else listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return chunk;
}

// Long enough for the pages being drawn to be done, short enough to come before a tap after them.
const QUIET_TIMEOUT_MS = 2000;

/** Runs `task` once the browser is idle (soon after, where it cannot tell). */
function whenQuiet(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: QUIET_TIMEOUT_MS });
  else setTimeout(task, 200);
}

/**
 * The chunk's entry once it is in, asking for it. The pages it brings are first drawn in a
 * transition: React draws them a slice at a time, between which the browser answers taps and
 * draws frames, instead of in one long task after the chunk's arrival.
 */
export function useChunk<Module>(chunk: Chunk<Module>): Module | undefined {
  const [module, setModule] = useState(chunk.loaded);
  useEffect(() => {
    if (module) return;
    chunk.request();
    return chunk.onLoaded(() => startTransition(() => setModule(chunk.loaded)));
  }, [chunk, module]);
  return module;
}

/*
 * Not React's lazy() under Suspense: its first render of a page suspends even when the chunk is
 * already in, and React then holds the blank fallback for its throttle (about 300 ms) before the
 * page is shown. A page opened once the chunk is in is drawn in the same frame as the tap.
 */
/** A screen of a chunk, drawn as `frame` (or nothing) until the chunk is in. */
export function screenOf<Module, Name extends keyof Module>(
  chunk: Chunk<Module>,
  name: Name,
  frame?: (props: object) => ReactNode,
): Module[Name] {
  function Deferred(props: object) {
    const module = useChunk(chunk);
    if (!module) return frame ? frame(props) : null;
    const Screen = module[name] as ComponentType<object>;
    return <Screen {...props} />;
  }
  return Deferred as unknown as Module[Name];
}
