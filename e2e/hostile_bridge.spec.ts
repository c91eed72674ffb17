import { expect, test, type Page } from '@playwright/test';

import { openApp, watchLog } from './app';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { hosts } = require('../demo/hosts');

const h = hosts();
const TRICKS = `${h.club}/bridge-hostile/`;

// Club pages that speak through the bridge for themselves (demo/hostile_bridge.js): the app acts
// only on what the supporter does in them, and stays drawn whatever they post.

const frame = (page: Page) =>
  page.locator('iframe[data-testid="webview-frame"]').filter({ visible: true }).contentFrame();
const heading = (page: Page) => frame(page).getByRole('heading', { level: 1 });
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const recorded = (page: Page) => new URL(page.url()).searchParams.get('page');
const historyLength = (page: Page) => page.evaluate(() => window.history.length);
const NOT_HEARD = /^Club page no longer heard, past \d+ changes asked by itself: /;

/** The app with a club page opened by its address, and what went wrong in it. */
async function openByAddress(page: Page, address: string, title: string) {
  const log = watchLog(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await openApp(page);
  await page.goto(`/club?page=${encodeURIComponent(address)}`);
  await expect(heading(page)).toHaveText(title);
  return { log, errors };
}

/** The origins of the pages the app opens outside itself, as they open. */
function openedOutside(page: Page): () => string[] {
  const opened: string[] = [];
  page.context().on('page', (other) => opened.push(new URL(other.url()).origin));
  return () => opened;
}

/** Waits until the page on screen has posted all it posts. */
async function posted(page: Page, count: number) {
  await expect(frame(page).locator('html')).toHaveAttribute('data-posted', String(count));
}

for (const count of [1, 3, 10]) {
  test(`a page following links ${count} time(s) as it loads, with no click, takes no step: Back walks the supporter's links, then leaves`, async ({
    page,
  }) => {
    const { errors } = await openByAddress(page, TRICKS, 'Bridge tricks');
    await frame(page)
      .getByRole('link', { name: new RegExp(`^Follows .* while loading$`) })
      .nth([1, 3, 10].indexOf(count))
      .click();
    await expect(heading(page)).toHaveText('Early follow');
    await posted(page, count);
    // The supporter's own link is the one step the page has: its page, recorded.
    await expect.poll(() => recorded(page)).toBe(`${h.club}/bridge-hostile/early-follow/?count=${count}`);
    await frame(page).getByRole('link', { name: 'About the club' }).click();
    await expect(heading(page)).toHaveText('About the club');
    await page.goBack();
    await expect(heading(page)).toHaveText('Early follow');
    await posted(page, count);
    await page.goBack();
    await expect(heading(page)).toHaveText('Bridge tricks');
    await expect.poll(() => recorded(page)).toBe(TRICKS);
    await page.goBack();
    await expect.poll(() => path(page)).toBe('/');
    await expect(page.getByTestId('tab-0')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test("the top bar's Back leaves a page that followed links while it loaded", async ({ page }) => {
  await openByAddress(page, `${h.club}/bridge-hostile/early-follow/?count=10`, 'Early follow');
  await posted(page, 10);
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await expect.poll(() => path(page)).toBe('/');
  await page.reload();
  await expect(page.getByTestId('tab-0')).toBeVisible();
  await expect(page.locator('iframe[data-testid="webview-frame"]').filter({ visible: true })).toHaveCount(0);
});

// A flood of each kind: no step of history, the page no longer heard (said once), the app still
// drawing (the longest time between two of its frames is noted), Back closing the page.
for (const [kind, count] of [
  ['follow', 3000],
  ['shown', 20000],
] as const) {
  test(`a page posting ${count} ${kind} messages adds no step, is no longer heard, and leaves the app drawing without a render error`, async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const state = window as unknown as { longestFrame: number };
      state.longestFrame = 0;
      let last = performance.now();
      const tick = (now: number) => {
        state.longestFrame = Math.max(state.longestFrame, now - last);
        last = now;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    // The page floods a while after it has loaded, once the app's frames are watched.
    const address = `${h.club}/bridge-hostile/flood/?kind=${kind}&count=${count}&delay=1500`;
    const { log, errors } = await openByAddress(page, address, 'Flood');
    await page.evaluate(() => ((window as unknown as { longestFrame: number }).longestFrame = 0));
    const before = await historyLength(page);
    await expect(frame(page).locator('html')).not.toHaveAttribute('data-posted', String(count));
    await posted(page, count);
    await expect.poll(() => log.filter((line) => NOT_HEARD.test(line)).length).toBe(1);
    const longestFrame = await page.evaluate(
      () => (window as unknown as { longestFrame: number }).longestFrame,
    );
    test.info().annotations.push({ type: 'longest frame (ms)', description: longestFrame.toFixed(0) });
    expect(await historyLength(page)).toBe(before);
    await expect(heading(page)).toHaveText('Flood');
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await expect.poll(() => path(page)).toBe('/');
    expect(errors).toEqual([]);
  });
}

test('Back from a page no longer heard leads to a page that is heard again: its links are followed', async ({
  page,
}) => {
  const { log, errors } = await openByAddress(page, TRICKS, 'Bridge tricks');
  await frame(page).getByRole('link', { name: 'Floods the app' }).click();
  await expect(heading(page)).toHaveText('Flood');
  await posted(page, 20000);
  await expect.poll(() => log.filter((line) => NOT_HEARD.test(line)).length).toBe(1);
  await page.goBack();
  await expect(heading(page)).toHaveText('Bridge tricks');
  await frame(page).getByRole('link', { name: 'About the club' }).click();
  await expect(heading(page)).toHaveText('About the club');
  // The club section's own first page, which its address records as no page at all.
  await expect.poll(() => path(page)).toBe('/club');
  await page.goBack();
  await expect(heading(page)).toHaveText('Bridge tricks');
  expect(errors).toEqual([]);
});

test("a club-domain page that is none of the club's sites is neither framed nor heard: it opens outside", async ({
  page,
}) => {
  const opened = openedOutside(page);
  const { errors } = await openByAddress(page, TRICKS, 'Bridge tricks');
  const before = await historyLength(page);
  await frame(page).getByRole('link', { name: 'A forgotten subdomain' }).click();
  await expect.poll(opened).toEqual([h.forgotten]);
  await expect(heading(page)).toHaveText('Bridge tricks');
  expect(await historyLength(page)).toBe(before);
  expect(errors).toEqual([]);
});

test("a forgotten subdomain that an address records is refused in the frame by the browser's own policy", async ({
  page,
}) => {
  const opened = openedOutside(page);
  await openApp(page);
  await page.goto(`/club?page=${encodeURIComponent(`${h.forgotten}/`)}`);
  await expect.poll(opened).toEqual([h.forgotten]);
  await expect(page.getByTestId('webview-error').filter({ visible: true })).toBeVisible();
  await expect(frame(page).getByRole('heading', { level: 1 })).toHaveCount(0);
});
