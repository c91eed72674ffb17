/*
 * Replays short scripts of steps against a fresh BridgeRules and compares the answers, in order,
 * with those expected. The first group checks that an activation pays for one follow at most; the
 * second checks the budget for what a page asks unprompted, and how a new stay restores it. Budget
 * cases are sized from UNASKED_BUDGET, so they hold when its value changes.
 */
import { BridgeRules, UNASKED_BUDGET, type Activity } from './bridge_rules';

type Step = 'activated' | 'newStay' | ['follow', Activity] | ['unasked', Activity];

function run(steps: readonly Step[]): unknown[] {
  const rules = new BridgeRules();
  // Activations and new stays yield an empty array, which flatMap drops, so positions in the
  // result count only follow and unasked steps.
  return steps.flatMap((step) => {
    if (step === 'activated') return (rules.activated(), []);
    if (step === 'newStay') return (rules.newStay(), []);
    const [kind, active] = step;
    return [kind === 'follow' ? rules.follow(active) : rules.askedUnasked(active)];
  });
}

describe('a followed link is taken once per activation of the frame', () => {
  it.each<[string, Step[], unknown[]]>([
    ['no activation: a page posting while it loads', [['follow', undefined]], ['refused']],
    ['no activation, though the app itself was just tapped', [['follow', true]], ['refused']],
    ['a click in the frame', ['activated', ['follow', true]], ['follow']],
    ['a click where the browser cannot tell activity', ['activated', ['follow', undefined]], ['follow']],
    ['an activation the browser says is over', ['activated', ['follow', false]], ['refused']],
    [
      'one click, many follows',
      ['activated', ['follow', true], ['follow', true], ['follow', true]],
      ['follow', 'refused', 'refused'],
    ],
    [
      'a click for each follow',
      ['activated', ['follow', true], 'activated', ['follow', true]],
      ['follow', 'follow'],
    ],
    [
      'two clicks are still one activation unused',
      ['activated', 'activated', ['follow', true], ['follow', true]],
      ['follow', 'refused'],
    ],
  ])('%s', (_name, steps, expected) => expect(run(steps)).toEqual(expected));
});

describe('what a page asks for by itself is bounded in each stay', () => {
  const unasked = (count: number, active: Activity = undefined): Step[] =>
    Array.from({ length: count }, () => ['unasked', active] as Step);

  it('is heard up to its budget, then not at all for the rest of the stay, follows included', () => {
    expect(run([...unasked(UNASKED_BUDGET), ['unasked', undefined]])).toEqual([
      ...Array(UNASKED_BUDGET).fill(true),
      false,
    ]);
    // The last two answers belong to the follow and the final request, since the activation adds
    // none. Once the budget is overrun, even a fresh activation earns "ignored" instead of
    // "follow".
    expect(
      run([...unasked(UNASKED_BUDGET + 1), 'activated', ['follow', true], ['unasked', true]]).slice(-2),
    ).toEqual(['ignored', false]);
  });

  it('counts follows without an activation against the budget', () => {
    // The last follow within the budget is still "refused"; the one after it is "ignored".
    const follows = Array.from({ length: UNASKED_BUDGET + 1 }, () => ['follow', undefined] as Step);
    expect(run(follows).slice(-2)).toEqual(['refused', 'ignored']);
  });

  it('does not count what the page says while the supporter is at work in it', () => {
    const results = run(['activated', ...unasked(UNASKED_BUDGET * 2, true)]);
    expect(results.every((heard) => heard === true)).toBe(true);
  });

  it('counts again from nothing in a new stay, and hears the page again', () => {
    // The first stay gives UNASKED_BUDGET + 1 answers, the last overrunning the budget, so the
    // slice starts exactly at the new stay's first answer.
    const results = run([...unasked(UNASKED_BUDGET + 1), 'newStay', ...unasked(UNASKED_BUDGET)]);
    expect(results.slice(UNASKED_BUDGET + 1).every((heard) => heard === true)).toBe(true);
  });
});
