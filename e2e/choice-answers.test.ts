/*
 * Checks how choice questions take, show and give back an answer, and how the bars around a
 * question behave. Picks are read from the options' pressed state and colour, and their effect
 * from the footer's submit button. The floating button switches to the reference answer and back,
 * which the tests follow both on the page and in the recorded bus events that pause and restart
 * the countdown. Some tests open several pages or questions in a row, so the helpers look things
 * up in the page now in front.
 */
import { expect, test, type Page } from '@playwright/test';
import { Finger } from './Finger';
import { openApp, topPage } from './helpers';
import { busEvents, closeTop, demoDetail, openQuestion, pageInView } from './practiceQuestion';
import { host, requests } from './mediaHelpers';

// Question ids of the demo bank: 1000 × (position of the type) + number.
const MCQM_R = 12003;
const MCQS_L = 19002;
const HIW = 17002;
const SST = 13002;

const app = (page: Page) => page.locator('#app-root');

// The options under a reading question, or in a listening header.
const cells = (page: Page) =>
  topPage(page).locator('[data-testid="answer-views"], [data-answer-form]').getByRole('button');
/**
 * Reads the colour names from the data attribute, in the order of the options, so whole rows can
 * be compared at once. It does not wait, unlike the expect calls on locators.
 */
const colours = (page: Page) =>
  cells(page).evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.color));
/**
 * An option without the attribute counts as not pressed.
 */
const pressed = (page: Page) =>
  cells(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-pressed') === 'true'));
const centre = (page: Page) =>
  pageInView(page).getByTestId('footer-tool').getByRole('button', { name: 'Submit' });
const floatBox = (page: Page) => pageInView(page).getByTestId('float-box');

test.describe('choice answers', () => {
  test('picks are the answer, green the footer centre, and the answer shows and hides from the floating button', async ({
    page,
  }) => {
    await openApp(page);
    await openQuestion(page, 'reading', 'mcqm_r', MCQM_R);
    await expect(centre(page)).toHaveAttribute('data-enabled', 'false');
    await cells(page).nth(1).tap();
    await cells(page).nth(2).tap();
    // A second tap on the same option undoes the pick: after 1, 2, 1 just the option at index 2 is
    // left.
    await cells(page).nth(1).tap();
    // the picks as they are now
    expect(await pressed(page)).toEqual([false, false, true, false]);
    await expect(centre(page)).toHaveAttribute('data-enabled', 'true');
    expect(await colours(page)).toEqual(['black', 'black', 'green', 'black']);
    await page.screenshot({ path: test.info().outputPath('picked.png') });

    // the reference answer: answer mode, count paused, centre grey; hidden again, the picks are back
    await floatBox(page).tap();
    await expect(floatBox(page)).toContainText('Hide');
    // Index 0 turns green without having been picked, so the colours now show the reference
    // answer. The picks themselves are kept, as the row after hiding proves.
    expect(await colours(page)).toEqual(['green', 'black', 'green', 'black']);
    // While the answer is shown there is nothing to submit, even though a pick exists.
    await expect(centre(page)).toHaveAttribute('data-enabled', 'false');
    // Other countdown events may have come before, so the list need only contain the cancel.
    expect(await busEvents(page, 'practiceCountdown')).toContain('timerCancel');
    expect(await busEvents(page, 'AnswerButtonIsShowAnswer')).toEqual([true]);
    await page.screenshot({ path: test.info().outputPath('answer-shown.png') });
    await floatBox(page).tap();
    await expect(floatBox(page)).toContainText('Answer');
    expect(await colours(page)).toEqual(['black', 'black', 'green', 'black']);
    expect(await busEvents(page, 'AnswerButtonIsShowAnswer')).toEqual([true, false]);
    // The last event counts here, since the same start event may also have been sent when the
    // question opened.
    expect((await busEvents(page, 'practiceCountdown')).at(-1)).toBe('startCountdownTimer');
  });

  test('a single-answer question keeps one pick', async ({ page }) => {
    await openApp(page);
    await openQuestion(page, 'listening', 'mcqs_l', MCQS_L);
    await cells(page).nth(3).tap();
    // The second pick replaces the first without the first being tapped again.
    await cells(page).nth(0).tap();
    expect(await colours(page)).toEqual(['green', 'black', 'black', 'black']);
    expect(await pressed(page)).toEqual([true, false, false, false]);
  });

  test('highlight-incorrect-words: tapped words are the answer, and the answer marks the corrections', async ({
    page,
  }) => {
    await openApp(page);
    await openQuestion(page, 'listening', 'hiw', HIW);
    const text = pageInView(page).getByTestId('hiw-text');
    await text.locator('[data-index="6"]').tap();
    await text.locator('[data-index="2"]').tap();
    await text.locator('[data-index="2"]').tap();
    await text.locator('[data-index="8"]').tap();
    const picked = await text
      .locator('[aria-pressed="true"]')
      .evaluateAll((els) => els.map((e) => Number((e as HTMLElement).dataset.index)));
    // The taps were 6, 2, 2, 8. The repeated tap takes 2 back out, and the rest come in the order
    // of the text.
    expect(picked).toEqual([6, 8]);
    await expect(centre(page)).toHaveAttribute('data-enabled', 'true');
    const differing = (await demoDetail(page, HIW)).question_answer as { real_word: string }[];
    // Makes sure that the loop below has corrections to look for, as an empty list would pass
    // unnoticed.
    expect(differing).toHaveLength(2);
    await floatBox(page).tap();
    // The word that was really said is shown beside each wrong one, whether or not the user had
    // tapped it.
    for (const { real_word: said } of differing) await expect(text).toContainText(`(Correct:${said})`);
  });

  test('a reference-answer type opens its page and restarts the count when it closes', async ({ page }) => {
    await openApp(page);
    await openQuestion(page, 'listening', 'sst', SST);
    // For this type the same button opens a page of its own instead of colouring options in place.
    await floatBox(page).tap();
    await expect(topPage(page)).toHaveAttribute('data-page', 'SpeakingReferenceAnswerPage');
    await expect(topPage(page).getByRole('heading', { name: `SST#${SST} Answer notes` })).toBeVisible();
    await closeTop(page);
    await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionDetailPracticePage');
    // The restart may come a little after the page has closed, so the events are read again until
    // the last one fits.
    await expect
      .poll(async () => (await busEvents(page, 'practiceCountdown')).at(-1))
      .toBe('startCountdownTimer');
  });

  test('the floating box is dragged, snaps to a side, and keeps its place on the next question', async ({
    page,
  }) => {
    await openApp(page);
    await openQuestion(page, 'reading', 'mcqm_r', MCQM_R);
    const start = (await floatBox(page).boundingBox())!;
    // The box starts with its left edge 80 px from the right side of a screen 390 px wide, so at x
    // = 310.
    expect([start.x, start.y]).toEqual([390 - 80, 256]);
    const finger = await Finger.on(page);
    // Gripped 30 px in from its corner and let go at x = 150, the box is left of the middle at 195
    // and so goes to the left side.
    await finger.drag({ x: start.x + 30, y: start.y + 30 }, { x: 150, y: 500 }, { steps: 15 });
    // The box moves to the side after the finger lifts, so its position is polled until it has
    // arrived at 20.
    await expect.poll(async () => (await floatBox(page).boundingBox())?.x).toBe(20);
    const dropped = (await floatBox(page).boundingBox())!;
    // Snapping changes x alone. The finger let go at y = 500 with its grip 30 px down, so the top
    // edge stays at 470, give or take half a pixel.
    expect(dropped.y).toBeCloseTo(500 - 30, 0);
    // a drag is no tap: nothing toggled
    expect(await busEvents(page, 'AnswerButtonIsShowAnswer')).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('snapped.png') });

    await openQuestion(page, 'listening', 'hiw', HIW);
    const next = (await floatBox(page).boundingBox())!;
    // A question of another type is opened, so the place is not tied to the one on which the box
    // was dragged.
    expect([next.x, next.y]).toEqual([dropped.x, dropped.y]);
  });
});

