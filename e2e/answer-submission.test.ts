/*
 * Drives question pages from the first pick to the grade page and checks what reaches the host:
 * which of two upload methods is called and what form the answer takes. A typical test opens a
 * demo question, answers it by touch, taps the centre button, waits for the grade page and then
 * reads the recorded calls. That wait matters, because the upload records are read once and not
 * polled. Other checks cover what becomes of the answer afterwards: emptied after a successful
 * upload, kept after a failed one, dropped when the page is closed.
 */
import { expect, test, type Page } from '@playwright/test';
import { Finger } from './Finger';
import { openApp } from './helpers';
import { host, requests, sent } from './mediaHelpers';
import { busEvents, closeTop, demoBlankAnswers, demoDetail, openQuestion, questionPage } from './practiceQuestion';

// Question ids of the demo bank: 1000 × (position of the type) + number.
const FIB_R = 8003; // a mark before a comma, a numeric word, an id as a decimal text, one word twice
const FIL_RW = 9003; // a numeric choice
const MCQS_R = 11001;
const MCQM_R = 12001;
const HIW = 17002;
const TEXT = 'initWithQuestionId:section:questionType:userAnswerText:startTime:';
const ARRAY = 'initWithQuestionId:section:questionType:userAnswerArray:startTime:';

const options = (page: Page) => questionPage(page).getByTestId('answer-views').getByRole('button');
const centre = (page: Page) =>
  questionPage(page).getByTestId('footer-tool').getByRole('button', { name: 'Submit' });
const uploads = (page: Page) => requests(page, 'UPloadQuestionAnswerApi');
const gradePage = (page: Page) => page.locator('section[data-page="QuestionAttemptGradePage"]');
/**
 * The upload API has a text form and an array form; the method name shows which one the page
 * chose, which the parameters alone leave implicit.
 */
const methods = async (page: Page) =>
  (await sent(page, 'flutter_plugin_network', 'doRequest'))
    .map((c) => c.args as { className: string; methodName: string })
    .filter((a) => a.className === 'UPloadQuestionAnswerApi')
    .map((a) => a.methodName);
const hostAnalytics = async (page: Page) =>
  (await sent(page, 'flutter_plugin_common', 'doInvocation'))
    .map((c) => c.args as { methodName: string; params: unknown[] })
    .filter((a) => a.methodName === 'addEventWithName:type:')
    .map((a) => a.params);

test.beforeEach(async ({ page }) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
});

test('a single choice: pick and submit; the grade page opens, and on return the count-down restarts and the pick is gone', async ({
  page,
}) => {
  await openQuestion(page, 'reading', 'mcqs_r', MCQS_R);
  await options(page).nth(1).tap();
  await expect(centre(page)).toHaveAttribute('data-enabled', 'true');
  await centre(page).tap();
  await expect(gradePage(page)).toBeVisible();
  expect(await methods(page)).toEqual([TEXT]);
  const [upload] = await uploads(page);
  // Option ids are ten times the question's number plus the option's place, so the second option
  // of question 11001 is 1 × 10 + 2 = 12, sent as text.
  expect(upload!.slice(0, 4)).toEqual([String(MCQS_R), 'reading', 'mcqs_r', '12']);
  // The start time goes as text in milliseconds, which has thirteen digits for present-day dates.
  expect(upload![4]).toMatch(/^\d{13}$/);
  expect(await hostAnalytics(page)).toEqual([
    ['click_mcqs_r_reading_practice_submit_bt', 'click_section_type_practice_submit_bt'],
  ]);
  expect((await host(page, (api) => api.pages().at(-1)))?.route).toBe('QuestionAttemptGradePage');
  expect(await busEvents(page, 'jumpToMyPractice')).toContain('new');

  await closeTop(page);
  await expect(gradePage(page)).toHaveCount(0);
  // Polled because the event follows the closing of the grade page. The last event is taken, as
  // earlier ones of the same kind may be on record.
  await expect
    .poll(async () => (await busEvents(page, 'practiceCountdown')).at(-1))
    .toBe('startCountdownTimer');
  // The pick went with the upload: the centre waits for the next one.
  await expect(options(page).nth(1)).toHaveAttribute('aria-pressed', 'false');
  await expect(centre(page)).toHaveAttribute('data-enabled', 'false');
});

