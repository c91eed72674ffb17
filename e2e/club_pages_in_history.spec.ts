/*
 * Checks that pages followed inside an embedded frame become part of the app's own history. The
 * app records such a page in the page parameter of its address, so the tests compare two things:
 * what the frame shows, read through heading or storePath, and what the address says, read through
 * recorded or path. openClubPage and openStoreTab bring the app to a known start, and follow moves
 * on only once both sides agree, which the later Back, Forward and Reload steps rely on. The last
 * tests check that background frames and forged messages leave the page on screen and its record
 * alone.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, watchLog } from './app';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { hosts, demoBuildEnv } = require('../demo/hosts');

/**
 * The values are used as prefixes for addresses that are compared in full, so they carry no
 * trailing slash of their own.
 */
const h = hosts();
const FORM: string = demoBuildEnv().EXPO_PUBLIC_FEEDBACK_FORM;

// The club's pages carry the app's bridge (club_site/app_bridge.js): they say which page the
// frame shows and hand the links followed to the app.

const TEXTS = {
  en: { club: 'The Club', back: 'Back' },
  ar: { club: 'النادي', back: 'رجوع' },
} as const;

/**
 * Reads the heading inside the visible frame. The app's own title lies outside the frame and is
 * not matched by this locator.
 */
const heading = (page: Page) =>
  page
    .locator('iframe[data-testid="webview-frame"]')
    .filter({ visible: true })
    .contentFrame()
    .getByRole('heading', { level: 1 });
/**
 * Finds the frame by test id and not by src, so it works for whichever page or tab is on screen.
 * The locator is looked up again at each use.
 */
const frame = (page: Page) =>
  page.locator('iframe[data-testid="webview-frame"]').filter({ visible: true }).contentFrame();
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
/**
 * Gives the decoded address of the recorded page, or null when the app shows a section's own first
 * page, as at /club.
 */
const recorded = (page: Page) => new URL(page.url()).searchParams.get('page');

async function openClubPage(page: Page, language: 'en' | 'ar') {
  await openApp(page, { language });
  await page
    .getByTestId('tab-page-0')
    .getByRole('button', { name: TEXTS[language].club, exact: true })
    .click();
  // The pattern ends at /club, so the helper also establishes that no page is recorded at the
  // start.
  await expect(page).toHaveURL(/\/club$/);
  await expect(heading(page)).toHaveText('About the club');
}

const SHIRT = `${h.store}/products/home-shirt`;

// The store's pages show their own path.
const storePath = (page: Page) =>
  page.getByTestId('tab-page-2').locator('iframe').contentFrame().locator('p');

async function openStoreTab(page: Page, language: 'en' | 'ar') {
  await openApp(page, { language });
  await page.getByTestId('tab-2').click();
  // The bare /store, without a page parameter, is the state the tests later expect Back to
  // restore.
  await expect.poll(() => path(page)).toBe('/store');
  await expect(storePath(page)).toHaveText('/');
}

/** Follows a link of the club page on screen and waits for its page and its address. */
async function follow(page: Page, link: string, title: string, address: string) {
  // Exact matching matters here: "First team" is also the beginning of "First team in a new
  // window".
  await frame(page).getByRole('link', { name: link, exact: true }).click();
  await expect(heading(page)).toHaveText(title);
  // The address can change a little after the frame shows its page. Without this wait, a Back sent
  // straight away could run before the new entry exists.
  await expect.poll(() => recorded(page)).toBe(address);
}

