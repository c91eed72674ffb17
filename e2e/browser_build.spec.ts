/*
 * Drives the app in a browser and checks what a supporter would notice: the address shown, the
 * page inside an embedded frame, and where the keyboard focus sits. The tests are registered once
 * for English and once for Arabic, with the labels to look for taken from TEXTS. Tests that begin
 * on the home page go through openApp, while those that enter by an address store the language
 * first and then call page.goto. The app is judged by its own address and a frame by the heading
 * inside it, which tells a page opened inside from one that opened in another window.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp } from './app';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { hosts, demoBuildEnv } = require('../demo/hosts');

/**
 * These values carry no trailing slash: h.app is compared with URL.origin as it stands, and paths
 * such as /about/ are appended to the others.
 */
const h = hosts();
const FORM: string = demoBuildEnv().EXPO_PUBLIC_FEEDBACK_FORM;

/**
 * Buttons are found by these labels with exact matching, so they must equal the app's wording. The
 * on and off texts are compiled into regular expressions, so they must stay free of pattern
 * characters, and siteSettings is a pattern because it is only part of a longer message.
 */
const TEXTS = {
  en: {
    back: 'Back',
    club: 'The Club',
    refused: 'This address cannot be opened in the app',
    search: 'Search',
    english: 'English',
    notifications: 'Notifications',
    on: 'Notifications: ON',
    off: 'Notifications: OFF',
    siteSettings: /open the site settings from the icon at the start of the address bar/,
    ok: 'OK',
  },
  ar: {
    back: 'رجوع',
    club: 'النادي',
    refused: 'لا يمكن فتح هذا العنوان في التطبيق',
    search: 'بحث',
    english: 'English',
    notifications: 'الإشعارات',
    on: 'الإشعارات: مفعلة',
    off: 'الإشعارات: غير مفعلة',
    siteSettings: /افتح إعدادات الموقع من الرمز في بداية شريط العنوان/,
    ok: 'موافق',
  },
} as const;

/**
 * The filter drops matches on screens that are mounted but hidden; Playwright refuses to act on a
 * locator that matches several elements.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * Keeps the query, so a bare / differs from /?x=1, and leaves out the origin, which the tests
 * compare separately.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/**
 * Matches the src attribute, not the page currently loaded. A link followed inside the frame
 * leaves the attribute alone, so the same locator still finds the frame when it shows First team.
 */
function clubFrame(page: Page) {
  return page.locator(`iframe[src="${h.club}/about/"]`).filter({ visible: true }).contentFrame();
}

/**
 * Must be called before page.goto: the script runs ahead of the page's own scripts, on later loads
 * and reloads too, so the app finds the language already stored.
 */
async function storeLanguage(page: Page, language: 'en' | 'ar') {
  await page.addInitScript((code) => window.localStorage.setItem('language', code), language);
}

