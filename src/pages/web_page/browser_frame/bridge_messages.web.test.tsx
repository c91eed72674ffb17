/**
 * What the screen does with a club page's bridge messages: it takes them only from its own frame's
 * window and a club origin, records the page shown and answers it, and makes a followed link a
 * step of the app's history before the frame's page is replaced in it.
 */
import { act, useRef, useState, type ReactNode } from 'react';

import { FrameLoadTracker } from '@/pages/web_page/core/webview_trackers';
import { PAGE_MESSAGE_TYPE } from '@/pages/web_page/core/frame_messages';
import { UNASKED_BUDGET } from '@/pages/web_page/core/bridge_rules';
import type { PageRecord } from '@/core/page_record';
import { useFrameBridge, type BridgeParts } from './bridge_messages';
import type { FrameParts } from './frame_parts';

/**
 * Only the two calls the tests make, since createRoot comes from a require with a cast and brings
 * no types of its own.
 */
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

/**
 * Stands as the shown page while the record has no page, because the hook falls back to its url
 * then.
 */
const START = 'https://www.quorin-club.example/club/';
const CLUB_ORIGIN = 'https://www.quorin-club.example';

interface Probes {
  onNavigationRequested: jest.Mock;
  navigateFrame: jest.Mock;
  onPageReported: jest.Mock;
  onLeavingOutside: jest.Mock;
}

/**
 * Runs the hook against a real iframe element, whose window is the one a message must come from to
 * be heard. onNavigationRequested reaches the hook through the screen state, the other probes
 * through the bridge parts.
 */
function Harness({ probes, pageRecord }: { probes: Probes; pageRecord: PageRecord | undefined }) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // Held in state so that redraws keep one tracker: it is a dependency of the effect that
  // registers the message listener.
  const [frameLoads] = useState(() => new FrameLoadTracker(START));
  // Only the navigation callback is filled in, so a test that reaches the hook's onLeaveApp branch
  // has to add that callback here.
  const screenState = {
    onNavigationRequested: probes.onNavigationRequested,
  } as unknown as FrameParts['screenState'];
  const bridge: BridgeParts = { url: START, pageRecord, ...probes };
  useFrameBridge({ screenState, frameRef, frameLoads }, bridge);
  return <iframe ref={frameRef} title="page" />;
}

let root: Root;
let probes: Probes;
let record: { page: string | undefined; followed: jest.Mock; shown: jest.Mock };

/**
 * The copy carries the record's current page into the hook as a new prop, while its two mocks stay
 * the same functions. Changing record.page has no effect until this is called.
 */
function draw() {
  act(() => root.render(<Harness probes={probes} pageRecord={{ ...record }} />));
}

const frameWindow = () => document.querySelector('iframe')!.contentWindow!;

/**
 * Builds the event by hand, so a test can choose its origin and source and it is handled before
 * post returns. The defaults apply only to omitted fields: an explicit null source stays null.
 */
function post(data: unknown, { origin = CLUB_ORIGIN, source = frameWindow() as Window | null } = {}) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

const message = (kind: string, address: string) => ({ type: PAGE_MESSAGE_TYPE, kind, address });

/** The supporter's click going into the frame, as the app's document sees it. */
function clickIntoFrame() {
  act(() => {
    // Focus has to move before the blur is sent, because the hook's blur handler checks that the
    // iframe is the active element.
    document.querySelector('iframe')!.focus();
    window.dispatchEvent(new FocusEvent('blur'));
  });
}

/** Lets the app draw a frame, after which a page's word is acted on again. */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  probes = {
    onNavigationRequested: jest.fn(() => true),
    navigateFrame: jest.fn(),
    onPageReported: jest.fn(),
    onLeavingOutside: jest.fn(),
  };
  // The defaults describe the usual case: no page recorded yet, and a history that accepts each
  // followed step.
  record = { page: undefined, followed: jest.fn(() => true), shown: jest.fn() };
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const holder = document.body.appendChild(document.createElement('div'));
  // A div takes focus from a script only with a tabindex. The hook hands focus back to the
  // iframe's parent, which is this holder, and without it focus would stay in the frame.
  holder.tabIndex = -1;
  root = createRoot(holder);
  draw();
});

afterEach(() => {
  // Unmounting removes the hook's message and blur listeners from the window, which is shared by
  // the tests, so an earlier harness does not answer later messages.
  act(() => root.unmount());
  document.body.innerHTML = '';
});

