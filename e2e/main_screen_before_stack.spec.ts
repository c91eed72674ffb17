/*
 * Playwright journeys that use the main screen while the late chunk is stalled, then let it
 * through and check that page, address and history catch up. Each test stalls the chunk before its
 * first navigation, waits for the static first screen to go, acts or looks, and calls the returned
 * release function. What follows the release is awaited or polled, since the chunk still has to
 * load and run.
 */
import { expect, test, type Page } from '@playwright/test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { hosts } = require('../demo/hosts');

// The browser draws the main screen before React Navigation, which comes with the late chunk;
// these journeys hold that chunk back to act on the main screen before the stack is there.
const LATE_CHUNK = '**/_expo/static/js/web/late_pages-*.js';

/**
 * Query included, hash left out: a poll for '/club' fails on '/club?x=1' but passes on '/club#x'.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/**
 * Call it before page.goto, as a route catches only requests made after it is set.
 */
async function holdLateChunk(page: Page): Promise<() => void> {
  // The promise's executor runs synchronously, so release is assigned before the function returns.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(LATE_CHUNK, async (route) => {
    // All matching requests wait on one promise; once it is resolved, later ones, such as those of
    // a reload, pass straight through.
    await released;
    await route.continue();
  });
  return release;
}

function clubHeading(page: Page) {
  return page
    .locator(`iframe[src="${hosts().club}/about/"]`)
    .filter({ visible: true })
    .contentFrame()
    .getByRole('heading', { level: 1 });
}

test("a tile tapped before the stack has come shows its page's frame at once and opens the page once the stack comes; Back and Forward walk it", async ({
  page,
}) => {
  const release = await holdLateChunk(page);
  await page.goto('/');
  await expect(page.locator('#static-first-screen')).toHaveCount(0);
  await page.getByTestId('home-tile-club').click();
  // Read once, without polling: the tap alone must leave the address unchanged while the chunk is
  // held.
  expect(path(page)).toBe('/');
  // The tap is answered by the page's top bar over the shape of its content, the home grid gone.
  await expect(page.getByTestId('page-frame').getByRole('heading', { name: 'The Club' })).toBeVisible();
  await expect(page.getByTestId('home-matches')).toBeHidden();
  release();
  await expect(clubHeading(page)).toHaveText('About the club');
  await expect.poll(() => path(page)).toBe('/club');
  await page.goBack();
  await expect.poll(() => path(page)).toBe('/');
  await expect(page.getByTestId('home-matches')).toBeVisible();
  await page.goForward();
  await expect(clubHeading(page)).toHaveText('About the club');
});

test('a tab switched to before the stack has come stays, and the address and Back follow', async ({
  page,
}) => {
  const release = await holdLateChunk(page);
  await page.goto('/');
  await expect(page.locator('#static-first-screen')).toHaveCount(0);
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('tab-3')).toHaveAttribute('aria-selected', 'true');
  release();
  await expect(page.getByRole('button', { name: /^Notifications: / })).toBeVisible();
  await expect.poll(() => path(page)).toBe('/settings');
  await page.goBack();
  await expect.poll(() => path(page)).toBe('/');
  await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
  await page.reload();
  await expect(page.getByTestId('home-matches')).toBeVisible();
});

test("a page's address opened directly shows a blank page, not the home grid, until its page comes", async ({
  page,
}) => {
  const release = await holdLateChunk(page);
  await page.goto('/club');
  // toBeHidden also passes for an element that does not exist, so the static screen's removal is
  // awaited before the grid is checked.
  await expect(page.locator('#static-first-screen')).toHaveCount(0);
  await expect(page.getByTestId('home-matches')).toBeHidden();
  release();
  await expect(clubHeading(page)).toHaveText('About the club');
  expect(path(page)).toBe('/club');
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await expect.poll(() => path(page)).toBe('/');
  await expect(page.getByTestId('home-matches')).toBeVisible();
});
