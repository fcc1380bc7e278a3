// How long the question detail page takes to show its question once opened: with none of its code fetched
// yet (the scripts asked for after the first page was up are held until the page opens), and after the
// app's idle prefetch. Measured on the demo build, whose simulated host answers with real questions.
import { consented, detailRoute, appUrl } from './frames.mjs';
import { slowedPage } from './startUp.mjs';

const ROUTE = 'QuestionDetailPracticePage';
const PARAMS = detailRoute('reading', 'rop', 10001, 4, 4);

async function openOnce(browser, baseUrl, rate, cold) {
  const { context, page } = await slowedPage(browser, rate);
  await context.addInitScript(consented);
  const held = [];
  let holding = false;
  await context.route('**/assets/*.js', (route) => (holding ? held.push(route) : route.continue()));
  try {
    await page.goto(appUrl(baseUrl, 'locale=en-AU'));
    await page.waitForFunction(() => window.__devhost !== undefined);
    await page.locator('[data-unique-id="home"] [role="tab"][aria-selected="true"]').waitFor();
    if (cold) {
      holding = true;
    } else {
      // The app's idle prefetch is done once scripts came after the first page and no more come for a while.
      const scripts = () =>
        page.evaluate(
          () => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).length,
        );
      const before = await scripts();
      const latest = Date.now() + 5000;
      let count = before;
      for (let stable = 0; stable < 3 || (count === before && Date.now() < latest);) {
        await page.waitForTimeout(200);
        const now = await scripts();
        stable = now === count ? stable + 1 : 0;
        count = now;
      }
    }
    // The page watches for the question itself: the tool's polling would run on the page's main thread.
    await page.evaluate(
      ([route, params]) => {
        window.__shown = new Promise((resolve) => {
          const selector = `section[data-page="${route}"] [data-testid="question-detail"]`;
          const openedAt = performance.now();
          const observer = new MutationObserver(() => {
            if (!document.querySelector(selector)) return;
            observer.disconnect();
            requestAnimationFrame(() => resolve(performance.now() - openedAt));
          });
          observer.observe(document, { childList: true, subtree: true });
          void window.__devhost.openRoute(route, params, { animated: false });
        });
      },
      [ROUTE, PARAMS],
    );
    holding = false;
    for (const route of held.splice(0)) await route.continue();
    return await page.evaluate(() => window.__shown);
  } finally {
    await context.close();
  }
}

export async function detailOpening(browser, baseUrl, rates, runs = 7) {
  const lines = [];
  for (const rate of rates) {
    const cold = [];
    const warm = [];
    for (let i = 0; i < runs; i++) {
      cold.push(await openOnce(browser, baseUrl, rate, true));
      warm.push(await openOnce(browser, baseUrl, rate, false));
    }
    const median = (list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)].toFixed(0);
    lines.push(
      `question detail page to its question at ${rate}× CPU: cold ${median(cold)} ms, after the prefetch ${median(warm)} ms`,
    );
  }
  return lines;
}
