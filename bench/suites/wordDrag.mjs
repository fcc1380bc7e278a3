// Frame times and main-thread tasks while a finger drags the words of a fill-in-blanks question from the
// panel into its blanks.
import { centres, detailRoute } from '../frames.mjs';
import { IN_VIEW, fingerPath, practicePageFigures } from '../gestures.mjs';

const BLANKS = `${IN_VIEW} [data-testid="rfib-blank"]`;
const CHIPS = `${IN_VIEW} [data-testid="rfib-words"] [role="button"]`;

/** Measured at each CPU rate. */
export const perRate = true;

/** One word dragged from the panel into blank `blank`, at rest there for three frames before the finger lifts. */
async function dropWord(page, touch, blank) {
  const [from] = await centres(page, CHIPS);
  const to = (await centres(page, BLANKS))[blank];
  const points = [from];
  for (let step = 1; step <= 30; step++)
    points.push({ x: from.x + ((to.x - from.x) * step) / 30, y: from.y + ((to.y - from.y) * step) / 30 });
  points.push(to, to, to);
  await fingerPath(page, touch, points, { afterMs: 120 });
}

export default function run({ browser, webviewUrl, rate }) {
  return practicePageFigures({
    browser,
    rate,
    webviewUrl,
    label: 'word drag into a blank',
    // Question 8003 has four blanks; ids cycle over it alone.
    route: detailRoute('reading', 'fib_r', 8003, 1, 3),
    ready: async (page) => {
      await page.locator(BLANKS).first().waitFor();
      await page.locator(IN_VIEW).getByRole('button', { name: 'show the words' }).first().click();
      await page.locator(CHIPS).first().waitFor();
    },
    // Each time: the first word of the panel into the next empty blank.
    prepare: async (page, touch) => {
      const placed = 4 - (await page.locator(CHIPS).count());
      return () => dropWord(page, touch, placed);
    },
  });
}