// The language goes into the describe titles, which keeps the two sets of tests apart in the
// results.
for (const language of ['en', 'ar'] as const) {
  const t = TEXTS[language];

  test.describe(`history in ${language}`, () => {
    test('Back and Forward walk the tabs and pages and stay in the app', async ({ page }) => {
      await openApp(page, { language });
      await page.getByTestId('tab-1').click();
      await expect(page).toHaveURL(/\/news$/);
      await visible(page, 'news-item').first().click();
      await expect(page).toHaveURL(/\/news\/\d+$/);

      // The history is now /, /news, /news/<number>. Two Backs reach /, and one Forward returns to
      // /news, with the selected tab expected to follow the address.
      await page.goBack();
      await expect(page).toHaveURL(/\/news$/);
      await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
      await page.goBack();
      // page.url() is a single reading, so it is polled until the app has finished changing the
      // address.
      await expect.poll(() => path(page)).toBe('/');
      await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
      await page.goForward();
      await expect(page).toHaveURL(/\/news$/);
      await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
    });

    test("the top bar's Back after a link inside a section page leaves no address behind", async ({
      page,
    }) => {
      await openApp(page, { language });
      await page.getByTestId('tab-page-0').getByRole('button', { name: t.club, exact: true }).click();
      await expect(page).toHaveURL(/\/club$/);
      const frame = clubFrame(page);
      // This navigation happens inside the frame, yet it adds an entry to the browser's joint
      // history. The top bar's Back has to get past that entry as well as /club.
      await frame.getByRole('link', { name: 'First team', exact: true }).click();
      await expect(frame.getByRole('heading', { level: 1 })).toHaveText('First team');

      await page.getByRole('button', { name: t.back, exact: true }).filter({ visible: true }).click();
      await expect.poll(() => path(page)).toBe('/');
      await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
      // The reload makes the app start from the address alone. If /club had been left behind, the
      // section page and its frame would come back.
      await page.reload();
      await expect(page.getByTestId('tab-0')).toBeVisible();
      // Without a visibility filter, this also rules out a frame that is still mounted but hidden.
      await expect(page.locator(`iframe[src="${h.club}/about/"]`)).toHaveCount(0);
    });

    test('a section page opened by its address closes to the home page', async ({ page }) => {
      await storeLanguage(page, language);
      // The app is entered here directly, so no home page lies behind it in the history and Back
      // has to lead to / by other means.
      await page.goto('/club');
      await expect(clubFrame(page).getByRole('heading', { level: 1 })).toHaveText('About the club');
      await page.getByRole('button', { name: t.back, exact: true }).filter({ visible: true }).click();
      await expect.poll(() => path(page)).toBe('/');
      await page.reload();
      await expect(
        page.getByTestId('tab-page-0').getByRole('button', { name: t.club, exact: true }),
      ).toBeVisible();
    });
  });

  test.describe(`addresses in ${language}`, () => {
    // Registered as a hook because the tests of this group call page.goto themselves, some of them
    // twice.
    test.beforeEach(async ({ page }) => storeLanguage(page, language));

    test('a repeated title shows its first value, cut to one line', async ({ page }) => {
      await page.goto(`/web?url=${encodeURIComponent(FORM)}&title=First&title=Second`);
      await expect(page.getByRole('heading', { name: 'First', exact: true })).toBeVisible();
      // The two values run together would read FirstSecond, so this catches a title made from both
      // of them.
      await expect(page.getByText('FirstSecond')).toHaveCount(0);
      // %0A decodes to a line break, so the title arrives as "Line", a break, then "Another line";
      // only the part before the break is expected.
      await page.goto(`/web?url=${encodeURIComponent(`${h.club}/about/`)}&title=Line%0AAnother%20line`);
      await expect(page.getByRole('heading', { name: 'Line', exact: true })).toBeVisible();
      await expect(clubFrame(page).getByRole('heading', { level: 1 })).toHaveText('About the club');
    });

    // Each row is a test name and a raw query string. Inner addresses are encoded so that their
    // own ? and & cannot split the query. The repeated address puts the outside one first and the
    // permitted form second, so the first value must decide; the form's address with -other
    // appended would pass a plain prefix check.
    for (const [name, query] of [
      ['an empty address', 'url=&title=Club'],
      [
        'a repeated address, outside first',
        `url=${encodeURIComponent(`${h.outside}/`)}&url=${encodeURIComponent(FORM)}`,
      ],
      ['no address', 'title=Club'],
      ['an address that only starts with the form', `url=${encodeURIComponent(`${FORM}-other`)}`],
      ['an outside address', `url=${encodeURIComponent(`${h.outside}/login`)}&title=Club`],
    ] as const) {
      test(`${name} is refused with the error view and the app stays`, async ({ page }) => {
        await page.goto(`/web?${query}`);
        await expect(page.getByText(t.refused)).toBeVisible();
        // Limited to visible frames, because a tab kept behind the screen can hold a frame of its
        // own.
        await expect(
          page.locator('iframe[data-testid="webview-frame"]').filter({ visible: true }),
        ).toHaveCount(0);
        // An unchanged origin shows that the refused address did not replace the app in its own
        // window.
        expect(new URL(page.url()).origin).toBe(h.app);
        await page.getByRole('button', { name: t.back, exact: true }).filter({ visible: true }).click();
        await expect(page.getByTestId('tab-0')).toBeVisible();
      });
    }
  });

  test.describe(`frames in ${language}`, () => {
    test("another page of the feedback form's site opens outside from a club page", async ({ page }) => {
      await openApp(page, { language });
      await page.getByTestId('tab-page-0').getByRole('button', { name: t.club, exact: true }).click();
      const frame = clubFrame(page);
      await expect(frame.getByRole('heading', { level: 1 })).toHaveText('About the club');
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // window that opens at once.
      const outside = page.context().waitForEvent('page');
      await frame.getByRole('link', { name: 'Another form on the feedback site' }).click();
      const opened = await outside;
      // A new window may still report a blank address when its event fires, so the address is
      // polled.
      await expect.poll(() => opened.url()).toContain(h.forms);
      await expect(frame.getByRole('heading', { level: 1 })).toHaveText('About the club');
    });

    // A tickets page that sends its first load to a sign-in elsewhere: there is no page of the
    // screen to go back to, and going back would leave the app.
    test('a first page that leads outside opens it outside and shows the error panel', async ({ page }) => {
      await storeLanguage(page, language);
      // Loading the page is itself what opens the outside window, so the wait has to be in place
      // before page.goto.
      const outside = page.context().waitForEvent('page');
      await page.goto(`/web?url=${encodeURIComponent(`${h.club}/hostile/redirect`)}&title=Tickets`);
      const opened = await outside;
      await expect.poll(() => opened.url()).toContain(h.outside);
      await expect(visible(page, 'webview-error')).toBeVisible();
      await expect(visible(page, 'webview-error').getByText('Open in Browser')).toBeVisible();
      expect(new URL(page.url()).origin).toBe(h.app);
      // The app's address still names the /web screen, so the error panel belongs to that screen
      // and not to one the app fell back to.
      expect(path(page)).toMatch(/^\/web\?/);
    });

    test('the feedback form itself loads inside', async ({ page }) => {
      await storeLanguage(page, language);
      await page.goto(`/web?url=${encodeURIComponent(FORM)}&title=Feedback`);
      // Exact equality on src: the form is found only if the app passes its address to the frame
      // unchanged.
      const frame = page.locator(`iframe[src="${FORM}"]`).contentFrame();
      await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Quorin Club feedback');
    });
  });

  test.describe(`keyboard in ${language}`, () => {
    test('the language menu: arrows move, Enter picks, Escape closes', async ({ page }) => {
      await openApp(page, { language });
      await page.getByTestId('tab-3').click();
      const field = page.getByTestId('language-drop-down');
      await field.focus();
      await page.keyboard.press('Enter');
      const menu = page.getByTestId('language-drop-down-menu');
      await expect(menu).toBeVisible();
      const current = page.getByTestId(`language-drop-down-option-${language}`);
      // The menu opens with the focus on the language in use, which gives the arrow presses below
      // a known start.
      await expect(current).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(menu).toHaveCount(0);
      // Escape has to hand the focus back to the field, since the next Enter is pressed without
      // focusing it again.
      await expect(field).toBeFocused();

      await page.keyboard.press('Enter');
      await expect(current).toBeFocused();
      // The two languages form a ring. Starting from en, Down reaches ar, a second Down wraps to
      // en, and Up reaches ar again, whichever is listed first.
      await page.keyboard.press('ArrowDown');
      const other = page.getByTestId(`language-drop-down-option-${language === 'en' ? 'ar' : 'en'}`);
      await expect(other).toBeFocused();
      await page.keyboard.press('ArrowDown');
      await expect(current).toBeFocused();
      await page.keyboard.press('ArrowUp');
      await expect(other).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(menu).toHaveCount(0);
      // The direction proves the choice took effect: starting from en, picking ar must produce an
      // element with dir="rtl". Several elements may carry it, so the first is enough.
      await expect(page.locator(`[dir="${language === 'en' ? 'rtl' : 'ltr'}"]`).first()).toBeAttached();
    });

    test('Tab stays inside the notification dialog', async ({ page, context }) => {
      // Granted before the app opens, so that it starts with permission and the entry reads ON.
      await context.grantPermissions(['notifications']);
      await openApp(page, { language });
      await page.getByTestId('tab-3').click();
      const entry = page.getByTestId('notification-entry');
      // A regular expression matches part of the entry's text, whereas a plain string would have
      // to equal all of it.
      await expect(entry).toHaveText(new RegExp(t.on));
      await entry.click();
      const dialog = page.getByRole('dialog', { name: t.notifications });
      await expect(dialog).toBeVisible();
      // Three steps forward and four back end one step before the starting point, so the focus is
      // tried past the dialog's edge backwards too.
      for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        // Read once after each key, without retrying, so even a brief escape of the focus fails.
        // An element contains itself, so focus on the dialog also counts as inside.
        expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
      }
    });

    test('Escape in the search field closes the search', async ({ page }) => {
      await openApp(page, { language });
      await page.getByTestId('tab-1').click();
      await page.getByRole('button', { name: t.search, exact: true }).filter({ visible: true }).click();
      const field = visible(page, 'news-search-field');
      // The key press goes to whatever has the focus, so the field must hold it before Escape is
      // sent.
      await expect(field).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(field).toHaveCount(0);
    });
  });

  test.describe(`notifications refused in ${language}`, () => {
    test('a tap on OFF says how to allow them in the site settings', async ({ page, context }) => {
      // The browser's answer once a supporter has refused: it never asks again by itself.
      const cdp = await context.newCDPSession(page);
      // The permission is set for one browser context. Its id is read from this page's target so
      // that the refusal reaches the context the test runs in.
      const { targetInfo } = await cdp.send('Target.getTargetInfo');
      await cdp.send('Browser.setPermission', {
        permission: { name: 'notifications' },
        setting: 'denied',
        origin: h.app,
        browserContextId: targetInfo.browserContextId,
      });
      // Opened after the refusal is set, so the app already finds it when it starts.
      await openApp(page, { language });
      await page.getByTestId('tab-3').click();
      const entry = page.getByTestId('notification-entry');
      await expect(entry).toHaveText(new RegExp(t.off));
      await entry.click();
      await expect(page.getByText(t.siteSettings)).toBeVisible();
      await page.getByRole('button', { name: t.ok, exact: true }).click();
      await expect(page.getByText(t.siteSettings)).toHaveCount(0);
      // Closing the message leaves the entry at OFF: the tap explained the setting and did not
      // change it.
      await expect(entry).toHaveText(new RegExp(t.off));
    });
  });
}
