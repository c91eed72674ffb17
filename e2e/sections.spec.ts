/*
 * Drives the app in a browser and checks what its home page opens, how that page is laid out, and
 * which links a club page keeps inside the app. The section tests walk one table of tiles in both
 * languages, pressing each tile, reading the site's own heading inside the frame and returning
 * home before the next. The layout tests compare measured boxes. The navigation tests start from
 * an opened club page and watch the frame, the browser's new pages and the console together.
 * Expected addresses are built from the demo hosts.
 */
import { expect, test, type Page } from '@playwright/test';

import { centreX, openApp } from './app';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { hosts } = require('../demo/hosts');

const h = hosts();

type Language = 'en' | 'ar';

/** Each section of the home page: its label, the title of its page, its address and heading. */
const SECTIONS: {
  /**
   * Used as the exact accessible name of the tile's button.
   */
  label: Record<Language, string>;
  /**
   * Kept apart from the label because they can differ: the Matches page has its Arabic title even
   * when the app is in English.
   */
  title: Record<Language, string>;
  /**
   * Compared character for character with the frame's src attribute, so a trailing slash counts.
   */
  address: string;
  /**
   * The level 1 heading of the site itself, which is the same whichever language the app uses.
   */
  heading: string;
}[] = [
  {
    label: { en: 'Matches', ar: 'المباريات والنتائج' },
    title: { en: 'المباريات والنتائج', ar: 'المباريات والنتائج' },
    address: `${h.club}/matches/`,
    heading: 'Matches and results',
  },
  ...(
    [
      ['The Club', 'النادي', `${h.club}/about/`, 'About the club'],
      ['The Team', 'الفريق', `${h.club}/first-team/`, 'First team'],
      ['Store', 'المتجر', h.store, 'Quorin Club Store'],
      ['Tickets', 'التذاكر', h.tickets, 'Quorin Club Tickets'],
      [
        'Activities',
        'الأنشطة',
        `${h.club}/category/quorin-news/social-responsibility/`,
        'Social responsibility',
      ],
      ['Reports', 'التقارير', `${h.club}/annual-report/`, 'Annual report'],
      ['Strategy', 'الاستراتيجية', `${h.club}/strategy/`, 'Strategy'],
      ['Contact Us', 'اتصل بنا', `${h.club}/contact-us/`, 'Contact us'],
    ] as const
  ).map(([en, ar, address, heading]) => ({ label: { en, ar }, title: { en, ar }, address, heading })),
];

const BACK: Record<Language, string> = { en: 'Back', ar: 'رجوع' };

/** The web page shown in the visible page of the app for a starting address. */
function sectionFrame(page: Page, address: string) {
  // Links followed inside a frame leave its src attribute as it was, so this still finds the frame
  // after it has moved to another page. The visible filter matters because a hidden screen can
  // hold a frame with the same address: the store has both a tab and a section page.
  return page.locator(`iframe[src="${address}"]`).filter({ visible: true }).contentFrame();
}

function topBarTitle(page: Page, title: string) {
  return page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });
}

// The language goes into the group title, which keeps the test names distinct; Playwright refuses
// two tests with the same full title in a file.
for (const language of ['en', 'ar'] as const) {
  test.describe(`sections in ${language}`, () => {
    test('every tile opens its section page with its title, and back returns home', async ({ page }) => {
      await openApp(page, { language });
      const home = page.getByTestId('tab-page-0');
      // The sections share one opened app, so each round has to end on the home page for the next
      // tile to be clickable.
      for (const section of SECTIONS) {
        await home.getByRole('button', { name: section.label[language], exact: true }).click();
        await expect(topBarTitle(page, section.title[language])).toBeVisible();
        await expect(sectionFrame(page, section.address).getByRole('heading', { level: 1 })).toHaveText(
          section.heading,
        );
        await page
          .getByRole('button', { name: BACK[language], exact: true })
          .filter({ visible: true })
          .click();
        await expect(home).toBeVisible();
        // The section page lay over the Home tab without changing the selected tab.
        await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
      }
    });

    test('the news tile switches to the news tab and opens no page', async ({ page }) => {
      await openApp(page, { language });
      await page
        .getByTestId('tab-page-0')
        .getByRole('button', { name: language === 'en' ? 'News' : 'الأخبار', exact: true })
        .click();
      await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('tab-page-1')).toBeVisible();
      // Checked after the tab has switched: a count of zero would also hold before the click took
      // effect and would then prove nothing.
      await expect(
        page.getByRole('button', { name: BACK[language], exact: true }).filter({ visible: true }),
      ).toHaveCount(0);
    });

    test('the store tab shows the store site, with no back control', async ({ page }) => {
      await openApp(page, { language });
      await page.getByTestId('tab-2').click();
      const tab = page.getByTestId('tab-page-2');
      await expect(tab.getByRole('heading', { name: language === 'en' ? 'Store' : 'المتجر' })).toBeVisible();
      // The search stays within the tab, because the Store tile's page uses the same address.
      await expect(
        tab.locator(`iframe[src="${h.store}"]`).contentFrame().getByRole('heading', { level: 1 }),
      ).toHaveText('Quorin Club Store');
      await expect(
        page.getByRole('button', { name: BACK[language], exact: true }).filter({ visible: true }),
      ).toHaveCount(0);
    });
  });
}

