import { expect, test, type Page } from '@playwright/test';
import { openApp, topPage } from './helpers';
import { requests } from './mediaHelpers';
import { closeTop, openQuestion, questionPage } from './practiceQuestion';

// Question ids of the demo bank: 1000 × (position of the type) + number. Option ids are 10 × number + place.
const FIB_R = 8001;
const FIL_RW = 9001;
const ROP = 10001;
const MCQM_R = 12003;
const MCQS_L = 19001;

// The options under a reading question, or in a listening header.
const options = (page: Page) =>
  questionPage(page).locator('[data-testid="answer-views"], [data-answer-form]').getByRole('button');
const centre = (page: Page) =>
  questionPage(page).getByTestId('footer-tool').getByRole('button', { name: 'Submit' });
const gradePage = (page: Page) => page.locator('section[data-page="QuestionAttemptGradePage"]');
const uploads = async (page: Page) => (await requests(page, 'UPloadQuestionAnswerApi')).map((u) => u[3]);
const shownIds = (page: Page) =>
  questionPage(page)
    .locator('[data-rop-mode="practice"] [data-paragraph-id]')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.paragraphId));

test.beforeEach(async ({ page }) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
});

test.describe('each question page keeps the answer of its own question', () => {
  for (const [name, section, type, a, b] of [
    ['multiple choice', 'reading', 'mcqm_r', MCQM_R, MCQM_R + 1],
    ['single choice', 'listening', 'mcqs_l', MCQS_L, MCQS_L + 1],
  ] as const) {
    test(`${name}: the page underneath sends its own pick after the one over it picked others`, async ({
      page,
    }) => {
      await openQuestion(page, section, type, a);
      await options(page).nth(0).tap();
      await openQuestion(page, section, type, b);
      await options(page)
        .nth(type === 'mcqm_r' ? 2 : 3)
        .tap();
      if (type === 'mcqm_r') await options(page).nth(3).tap();
      await expect(centre(page)).toHaveAttribute('data-enabled', 'true');

      await closeTop(page);
      await expect(questionPage(page)).toHaveAttribute('data-question-id', String(a));
      await expect(options(page).nth(0)).toHaveAttribute('aria-pressed', 'true');
      await centre(page).tap();
      await expect(gradePage(page)).toBeVisible();
      const own = (a % 1000) * 10 + 1;
      expect(await uploads(page)).toEqual([type === 'mcqm_r' ? [String(own)] : String(own)]);
    });
  }

  test('re-order: the page underneath sends its own paragraphs, not the order the page over it showed', async ({
    page,
  }) => {
    await openQuestion(page, 'reading', 'rop', ROP);
    await expect(centre(page)).toHaveAttribute('data-enabled', 'true', { timeout: 4000 });
    const order = await shownIds(page);
    await openQuestion(page, 'reading', 'rop', ROP + 1);
    // The page over it publishes its own order two seconds after it starts.
    await expect(centre(page)).toHaveAttribute('data-enabled', 'true', { timeout: 4000 });
    await closeTop(page);
    await expect(questionPage(page)).toHaveAttribute('data-question-id', String(ROP));
    await centre(page).tap();
    await expect(gradePage(page)).toBeVisible();
    expect(await uploads(page)).toEqual([order]);
  });

  test('a page underneath enables nothing, shows no answer and folds no words for the page over it', async ({
    page,
  }) => {
    await openQuestion(page, 'reading', 'fib_r', FIB_R);
    await openQuestion(page, 'reading', 'mcqm_r', MCQM_R);
    await options(page).nth(1).tap();
    // The reference answer of the page on top is shown there only.
    await questionPage(page).getByTestId('float-box').tap();
    await expect(options(page).nth(0)).toHaveAttribute('data-color', 'green');
    await questionPage(page).getByTestId('float-box').tap();
    await closeTop(page);
    await expect(questionPage(page)).toHaveAttribute('data-question-id', String(FIB_R));
    const q = questionPage(page);
    await expect(q.getByTestId('fib-passage')).not.toHaveAttribute('data-answer-shown');
    await expect(q.getByTestId('rfib-panel')).toHaveAttribute('data-folded', '');
    await expect(centre(page)).toHaveAttribute('data-enabled', 'false');
  });

  test('drop-down blanks: an upload over the page empties the blanks of its own question only', async ({
    page,
  }) => {
    await openQuestion(page, 'reading', 'fil_rw', FIL_RW);
    const gaps = () => questionPage(page).getByTestId('fibw-gap');
    await gaps().nth(0).tap();
    await page.getByRole('menuitem', { name: 'grown' }).tap();
    await openQuestion(page, 'reading', 'fil_rw', FIL_RW + 1);
    await gaps().nth(1).tap();
    await page.getByRole('menuitem', { name: 'appears' }).tap();
    await centre(page).tap();
    await expect(gradePage(page)).toBeVisible();
    await closeTop(page);
    await expect(gradePage(page)).toHaveCount(0);
    await expect(gaps().nth(1)).toHaveText('_____________');
    await closeTop(page);
    await expect(questionPage(page)).toHaveAttribute('data-question-id', String(FIL_RW));
    await expect(gaps().nth(0)).toHaveText('grown');
    await centre(page).tap();
    await expect(gradePage(page)).toHaveCount(1);
    await expect.poll(() => uploads(page)).toHaveLength(2);
    expect((await uploads(page))[1]).toEqual(['grown', '']);
    await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionAttemptGradePage');
  });
});
