// Frame times and main-thread tasks while a finger drags the floating answer button of a listening question.
import { detailRoute } from '../frames.mjs';
import { IN_VIEW, fingerPath, practicePageFigures } from '../gestures.mjs';

/** Measured at each CPU rate. */
export const perRate = true;

const BOX = `${IN_VIEW} [data-testid="float-box"]`;

/** From the box's centre, left and back, up and down twice, by a finger's step a frame. */
function path(box) {
  const points = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  for (let i = 0; i < 90; i++) {
    const { x, y } = points.at(-1);
    points.push({ x: x + (i < 45 ? -5 : 5), y: y + (i % 30 < 15 ? 6 : -6) });
  }
  return points;
}

export default function run({ browser, webviewUrl, rate }) {
  return practicePageFigures({
    browser,
    rate,
    webviewUrl,
    label: 'drag of the floating answer box',
    route: detailRoute('listening', 'hiw', 17001, 1, 1),
    ready: (page) => page.locator(BOX).waitFor(),
    prepare: async (page, touch) => {
      const points = path(await page.locator(BOX).boundingBox());
      return () => fingerPath(page, touch, points);
    },
  });
}
