import { expect, test, type Page } from '@playwright/test';
import { Finger } from './Finger';
import { openApp } from './helpers';
import { requests } from './mediaHelpers';
import { openQuestion, pageInView } from './practiceQuestion';

// A listening question: its first tab lists its comments.
const HCS = 16002;

const tabView = (page: Page) => pageInView(page).getByTestId('question-tab-view');
const comments = (page: Page) => tabView(page).getByTestId('comment-list');

/**
 * Until the page has drawn a few frames, each after a turn of its tasks: what came in has been taken in and
 * drawn. (Idle callbacks would not do: Chromium holds them back while a finger is down.)
 */
const framesDrawn = (page: Page, count = 10) =>
  page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) {
      await new Promise((frame) => requestAnimationFrame(frame));
      await new Promise((turn) => setTimeout(turn, 0));
    }
  }, count);

test('comments that come while a finger rests on a page just opened are drawn once it has lifted', async ({
  page,
}) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  await openQuestion(page, 'listening', 'hcs', HCS);
  const finger = await Finger.on(page);
  // On the passage, away from every control.
  const passage = (await pageInView(page).getByTestId('question-detail').boundingBox())!;
  await finger.down(passage.x + 20, passage.y + 200);
  await expect.poll(async () => (await requests(page, 'GetQuestionUserCommentApi')).length).toBe(1);
  await framesDrawn(page);
  await expect(comments(page)).toHaveCount(0);
  await finger.up();
  await expect(comments(page)).toBeVisible();
  await expect(comments(page).locator('[data-index="0"]')).toBeVisible();
  // The list is the one asked for, drawn once.
  expect(await requests(page, 'GetQuestionUserCommentApi')).toHaveLength(1);
});

test('another tab tapped shows at once, whatever the fingers do', async ({ page }) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  await openQuestion(page, 'listening', 'hcs', HCS);
  await expect(comments(page)).toBeVisible();
  const finger = await Finger.on(page);
  const tab = (await tabView(page).getByRole('tab', { name: 'My Practice' }).boundingBox())!;
  await finger.down(tab.x + tab.width / 2, tab.y + tab.height / 2);
  await finger.up();
  // A second finger down on the passage does not hold the tab's list back.
  await finger.down(20, 300);
  await expect(tabView(page).locator('[data-tab-type="practice"]')).toBeVisible();
  await finger.up();
});
