/*
 * Opens graded listening attempts from the demo bank, and the reference answer page, and compares
 * what they show with the question data. Expected colours, corrections and transcripts are mostly
 * worked out from the question's own detail, while scores and a few words are fixed by the demo
 * attempts. The grade tests share a signed-in start and reach their page through one helper that
 * turns a type and an attempt digit into a route. That helper waits for the grade view, and the
 * tests then wait for a score or heading before they read lists of colours, because those reads do
 * not retry.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, topPage } from './helpers';
import { requests } from './mediaHelpers';
import { demoDetail } from './practiceQuestion';

// The first question of each listening type; its attempts are the id × 10 + 1 and + 2 (the user's own)
// and + 5 (shared by another student).
const QUESTIONS: Record<string, number> = {
  sst: 13001,
  wfd: 14001,
  fil_l: 15001,
  hcs: 16001,
  hiw: 17001,
  smw: 18001,
  mcqs_l: 19001,
  mcqm_l: 20001,
};

/**
 * The attempt digit is appended to the question id: sst with attempt 5 gives 13001 * 10 + 5 =
 * 130015. Entries in `more` are spread last, so they replace a default of the same name, as the
 * shared attempt does with `view`.
 */
async function openGrade(page: Page, type: string, attempt: 1 | 2 | 5, more: Record<string, string> = {}) {
  const questionId = QUESTIONS[type]!;
  await openRoute(page, 'QuestionAttemptGradePage', {
    query: {
      section: 'listening',
      questionType: type,
      questionId: String(questionId),
      questionAttemptId: String(questionId * 10 + attempt),
      view: 'myPracticeListView',
      ...more,
    },
  });
  // Everything read after this call may count on the grade view being there.
  await expect(view(page)).toBeVisible();
}

const view = (page: Page) => topPage(page).locator('[data-grade-view]');
const tabs = (page: Page) => topPage(page).getByRole('tab');
/**
 * One reading in page order, without retries. Wait for something of the attempt, such as its
 * score, before calling it, or the colours may be those of a page still loading.
 */
const colours = (page: Page) =>
  view(page)
    .locator('button[data-color]')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.color));
const score = (page: Page) => view(page).getByTestId('one-line-score');

