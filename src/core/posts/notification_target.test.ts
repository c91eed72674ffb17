/*
 * Covers the two halves of opening a tapped notification: notificationTarget turns the tap's data
 * into an article, a web page or null, and NotificationRouter hands that target to the attached
 * callback. The router tests collect targets in an array instead of navigating, so both the order
 * and the number of deliveries are compared.
 */
import { NotificationRouter, notificationTarget, type NotificationTarget } from './notification_target';

const CLUB = 'quorin-club.example';

describe('where a tapped notification leads', () => {
  // The rows with a bad id carry no launch address, so they end as null; with one, the function
  // would go on to try it.
  it.each<[string, Parameters<typeof notificationTarget>[0], NotificationTarget | null]>([
    ['a post id as a number', { additionalData: { post_id: 2001 } }, { kind: 'article', id: 2001 }],
    [
      'a post id as text, as the dashboard sends it',
      { additionalData: { post_id: '2001' } },
      { kind: 'article', id: 2001 },
    ],
    [
      'a post id wins over a launch address',
      { additionalData: { post_id: '7' }, launchUrl: `https://${CLUB}/about/` },
      { kind: 'article', id: 7 },
    ],
    [
      'a launch address on the club site',
      { launchUrl: `https://store.${CLUB}/sale`, title: 'Sale' },
      { kind: 'web', url: `https://store.${CLUB}/sale`, title: 'Sale' },
    ],
    ['a launch address elsewhere', { launchUrl: `https://${CLUB}.evil.example/` }, null],
    ['a launch address that is not a page', { launchUrl: 'javascript:alert(1)' }, null],
    ['an id that is not a post id', { additionalData: { post_id: '12abc' } }, null],
    ['a negative id', { additionalData: { post_id: -3 } }, null],
    ['data without a post id', { additionalData: { campaign: 'derby' } }, null],
    ['nothing at all', {}, null],
  ])('%s', (_case, click, target) => expect(notificationTarget(click, CLUB)).toEqual(target));
});

describe('taps before and after the pages can be opened', () => {
  const article = (id: number): NotificationTarget => ({ kind: 'article', id });

  it('keeps the tap that started the app and applies it once, when the pages are ready', () => {
    const router = new NotificationRouter();
    router.receive(article(1));
    const opened: NotificationTarget[] = [];
    const detach = router.attach((target) => opened.push(target));
    expect(opened).toEqual([article(1)]);
    // After detaching, a new attach must not replay article 1: the first attach emptied the
    // pending slot before it opened the target.
    detach();
    router.attach((target) => opened.push(target));
    expect(opened).toEqual([article(1)]);
  });

  it('opens later taps at once, and ignores taps that lead nowhere', () => {
    const router = new NotificationRouter();
    const opened: NotificationTarget[] = [];
    router.attach((target) => opened.push(target));
    // Null is dropped before the router looks at its callback, so it neither opens anything nor
    // takes the pending slot.
    router.receive(null);
    router.receive(article(2));
    router.receive(article(3));
    expect(opened).toEqual([article(2), article(3)]);
  });

  it('keeps only the newest of several taps made before the pages were ready', () => {
    const router = new NotificationRouter();
    router.receive(article(4));
    // There is one slot, not a queue: article 5 overwrites article 4.
    router.receive(article(5));
    const opened: NotificationTarget[] = [];
    router.attach((target) => opened.push(target));
    expect(opened).toEqual([article(5)]);
  });
});
