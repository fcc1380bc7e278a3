// Frame times and the longest main-thread task while a finger drags the reorderable list and the wheel.
import { ON_SIMULATED_HOST, gestureLine, rounds, sample, openFixture, touchPage } from '../frames.mjs';
import { fingerPath } from '../gestures.mjs';

/** Measured at each CPU rate. */
export const perRate = true;

/** `count` points from `from`, each `dy` below the one before. */
const downFrom = (from, count, dy) =>
  Array.from({ length: count + 1 }, (_, i) => ({ x: from.x, y: from.y + i * dy }));

export default async function run({ browser, baseUrl, rate }) {
  const { context, page, touch } = await touchPage(browser, rate);
  const measured = async (label, gesture) =>
    gestureLine(label, await rounds(() => sample(browser, page, label, gesture)), ON_SIMULATED_HOST);
  const lines = [];
  try {
    await openFixture(page, baseUrl, 'controls-reorder');
    const a = await page.locator('[data-paragraph="A"]').first().boundingBox();
    // Held on paragraph A, then down and back up, 12 px a frame.
    const start = { x: a.x + 40, y: a.y + a.height / 2 };
    const bottom = downFrom(start, 30, 12).at(-1);
    const reorder = [...downFrom(start, 30, 12), ...downFrom(bottom, 30, -12).slice(1)];
    lines.push(
      await measured('drag reorderable list', () => fingerPath(page, touch, reorder, { holdMs: 650 })),
    );

    await openFixture(page, baseUrl, 'controls-picker');
    await page.getByRole('button', { name: 'Pick a test centre' }).click();
    await page.waitForTimeout(400);
    const wheel = await page.locator('#app-root [role="spinbutton"]').first().boundingBox();
    const x = wheel.x + wheel.width / 2;
    lines.push(
      await measured('drag wheel', async () => {
        // Up from near its bottom, down from near its top, and up again, 8 px a frame.
        for (let round = 0; round < 3; round++) {
          const up = round % 2 === 0;
          const from = { x, y: wheel.y + (up ? 110 : 20) };
          await fingerPath(page, touch, downFrom(from, 12, up ? -8 : 8), { afterMs: 700 });
        }
      }),
    );
  } finally {
    await context.close();
  }
  return lines;
}
