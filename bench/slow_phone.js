// The app on a slow phone (Chromium's processor slowed four times), where a supporter feels it:
//  - an article opened from the news list: the tap to its first text painted, against the floor
//    of the same HTML set into a plain page on the same slowed processor, and the longest task
//    while the article is read to its end;
//  - the language switched in the settings: the tap on the choice to the end of the frame that
//    shows the app mirrored.
const { recordLongTasks } = require('./lib/long_tasks');
const { clickedWatch, probedPage } = require('./lib/browser');
const { median } = require('./lib/stats');

const TIMEOUT_MS = 30_000;
const CPU_SLOWDOWN = 4;
const SCROLL_STEP_PX = 300;

async function slowDown(context, page, rate) {
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

async function clickToPaint(page, name) {
  const result = await clickedWatch(page, name, { timeout: TIMEOUT_MS, paintTimeout: 2000 });
  return (result.paint ?? result.frame) - result.clickTime;
}

/** The article's title and body set into an empty page by a click, to the title painted. */
async function plainDomOnce(browser, { url, title, html }) {
  const { context, page } = await probedPage(browser, []);
  try {
    // A page of the app's origin with nothing but a button, so the probe runs in it as it loads.
    const floor = new URL('/bench-plain-dom-floor', url).href;
    await page.route(floor, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body><button id="show">Show</button><main></main></body></html>',
      }),
    );
    await page.goto(floor);
    await slowDown(context, page, CPU_SLOWDOWN);
    await page.evaluate(
      ({ title, html }) => {
        window.__bench.watch('title', { texts: [title], paint: true, armOnClick: true });
        document.getElementById('show').addEventListener('click', () => {
          const heading = document.createElement('h1');
          heading.textContent = title;
          const body = document.createElement('div');
          body.innerHTML = html;
          document.querySelector('main').append(heading, body);
        });
      },
      { title, html },
    );
    await page.click('#show');
    return await clickToPaint(page, 'title');
  } finally {
    await context.close();
  }
}

/** Scrolls the article to its end, a step a frame or so, as a reader's flicks would. */
async function readToEnd(page) {
  const article = page.getByTestId('news-article');
  const box = await article.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 200; step++) {
    const atEnd = await article.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
    if (atEnd) break;
    await page.mouse.wheel(0, SCROLL_STEP_PX);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(1000);
}

/** One load: the news list, then the article opened on the slowed processor and read to its end. */
async function articleOnce(browser, { url, title }) {
  const { context, page } = await probedPage(browser, []);
  await context.addInitScript(recordLongTasks);
  try {
    await page.goto(url);
    await page.getByTestId('tab-1').click();
    const row = page.getByTestId('news-item').filter({ hasText: title }).first();
    await row.waitFor({ timeout: TIMEOUT_MS });
    await page.waitForTimeout(1000);
    await slowDown(context, page, CPU_SLOWDOWN);
    await page.evaluate(
      (title) =>
        window.__bench.watch('title', {
          texts: [title],
          within: '[data-testid="news-article"]',
          paint: true,
          armOnClick: true,
        }),
      title,
    );
    await row.click();
    const firstText = await clickToPaint(page, 'title');
    const tapTime = await page.evaluate(() => window.__bench.watches.title.clickTime);
    await readToEnd(page);
    const tasks = await page.evaluate((since) => window.__longTasks.filter((t) => t.start >= since), tapTime);
    return { firstText, longestTask: Math.max(0, ...tasks.map((t) => t.duration)), tasks };
  } finally {
    await context.close();
  }
}

/** One load: the settings tab, the other language picked on the slowed processor. */
async function languageSwitchOnce(browser, { url }) {
  const { context, page } = await probedPage(browser, []);
  try {
    await page.goto(url);
    await page.getByTestId('tab-3').click();
    await page.getByTestId('language-drop-down').click();
    const option = page.getByTestId('language-drop-down-option-ar');
    await option.waitFor();
    await page.waitForTimeout(500);
    await slowDown(context, page, CPU_SLOWDOWN);
    await page.evaluate(() => {
      window.__mirrored = null;
      window.addEventListener('click', (event) => (window.__switchTap = event.timeStamp), true);
      const root = document.querySelector('[data-testid="app-root"]');
      new MutationObserver(() => {
        if (window.__mirrored !== null || root.getAttribute('dir') !== 'rtl') return;
        window.__mirrored = 0;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (window.__mirrored = performance.now());
          channel.port2.postMessage(0);
        });
      }).observe(root, { attributes: true, attributeFilter: ['dir'] });
    });
    await option.click();
    await page.waitForFunction(() => window.__mirrored, null, { timeout: TIMEOUT_MS, polling: 20 });
    return await page.evaluate(() => window.__mirrored - window.__switchTap);
  } finally {
    await context.close();
  }
}

async function repeated(runs, once) {
  const samples = [];
  for (let i = 0; i < runs; i++)
    samples.push(await once().catch((error) => ({ error: error.message.split('\n')[0] })));
  return samples;
}

/** `runs` of each, the app's article and its plain-DOM floor alternating. */
async function measureSlowPhone(browser, { url, article, runs }) {
  const opens = [];
  const floors = [];
  for (let i = 0; i < runs; i++) {
    floors.push(
      await plainDomOnce(browser, { url, ...article }).catch((error) => ({ error: error.message })),
    );
    opens.push(
      await articleOnce(browser, { url, title: article.title }).catch((error) => ({ error: error.message })),
    );
  }
  const switches = await repeated(runs, () => languageSwitchOnce(browser, { url }));
  const numbers = (list) => list.filter((v) => typeof v === 'number');
  const okOpens = opens.filter((o) => !o.error);
  return {
    opens,
    floors,
    switches,
    firstTextMs: median(okOpens.map((o) => o.firstText)),
    floorMs: median(numbers(floors)),
    longestTaskMs: okOpens.length ? Math.max(...okOpens.map((o) => o.longestTask)) : null,
    switchMs: median(numbers(switches)),
  };
}

module.exports = { measureSlowPhone };
