import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'fs';

import { textsFor, type AccessibilityLabels } from '../src/texts/texts';
import { openApp } from './app';

const visible = (locator: Locator) => locator.filter({ visible: true });

interface Screen {
  show(page: Page): Promise<void>;
  /** The icon-only controls a screen reader finds there, by the key of their label. */
  iconControls: (keyof AccessibilityLabels | 'refresh')[];
}

const MAIN_FRAME: (keyof AccessibilityLabels)[] = ['openMenu', 'clubOnX'];

const SCREENS: Record<string, Screen> = {
  home: {
    show: async (page) => {
      await expect(page.getByTestId('home-matches')).toBeVisible();
    },
    iconControls: MAIN_FRAME,
  },
  news: {
    show: async (page) => {
      await page.getByTestId('tab-1').click();
      await expect(page.getByTestId('tab-page-1').getByTestId('news-item').first()).toBeVisible();
    },
    iconControls: [...MAIN_FRAME, 'refresh', 'search'],
  },
  'news kept offline': {
    show: async (page) => {
      await page.getByTestId('tab-1').click();
      await expect(page.getByTestId('tab-page-1').getByTestId('news-item').first()).toBeVisible();
      await page.context().addCookies([{ name: 'demo-network', value: 'down', url: page.url() }]);
      // The posts are asked for without cookies: the site's fall comes to them as a header.
      await page.context().setExtraHTTPHeaders({ 'x-demo-network': 'down' });
      await page.reload();
      await page.getByTestId('tab-1').click();
      await expect(page.getByTestId('news-offline')).toBeVisible();
    },
    iconControls: [...MAIN_FRAME, 'refresh', 'search'],
  },
  'article that could not be loaded': {
    show: async (page) => {
      // The club's site is down, and no kept list has the post.
      await page.context().setExtraHTTPHeaders({ 'x-demo-network': 'down' });
      await page.goto('/news/2020');
      await expect(page.getByTestId('news-article-retry')).toBeVisible();
    },
    iconControls: ['back'],
  },
  'page not found': {
    show: async (page) => {
      // An address that names no page at all.
      await page.goto('/news/first');
      await expect(page.getByTestId('page-error-home').filter({ visible: true })).toBeVisible();
    },
    iconControls: ['back'],
  },
  'article that is no longer available': {
    show: async (page) => {
      // The demo site has no post 5: WordPress answers 404 for it.
      await page.goto('/news/5');
      await expect(page.getByTestId('news-article-back')).toBeVisible();
    },
    iconControls: ['back'],
  },
  article: {
    show: async (page) => {
      await page.getByTestId('tab-1').click();
      await page.getByTestId('tab-page-1').getByTestId('news-item').first().click();
      await expect(visible(page.getByTestId('news-article-picture'))).toBeVisible();
    },
    iconControls: [
      'back',
      'copyLink',
      'shareByEmail',
      'shareOnX',
      'shareOnWhatsApp',
      'shareOnFacebook',
      'shareOnLinkedIn',
    ],
  },
  'article of the block editor': {
    show: async (page) => {
      await page.getByTestId('tab-1').click();
      await page
        .getByTestId('tab-page-1')
        .getByText('Cup & League: the road to the final', { exact: true })
        .click();
      const article = visible(page.getByTestId('news-article'));
      await expect(article.getByTestId('body-table')).toBeVisible();
      // Down to its end, so that every block and picture is drawn.
      await expect(async () => {
        await article.evaluate((element) => void (element.scrollTop += element.clientHeight));
        await expect(article.getByTestId('body-cover-picture')).toBeAttached({ timeout: 300 });
      }).toPass();
      await article.evaluate((element) => void (element.scrollTop = 0));
    },
    iconControls: [
      'back',
      'copyLink',
      'shareByEmail',
      'shareOnX',
      'shareOnWhatsApp',
      'shareOnFacebook',
      'shareOnLinkedIn',
    ],
  },
  'section page': {
    show: async (page) => {
      await page.getByTestId('home-tile-club').click();
      const frame = visible(page.getByTestId('webview-frame'));
      await expect(frame.contentFrame().locator('h1')).toBeVisible();
      await expect(visible(page.getByTestId('webview-loading'))).toHaveCount(0);
    },
    iconControls: ['back', 'reload', 'openInBrowser'],
  },
  settings: {
    show: async (page) => {
      await page.getByTestId('tab-3').click();
      await expect(page.getByTestId('notification-entry')).not.toContainText('Loading...');
    },
    iconControls: MAIN_FRAME,
  },
  'language menu': {
    show: async (page) => {
      await page.getByTestId('tab-3').click();
      await page.getByTestId('language-drop-down').click();
      await expect(page.getByRole('menuitem', { name: 'English' })).toBeVisible();
    },
    iconControls: [...MAIN_FRAME, 'closeMenu'],
  },
  drawer: {
    show: async (page) => {
      await page.getByTestId('header-menu').click();
      await expect(page.getByTestId('drawer-menu')).toBeInViewport();
    },
    // Behind the open drawer only the dimmed screen that closes it is left.
    iconControls: ['closeDrawer'],
  },
};

