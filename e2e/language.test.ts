/*
 * Checks how the app settles its language and site from the device locale, a saved preference or a
 * call from the host, and what it tells the host in return. The tests start the app with a locale
 * in the address, then compare the visible texts with the app's global state and with the logged
 * calls to the host. Many reads are polled, because the site switch completes some time after the
 * first texts show.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, topPage } from './helpers';

// The title of a page opened over the home page.
const TITLE_EN = 'Change nickname';
const TITLE_ZH = '修改昵称';
/** The home page's greeting of a user who is not signed in. */
const HOME_EN = 'Welcome to SKYLARK!';
const HOME_ZH = '欢迎来到SKYLARK！';

/**
 * Returns the arguments of the calls the app made to the host, in logged order. The direction
 * filter leaves out calls of the same name coming from the host. The method name is passed in
 * because a function run by evaluate cannot see the test's variables.
 */
async function hostCalls(page: Page, method: string) {
  return page.evaluate(
    (m) =>
      window.__devhost
        .traffic()
        .filter(
          (e) =>
            (e as { method: string; direction: string }).method === m &&
            (e as { direction: string }).direction === 'screen→host',
        )
        .map((e) => (e as { args: unknown }).args),
    method,
  );
}

async function global(page: Page) {
  return page.evaluate(() => window.__devhost.screen.global());
}

test('a Chinese device chooses site "cn" at the first table load, tells the host and keeps its address', async ({
  page,
}) => {
  await openApp(page, 'locale=zh-CN');
  await expect(page.getByText(HOME_ZH)).toBeVisible();
  // Matching the whole list also proves that the site was chosen once.
  await expect.poll(() => hostCalls(page, 'changeSite')).toEqual([{ site: 'cn' }]);
  await expect.poll(async () => (await global(page)).host).toBe('https://cn.pte-demo.test');
  const state = await global(page);
  expect(state).toMatchObject({ currentCountry: 'cn', language: 'zh', changed: true });
  await expect.poll(async () => (await global(page)).allCountries).toEqual(['nz', 'au', 'cn', 'sg', 'th']);
  // Chinese came from the device itself, so the host is not told of a language change.
  expect(await hostCalls(page, 'changeLanguage')).toEqual([]);
});

test('an English device chooses "au" and stays in English', async ({ page }) => {
  await openApp(page, 'locale=en-GB');
  await expect(page.getByText(HOME_EN)).toBeVisible();
  // The site follows the language and not the region: en-GB also leads to "au".
  await expect.poll(() => hostCalls(page, 'changeSite')).toEqual([{ site: 'au' }]);
  expect(await global(page)).toMatchObject({ currentCountry: 'au', language: 'en' });
});

test('the host\'s "setLanguage" from the panel re-renders every page, and the site choice does not run again', async ({
  page,
}) => {
  await openApp(page, 'locale=en-AU');
  await openRoute(page, 'EditNickNamePage', { nickname: 'Lin' });
  await expect(topPage(page).getByText(TITLE_EN)).toBeVisible();
  const panel = page.getByRole('complementary', { name: 'Simulated host' });
  // The field takes JSON, so the quotes inside the string are part of the value.
  await panel.getByLabel('arguments').fill('"zh"');
  await panel.getByRole('button', { name: 'Send' }).click();
  await expect(topPage(page).getByText(TITLE_ZH)).toBeAttached();
  // The home page lies beneath the opened page, so the check is for presence in the document, not
  // visibility.
  await expect(page.locator('[data-unique-id="home"]').getByText(HOME_ZH)).toBeAttached();
  // "fr" gets no check of its own; the "en" sent after it must still take effect.
  await panel.getByLabel('arguments').fill('"fr"');
  await panel.getByRole('button', { name: 'Send' }).click();
  await panel.getByLabel('arguments').fill('"en"');
  await panel.getByRole('button', { name: 'Send' }).click();
  await expect(topPage(page).getByText(TITLE_EN)).toBeAttached();
  // Three language messages later there is still just the call from the start.
  expect(await hostCalls(page, 'changeSite')).toHaveLength(1);
  // The host's own call is not answered by telling the host back.
  expect(await hostCalls(page, 'changeLanguage')).toEqual([]);
});

test('a device in another language shows no texts until a saved language is applied', async ({ page }) => {
  await openApp(page, 'locale=fr-FR');
  await expect(page.getByTestId('main-page')).toBeVisible();
  // An absent text would also pass on an app that has not drawn yet, so the main page is awaited
  // first.
  await expect(page.getByText(HOME_EN)).toHaveCount(0);
  expect((await global(page)).currentCountry).toBeNull();
  await page.evaluate(() => window.__devhost.callScreen('flutter_plugin_common', 'setLanguage', 'en'));
  await expect(page.getByText(HOME_EN)).toBeVisible();
  // No site was chosen for "fr"; applying "en" makes up for it and leads to "au".
  await expect.poll(async () => (await global(page)).currentCountry).toBe('au');
});

test('a failed site switch shows the network toast and leaves the app working', async ({ page }) => {
  // %23 is an encoded "#"; a bare one would begin the address fragment and cut off the method
  // name.
  await openApp(page, 'locale=en-AU&fail=flutter_plugin_common%23changeSite');
  await expect(page.getByRole('status')).toHaveText('Network connection failed, tap the screen to reload');
  const state = await global(page);
  // The country is already chosen although the switch failed, while the host address stays null.
  expect(state).toMatchObject({ currentCountry: 'au', host: null });
  await openRoute(page, 'EditNickNamePage', { nickname: 'Lin' });
  await expect(topPage(page).getByRole('heading', { name: TITLE_EN })).toBeVisible();
});

test('the saved site survives a reload and sets the language it needs', async ({ page }) => {
  await openApp(page, 'locale=en-AU');
  // Saved before the reload because the choice is made at start. The address still says en-AU, so
  // the Chinese texts can only come from the saved site.
  await page.evaluate(() => window.__devhost.screen.savePreference('website', 'cn'));
  await page.reload();
  await expect(page.getByText(HOME_ZH)).toBeVisible();
  // Both the saved-site rule and the confirmed switch to "cn" ask for Chinese; never for anything else.
  await expect.poll(async () => (await hostCalls(page, 'changeLanguage')).length).toBeGreaterThan(0);
  // Calls are turned into strings because a Set compares objects by identity. Repeated identical
  // calls collapse into one, so their number is left open.
  expect(new Set((await hostCalls(page, 'changeLanguage')).map((a) => JSON.stringify(a)))).toEqual(
    new Set(['{"language":"zh"}']),
  );
  expect(await page.evaluate(() => window.__devhost.screen.getPreference('language'))).toBe('zh');
});