test.describe('the grade pages of listening attempts', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, 'signedIn=1&locale=en-AU');
  });

  for (const type of ['hcs', 'smw', 'mcqs_l'] as const) {
    test(`${type}: the score line, the recording, the options coloured by the user's own pick, the source text`, async ({
      page,
    }) => {
      const detail = await demoDetail(page, QUESTIONS[type]!);
      const options = detail.question_answer as { fraction: unknown }[];
      // `fraction` is typed unknown, so it is turned into a number before comparing. Both searches
      // give the first match, which the colour lists below use as positions.
      const right = options.findIndex((o) => Number(o.fraction) > 0);
      const wrong = options.findIndex((o) => Number(o.fraction) === 0);
      // The transcript: the question text, or for a choice question with a stem its content.
      const transcript = String(type === 'mcqs_l' ? detail.question_content : detail.question_text);
      await openGrade(page, type, 1);
      await expect(score(page)).toHaveText('My score: 1.0/1.0 point');
      await expect(view(page).getByTestId('play-audio-view')).toBeVisible();
      // A right pick leaves just that option green: with the right one at position 1 of four, the
      // list is black, green, black, black.
      expect(await colours(page)).toEqual(options.map((_, k) => (k === right ? 'green' : 'black')));
      await expect(tabs(page)).toHaveText(['Original text', 'Suggestions']);
      await expect(topPage(page).locator('[data-shown="true"] [data-testid="rich-text"]')).toContainText(
        transcript.slice(0, 40),
      );
      // The second attempt picked a wrong option: red, the right one still green.
      await openGrade(page, type, 2);
      await expect(score(page)).toHaveText('My score: 0.0/1.0 point');
      // The right option stays green although it was not picked. With the right one at 1 and the
      // wrong pick at 0, the list is red, green, black, black.
      expect(await colours(page)).toEqual(
        options.map((_, k) => (k === right ? 'green' : k === wrong ? 'red' : 'black')),
      );
    });
  }

  test('mcqm_l: right and picked green, picked only red, right only orange; the half-credit option counts half', async ({
    page,
  }) => {
    const detail = await demoDetail(page, QUESTIONS.mcqm_l!);
    const options = detail.question_answer as { fraction: unknown }[];
    // Collects the positions of the options that earn credit, in page order. The names hold only
    // if the full-credit option comes first, which the check of 0.5 on the second one guards.
    const [full, half] = options.flatMap((o, k) => (Number(o.fraction) > 0 ? [k] : []));
    const wrong = options.findIndex((o) => Number(o.fraction) === 0);
    expect(Number(options[half!]!.fraction)).toBe(0.5);
    await openGrade(page, 'mcqm_l', 1);
    // Both credited options were picked: 1 + 0.5 = 1.5, the whole of the maximum.
    await expect(score(page)).toHaveText('My score: 1.5/1.5 points');
    expect(await colours(page)).toEqual(
      options.map((_, k) => (k === full || k === half ? 'green' : 'black')),
    );
    // The stem stands above the options.
    await expect(view(page).getByTestId('rich-text')).toHaveText(String(detail.question_text));
    // The half-credit option and a wrong one: half a point less one, so nothing.
    await openGrade(page, 'mcqm_l', 2);
    await expect(score(page)).toHaveText('My score: 0.0/1.5 points');
    // Here a credited option that was not picked turns yellow, unlike the single-choice types
    // above, where it stays green.
    expect(await colours(page)).toEqual(
      options.map((_, k) => (k === full ? 'yellow' : k === half ? 'green' : k === wrong ? 'red' : 'black')),
    );
  });

  test('hiw: the clicked incorrect words in green with their corrections, a wrong click in red; the suggestions its only tab', async ({
    page,
  }) => {
    const detail = await demoDetail(page, QUESTIONS.hiw!);
    // The first two incorrect words of the question. Their `index` is the word's position in the
    // text, the same number the page carries in `data-index`.
    const [clicked, missed] = detail.question_answer as { index: number; real_word: string }[];
    // The second attempt clicked the first incorrect word and the first correct one after the first word.
    const correct = String(detail.question_text)
      .split(' ')
      .findIndex((_, i) => i > 0 && i !== clicked!.index && i !== missed!.index);
    // This one attempt shows all three marks: an incorrect word clicked, a correct word clicked,
    // and an incorrect word left alone.
    await openGrade(page, 'hiw', 2);
    const text = view(page).getByTestId('hiw-text');
    await expect(text.locator(`[data-index="${clicked!.index}"]`)).toHaveAttribute('data-color', 'green');
    await expect(text.locator(`[data-index="${correct}"]`)).toHaveAttribute('data-color', 'red');
    await expect(text.locator(`[data-index="${missed!.index}"]`)).toHaveAttribute('data-color', 'yellow');
    await expect(text).toContainText(`(Correct:${clicked!.real_word})`);
    await expect(tabs(page)).toHaveText(['Suggestions']);
  });

  test('fil_l: each blank green with a check or red with the right answer beside it; blanks sent as one text are all unanswered', async ({
    page,
  }) => {
    await openGrade(page, 'fil_l', 1);
    await expect(view(page).getByRole('heading', { level: 2 })).toHaveText(
      'Practice attempt: (3.0/3.0 points)',
    );
    const blanks = view(page).locator('[data-graded-blank]');
    await expect(blanks).toHaveCount(3);
    expect(await blanks.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.right))).toEqual([
      'true',
      'true',
      'true',
    ]);
    // The stored answers are plain strings in the order of the blanks, so the first entry is the
    // correction expected beside the first blank.
    const [first] = (await demoDetail(page, QUESTIONS.fil_l!)).question_answer as string[];
    await openGrade(page, 'fil_l', 2);
    // Filtering by the mark and counting three proves that no blank was taken as right, which a
    // look at the first blank alone would not.
    const unanswered = view(page).locator('[data-graded-blank][data-right="false"]');
    await expect(unanswered).toHaveCount(3);
    await expect(unanswered.first()).toContainText(`(Correct: ${first!})`);
  });

  test('wfd: the score, the sentence as typed, the notes with the recording and the marked chips', async ({
    page,
  }) => {
    // The two points missing from 12 match the two chips marked red below: the misspelt "polinate"
    // earns nothing for "pollinate", and "helps" is the other one.
    await openGrade(page, 'wfd', 1);
    await expect(view(page).getByRole('heading', { level: 2 })).toHaveText(
      'Practice attempt: (10.0/12.0 points)',
    );
    await expect(view(page).getByTestId('rich-text')).toContainText('Bees polinate most');
    await expect(view(page).getByRole('heading', { level: 3 })).toHaveText('Answer notes');
    await expect(view(page).getByTestId('play-audio-view')).toBeVisible();
    await expect(view(page).locator('[data-mark="red"]')).toHaveText(['pollinate', 'helps']);
    await expect(tabs(page)).toHaveText(['Suggestions']);
  });

  test("sst: the summed title, the summary and the tiles; another student's shared attempt is titled with the name and has no suggestions", async ({
    page,
  }) => {
    const transcript = String((await demoDetail(page, QUESTIONS.sst!)).question_text);
    await openGrade(page, 'sst', 1);
    // The sum is left open and only its form is fixed: one or two and more digits, one decimal,
    // out of 10.0.
    await expect(view(page).getByRole('heading', { level: 2 })).toHaveText(
      /^Practice attempt: \(\d+\.\d\/10\.0 points\)$/,
    );
    // The summary the student typed, a hasty one.
    await expect(view(page)).toContainText('OK, ');
    await expect(tabs(page)).toHaveText(['Original text', 'Suggestions']);
    await expect(topPage(page).getByTestId('source-text-view')).toContainText(transcript.slice(0, 40));

    // Attempt 130015 belongs to user 2002 while the current user is 1001. The title then takes the
    // name from `userName`, and the suggestions tab goes away.
    await openGrade(page, 'sst', 5, {
      view: 'practiceListView',
      userName: 'Mia',
      userId: '2002',
      currentUserId: '1001',
    });
    await expect(view(page).getByRole('heading', { level: 2 })).toHaveText(/^Mia's answer: \(/);
    await expect(tabs(page)).toHaveText(['Original text']);
  });

  test('the answer button of the summary grade opens its reference answer', async ({ page }) => {
    await openGrade(page, 'sst', 1);
    await topPage(page).getByTestId('float-box').tap();
    await expect(topPage(page)).toHaveAttribute('data-page', 'SpeakingReferenceAnswerPage');
    await expect(topPage(page).getByRole('heading', { name: 'SST#13001 Answer notes' })).toBeVisible();
  });
});

