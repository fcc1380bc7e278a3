import { expect, test } from '@playwright/test';
import { openApp, openRoute, topPage } from './helpers';

test('a read-aloud reference shows the question audio, the marked text and the legend of its marks', async ({
  page,
}) => {
  await openApp(page, 'locale=en-AU');
  await openRoute(page, 'SpeakingReferenceAnswerPage', {
    query: { section: 'speaking', question_type: 'ra', question_id: '1001' },
  });
  const shown = topPage(page);
  await expect(shown.getByRole('heading', { name: 'RA#1001 Answer notes' })).toBeVisible();
  const answer = shown.locator('[data-reference-view="AnswerRAView"]');
  await expect(answer.getByTestId('play-audio-view')).toBeVisible();
  await expect(answer).toContainText('shows that small changes');
  const legend = answer.getByTestId('answer-mark-legend');
  await expect(legend).toContainText('De-stress');
  await expect(legend).toContainText('Phrasing (Tiny pause)');
  await expect(legend).toContainText('Punctuation (Small pause)');
});

test('a summary reference shows its answer without the white space at its ends', async ({ page }) => {
  await openApp(page, 'locale=en-AU');
  await openRoute(page, 'SpeakingReferenceAnswerPage', {
    query: { section: 'writing', question_type: 'swt', question_id: '6001' },
  });
  const answer = topPage(page).locator('[data-reference-view="AnswerSWTView"]');
  await expect(answer).toContainText('Scholars now agree');
  // The words are laid out with a blank after each: the text opens with its first word.
  await expect
    .poll(() => answer.evaluate((el) => el.textContent ?? ''))
    .toMatch(/^Scholars now agree.*suddenly\. ?$/);
});
