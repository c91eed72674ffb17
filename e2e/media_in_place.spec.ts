import { expect, test, type Locator, type Page } from '@playwright/test';

import { newsTab, openApp } from './app';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { hosts } = require('../demo/hosts');

const h = hosts();
const CUP = 'Cup & League: the road to the final';

async function openPost(page: Page, title: string): Promise<Locator> {
  await page.getByTestId('tab-1').click();
  await newsTab(page).getByText(title, { exact: true }).click();
  const article = page.getByTestId('news-article');
  await expect(article.getByText(title, { exact: true })).toBeVisible();
  return article;
}

/** Scrolls the article until the element is on screen, as a reader would. */
async function scrollTo(article: Locator, target: Locator): Promise<void> {
  await expect(async () => {
    await article.evaluate((element) => void (element.scrollTop += element.clientHeight / 2));
    await expect(target).toBeInViewport({ timeout: 300 });
  }).toPass();
}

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
