/*
 * Checks when the answer to a practice question counts as filled in, and what is then uploaded.
 * The tests open a demo question, fill or empty it by dragging, tapping or choosing from a menu,
 * and read the submit button's enabled mark as the sign that there is something to send. The page
 * runs on a test clock, which is moved past the first two seconds of the passage to show that this
 * moment neither clears an answer nor makes up one. Where a test submits, it compares the logged
 * upload with the expected answer.
 */
import { expect, test, type Page } from '@playwright/test';
import { Finger } from './Finger';
import { openApp } from './helpers';
import { requests } from './mediaHelpers';
import { demoBlankAnswers, openQuestion, questionPage } from './practiceQuestion';

// Question ids of the demo bank: 1000 × (position of the type) + number. Option ids are 10 × number + place.
const FIB_R = 8001; // two blanks, the first word's id 11
const FIL_RW = 9001;
const MCQM_R = 12003;
const HIW = 17002;

/**
 * The submit button's state is read from its data-enabled attribute, which holds the text true or
 * false.
 */
const centre = (page: Page) =>
  questionPage(page).getByTestId('footer-tool').getByRole('button', { name: 'Submit' });
const gradePage = (page: Page) => page.locator('section[data-page="QuestionAttemptGradePage"]');

/**
 * Gives the middle of an element in viewport coordinates, which is what the finger works with. The
 * element must be visible, because boundingBox gives null otherwise.
 */
