/*
 * Opens the grade page for seeded attempts and compares what it shows with what the demo service
 * answers for the same question. `own` and `shared` build the route parameters, `openGrade` opens
 * the page and waits for its grade view, and `gradeReply` and `demoDetail` fetch the data from
 * which expected texts are worked out. Some tests hold or refuse replies through faults on the
 * simulated host, and such a fault has to be set before the route that should meet it is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { accessibilityFindings, smallTouchTargets } from './a11y';
import { openApp, openRoute, topPage } from './helpers';
import { analytics, host } from './mediaHelpers';
import { demoDetail } from './practiceQuestion';

/**
 * The grade views of the speaking, writing and reading types inside the grade page, for seeded attempts:
 * the demo user's own (question id × 10 + 1, from their practice list) and another student's shared one
 * (+ 5, from the community list).
 */
const own = (section: string, questionType: string, questionId: number) => ({
  query: {
    section,
    questionType,
    questionId: String(questionId),
    questionAttemptId: String(questionId * 10 + 1),
    view: 'myPracticeListView',
  },
});
/**
 * Differs from `own` in its view and in its owner: `userId` 2002 is not `currentUserId` 1001. For
 * question 10001 it asks for attempt 100015, where `own` asks for 100011. The `userName` comes
 * back in titles such as "Mia's answer".
 */
const shared = (section: string, questionType: string, questionId: number) => ({
  query: {
    section,
    questionType,
    questionId: String(questionId),
    questionAttemptId: String(questionId * 10 + 5),
    view: 'practiceListView',
    userName: 'Mia',
    userId: '2002',
    currentUserId: '1001',
  },
});

/** The grading reply of an attempt as the demo service gives it, asked for by the test alone. */
async function gradeReply(page: Page, { query }: ReturnType<typeof own>): Promise<Record<string, unknown>> {
  // The callback runs in the browser and cannot see the variables of the test, so the query is
  // passed in as `q`. The four values must stand in the order the selector names them: attempt,
  // section, type, question.
  return page.evaluate(async (q) => {
    const reply = (await window.__devhost.screen.doRequest(
      [q.questionAttemptId, q.section, q.questionType, q.questionId],
      'initWithQuestionAttemptId:section:questionType:questionId:',
      'GetQuestionAttemptGradeApi',
    )) as { message: Record<string, unknown> };
    return reply.message;
  }, query);
}
/**
 * Adds the values whatever their keys are. `Number` takes a part given as a number or as numeric
 * text, an empty grade gives 0, and one part that is neither turns the whole sum into NaN.
 */
const sum = (grade: unknown) =>
  Object.values(grade as Record<string, unknown>).reduce<number>((total, v) => total + Number(v), 0);

/**
 * The wait makes it possible for callers to read the view with `evaluateAll`, which takes the
 * elements present at that moment and does not retry. Tests that look at a page while its grade is
 * held or refused call `openRoute` themselves.
 */
async function openGrade(page: Page, params: ReturnType<typeof own>) {
  await openRoute(page, 'QuestionAttemptGradePage', params);
  const view = topPage(page);
  await expect(view.locator('[data-grade-view]')).toBeVisible();
  return view;
}

/**
 * Section, type, question id and the expected `data-grade-view`. The types ra and rs share
 * GradeRAView, so a change to that view concerns two rows.
 */
const TYPES: [string, string, number, string][] = [
  ['speaking', 'ra', 1001, 'GradeRAView'],
  ['speaking', 'rs', 2001, 'GradeRAView'],
  ['speaking', 'di', 3001, 'GradeDIView'],
  ['speaking', 'asq', 5001, 'GradeASQView'],
  ['writing', 'swt', 6001, 'GradeSWTView'],
  ['writing', 'essay', 7001, 'GradeEssayView'],
  ['reading', 'fib_r', 8001, 'GradeRFIBView'],
  ['reading', 'fil_rw', 9001, 'GradeFIBWView'],
  ['reading', 'rop', 10001, 'GradeROPView'],
  ['reading', 'mcqs_r', 11001, 'GradeMCQS_RView'],
  ['reading', 'mcqm_r', 12001, 'GradeMCQM_RView'],
];

