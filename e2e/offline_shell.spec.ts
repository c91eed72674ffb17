import fs from 'fs';
import os from 'os';
import path from 'path';

import { expect, test, type Page } from '@playwright/test';

import { newsTab } from './app';
import { takeSiteDown } from './site_down';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createDemoServer } = require('../demo/server');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { writeServiceWorker } = require('../scripts/service_worker');

// The service worker is the subject here: these journeys let it run.
test.use({ serviceWorkers: 'allow' });

/**
 * A host of the app's own for one journey, serving `dist`, which the journey may change or take
 * down; the club's site stays the demo site's.
 */
async function appHost(dist: string) {
  const server = createDemoServer({ dist });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  return {
    origin: `http://app.localhost:${server.address().port}`,
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    },
  };
}

/** Opens the app of `origin` and waits until its own first screen is drawn. */
async function start(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await expect(page.getByTestId('tab-0')).toBeVisible();
  await expect(page.locator('#static-first-screen')).toHaveCount(0);
}

/** Waits until the build's service worker keeps the app and answers this page's requests. */
async function shellKept(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
  });
}

/** Every picture of the list on screen, drawn from real bytes (not the crest that stands in). */
async function picturesDrawn(page: Page): Promise<boolean[]> {
  return newsTab(page)
    .getByTestId('news-item-picture')
    .evaluateAll((pictures) => pictures.map((picture) => (picture as HTMLImageElement).naturalWidth > 0));
}

/**
 * The build of each index.html the worker keeps, once no other worker is on its way in: one
 * entry, the build's marker or null for the first build.
 */
async function keptBuild(): Promise<(string | null)[] | null> {
  const registration = await navigator.serviceWorker.getRegistration();
  if (!registration?.active || registration.installing || registration.waiting) return null;
  const builds = [];
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      if (!new URL(request.url).pathname.endsWith('/index.html')) continue;
      const text = (await (await cache.match(request))?.text()) ?? '';
      builds.push(/<meta name="build" content="([^"]*)"/.exec(text)?.[1] ?? null);
    }
  }
  return builds;
}

const CASES = [
  { language: 'en' as const, notice: /^Offline — news from / },
  { language: 'ar' as const, notice: /^غير متصل — أخبار من / },
];

for (const { language, notice } of CASES) {
  test(`offline, Reload shows the app with its kept news and pictures, and opens a kept article (${language})`, async ({
    page,
    context,
  }) => {
    const host = await appHost(path.join(__dirname, '..', 'dist-demo'));
    await page.addInitScript((code) => window.localStorage.setItem('language', code), language);
    try {
      await start(page, host.origin);
      await page.getByTestId('tab-1').click();
      const firstTitle = newsTab(page).getByTestId('news-item-title').first();
      await expect(firstTitle).toBeVisible();
      const title = (await firstTitle.textContent()) ?? '';
      await shellKept(page);
      // A start with the worker in place: the pictures the list shows now go through it.
      await page.reload();
      await page.getByTestId('tab-1').click();
      await expect(newsTab(page).getByTestId('news-item-picture').first()).toBeVisible();
      await expect.poll(() => picturesDrawn(page)).not.toContain(false);

      const pictures = await newsTab(page)
        .getByTestId('news-item-picture')
        .evaluateAll((elements) => elements.map((element) => (element as HTMLImageElement).src));

      // No network at all: the browser says so, the app's host is gone and the club's site too.
      // A new tab, so nothing the last one holds in memory stands in for what the worker keeps.
      await context.setOffline(true);
      await host.close();
      await takeSiteDown(context);
      await page.close();
      const offline = await context.newPage();
      await start(offline, host.origin);
      await expect(offline.locator(`[dir="${language === 'ar' ? 'rtl' : 'ltr'}"]`).first()).toBeAttached();
      await offline.getByTestId('tab-1').click();
      await expect(newsTab(offline).getByTestId('news-offline')).toHaveText(notice);
      await expect(newsTab(offline).getByTestId('news-item-title').first()).toHaveText(title);
      await expect(newsTab(offline).getByTestId('news-item-placeholder')).toHaveCount(0);
      await expect.poll(() => picturesDrawn(offline)).not.toContain(false);
      const keptPictures = await offline.evaluate(async () =>
        (await (await caches.open('pictures')).keys()).map((request) => request.url),
      );
      expect(keptPictures).toEqual(expect.arrayContaining(pictures));

      // The kept article opens with its text, by a tap and by its own address.
      const article = offline.getByTestId('news-article').getByRole('heading', { name: title });
      await newsTab(offline).getByTestId('news-item').first().click();
      await expect(article).toBeVisible();
      expect(offline.url()).toMatch(/\/news\/\d+$/);
      await offline.reload();
      await expect(article).toBeVisible();
    } finally {
      await host.close();
    }
  });
}

test('a new build replaces the old one at the next start, never leaving the old one in place', async ({
  page,
}) => {
  // The new build is fetched and kept in the background, which a busy machine stretches.
  test.setTimeout(180_000);
  // A host of its own, whose build this journey changes under the running app.
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'app-build-'));
  fs.cpSync(path.join(__dirname, '..', 'dist-demo'), dist, { recursive: true });
  const host = await appHost(dist);
  const build = () =>
    page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content'));
  try {
    await start(page, host.origin);
    await shellKept(page);
    expect(await build()).toBeUndefined();

    // The club's host gets a new build: index.html changes, and with it the worker's list.
    const index = path.join(dist, 'index.html');
    fs.writeFileSync(
      index,
      fs.readFileSync(index, 'utf8').replace('<head>', '<head><meta name="build" content="second" />'),
    );
    await writeServiceWorker(dist);

    // This start still draws the kept build while the new one is fetched and kept in its place...
    await page.reload();
    await expect(page.getByTestId('tab-0')).toBeVisible();
    await expect.poll(() => page.evaluate(keptBuild), { timeout: 100_000 }).toEqual(['second']);
    // ...and the next start is the new build, with nothing of the old one kept.
    await page.reload();
    await expect(page.getByTestId('tab-0')).toBeVisible();
    expect(await build()).toBe('second');
    expect(await page.evaluate(keptBuild)).toEqual(['second']);
  } finally {
    await host.close();
    fs.rmSync(dist, { recursive: true, force: true });
  }
});