async function centreOf(locator: ReturnType<Page['locator']>) {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.beforeEach(async ({ page }) => {
  // The clock has to be installed before the app loads, so that the timers the page starts are
  // ones that runFor can move on.
  await page.clock.install();
  await openApp(page, 'signedIn=1&locale=en-AU');
});

test('a word dragged into a blank is the answer at once, and stays it after the passage has shown two seconds', async ({
  page,
}) => {
  const [word] = await demoBlankAnswers(page, FIB_R);
  await openQuestion(page, 'reading', 'fib_r', FIB_R);
  const q = questionPage(page);
  const blanks = q.getByTestId('rfib-blank');
  await expect(blanks).toHaveCount(2);
  await blanks.nth(0).tap();
  // The match is exact because one word of the panel may be contained in another.
  const chip = q.getByTestId('rfib-words').getByRole('button', { name: word, exact: true });
  const finger = await Finger.on(page);
  // Measured once and used for both drags, so the blank must keep its place when it is filled and
  // emptied.
  const to = await centreOf(blanks.nth(0));
  // The finger is kept down at the end of the move and rests on the blank before it lifts, so the
  // drop happens at a settled position.
  await finger.drag(await centreOf(chip), to, { steps: 8, release: false });
  await finger.rest(to.x, to.y);
  await finger.up();
  await expect(blanks.nth(0)).toHaveText(word!);
  await expect(centre(page)).toHaveAttribute('data-enabled', 'true');
  // Taken back out of its blank, the word leaves nothing to submit; dragged in again, it is the answer.
  await blanks.nth(0).tap();
  // Tapping a filled blank empties it, and the line of underscores is how an empty blank reads.
  await expect(blanks.nth(0)).toHaveText('____________');
  await expect(centre(page)).toHaveAttribute('data-enabled', 'false');
  // The word's position is measured again here, as it has been out of the panel and back since the
  // first drag.
  await finger.drag(await centreOf(chip), to, { steps: 8, release: false });
  await finger.rest(to.x, to.y);
  await finger.up();
  await expect(blanks.nth(0)).toHaveText(word!);

  // Two seconds after it opened, the passage's answer is as it was.
  await page.clock.runFor(2100);
  // A list given to toHaveText checks the number of blanks and their order too, so the second
  // blank must still be empty.
  await expect(blanks).toHaveText([word!, '____________']);
  await expect(centre(page)).toHaveAttribute('data-enabled', 'true');
  await centre(page).tap();
  await expect(gradePage(page)).toBeVisible();
  // The fourth argument of the upload is the answer, with one entry for each blank. The first
  // word's id is 10 × 1 + 1 = 11, and the untouched second blank is sent as null. The outer list
  // has one entry, so there was one upload.
  expect((await requests(page, 'UPloadQuestionAnswerApi')).map((u) => u[3])).toEqual([[11, null]]);
});

test('the word a finger carries stays where the finger picked it up, wherever it moves', async ({ page }) => {
  const [word] = await demoBlankAnswers(page, FIB_R);
  await openQuestion(page, 'reading', 'fib_r', FIB_R);
  const q = questionPage(page);
  await q.getByTestId('rfib-blank').first().tap();
  const chip = q.getByTestId('rfib-words').getByRole('button', { name: word, exact: true });
  const box = (await chip.boundingBox())!;
  // Picked up left of its centre and above it (a corner would be outside its rounded edge).
  const grip = { dx: 12, dy: Math.round(box.height / 3) };
  // The point where the finger goes down. Both rounds start from here, which works because the
  // word returns to the same place after a drop outside the blanks.
  const from = { x: box.x + grip.dx, y: box.y + grip.dy };
  const finger = await Finger.on(page);
  const carried = page.getByTestId('drag-feedback');
  for (const to of [
    { x: from.x + 40, y: from.y - 120 },
    { x: from.x - 30, y: from.y - 260 },
  ]) {
    await finger.drag(from, to, { steps: 6, release: false });
    await finger.rest(to.x, to.y);
    await expect
      .poll(async () => {
        const at = (await carried.boundingBox())!;
        // The word's corner is compared with the finger, not with the screen. Gripped 12 px from
        // its left edge, it must stay at -12 from the finger at either target, and its width must
        // equal that of the word in the panel, so it is not resized while carried.
        return [Math.round(at.x - to.x), Math.round(at.y - to.y), Math.round(at.width)];
      })
      .toEqual([-grip.dx, -grip.dy, Math.round(box.width)]);
    // Let go away from any blank: the word goes back to the panel.
    await finger.up();
    // The carried copy must be gone before the next round picks up the word again.
    await expect(carried).toHaveCount(0);
  }
});

test('a drop-down chosen at once is sent', async ({ page }) => {
  // The first gap's word is skipped, as this test fills the second gap and leaves the first alone.
  const [, second] = await demoBlankAnswers(page, FIL_RW);
  await openQuestion(page, 'reading', 'fil_rw', FIL_RW);
  await questionPage(page).getByTestId('fibw-gap').nth(1).tap();
  await page.getByRole('menuitem', { name: second, exact: true }).tap();
  // Moves past the two-second mark before the submit button is read, so a choice wiped at that
  // moment would show.
  await page.clock.runFor(2100);
  await expect(centre(page)).toHaveAttribute('data-enabled', 'true');
  await centre(page).tap();
  await expect(gradePage(page)).toBeVisible();
  // Entries follow the order of the gaps, so the chosen word must come second although it was the
  // first to be picked. This type sends the word itself, where fib_r sends an id.
  expect((await requests(page, 'UPloadQuestionAnswerApi')).map((u) => u[3])).toEqual([['', second]]);
});

for (const [type, id] of [
  ['fib_r', FIB_R],
  ['fil_rw', FIL_RW],
] as const) {
  test(`${type}: with no blank filled the submit stays grey, however long the passage shows`, async ({
    page,
  }) => {
    await openQuestion(page, 'reading', type, id);
    // 2500 ms is past the two-second mark, the moment at which an untouched passage might wrongly
    // count as answered.
    await page.clock.runFor(2500);
    await expect(centre(page)).toHaveAttribute('data-enabled', 'false');
    // With force, Playwright skips its own checks on whether the button can be acted on, so the
    // tap reaches the grey button.
    await centre(page).tap({ force: true });
    // Gives work that the tap may have put on a timer the chance to run before the log is read.
    await page.clock.runFor(500);
    expect(await requests(page, 'UPloadQuestionAnswerApi')).toEqual([]);
  });
}

test('choices: the submit turns grey again when the last pick is taken back', async ({ page }) => {
  await openQuestion(page, 'reading', 'mcqm_r', MCQM_R);
  const options = questionPage(page).getByTestId('answer-views').getByRole('button');
  await options.nth(1).tap();
  await expect(centre(page)).toHaveAttribute('data-enabled', 'true');
  // A second tap on the same option takes the pick back, which leaves the answer empty again.
  await options.nth(1).tap();
  await expect(options.nth(1)).toHaveAttribute('aria-pressed', 'false');
  await expect(centre(page)).toHaveAttribute('data-enabled', 'false');
});

test('highlighted words: the submit turns grey again when the last word is let go', async ({ page }) => {
  await openQuestion(page, 'listening', 'hiw', HIW);
  // Words are addressed by their place in the text, since the same word may occur more than once.
  const word = questionPage(page).getByTestId('hiw-text').locator('[data-index="6"]');
  await word.tap();
  await expect(centre(page)).toHaveAttribute('data-enabled', 'true');
  await word.tap();
  await expect(centre(page)).toHaveAttribute('data-enabled', 'false');
});

test('after an upload the emptied blanks leave the submit grey', async ({ page }) => {
  const [first] = await demoBlankAnswers(page, FIL_RW);
  await openQuestion(page, 'reading', 'fil_rw', FIL_RW);
  await questionPage(page).getByTestId('fibw-gap').nth(0).tap();
  await page.getByRole('menuitem', { name: first, exact: true }).tap();
  await centre(page).tap();
  await expect(gradePage(page)).toBeVisible();
  // Going back closes the grade page and brings up the question that was just submitted, not a
  // newly opened one.
  await page.evaluate(() => window.__devhost.callScreen('platform_page_container', 'back', null));
  await expect(gradePage(page)).toHaveCount(0);
  await expect(questionPage(page).getByTestId('fibw-gap').nth(0)).toHaveText('_____________');
  await expect(centre(page)).toHaveAttribute('data-enabled', 'false');
});