for (const [section, type, questionId, name] of TYPES) {
  test(`a ${type} grade has the suggestions tab from the user's own list only, and passes the accessibility checks`, async ({
    page,
  }) => {
    await openApp(page, 'signedIn=1&locale=en-AU');
    const mine = await openGrade(page, own(section, type, questionId));
    await expect(mine.locator('[data-grade-view]')).toHaveAttribute('data-grade-view', name);
    await expect(mine.getByRole('tab', { name: 'Suggestions' })).toBeVisible();
    // Attached is enough here: no tab has been tapped, so the card may sit in a panel that is not
    // the shown one.
    await expect(mine.getByTestId('adviser-card')).toBeAttached();
    // Both lists are joined and compared with an empty one, so a failure prints the findings
    // themselves. This runs before the shared attempt is opened, so it measures the user's own
    // page.
    expect([...(await accessibilityFindings(page)), ...(await smallTouchTargets(page))]).toEqual([]);

    const theirs = await openGrade(page, shared(section, type, questionId));
    await expect(theirs.locator('[data-grade-view]')).toHaveAttribute('data-grade-view', name);
    // A count of 0 would also hold on a page that has not been built yet; the attribute check
    // before it makes sure the other student's view is there.
    await expect(theirs.getByRole('tab', { name: 'Suggestions' })).toHaveCount(0);
  });
}

test("a re-order grade shows the student's order with the pair marks and both score forms", async ({
  page,
}) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  // The paragraphs in their right order; the indices used below point into this list.
  const paragraphs = ((await demoDetail(page, 10001)).question_answer as { answer: string }[]).map(
    (p) => p.answer,
  );
  // Four paragraphs make three neighbouring pairs. The student's order is 2, 3, 0, 1: 2 then 3 is
  // right, 3 then 0 is wrong, 0 then 1 is right, hence 2.0 of 3.0 and the marks right, wrong,
  // right.
  const view = await openGrade(page, own('reading', 'rop', 10001));
  await expect(view.getByTestId('rop-score-line')).toHaveText('Practice attempt: (2.0/3.0 points)');
  const header = view.getByTestId('rop-grade-header');
  // The student's order: the third and fourth paragraphs first, then the first two.
  await expect(header.locator('[data-paragraph-box]')).toHaveText([2, 3, 0, 1].map((k) => paragraphs[k]!));
  await expect(header.locator('[data-mark]')).toHaveCount(3);
  expect(
    await header.locator('[data-mark]').evaluateAll((marks) => marks.map((m) => m.dataset.mark)),
  ).toEqual(['right', 'wrong', 'right']);
  // Each mark stands at the right between two full-width boxes, nothing clipped.
  const boxes = await header.locator('[data-paragraph-box]').evaluateAll((els) =>
    els.map((el) => {
      // Elements cannot leave the browser, so plain numbers are returned. The extra pixel in
      // `clipped` allows for rounding: a text one pixel taller than its box does not count as cut
      // off.
      const r = el.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, width: r.width, clipped: el.scrollHeight > el.clientHeight + 1 };
    }),
  );
  // These positions are relative to the viewport, as those of the boxes are. The two sets can be
  // compared only while nothing scrolls between the two readings.
  const marks = await header.locator('[data-mark]').evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, right: r.right };
    }),
  );
  // Mark i belongs to the gap between boxes i and i + 1, so three marks reach up to box 3, the
  // last of the four.
  marks.forEach((mark, i) => {
    expect(mark.top).toBeGreaterThanOrEqual(boxes[i]!.bottom);
    expect(mark.bottom).toBeLessThanOrEqual(boxes[i + 1]!.top);
    // The right edge of a mark has to lie beyond 360, which is also the exact width asked of each
    // box below.
    expect(mark.right).toBeGreaterThan(390 - 30);
  });
  for (const box of boxes) {
    expect(box.width).toBe(390 - 30);
    expect(box.clipped).toBe(false);
  }
  await expect(view.getByRole('button', { name: 'Answer Notes' })).toBeVisible();

  // Another student's order: all pairs reversed.
  const theirs = await openGrade(page, shared('reading', 'rop', 10001));
  await expect(theirs.getByTestId('rop-score-line')).toHaveText('Practice attempt: (0.0/3.0 points)');
  expect(
    await theirs.locator('[data-mark]').evaluateAll((els) => els.map((m) => (m as HTMLElement).dataset.mark)),
  ).toEqual(['wrong', 'wrong', 'wrong']);
});

