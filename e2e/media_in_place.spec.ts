import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { openApp, openPost, scrollTo } from './app';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { hosts } = require('../demo/hosts');

const h = hosts();
const CUP = 'Cup & League: the road to the final';

test.describe('a video file of the article', () => {
  test('plays in the article, with the browser’s own controls', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.webm')) asked.push(request.url());
    });
    await openApp(page);
    const article = await openPost(page, CUP);
    const video = article.locator('video[aria-label="Save of the month"]');
    await scrollTo(article, video);
    await expect(video).toHaveAttribute('controls', '');
    await expect(video).toHaveAttribute('poster', `${h.club}/wp-content/uploads/2024/03/goalkeeper.jpg`);
    // Only the poster until the reader plays it.
    expect(asked).toEqual([]);

    await video.evaluate((element: HTMLVideoElement) => {
      element.muted = true;
      return element.play();
    });
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
      .toBeGreaterThan(0);
    expect([...new Set(asked)]).toEqual([`${h.club}/wp-content/uploads/2024/03/save-of-the-month.webm`]);
    // Still the article, at the video.
    await expect(page).toHaveURL(/\/news\/1999$/);
    await expect(video).toBeInViewport();
    expect(
      await video.evaluate(
        (element: HTMLVideoElement) => document.pictureInPictureEnabled && !element.disablePictureInPicture,
      ),
    ).toBe(true);
  });
});

const ROAD_TO_THE_FINAL = 'Play video: Quorin Club: the road to the final';
const PLAYER = 'https://www.youtube-nocookie.com/embed/Qc8rL2f9xYk';

/**
 * Nothing outside this machine is reachable: YouTube's player answers here, a page that says to
 * its embedder that it is ready once the embedder listens (as YouTube's API does), with a link
 * that would take its frame elsewhere and YouTube's own "Watch on YouTube" in a window of its own.
 */
async function standInPlayer(context: BrowserContext, { answers = true } = {}): Promise<string[]> {
  const asked: string[] = [];
  await context.route(/^https:\/\/i\.ytimg\.com\//, (route) => route.fulfill({ status: 404 }));
  await context.route(/^https:\/\/www\.youtube\.com\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>YouTube</title>' }),
  );
  await context.route(/^https:\/\/www\.youtube-nocookie\.com\//, (route) => {
    asked.push(route.request().url());
    const hello = answers
      ? `addEventListener('message', (e) => { if (String(e.data).includes('listening')) parent.postMessage('{"event":"onReady"}', '*'); });`
      : '';
    return route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: `<!doctype html><title>Player</title><p id="player">The road to the final, playing</p>
<a id="away" href="${h.outside}/elsewhere">Somewhere else</a>
<a id="host" href="https://www.youtube.com/watch?v=Qc8rL2f9xYk" target="_blank">Watch on YouTube</a>
<script>${hello}</script>`,
    });
  });
  return asked;
}

test.describe('an embedded YouTube video', () => {
  test('plays in place in YouTube’s player, whose navigations elsewhere the app refuses and hands on', async ({
    page,
    context,
  }) => {
    const asked = await standInPlayer(context);
    await openApp(page);
    const article = await openPost(page, CUP);
    const card = article.getByRole('button', { name: ROAD_TO_THE_FINAL });
    await scrollTo(article, card);
    await card.click();

    const frame = article.locator('iframe[data-testid="body-embed-player"]');
    await expect(frame).toHaveAttribute('src', new RegExp(`^${PLAYER}\\?autoplay=1&`));
    await expect(frame).toHaveAttribute('allow', /fullscreen; picture-in-picture/);
    const player = frame.contentFrame();
    await expect(player.locator('#player')).toHaveText('The road to the final, playing');
    expect(asked.every((address) => address.startsWith(`${PLAYER}?`))).toBe(true);

    // The player's link elsewhere is refused in its frame and opened outside the app.
    const opened = context.waitForEvent('page');
    await player.locator('#away').click();
    const outside = await opened;
    expect(new URL(outside.url()).origin).toBe(h.outside);
    await outside.close();
    // The player is back in its place; the app is still on the article.
    await expect(frame.contentFrame().locator('#player')).toBeVisible();
    await expect(page).toHaveURL(/\/news\/1999$/);

    // Its own link to YouTube opens a window of its own, outside the app.
    const host = context.waitForEvent('page');
    await frame.contentFrame().locator('#host').click();
    expect((await host).url()).toBe('https://www.youtube.com/watch?v=Qc8rL2f9xYk');
  });

  test('offline, the card stays and opens the video on YouTube', async ({ page, context }) => {
    const asked = await standInPlayer(context);
    await openApp(page);
    const article = await openPost(page, CUP);
    const card = article.getByRole('button', { name: ROAD_TO_THE_FINAL });
    await scrollTo(article, card);
    // The browser says it is offline (the pages it then opens still come from the stand-ins).
    await page.evaluate(() => Object.defineProperty(navigator, 'onLine', { get: () => false }));
    const opened = context.waitForEvent('page');
    await card.click();
    expect((await opened).url()).toBe('https://www.youtube.com/watch?v=Qc8rL2f9xYk');
    await expect(card).toBeVisible();
    await expect(article.locator('iframe[data-testid="body-embed-player"]')).toHaveCount(0);
    expect(asked).toEqual([]);
  });

  test('a player that never comes gives the card back, which then opens the video on YouTube', async ({
    page,
    context,
  }) => {
    await standInPlayer(context, { answers: false });
    await openApp(page);
    const article = await openPost(page, CUP);
    const card = article.getByRole('button', { name: ROAD_TO_THE_FINAL });
    await scrollTo(article, card);
    await card.click();
    await expect(article.locator('iframe[data-testid="body-embed-player"]')).toBeVisible();
    await expect(card).toBeVisible({ timeout: 20_000 });
    const opened = context.waitForEvent('page');
    await card.click();
    expect((await opened).url()).toBe('https://www.youtube.com/watch?v=Qc8rL2f9xYk');
  });
});

