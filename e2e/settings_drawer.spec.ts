import { expect, test, type Locator, type Page } from '@playwright/test';

import { centreX, openApp } from './app';

type Language = 'en' | 'ar';

const TEXTS = {
  en: {
    home: 'Home',
    settings: 'Settings',
    openMenu: 'Open menu',
    clubOnX: 'Club on X',
    closeDrawer: 'Close side menu',
    back: 'Back',
    reload: 'Reload',
    openInBrowser: 'Open in browser',
    clubName: 'Quorin Club',
    matches: 'Matches',
    feedback: 'Feedback',
    language: 'Language',
  },
  ar: {
    home: 'الرئيسية',
    settings: 'الإعدادات',
    openMenu: 'فتح القائمة',
    clubOnX: 'النادي على إكس',
    closeDrawer: 'إغلاق القائمة الجانبية',
    back: 'رجوع',
    reload: 'إعادة التحميل',
    openInBrowser: 'فتح في المتصفح',
    clubName: 'نادي القورين السعودي',
    matches: 'المباريات والنتائج',
    feedback: 'التقييم والاقتراحات',
    language: 'اللغة',
  },
} as const;

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('element has no box');
  return { left: b.x, right: b.x + b.width, width: b.width, centre: b.x + b.width / 2 };
}

const width = (page: Page) => page.viewportSize()!.width;
const visible = (locator: Locator) => locator.filter({ visible: true });

async function chooseLanguage(page: Page, label: 'English' | 'العربية') {
  await page.getByTestId('language-drop-down').click();
  await page.getByRole('menuitem', { name: label }).click();
  await expect(page.getByTestId('language-drop-down')).toContainText(label);
}

/** Where the drawer's list sits horizontally once its slide has ended. */
async function drawerSide(page: Page): Promise<'left' | 'right' | 'closed'> {
  const drawer = page.getByTestId('drawer-menu');
  let last = '';
  // The slide takes 0.3 s; wait until the drawer has stopped moving.
  await expect
    .poll(async () => {
      const now = JSON.stringify(await drawer.boundingBox());
      const settled = now === last;
      last = now;
      return settled;
    })
    .toBe(true);
  // A drawer that has never been opened may not be laid out at all.
  if ((await drawer.boundingBox()) === null) return 'closed';
  const b = await box(drawer);
  if (Math.abs(b.left) <= 1) return 'left';
  if (Math.abs(b.right - width(page)) <= 1) return 'right';
  return 'closed';
}

/** A tap on the dimmed screen beside the open drawer, which closes it. */
async function tapBesideDrawer(page: Page, language: Language) {
  const x = language === 'ar' ? 20 : width(page) - 20;
  await page.getByLabel(TEXTS[language].closeDrawer).click({ position: { x, y: 400 } });
}

/** A mouse drag from `fromX` by `dx` across the middle of the screen. */
async function drag(page: Page, fromX: number, dx: number) {
  const y = 400;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(fromX + (dx * step) / 10, y);
  await page.mouse.up();
}

/** Checks, on the screen shown, that every bar and list reads from the side of the language. */
async function checkFrame(page: Page, language: Language) {
  const t = TEXTS[language];
  const start = language === 'ar' ? 'right' : 'left';
  const w = width(page);
  const onStartSide = (x: number) => (start === 'right' ? x > w / 2 : x < w / 2);

  // Header: the menu button at the start edge, the X button at the end.
  expect(onStartSide(await centreX(page, page.getByRole('button', { name: t.openMenu })))).toBe(true);
  expect(onStartSide(await centreX(page, page.getByRole('button', { name: t.clubOnX })))).toBe(false);

  // Bottom bar: Home is the first tab from the start side, Settings the last.
  const home = await centreX(page, page.getByRole('tab', { name: t.home }));
  const settings = await centreX(page, page.getByRole('tab', { name: t.settings }));
  expect(start === 'right' ? home > settings : home < settings).toBe(true);
  expect(onStartSide(home)).toBe(true);
}

