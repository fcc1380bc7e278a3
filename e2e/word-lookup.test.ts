import { expect, test, type Page } from '@playwright/test';
import { openApp, tapMeanwhile, topPage } from './helpers';
import { host, requests } from './mediaHelpers';
import { openQuestion } from './practiceQuestion';

// A summary question of the bank: its transcript shows as a text of tappable words at once.
const SST = 13001;

const word = (page: Page, w: string) => topPage(page).locator(`[data-testid="rich-text"] [data-word="${w}"]`);
const card = (page: Page) => page.getByTestId('word-card');
const lookups = async (page: Page) => (await requests(page, 'GetWordAudioApi')).map((p) => p[0]);

test('the words of a reference text open one lookup at a time, also after a failed one', async ({ page }) => {
  await openApp(page, 'signedIn=1');
  await openQuestion(page, 'listening', 'sst', SST, { mode: 'RedIrir' });
  await expect(word(page, 'results.')).toBeVisible();

  // A second word tapped while the first is looked up opens nothing more.
  await host(page, (api) => api.setFault('GetWordAudioApi', { delayMs: 600 }));
  await tapMeanwhile(word(page, 'countryside'), word(page, 'degrees'));
  await expect(card(page)).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'countryside' })).toBeVisible();
  expect(await lookups(page)).toEqual(['countryside']);
  await card(page).getByRole('button', { name: /close/i }).tap();
  await expect(card(page)).toHaveCount(0);

  // A failed lookup shows nothing, and the next tap looks up again; the closing mark is not sent.
  await host(page, (api) => api.setFault('GetWordAudioApi', { code: 500, message: 'down' }));
  await word(page, 'results.').tap();
  await expect.poll(() => lookups(page)).toEqual(['countryside', 'results']);
  await expect(card(page)).toHaveCount(0);
  await host(page, (api) => api.clearFaults());
  await word(page, 'absorb').tap();
  await expect(page.getByRole('dialog', { name: 'absorb' })).toBeVisible();
  expect(await lookups(page)).toEqual(['countryside', 'results', 'absorb']);
});