describe('a page saying which page it is', () => {
  it('is recorded and answered, so that its bridge hands its links over', () => {
    const answer = jest.spyOn(frameWindow(), 'postMessage');
    post(message('shown', `${CLUB_ORIGIN}/club/history`));
    expect(probes.onPageReported).toHaveBeenCalledWith(`${CLUB_ORIGIN}/club/history`);
    expect(record.shown).toHaveBeenCalledWith(`${CLUB_ORIGIN}/club/history`);
    // The answer is addressed to the sender's own origin.
    expect(answer).toHaveBeenCalledWith({ type: 'quorin-club-app', kind: 'attach' }, CLUB_ORIGIN);
  });

  // Each row spoils one field and leaves the other valid. The first two fail the comparison with
  // the frame's window, the third passes it and is turned down when the message is read with its
  // origin.
  it.each([
    ['another window', { source: window as Window | null }],
    ['no window', { source: null }],
    ['an origin outside the club', { origin: 'https://elsewhere.example' }],
  ])('is not heard from %s', (_name, from) => {
    post(message('shown', `${CLUB_ORIGIN}/club/history`), from);
    expect(probes.onPageReported).not.toHaveBeenCalled();
    expect(record.shown).not.toHaveBeenCalled();
  });
});

describe('a link the supporter follows', () => {
  const FOLLOWED = `${CLUB_ORIGIN}/club/squad`;

  it('takes a step of the app’s history, and the frame follows once that step is shown', () => {
    // The hook replaces the frame's page in a zero-delay timeout, so the timers are faked before
    // the click to let the test decide when it runs.
    jest.useFakeTimers();
    clickIntoFrame();
    post(message('follow', FOLLOWED));
    expect(record.followed).toHaveBeenCalledWith(FOLLOWED);
    expect(probes.navigateFrame).not.toHaveBeenCalled();
    // The frame's own report while the step is taken records nothing in place.
    post(message('shown', FOLLOWED));
    expect(record.shown).not.toHaveBeenCalled();
    // The shown page now equals the address waiting to be followed, so the redraw's effect clears
    // the wait and queues the replacement that the pending timers then run.
    record.page = FOLLOWED;
    draw();
    act(() => jest.runOnlyPendingTimers());
    expect(probes.navigateFrame).toHaveBeenCalledWith(FOLLOWED, true);
    jest.useRealTimers();
  });

  it('replaces the frame’s page at once when the history takes no step', () => {
    // With no step taken there is no later redraw to wait for: the hook drops the waiting address
    // and navigates in the same call, so no timer is needed here.
    record.followed.mockReturnValue(false);
    clickIntoFrame();
    post(message('follow', FOLLOWED));
    expect(probes.navigateFrame).toHaveBeenCalledWith(FOLLOWED, true);
  });

  it('goes nowhere in the frame when the navigation rule sends it outside', () => {
    probes.onNavigationRequested.mockReturnValue(false);
    clickIntoFrame();
    post(message('follow', 'https://elsewhere.example/'));
    expect(record.followed).not.toHaveBeenCalled();
    expect(probes.navigateFrame).not.toHaveBeenCalled();
  });
});