for (const language of ['en', 'ar'] as const) {
  const t = TEXTS[language];

  test.describe(`club pages in the history in ${language}`, () => {
    test('Reload shows the page followed inside a section page, and Back and Forward walk its pages', async ({
      page,
    }) => {
      await openClubPage(page, language);
      // The history grows to /, /club, /club with First team, /club with Strategy. From the last
      // entry, three Backs reach the home page and three Forwards return to Strategy.
      await follow(page, 'First team', 'First team', `${h.club}/first-team/`);
      await follow(page, 'Strategy', 'Strategy', `${h.club}/strategy/`);

      // The reload starts the app afresh on the last entry, so the page parameter has to tell it
      // to show Strategy and not About the club.
      await page.reload();
      await expect(heading(page)).toHaveText('Strategy');
      // This is the app's own heading outside the frame: the section keeps its title whichever
      // page is followed inside it.
      await expect(page.getByRole('heading', { name: t.club, exact: true })).toBeVisible();

      await page.goBack();
      await expect(heading(page)).toHaveText('First team');
      // Read without polling, since the heading has already shown that the step back is complete.
      expect(recorded(page)).toBe(`${h.club}/first-team/`);
      await page.goBack();
      await expect(heading(page)).toHaveText('About the club');
      // The section's first page returns to the bare address, with no parameter naming it.
      expect(path(page)).toBe('/club');
      await page.goBack();
      await expect.poll(() => path(page)).toBe('/');
      await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');

      await page.goForward();
      await expect(heading(page)).toHaveText('About the club');
      await page.goForward();
      await expect(heading(page)).toHaveText('First team');
      await page.goForward();
      await expect(heading(page)).toHaveText('Strategy');
      expect(new URL(page.url()).origin).toBe(h.app);
    });

    test('Back and Forward walk the pages followed without a reload', async ({ page }) => {
      await openClubPage(page, language);
      await follow(page, 'First team', 'First team', `${h.club}/first-team/`);
      await follow(page, 'Contact us', 'Contact us', `${h.club}/contact-us/`);
      // The same walk as above, but with no reload between, so the app handles it while still
      // holding the frame it opened.
      await page.goBack();
      await expect(heading(page)).toHaveText('First team');
      await page.goBack();
      await expect(heading(page)).toHaveText('About the club');
      await expect.poll(() => path(page)).toBe('/club');
      await page.goForward();
      await expect(heading(page)).toHaveText('First team');
      await expect.poll(() => recorded(page)).toBe(`${h.club}/first-team/`);
      // A link followed after going back starts a new way forward.
      await follow(page, 'Strategy', 'Strategy', `${h.club}/strategy/`);
      // Strategy has taken the place of Contact us as the entry after First team, so one Back must
      // land on First team.
      await page.goBack();
      await expect(heading(page)).toHaveText('First team');
    });

    test("the top bar's Back closes the page past the pages followed inside it", async ({ page }) => {
      await openClubPage(page, language);
      await follow(page, 'First team', 'First team', `${h.club}/first-team/`);
      await follow(page, 'Strategy', 'Strategy', `${h.club}/strategy/`);
      // Unlike the browser's Back, this button leaves the section as a whole: Strategy, First team
      // and About the club are passed in one step, down to /.
      await page.getByRole('button', { name: t.back, exact: true }).filter({ visible: true }).click();
      await expect.poll(() => path(page)).toBe('/');
      await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
      // Shows that the address really is the home page's: a leftover /club entry would bring a
      // visible frame back.
      await page.reload();
      await expect(page.getByTestId('tab-0')).toBeVisible();
      await expect(page.locator('iframe[data-testid="webview-frame"]').filter({ visible: true })).toHaveCount(
        0,
      );
    });

    test('a link meant for a new window: a club page opens inside the app, an outside page outside', async ({
      page,
    }) => {
      await openClubPage(page, language);
      const opened: string[] = [];
      // Collects any window opened from now on. The list must stay empty while a club page is
      // followed, even though its link asks for a new window.
      page.context().on('page', (other) => opened.push(other.url()));
      await follow(page, 'First team in a new window', 'First team', `${h.club}/first-team/`);
      expect(opened).toEqual([]);

      const outside = page.context().waitForEvent('page');
      await frame(page).getByRole('link', { name: 'Our partner in a new window' }).click();
      // The promise settles once, so repeated tries read the same window until its address is the
      // full expected one.
      await expect.poll(async () => (await outside).url()).toBe(`${h.outside}/partner`);
      await expect(heading(page)).toHaveText('First team');
      // Opening the partner's page outside must not disturb the record: the address still names
      // First team.
      expect(recorded(page)).toBe(`${h.club}/first-team/`);
    });

    test('the store tab records the page followed inside it: Back, Forward and Reload show it', async ({
      page,
    }) => {
      await openStoreTab(page, language);
      await frame(page).getByRole('link', { name: 'Home shirt', exact: true }).click();
      await expect(storePath(page)).toHaveText('/products/home-shirt');
      await expect.poll(() => recorded(page)).toBe(SHIRT);
      // The followed page is held in the query alone; the path stays /store, which is what keeps
      // the store tab selected after a reload.
      expect(new URL(page.url()).pathname).toBe('/store');

      // Goes back and forward once before the reload and once after it, because after the reload
      // the app has only the address to work from.
      await page.goBack();
      await expect(storePath(page)).toHaveText('/');
      await expect.poll(() => path(page)).toBe('/store');
      await page.goForward();
      await expect(storePath(page)).toHaveText('/products/home-shirt');
      await expect.poll(() => recorded(page)).toBe(SHIRT);

      await page.reload();
      await expect(page.getByTestId('tab-2')).toHaveAttribute('aria-selected', 'true');
      await expect(storePath(page)).toHaveText('/products/home-shirt');
      expect(recorded(page)).toBe(SHIRT);

      await page.goBack();
      await expect(storePath(page)).toHaveText('/');
      await expect.poll(() => path(page)).toBe('/store');
      await expect(page.getByTestId('tab-2')).toHaveAttribute('aria-selected', 'true');
      await page.goForward();
      await expect(storePath(page)).toHaveText('/products/home-shirt');
      await expect.poll(() => recorded(page)).toBe(SHIRT);
    });

    test("switching away from the store tab and back brings its page's address back with it", async ({
      page,
    }) => {
      await openStoreTab(page, language);
      await frame(page).getByRole('link', { name: 'Home shirt', exact: true }).click();
      await expect.poll(() => recorded(page)).toBe(SHIRT);

      await page.getByTestId('tab-3').click();
      await expect.poll(() => path(page)).toBe('/settings');
      await page.getByTestId('tab-2').click();
      // Selecting the tab again must restore the full address with the shirt's page, not the bare
      // /store the tab first had.
      await expect.poll(() => recorded(page)).toBe(SHIRT);
      expect(new URL(page.url()).pathname).toBe('/store');
      await expect(storePath(page)).toHaveText('/products/home-shirt');

      // Repeats the switch after a reload, when the tab's page is known from the address and not
      // from earlier clicks.
      await page.reload();
      await expect(storePath(page)).toHaveText('/products/home-shirt');
      await page.getByTestId('tab-0').click();
      await expect.poll(() => path(page)).toBe('/');
      await page.getByTestId('tab-2').click();
      await expect.poll(() => recorded(page)).toBe(SHIRT);

      // The history now ends with the shirt, /, the shirt. Two Backs therefore pass the home page
      // and reach the earlier shirt entry, and two Forwards return to the last one.
      await page.goBack();
      await expect.poll(() => path(page)).toBe('/');
      await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
      await page.goBack();
      await expect.poll(() => recorded(page)).toBe(SHIRT);
      await expect(page.getByTestId('tab-2')).toHaveAttribute('aria-selected', 'true');
      await expect(storePath(page)).toHaveText('/products/home-shirt');
      await page.goForward();
      await expect.poll(() => path(page)).toBe('/');
      await page.goForward();
      await expect.poll(() => recorded(page)).toBe(SHIRT);
      await expect(storePath(page)).toHaveText('/products/home-shirt');
    });

    test('an address recording a page outside the club shows the section page itself', async ({ page }) => {
      await page.addInitScript((code) => window.localStorage.setItem('language', code), language);
      // The page parameter can be typed by hand, so its address is checked: one outside the club
      // falls back to the section's first page, while the club's own Strategy page below is shown.
      await page.goto(`/club?page=${encodeURIComponent(`${h.outside}/login`)}`);
      await expect(heading(page)).toHaveText('About the club');
      await page.goto(`/club?page=${encodeURIComponent(`${h.club}/strategy/`)}`);
      await expect(heading(page)).toHaveText('Strategy');
    });

    // The browser's report of a refusal names no frame. The store tab's page, kept behind the page
    // on screen, says where it is going, so its refusal is not taken for the page on screen's.
    test('a page behind that goes outside by itself while the page on screen loads: each keeps its own', async ({
      page,
    }) => {
      // Attached before the app opens, so that its first messages are caught as well.
      const log = watchLog(page);
      await openClubPage(page, language);
      await frame(page)
        .locator('body')
        .evaluate((body, address) => {
          // The link is added inside the frame's own document, so clicking it is a real navigation
          // of that frame. The address is passed as an argument because this function runs in the
          // browser and cannot see h.
          const link = document.createElement('a');
          link.href = address;
          link.textContent = 'A slow page';
          body.prepend(link);
        }, `${h.club}/slow-page/`);
      await frame(page).getByRole('link', { name: 'A slow page' }).click();
      // The site answers it two seconds late.
      await expect.poll(() => log).toContain(`WebView loading started: ${h.club}/slow-page/`);
      // The store's frame is reached through its tab page, because the helper for the visible
      // frame would find the club's. Setting location.href makes the frame go outside by itself,
      // without a link.
      await page
        .getByTestId('tab-page-2')
        .locator('iframe')
        .contentFrame()
        .locator('body')
        .evaluate((_body, address) => void (location.href = address), `${h.outside}/from-behind`);
      await expect.poll(() => log).toContain(`Navigation requested to: ${h.outside}`);
      // The slow page still arrives and is recorded, so the refusal behind it neither stopped the
      // load nor raised the error panel on screen.
      await expect(heading(page)).toHaveText('A slow page');
      expect(recorded(page)).toBe(`${h.club}/slow-page/`);
      await expect(page.getByTestId('webview-error').filter({ visible: true })).toHaveCount(0);
    });

    test('a message from another window, or from a page of another origin, is ignored', async ({ page }) => {
      const opened: string[] = [];
      page.context().on('page', (other) => opened.push(other.url()));
      // Builds a message in the shape the bridge uses. The kind is "follow" for a link to open, or
      // "shown" for a claim about the page now displayed.
      const forged = (address: string, kind = 'follow') => ({ type: 'quorin-club-page', kind, address });

      // From the app's own window: not the frame's.
      await openClubPage(page, language);
      // Posted from the app's own window, so its sender is not the frame, even though the first
      // address is a club page that could otherwise be opened.
      await page.evaluate((message) => window.postMessage(message, '*'), forged(`${h.club}/strategy/`));
      await page.evaluate((message) => window.postMessage(message, '*'), forged(`${h.outside}/forged`));
      // From the frame's own window, speaking for a page of another origin.
      await frame(page)
        .locator('body')
        .evaluate(
          (_body, message) => window.parent.postMessage(message, '*'),
          forged(`${h.store}/`, 'shown'),
        );
      // The supporter's own link is followed after them, and alone.
      await follow(page, 'First team', 'First team', `${h.club}/first-team/`);
      await page.goBack();
      await expect(heading(page)).toHaveText('About the club');
      await expect.poll(() => path(page)).toBe('/club');

      // From the frame's own window, showing a page that is not the club's (the feedback form's site).
      await page.goto(`/web?url=${encodeURIComponent(FORM)}&title=Feedback`);
      const form = page.locator(`iframe[src="${FORM}"]`).contentFrame();
      await expect(form.getByRole('heading', { level: 1 })).toHaveText('Quorin Club feedback');
      // The sender is the frame on screen, but the form's site has no say over the app: a club
      // address, an outside address and a claim about the form itself are sent in turn.
      await form
        .locator('body')
        .evaluate((_body, message) => window.parent.postMessage(message, '*'), forged(`${h.club}/strategy/`));
      await form
        .locator('body')
        .evaluate((_body, message) => window.parent.postMessage(message, '*'), forged(`${h.outside}/forged`));
      await form
        .locator('body')
        .evaluate((_body, message) => window.parent.postMessage(message, '*'), forged(FORM, 'shown'));
      // A real link of the page still goes by the rule; nothing forged went before it.
      await form.getByRole('link', { name: 'Contact the club' }).click();
      await expect(form.getByRole('heading', { level: 1 })).toHaveText('Contact us');
      // The listener has run since the start of the test, so this covers both outside addresses
      // sent above: neither opened a window.
      expect(opened).toEqual([]);
      // The club page it led to speaks for itself, and is recorded.
      await expect.poll(() => recorded(page)).toBe(`${h.club}/contact-us/`);
    });
  });
}
