/*
 * Drives React Navigation's stack router, with the tab history laid over it, through tab switches,
 * pushes, Back and a reset. An action takes one state and returns the next, so a state kept in a
 * variable can be used again later. The length of `history` is the main measure: one entry per
 * page plus one per tab step.
 */
import { CommonActions, StackActions, StackRouter } from '@react-navigation/routers';

import { tabHistoryRouter, tabSteps, type StackState } from './tab_history';

const options = {
  routeNames: ['Main', 'NewsDetails'],
  routeParamList: {},
  routeGetIdList: {},
};
const original = StackRouter({});
/**
 * The overrides come last in the spread, so they replace the router's own methods of the same
 * names; inside, they still call `original`.
 */
const router = { ...original, ...tabHistoryRouter<StackState, typeof options>('Main')(original as never) };

type State = ReturnType<typeof original.getInitialState>;

function act(state: State, action: object): State {
  const next = router.getStateForAction!(state as never, action as never, options as never);
  if (next === null) throw new Error('not handled');
  return next as unknown as State;
}

/**
 * SET_PARAMS changes the route whose key is `source`, here the first route, which is the main
 * screen.
 */
const switchTab = (state: State, tab: string | undefined) =>
  act(state, { ...CommonActions.setParams({ tab }), source: state.routes[0]!.key });
const tabShown = (state: State) => (state.routes[0]!.params as { tab?: string } | undefined)?.tab;

describe('tab switches are steps of the browser history', () => {
  const start = router.getInitialState!(options as never) as unknown as State;

  it('counts one entry per page from the first state on', () => {
    expect(start.history).toHaveLength(1);
    const article = act(start, StackActions.push('NewsDetails', { id: '1' }));
    expect(article.history).toHaveLength(2);
  });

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
    // There is no page left to pop, so the stack router returns null and the last step is undone:
    // the steps [undefined, news] become [undefined], and the tab is news again.
    const back = act(closed, CommonActions.goBack());
    expect(tabShown(back)).toBe('news');
    const home = act(back, CommonActions.goBack());
    expect(tabShown(home)).toBeUndefined();
    expect(home.history).toHaveLength(1);
    expect(
      router.getStateForAction!(home as never, CommonActions.goBack() as never, options as never),
    ).toBeNull();
  });

  it('takes the steps of a state the browser goes back or forward to', () => {
    const news = switchTab(start, 'news');
    // The current state holds two steps and the recorded one holds one. The reset has to bring its
    // own, or the count below would be 2.
    const reset = act(switchTab(news, undefined), CommonActions.reset(news));
    expect(tabSteps(reset as never)).toHaveLength(1);
    expect(tabShown(reset)).toBe('news');
  });
});
