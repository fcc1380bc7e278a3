/*
 * Calls the demo service through the page's doRequest and checks both what goes out and what comes
 * back. Requests are named by class, selector and positional parameters, and setFault makes a
 * named class fail, refuse or answer late. The later tests look at the effects on the app: the
 * country list after a failed start-up request, and the addresses built for web pages.
 */
import { expect, test } from '@playwright/test';
import { openApp, openRoute, topPage } from './helpers';

test('a service request reaches the demo service by class, selector and parameters, and its reply comes back', async ({
  page,
}) => {
  await openApp(page, 'locale=en-AU');
  const reply = await page.evaluate(() =>
    window.__devhost.screen.doRequest(
      ['improved_score_news', '10'],
      'initWithPosition:initWithOffset:',
      'GetBannerApi',
    ),
  );
  const banners = (reply as { code: number; message: { banner_id: number }[] }).message;
  expect((reply as { code: number }).code).toBe(200);
  expect(banners.map((b) => b.banner_id)).toEqual([110, 111, 112, 113]);
  // The home page sends its own first page of news meanwhile: this is the one sent from here.
  const sent = await page.evaluate(() =>
    window.__devhost
      .traffic()
      .filter((e) => {
        // The second parameter, '10', tells this request apart from others of the same shape; pop
        // then takes the latest match.
        const call = e as { method: string; args?: { params?: unknown[] } };
        return call.method === 'doRequest' && call.args?.params?.[1] === '10';
      })
      .pop(),
  );
  // toMatchObject compares just the listed fields, so the traffic entry may carry more than these.
  expect(sent).toMatchObject({
    channel: 'flutter_plugin_network',
    args: {
      params: ['improved_score_news', '10'],
      methodName: 'initWithPosition:initWithOffset:',
      className: 'GetBannerApi',
    },
  });
});

test('an unknown request answers a clear error reply, never a hang', async ({ page }) => {
  await openApp(page, 'locale=en-AU');
  const reply = await page.evaluate(() => window.__devhost.screen.doRequest([], '', 'NoSuchApi'));
  expect(reply).toEqual({ code: 404, message: 'Unknown request class NoSuchApi' });
});

test('failed, refused and late replies: nothing changes, nothing crashes', async ({ page }) => {
  await openApp(page, 'locale=en-AU');
  // Waits until start-up has its five countries, so the faults below are set on an app that has
  // already loaded them.
  await expect.poll(() => page.evaluate(() => window.__devhost.screen.global().allCountries)).toHaveLength(5);

  // A failed request resolves to undefined rather than rejecting, unlike the refused one below,
  // which still delivers its code and message. Callers have to handle both forms.
  await page.evaluate(() => window.__devhost.setFault('GetBannerApi', { fail: true }));
  expect(
    await page.evaluate(() =>
      window.__devhost.screen.doRequest(['app_new_home_banner'], 'initWithPosition:', 'GetBannerApi'),
    ),
  ).toBeUndefined();

  await page.evaluate(() =>
    window.__devhost.setFault('GetBannerApi', { code: 500, message: 'Service unavailable' }),
  );
  expect(
    await page.evaluate(() =>
      window.__devhost.screen.doRequest(['app_new_home_banner'], 'initWithPosition:', 'GetBannerApi'),
    ),
  ).toEqual({
    code: 500,
    message: 'Service unavailable',
  });

  await page.evaluate(() => window.__devhost.setFault('GetBannerApi', { delayMs: 800 }));
  const started = Date.now();
  const late = await page.evaluate(() =>
    window.__devhost.screen.doRequest(['app_new_home_banner'], 'initWithPosition:', 'GetBannerApi'),
  );
  // The floor is 700 for a delay of 800, which leaves 100 ms for timer differences while still
  // proving that the reply waited.
  expect(Date.now() - started).toBeGreaterThanOrEqual(700);
  expect((late as { code: number }).code).toBe(200);

  // Opening a page after all three faults shows that the app still navigates and draws.
  await openRoute(page, 'EditNickNamePage', { nickname: 'Lin' });
  await expect(topPage(page).getByRole('heading', { name: 'Change nickname' })).toBeVisible();
});

test('a failed country request at start-up leaves the country list empty and the app usable', async ({
  page,
}) => {
  await openApp(page, 'locale=en-AU&fail=GetSupportCountryApi');
  // The host address is awaited first, because an empty country list on its own could also mean
  // that start-up had not got that far.
  await expect
    .poll(() => page.evaluate(() => window.__devhost.screen.global().host))
    .toBe('https://au.pte-demo.test');
  expect(await page.evaluate(() => window.__devhost.screen.global().allCountries)).toEqual([]);
  await expect(page.locator('[data-unique-id="home"]').getByTestId('main-page')).toBeVisible();
});

test('web-page addresses carry the fixed query and encode what they insert', async ({ page }) => {
  await openApp(page, 'locale=en-AU');
  await expect
    .poll(() => page.evaluate(() => window.__devhost.screen.global().host))
    .toBe('https://au.pte-demo.test');
  const pages = await page.evaluate(() => window.__devhost.screen.webPages());
  // Anchored at both ends, so an extra, missing or reordered query parameter fails. The app_uuid
  // may vary, but must be 36 characters of upper-case hex digits and hyphens.
  expect(pages.levelTest).toMatch(
    /^https:\/\/au\.pte-demo\.test\/leveltest\/startpage\?api_version=1000039&app_platform=Android&app_platform_lang=zh-Hans&app_platform_os_version=28&app_ui_lang=en&app_uuid=[0-9A-F-]{36}&app_version=2\.3\.0$/,
  );
  // The id decodes to "12 & 3". Left unencoded, its ampersand would end recall_id early and start
  // another parameter.
  expect(pages.recallShare).toContain('/ExamRecall/share?recall_id=12%20%26%203&api_version=1000039');
});