test('a read-aloud grade fills its score header once the grade arrives and counts a tab change twice', async ({
  page,
}) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  // Set before the route opens, so that the page's own request is the one held. Until the release
  // the page can be seen with its title but without a grade.
  await host(page, (api) => api.setFault('GetQuestionAttemptGradeApi', { hold: true }));
  await openRoute(page, 'QuestionAttemptGradePage', own('speaking', 'ra', 1001));
  const view = topPage(page);
  await expect(view.getByRole('heading', { level: 1 })).toHaveText('RA#1001 Overall scores');
  await expect(view.getByTestId('speaking-score-header')).toHaveCount(0);
  await host(page, (api) => api.releaseFault('GetQuestionAttemptGradeApi'));
  await expect(view.getByRole('tab')).toHaveText([
    'Pronunciation analysis',
    'Fluency analysis',
    'Suggestions',
  ]);
  await expect(view.getByTestId('speaking-score-header')).toBeVisible();
  // The total is worked out from the service's reply instead of being written into the test. It is
  // asked for after the release because it goes through the same request class that was held.
  const total = sum((await gradeReply(page, own('speaking', 'ra', 1001))).user_grade);
  // Keeps the next check meaningful: a grade with no parts would sum to 0 and be compared as
  // "Total0.00".
  expect(total).toBeGreaterThan(0);
  await expect(view.getByTestId('speaking-scores')).toContainText(`Total${total.toFixed(2)}`);
  // Earlier events, such as those of opening the page, are cut off by remembering the length of
  // the log and slicing from there. What remains must be the same event twice for one tap.
  const before = (await analytics(page)).length;
  await view.getByRole('tab', { name: 'Suggestions' }).tap();
  await expect
    .poll(async () => (await analytics(page)).slice(before))
    .toEqual(['click_grade_suggestion_speaking_au', 'click_grade_suggestion_speaking_au']);
});

test('a short-answer grade titles the answer with both sums; a describe-image grade shows what the machine heard', async ({
  page,
}) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  const asq = await openGrade(page, own('speaking', 'asq', 5001));
  await expect(asq.getByTestId('short-answer-title')).toHaveText('My answer(1.00/1.00)');
  await expect(asq.getByTestId('short-answer-total')).toHaveText('1.00/1.00');
  const theirs = await openGrade(page, shared('speaking', 'asq', 5001));
  // The same score under another owner: the title takes the `userName` of the route, where the
  // user's own attempt says "My answer".
  await expect(theirs.getByTestId('short-answer-title')).toHaveText("Mia's answer(1.00/1.00)");

  const di = await openGrade(page, shared('speaking', 'di', 3001));
  await expect(di.getByTestId('answer-transcript')).toHaveText(/^this chart is about the internet at home/);
  // The describe-image attempt opened here is the shared one, so it has no suggestions tab, and no
  // other tab is left to show.
  await expect(di.getByRole('tab')).toHaveCount(0);
  await expect(di.getByTestId('separator-band')).toBeHidden();
});

test('a writing grade sums its parts into the title and shows one tile per part', async ({ page }) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  // Total and answer text both come from the reply, so the test follows the seeded essay. The
  // total is cut to one decimal because the title and the Total tile print it so.
  const reply = await gradeReply(page, own('writing', 'essay', 7001));
  const total = sum(reply.user_grade).toFixed(1);
  const answer = String((reply.user_answer as { text: string }).text);
  const view = await openGrade(page, own('writing', 'essay', 7001));
  await expect(view.getByTestId('writing-score-title')).toHaveText(`My answer: (${total}/15.0 points)`);
  // Only the first line of the answer, and at most 60 characters of it, is looked for, so that
  // line breaks in the essay play no part in the match.
  await expect(view.getByTestId('writing-answer')).toContainText(answer.split('\n')[0]!.slice(0, 60));
  await expect(view.getByTestId('grade-tiles')).toContainText('Structure');
  await expect(view.getByTestId('grade-tiles')).toContainText('Language range');
  await expect(view.getByTestId('grade-tiles')).toContainText(`Total${total}/ 15.0`);
});

test('a choice grade colours the right, missed and wrong options and says point or points', async ({
  page,
}) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  const multiple = await openGrade(page, own('reading', 'mcqm_r', 12001));
  const cells = multiple.locator('[data-color]');
  // The colours are compared in the order of the options, so a right colour on the wrong option
  // fails too.
  expect(await cells.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.color))).toEqual([
    'green',
    'red',
    'yellow',
    'black',
  ]);
  await expect(multiple.getByTestId('one-line-score')).toHaveText('My score: 0.0/2.0 points');
  // The source tab shows the passage the question is about.
  await expect(multiple.getByTestId('source-text-tab')).toContainText(
    String((await demoDetail(page, 12001)).question_text).slice(0, 40),
  );

  // The unit follows the maximum and not the score: both attempts have 0.0, yet 2.0 reads "points"
  // and 1.0 reads "point".
  const single = await openGrade(page, own('reading', 'mcqs_r', 11001));
  expect(
    await single
      .locator('[data-color]')
      .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.color)),
  ).toEqual(['red', 'green', 'black', 'black']);
  await expect(single.getByTestId('one-line-score')).toHaveText('My score: 0.0/1.0 point');
});

