// Frame times while the grade frame switches its tabs (the indicator slides, then the body follows) and
// while a finger scrolls it past its pinned tab bar and back.
import { ON_SIMULATED_HOST, gestureLine, rounds, sample, openFixture, touchPage } from '../frames.mjs';

/** Measured at each CPU rate. */
export const perRate = true;

export default async function run({ browser, baseUrl, rate }) {
  const { context, page, touch } = await touchPage(browser, rate);
  const lines = [];
  try {
    await openFixture(page, baseUrl, 'gradeFrame');
    await page.getByTestId('wfd-words').waitFor();
    await page.getByTestId('suggestions').waitFor();
    const tabs = page.getByRole('tab');
    // Both centres are read once, before sampling, so that looking the tabs up adds no work to the
    // measured stretch.
    const [first, second] = [await tabs.nth(0).boundingBox(), await tabs.nth(1).boundingBox()];
    lines.push(
      gestureLine(
        'grade tabs switch',
        await rounds(() =>
          sample(browser, page, 'grade tabs switch', async () => {
            // Taps go second, first, second and so on; the sixth lands on the first tab, so the
            // next sample's opening tap is a real switch again.
            for (let round = 0; round < 6; round++) {
              const box = round % 2 === 0 ? second : first;
              await touch('touchStart', box.x + box.width / 2, box.y + box.height / 2);
              await touch('touchEnd');
              // Waited inside the sample, so that the frames after a tap are counted before the
              // next tap.
              await page.waitForTimeout(450);
            }
          }),
        ),
        ON_SIMULATED_HOST,
      ),
    );
    lines.push(
      gestureLine(
        'grade frame scroll',
        await rounds(() =>
          sample(browser, page, 'grade frame scroll', async () => {
            for (let round = 0; round < 4; round++) {
              const down = round % 2 === 0;
              // 25 moves of 20 px make 500: a stroke from 700 ends at 200, where the opposite one
              // starts.
              let y = down ? 700 : 200;
              await touch('touchStart', 195, y);
              for (let i = 0; i < 25; i++) {
                y += down ? -20 : 20;
                await touch('touchMove', 195, y);
                // About one frame at 60 Hz, which spreads the moves out as a finger would.
                await page.waitForTimeout(16);
              }
              await touch('touchEnd');
              await page.waitForTimeout(600);
            }
          }),
        ),
        ON_SIMULATED_HOST,
      ),
    );
  } finally {
    // Runs on a failure too, as the browser belongs to the caller and outlives this suite.
    await context.close();
  }
  return lines;
}
