/*
 * Saves values through the page's preference calls, reloads, and reads them back to prove that
 * they were stored and not just held in memory. The credential test then searches the places where
 * a value could surface: local storage, IndexedDB, the logs and the recorded traffic. Clearing
 * comes last, since the searches need the record to be present.
 */
import { expect, test } from '@playwright/test';
import { openApp } from './helpers';
import { indexedDbText } from './storageText';

/**
 * A distinctive text, so finding it anywhere can only come from what the test planted.
 */
const SECRET = 'Planted-Secret-9731';

test('settings of every kind survive a reload', async ({ page }) => {
  await openApp(page, 'locale=en-AU');
  await page.evaluate(async () => {
    const s = window.__devhost.screen;
    await s.savePreference('isFirstTime', true);
    await s.savePreference('TimeInterval', 1766300000000);
    await s.savePreference('GetFunctionWordsListApi', ['the', 'of']);
  });
  await page.reload();
  // The reload drops the page's globals; evaluating before __devhost is back would throw.
  await page.waitForFunction(() => window.__devhost !== undefined);
  const values = await page.evaluate(async () => {
    const s = window.__devhost.screen;
    return [
      await s.getPreference('isFirstTime'),
      await s.getPreference('TimeInterval'),
      await s.getPreference('GetFunctionWordsListApi'),
      await s.getPreference('website'),
    ];
  });
  // 'au' was not saved by this test: it is the website setting the app itself stored when opened
  // with en-AU.
  expect(values).toEqual([true, 1766300000000, ['the', 'of'], 'au']);
});

test('the sign-in credential is kept encrypted by the host, readable after a reload, and never in clear', async ({
  page,
}) => {
  // Signed in, the start-up leaves the record alone (signed out, it would try the planted one and drop it).
  await openApp(page, 'locale=en-AU&signedIn=1');
  // The secret is passed as an argument because the function runs in the browser and cannot see
  // the test's constants.
  await page.evaluate(async (secret) => {
    const s = window.__devhost.screen;
    await s.savePreference('userInfo', ['student@example.com', secret, '61']);
    // A sign-in request carries the password as a positional parameter.
    await s.doRequest(
      ['student@example.com', secret, '61', 'email'],
      'account:password:country_code:account_type:',
      'LoginApi',
    );
  }, SECRET);
  await page.reload();
  await page.waitForFunction(() => window.__devhost !== undefined);
  expect(await page.evaluate(() => window.__devhost.screen.getPreference('userInfo'))).toEqual([
    'student@example.com',
    SECRET,
    '61',
  ]);

  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(SECRET);
  const stored = await indexedDbText(page);
  // Guards the two checks below, which an empty dump would pass without proving anything.
  expect(stored.length).toBeGreaterThan(0);
  expect(stored).not.toContain(SECRET);
  expect(stored).not.toContain('student@example.com');
  const seen = await page.evaluate(() =>
    JSON.stringify([window.__devhost.logs(), window.__devhost.traffic()]),
  );
  expect(seen).not.toContain(SECRET);
  await expect(page.getByTestId('traffic')).not.toContainText(SECRET);
  await expect(page.getByTestId('log')).not.toContainText(SECRET);

  await page.evaluate(() => window.__devhost.screen.clearLoginInfo());
  await expect
    .poll(() => page.evaluate(() => window.__devhost.screen.getPreference('userInfo')))
    .toBeUndefined();
});
