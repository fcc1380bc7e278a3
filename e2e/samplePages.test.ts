/*
 * Opens the small sample pages, first through the host panel's own controls and then from a
 * fixture page that acts as opener. The panel test walks through `titles`, opening and closing one
 * route at a time. The others cover what passes between pages: a result handed back to the opener,
 * a tag handed to the fragment page, and the platform that decides what the native view page
 * shows.
 */
import { expect, test } from '@playwright/test';
import { openApp, openRoute, topPage } from './helpers';

const titles: [string, string][] = [
  ['embeded', 'Open second route2'],
  ['firstFirst', 'First Route'],
  ['secondStateful', 'SecondStateful Route'],
  ['platformView', 'Platform Route'],
  ['flutterFragment', 'Fragment example'],
];

test('the sample routes open from the simulated host panel', async ({ page }) => {
  await openApp(page, 'locale=en-AU');
  const panel = page.getByRole('complementary', { name: 'Simulated host' });
  for (const [route, text] of titles) {
    await panel.getByLabel('route', { exact: true }).selectOption(route);
    // Every route gets the same parameters, but the tag is checked just on flutterFragment, which
    // displays it.
    await panel.getByLabel('route parameters').fill('{"tag": "from the panel"}');
    await panel.getByRole('button', { name: 'Open', exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-page', route);
    await expect(topPage(page).getByText(text, { exact: true })).toBeVisible();
    if (route === 'flutterFragment')
      await expect(topPage(page).getByTestId('fragment-tag')).toHaveText('from the panel');
    await panel.getByRole('button', { name: 'Back', exact: true }).click();
    // Waits for the closed page to leave the document, so the next turn's topPage cannot pick it
    // up.
    await expect(page.locator(`section[data-page="${route}"]`)).toHaveCount(0);
  }
});

test('"secondStateful" goes back to its opener with the result', async ({ page }) => {
  await openApp(page, 'locale=en-AU');
  await openRoute(page, 'devhost-fixture/samplePages');
  await topPage(page).getByRole('button', { name: 'open secondStateful' }).click();
  await topPage(page).getByRole('button', { name: 'Go back with result!' }).click();
  await expect(topPage(page).getByRole('list', { name: 'results' })).toHaveText(
    'secondStateful: {"result":"data from second"}',
  );
  // The opener alone remains, so going back removed the second page instead of opening the opener
  // again on top.
  expect(await page.evaluate(() => window.__devhost.pages().map((p) => p.route))).toEqual([
    'devhost-fixture/samplePages',
  ]);
});

test('the fragment page shows the tag it was opened with, and an empty line without one', async ({
  page,
}) => {
  await openApp(page, 'locale=en-AU');
  await openRoute(page, 'devhost-fixture/samplePages');
  await topPage(page).getByRole('button', { name: 'open flutterFragment' }).click();
  await expect(topPage(page).getByTestId('fragment-tag')).toHaveText('opened by the opener');
  // Opened directly with no parameters, on top of the fragment page that has a tag; the empty text
  // shows that the earlier tag does not carry over.
  await openRoute(page, 'flutterFragment');
  await expect(topPage(page).getByTestId('fragment-tag')).toHaveText('');
});

test('the platform page embeds the native view on Android and says so on iOS', async ({ page }) => {
  await openApp(page, 'locale=en-AU');
  await openRoute(page, 'platformView');
  await expect(topPage(page).getByRole('img', { name: 'native view plugins.test/view' })).toBeVisible();
  // The platform is chosen in the start-up query, so the app is opened afresh to switch to iOS.
  await openApp(page, 'locale=en-AU&platform=ios');
  await openRoute(page, 'platformView');
  await expect(topPage(page).getByText('iOS is not yet supported by the text_view plugin')).toBeVisible();
});
