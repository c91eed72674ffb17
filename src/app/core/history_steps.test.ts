/*
 * Runs the history-keeping overrides on top of a real stack router and checks the history they
 * leave in its state. Tests build states by chaining actions: each result is the input of the
 * next, and earlier states stay usable because no action changes its input. The length of the
 * history is one entry per page shown plus one per step, which is what most assertions count. Tab
 * switches come first, then pages followed on a tab of the main screen, then pages followed in a
 * screen pushed above it.
 */
import { CommonActions, StackActions, StackRouter } from '@react-navigation/routers';

import { followPage, historyStepsRouter, stepsOf, type StackState } from './history_steps';

const options = {
  routeNames: ['Main', 'NewsDetails', 'Club'],
  routeParamList: {},
  routeGetIdList: {},
};
const original = StackRouter({});
/**
 * The overrides are partial, so the original's members are spread first to fill in the rest. The
 * overrides still call the original router for the actions they do not settle themselves.
 */
const router = { ...original, ...historyStepsRouter<StackState, typeof options>('Main')(original as never) };

type State = ReturnType<typeof original.getInitialState>;

/**
 * A router answers null for an action it does not handle. Throwing here stops a chain at that
 * action; the test that expects null calls the router directly.
 */
function act(state: State, action: object): State {
  const next = router.getStateForAction!(state as never, action as never, options as never);
  if (next === null) throw new Error('not handled');
  return next as unknown as State;
}

/**
 * The source key aims the action at the first route even when another page is on top. A step is
 * added just when that route is the one shown and its tab really changes.
 */
const switchTab = (state: State, tab: string | undefined) =>
  act(state, { ...CommonActions.setParams({ tab }), source: state.routes[0]!.key });
const tabShown = (state: State) => (state.routes[0]!.params as { tab?: string } | undefined)?.tab;
const top = (state: State) => state.routes[state.index]!;
const pageShown = (state: State) => (top(state).params as { page?: string } | undefined)?.page;
/**
 * The source is the page on top, which is the condition for a followed page to gain a step.
 */
const follow = (state: State, page: string | undefined) => act(state, followPage(page, top(state).key));

describe('tab switches are steps of the browser history', () => {
  const start = router.getInitialState!(options as never) as unknown as State;

  it('counts one entry per page from the first state on', () => {
    expect(start.history).toHaveLength(1);
    const article = act(start, StackActions.push('NewsDetails', { id: '1' }));
    expect(article.history).toHaveLength(2);
  });

  // The counts run 2 after news, still 2 when news is chosen again, 3 after settings and 4 with
  // the article. The first Back closes the article, which has no steps of its own; the next two
  // undo settings and news. With one page and no steps left, the router declines Back.
  it('adds a step per switch, keeps them under pushed pages, and Back undoes them in turn', () => {
    const news = switchTab(start, 'news');
    const again = switchTab(news, 'news');
    expect(again.history).toHaveLength(2);
    const settings = switchTab(news, 'settings');
    expect(settings.history).toHaveLength(3);
    const article = act(settings, StackActions.push('NewsDetails', { id: '1' }));
    expect(article.history).toHaveLength(4);
    const closed = act(article, CommonActions.goBack());
    expect(closed.history).toHaveLength(3);
    expect(tabShown(closed)).toBe('settings');
    const back = act(closed, CommonActions.goBack());
    expect(tabShown(back)).toBe('news');
    const home = act(back, CommonActions.goBack());
    expect(tabShown(home)).toBeUndefined();
    expect(home.history).toHaveLength(1);
    expect(
      router.getStateForAction!(home as never, CommonActions.goBack() as never, options as never),
    ).toBeNull();
  });

  // The state before the reset holds two steps, the restored one holds one. A reset takes the
  // steps from the state it brings, not from the one it replaces.
  it('takes the steps of a state the browser goes back or forward to', () => {
    const news = switchTab(start, 'news');
    const reset = act(switchTab(news, undefined), CommonActions.reset(news));
    expect(stepsOf(reset as never)).toHaveLength(1);
    expect(tabShown(reset)).toBe('news');
  });
});

