/*
 * Plays a re-order question with a finger and checks that the order on screen, the order after a
 * drag and the ids uploaded on Submit agree. The paragraphs arrive shuffled, so the tests read the
 * starting order from the page and work out what to expect from it. Submit stays disabled for two
 * seconds after the list shows, and what is shown then becomes the answer, so a test waits for
 * data-enabled before it submits. The remaining checks look at the question-bank page, which keeps
 * the reference order, and at the grade page.
 */
import { expect, test, type Page } from '@playwright/test';
import { accessibilityFindings, smallTouchTargets } from './a11y';
import { Finger } from './Finger';
import { openApp, pauseClockAhead, topPage } from './helpers';
import { closeTop, demoDetail, openQuestion, pageInView } from './practiceQuestion';
import { requests } from './mediaHelpers';

// The first re-order question of the demo bank: paragraphs 11 to 14 in reference order.
const ROP = 10001;

/**
 * Document order is the order shown. evaluateAll does not wait and gives an empty list when
 * nothing matches, so callers first wait for the boxes or for Submit.
 */
const shownIds = (page: Page) =>
  pageInView(page)
    .locator('[data-rop-mode="practice"] [data-paragraph-id]')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.paragraphId));
const submit = (page: Page) =>
  pageInView(page).getByTestId('footer-tool').getByRole('button', { name: 'Submit' });

test('a re-order question: the paragraphs shuffled, a long-press drag moves one, the order shown sent as ids', async ({
  page,
}) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  await openQuestion(page, 'reading', 'rop', ROP);
  const header = pageInView(page).locator('[data-header="rop"]');
  await expect(header.locator('[data-paragraph-box]')).toHaveCount(4);
  const first = await shownIds(page);
  expect([...first].sort()).toEqual(['11', '12', '13', '14']);
  // Two seconds after the header starts, the order shown is the answer.
  await expect(submit(page)).toHaveAttribute('data-enabled', 'true');
  expect([...(await accessibilityFindings(page)), ...(await smallTouchTargets(page))]).toEqual([]);

  const boxes = header.locator('[data-paragraph-box]');
  const top = (await boxes.nth(0).boundingBox())!;
  const third = (await boxes.nth(2).boundingBox())!;
  const finger = await Finger.on(page);
  const from = { x: top.x + 40, y: top.y + top.height / 2 };
  // The hold of 700 ms before moving makes this a long press; release: false keeps the finger down
  // so that the floating copy can be checked mid-drag.
  await finger.drag(
    from,
    { x: from.x, y: third.y + third.height / 2 },
    { holdMs: 700, steps: 20, release: false },
  );
  await expect(topPage(page).locator('[data-reorder-floating]')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('dragging.png') });
  await finger.up();
  // The first paragraph lands in third place and the two it passed move up: 11, 12, 13, 14 would
  // become 12, 13, 11, 14. Within this test the name hides the helper moved further down.
  const moved = [first[1], first[2], first[0], first[3]];
  await expect.poll(() => shownIds(page)).toEqual(moved);

  // A quick swipe scrolls the page and moves nothing.
  await finger.drag({ x: from.x, y: third.y }, { x: from.x, y: third.y - 80 }, { steps: 6 });
  await expect(topPage(page).locator('[data-reorder-floating]')).toHaveCount(0);
  expect(await shownIds(page)).toEqual(moved);
  // The swipe has set the page gliding: a tap while it glides only stops it, so the tap waits.
  const scroller = pageInView(page).getByRole('region', { name: 'question' });
  // No reading of 0 or more equals -1, so the poll needs at least two equal readings in a row
  // before it takes the page to be still.
  let lastTop = -1;
  await expect
    .poll(async () => {
      const top = await scroller.evaluate((el) => el.scrollTop);
      const still = top === lastTop;
      lastTop = top;
      return still;
    })
    .toBe(true);
  await submit(page).tap();
  await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionAttemptGradePage');
  expect((await requests(page, 'UPloadQuestionAnswerApi')).map((u) => u[3])).toEqual([moved]);
});

/** The order after the paragraph at `from` has taken the place of the one at `to`. */
const moved = (order: string[], from: number, to: number) => {
  const next = [...order];
  // The inner splice runs first, so `to` counts places in the list already shortened: moving 0 to
  // 3 in 11, 12, 13, 14 leaves 12, 13, 14 and then appends 11.
  next.splice(to, 0, ...next.splice(from, 1));
  return next;
};

