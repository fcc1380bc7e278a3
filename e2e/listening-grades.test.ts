import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, topPage } from './helpers';
import { requests } from './mediaHelpers';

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
  await expect(view(page)).toBeVisible();
}

const view = (page: Page) => topPage(page).locator('[data-grade-view]');
const tabs = (page: Page) => topPage(page).getByRole('tab');
const colours = (page: Page) =>
  view(page)
    .locator('button[data-color]')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.color));
const score = (page: Page) => view(page).getByTestId('one-line-score');

test.describe('the grade pages of listening attempts', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, 'signedIn=1&locale=en-AU');
  });

  for (const [type, right, wrong] of [
    ['hcs', ['green', 'black', 'black'], ['green', 'red', 'black']],
    ['smw', ['green', 'black', 'black', 'black'], ['green', 'red', 'black', 'black']],
    ['mcqs_l', ['green', 'black', 'black', 'black'], ['green', 'red', 'black', 'black']],
  ] as const) {
    test(`${type}: the score line, the recording, the options coloured by the user's own pick, the source text`, async ({
      page,
    }) => {
      await openGrade(page, type, 1);
      await expect(score(page)).toHaveText('My score: 1.0/1.0 point');
      await expect(view(page).getByTestId('play-audio-view')).toBeVisible();
      expect(await colours(page)).toEqual(right);
      await expect(tabs(page)).toHaveText(['Original text', 'Suggestions']);
      await expect(topPage(page).locator('[data-shown="true"] [data-testid="rich-text"]')).toContainText(
        type === 'mcqs_l' ? 'in simple terms' : 'changes slowly',
      );
      await openGrade(page, type, 2);
      await expect(score(page)).toHaveText('My score: 0.0/1.0 point');
      expect(await colours(page)).toEqual(wrong);
    });
  }

  test('mcqm_l: right and picked green, picked only red, right only orange; the half-credit option counts half', async ({
    page,
  }) => {
    await openGrade(page, 'mcqm_l', 1);
    await expect(score(page)).toHaveText('My score: 1.5/1.5 points');
    expect(await colours(page)).toEqual(['green', 'green', 'black', 'black']);
    // The stem stands above the options.
    await expect(view(page).getByTestId('rich-text')).toHaveText(/What does the speaker say/);
    await openGrade(page, 'mcqm_l', 2);
    await expect(score(page)).toHaveText('My score: 0.0/1.5 points');
    expect(await colours(page)).toEqual(['yellow', 'green', 'red', 'black']);
  });

  test('hiw: the clicked incorrect words in green with their corrections, a wrong click in red; the suggestions its only tab', async ({
    page,
  }) => {
    await openGrade(page, 'hiw', 2);
    const text = view(page).getByTestId('hiw-text');
    await expect(text.locator('[data-index="6"]')).toHaveAttribute('data-color', 'green');
    await expect(text.locator('[data-index="1"]')).toHaveAttribute('data-color', 'red');
    await expect(text.locator('[data-index="8"]')).toHaveAttribute('data-color', 'yellow');
    await expect(text).toContainText('(Correct:made)');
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
    await openGrade(page, 'fil_l', 2);
    const unanswered = view(page).locator('[data-graded-blank][data-right="false"]');
    await expect(unanswered).toHaveCount(3);
    await expect(unanswered.first()).toContainText('(Correct: covers)');
  });

  test('wfd: the score, the sentence as typed, the notes with the recording and the marked chips', async ({
    page,
  }) => {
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
    await openGrade(page, 'sst', 1);
    await expect(view(page).getByRole('heading', { level: 2 })).toHaveText(
      /^Practice attempt: \(\d+\.\d\/10\.0 points\)$/,
    );
    await expect(view(page)).toContainText('Bees polinate flowers');
    await expect(tabs(page)).toHaveText(['Original text', 'Suggestions']);
    await expect(topPage(page).getByTestId('source-text-view')).toContainText('deserves more attention');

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
  for (const [type, id, lines, text] of [
    ['sst', 13004, 1, /deserves more attention because of its lasting effects/],
    ['wfd', 14003, 2, /^Bees pollinate most of the flowering plants, which helps farmers grow food\.\s*$/],
  ] as const) {
    test(`${type}: the question's recording above the reference text, the lines ${lines === 2 ? 'double-spaced' : 'single'}`, async ({
      page,
    }) => {
      await openApp(page, 'locale=en-AU');
      await openRoute(page, 'SpeakingReferenceAnswerPage', {
        query: { section: 'listening', question_type: type, question_id: `${id}.0` },
      });
      const shown = topPage(page);
      await expect(
        shown.getByRole('heading', { name: `${type.toUpperCase()}#${id} Answer notes` }),
      ).toBeVisible();
      const words = shown.getByTestId('rich-text');
      await expect(words).toHaveText(text);
      const player = (await shown.getByTestId('play-audio-view').boundingBox())!;
      expect(player.y + player.height).toBeLessThanOrEqual((await words.boundingBox())!.y);
      // The text's strut, as a multiple of its size.
      const strut = await words.evaluate((p) => {
        const style = getComputedStyle(p);
        return parseFloat(style.lineHeight) / parseFloat(style.fontSize);
      });
      expect(strut).toBeCloseTo(lines, 1);
      expect(await requests(page, 'GetQuestionDetailApi')).toEqual([[String(id), 'listening', type]]);
    });
  }

  test('a failed load leaves the page empty under its title and says so once', async ({ page }) => {
    await openApp(page, 'locale=en-AU');
    await openRoute(page, 'SpeakingReferenceAnswerPage', {
      query: { section: 'listening', question_type: 'sst', question_id: '99999' },
    });
    await expect(page.getByText('Network connection failed, tap the screen to reload')).toHaveCount(1);
    await expect(topPage(page).getByTestId('reference-answer-page')).toBeEmpty();
  });
});
