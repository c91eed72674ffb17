import { expect, test, type Page } from '@playwright/test';

import { openApp, watchLog } from './app';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { hosts } = require('../demo/hosts');

const h = hosts();

/**
 * The club page of tricky links (demo/hostile_navigations.js), opened from the club's about page
 * inside the app, with the log and the pages opened outside the app.
 */
async function openTrickyLinks(page: Page) {
  const log = watchLog(page);
  const opened: string[] = [];
  page.context().on('page', (other) => {
    opened.push(other.url());
    other.on('load', () => opened.push(other.url()));
  });
  await openApp(page);
  await page.getByTestId('tab-page-0').getByRole('button', { name: 'The Club', exact: true }).click();
  // Found by its role, not its first address: the view may be sent back to the page it was on.
  const frame = page.locator('iframe[data-testid="webview-frame"]').filter({ visible: true }).contentFrame();
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('About the club');
  await frame.getByRole('link', { name: 'Tricky links' }).click();
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Tricky links');
  return { frame, log, opened };
}

type Frame = Awaited<ReturnType<typeof openTrickyLinks>>['frame'];

// Each route out of the view, and how it is tapped. The browser names only the origin of a page
// it refused, so that is what the app launches.
const OUTSIDE_ROUTES: [string, (frame: Frame) => Promise<void>][] = [
  ['a plain link', (frame) => frame.getByRole('link', { name: 'A plain link outside' }).click()],
  ['a GET form', (frame) => frame.getByRole('button', { name: 'Search elsewhere (GET)' }).click()],
  ['a POST form', (frame) => frame.getByRole('button', { name: 'Pay elsewhere (POST)' }).click()],
  [
    'a script setting location.href',
    (frame) => frame.getByRole('button', { name: /sets location\.href/ }).click(),
  ],
  [
    'a link that stops propagation',
    (frame) => frame.getByRole('link', { name: /stops propagation/ }).click(),
  ],
  ['a tracking link', (frame) => frame.getByRole('link', { name: /tracking link/ }).click()],
  // A refresh replaces the page's own history entry, so the view returns to the last page it
  // knows the address of: this one, which the app sent the frame to.
  [
    'an injected meta refresh',
    (frame) => frame.getByRole('button', { name: 'Inject a meta refresh' }).click(),
  ],
  [
    'a club address that redirects outside',
    (frame) => frame.getByRole('link', { name: /redirects outside/ }).click(),
  ],
  ['an SVG link', (frame) => frame.getByText('SVG link outside').click()],
];

test.describe('tricky links on a club page', () => {
  for (const [route, tap] of OUTSIDE_ROUTES) {
    test(`${route} opens outside, and the view stays on the club page`, async ({ page }) => {
      const { frame, log, opened } = await openTrickyLinks(page);
      // The app's own document stays where it was: the club page's address in the app.
      const appAddress = page.url();
      expect(appAddress.startsWith(`${h.app}/`)).toBe(true);
      await tap(frame);
      await expect.poll(() => opened).toContain(`${h.outside}/`);
      await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Tricky links');
      expect(log).toContain(`Navigation requested to: ${h.outside}`);
      expect(log.filter((line) => line.startsWith('WebView loading finished: http://elsewhere'))).toEqual([]);
      expect(page.url()).toBe(appAddress);
    });
  }

  test('no page can replace the app, and a frame inside a page cannot navigate either', async ({ page }) => {
    const { frame, opened } = await openTrickyLinks(page);
    const appAddress = page.url();
    expect(appAddress.startsWith(`${h.app}/`)).toBe(true);
    await frame.getByRole('button', { name: 'Replace the whole app' }).click();
    const embedded = frame.frameLocator('iframe[title="An embedded frame"]');
    await embedded.getByRole('link', { name: 'Frame link that replaces the app' }).click();
    await embedded.getByRole('link', { name: 'Frame link that navigates its page' }).click();
    // Give a navigation the time it would take, then check that none happened.
    await page.waitForTimeout(500);
    expect(page.url()).toBe(appAddress);
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Tricky links');
    await expect(page.getByTestId('tab-0')).toBeAttached();
    expect(opened).toEqual([]);
  });

  test('a fake sign-in page on a data: address is neither shown nor launched', async ({ page }) => {
    const { frame, log, opened } = await openTrickyLinks(page);
    await frame.getByRole('link', { name: /fake sign-in page/ }).click();
    await page.waitForTimeout(500);
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Tricky links');
    expect(log.filter((line) => line.startsWith('WebView loading finished: data:'))).toEqual([]);
    await expect(frame.getByRole('textbox')).toHaveCount(0);
    expect(opened).toEqual([]);
  });

  test('an SVG link to a club page and the club host with a trailing dot stay inside', async ({ page }) => {
    const { frame, opened } = await openTrickyLinks(page);
    await frame.getByText('SVG link to Strategy').click();
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Strategy');
    await frame.getByRole('link', { name: 'Tricky links' }).click();
    await frame.getByRole('link', { name: 'The club host with a trailing dot' }).click();
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('First team');
    expect(opened).toEqual([]);
  });
});

// The store's pages carry the app's bridge, which hands the link itself to the app: the whole
// address opens outside.
test('a link on the store site to an outside host opens outside, and the store stays', async ({ page }) => {
  const log = watchLog(page);
  await openApp(page);
  await page.getByTestId('tab-2').click();
  const frame = page.getByTestId('tab-page-2').locator(`iframe[src="${h.store}"]`).contentFrame();
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Quorin Club Store');
  const outside = page.context().waitForEvent('page');
  await frame.getByRole('link', { name: 'Payment provider' }).click();
  await expect.poll(async () => (await outside).url()).toBe(`${h.outside}/payments`);
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Quorin Club Store');
  expect(log).toContain(`Navigation requested to: ${h.outside}/payments`);
});
