import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, topPage } from './helpers';
import { requests } from './mediaHelpers';
import { loginPage, signInOnLoginPage } from './loginHelpers';
import { closeTop, questionPage } from './practiceQuestion';

// The demo bank's single-answer reading questions, 11001 to 11012, served 20 to a page; the demo user has
// practised the first six. With `bigList`, the multiple-answer listening questions (20001 on) are many more,
// served 500 to a page.
const MCQS_R = { section: 'reading', questionType: 'mcqs_r' };
const MCQM_L = { section: 'listening', questionType: 'mcqm_l' };

const list = (page: Page) => topPage(page).getByTestId('question-list');
const scroller = (page: Page) => list(page).getByRole('region', { name: 'Questions' });
const held = (page: Page) => list(page).getByTestId('question-rows');
const row = (page: Page, id: number) => held(page).locator(`button[data-question-id="${id}"]`);
const offsets = async (page: Page) => (await requests(page, 'GetQuestionListApi')).map((p) => p[3]);
const options = (page: Page) =>
  questionPage(page).locator('[data-testid="answer-views"], [data-answer-form]').getByRole('button');
const submit = (page: Page) =>
  questionPage(page).getByTestId('footer-tool').getByRole('button', { name: 'Submit' });

async function openList(page: Page, appQuery: string, query = MCQS_R, firstPage = '12') {
  await openApp(page, appQuery);
  await openRoute(page, 'questionList', { query });
  await expect(held(page)).toHaveAttribute('data-count', firstPage);
}

test('back from practising a question, its row tells the new count at once, in its place, with the pages held', async ({
  page,
}) => {
  await openList(page, 'locale=en-AU&signedIn=1&bigList=600', MCQM_L, '500');
  // A second page, then the row of a question on it in view.
  await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(held(page)).toHaveAttribute('data-count', '600');
  await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // At the end, the list has asked past its last page once.
  await expect.poll(() => offsets(page)).toEqual(['0', '500', '600']);
  await expect(row(page, 20595)).toBeInViewport();
  await expect(row(page, 20595)).toContainText('Not yet practised');
  const scrolled = await scroller(page).evaluate((el) => el.scrollTop);

  await row(page, 20595).tap();
  await expect(questionPage(page)).toHaveAttribute('data-question-id', '20595');
  await options(page).nth(1).tap();
  await submit(page).tap();
  await expect(page.locator('section[data-page="QuestionAttemptGradePage"]')).toBeVisible();
  await closeTop(page);
  await expect(questionPage(page)).toBeVisible();
  await closeTop(page);

  await expect(row(page, 20595)).toContainText('Practised 1 time(s)');
  await expect(row(page, 20595)).not.toContainText('Not yet practised');
  // Only the page that holds the row was asked again; the list kept its pages and its place.
  expect(await offsets(page)).toEqual(['0', '500', '600', '500']);
  await expect(held(page)).toHaveAttribute('data-count', '600');
  expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(scrolled);
  await expect(row(page, 20594)).toContainText('Not yet practised');
});

test('signed in from a row, the row tells what the signed-in user practised once the question page closes', async ({
  page,
}) => {
  await openList(page, 'locale=en-AU');
  await expect(row(page, 11001)).toContainText('Not yet practised');
  await row(page, 11001).tap();
  await expect(loginPage(page)).toBeVisible();
  await signInOnLoginPage(page);
  await expect(questionPage(page)).toHaveAttribute('data-question-id', '11001');
  await closeTop(page);
  await expect(row(page, 11001)).toContainText(/Practised \d+ time\(s\)/);
  await expect(row(page, 11001)).not.toContainText('Not yet practised');
  await expect(held(page)).toHaveAttribute('data-count', '12');
});
