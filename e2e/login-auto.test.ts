/*
 * Starts the app with and without a stored credential record and checks what it does by itself:
 * which requests go out, what the record holds afterwards and what the user sees. A record is
 * planted through the host and the page reloaded, since the sign-in is tried at start-up. Where
 * nothing should happen, the test first waits for a sign that start-up has got far enough, because
 * an absence checked too early proves nothing. Secrets are then searched for in every text the
 * helper below gathers.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './helpers';
import { host, requests, sent } from './mediaHelpers';
import {
  DEMO_EMAIL,
  DEMO_MOBILE,
  DEMO_PASSWORD,
  requestCount,
  routes,
  storedCredential,
  textedCode,
  toast,
  appPage,
  shownContact,
} from './loginHelpers';
import { indexedDbText, webStorageText } from './storageText';

/** Leaves a credential record as a past sign-in would have, then starts the app again. */
async function restartWithRecord(page: Page, record: string[]) {
  // The record is a list of account, password and country, in that order. It is passed as an
  // argument because the function runs in the page, where the variables of the test do not exist.
  await page.evaluate((r) => window.__devhost.screen.savePreference('userInfo', r), record);
  await page.reload();
  await expect(page.locator('[data-unique-id="home"]')).toBeAttached();
  // The reload discards the page's globals, so later calls to the host have to wait until this one
  // is set again.
  await page.waitForFunction(() => window.__devhost !== undefined);
}

/** Settles once the start-up has asked the credential store about the record. */
async function recordLookedUp(page: Page) {
  // Exactly one lookup with the outcome "ok" is accepted. While it has no outcome yet the list
  // differs and the poll goes on; a second lookup would make it fail.
  await expect
    .poll(async () =>
      (await host(page, (api) => api.traffic() as { channel: string; method: string; outcome?: string }[]))
        .filter((e) => e.channel === 'platform_credentials' && e.method === 'contains')
        .map((e) => e.outcome),
    )
    .toEqual(['ok']);
}

/** Everything a person or a tool could read in clear: logs, traffic and panel, analytics, web storage, IndexedDB. */
async function everythingInClear(page: Page): Promise<string> {
  // Turning the entries into JSON lets one text search reach nested values. JSON escapes quotes
  // and backslashes, so a secret is found as it stands only if it has none, as with the letters
  // and digits used here.
  const seen = await page.evaluate(() =>
    JSON.stringify([window.__devhost.logs(), window.__devhost.traffic()]),
  );
  const panel = await page.locator('#panel').innerText();
  const events = JSON.stringify(await sent(page, 'flutter_plugin_umeng'));
  return [seen, panel, events, await webStorageText(page), await indexedDbText(page)].join('\n');
}

test.describe('automatic sign-in at home start', () => {
  test('with the host signed in, only the profile is loaded: the record is not read and nothing is sent', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU&signedIn=1');
    await expect.poll(() => requestCount(page, 'GetUserProfileInfoApi')).toBeGreaterThan(0);
    expect(await host(page, (api) => api.screen.global().isLogin)).toBe(true);
    // No method is named, so the check covers every call on the channel: not even the question
    // whether a record exists may be asked.
    const credentialCalls = await sent(page, 'platform_credentials');
    expect(credentialCalls).toEqual([]);
    expect(await requestCount(page, 'LoginApi')).toBe(0);
  });

  test('without a record nothing happens: no request, no login page', async ({ page }) => {
    await openApp(page, 'locale=en-AU');
    await recordLookedUp(page);
    // The lookup has said that there is no record, so no read may follow it.
    expect(await sent(page, 'platform_credentials', 'read')).toEqual([]);
    expect(await requestCount(page, 'LoginApi')).toBe(0);
    expect(await routes(page)).toEqual([]);
  });

  test('a record signs in once, as an e-mail account on the site when it holds no country, and the profile follows', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU');
    await restartWithRecord(page, [DEMO_EMAIL, DEMO_PASSWORD, '']);
    // The whole list is compared, so a second sign-in would fail. The empty country has become
    // "au" and the account type is "email"; the password shows only as "***".
    await expect
      .poll(() => requests(page, 'LoginApi'))
      .toEqual([[shownContact(DEMO_EMAIL), '***', 'au', 'email']]);
    await expect.poll(() => host(page, (api) => api.screen.global().isLogin)).toBe(true);
    await expect.poll(() => requestCount(page, 'GetUserProfileInfoApi')).toBeGreaterThan(0);
    // The record is written again after the sign-in, now with "au" where the planted one had an
    // empty country.
    await expect.poll(() => storedCredential(page)).toEqual([DEMO_EMAIL, DEMO_PASSWORD, 'au']);
    expect(await routes(page)).toEqual([]);
    await expect(toast(page)).toHaveCount(0);
  });

  test('a refused record shows the reason, signs out and is gone, so the next start tries nothing; the planted password is nowhere in clear', async ({
    page,
  }) => {
    const planted = 'Planted9Secret';
    await openApp(page, 'locale=en-AU');
    await restartWithRecord(page, [DEMO_MOBILE.au, planted, 'au']);
    await expect(toast(page)).toHaveText('The password is not right');
    await expect.poll(() => requestCount(page, 'LogoutApi')).toBe(1);
    await expect.poll(() => storedCredential(page)).toBeNull();
    expect(await requests(page, 'LoginApi')).toEqual([[shownContact(DEMO_MOBILE.au), '***', 'au', 'mobile']]);
    expect(await host(page, (api) => api.screen.global().isLogin)).toBe(false);
    // The host is told of the signed-out state exactly once.
    expect(await sent(page, 'flutter_plugin_common', 'updateNativeLoginState')).toEqual([
      expect.objectContaining({ args: { isLogin: false } }),
    ]);
    expect(await everythingInClear(page)).not.toContain(planted);

    await page.reload();
    await page.waitForFunction(() => window.__devhost !== undefined);
    // This start must have finished its lookup before the count below is read. That count is 0
    // although a sign-in was sent before the reload, so it covers this start only.
    await recordLookedUp(page);
    expect(await requestCount(page, 'LoginApi')).toBe(0);
  });
});

test('the secret a code sign-up is given is kept only in the credential store', async ({ page }) => {
  await openApp(page, 'locale=zh-CN');
  await page.evaluate(() => window.__devhost.openRoute('VerificationLoginPage', {}));
  const codePage = appPage(page, 'VerificationLoginPage');
  const mobile = '13500135000';
  await codePage.getByLabel('手机号码').fill(mobile);
  await codePage.getByRole('button', { name: '获取验证码' }).tap();
  await codePage.getByLabel('请输入验证码').fill(await textedCode(page, mobile));
  await codePage.getByRole('button', { name: '登录', exact: true }).tap();
  await expect(appPage(page, 'PerfectInformationPage')).toBeVisible();
  await expect
    .poll(async () => ((await storedCredential(page)) as string[] | null)?.[1])
    .toMatch(/^[0-9a-f]{24}$/);
  // Read only after the poll has seen 24 hex digits in second place, so the record is there and
  // the secret is not empty.
  const secret = ((await storedCredential(page)) as string[])[1];
  // Guards the search below: if the database text came back empty, "does not contain" would pass
  // without having looked at anything.
  expect(await indexedDbText(page)).not.toBe('');
  expect(await everythingInClear(page)).not.toContain(secret);
});
