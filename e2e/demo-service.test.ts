/*
 * Compares what the practice and grade pages show with what was sent to the demo service or is
 * stored in it. Typed answers go through the answer sheet and end on the grade page; a recording
 * is uploaded and graded by direct requests through host, and its grade page is then opened by
 * route. The remaining tests hold seeded questions and comments against each other. Service
 * settings such as the grading delay are changed through host before the request they affect.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, topPage } from './helpers';
import { host } from './mediaHelpers';
import { openQuestion, questionPage } from './practiceQuestion';

// The demo service answers from what the student sent, and its seeded data agrees with itself.

const app = (page: Page) => page.locator('#app-root');
const sheet = (page: Page) => app(page).getByTestId('answer-sheet');
const gradeView = (page: Page) => topPage(page).locator('[data-grade-view]');
/**
 * Query values for opening a question in the bank; without them the same question opens for
 * practice, which can show its text differently.
 */
const BANK = { mode: 'RedIrir' };

/**
 * Expects a question page on top and returns right after the tap on Submit, so callers have to
 * wait for the grade page themselves.
 */
async function typeAnswer(page: Page, text: string) {
  await topPage(page).getByRole('button', { name: 'Practise now' }).tap();
  // The keyboard types into whatever has focus, so without this wait the first letters could be
  // lost.
  await expect(sheet(page).getByRole('textbox', { name: 'Type your answer' })).toBeFocused();
  await page.keyboard.type(text);
  await sheet(page).getByRole('button', { name: 'Submit' }).tap();
}

test.describe('typed answers are graded from what was typed', () => {
  test('a dictation is marked word by word against its sentence as soon as it is sent', async ({ page }) => {
    await openApp(page, 'signedIn=1&locale=en-AU');
    await openQuestion(page, 'listening', 'wfd', 14007);
    await typeAnswer(page, 'bees polinate most of the plants, which helps farmers grow food');
    await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionAttemptGradePage');
    // One point per word of the sentence: of its 12 words, pollinate was misspelt and flowering
    // left out, which leaves 10.
    await expect(gradeView(page).getByRole('heading', { level: 2 })).toHaveText(
      'Practice attempt: (10.0/12.0 points)',
    );
    await expect(gradeView(page).getByTestId('rich-text')).toHaveText(
      /^\s*bees polinate most of the plants, which helps farmers grow food\s*$/,
    );
    // The marks show the sentence's own words, so the typed polinate appears here as pollinate,
    // and the omitted word appears too.
    await expect(gradeView(page).locator('[data-mark="red"]')).toHaveText(['pollinate', 'flowering']);
    await page.screenshot({ path: test.info().outputPath('dictation-grade.png') });
  });

  // Each answer carries a deliberate mistake, such as recieve, gonna or a idea. The const
  // assertion keeps section and type as literal types instead of plain strings.
  for (const [section, type, questionId, answer] of [
    ['writing', 'swt', 6008, 'Scholars agree that the change was slow and that it recieve little notice.'],
    [
      'writing',
      'essay',
      7007,
      'In my view the benefits are greater than the drawbacks.\n\nFirst it saves time.\n\nIn conclusion it is gonna help.',
    ],
    ['listening', 'sst', 13007, 'The speaker argues that a idea deserves more attention than it gets.'],
  ] as const) {
    test(`a ${type} grade shows the student's own answer and the mistakes found in it`, async ({ page }) => {
      await openApp(page, 'signedIn=1&locale=en-AU');
      // Has to come before the answer is sent, because the number of polls decides when the grade
      // is ready.
      await host(page, (api) => {
        api.host.expireDays = 12;
        api.host.gradedAfterPolls = 0;
      });
      await openQuestion(page, section, type, questionId);
      await typeAnswer(page, answer);
      // Graded at the first check: the grade page opens from the sheet.
      await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionAttemptGradePage');
      const view = gradeView(page);
      // Only the first paragraph is compared, as the essay has line breaks that the page may
      // render differently; for the one-paragraph answers this is the whole text.
      await expect(view).toContainText(answer.split('\n')[0]!);
      // None of the answers contains these words, so finding them would mean the page shows some
      // other text than the student's.
      await expect(view).not.toContainText('Bees polinate');
      await page.screenshot({ path: test.info().outputPath(`${type}-grade.png`) });
      const tiles = view.getByTestId('grade-tiles');
      // Chooses the tile that should list the planted mistake: vocabulary for gonna in the essay,
      // grammar for a idea in the sst answer. For swt no tile is opened.
      const marked = type === 'essay' ? /^Vocabulary/ : type === 'swt' ? null : /^Grammar/;
      if (marked) {
        await tiles.getByRole('button', { name: marked }).tap();
        await expect(page.getByRole('dialog')).toContainText(type === 'essay' ? 'gonna' : 'a idea');
      }
    });
  }
});

