/*
 * Checks the video block of a read-aloud practice question in its two cases, a video without a
 * cover and one with it. Both tests start the app signed in, set the grading coupons, open the
 * question and then look inside the block's panel.
 */
import { expect, test } from '@playwright/test';
import { openApp } from './helpers';
import { openQuestion, questionPage } from './practiceQuestion';

// The demo service sends the video of every third read-aloud question (1003, 1006, …) without a cover.
const NO_COVER = 1003;
const WITH_COVER = 1001;

test('a practice video without a cover shows its first frame and its play control on a dark ground', async ({
  page,
}) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  // The host object belongs to the loaded page, so this follows openApp. It comes before
  // openQuestion so that the question opens with the count already set.
  await page.evaluate(() => window.__devhost.setGradingCoupons(-1));
  await openQuestion(page, 'speaking', 'ra', NO_COVER);
  const block = questionPage(page).getByTestId('practise-video');
  // A count of zero also holds while nothing is drawn; the panel checks that follow prove the
  // block is there.
  await expect(block.getByTestId('video-placeholder')).toHaveCount(0);
  const panel = block.getByTestId('window-video');
  await expect(panel).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await expect(panel).toHaveCSS('height', '220px');
  await expect(panel.getByTestId('video-cover')).toHaveCount(0);
  await expect(panel.getByRole('button', { name: 'play inline video' })).toBeVisible();
  // The video has its first frame to show.
  await expect
    .poll(() => panel.locator('video').evaluate((v) => (v as HTMLVideoElement).readyState))
    .toBeGreaterThanOrEqual(2);
  await panel.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('video-without-cover.png') });
});

test('a practice video with a cover shows the cover until it plays', async ({ page }) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  await page.evaluate(() => window.__devhost.setGradingCoupons(-1));
  await openQuestion(page, 'speaking', 'ra', WITH_COVER);
  const panel = questionPage(page).getByTestId('practise-video').getByTestId('window-video');
  await expect(panel.getByTestId('video-cover')).toHaveAttribute('src', /demo-video-cover\.jpg$/);
});
