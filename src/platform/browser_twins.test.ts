/** The browser twins whose logic is their own: the launcher, the push permission, the viewport. */
import { canLaunch, launch } from './launcher.web';
import { createPageViewport } from './in_view.web';
import type { ViewHandle } from './page_viewport_types';
import { push } from './push.web';

/**
 * Every field is optional because TypeScript lets `delete` remove only optional properties, and
 * the cleanup below relies on that. The type `unknown` lets a test assign a partial stub without
 * matching the full DOM type.
 */
const global = globalThis as {
  window?: unknown;
  Notification?: unknown;
  IntersectionObserver?: unknown;
};
// A stub left behind would change later tests: the case without notifications and the first half
// of the last viewport test both install nothing and count on the global being absent.
afterEach(() => {
  delete global.window;
  delete global.Notification;
  delete global.IntersectionObserver;
});

describe('the link launcher in the browser', () => {
  // The second row has its scheme in capitals, so matching must ignore case. The last three rows
  // carry schemes that must be refused.
  it.each([
    ['https://x.example/QuorinClub', true],
    ['HTTP://quorin-club.example/', true],
    ['mailto:?subject=Hi', true],
    ['tel:+96612345678', true],
    ['sms:+96612345678', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>hi</p>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
  ])('%s can be launched: %s', async (address, launchable) => {
    const open = jest.fn();
    global.window = { open };
    await expect(canLaunch(address)).resolves.toBe(launchable);
    if (launchable) {
      await launch(address);
      // A new tab that cannot reach back into the app.
      expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener');
    } else {
      // Given a string, `toThrow` looks for it inside the message, so the rejection has to name
      // the refused address.
      await expect(launch(address)).rejects.toThrow(address);
      expect(open).not.toHaveBeenCalled();
    }
  });
});

describe('the push permission in the browser', () => {
  // The third column is what the stubbed prompt resolves to; null marks a row in which the prompt
  // must not be called at all.
  it.each<[string, NotificationPermission, NotificationPermission | null, boolean]>([
    ['already granted: not asked again', 'granted', null, true],
    ['never asked, then allowed', 'default', 'granted', true],
    ['never asked, then refused', 'default', 'denied', false],
    ['refused before: the browser answers no at once', 'denied', 'denied', false],
  ])('%s', async (_case, permission, answer, granted) => {
    const requestPermission = jest.fn(async () => answer);
    global.Notification = { permission, requestPermission };
    await expect(push.requestPermission(true)).resolves.toBe(granted);
    // Only the `granted` row expects 0 calls. The `denied` row still expects 1, since the browser
    // itself answers without showing a prompt.
    expect(requestPermission).toHaveBeenCalledTimes(answer === null ? 0 : 1);
  });

  it('answers no in a browser without notifications', async () => {
    await expect(push.requestPermission(true)).resolves.toBe(false);
  });
});

describe('the page viewport in the browser', () => {
  /** An IntersectionObserver whose reports the test sends. */
  function observers() {
    // Gains one entry for each observer constructed, in order, so its length tells how many
    // observers a viewport created.
    const made: { report: (target: object, isIntersecting: boolean) => void; watched: Set<object> }[] = [];
    global.IntersectionObserver = class {
      private readonly watched = new Set<object>();
      constructor(callback: (entries: object[]) => void) {
        made.push({
          watched: this.watched,
          // Calls back even for a node that is no longer in `watched`, which lets a test deliver a
          // late or repeated report.
          report: (target, isIntersecting) => callback([{ target, isIntersecting }]),
        });
      }
      observe(node: object) {
        this.watched.add(node);
      }
      unobserve(node: object) {
        this.watched.delete(node);
      }
    };
    return made;
  }
  // Each call returns a new object; two pictures therefore count as two entries in the `watched`
  // set.
  const picture = () => ({ current: {} as ViewHandle });

  it('shows a picture when it comes into view, once, and then stops watching it', () => {
    const made = observers();
    const viewport = createPageViewport();
    const view = picture();
    const show = jest.fn();
    viewport.watch(view, show);
    const [observer] = made;
    observer!.report(view.current, false);
    expect(show).not.toHaveBeenCalled();
    observer!.report(view.current, true);
    observer!.report(view.current, true);
    expect(show).toHaveBeenCalledTimes(1);
    expect(observer!.watched.size).toBe(0);
  });

  it('forgets a picture whose watch was ended before it came into view', () => {
    const made = observers();
    const viewport = createPageViewport();
    const view = picture();
    const show = jest.fn();
    const stop = viewport.watch(view, show);
    stop();
    made[0]!.report(view.current, true);
    expect(show).not.toHaveBeenCalled();
    expect(made[0]!.watched.size).toBe(0);
  });

  it('watches every picture of a page with one observer', () => {
    const made = observers();
    const viewport = createPageViewport();
    viewport.watch(picture(), () => {});
    viewport.watch(picture(), () => {});
    expect(made).toHaveLength(1);
    expect(made[0]!.watched.size).toBe(2);
  });

  it('shows a picture at once where the browser cannot watch it', () => {
    const show = jest.fn();
    createPageViewport().watch(picture(), show);
    expect(show).toHaveBeenCalledTimes(1);
    const unplaced = jest.fn();
    // Installed only now, so the first picture met a missing API, while this second one has an
    // observer but a null `current`, leaving no node to observe.
    observers();
    createPageViewport().watch({ current: null }, unplaced);
    expect(unplaced).toHaveBeenCalledTimes(1);
  });
});
