// Frame times and main-thread tasks while a finger drags a paragraph of a re-order question.
import { detailRoute } from '../frames.mjs';
import { IN_VIEW, fingerPath, practicePageFigures } from '../gestures.mjs';

/** Measured at each CPU rate. */
export const perRate = true;

const PARAGRAPHS = `${IN_VIEW} [data-rop-mode="practice"] [data-paragraph-box]`;

/** Held on the first paragraph, then down and back up, 8 px a frame. */
function path(box) {
  const x = box.x + 40;
  const points = [{ x, y: box.y + box.height / 2 }];
  for (let i = 0; i < 40; i++) points.push({ x, y: points.at(-1).y + (i < 20 ? 8 : -8) });
  return points;
}

export default function run({ browser, webviewUrl, rate }) {
  return practicePageFigures({
    browser,
    rate,
    webviewUrl,
    label: 'paragraph drag',
    route: detailRoute('reading', 'rop', 10001, 4, 4),
    ready: (page) => page.locator(PARAGRAPHS).first().waitFor(),
    prepare: async (page, touch) => {
      const points = path(await page.locator(PARAGRAPHS).first().boundingBox());
      return () => fingerPath(page, touch, points, { holdMs: 650 });
    },
  });
}