test('a detail fault never blanks the page; a grading fault says so over it', async ({ page }) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  // Only the detail request is refused. The grade still arrives, so the score shows while the
  // source tab stays in place with no text.
  await host(page, (api) => api.setFault('GetQuestionDetailApi', { code: 500, message: 'down' }));
  const choice = await openGrade(page, own('reading', 'mcqs_r', 11001));
  await expect(choice.getByTestId('one-line-score')).toBeVisible();
  await expect(choice.getByTestId('source-text-tab')).toHaveText('');
  await expect(choice.getByRole('tab', { name: 'Original text' })).toBeVisible();

  // The message of the fault, "down", becomes the name of the button the page shows, which is how
  // the test finds it.
  await host(page, (api) => api.setFault('GetQuestionAttemptGradeApi', { code: 500, message: 'down' }));
  await openRoute(page, 'QuestionAttemptGradePage', own('speaking', 'di', 3001));
  const speaking = topPage(page);
  await expect(speaking.getByRole('button', { name: 'down' })).toBeVisible();
  await expect(speaking.getByRole('heading', { level: 1 })).toHaveText('DI#3001 Overall scores');
  await expect(speaking.getByTestId('speaking-transcript-header')).toHaveCount(0);
  // The faults go before the tap; otherwise the renewed request would be refused again.
  await host(page, (api) => api.clearFaults());
  await speaking.getByRole('button', { name: 'down' }).tap();
  await expect(speaking.getByRole('tab', { name: 'Suggestions' })).toBeVisible();
  await expect(speaking.getByTestId('speaking-transcript-header')).toBeVisible();
});

test('a fill-in-blank grade marks each blank and puts the right word beside a wrong one', async ({
  page,
}) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  // The answers in blank order: `a` belongs in the first blank and `b` in the second.
  const [a, b] = ((await demoDetail(page, 8001)).question_answer as { answer: string }[]).map(
    (o) => o.answer,
  );
  const dropDowns = await demoDetail(page, 9001);
  // `question_answer` holds one answer for each blank and `question_answer_select` the choices of
  // each blank, so index 0 of both speaks of the first blank.
  const [first, second] = dropDowns.question_answer as string[];
  // The first choice of the first blank that is not its answer.
  const wrong = (dropDowns.question_answer_select as string[][])[0]!.find((c) => c !== first)!;
  // The ids of the dragged words, swapped, one as a number and one as a decimal text.
  const dragged = await openGrade(page, own('reading', 'fib_r', 8001));
  await expect(dragged.getByTestId('blank-score-title')).toHaveText('Practice attempt: (0.0/2.0 points)');
  const blanks = dragged.locator('[data-graded-blank]');
  // With the words swapped, the first blank shows `b` with `a` as its correction and the second
  // the reverse. Both are wrong, which gives the 0.0 of 2.0 above.
  await expect(blanks).toHaveText([`${b} (Correct: ${a})`, `${a} (Correct: ${b})`]);
  await expect(blanks.locator('[aria-label="wrong"]')).toHaveCount(2);

  // One id names no option: that blank counts as left empty.
  const unmatched = await openGrade(page, shared('reading', 'fib_r', 8001));
  // A regular expression is matched against the raw text, without the whitespace clean-up that a
  // plain string gets. The right blank must therefore be the bare word, and the empty one begins
  // with whitespace before its correction.
  await expect(unmatched.locator('[data-graded-blank]')).toHaveText([
    new RegExp(`^${a}$`),
    new RegExp(`^\\s+\\(Correct: ${b}\\)$`),
  ]);
  await expect(unmatched.locator('[data-graded-blank][data-right="true"]')).toHaveCount(1);

  const chosen = await openGrade(page, own('reading', 'fil_rw', 9001));
  // One wrong choice and one right one make 1.0 of 2.0; the right blank shows its word without a
  // correction.
  await expect(chosen.getByTestId('blank-score-title')).toHaveText('Practice attempt: (1.0/2.0 points)');
  await expect(chosen.locator('[data-graded-blank]')).toHaveText([`${wrong} (Correct: ${first})`, second!]);
  await expect(
    chosen.locator('[data-graded-blank]').last().getByRole('img', { name: 'right' }),
  ).toBeVisible();
});