test('the grade page opens with the attempt and "myPracticeListView"; multiple choice sends the list form', async ({
  page,
}) => {
  await openQuestion(page, 'reading', 'mcqm_r', MCQM_R);
  await options(page).nth(0).tap();
  await options(page).nth(2).tap();
  await centre(page).tap();
  await expect(gradePage(page)).toBeVisible();
  expect(await methods(page)).toEqual([ARRAY]);
  expect((await uploads(page))[0]![3]).toEqual(['11', '13']);
  // The grade of the new attempt, from the user's own list: the picks marked, the suggestions tab.
  await expect(gradePage(page).locator('[data-grade-view="GradeMCQM_RView"]')).toBeVisible();
  await expect(gradePage(page).getByRole('tab', { name: 'Suggestions' })).toBeAttached();
  // The attempt id is not known beforehand, so just its digits can be checked, while the other
  // three parameters are compared exactly.
  const [attemptId, section, type, questionId] = (await requests(page, 'GetQuestionAttemptGradeApi')).at(
    -1,
  )! as string[];
  expect([section, type, questionId]).toEqual(['reading', 'mcqm_r', String(MCQM_R)]);
  expect(attemptId).toMatch(/^\d+$/);
  await expect(gradePage(page).locator('[data-color]')).toHaveCount(4);
});

test('show-answer keeps the choices and jumps to the options', async ({ page }) => {
  await openQuestion(page, 'reading', 'mcqm_r', MCQM_R);
  await options(page).nth(3).tap();
  const scroller = questionPage(page).getByTestId('choice-passage');
  // Measured before the tap: the options start right below the passage, so its height is the
  // scroll offset to expect afterwards.
  const passageHeight = (await scroller.boundingBox())!.height;
  await questionPage(page).getByTestId('float-box').tap();
  await expect(options(page).nth(0)).toHaveAttribute('data-color', 'green');
  // Finds whichever element has scrolled, without relying on its test id. If none has, the result
  // is 0 and the comparison below fails.
  const scrollTop = await questionPage(page).evaluate((root) => {
    const scrolled = [...root.querySelectorAll('*')].find((e) => e.scrollTop > 0);
    return scrolled?.scrollTop ?? 0;
  });
  expect(Math.abs(scrollTop - passageHeight)).toBeLessThan(2);
  await questionPage(page).getByTestId('float-box').tap();
  await expect(options(page).nth(3)).toHaveAttribute('aria-pressed', 'true');
  await centre(page).tap();
  await expect(gradePage(page)).toBeVisible();
  expect((await uploads(page))[0]![3]).toEqual(['14']);
});

test('a failed upload keeps the answer, says so and leaves the centre usable; a double tap uploads once', async ({
  page,
}) => {
  await openQuestion(page, 'reading', 'mcqs_r', MCQS_R);
  await options(page).nth(2).tap();
  await host(page, (api) =>
    api.setFault('UPloadQuestionAnswerApi', { code: 500, message: 'The service is resting' }),
  );
  await centre(page).tap();
  await expect(page.getByRole('status')).toHaveText('The service is resting');
  await expect(centre(page)).toHaveAttribute('data-enabled', 'true');
  // The two-second delay takes the place of the failure and keeps the upload in flight while both
  // taps land.
  await host(page, (api) => api.setFault('UPloadQuestionAnswerApi', { delayMs: 2000 }));
  const button = await centreOf(centre(page));
  // Raw touches at a fixed point go out at once; a locator tap would first wait for the button to
  // be ready, and the second tap could come too late to test anything.
  await page.touchscreen.tap(button.x, button.y);
  await page.touchscreen.tap(button.x, button.y);
  await expect(gradePage(page)).toBeVisible();
  // Two entries: the refused upload and one for the double tap. Both carry 13, the third option,
  // so the pick survived the failure.
  expect((await uploads(page)).map((u) => u[3])).toEqual(['13', '13']);
});