test.describe('language switch', () => {
  test('Arabic chosen in Settings mirrors every screen at once and keeps what was loaded', async ({
    page,
  }) => {
    const postRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/wp-json')) postRequests.push(request.url());
    });
    await openApp(page);
    const w = width(page);

    // The news tab loaded its first page at start; scroll it a little before the switch.
    await page.getByTestId('tab-1').click();
    const list = page.getByTestId('news-list');
    await expect(visible(page.getByTestId('news-item')).first()).toBeVisible();
    const requestsBefore = postRequests.length;
    expect(requestsBefore).toBe(1);
    const listBox = await list.boundingBox();
    await page.mouse.move(listBox!.x + listBox!.width / 2, listBox!.y + listBox!.height / 2);
    await page.mouse.wheel(0, 200);
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(200);

    await page.getByTestId('tab-3').click();
    await chooseLanguage(page, 'العربية');

    // At once: the direction, the texts of the bars and of this page, with Settings still selected.
    await expect(page.locator('[dir="rtl"]').first()).toBeAttached();
    await expect(page.getByRole('tab', { name: 'الإعدادات' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-page-3')).toBeVisible();
    await checkFrame(page, 'ar');
    const settingsPage = page.getByTestId('tab-page-3');
    const title = settingsPage.getByRole('heading', { name: 'الإعدادات' });
    expect((await box(title)).right).toBeGreaterThan(w - 40);
    const heading = settingsPage.getByText('اللغة', { exact: true });
    expect((await box(heading)).right).toBeGreaterThan(w - 40);
    const entry = page.getByTestId('notification-entry');
    const status = entry.getByText(/^الإشعارات: /);
    expect((await box(status)).right).toBeGreaterThan((await box(entry)).right - 24);

    // The drop-down's menu lies over the field, its choices at the start side.
    await page.getByTestId('language-drop-down').click();
    const field = await box(page.getByTestId('language-drop-down'));
    const english = await box(page.getByRole('menuitem', { name: 'English' }));
    expect(Math.abs(english.left - field.left)).toBeLessThan(2);
    expect(Math.abs(english.right - field.right)).toBeLessThan(2);
    expect((await box(page.getByText('English', { exact: true }))).right).toBeGreaterThan(field.right - 24);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menuitem', { name: 'English' })).toBeHidden();

    // The drawer comes in from the right, its icons to the right of their labels.
    await page.getByRole('button', { name: 'فتح القائمة' }).click();
    expect(await drawerSide(page)).toBe('right');
    const drawer = page.getByTestId('drawer-menu');
    await expect(drawer.getByRole('heading')).toHaveText('نادي القورين السعودي');
    const matchesEntry = drawer.getByRole('button', { name: 'المباريات والنتائج' });
    const matchesLabel = matchesEntry.getByText('المباريات والنتائج');
    expect((await box(matchesLabel)).right).toBeLessThan((await box(matchesEntry)).right - 16 - 24 + 1);
    await tapBesideDrawer(page, 'ar');
    expect(await drawerSide(page)).toBe('closed');

    // The news list is the one loaded before, at the same place, not asked for again.
    await page.getByTestId('tab-1').click();
    await expect(page.getByRole('tab', { name: 'الأخبار' })).toHaveAttribute('aria-selected', 'true');
    expect(await list.evaluate((element) => element.scrollTop)).toBe(200);
    await page.mouse.move(listBox!.x + listBox!.width / 2, listBox!.y + listBox!.height / 2);
    await page.mouse.wheel(0, -200);
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
    const item = visible(page.getByTestId('news-item')).first();
    const picture = await box(item.getByTestId('news-item-picture'));
    expect(picture.centre).toBeGreaterThan(w / 2);
    expect(postRequests.length).toBe(requestsBefore);

    // The article: back at the right, the share bar starting with "copy" at the right.
    await item.click();
    const shareBar = visible(page.getByTestId('share-bar'));
    await expect(shareBar).toBeVisible();
    expect((await box(shareBar.getByTestId('share-copy'))).centre).toBeGreaterThan(w / 2);
    expect((await box(shareBar.getByTestId('share-linkedin'))).centre).toBeLessThan(w / 2);
    expect((await box(visible(page.getByRole('button', { name: 'رجوع' })))).centre).toBeGreaterThan(w / 2);
    await visible(page.getByRole('button', { name: 'رجوع' })).click();

    // The home grid: the wide button, then the first tile in the top right corner.
    await page.getByTestId('tab-0').click();
    const firstTile = await box(page.getByTestId('home-tile-club'));
    const secondTile = await box(page.getByTestId('home-tile-team'));
    expect(firstTile.centre).toBeGreaterThan(secondTile.centre);
    expect(firstTile.right).toBeGreaterThan(w - 24);

    // A web page's bar: back and title at the right, its actions at the left.
    await page.getByTestId('home-matches').click();
    const back = visible(page.getByRole('button', { name: 'رجوع' }));
    await expect(back).toBeVisible();
    expect((await box(back)).centre).toBeGreaterThan(w / 2);
    expect((await box(visible(page.getByRole('button', { name: 'إعادة التحميل' })))).centre).toBeLessThan(
      w / 2,
    );
    const pageTitle = visible(page.getByRole('heading', { name: 'المباريات والنتائج', exact: true }));
    expect((await box(pageTitle)).centre).toBeGreaterThan(w / 2);
    await back.click();
    expect(postRequests.length).toBe(requestsBefore);
  });

  test('a reload opens in the stored language, and English comes back the same way', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('tab-3').click();
    await chooseLanguage(page, 'العربية');
    await expect(page.locator('[dir="rtl"]').first()).toBeAttached();

    // The address names the settings tab, so the reload opens it again.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'الإعدادات' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[dir="rtl"]').first()).toBeAttached();
    await checkFrame(page, 'ar');

    await page.getByTestId('tab-3').click();
    await expect(page.getByTestId('language-drop-down')).toContainText('العربية');
    await chooseLanguage(page, 'English');
    await expect(page.locator('[dir="ltr"]').first()).toBeAttached();
    await expect(page.getByRole('tab', { name: 'Settings' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-page-3').getByText('Language', { exact: true })).toBeVisible();
    await checkFrame(page, 'en');
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await checkFrame(page, 'en');
  });
});

for (const language of ['en', 'ar'] as const) {
  test.describe(`drawer in ${language}`, () => {
    const t = TEXTS[language];
    const start = language === 'ar' ? 'right' : 'left';

    test('opens from the start side by the menu button and by a swipe from the start edge', async ({
      page,
    }) => {
      await openApp(page, { language });
      const w = width(page);
      expect(await drawerSide(page)).toBe('closed');
      await page.getByRole('button', { name: t.openMenu }).click();
      expect(await drawerSide(page)).toBe(start);
      await expect(page.getByTestId('drawer-menu').getByRole('button')).toHaveCount(11);

      // Swiped back towards its edge across an entry, it closes without opening the entry; swiped
      // in from the edge, it opens again.
      await drag(page, w / 2, start === 'left' ? -150 : 150);
      expect(await drawerSide(page)).toBe('closed');
      await expect(page.getByTestId('tab-page-0')).toBeVisible();
      await drag(page, start === 'left' ? 5 : w - 5, start === 'left' ? 150 : -150);
      expect(await drawerSide(page)).toBe(start);
      await tapBesideDrawer(page, language);
      expect(await drawerSide(page)).toBe('closed');

      // A drag that does not start at the edge leaves it closed, and so does one from the far edge.
      await drag(page, w / 2, start === 'left' ? 150 : -150);
      await drag(page, start === 'left' ? w - 5 : 5, start === 'left' ? -150 : 150);
      expect(await drawerSide(page)).toBe('closed');
    });

    test.describe('on a touch screen', () => {
      test.use({ hasTouch: true, isMobile: true });

      test('a finger swiped in from the start edge opens it, and the page never scrolls sideways', async ({
        page,
        context,
      }) => {
        await openApp(page, { language });
        const w = width(page);
        // The closed drawer waits beyond the screen's edge; it must not widen the page.
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(w);
        const from = start === 'left' ? 6 : w - 6;
        const dx = start === 'left' ? 160 : -160;
        const cdp = await context.newCDPSession(page);
        const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
          cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: 450 }] });
        await touch('touchStart', from);
        for (let step = 1; step <= 10; step++) await touch('touchMove', from + (dx * step) / 10);
        await touch('touchEnd');
        expect(await drawerSide(page)).toBe(start);
        expect(await page.evaluate(() => window.scrollX)).toBe(0);
      });
    });

    test('each entry pushes its page over the open drawer, which is still open after back', async ({
      page,
    }) => {
      await openApp(page, { language });
      await page.getByRole('button', { name: t.openMenu }).click();
      const drawer = page.getByTestId('drawer-menu');

      await drawer.getByRole('button', { name: t.matches }).click();
      const back = visible(page.getByRole('button', { name: t.back }));
      await expect(back).toBeVisible();
      await expect(drawer).toBeHidden();
      await back.click();
      expect(await drawerSide(page)).toBe(start);

      // Feedback: the form in the web page screen, titled "Feedback" in both languages.
      await drawer.getByRole('button', { name: t.feedback }).click();
      await expect(visible(page.getByRole('heading', { name: 'Feedback', exact: true }))).toBeVisible();
      const form = visible(page.getByTestId('webview-frame')).contentFrame();
      await expect(form.getByRole('heading', { name: 'Quorin Club feedback' })).toBeVisible();
      await visible(page.getByRole('button', { name: t.back })).click();
      expect(await drawerSide(page)).toBe(start);
      // The open drawer hides the main screen from screen readers, so the tab is found by its id.
      await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
    });
  });
}

test.describe('notification entry', () => {
  test('in a browser that allows notifications: ON, and a tap shows the dialog', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['notifications']);
    await openApp(page);
    await page.getByTestId('tab-3').click();
    const entry = page.getByTestId('notification-entry');
    await expect(entry).toHaveText(/Notifications: ON/);
    await entry.click();
    await expect(page.getByText('Notifications: OFF')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Notifications: OFF')).toBeHidden();
    await expect(entry).toHaveText(/Notifications: ON/);
  });

  test('in a browser that refuses them: OFF, and a tap asks again and stays OFF', async ({
    page,
    context,
  }) => {
    await context.clearPermissions();
    await openApp(page);
    await page.getByTestId('tab-3').click();
    const entry = page.getByTestId('notification-entry');
    await expect(entry).toHaveText(/Notifications: OFF/);
    await entry.click();
    await expect(entry).toHaveText(/Notifications: OFF/);
    await expect(page.getByRole('button', { name: 'OK' })).toHaveCount(0);
  });
});