test.describe('the reference answer page', () => {
  for (const [type, id, lines] of [
    ['sst', 13004, 1],
    ['wfd', 14003, 2],
  ] as const) {
    test(`${type}: the question's recording above the reference text, the lines ${lines === 2 ? 'double-spaced' : 'single'}`, async ({
      page,
    }) => {
      await openApp(page, 'locale=en-AU');
      // The id is passed as a decimal text, such as "13004.0". The request checked further down
      // must carry "13004", so the page has to bring the id to its whole form before it loads.
      await openRoute(page, 'SpeakingReferenceAnswerPage', {
        query: { section: 'listening', question_type: type, question_id: `${id}.0` },
      });
      const shown = topPage(page);
      await expect(
        shown.getByRole('heading', { name: `${type.toUpperCase()}#${id} Answer notes` }),
      ).toBeVisible();
      const words = shown.getByTestId('rich-text');
      await expect(words).not.toBeEmpty();
      // The bottom edge of the player, its top plus its height, must not reach below the top edge
      // of the text.
      const player = (await shown.getByTestId('play-audio-view').boundingBox())!;
      expect(player.y + player.height).toBeLessThanOrEqual((await words.boundingBox())!.y);
      // The text's strut, as a multiple of its size.
      const strut = await words.evaluate((p) => {
        // Computed sizes come in pixels, so 16px text with a 32px line gives 2. A line height of
        // "normal" would parse to NaN and fail the check.
        const style = getComputedStyle(p);
        return parseFloat(style.lineHeight) / parseFloat(style.fontSize);
      });
      // With one digit of precision the ratio may be off by less than 0.05, which leaves room for
      // rounding in the layout.
      expect(strut).toBeCloseTo(lines, 1);
      // Comparing the whole list also proves that the question was asked for just once.
      expect(await requests(page, 'GetQuestionDetailApi')).toEqual([[String(id), 'listening', type]]);
      // The question's reference answer, from its first word to its last.
      const reference = String((await demoDetail(page, id)).question_answer).trim();
      // The answer is escaped so that its full stops and brackets match literally. A pattern is
      // matched against the raw text, so space around the answer has to be allowed for explicitly.
      await expect(words).toHaveText(
        new RegExp(`^\\s*${reference.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`),
      );
    });
  }

  // The status is matched against a list of one, so a second message on show would fail the test
  // as well. It is also the sign that the load has ended, which the two absence checks after it
  // depend on.
  test('a failed load leaves the page empty under its title and says why once', async ({ page }) => {
    await openApp(page, 'locale=en-AU');
    await openRoute(page, 'SpeakingReferenceAnswerPage', {
      query: { section: 'listening', question_type: 'sst', question_id: '99999' },
    });
    // The service does not know the question: its refusal's words are said, not the network text.
    await expect(page.getByRole('status')).toHaveText([/99999/]);
    await expect(page.getByText('Network connection failed, tap the screen to reload')).toHaveCount(0);
    await expect(topPage(page).getByTestId('reference-answer-page')).toBeEmpty();
  });
});