/** The centre of an element, in page coordinates. */
async function centreOf(locator: ReturnType<Page['locator']>) {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('fill-in-blanks by touch: drag words into the blanks, give one back, submit option ids in blank order', async ({
  page,
}) => {
  // The words of the four blanks: the first fills the fourth too, the third is a number.
  const [twice, second, number] = (
    (await demoDetail(page, FIB_R)).question_answer as { answer: unknown }[]
  ).map((o) => String(o.answer));
  expect(number).toMatch(/^\d+$/);
  await openQuestion(page, 'reading', 'fib_r', FIB_R);
  const q = questionPage(page);
  const blanks = q.getByTestId('rfib-blank');
  await expect(blanks).toHaveCount(4);
  await expect(q.getByTestId('rfib-words')).toHaveCount(0);
  // A tap on an empty blank unfolds the panel.
  await blanks.nth(0).tap();
  const words = q.getByTestId('rfib-words');
  await expect(words).toBeVisible();
  // An exact name keeps a word from matching a chip whose text merely contains it.
  const chip = (word: string) => words.getByRole('button', { name: word, exact: true });
  await expect(words.getByRole('button')).toHaveCount(4);
  const before = await words
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().left)));

  const finger = await Finger.on(page);
  const drag = async (word: string, blank: number) => {
    // One word stands on two chips, and measuring a locator with two matches would be an error;
    // first() takes one, and on the second drag of that word the chip that remains.
    const from = await centreOf(chip(word).first());
    const to = await centreOf(blanks.nth(blank));
    // The finger rests on the blank before it lifts: no fling, so the next tap is a tap.
    await finger.drag(from, to, { steps: 8, release: false });
    await finger.rest(to.x, to.y);
    await finger.up();
  };
  await drag(twice!, 0);
  await expect(blanks.nth(0)).toHaveText(twice!);
  // The chip leaves a gap of its own and the others keep their places.
  await expect(words.getByTestId('rfib-gap')).toHaveCount(1);
  // Gaps and chips are collected together in document order, so each left edge is compared with
  // the chip that stood at that place before.
  const after = await words
    .locator('[data-testid="rfib-gap"], [role="button"]')
    .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().left)));
  expect(after).toEqual(before);
  await drag(twice!, 3);
  await drag(number!, 2);
  // The blanks are filled in the order 1, 4, 3, 2, so an upload in order of filling would differ
  // from one in order of blanks.
  await drag(second!, 1);
  await expect(blanks).toHaveText([twice!, second!, number!, twice!]);
  // A tap on a filled blank gives its word back.
  await blanks.nth(1).tap();
  await expect(blanks.nth(1)).toHaveText('____________');
  await expect(chip(second!)).toBeVisible();
  await drag(second!, 1);
  await expect(blanks.nth(1)).toHaveText(second!);

  await centre(page).tap();
  await expect(gradePage(page)).toBeVisible();
  // For question 8003 the options are 31 to 34. Their ids go out in the form the demo data holds
  // them, so the second stays the text 32.0 among numbers.
  expect(await methods(page)).toEqual([ARRAY]);
  // Two blanks with the same word send two different options.
  expect((await uploads(page))[0]![3]).toEqual([31, '32.0', 33, 34]);
  await closeTop(page);
  await expect(gradePage(page)).toHaveCount(0);
  await expect(blanks).toHaveText(['____________', '____________', '____________', '____________']);
});

