/*
 * Checks the frame around the pages: the home container, the host panel and the way pages stack
 * and close. Pages are opened both through the panel's controls and directly with openRoute, and
 * each test that opens one ends by checking what remains usable beneath or after it. The last test
 * uses a fixture page that throws while drawing, to show that the damage stays within that page.
 */
import { expect, test } from '@playwright/test';
import { openApp, openRoute, topPage } from './helpers';

test('a new user sees the app in the page container with the host panel beside it', async ({ page }) => {
  await openApp(page, 'locale=en-AU');
  const home = page.locator('[data-unique-id="home"]');
  // The first page is the tab container on its Home tab.
  await expect(home.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  // Attached rather than visible: the heading has to exist in the tab panel, whether or not it can
  // be seen.
  await expect(
    home.getByRole('tabpanel', { name: 'Home' }).getByRole('heading', { name: 'Home', level: 1 }),
  ).toBeAttached();
  await expect(home.getByTestId('greeting')).toHaveText('Welcome to SKYLARK!');
  // The app fills the phone screen; the host's panel sits below it.
  const app = await page.locator('#app-root').boundingBox();
  expect(app).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });
  const panel = page.getByRole('complementary', { name: 'Simulated host' });
  await expect(panel.getByRole('heading', { name: 'Simulated host' })).toBeAttached();
  // The app ends at y = 0 + 844, so a panel starting at 844 or lower does not overlap it.
  expect((await panel.boundingBox())!.y).toBeGreaterThanOrEqual(844);
});

test('a route opened from the panel shows its page, and back returns to the one below', async ({ page }) => {
  // The page opened needs an account.
  await openApp(page, 'locale=en-AU&signedIn=1');
  const panel = page.getByRole('complementary', { name: 'Simulated host' });
  await panel.getByLabel('route', { exact: true }).selectOption('EditNickNamePage');
  await panel.getByLabel('route parameters').fill('{"nickname": "Lin"}');
  await panel.getByRole('button', { name: 'Open', exact: true }).click();
  // Using the panel may have scrolled the window down, as it lies below the phone screen; this
  // brings the app back into view.
  await page.evaluate(() => window.scrollTo(0, 0));
  const shown = topPage(page);
  await expect(shown.getByRole('heading', { name: 'Change nickname' })).toBeVisible();
  // "Lin" was typed as JSON in the panel, so seeing it here proves that the parameters reached the
  // page's field.
  await expect(shown.getByLabel('Nickname')).toHaveValue('Lin');
  await shown.getByRole('button', { name: 'back' }).click();
  await expect(page.locator('[data-page="CollectDetailPage"]')).toHaveCount(0);
  await expect(
    page.locator('[data-unique-id="home"]').getByTestId('main-page'),
  ).toBeVisible();
});

test('a page that fails to draw shows a notice and leaves the rest of the app working', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openApp(page, 'locale=en-AU');
  await openRoute(page, 'devhost-fixture/throwing');
  await expect(topPage(page).getByRole('alert')).toHaveText('This page could not be shown.');
  // Back is sent as a host call, which does not depend on the failed page having drawn a button of
  // its own.
  await page.evaluate(() => window.__devhost.callScreen('platform_page_container', 'back'));
  await expect(
    page.locator('[data-unique-id="home"]').getByTestId('main-page'),
  ).toBeVisible();
  // A different page is opened afterwards, since a visible home alone would not show that
  // navigation still works.
  await openRoute(page, 'AboutUsPage', { query: {} });
  await expect(topPage(page).getByRole('heading', { name: 'About us' })).toBeVisible();
});
