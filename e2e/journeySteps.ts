import { expect, type Locator, type Page } from '@playwright/test';
import { Finger } from './Finger';
import { topPage } from './helpers';

/** The system's window keeps to the app: a tap that scrolled the document would leave the next step unseen. */
export const windowToTop = (page: Page) => page.evaluate(() => window.scrollTo(0, 0));

export async function centreOf(locator: Locator) {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Scrolls the question list on top by a finger that stays still before it lifts (no fling), until the row
 * at `sort` is whole on the screen. Answers the row, the list's scroll offset and the row's place.
 */
export async function scrollToRow(page: Page, sort: number) {
  const list = topPage(page).getByTestId('question-list');
  const scroller = list.getByRole('region');
  const row = list.getByTestId('question-rows').locator(`button[data-sort="${sort}"]`);
  const finger = await Finger.on(page);
  await finger.drag({ x: 200, y: 700 }, { x: 200, y: 420 }, { steps: 10, release: false });
  await finger.rest(200, 420);
  await finger.up();
  await expect(row).toBeInViewport({ ratio: 1 });
  const scrolled = await scroller.evaluate((el) => el.scrollTop);
  expect(scrolled, 'the list has scrolled').toBeGreaterThan(100);
  return { row, scroller, scrolled, box: (await row.boundingBox())! };
}

/** Drags a word chip into a blank and rests there before letting go, as a student drops it. */
export async function dropInto(page: Page, chip: Locator, blank: Locator) {
  const finger = await Finger.on(page);
  const to = await centreOf(blank);
  await finger.drag(await centreOf(chip), to, { steps: 8, release: false });
  await finger.rest(to.x, to.y);
  await finger.up();
}
