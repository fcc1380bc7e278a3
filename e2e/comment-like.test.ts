/*
 * Likes and unlikes comments on a fixture page and checks the count, the pressed state and the
 * tint of the thumb against the requests sent. The hook before each test signs in, opens the page
 * and waits for Hannah's comment, so the tests start from drawn comments. They rely on the
 * fixture's starting state: Hannah at 0 and not liked, Priya at 2 and liked.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, tapMeanwhile, topPage } from './helpers';
import { host, requests } from './mediaHelpers';

const comment = (page: Page, name: string) =>
  topPage(page).getByRole('article', { name: `comment of ${name}` });
const likeOf = (page: Page, name: string) => comment(page, name).getByRole('button', { name: 'like' });
const countOf = (page: Page, name: string) => comment(page, name).getByTestId('like-count');

test.beforeEach(async ({ page }) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  await openRoute(page, 'devhost-fixture/commentReport');
  await expect(comment(page, 'Hannah')).toBeVisible();
});

test('a confirmed like and unlike move the count and colour the thumb; the service keeps the flag', async ({
  page,
}) => {
  await expect(countOf(page, 'Hannah')).toHaveText('0');
  await expect(likeOf(page, 'Hannah')).toHaveAttribute('aria-pressed', 'false');
  await likeOf(page, 'Hannah').tap();
  await expect(countOf(page, 'Hannah')).toHaveText('1');
  await expect(likeOf(page, 'Hannah')).toHaveAttribute('aria-pressed', 'true');
  await expect(likeOf(page, 'Hannah').locator('[data-tint]')).toHaveAttribute(
    'data-tint',
    'rgba(71, 195, 168, 1)',
  );
  // Priya's comment starts liked: the tap takes the like back.
  await expect(countOf(page, 'Priya')).toHaveText('2');
  await likeOf(page, 'Priya').tap();
  await expect(countOf(page, 'Priya')).toHaveText('1');
  expect(await requests(page, 'UploadQuestionUserCommentLikeApi')).toEqual([
    ['1100301', 'like'],
    ['1100302', 'unlike'],
  ]);
  // Opened again, the comments come from the service with the changes kept.
  await page.evaluate(() => window.__devhost.callScreen('platform_page_container', 'back', null));
  // The old page has to be gone first, or the checks after reopening could match its comments and
  // prove nothing about what the service kept.
  await expect(comment(page, 'Hannah')).toHaveCount(0);
  await openRoute(page, 'devhost-fixture/commentReport');
  await expect(countOf(page, 'Hannah')).toHaveText('1');
  await expect(likeOf(page, 'Hannah')).toHaveAttribute('aria-pressed', 'true');
  await expect(countOf(page, 'Priya')).toHaveText('1');
  await expect(likeOf(page, 'Priya')).toHaveAttribute('aria-pressed', 'false');
});

test('a refused like changes nothing, and a double tap sends one request', async ({ page }) => {
  await host(page, (api) => api.setFault('UploadQuestionUserCommentLikeApi', { code: 500, message: 'busy' }));
  await likeOf(page, 'Hannah').tap();
  // Waiting for the request makes sure the refused like was really sent before the unchanged count
  // is read.
  await expect.poll(async () => (await requests(page, 'UploadQuestionUserCommentLikeApi')).length).toBe(1);
  await expect(countOf(page, 'Hannah')).toHaveText('0');
  await expect(likeOf(page, 'Hannah')).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByRole('status')).toHaveCount(0);

  // This takes the place of the refusal: the like now succeeds after 400 ms, so the second tap
  // comes while the first is still out.
  await host(page, (api) => api.setFault('UploadQuestionUserCommentLikeApi', { delayMs: 400 }));
  await tapMeanwhile(likeOf(page, 'Hannah'), likeOf(page, 'Hannah'));
  await expect(countOf(page, 'Hannah')).toHaveText('1');
  // The refused like and one from the double tap; a request for both taps would make 3.
  expect((await requests(page, 'UploadQuestionUserCommentLikeApi')).length).toBe(2);
});

test('the head of a replies page has no report button', async ({ page }) => {
  await expect(comment(page, 'Hannah').getByRole('button', { name: 'report' })).toBeVisible();
  // Tom's comment has one button in all, where Hannah's has report beside like.
  await expect(comment(page, 'Tom').getByRole('button')).toHaveCount(1);
});