test.describe('what the machine heard', () => {
  test("a describe-image answer's transcript and content score are its recording's, never the question's", async ({
    page,
  }) => {
    await openApp(page, 'signedIn=1&locale=en-AU');
    await openQuestion(page, 'speaking', 'di', 3001, BANK);
    const questionText = (
      await questionPage(page).locator('[data-header] [data-testid="rich-text"]').innerText()
    ).trim();
    // An empty question text would let the later comparison with the transcript pass without
    // proving anything.
    expect(questionText).not.toBe('');

    // Opens the grade page by attempt id, so a stored attempt and a newly made one can be viewed
    // in the same way.
    const grade = (attemptId: string) =>
      openRoute(page, 'QuestionAttemptGradePage', {
        query: {
          section: 'speaking',
          questionType: 'di',
          questionId: '3001',
          questionAttemptId: attemptId,
          view: 'myPracticeListView',
        },
      });
    await grade('30011');
    const transcript = topPage(page).getByTestId('answer-transcript');
    // Retries until the transcript has arrived; the innerText below is read only once.
    await expect(transcript).toContainText('internet');
    expect((await transcript.innerText()).trim()).not.toBe(questionText);

    // A recording made here: the demo cannot listen to it, so it heard nothing.
    const attemptId = await host(page, async (api) => {
      // The selector gives the order of the values: both 6.5 entries are seconds, first the length
      // of the recording and then the time used.
      const upload = (await api.screen.doRequest(
        ['3001', 'speaking', 'di', 'blob:http://127.0.0.1/recording', 6.5, 6.5],
        'initWithQuestionId:section:questionType:audioUrlString:audioDuration:timeUsed:',
        'UPloadQuestionAnswerAudioApi',
      )) as { message: { question_attempt_id: number } };
      const id = String(upload.message.question_attempt_id);
      // Set before grading is requested, so that the grade is not held back when the page opens.
      api.host.gradingDelayMs = 0;
      await api.screen.doRequest(
        [id, 'speaking', 'di'],
        'initWithQuestionAttemptId:section:questionType:',
        'UploadQuestionAttemptGradingApi',
      );
      return id;
    });
    await grade(attemptId);
    // Awaited first, so that the empty text checked next belongs to a transcript section that has
    // been drawn.
    await expect(topPage(page).getByTestId('speaking-transcript-header')).toBeVisible();
    // With nothing heard, Content is 0.0, and the 1.0 each for Pronunciation and Fluency make up
    // the Total of 2.00.
    await expect(topPage(page).getByTestId('answer-transcript')).toHaveText('');
    // Nothing heard says nothing of the content; the rest follows its length, 6.5 s of the 40 given.
    await expect(topPage(page).getByTestId('speaking-scores').getByTestId('score-cell')).toHaveText([
      'Content0.0/5.0',
      'Pronunciation1.0/5.0',
      'Fluency1.0/5.0',
      'Total2.00',
    ]);
  });
});

