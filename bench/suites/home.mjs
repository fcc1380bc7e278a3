// Frame times and the longest main-thread task of the home page in its Chinese view: while the main
// carousel moves (by itself, then under a finger), and while a finger scrolls the news list.
import { ON_BENCH_HOST, gestureLine, rounds, sample, swipeThrough, touchPage } from '../frames.mjs';

/** Measured at each CPU rate. */
export const perRate = true;

export default async function run({ browser, webviewUrl, rate }) {
  const { context, page, touch } = await touchPage(browser, rate, {}, { locale: 'zh-CN' });
  try {
    await page.goto(webviewUrl);
    const home = '[data-unique-id="home"] [data-testid="main-page"]';
    const carousel = `${home} [data-testid="main-carousel"]`;
    await page.waitForSelector(`${carousel}[data-playing]`);
    await page.waitForSelector(`${home} [data-testid="news-row"]`);
    const selected = () => page.locator(carousel).getAttribute('data-selected');
    const box = await page.locator(carousel).boundingBox();
    const y = box.y + box.height / 2;
    const swipe = async (from, to) => {
      await touch('touchStart', from, y);
      for (let i = 1; i <= 12; i++) {
        await touch('touchMove', from + ((to - from) * i) / 12, y);
        await page.waitForTimeout(16);
      }
      await touch('touchEnd');
      await page.waitForTimeout(700);
    };
    return [
      gestureLine(
        'home carousel moving',
        await rounds(() =>
          sample(
            browser,
            page,
            'home carousel moving',
            async () => {
              // One page by itself (every four seconds), then two by the finger, one back.
              const first = await selected();
              await page.waitForFunction(
                ([selector, was]) => document.querySelector(selector)?.getAttribute('data-selected') !== was,
                [carousel, first],
                { timeout: 6000 },
              );
              await page.waitForTimeout(700);
              await swipe(330, 60);
              await swipe(330, 60);
              await swipe(60, 330);
            },
            // The carousel moves by itself too: every frame counts.
            { frames: 'all' },
          ),
        ),
        ON_BENCH_HOST,
      ),
      gestureLine(
        'home news scrolling',
        await rounds(() => sample(browser, page, 'home news scrolling', () => swipeThrough(page, touch))),
        ON_BENCH_HOST,
      ),
    ];
  } finally {
    await context.close();
  }
}
