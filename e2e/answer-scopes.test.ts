/*
 * Stacks one question page on another and checks that what happens on the upper page stays out of
 * the lower one. A test usually opens question A, opens question B over it, acts on B, closes B
 * and then looks at A or submits it. Many checks read the requests recorded by the host as well as
 * the page, since a wrong answer could be sent while the page still looks right. The locators
 * built on questionPage are resolved anew at each use, so the same helper speaks of B before
 * closeTop and of A after it.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, topPage } from './helpers';
import { host, requests } from './mediaHelpers';
import { closeTop, demoDetail, openQuestion, questionPage } from './practiceQuestion';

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
/**
 * The fourth parameter of an upload is the answer itself, so this gives the answers in the order
 * they were sent.
 */
const uploads = async (page: Page) => (await requests(page, 'UPloadQuestionAnswerApi')).map((u) => u[3]);
/**
 * The paragraph ids in document order, which is the order shown to the user.
 */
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
      // Question a stays open beneath b. The picks on b are at other places than the one on a, so
      // picks held in common would show up in the upload.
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
      // For question 12003 this is 3 × 10 + 1 = 31, and for 19001 it is 1 × 10 + 1 = 11: the first
      // option of the lower question.
      const own = (a % 1000) * 10 + 1;
      // Multiple choice sends a list of ids, single choice one id as text. Comparing the whole
      // list of uploads also proves that just one was sent.
      expect(await uploads(page)).toEqual([type === 'mcqm_r' ? [String(own)] : String(own)]);
    });
  }

  test('re-order: the page underneath sends its own paragraphs, not the order the page over it showed', async ({
    page,
  }) => {
    await openQuestion(page, 'reading', 'rop', ROP);
    await expect(centre(page)).toHaveAttribute('data-enabled', 'true', { timeout: 4000 });
    // Read before the next page opens, because the locator then finds the paragraphs of that page.
    // Nothing is dragged, so the order shown is the answer to expect.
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
    // This pick belongs to the upper page; the last check of the test makes sure that it did not
    // enable the centre of the lower one.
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

  test('the practice time of the page on top counts on after its grade page, with another page underneath', async ({
    page,
  }) => {
    await openQuestion(page, 'reading', 'mcqm_r', MCQM_R);
    await openQuestion(page, 'reading', 'mcqm_r', MCQM_R + 1);
    await options(page).nth(1).tap();
    await centre(page).tap();
    await expect(gradePage(page)).toBeVisible();
    await closeTop(page);
    await expect(gradePage(page)).toHaveCount(0);
    const time = questionPage(page).getByTestId('count-down-strip');
    // Seeing 00:01 shows that the clock is running; seeing 00:03 afterwards shows that it goes on
    // ticking and was not stopped after its first second.
    await expect(time).toContainText('Practice time:  00:01', { timeout: 5000 });
    await expect(time).toContainText('Practice time:  00:03', { timeout: 5000 });
  });

  test('drop-down blanks: an upload over the page empties the blanks of its own question only', async ({
    page,
  }) => {
    // A choice of the first blank of one question, and of the second blank of the next.
    const choiceOf = async (id: number, blank: number) =>
      String(((await demoDetail(page, id)).question_answer_select as string[][])[blank]![1]);
    // Index 1 takes the second choice of a blank. The two questions use different blanks, so a
    // choice leaked from the upper page would appear in the second place of the last upload, where
    // none is expected.
    const [first, second] = [await choiceOf(FIL_RW, 0), await choiceOf(FIL_RW + 1, 1)];
    await openQuestion(page, 'reading', 'fil_rw', FIL_RW);
    const gaps = () => questionPage(page).getByTestId('fibw-gap');
    await gaps().nth(0).tap();
    await page.getByRole('menuitem', { name: first }).tap();
    await openQuestion(page, 'reading', 'fil_rw', FIL_RW + 1);
    await gaps().nth(1).tap();
    await page.getByRole('menuitem', { name: second }).tap();
    await centre(page).tap();
    await expect(gradePage(page)).toBeVisible();
    await closeTop(page);
    await expect(gradePage(page)).toHaveCount(0);
    await expect(gaps().nth(1)).toHaveText('_____________');
    await closeTop(page);
    await expect(questionPage(page)).toHaveAttribute('data-question-id', String(FIL_RW));
    await expect(gaps().nth(0)).toHaveText(first);
    await centre(page).tap();
    await expect(gradePage(page)).toHaveCount(1);
    await expect.poll(() => uploads(page)).toHaveLength(2);
    // Entry 1 is the upload of the lower question: its own word first, and the untouched second
    // blank still holding its place.
    expect((await uploads(page))[1]).toEqual([first, '']);
    await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionAttemptGradePage');
  });
});