test('reading and writing blanks: choose, dismiss a menu, submit the words', async ({ page }) => {
  // A wrong form of the first blank's word, and the number among the second blank's choices.
  const choices = (await demoDetail(page, FIL_RW)).question_answer_select as (string | number)[][];
  const wrong = String(choices[0]![1]);
  // The choice is a number in the data, but the upload at the end carries it as text.
  expect(choices[1]).toContain(100);
  await openQuestion(page, 'reading', 'fil_rw', FIL_RW);
  const q = questionPage(page);
  const gaps = q.getByTestId('fibw-gap');
  await gaps.nth(0).tap();
  await page.getByRole('menuitem', { name: wrong }).tap();
  await expect(gaps.nth(0)).toHaveText(wrong);
  await gaps.nth(1).tap();
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  // The menu opens under its gap and stays on the screen.
  const gapBox = (await gaps.nth(1).boundingBox())!;
  const menuBox = (await menu.boundingBox())!;
  expect(menuBox.y).toBeGreaterThanOrEqual(gapBox.y + gapBox.height - 1);
  expect(menuBox.x).toBeGreaterThanOrEqual(0);
  expect(menuBox.x + menuBox.width).toBeLessThanOrEqual(390);
  expect(menuBox.y + menuBox.height).toBeLessThanOrEqual(844);
  // The tap lands near the corner of the barrier, away from the menu, so it closes the menu
  // without choosing.
  await page.getByTestId('menu-barrier').tap({ position: { x: 10, y: 10 } });
  await expect(menu).toHaveCount(0);
  await expect(gaps.nth(1)).toHaveText('_____________');
  await gaps.nth(1).tap();
  await page.getByRole('menuitem', { name: '100' }).tap();
  await centre(page).tap();
  await expect(gradePage(page)).toBeVisible();
  // The wrong word is sent as chosen; the page does not hold it back.
  expect((await uploads(page))[0]![3]).toEqual([wrong, '100']);
});

test('a question left with a choice made leaves its page nothing: opened again, its blanks are empty', async ({
  page,
}) => {
  const [first] = await demoBlankAnswers(page, FIL_RW);
  await openQuestion(page, 'reading', 'fil_rw', FIL_RW);
  await questionPage(page).getByTestId('fibw-gap').nth(0).tap();
  await page.getByRole('menuitem', { name: first, exact: true }).tap();
  await closeTop(page);
  // Waiting until the page is gone makes the next opening a new page and not a return to the old
  // one.
  await expect(questionPage(page)).toHaveCount(0);
  await openQuestion(page, 'reading', 'fil_rw', FIL_RW);
  await expect(questionPage(page).getByTestId('fibw-gap')).toHaveText(['_____________', '_____________']);
  await expect(centre(page)).toHaveAttribute('data-enabled', 'false');
});

test('highlighted words go as the JSON text of their index and word, in the order tapped', async ({
  page,
}) => {
  await openQuestion(page, 'listening', 'hiw', HIW);
  const text = questionPage(page).getByTestId('hiw-text');
  // Word 8 is tapped before word 6, so the order of tapping differs from the order in the text.
  await text.locator('[data-index="8"]').tap();
  await text.locator('[data-index="6"]').tap();
  const wordAt = async (i: number) =>
    ((await text.locator(`[data-index="${i}"]`).textContent()) ?? '').trim();
  const words = [await wordAt(8), await wordAt(6)];
  await centre(page).tap();
  await expect(gradePage(page)).toBeVisible();
  const [upload] = await uploads(page);
  expect(upload!.slice(0, 3)).toEqual([String(HIW), 'listening', 'hiw']);
  // The answer is one string here, so it has to be parsed before its entries can be compared.
  const sentWords = JSON.parse(upload![3] as string) as { index: number; word: string }[];
  expect(sentWords.map((w) => w.index)).toEqual([8, 6]);
  expect(sentWords.map((w) => w.word)).toEqual(words);
  expect(await methods(page)).toEqual([TEXT]);
});