/**
 * Contrast failures of colours that the design gives, reported to the design's owners rather than
 * changed here: the red "Notifications: OFF" status. Any other contrast failure fails the audit.
 */
const DESIGN_CONTRAST = [{ fgColor: '#f44336', bgColor: undefined }];

interface AxeNodeData {
  fgColor?: string;
  bgColor?: string;
}

function isDesignContrast(id: string, data: AxeNodeData | undefined): boolean {
  if (id !== 'color-contrast' || !data) return false;
  return DESIGN_CONTRAST.some(
    (pair) => pair.fgColor === data.fgColor && (pair.bgColor === undefined || pair.bgColor === data.bgColor),
  );
}

/**
 * Layers that draw nothing (empty, transparent, borderless, taking no pointer events) but lie over
 * the page, such as the safe-area probe and the navigator's empty header slot. axe takes any element
 * above a text as covering it and then leaves its contrast unjudged; these are set aside so that it
 * judges the contrast of what is on screen.
 */
async function setAsideEmptyLayers(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const style = getComputedStyle(element);
      const drawsNothing =
        element.childElementCount === 0 &&
        !element.textContent &&
        (style.position === 'absolute' || style.position === 'fixed') &&
        style.pointerEvents === 'none' &&
        style.backgroundColor === 'rgba(0, 0, 0, 0)' &&
        style.boxShadow === 'none' &&
        ['top', 'right', 'bottom', 'left'].every(
          (side) => style.getPropertyValue(`border-${side}-width`) === '0px',
        );
      if (drawsNothing) element.style.display = 'none';
    }
  });
}

/*
 * axe leaves out of its contrast check any text that it takes for an icon font's ligature, and it
 * decides that by drawing the text's first letter alone: an Arabic letter drawn alone takes another
 * shape than inside its word, so every Arabic text passes for an icon (and once three have, so
 * does everything else in the same font). Arabic script is kept out of that guess, so that the
 * Arabic screens have their contrast judged like the English ones.
 */
const ICON_GUESS = 'function _isIconLigature(textVNode) {';
const axeSource = (() => {
  const source = readFileSync(require.resolve('axe-core/axe.js'), 'utf8');
  if (source.split(ICON_GUESS).length !== 2) throw new Error('axe-core no longer guesses icons as it did');
  return source.replace(
    ICON_GUESS,
    `${ICON_GUESS} if (/[\u0600-\u06FF]/.test(textVNode.actualNode.nodeValue)) return false;`,
  );
})();

interface Control {
  role: string;
  name: string;
  /** Whether the control shows no text of its own, only an icon. */
  iconOnly: boolean;
}

// The icon fonts draw their glyphs from the Private Use Area.
const GLYPH = /[\uE000-\uF8FF]/u;
const GLYPHS = /[\uE000-\uF8FF]/gu;

/** The controls that the browser's accessibility tree exposes, with the names it computes. */
async function exposedControls(page: Page): Promise<Control[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const ownText = (id: string): string => {
    const node = byId.get(id);
    if (!node || node.ignored) return '';
    const here = node.role?.value === 'StaticText' ? String(node.name?.value ?? '') : '';
    return here + (node.childIds ?? []).map(ownText).join('');
  };
  // A video's own controls are the browser's, named in the browser's language, not the app's.
  const inVideo = (node: (typeof nodes)[number] | undefined): boolean =>
    node !== undefined && (node.role?.value === 'Video' || inVideo(byId.get(node.parentId ?? '')));
  return nodes
    .filter(
      (node) =>
        !node.ignored &&
        ['button', 'tab', 'link', 'menuitem'].includes(String(node.role?.value)) &&
        !inVideo(node),
    )
    .map((node) => ({
      role: String(node.role?.value),
      name: String(node.name?.value ?? ''),
      iconOnly: ownText(node.nodeId).replace(GLYPHS, '').trim() === '',
    }));
}