test.describe('each question page keeps its comment box and its lists to itself', () => {
  const HCS = 16002;
  const tabView = (page: Page) => questionPage(page).getByTestId('question-tab-view');
  const box = (page: Page) => topPage(page).getByTestId('comment-box');

  test('a reply begun on the page over another opens nothing underneath; the page underneath posts its own comment', async ({
    page,
  }) => {
    await openQuestion(page, 'listening', 'hcs', HCS, { mode: 'RedIrir' });
    await openQuestion(page, 'listening', 'hcs', HCS + 1, { mode: 'RedIrir' });
    // Comment 1600301 is on the upper page, question 16003. The button's accessible name runs the
    // author and "Reply:" together without a space, hence the pattern.
    await tabView(page)
      .locator('[data-comment="1600301"]')
      .getByRole('button', { name: /^AhmedReply:/ })
      .tap();
    await expect(box(page).getByRole('textbox')).toHaveAttribute('placeholder', 'Reply Ahmed');
    await closeTop(page);
    await expect(questionPage(page)).toHaveAttribute('data-question-id', String(HCS));
    await expect(tabView(page).getByTestId('comment-list')).toBeVisible();
    await expect(box(page)).toHaveCount(0);

    await tabView(page).getByRole('button', { name: 'Type a comment' }).tap();
    // The placeholder tells a new comment from a reply, so a reply target kept from the closed
    // page would be seen here.
    await expect(box(page).getByRole('textbox')).toHaveAttribute('placeholder', 'Post a comment');
    await box(page).getByRole('textbox').fill('Is it B?');
    await box(page).getByRole('button', { name: 'Post' }).tap();
    await expect(box(page)).toHaveCount(0);
    expect(await requests(page, 'UploadQuestionUserCommentAddApi')).toEqual([[String(HCS), 'Is it B?']]);
    expect(await requests(page, 'UploadQuestionUserCommentReplyApi')).toEqual([]);
  });

  test('an essay sent on the page over another leaves the page underneath on the tab it showed', async ({
    page,
  }) => {
    const ESSAY = 7007;
    // Installed before the question opens, so that the waits further down can be skipped with
    // fastForward rather than sat through.
    await page.clock.install();
    await host(page, (api) => {
      api.host.expireDays = 12;
      api.host.gradingDelayMs = 0;
    });
    await openQuestion(page, 'writing', 'essay', ESSAY);
    const selected = () => tabView(page).getByRole('tab', { selected: true });
    const shown = await selected().textContent();
    // If the lower page began on My Practice, the comparison at the end could not notice a wrong
    // switch to it.
    expect(shown).not.toBe('My Practice');
    const ownLists = async () =>
      (await requests(page, 'GetquestionAttemptListApi')).filter(([, , , id]) => id === String(ESSAY)).length;
    await expect.poll(ownLists).toBe(1);

    await openQuestion(page, 'writing', 'essay', ESSAY + 1);
    await questionPage(page).getByRole('button', { name: 'Practise now' }).tap();
    const field = page.locator('#app-root').getByTestId('answer-sheet').getByRole('textbox');
    // keyboard.type writes to whatever has the focus, so typing has to wait for the field to get
    // it.
    await expect(field).toBeFocused();
    await page.keyboard.type('Bees pollinate flowers.');
    await page.locator('#app-root').getByTestId('answer-sheet').getByRole('button', { name: 'Submit' }).tap();
    // The page over it goes to its own practice and refreshes it.
    await expect(selected()).toHaveText('My Practice');
    await page.clock.fastForward(5000);
    // fastForward fires a due timer at most once, so a timer started during the first jump needs
    // this second one.
    await page.clock.fastForward(500);
    await expect(gradePage(page)).toBeVisible();
    await closeTop(page);
    await expect(gradePage(page)).toHaveCount(0);
    await closeTop(page);

    await expect(questionPage(page)).toHaveAttribute('data-question-id', String(ESSAY));
    await expect(selected()).toHaveText(shown!);
    // Nothing asked again for the page underneath.
    expect(await ownLists()).toBe(1);
  });
});