test('the home page lays out the wide button and a grid of square tiles', async ({ page }) => {
  await openApp(page);
  const height = page.viewportSize()!.height;
  const home = page.getByTestId('tab-page-0');
  const page0 = (await home.boundingBox())!;
  const wide = (await home.getByRole('button', { name: 'Matches', exact: true }).boundingBox())!;
  // Boxes are measured from the viewport, so the page's own offset is taken off. With a viewport
  // 800 high the button should begin 40 below the top of the page; a precision of 0 digits allows
  // a difference under 0.5.
  expect(wide.y - page0.y).toBeCloseTo(height * 0.05, 0);
  expect(wide.height).toBeCloseTo(100, 0);
  expect(wide.x - page0.x).toBeCloseTo(8, 0);
  // Promise.all keeps the order of the names, which the destructuring below relies on.
  const tiles = await Promise.all(
    ['The Club', 'The Team', 'News', 'Store'].map(
      async (name) => (await home.getByRole('button', { name, exact: true }).boundingBox())!,
    ),
  );
  const [club, team, news, store] = tiles as [typeof wide, typeof wide, typeof wide, typeof wide];
  expect(club.width).toBeCloseTo(club.height, 0);
  expect(club.x - page0.x).toBeCloseTo(8, 0);
  expect(club.y - (wide.y + wide.height)).toBeCloseTo(8, 0);
  expect(team.x - (club.x + club.width)).toBeCloseTo(8, 0);
  // The third tile ends 8 from the right edge, so a row holds three. On a page 412 wide, three
  // tiles and four gaps of 8 give tiles of (412 - 32) / 3, about 126.7.
  expect(page0.x + page0.width - (news.x + news.width)).toBeCloseTo(8, 0);
  // The fourth tile starts the second row.
  expect(store.x).toBeCloseTo(club.x, 0);
  expect(store.y - (club.y + club.height)).toBeCloseTo(8, 0);
});

test('on a short screen the grid scrolls under the fixed wide button', async ({ page }) => {
  // Set before the app opens, and short enough to overflow: 26 + 100 + 8 puts the grid at 134, and
  // three rows of about 126.7 with two gaps of 8 end near 530, past 520 even before any bars are
  // counted.
  await page.setViewportSize({ width: 412, height: 520 });
  await openApp(page);
  const home = page.getByTestId('tab-page-0');
  const wide = home.getByRole('button', { name: 'Matches', exact: true });
  const last = home.getByRole('button', { name: 'Contact Us', exact: true });
  const wideBefore = (await wide.boundingBox())!;
  const lastBefore = (await last.boundingBox())!;
  // The wheel acts on whatever lies under the pointer, so the pointer must first rest on the grid.
  await home.getByRole('button', { name: 'The Team', exact: true }).hover();
  await page.mouse.wheel(0, 400);
  // The wheel call does not wait for the scrolling to happen, hence the poll.
  await expect.poll(async () => (await last.boundingBox())!.y).toBeLessThan(lastBefore.y);
  expect(await wide.boundingBox()).toEqual(wideBefore);
  await expect(last).toBeInViewport();
});

test('the grid mirrors its columns in Arabic', async ({ page }) => {
  await openApp(page, { language: 'ar' });
  const home = page.getByTestId('tab-page-0');
  const first = home.getByRole('button', { name: 'النادي', exact: true });
  const third = home.getByRole('button', { name: 'الأخبار', exact: true });
  expect(await centreX(page, first)).toBeGreaterThan(await centreX(page, third));
});

