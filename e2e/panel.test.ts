/*
 * Tests the simulated host's own panel beside the app: its route menu, its Host box, its numbered
 * traffic and log lists, and what a reload does to the page stack. The panel is driven as a user
 * would, by label and role, and the outcome is read from the app's page, the panel's text or
 * window.__devhost.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, topPage } from './helpers';

const panel = (page: Page) => page.getByRole('complementary', { name: 'Simulated host' });

test('the panel offers the test pages beside the route table, and opens one', async ({ page }) => {
  await openApp(page, 'locale=en-AU');
  const select = panel(page).getByLabel('route', { exact: true });
  const testPages = await select.locator('optgroup[label="Test pages"] option').allTextContents();
  expect(testPages).toContain('devhost-fixture/controls-date');
  // every() is true for an empty list, so the check above, which needs one known name in it, must
  // stay.
  expect(testPages.every((name) => name.startsWith('devhost-fixture/'))).toBe(true);
  await select.selectOption('devhost-fixture/controls-date');
  await panel(page).getByRole('button', { name: 'Open', exact: true }).click();
  await expect(topPage(page).getByRole('button', { name: 'Pick a date' })).toBeVisible();
});

test('the Host box follows the language the panel switched the app to', async ({ page }) => {
  await openApp(page, 'locale=en-AU');
  const host = panel(page).getByRole('group', { name: 'Host' });
  await expect(host).toContainText('language en');
  // The quotes are part of what is typed: the argument is a JSON string, not a bare word.
  await panel(page).getByLabel('arguments').fill('"zh"');
  await panel(page).getByRole('button', { name: 'Send' }).click();
  await expect(host).toContainText('language zh');
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh');
  await panel(page).getByLabel('arguments').fill('"en"');
  await panel(page).getByRole('button', { name: 'Send' }).click();
  await expect(host).toContainText('language en');
});

test('traffic and log lines past the ninth show their whole number', async ({ page }) => {
  await openApp(page, 'locale=en-AU');
  // Ten openings leave at least ten lines in each list, so the last number has two digits or more,
  // as the pattern below demands.
  for (let i = 0; i < 10; i++) await openRoute(page, 'AboutUsPage', { query: { i } });
  for (const list of ['traffic', 'log']) {
    const box = (await page.getByTestId(list).boundingBox())!;
    const last = page.getByTestId(list).locator('li').last();
    const number = last.locator('span').first();
    await expect(number).toHaveText(/^\d{2,}\.$/);
    const numberBox = (await number.boundingBox())!;
    // A number cut off on the left would begin before the list's own left edge.
    expect(numberBox.x, list).toBeGreaterThanOrEqual(box.x);
  }
  // Each traffic line keeps its number in the whole log, also once older lines scroll out of the list.
  const seqs = await page.evaluate(() => window.__devhost.traffic().map((e) => (e as { seq: number }).seq));
  await expect(page.getByTestId('traffic').locator('li').last().locator('span').first()).toHaveText(
    `${seqs.at(-1)}.`,
  );
});

test("a reload starts the app's page stack afresh", async ({ page }) => {
  await openApp(page, 'locale=en-AU');
  await openRoute(page, 'AboutUsPage');
  // One page must be on the stack before the reload, or the empty stack after it would prove
  // nothing.
  expect(await page.evaluate(() => window.__devhost.pages().length)).toBe(1);
  await page.reload();
  // The host object is made anew by the reloaded page; asking it for its pages before it exists
  // would throw.
  await page.waitForFunction(() => window.__devhost !== undefined);
  expect(await page.evaluate(() => window.__devhost.pages())).toEqual([]);
});
