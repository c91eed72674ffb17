import { expect, test, type Locator, type Page } from '@playwright/test';

import { newsTab, openApp } from './app';

const SEARCH = { en: 'Search', ar: 'بحث' } as const;

test.describe("the document's language and direction", () => {
  for (const [stored, lang, dir] of [
    [null, 'en', 'ltr'],
    ['en', 'en', 'ltr'],
    ['ar', 'ar', 'rtl'],
  ] as const) {
    test(`come from index.html itself with ${stored ?? 'no language'} stored`, async ({ page }) => {
      if (stored) await page.addInitScript((code) => window.localStorage.setItem('language', code), stored);
      // Nothing of the app runs: what the page says is index.html's alone.
      await page.route('**/_expo/**', (route) => route.abort());
      await page.goto('/');
      const root = page.locator('html');
      await expect(root).toHaveAttribute('lang', lang);
      await expect(root).toHaveAttribute('dir', dir);
    });
  }

  test('follow a change of language in the app', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('tab-3').click();
    await page.getByTestId('language-drop-down').filter({ visible: true }).click();
    await page.getByTestId('language-drop-down-option-ar').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  });
});

/**
 * Whether the browser draws a cut title with its "…": the title's lines as clamped differ from the
 * same lines of the whole title only by the mark at the end of the last one.
 */
async function drawsEllipsis(page: Page, title: Locator): Promise<boolean> {
  const firstGlyphTop = () =>
    title.evaluate((element) => {
      const range = document.createRange();
      range.setStart(element.firstChild!, 0);
      range.setEnd(element.firstChild!, 1);
      return range.getBoundingClientRect().top;
    });
  const box = (await title.boundingBox())!;
  const top = await firstGlyphTop();
  const clamped = await page.screenshot({ clip: box });
  await title.evaluate((element) => {
    const style = (element as HTMLElement).style;
    style.setProperty('-webkit-line-clamp', 'unset');
    style.display = 'block';
  });
  // The whole title may stand elsewhere in its row: its first line is the anchor.
  const moved = (await firstGlyphTop()) - top;
  const whole = await page.screenshot({ clip: { ...box, y: box.y + moved } });
  return !clamped.equals(whole);
}

for (const language of ['en', 'ar'] as const) {
  for (const [name, words] of [
    ['An Arabic', 'المفتوح للأكاديمية'],
    ['An English', 'very long headline'],
  ] as const) {
    test(`${name} title cut in the ${language} news list ends with "…"`, async ({ page }) => {
      await openApp(page, { language });
      await page.getByTestId('tab-1').click();
      const tab = newsTab(page);
      await tab.getByRole('button', { name: SEARCH[language], exact: true }).click();
      await tab.getByTestId('news-search-field').fill(words);
      await tab.getByTestId('news-search-field').press('Enter');
      const title = tab.getByTestId('news-item-title').filter({ hasText: words });
      await expect(title).toBeVisible();
      await page.waitForLoadState('networkidle');
      expect(await drawsEllipsis(page, title)).toBe(true);
    });
  }
}

// A video card's title long enough to be cut at two lines, in either script.
const LONG_CARD_TITLES = {
  English:
    'The road to the final: every goal of the cup run and of the league season, told by the players, the coaches and the supporters who were there',
  Arabic:
    'الطريق إلى النهائي: كل أهداف مشوار الكأس وموسم الدوري كما يرويها لاعبو الفريق والمدربون والجماهير التي حضرت كل المباريات في الملعب',
} as const;

for (const language of ['en', 'ar'] as const) {
  for (const [script, long] of Object.entries(LONG_CARD_TITLES)) {
    test(`an article's video card with an ${script} title cut in ${language} ends with "…"`, async ({
      page,
      context,
    }) => {
      // The post's one YouTube video is given a long title; its host is out of reach here.
      await context.route(/^https:\/\/i\.ytimg\.com\//, (route) => route.fulfill({ status: 404 }));
      await page.route(/\/wp-json\/wp\/v2\/posts\/1999\?/, async (route) => {
        // Node does not resolve *.localhost names; the demo site answers 127.0.0.1 as the club.
        const address = new URL(route.request().url());
        address.hostname = '127.0.0.1';
        const post = await (await route.fetch({ url: address.href })).json();
        post.content.rendered = post.content.rendered.replace(
          'title="Quorin Club: the road to the final"',
          `title="${long}"`,
        );
        await route.fulfill({ json: post });
      });
      await openApp(page, { language });
      await page.goto('/news/1999');
      const title = page.getByTestId('body-video').filter({ visible: true }).getByText(long, { exact: true });
      await title.scrollIntoViewIfNeeded();
      await expect(title).toBeVisible();
      await page.waitForLoadState('networkidle');
      expect(await drawsEllipsis(page, title)).toBe(true);
    });
  }
}

/** The contrast of two colours by WCAG's formula. */
function contrast(a: number[], b: number[]): number {
  const luminance = (rgb: number[]) => {
    const [r, g, b2] = rgb.map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b2!;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

for (const language of ['en', 'ar'] as const) {
  test(`the search field's hint reads at WCAG AA on its ground in ${language}`, async ({ page }) => {
    await openApp(page, { language });
    await page.getByTestId('tab-1').click();
    const tab = newsTab(page);
    await tab.getByRole('button', { name: SEARCH[language], exact: true }).click();
    const field = tab.getByTestId('news-search-field');
    await expect(field).toBeFocused();
    const [hint, ground] = await field.evaluate((element) => {
      const parse = (colour: string) => colour.match(/[\d.]+/g)!.map(Number);
      return [
        parse(getComputedStyle(element, '::placeholder').color),
        parse(getComputedStyle(element).backgroundColor),
      ];
    });
    // The hint's own alpha over its ground.
    const alpha = hint![3] ?? 1;
    const drawn = [0, 1, 2].map((i) => hint![i]! * alpha + ground![i]! * (1 - alpha));
    expect(ground![3] ?? 1).toBe(1);
    expect(contrast(drawn, ground!.slice(0, 3))).toBeGreaterThanOrEqual(4.5);
  });
}
