/**
 * Tab switches as steps of the browser's history. The main screen shows its tab by a field of its
 * own page (`/news`, `/settings`), so a switch changes no page of the stack, and the browser would
 * only replace its entry: Back from an article opened on the News tab would then leave the app
 * instead of returning to the home page. Here the stack's state carries a `history` (the record
 * React Navigation's linking counts to choose between adding an entry and replacing one): one
 * entry per page, and after the main screen's one a step per tab switch, which Back undoes.
 */

interface Route {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
}

export interface StackState {
  readonly key: string;
  readonly index: number;
  readonly routes: readonly Route[];
  readonly history?: readonly unknown[];
}

interface Action {
  readonly type: string;
  readonly source?: string;
  readonly target?: string;
}

export interface Router<S extends StackState, O> {
  getInitialState(options: O): S;
  getRehydratedState(partialState: never, options: O): S;
  getStateForAction(state: S, action: Action, options: O): S | { readonly stale?: boolean } | null;
}

/** A step made by a tab switch: the tab shown before it (undefined for the home page). */
export interface TabStep {
  readonly type: 'tab';
  readonly key: string;
  readonly tab: string | undefined;
}

type Entry = { readonly type: 'route'; readonly key: string } | TabStep;

function tabOf(route: Route | undefined): string | undefined {
  const tab = (route?.params as { tab?: unknown } | undefined)?.tab;
  return typeof tab === 'string' ? tab : undefined;
}

function isTabStep(entry: unknown): entry is TabStep {
  return typeof entry === 'object' && entry !== null && (entry as { type?: unknown }).type === 'tab';
}

/** The tab steps a state holds for its first page, the main screen. */
export function tabSteps(state: StackState): TabStep[] {
  const main = state.routes[0];
  return (state.history ?? []).filter(
    (entry): entry is TabStep => isTabStep(entry) && entry.key === main?.key,
  );
}

function withHistory<S extends StackState>(state: S, steps: readonly TabStep[]): S {
  const [main, ...pages] = state.routes.slice(0, state.index + 1);
  if (!main) return state;
  const history: Entry[] = [
    { type: 'route', key: main.key },
    ...steps,
    ...pages.map((page): Entry => ({ type: 'route', key: page.key })),
  ];
  return { ...state, history };
}

/**
 * The stack's state after an action, with its history: a change of the main screen's tab while
 * it is shown adds a step, Back on the main screen undoes the last step (showing the tab before
 * it), and every other action keeps the steps as long as the main screen is the same page.
 */
export function nextWithTabHistory<S extends StackState>(
  state: S,
  action: Action,
  next: S | { readonly stale?: boolean } | null,
  mainRouteName: string,
): S | { readonly stale?: boolean } | null {
  const steps = tabSteps(state);
  const main = state.routes[0];
  if (next === null) {
    const last = steps[steps.length - 1];
    if (action.type !== 'GO_BACK' || !main || main.name !== mainRouteName || state.index !== 0 || !last) {
      return null;
    }
    const params = { ...main.params, tab: last.tab };
    const routes = [{ ...main, params }, ...state.routes.slice(1)];
    return withHistory({ ...state, routes }, steps.slice(0, -1));
  }
  if (!('routes' in next)) return next;
  const nextState = next as S;
  const nextMain = nextState.routes[0];
  if (!main || !nextMain || nextMain.key !== main.key || nextMain.name !== mainRouteName) {
    return withHistory(nextState, []);
  }
  // A reset (the browser's Back or Forward to a recorded entry) brings the steps of its own state.
  if (action.type === 'RESET') return withHistory(nextState, tabSteps(nextState));
  const switched = action.type === 'SET_PARAMS' && state.index === 0 && tabOf(nextMain) !== tabOf(main);
  const kept = switched ? [...steps, { type: 'tab' as const, key: main.key, tab: tabOf(main) }] : steps;
  return withHistory(nextState, kept);
}

/**
 * Overrides a stack router so that it keeps tab steps (for the navigator's `UNSTABLE_router`).
 * Every state it makes has its history, the first one included, so that linking compares like
 * with like when the browser goes back to the app's first entry.
 */
export function tabHistoryRouter<S extends StackState, O>(mainRouteName: string) {
  return (original: Router<S, O>): Partial<Router<S, O>> => ({
    getInitialState(options) {
      return withHistory(original.getInitialState(options), []);
    },
    getRehydratedState(partialState, options) {
      const state = original.getRehydratedState(partialState, options);
      return withHistory(state, tabSteps({ ...state, history: (partialState as StackState).history }));
    },
    getStateForAction(state, action, options) {
      return nextWithTabHistory(
        state,
        action,
        original.getStateForAction(state, action, options),
        mainRouteName,
      );
    },
  });
}