const STADIUM = 'The stadium at night under its new floodlights';

/** The scale the viewer's picture is drawn at, from its transform. */
function scaleOf(page: Page): Promise<number> {
  return page
    .getByTestId('viewer-picture')
    .evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);
}

/** A touch of one or more fingers, moved in steps from where they start to where they end. */
async function touch(page: Page, from: { x: number; y: number }[], to: { x: number; y: number }[]) {
  const cdp = await page.context().newCDPSession(page);
  const points = (t: number) =>
    from.map((start, i) => ({
      x: start.x + (to[i]!.x - start.x) * t,
      y: start.y + (to[i]!.y - start.y) * t,
      id: i,
    }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(0) });
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(step / 8) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The stadium's picture in the cup article, scrolled into view. */
async function stadiumPicture(page: Page): Promise<Locator> {
  await openApp(page);
  const article = await openPost(page, CUP);
  const opener = article.getByRole('button', { name: `Open picture: ${STADIUM}` });
  await scrollTo(article, opener);
  return opener;
}

test.describe('the article’s pictures full screen', () => {
  test.use({ hasTouch: true });

  test('by touch: opened at the tapped picture, zoomed by double tap and pinch, swiped through and down to close', async ({
    page,
  }) => {
    const opener = await stadiumPicture(page);
    await opener.tap();
    const viewer = page.getByTestId('picture-viewer');
    await expect(viewer).toBeVisible();
    // The post's own picture comes first, so the stadium is the second.
    await expect(viewer.getByTestId('viewer-position')).toHaveText(/^Picture 2 of \d+$/);
    await expect(viewer.getByText("Home for the league leaders' visit")).toBeVisible();
    await expect(viewer.getByTestId('viewer-picture')).toHaveAttribute('aria-label', STADIUM);

    const middle = { x: 206, y: 430 };
    await page.touchscreen.tap(middle.x, middle.y);
    await page.touchscreen.tap(middle.x, middle.y);
    await expect.poll(() => scaleOf(page)).toBe(2.5);
    await page.touchscreen.tap(middle.x, middle.y);
    await page.touchscreen.tap(middle.x, middle.y);
    await expect.poll(() => scaleOf(page)).toBe(1);

    await touch(
      page,
      [
        { x: 170, y: 430 },
        { x: 240, y: 430 },
      ],
      [
        { x: 100, y: 430 },
        { x: 310, y: 430 },
      ],
    );
    // Fingers three times as far apart: zoomed about as much (the first steps of a pinch lag).
    await expect.poll(() => scaleOf(page)).toBeGreaterThan(2.2);
    await viewer.getByRole('button', { name: 'Zoom out' }).tap();
    await viewer.getByRole('button', { name: 'Zoom out' }).tap();
    await viewer.getByRole('button', { name: 'Zoom out' }).tap();
    await expect.poll(() => scaleOf(page)).toBe(1);

    // A swipe to the left brings the next picture, the gallery's first; to the right, back.
    await touch(page, [{ x: 330, y: 430 }], [{ x: 60, y: 440 }]);
    await expect(viewer.getByTestId('viewer-position')).toHaveText(/^Picture 3 of/);
    await expect(viewer.getByTestId('viewer-picture')).toHaveAttribute(
      'aria-label',
      'Supporters in gold shirts fill the stand',
    );
    await touch(page, [{ x: 60, y: 430 }], [{ x: 330, y: 440 }]);
    await expect(viewer.getByTestId('viewer-position')).toHaveText(/^Picture 2 of/);

    await touch(page, [{ x: 206, y: 300 }], [{ x: 210, y: 600 }]);
    await expect(viewer).toHaveCount(0);
    await expect(page).toHaveURL(/\/news\/1999$/);
  });

  test('by keyboard: Enter opens it, the arrows go through, + zooms, Escape closes it back onto its picture', async ({
    page,
  }) => {
    const opener = await stadiumPicture(page);
    await opener.focus();
    await page.keyboard.press('Enter');
    const viewer = page.getByTestId('picture-viewer');
    await expect(viewer.getByTestId('viewer-position')).toHaveText(/^Picture 2 of/);
    // The focus is in the viewer, and Tab keeps to its controls.
    await expect
      .poll(() => viewer.evaluate((element) => element.contains(document.activeElement)))
      .toBe(true);
    for (let i = 0; i < 6; i++) await page.keyboard.press('Tab');
    await expect
      .poll(() => viewer.evaluate((element) => element.contains(document.activeElement)))
      .toBe(true);

    await page.keyboard.press('ArrowRight');
    await expect(viewer.getByTestId('viewer-position')).toHaveText(/^Picture 3 of/);
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(viewer.getByTestId('viewer-position')).toHaveText(/^Picture 1 of/);
    await expect(viewer.getByRole('button', { name: 'Previous picture' })).toBeDisabled();
    await page.keyboard.press('+');
    await expect.poll(() => scaleOf(page)).toBe(2.5);
    await page.keyboard.press('-');
    await expect.poll(() => scaleOf(page)).toBeCloseTo(2.5 / 1.5, 3);

    await page.keyboard.press('Escape');
    await expect(viewer).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
});