describe("links followed inside a tab's web page are steps of the browser history", () => {
  const start = router.getInitialState!(options as never) as unknown as State;
  const store = switchTab(start, 'store');
  const A = 'https://store.club.example/shirts/';
  const B = 'https://store.club.example/scarves/';
  // Reads the first route, whatever lies on top, unlike pageShown.
  const mainPage = (state: State) => (state.routes[0]!.params as { page?: string } | undefined)?.page;
  // Tab and page change in a single action, so one step records both old values and one Back
  // restores both.
  const showTab = (state: State, tab: string | undefined, page: string | undefined) =>
    act(state, { ...CommonActions.setParams({ tab, page }), source: state.routes[0]!.key });

  // The main page's own entry, the tab step and two page steps make 4. Their saved values are
  // undone last first: page A, then no page, then no tab.
  it('adds a step per page followed on the tab, and Back walks them back to its front page', () => {
    const second = follow(follow(store, A), B);
    expect(second.history).toHaveLength(4);
    expect(mainPage(second)).toBe(B);
    const back = act(second, CommonActions.goBack());
    expect([tabShown(back), mainPage(back)]).toEqual(['store', A]);
    const front = act(back, CommonActions.goBack());
    expect([tabShown(front), mainPage(front)]).toEqual(['store', undefined]);
    expect(tabShown(act(front, CommonActions.goBack()))).toBeUndefined();
  });

  // Leaving the store saves its tab and page A together, and returning saves that both were unset,
  // giving 5 entries. The unset page must be recorded too, or Back would leave A on the home tab.
  it('brings the page back with the tab, both ways, by one step per switch', () => {
    const followed = follow(store, A);
    const home = showTab(followed, undefined, undefined);
    const again = showTab(home, 'store', A);
    expect(again.history).toHaveLength(5);
    const backHome = act(again, CommonActions.goBack());
    expect([tabShown(backHome), mainPage(backHome)]).toEqual([undefined, undefined]);
    const backStore = act(backHome, CommonActions.goBack());
    expect([tabShown(backStore), mainPage(backStore)]).toEqual(['store', A]);
    const forward = act(backStore, CommonActions.reset(again));
    expect([tabShown(forward), mainPage(forward)]).toEqual(['store', A]);
    expect(stepsOf(forward as never)).toHaveLength(4);
  });

  // The tab is unchanged, so this is no switch and the count stays at 2.
  it("records the tab's page in place, without a step", () => {
    const recorded = act(store, { ...CommonActions.setParams({ page: A }), source: store.routes[0]!.key });
    expect(mainPage(recorded)).toBe(A);
    expect(recorded.history).toHaveLength(2);
  });

  it('adds no step for a page followed while another page covers the main screen', () => {
    const covered = act(follow(store, A), StackActions.push('Club'));
    // The source is the main page while Club is on top: the field is still updated, but a step
    // there would not match the page Back acts on.
    const late = act(covered, followPage(B, covered.routes[0]!.key));
    expect(late.history).toHaveLength(covered.history!.length);
    expect(mainPage(late)).toBe(B);
  });
});

describe('links followed inside a web page are steps of the browser history', () => {
  const start = router.getInitialState!(options as never) as unknown as State;
  // Three entries to begin with: the main page, its tab step and Club.
  const club = act(switchTab(start, 'news'), StackActions.push('Club'));
  const A = 'https://club.example/first-team/';
  const B = 'https://club.example/strategy/';

  // Back spends Club's own steps before the stack router sees it, so both routes remain until the
  // third Back closes Club. The tab step below survives throughout.
  it('adds a step per page followed, after the tab steps below, and Back walks them back', () => {
    const second = follow(follow(club, A), B);
    expect(second.history).toHaveLength(5);
    expect(pageShown(second)).toBe(B);
    const back = act(second, CommonActions.goBack());
    expect(pageShown(back)).toBe(A);
    expect(back.history).toHaveLength(4);
    const first = act(back, CommonActions.goBack());
    expect(pageShown(first)).toBeUndefined();
    expect(first.routes).toHaveLength(2);
    const closed = act(first, CommonActions.goBack());
    expect(closed.routes).toHaveLength(1);
    expect(tabShown(closed)).toBe('news');
  });

  it('adds no step for the page already shown', () => {
    expect(follow(follow(club, A), A).history).toHaveLength(4);
  });

  // The history is rebuilt from the routes still shown, so one pop takes it from 5 entries to 2:
  // Club's entry and both of its steps go together.
  it("drops a page's steps when it closes, so its entries are gone past in one go", () => {
    const popped = act(follow(follow(club, A), B), StackActions.pop());
    expect(popped.routes).toHaveLength(1);
    expect(popped.history).toHaveLength(2);
  });

  // Setting the parameter directly changes the page but bypasses the follow action, so the count
  // stays at 4.
  it('records a page in place by its parameters, without a step', () => {
    const recorded = act(follow(club, A), { ...CommonActions.setParams({ page: B }), source: top(club).key });
    expect(pageShown(recorded)).toBe(B);
    expect(recorded.history).toHaveLength(4);
  });

  // The three steps are the tab switch on the main page and the two followed pages, since steps
  // are counted across the routes shown.
  it('takes the steps of a state the browser goes forward to', () => {
    const forward = follow(follow(club, A), B);
    const reset = act(act(forward, CommonActions.goBack()), CommonActions.reset(forward));
    expect(pageShown(reset)).toBe(B);
    expect(stepsOf(reset as never)).toHaveLength(3);
  });
});