describe('a page speaks only for the supporter', () => {
  const FOLLOWED = `${CLUB_ORIGIN}/club/squad`;

  it('follows no link without a click in the frame', () => {
    post(message('follow', FOLLOWED));
    // The navigation rule not being asked shows that the link was stopped earlier, at the check
    // for the supporter's activation.
    expect(probes.onNavigationRequested).not.toHaveBeenCalled();
    expect(record.followed).not.toHaveBeenCalled();
  });

  it('follows one link per click, and gives the focus back to the app so the next click is seen', () => {
    clickIntoFrame();
    post(message('follow', FOLLOWED));
    // The first link used up the click, so this one finds no activation left.
    post(message('follow', `${CLUB_ORIGIN}/club/trap`));
    expect(record.followed.mock.calls).toEqual([[FOLLOWED]]);
    // If focus stayed in the frame, the next click there would not blur the app's window and would
    // go unnoticed.
    expect(document.activeElement).toBe(document.querySelector('iframe')!.parentElement);
    clickIntoFrame();
    post(message('follow', `${CLUB_ORIGIN}/club/next`));
    expect(record.followed).toHaveBeenLastCalledWith(`${CLUB_ORIGIN}/club/next`);
  });

  describe('where the browser says whether the supporter is active', () => {
    afterEach(() => {
      delete (navigator as { userActivation?: unknown }).userActivation;
    });
    // Configurable, so that it can be defined again and deleted after each test; once deleted, the
    // hook reads the activity as undefined again.
    const activity = (isActive: boolean) =>
      Object.defineProperty(navigator, 'userActivation', { value: { isActive }, configurable: true });

    // No blur is sent in these rows, so a link passes only through the check made when the follow
    // message arrives, which needs both focus in the frame and an active supporter. Only the first
    // row has both.
    it.each([
      ['focus in the frame, the supporter active: a click heard late', true, true, 1],
      ['focus in the frame, no activation under way', true, false, 0],
      ['the app itself was tapped, focus not in the frame', false, true, 0],
    ])('%s', (_name, focusInFrame, isActive, follows) => {
      activity(isActive);
      if (focusInFrame) act(() => document.querySelector('iframe')!.focus());
      post(message('follow', FOLLOWED));
      expect(record.followed).toHaveBeenCalledTimes(follows);
    });

    it('refuses a click the browser says is over', () => {
      activity(false);
      // The blur does register a click here, yet the browser's answer of false outweighs it.
      clickIntoFrame();
      post(message('follow', FOLLOWED));
      expect(record.followed).not.toHaveBeenCalled();
    });
  });

  it('records the page shown once a frame, the last one said', async () => {
    // All thirty arrive before a frame is drawn: page 1 is acted on at once, pages 2 to 29 are
    // replaced by later ones, and page 30 is recorded at the next frame.
    for (let page = 1; page <= 30; page += 1) post(message('shown', `${CLUB_ORIGIN}/club/${page}`));
    expect(record.shown.mock.calls).toEqual([[`${CLUB_ORIGIN}/club/1`]]);
    await nextFrame();
    expect(record.shown.mock.calls).toEqual([[`${CLUB_ORIGIN}/club/1`], [`${CLUB_ORIGIN}/club/30`]]);
  });

  it('hears a page no more past its budget, with one line in the log, until the supporter follows a link', async () => {
    const log = jest.mocked(console.log);
    // Goes twenty messages past the budget, yet the log gets a single line, because the hook
    // remembers having told it for this stay. The addresses are club pages, so none counts as
    // leaving outside.
    for (let page = 1; page <= UNASKED_BUDGET + 20; page += 1) {
      post(message('leaving', `${CLUB_ORIGIN}/club/${page}`));
    }
    post(message('shown', `${CLUB_ORIGIN}/club/late`));
    await nextFrame();
    expect(probes.onPageReported).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([
      [`Club page no longer heard, past ${UNASKED_BUDGET} changes asked by itself: ${CLUB_ORIGIN}`],
    ]);
    clickIntoFrame();
    post(message('follow', FOLLOWED));
    expect(record.followed).not.toHaveBeenCalled();
  });
});

describe('a page past its budget', () => {
  const flood = () => {
    // One message more than the budget is enough to have the page ignored.
    for (let page = 1; page <= UNASKED_BUDGET + 1; page += 1) {
      post(message('leaving', `${CLUB_ORIGIN}/club/${page}`));
    }
  };

  it('is heard again once the supporter walks the history to a page it did not say it showed', () => {
    flood();
    post(message('shown', `${CLUB_ORIGIN}/club/ignored`));
    expect(probes.onPageReported).not.toHaveBeenCalled();
    // Back to the page before, which the address records.
    record.page = `${CLUB_ORIGIN}/club/before`;
    // The page before was not among those the frame reported in this stay, so the redraw begins a
    // new stay with a fresh budget.
    draw();
    post(message('shown', `${CLUB_ORIGIN}/club/before`));
    expect(probes.onPageReported).toHaveBeenCalledWith(`${CLUB_ORIGIN}/club/before`);
  });

  it('is not heard again when the address shows what the page itself said', async () => {
    for (let page = 1; page <= UNASKED_BUDGET; page += 1) {
      post(message('shown', `${CLUB_ORIGIN}/club/${page}`));
      // Waiting a frame lets each report be acted on by itself, so each address joins the set of
      // pages reported in this stay.
      await nextFrame();
    }
    // The address catches up with the pages the page said it showed: no new stay.
    record.page = `${CLUB_ORIGIN}/club/${UNASKED_BUDGET}`;
    // This address is already in that set, so no stay begins and the budget remains spent; the
    // next report is the first one past it.
    draw();
    post(message('shown', `${CLUB_ORIGIN}/club/past`));
    await nextFrame();
    expect(probes.onPageReported).not.toHaveBeenCalledWith(`${CLUB_ORIGIN}/club/past`);
  });
});

describe('a page going somewhere by itself', () => {
  it.each([
    ['outside the club, which the browser will refuse', 'https://elsewhere.example/', 1],
    ['to another club page', `${CLUB_ORIGIN}/shop`, 0],
  ])('%s', (_name, address, calls) => {
    // No click is needed, as this only announces a move the page makes itself. An address the
    // frame can show is passed to the load tracker instead, hence zero calls for the shop.
    post(message('leaving', address));
    expect(probes.onLeavingOutside).toHaveBeenCalledTimes(calls);
  });
});