test.describe('footer and title bar', () => {
  test('collect and un-collect; the coupon button appears once the count arrives', async ({ page }) => {
    await openApp(page, 'signedIn=1');
    // The hold is set before the question opens, so the missing button below cannot be a matter of
    // a quick reply.
    await host(page, (api) => api.setFault('GetMyFreeOpGradingCountApi', { hold: true }));
    await openQuestion(page, 'reading', 'mcqm_r', MCQM_R);
    const coupons = topPage(page).getByTestId('coupons-button');
    await expect(coupons).toHaveCount(0);
    await host(page, (api) => api.releaseFault('GetMyFreeOpGradingCountApi'));
    await expect(coupons).toHaveText('*3');

    const collect = topPage(page).getByRole('button', { name: 'Collect' });
    await expect(collect).toHaveAttribute('aria-pressed', 'false');
    await collect.tap();
    await expect(collect).toHaveAttribute('aria-pressed', 'true');
    await expect(app(page).getByRole('status')).toHaveText('Added to your collection');
    await collect.tap();
    await expect(collect).toHaveAttribute('aria-pressed', 'false');
    // One request goes out for each tap, with the question id as text and then 1 for collecting or
    // 0 for taking it back.
    expect(await requests(page, 'UploadQuestionLikeApi')).toEqual([
      [String(MCQM_R), '1'],
      [String(MCQM_R), '0'],
    ]);

    // a refused change leaves the state as it was
    await host(page, (api) => api.setFault('UploadQuestionLikeApi', { code: 500, message: 'no' }));
    await collect.tap();
    // The button already read false before this tap, so the third request is waited for first.
    // Otherwise the next check could pass before the tap had any effect.
    await expect.poll(async () => (await requests(page, 'UploadQuestionLikeApi')).length).toBe(3);
    await expect(collect).toHaveAttribute('aria-pressed', 'false');

    await coupons.tap();
    await expect(app(page).getByTestId('grading-coupons-dialog')).toBeVisible();
  });
});