test("a paragraph let go on a card takes that card's place, down and up, and the last order is the one sent", async ({
  page,
}) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  await openQuestion(page, 'reading', 'rop', ROP);
  const boxes = pageInView(page).locator('[data-rop-mode="practice"] [data-paragraph-box]');
  await expect(boxes).toHaveCount(4);
  await expect(submit(page)).toHaveAttribute('data-enabled', 'true', { timeout: 4000 });
  const finger = await Finger.on(page);
  // Holds the expected order from round to round; it is read from the page once and then changed
  // by moved() alone.
  let order = (await shownIds(page)) as string[];
  // First to last, last to first, then one step down and one step up.
  for (const [from, to] of [
    [0, 3],
    [3, 0],
    [1, 2],
    [2, 1],
  ] as const) {
    const a = (await boxes.nth(from).boundingBox())!;
    const b = (await boxes.nth(to).boundingBox())!;
    const start = { x: a.x + 40, y: a.y + a.height / 2 };
    const end = { x: start.x, y: b.y + b.height / 2 };
    await finger.drag(start, end, { holdMs: 700, steps: 20, release: false });
    // The lifted copy is under the finger (the pager's track does not carry it off the screen).
    const copy = (await topPage(page).locator('[data-reorder-floating]').boundingBox())!;
    expect(copy.x).toBeGreaterThanOrEqual(0);
    expect(copy.y).toBeLessThanOrEqual(end.y);
    expect(copy.y + copy.height).toBeGreaterThanOrEqual(end.y);
    await finger.up();
    order = moved(order, from, to);
    await expect.poll(() => shownIds(page), { message: `${from} onto ${to}` }).toEqual(order);
    // The copy must be gone before the next drag, or the next round's look at it could find the
    // old one.
    await expect(topPage(page).locator('[data-reorder-floating]')).toHaveCount(0);
  }
  await pageInView(page).getByTestId('footer-tool').getByRole('button', { name: 'Submit' }).tap();
  await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionAttemptGradePage');
  expect((await requests(page, 'UPloadQuestionAnswerApi')).at(-1)![3]).toEqual(order);
});

test('the order shown becomes the answer two seconds after the list shows, not before', async ({ page }) => {
  // The clock is installed before the app loads so that it governs the app's timers; once paused,
  // they advance by runFor alone.
  await page.clock.install();
  await openApp(page, 'locale=en-AU');
  await pauseClockAhead(page);
  await openQuestion(page, 'reading', 'rop', ROP);
  await expect(pageInView(page).locator('[data-paragraph-box]')).toHaveCount(4);
  await expect(submit(page)).toHaveAttribute('data-enabled', 'false');
  await page.clock.runFor(1900);
  await expect(submit(page)).toHaveAttribute('data-enabled', 'false');
  // 1900 + 200 = 2100 ms: the change falls between the two checks, which brackets the two seconds.
  await page.clock.runFor(200);
  await expect(submit(page)).toHaveAttribute('data-enabled', 'true');
  await closeTop(page);
});

test('on the question-bank page the paragraphs stand in reference order under the tag row', async ({
  page,
}) => {
  await openApp(page, 'locale=en-AU');
  await openQuestion(page, 'reading', 'rop', ROP, { mode: 'RedIrir' });
  const header = pageInView(page).locator('[data-header="rop"]');
  await expect(header.getByText('RP', { exact: true })).toBeVisible();
  const paragraphs = ((await demoDetail(page, ROP)).question_answer as { answer: string }[]).map(
    (p) => p.answer,
  );
  // Given an array, toHaveText checks the number of boxes and their texts in order, so a shuffled
  // list would fail.
  await expect(header.locator('[data-rop-mode="redirir"] [data-paragraph-box]')).toHaveText(paragraphs);
  await expect(header.getByRole('list')).toHaveCount(0);
  expect([...(await accessibilityFindings(page)), ...(await smallTouchTargets(page))]).toEqual([]);
});

test('the order is submitted as a list of ids and the grade page shows it with its marks', async ({
  page,
}) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  await openQuestion(page, 'reading', 'rop', ROP);
  await expect(submit(page)).toHaveAttribute('data-enabled', 'true');
  const order = await shownIds(page);
  await pageInView(page).getByTestId('footer-tool').getByRole('button', { name: 'Submit' }).tap();
  await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionAttemptGradePage');
  const uploads = await requests(page, 'UPloadQuestionAnswerApi');
  expect(uploads.at(-1)![3]).toEqual(order);
  const grade = topPage(page);
  await expect(grade.locator('[data-grade-view="GradeROPView"]')).toBeVisible();
  // allTextContents does not wait, hence the visibility check on the grade view first.
  const texts = await grade.locator('[data-rop-mode="graded"] [data-paragraph-box]').allTextContents();
  expect(texts).toHaveLength(4);
  await expect(grade.locator('[data-mark]')).toHaveCount(3);
  await expect(grade.getByRole('tab', { name: 'Suggestions' })).toBeVisible();
});
