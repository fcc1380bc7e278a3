// Frame times and the longest main-thread task while a finger drags the reorderable list and the wheel.
import { ON_SIMULATED_HOST, gestureLine, rounds, sample, openFixture, touchPage } from '../frames.mjs';

/** Measured at each CPU rate. */
export const perRate = true;

export default async function run({ browser, baseUrl, rate }) {
  const { context, page, touch } = await touchPage(browser, rate);
  const lines = [];
  try {
    await openFixture(page, baseUrl, 'controls-reorder');
    const a = await page.locator('[data-paragraph="A"]').first().boundingBox();
    lines.push(
      gestureLine(
        'drag reorderable list',
        await rounds(() =>
          sample(browser, page, 'drag reorderable list', async () => {
            const x = a.x + 40;
            let y = a.y + a.height / 2;
            await touch('touchStart', x, y);
            await page.waitForTimeout(650);
            for (let i = 0; i < 60; i++) {
              y += i < 30 ? 12 : -12;
              await touch('touchMove', x, y);
              await page.waitForTimeout(16);
            }
            await touch('touchEnd');
            await page.waitForTimeout(300);
          }),
        ),
        ON_SIMULATED_HOST,
      ),
    );

    await openFixture(page, baseUrl, 'controls-picker');
    await page.getByRole('button', { name: 'Pick a test centre' }).click();
    await page.waitForTimeout(400);
    const wheel = await page.locator('#app-root [role="spinbutton"]').first().boundingBox();
    lines.push(
      gestureLine(
        'drag wheel',
        await rounds(() =>
          sample(browser, page, 'drag wheel', async () => {
            const x = wheel.x + wheel.width / 2;
            for (let round = 0; round < 3; round++) {
              let y = wheel.y + (round % 2 === 0 ? 110 : 20);
              await touch('touchStart', x, y);
              for (let i = 0; i < 12; i++) {
                y += round % 2 === 0 ? -8 : 8;
                await touch('touchMove', x, y);
                await page.waitForTimeout(16);
              }
              await touch('touchEnd');
              await page.waitForTimeout(700);
            }
          }),
        ),
        ON_SIMULATED_HOST,
      ),
    );
  } finally {
    await context.close();
  }
  return lines;
}
