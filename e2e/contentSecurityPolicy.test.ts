/*
 * Opens the app with violation recording already running, so breaches during start-up count too,
 * then expects empty lists for both the recorded violations and the planted inline scripts.
 */
import { expect, test } from '@playwright/test';
import { openApp } from './helpers';
import { plantInlineScripts, policyViolations, recordPolicyViolations } from './inlineScripts';

test('the app starts within its content security policy, and script planted in the page does not run', async ({
  page,
}) => {
  await recordPolicyViolations(page);
  await openApp(page, 'locale=en-AU');
  await expect(
    page.locator('[data-unique-id="home"]').getByTestId('main-page'),
  ).toBeVisible();
  expect(await policyViolations(page)).toEqual([]);
  expect(await plantInlineScripts(page)).toEqual([]);
});
