import { expect, test } from '@playwright/test';
import { openApp, openRoute, topPage } from './helpers';
import { demoDetail } from './practiceQuestion';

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
  // The passage with its marks, each standing as a word of its own.
  const passage = String((await demoDetail(page, 1001)).question_text).replace(/(\/+) /g, ' $1 ');
  await expect(answer).toContainText(passage.split(' ').slice(0, 6).join(' '));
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
  const reference = String((await demoDetail(page, 6001)).question_answer);
  // The service's answer comes with stray white space at both ends.
  expect(reference).not.toBe(reference.trim());
  const words = reference.replace(/^[\s\ufeff\u0085]+|[\s\ufeff\u0085]+$/g, '').split(' ');
  const answer = topPage(page).locator('[data-reference-view="AnswerSWTView"]');
  await expect(answer).toContainText(words.slice(0, 3).join(' '));
  // The words are laid out with a blank after each: the text opens with its first word.
  await expect
    .poll(() => answer.evaluate((el) => el.textContent ?? ''))
    .toMatch(new RegExp(`^${words[0]!} .*${words.at(-1)!.replace('.', '\\.')} ?$`));
});