test.describe('navigation rule on a club page', () => {
  async function openClubPage(page: Page) {
    const lines: string[] = [];
    // Listening starts before the app opens, and the returned array keeps filling, so a test can
    // read lines logged after its own clicks.
    page.on('console', (message) => lines.push(message.text()));
    await openApp(page);
    await page.getByTestId('tab-page-0').getByRole('button', { name: 'The Club', exact: true }).click();
    const frame = sectionFrame(page, `${h.club}/about/`);
    // Waits for the site to load, so that callers can click its links straight away.
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('About the club');
    return { frame, lines };
  }

  // The club's pages carry the app's bridge, which hands a link meant for another window to the
  // app: the view has one window, so a club page loads in it like any link.
  test('a link to the same site stays inside, and so does one that asks for a new window', async ({
    page,
  }) => {
    const { frame } = await openClubPage(page);
    const opened: string[] = [];
    page.context().on('page', (other) => opened.push(other.url()));
    // Exact, because "First team" is also part of the name of the link that asks for a new window.
    await frame.getByRole('link', { name: 'First team', exact: true }).click();
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('First team');
    await frame.getByRole('link', { name: 'Strategy', exact: true }).click();
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Strategy');
    // Followed from the Strategy page, so the heading has to change and "First team" cannot be
    // left over from the earlier visit.
    await frame.getByRole('link', { name: 'First team in a new window' }).click();
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('First team');
    expect(opened).toEqual([]);
    // The bar keeps the section's title although the frame has moved on to other pages.
    await expect(topBarTitle(page, 'The Club')).toBeVisible();
  });

  test('the store and ticketing sites stay inside', async ({ page }) => {
    const { frame } = await openClubPage(page);
    await frame.getByRole('link', { name: 'Buy tickets' }).click();
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Quorin Club Tickets');
  });

  // The bridge hands the link to the app, whose rule launches the whole address.
  for (const [name, address] of [
    ['Our partner elsewhere', `${h.outside}/partner`],
    // The club domain in its query does not make an outside host the club's.
    ['Share through a partner', `${h.outside}/share?next=${h.club}/about/&site=${h.clubDomain}`],
  ]) {
    test(`"${name}" opens outside and the page stays where it is`, async ({ page }) => {
      const { frame, lines } = await openClubPage(page);
      // The wait begins before the click and is awaited after it; otherwise the new page could
      // open before anyone listened.
      const outside = page.context().waitForEvent('page');
      await frame.getByRole('link', { name }).click();
      const opened = await outside;
      // A new page may report a blank address at first, so its address is polled.
      await expect.poll(() => opened.url()).toBe(address);
      await expect(frame.getByRole('heading', { level: 1 })).toHaveText('About the club');
      // Matches a whole console line, so the address must have been passed on with its query
      // intact.
      expect(lines).toContain(`Navigation requested to: ${address}`);
    });
  }

  // The frame may hand these to the system itself; the browser does so and the page stays.
  test('mail and phone links are handed to the system and the page stays', async ({ page }) => {
    const { frame, lines } = await openClubPage(page);
    for (const name of ['Write to the club', 'Call the club']) {
      await frame.getByRole('link', { name }).click();
      await expect(frame.getByRole('heading', { level: 1 })).toHaveText('About the club');
    }
    // Read once, after both links have been clicked, so a launch failure logged by either one
    // shows here.
    expect(lines.filter((line) => line.startsWith('Could not launch'))).toEqual([]);
    await expect(page.getByText('Unable to load page')).toHaveCount(0);
  });

  // A page of another origin keeps its HTTP status from the app: the site's own "not found" page
  // shows, and the top bar still opens the starting address.
  test('a missing page shows the site\'s own page, and "Open in browser" opens the starting address', async ({
    page,
  }) => {
    const { frame } = await openClubPage(page);
    await frame.getByRole('link', { name: 'A page that has moved' }).click();
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Not found');

    const outside = page.context().waitForEvent('page');
    await page
      .getByRole('button', { name: 'Open in browser', exact: true })
      .filter({ visible: true })
      .click();
    const opened = await outside;
    // The frame shows the "Not found" page by now, so this address can only come from where the
    // section started.
    await expect.poll(() => opened.url()).toBe(`${h.club}/about/`);
  });
});
