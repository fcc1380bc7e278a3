import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, topPage, waitForHomeStartUp } from './helpers';
import { host, requests } from './mediaHelpers';

/**
 * The grade page asks for the grade of its attempt once and hands the reply to the grade view of the type:
 * the view asks for no grade of its own.
 */

/** The page's grade requests (four parameters: attempt, section, type, question) sent so far. */
async function pageGradeRequests(page: Page): Promise<unknown[][]> {
  return (await requests(page, 'GetQuestionAttemptGradeApi')).filter((params) => params.length === 4);
}

const own = (section: string, questionType: string, questionId: string, questionAttemptId: string) => ({
  query: { section, questionType, questionId, questionAttemptId, view: 'myPracticeListView' },
});
const gradeView = (page: Page) => topPage(page).locator('[data-grade-view]');
// A score as the views write it: "(8.0/15.0 …", out of more than nothing.
const SCORE = /\(\d+(\.\d+)?\/0*[1-9]\d*(\.\d+)? /;

const TYPED: [string, string, string, string, string, string][] = [
  ['writing', 'essay', '7001', '70011', 'GradeEssayView', 'writing-score-title'],
  ['reading', 'rop', '10001', '100011', 'GradeROPView', 'rop-score-line'],
];

for (const [section, type, questionId, attemptId, name, scoreId] of TYPED) {
  test(`the grade page of a ${type} attempt sends one grade request and shows the grade it was answered`, async ({
    page,
  }) => {
    await openApp(page, 'signedIn=1&locale=en-AU');
    await waitForHomeStartUp(page);
    await openRoute(page, 'QuestionAttemptGradePage', own(section, type, questionId, attemptId));
    await expect(gradeView(page)).toHaveAttribute('data-grade-view', name);
    await expect(topPage(page).getByTestId(scoreId)).toHaveText(SCORE);
    // The suggestions tab is built after the grade has come: by then every request of the body is out.
    await expect(topPage(page).getByTestId('suggestions')).toBeAttached();
    expect(await pageGradeRequests(page)).toEqual([[attemptId, section, type, questionId]]);
  });
}

test('a tap on a failed grade asks once more, and the grade then shows', async ({ page }) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  await host(page, (api) => api.setFault('GetQuestionAttemptGradeApi', { fail: true }));
  await openRoute(page, 'QuestionAttemptGradePage', own('writing', 'essay', '7001', '70011'));
  const retry = topPage(page).getByRole('button', {
    name: 'Network connection failed, tap the screen to reload',
  });
  await expect(retry).toBeVisible();
  expect(await pageGradeRequests(page)).toHaveLength(1);
  await host(page, (api) => api.clearFaults());
  await retry.tap();
  await expect(topPage(page).getByTestId('writing-score-title')).toHaveText(SCORE);
  await expect(topPage(page).getByTestId('suggestions')).toBeAttached();
  const attempt = ['70011', 'writing', 'essay', '7001'];
  expect(await pageGradeRequests(page)).toEqual([attempt, attempt]);
});
