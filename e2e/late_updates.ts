import type { Page } from '@playwright/test';

/**
 * Watches for state updates on components that have already unmounted: a page that, once closed,
 * still sets state from an answer, a timer or an event it did not let go of.
 *
 * React 18 dropped its "state update on an unmounted component" warning and React 19 has none in
 * any build, development included, so the updates are caught at the renderer instead. The page gets
 * a stand-in for the developer tools' global hook, which React calls (in production builds too)
 * for every component it removes. For each removed function component the hook turns the
 * `pending` slot of every state queue into a setter: React writes that slot when it queues an
 * update, and nothing else writes it after the component is gone. The setter lives on the queue
 * itself, so the watch keeps nothing alive.
 *
 * One late update is react-native-web's own and is counted apart: its Image marks itself loaded
 * when the browser has decoded the picture, and leaving the screen while the decoding is under way
 * (as a scrolled list does with the pictures it stops drawing) does not stop that mark.
 */
export interface LateUpdates {
  /** Where each late update was queued: components and the nearest test id above them. */
  ours: string[];
  /** How many closed Images of react-native-web were marked loaded. */
  imageDecodes: number;
}

export async function watchLateUpdates(page: Page): Promise<() => Promise<LateUpdates>> {
  await page.addInitScript(() => {
    type Queue = { pending?: unknown; dispatch?: unknown; lastRenderedState?: unknown };
    type Hook = { queue?: Queue | null; next: Hook | null };
    type Fiber = {
      tag: number;
      type: unknown;
      return: Fiber | null;
      memoizedState: unknown;
      memoizedProps: { testID?: unknown } | null;
    };
    // Function, forwardRef and memo components keep their hooks on the fiber.
    const FUNCTION_TAGS = new Set([0, 11, 15]);
    const found: { ours: string[]; imageDecodes: number } = { ours: [], imageDecodes: 0 };
    // The Image closed before it drew its LOADING state (a busy machine) is still at IDLE.
    const isImageDecode = (queue: Queue, update: unknown) =>
      (queue.lastRenderedState === 'LOADING' || queue.lastRenderedState === 'IDLE') &&
      (update as { action?: unknown }).action === 'LOADED';
    const nameOf = (type: unknown): string => {
      if (typeof type === 'function') {
        const named = type as { displayName?: string; name?: string };
        return named.displayName || named.name || '(anonymous)';
      }
      const wrapped = type as { render?: unknown; type?: unknown } | null;
      if (wrapped && typeof wrapped === 'object') return nameOf(wrapped.render ?? wrapped.type);
      return String(type);
    };
    // Production names are minified; the nearest test id above tells where the component was.
    const where = (fiber: Fiber): string => {
      const names: string[] = [];
      let testID: unknown;
      for (let f: Fiber | null = fiber; f && testID === undefined; f = f.return) {
        if (FUNCTION_TAGS.has(f.tag) && names.length < 4) names.push(nameOf(f.type));
        testID = f.memoizedProps?.testID;
      }
      return `${names.join(' < ')} in ${String(testID ?? 'the app')}`;
    };
    const renderers = new Map<number, unknown>();
    (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      isDisabled: false,
      // Development builds and the refresh runtime look the renderers up.
      renderers,
      inject: (renderer: unknown) => {
        renderers.set(renderers.size + 1, renderer);
        return renderers.size;
      },
      on: () => {},
      off: () => {},
      emit: () => {},
      sub: () => () => {},
      checkDCE: () => {},
      onCommitFiberRoot: () => {},
      onPostCommitFiberRoot: () => {},
      onCommitFiberUnmount: (_renderer: number, fiber: Fiber) => {
        if (!FUNCTION_TAGS.has(fiber.tag)) return;
        let place: string | undefined;
        let index = 0;
        for (let hook = fiber.memoizedState as Hook | null; hook; hook = hook.next, index++) {
          const queue = hook.queue;
          if (!queue || typeof queue.dispatch !== 'function') continue;
          // Read while the component is still in the tree.
          place ??= where(fiber);
          const label = `${place} (state hook ${index})`;
          let pending = queue.pending;
          Object.defineProperty(queue, 'pending', {
            configurable: true,
            get: () => pending,
            set: (update) => {
              if (update !== null && update !== pending) {
                if (isImageDecode(queue, update)) found.imageDecodes++;
                else found.ours.push(label);
              }
              pending = update;
            },
          });
        }
      },
    };
    (window as unknown as Record<string, unknown>).__lateUpdates = found;
  });
  return () =>
    page.evaluate(() => {
      const found = (window as unknown as { __lateUpdates: LateUpdates }).__lateUpdates;
      return { ours: [...found.ours], imageDecodes: found.imageDecodes };
    });
}
