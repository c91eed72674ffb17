/**
 * Steps of the browser's history within one page of the stack. The main screen shows its tab by
 * a field of its own page (`/news`, `/settings`), and a web page records the club page its frame
 * shows by a field too (`/club?page=…`; on a tab of the main screen `/store?page=…`), so a tab switch or a link followed inside a web page
 * changes no page of the stack, and the browser would only replace its entry: Back from an
 * article opened on the News tab would leave the app, and a reload would forget the way a
 * supporter took through a section's pages. Here the stack's state carries a `history` (the
 * record React Navigation's linking counts to choose between adding an entry and replacing one):
 * one entry per page and, after a page's own, a step per tab switch or link followed, which Back
 * undoes.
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
  readonly payload?: object;
}

export interface Router<S extends StackState, O> {
  getInitialState(options: O): S;
  getRehydratedState(partialState: never, options: O): S;
  getStateForAction(state: S, action: Action, options: O): S | { readonly stale?: boolean } | null;
}

/** A field of a page that a step changes: the main screen's tab, or the club page a web page shows. */
export type StepField = 'tab' | 'page';

/**
 * A step within a page: the fields it changed, each with its value before (undefined for none).
 * A tab switch changes the tab and the page its web page shows together.
 */
export interface Step {
  readonly type: 'step';
  readonly key: string;
  readonly before: Readonly<Partial<Record<StepField, string | undefined>>>;
}

type Entry = { readonly type: 'route'; readonly key: string } | Step;

/** The action of a link followed inside a web page: its page field changes by a step. */
export const FOLLOW_PAGE = 'FOLLOW_PAGE';

export function followPage(page: string | undefined, source: string) {
  return { type: FOLLOW_PAGE, payload: { page }, source } as const;
}

function fieldOf(route: Route | undefined, field: StepField): string | undefined {
  const value = (route?.params as Record<string, unknown> | undefined)?.[field];
  return typeof value === 'string' ? value : undefined;
}

function isStep(entry: unknown): entry is Step {
  return typeof entry === 'object' && entry !== null && (entry as { type?: unknown }).type === 'step';
}

/** The steps a state holds, of the pages it shows. */
export function stepsOf(state: StackState): Step[] {
  const shown = new Set(state.routes.slice(0, state.index + 1).map((route) => route.key));
  return (state.history ?? []).filter((entry): entry is Step => isStep(entry) && shown.has(entry.key));
}

function withHistory<S extends StackState>(state: S, steps: readonly Step[]): S {
  const history: Entry[] = state.routes
    .slice(0, state.index + 1)
    .flatMap((route) => [
      { type: 'route' as const, key: route.key },
      ...steps.filter((step) => step.key === route.key),
    ]);
  return { ...state, history };
}

function withFields<S extends StackState>(
  state: S,
  index: number,
  fields: Readonly<Partial<Record<StepField, string | undefined>>>,
) {
  const routes = state.routes.map((route, at) =>
    at === index ? { ...route, params: { ...route.params, ...fields } } : route,
  );
  return { ...state, routes };
}

/** Back on a page with steps of its own undoes the last of them; else null. */
function undoneStep<S extends StackState>(state: S, action: Action): S | null {
  if (action.type !== 'GO_BACK' || (action.target !== undefined && action.target !== state.key)) return null;
  const top = state.routes[state.index];
  const steps = stepsOf(state);
  const last = steps.filter((step) => step.key === top?.key).pop();
  if (!last) return null;
  return withHistory(
    withFields(state, state.index, last.before),
    steps.filter((step) => step !== last),
  );
}

/** A link followed inside the page on top: its page field changes, by a step of its own. */
function followedPage<S extends StackState>(state: S, action: Action): S | null {
  const index = state.routes.findIndex((route) => route.key === action.source);
  if (index === -1) return null;
  const page = (action.payload as { page?: unknown } | undefined)?.page;
  const next = typeof page === 'string' ? page : undefined;
  const before = fieldOf(state.routes[index], 'page');
  const steps = stepsOf(state);
  const stepped =
    index === state.index && next !== before
      ? [...steps, { type: 'step' as const, key: state.routes[index]!.key, before: { page: before } }]
      : steps;
  return withHistory(withFields(state, index, { page: next }), stepped);
}

/**
 * The stack's state after an action, with its history: a change of the main screen's tab while
 * it is shown adds a step, a reset (the browser's Back or Forward to a recorded entry) brings the
 * steps of its own state, and every other action keeps the steps of the pages still shown.
 */
export function nextWithSteps<S extends StackState>(
  state: S,
  action: Action,
  next: S | { readonly stale?: boolean } | null,
  mainRouteName: string,
): S | { readonly stale?: boolean } | null {
  if (next === null || !('routes' in next)) return next;
  const nextState = next as S;
  if (action.type === 'RESET') return withHistory(nextState, stepsOf(nextState));
  const kept = stepsOf({ ...state, routes: nextState.routes, index: nextState.index });
  const main = state.routes[0];
  const nextMain = nextState.routes[0];
  const switched =
    action.type === 'SET_PARAMS' &&
    state.index === 0 &&
    nextMain?.name === mainRouteName &&
    nextMain.key === main?.key &&
    fieldOf(nextMain, 'tab') !== fieldOf(main, 'tab');
  if (!switched) return withHistory(nextState, kept);
  // The page the tab left showed goes back with it.
  const before: Partial<Record<StepField, string | undefined>> = { tab: fieldOf(main, 'tab') };
  if (fieldOf(nextMain, 'page') !== fieldOf(main, 'page')) before.page = fieldOf(main, 'page');
  return withHistory(nextState, [...kept, { type: 'step', key: main.key, before }]);
}

/**
 * Overrides a stack router so that it keeps steps (for the navigator's `UNSTABLE_router`). Every
 * state it makes has its history, the first one included, so that linking compares like with
 * like when the browser goes back to the app's first entry.
 */
export function historyStepsRouter<S extends StackState, O>(mainRouteName: string) {
  return (original: Router<S, O>): Partial<Router<S, O>> => ({
    getInitialState(options) {
      return withHistory(original.getInitialState(options), []);
    },
    getRehydratedState(partialState, options) {
      const state = original.getRehydratedState(partialState, options);
      return withHistory(state, stepsOf({ ...state, history: (partialState as StackState).history }));
    },
    getStateForAction(state, action, options) {
      const undone = undoneStep(state, action);
      if (undone) return undone;
      if (action.type === FOLLOW_PAGE) return followedPage(state, action);
      return nextWithSteps(state, action, original.getStateForAction(state, action, options), mainRouteName);
    },
  });
}