/** The headings a screen reader finds, in reading order, with the levels the browser computes. */
async function headingOutline(page: Page): Promise<{ level: number; name: string }[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored && node.role?.value === 'heading')
    .map((node) => ({
      level: Number(node.properties?.find((property) => property.name === 'level')?.value.value ?? 0),
      name: String(node.name?.value ?? ''),
    }));
}

/**
 * Tabs through the screen and reports every element that takes the focus although a screen reader
 * cannot find it or the eye cannot see it (out of the window).
 */
async function unseenFocusStops(page: Page): Promise<string[]> {
  const unseen: string[] = [];
  for (let stop = 0; stop < 40; stop++) {
    await page.keyboard.press('Tab');
    const problem = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body || element.tagName === 'IFRAME') return null;
      const box = element.getBoundingClientRect();
      const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40);
      if (element.closest('[aria-hidden="true"], [inert]')) return `${name}: hidden from screen readers`;
      if (box.right <= 0 || box.left >= innerWidth || box.bottom <= 0 || box.top >= innerHeight)
        return `${name}: outside the window`;
      return null;
    });
    if (problem) unseen.push(problem);
  }
  return [...new Set(unseen)];
}

for (const language of ['en', 'ar'] as const) {
  const { labels, news, article } = textsFor(language);
  // A picture that opens full screen is a button named by what it shows, not an icon of the app's.
  const opensPicture = (name: string) => name.startsWith(`${article.openPicture}: `);

  test.describe(`accessibility in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    for (const [name, screen] of Object.entries(SCREENS)) {
      test(name, async ({ page }) => {
        await openApp(page, { language });
        await screen.show(page);
        // Judge the screen once it has settled: its fonts in, the pages loaded after the first
        // paint arrived (a layer still coming in leaves axe unable to judge what lies under it).
        await page.waitForLoadState('networkidle');
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        // The page reads in the interface's language from its root.
        await expect.soft(page.locator('html')).toHaveAttribute('lang', language);

        // No more than one level-one heading, the page's title, and no level passed over below
        // it (a heading given no level counts as level one). The home page has none yet.
        const outline = await headingOutline(page);
        expect.soft(outline.filter((heading) => heading.level === 1).length).toBeLessThanOrEqual(1);
        const skipped = outline.filter(
          (heading, index) => heading.level > (outline[index - 1]?.level ?? 0) + 1,
        );
        expect.soft(skipped).toEqual([]);

        await setAsideEmptyLayers(page);
        const results = await new AxeBuilder({ page, axeSource }).analyze();
        const serious = results.violations
          .filter((rule) => rule.impact === 'serious' || rule.impact === 'critical')
          .flatMap((rule) =>
            rule.nodes
              .filter((node) => !isDesignContrast(rule.id, node.any[0]?.data as AxeNodeData | undefined))
              .map((node) => `${rule.id}: ${node.target.join(' ')} ${node.any[0]?.message ?? ''}`),
          );
        expect.soft(serious).toEqual([]);
        // The contrast of the screen's texts was judged, not left open.
        const judged = results.passes.find((rule) => rule.id === 'color-contrast')?.nodes.length ?? 0;
        expect.soft(judged).toBeGreaterThan(0);
        const designShortfalls = results.violations
          .filter((rule) => rule.id === 'color-contrast')
          .flatMap((rule) => rule.nodes)
          .map((node) => node.any[0]?.data as AxeNodeData & { contrastRatio?: number })
          .filter((data) => isDesignContrast('color-contrast', data))
          .map((data) => `${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1`);
        test.info().annotations.push({
          type: 'contrast',
          description: `${judged} texts judged; design colours short of the ratio: ${[...new Set(designShortfalls)].join(', ') || 'none'}`,
        });

        const controls = await exposedControls(page);
        expect
          .soft(controls.filter((control) => control.name.trim() === '' || GLYPH.test(control.name)))
          .toEqual([]);
        expect
          .soft(
            controls
              .filter((control) => control.iconOnly && !opensPicture(control.name))
              .map((control) => control.name)
              .sort(),
          )
          .toEqual(screen.iconControls.map((key) => (key === 'refresh' ? news.refresh : labels[key])).sort());

        expect.soft(await unseenFocusStops(page)).toEqual([]);
      });
    }
  });
}
