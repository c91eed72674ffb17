// Opening a page from the home grid: from the tap on a tile to the page's bar drawn (its title
// painted in the bar), the first opening of each page against its second, in the same load.
const { clickedWatch, probedPage } = require('./lib/browser');
const { figureLine, median, ratio } = require('./lib/stats');

const TIMEOUT_MS = 15_000;
const HEADING = 'h1, h2, h3, [role="heading"]';

// Section pages of the home grid: the tile and the title its page's bar shows.
const PAGES = [
  { tile: 'home-tile-club', title: 'The Club' },
  { tile: 'home-tile-team', title: 'The Team' },
  { tile: 'home-tile-tickets', title: 'Tickets' },
  { tile: 'home-tile-reports', title: 'Reports' },
];

async function openOnce(page, { tile, title }, name) {
  await page.evaluate(
    ({ name, title, within }) =>
      window.__bench.watch(name, { texts: [title], within, paint: true, armOnClick: true }),
    { name, title, within: HEADING },
  );
  await page.getByTestId(tile).click();
  const result = await clickedWatch(page, name, { timeout: TIMEOUT_MS });
  // Back to the home grid, and the pushed page gone, before the next tap.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.waitForFunction(
    ({ title, within }) =>
      ![...document.querySelectorAll(within)].some((el) => el.textContent.trim() === title),
    { title, within: HEADING },
    { timeout: TIMEOUT_MS, polling: 20 },
  );
  await page.getByTestId(tile).waitFor({ state: 'visible' });
  await page.waitForTimeout(300);
  return (result.paint ?? result.frame) - result.clickTime;
}

/** One load of the app; each page opened twice in a row. */
async function measurePageOpens(browser, { url }) {
  const { context, page } = await probedPage(browser, [
    { name: 'matches', texts: ['Matches'], within: '[data-testid="tab-page-0"]', paint: true },
  ]);
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.__bench.done(['matches']), null, { timeout: TIMEOUT_MS });
    // The late chunk is in once the drawer's content is drawn; a page opened before would wait for it.
    await page.getByTestId('drawer-menu').waitFor({ state: 'attached', timeout: TIMEOUT_MS });
    await page.waitForTimeout(500);
    const opens = [];
    let n = 0;
    for (const target of PAGES) {
      const first = await openOnce(page, target, `open-${++n}`);
      const second = await openOnce(page, target, `open-${++n}`);
      opens.push({ page: target.title, first, second });
    }
    return { opens };
  } finally {
    await context.close();
  }
}

/** The `page-open` figure over a few loads, added to the run's lines, details and raw numbers. */
async function pageOpenFigure(browser, { url, runs, report, lines, details, log }) {
  const pageOpenRuns = [];
  for (let i = 0; i < Math.max(3, Math.round(runs / 3)); i++) {
    try {
      pageOpenRuns.push(await measurePageOpens(browser, { url }));
    } catch (error) {
      log(`page opening failed: ${error.message.split('\n')[0]}`);
    }
  }
  report.raw.pageOpen = pageOpenRuns;
  const opens = pageOpenRuns.flatMap((run) => run.opens);
  const firstOpenMs = median(opens.map((o) => o.first));
  const secondOpenMs = median(opens.map((o) => o.second));
  report.figures.pageOpen = {
    value: ratio(firstOpenMs, secondOpenMs),
    goal: 1.5,
    firstOpenMs,
    secondOpenMs,
  };
  lines.push(figureLine('page-open', report.figures.pageOpen.value, 1.5));
  details.push(
    `  tap on a home tile to the page's bar painted: first opening ${firstOpenMs?.toFixed(0) ?? 'n/a'} ms, second ${secondOpenMs?.toFixed(0) ?? 'n/a'} ms (${opens.length} pages)`,
  );
}

module.exports = { measurePageOpens, pageOpenFigure };