test.describe('the demo data agrees with itself', () => {
  test('a describe-image question is named after its picture', async ({ page }) => {
    await openApp(page, 'locale=en-AU');
    // Questions 3001 and 3004 share one picture and must therefore share its title as well.
    for (const [id, title, picture] of [
      [3001, 'Households with internet access', 'describe-image-bars.svg'],
      [3002, 'Average monthly temperature', 'describe-image-line.svg'],
      [3003, 'The water cycle', 'describe-image-cycle.svg'],
      [3004, 'Households with internet access', 'describe-image-bars.svg'],
    ] as const) {
      await openQuestion(page, 'speaking', 'di', id, BANK);
      const header = questionPage(page).locator('[data-header]');
      await expect(header.getByRole('heading', { level: 2 })).toHaveText(title);
      await expect(header.getByRole('button', { name: 'picture' }).locator('img')).toHaveAttribute(
        'src',
        new RegExp(`${picture}$`),
      );
    }
  });

  test('a read-aloud passage read without its pause marks keeps single spaces', async ({ page }) => {
    await openApp(page, 'locale=en-AU');
    // The third question has no passage of its own: practice shows its marked text without the marks.
    const marked = await host(page, async (api) => {
      const reply = (await api.screen.doRequest(
        ['1003', 'speaking', 'ra'],
        'initWithQuestionId:section:questionType:',
        'GetQuestionDetailApi',
      )) as { message: { question_text: string; question_content?: string } };
      return reply.message;
    });
    // Makes sure the seeded question still lacks a separate passage; with one, the page would not
    // have to derive its text from the marked version.
    expect(marked.question_content).toBeUndefined();
    // A mark follows its word directly and has a space after it, as in "sea/ and". Removing just
    // the slashes therefore leaves a single space.
    expect(marked.question_text).toMatch(/\w\/+ /);
    await openQuestion(page, 'speaking', 'ra', 1003);
    // Texts compared as they stand: a doubled space is a word of its own to the word views.
    const passage = questionPage(page).locator('[data-header] [data-testid="rich-text"]');
    // The raw property is compared because toHaveText would collapse repeated spaces and hide the
    // very fault looked for. "sea/ and" is expected as "sea and", and the view ends with one extra
    // space.
    await expect(passage).toHaveJSProperty('textContent', `${marked.question_text.replace(/\/+/g, '')} `);
    expect(await passage.evaluate((el) => el.textContent)).not.toMatch(/ {2}/);
    // In the bank "sea/ and" becomes "sea / and": the mark gets a space on both sides.
    await openQuestion(page, 'speaking', 'ra', 1003, BANK);
    // The bank shows each mark as a word of its own.
    await expect(questionPage(page).getByTestId('rich-text-view')).toHaveJSProperty(
      'textContent',
      `${marked.question_text.replace(/(\/+) /g, ' $1 ')} `,
    );
  });

  test('a reply is never dated before its comment', async ({ page }) => {
    await openApp(page, 'signedIn=1&locale=en-AU');
    await openQuestion(page, 'listening', 'hcs', 16002, BANK);
    const cell = topPage(page).locator('[data-comment="1600203"]');
    await cell.getByRole('button', { name: /^View all \d+ replies$/ }).tap();
    const replies = topPage(page).getByTestId('replies-page');
    // Waits for a reply to be listed, because innerText takes the page as it is at that moment.
    await expect(replies.getByTestId('replies').getByRole('button').first()).toBeVisible();
    const text = await replies.innerText();
    // The comment's time is written day first, each reply's year first.
    const at = (day: string, month: string, year: string, time: string) =>
      Date.parse(`${day} ${month} ${year} ${time}`);
    // Two digits before the first slash and four after the second match only the day-first form,
    // as in 05/March/2024. The first element, the whole match, is skipped.
    const [, d, m, y, t] = /(\d\d)\/([A-Z][a-z]+)\/(\d{4}) (\d\d:\d\d:\d\d)/.exec(text)!;
    const comment = at(d!, m!, y!, t!);
    // Four digits first and two last pick out the replies and pass over the comment's own date.
    // Both kinds are parsed in the same local time zone, so they can be compared.
    const times = [...text.matchAll(/(\d{4})\/([A-Z][a-z]+)\/(\d\d) (\d\d:\d\d:\d\d)/g)].map(
      ([, year, month, day, time]) => at(day!, month!, year!, time!),
    );
    // A date that cannot be parsed gives NaN, and this reports it directly.
    expect(comment).not.toBeNaN();
    // Requires at least three replies, since the loop below would pass without checking anything
    // on an empty list.
    expect(times.length).toBeGreaterThan(2);
    // A reply written in the same second as its comment is allowed.
    for (const reply of times) expect(reply).toBeGreaterThanOrEqual(comment);
  });
});
