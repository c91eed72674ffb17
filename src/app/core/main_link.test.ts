/*
 * Runs MainScreenLink on its own, with a plain recorder standing where the stack would be.
 * Requests made through `push` and `showTab` reach the recorder only while it is connected, and
 * wait in a queue otherwise. The view travels by another path: it starts from the constructor's
 * address, may be covered early by a waiting page, and becomes the stack's own only through
 * `show`, not through `connect`. Listeners are counted to tell a real change from a repeated
 * report.
 */
import { MainScreenLink } from './main_link';

type Push = (route: string, params?: object) => void;

function linked() {
  const link = new MainScreenLink<Push, string>({ tab: 'news', covered: false });
  const done: string[] = [];
  const actions = {
    // Missing fields are written as `{}`, so a bare push of Club is recorded as `push Club {}`.
    push: (route: string, params?: object) => done.push(`push ${route} ${JSON.stringify(params ?? {})}`),
    showTab: (tab: string | undefined) => done.push(`tab ${tab ?? 'home'}`),
  };
  return { link, done, actions };
}

describe('what the main screen asks before the stack is there', () => {
  it('is done in order once the stack connects, and nothing more', () => {
    const { link, done, actions } = linked();
    link.showTab('store');
    link.push('Club');
    link.showTab(undefined);
    link.push('WebPage', { url: 'https://quorin-club.example/', title: 'Club' });
    expect(done).toEqual([]);
    link.connect(actions);
    expect(done).toEqual([
      'tab store',
      'push Club {}',
      'tab home',
      'push WebPage {"url":"https://quorin-club.example/","title":"Club"}',
    ]);
    // The first connect emptied the queue as it ran it, so connecting again replays nothing and
    // the count stays at 4.
    link.connect(actions);
    expect(done).toHaveLength(4);
  });

  it('is done at once while connected, and waits again after a disconnect', () => {
    const { link, done, actions } = linked();
    link.connect(actions);
    link.push('Team');
    expect(done).toEqual(['push Team {}']);
    link.disconnect();
    link.push('Club');
    expect(done).toEqual(['push Team {}']);
    link.connect(actions);
    expect(done).toEqual(['push Team {}', 'push Club {}']);
  });
});

describe('what the main screen shows', () => {
  it('is the first address until the stack reports, then the stack’s', () => {
    const { link } = linked();
    expect(link.getView()).toEqual({ tab: 'news', covered: false, connected: false });
    // The stack's first report of the same tab still tells that the view is now its own.
    const listener = jest.fn();
    link.subscribe(listener);
    // Tab and cover equal the first address, but `connected` turns from false to true, and that
    // alone makes it a change worth telling.
    link.show('news', false);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(link.getView()).toEqual({ tab: 'news', covered: false, connected: true });
    const before = link.getView();
    link.show('news', false);
    expect(listener).toHaveBeenCalledTimes(1);
    // Identity matters here: a repeated report must keep the very same object, or a reader that
    // compares snapshots would see a change.
    expect(link.getView()).toBe(before);
    link.show(undefined, true);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(link.getView()).toEqual({ tab: undefined, covered: true, connected: true });
  });

  it('is covered by a page tapped before the stack is there until the stack reports', () => {
    const { link, actions, done } = linked();
    const listener = jest.fn();
    link.subscribe(listener);
    link.push('Club');
    expect(link.getView()).toEqual({ tab: 'news', covered: true, connected: false, waiting: 'Club' });
    expect(listener).toHaveBeenCalledTimes(1);
    // A second tap, or a page with fields, waits as before without changing what covers it.
    link.push('Team');
    link.push('WebPage', { url: 'https://quorin-club.example/', title: 'Club' });
    // The view is already covered by Club, so later pushes only join the queue.
    expect(link.getView().waiting).toBe('Club');
    link.connect(actions);
    expect(done[0]).toBe('push Club {}');
    // The report replaces the whole view, which is how `waiting` goes away; connecting alone
    // leaves it in place.
    link.show(undefined, true);
    expect(link.getView()).toEqual({ tab: undefined, covered: true, connected: true });
  });

  it('draws no frame for a page with fields asked for before the stack is there', () => {
    const { link } = linked();
    // One argument after the page name is enough to leave the view alone; the push itself is still
    // queued.
    link.push('WebPage', { url: 'https://quorin-club.example/', title: 'Club' });
    expect(link.getView()).toEqual({ tab: 'news', covered: false, connected: false });
  });

  it('keeps each part until its place goes, in a new map after each change', () => {
    const { link } = linked();
    const unsubscribe = link.subscribe(jest.fn());
    link.setPart('settings', 'settings page');
    const first = link.getParts();
    link.setPart('settings', 'settings page');
    expect(link.getParts()).toBe(first);
    link.setPart('drawer', 'menu');
    expect([...link.getParts()]).toEqual([
      ['settings', 'settings page'],
      ['drawer', 'menu'],
    ]);
    link.setPart('settings', undefined);
    expect([...link.getParts().keys()]).toEqual(['drawer']);
    // Each change copies the map, so the one read earlier still holds its single part.
    expect(first.size).toBe(1);
    unsubscribe();
  });
});
