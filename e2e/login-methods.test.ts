/*
 * Checks the ways of signing in other than by password: which of them each site offers, and that
 * each one carries the target page through to the end. Switching between methods replaces the open
 * page, so the list of pages holds one sign-in page at a time, with the same target parameters.
 * The e-mail page signs in by itself and waits beneath the target, whereas WeChat hands the work
 * to the host, which opens the next page after consent. Recorded requests, analytics events and
 * host calls show what each step sent.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, topPage } from './helpers';
import { analytics, host, requests, sent } from './mediaHelpers';
import {
  appPage,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  openOnSite,
  requestCount,
  routes,
  storedCredential,
  textedCode,
  toast,
  topParams,
  shownContact,
} from './loginHelpers';

const TARGET = { targetPage: 'EditEmailPage', targetParams: '{"from":"login"}' };
/** The other sign-in methods a login page offers, by their labels. */
const choices = (page: Page, route: string) =>
  appPage(page, route).getByTestId('other-login-methods').getByRole('button');

test.describe('other ways to sign in', () => {
  // One test is made for each site, and the site in its title keeps the names apart.
  for (const [site, shown] of [
    ['au', ['Email login']],
    ['th', ['Email login']],
    ['cn', ['微信登录', '验证码登录']],
  ] as const) {
    test(`on "${site}" the password page offers ${shown.join(' and ')}`, async ({ page }) => {
      await openOnSite(page, site);
      await openRoute(page, 'LoginPage', TARGET);
      await expect(appPage(page, 'LoginPage')).toBeVisible();
      // Given a list, this check wants exactly these buttons in this order, so an extra method on
      // a site fails as well.
      await expect(choices(page, 'LoginPage')).toHaveText(shown);
    });
  }

  test('the e-mail page: account type "email"; it waits under the target and closes when the target returns', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU');
    await openRoute(page, 'LoginPage', TARGET);
    await appPage(page, 'LoginPage').getByRole('button', { name: 'Email login' }).tap();
    const email = appPage(page, 'EmailLoginPage');
    await expect(email.getByRole('heading', { name: 'Email login' })).toBeVisible();
    // The password page has gone; the e-mail page holds the same target.
    expect((await host(page, (api) => api.pages())).map((p) => [p.route, p.params])).toEqual([
      ['EmailLoginPage', TARGET],
    ]);
    await expect.poll(() => analytics(page)).toContain('click_email_bt_au');
    // The e-mail page leaves itself out and offers only the way back to the password page.
    await expect(choices(page, 'EmailLoginPage')).toHaveText(['Password login']);

    await email.getByLabel('Please enter your email address').fill(DEMO_EMAIL);
    await email.getByLabel('Please enter your password').fill(DEMO_PASSWORD);
    const button = email.getByRole('button', { name: 'Log in', exact: true });
    // The delay keeps the sign-in unanswered for 800 ms, so the second tap falls while the first
    // request is still out.
    await host(page, (api) => api.setFault('LoginApi', { delayMs: 800 }));
    await button.tap();
    await button.tap();
    await expect.poll(() => routes(page)).toEqual(['EmailLoginPage', 'EditEmailPage']);
    expect(await requests(page, 'LoginApi')).toEqual([[shownContact(DEMO_EMAIL), '***', 'au', 'email']]);
    expect(await topParams(page)).toEqual({ from: 'login' });
    await expect(
      appPage(page, 'EditEmailPage').getByRole('heading', { name: 'Link e-mail address' }),
    ).toBeVisible();
    await expect.poll(() => storedCredential(page)).toEqual([DEMO_EMAIL, DEMO_PASSWORD, 'au']);

    await topPage(page).getByRole('button', { name: 'back' }).tap();
    await expect.poll(() => routes(page)).toEqual([]);
    // The second tap is not recorded as a submit either: one event, just as there was one request.
    expect((await analytics(page)).filter((id) => id === 'click_login_email_submit_bt_au')).toHaveLength(1);
  });

  test('a refused e-mail sign-in shows the field text; "Try it first" leaves, signed out', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU');
    await openRoute(page, 'EmailLoginPage');
    const email = appPage(page, 'EmailLoginPage');
    await email.getByLabel('Please enter your email address').fill('nobody@pte-demo.test');
    await email.getByLabel('Please enter your password').fill(DEMO_PASSWORD);
    await email.getByRole('button', { name: 'Log in', exact: true }).tap();
    await expect(toast(page)).toHaveText('No account uses this e-mail address');
    await email.getByRole('button', { name: 'Try it first' }).tap();
    // The link closes the sign-in page without opening another, and the refused try has left
    // nobody signed in.
    await expect.poll(() => routes(page)).toEqual([]);
    expect(await analytics(page)).toContain('click_email_experience_bt_au');
    expect(await host(page, (api) => api.screen.global().isLogin)).toBe(false);
  });

  test('WeChat on "cn": the simulated consent screen signs the host in and opens the target', async ({
    page,
  }) => {
    await openApp(page, 'locale=zh-CN');
    await openRoute(page, 'LoginPage', TARGET);
    await appPage(page, 'LoginPage').getByRole('button', { name: '微信登录' }).tap();
    const wechat = page.locator('[data-native-page="wechat"]');
    await expect(wechat).toBeVisible();
    // The password page has already closed when the consent screen shows. That screen belongs to
    // the host and is not counted among the app's pages.
    expect(await routes(page)).toEqual([]);
    // The target goes along with the call because the app keeps no page open that could remember
    // it.
    expect((await sent(page, 'flutter_plugin_common', 'doWeChatLogin')).map((c) => c.args)).toEqual([
      { ...TARGET, type: 'login' },
    ]);
    await expect.poll(() => analytics(page)).toContain('click_wechat_bt_cn');
    await wechat.getByRole('button', { name: 'Allow', exact: true }).tap();
    // Only the target is open: unlike the e-mail way, no sign-in page waits beneath it.
    await expect.poll(() => routes(page)).toEqual(['EditEmailPage']);
    expect(await host(page, (api) => api.host.loggedIn)).toBe(true);
    expect(await topParams(page)).toEqual({ from: 'login' });
    await expect(appPage(page, 'EditEmailPage').getByRole('heading', { name: '绑定邮箱' })).toBeVisible();
  });

  test('a new WeChat user: the host opens sign-up in link mode, which links a number and goes on to profile completion', async ({
    page,
  }) => {
    await openApp(page, 'locale=zh-CN');
    await openRoute(page, 'LoginPage', TARGET);
    await appPage(page, 'LoginPage').getByRole('button', { name: '微信登录' }).tap();
    await page
      .locator('[data-native-page="wechat"]')
      .getByRole('button', { name: 'Allow as a new WeChat user' })
      .tap();
    const link = appPage(page, 'RegisterPage');
    await expect(link.getByRole('heading', { name: '手机号验证' })).toBeVisible();
    // The flag is_wechat_signup puts the sign-up page in link mode, and the target has come back
    // from the host unchanged.
    expect((await host(page, (api) => api.pages())).at(-1)!.params).toEqual({
      is_wechat_signup: 1,
      ...TARGET,
    });
    await expect(link.getByRole('button', { name: '绑定手机号' })).toBeDisabled();
    // In link mode the page drops its links for trying the app first and for signing in, so
    // linking a number is the way on.
    await expect(link.getByText('先去体验')).toHaveCount(0);
    await expect(link.getByText('立即登录')).toHaveCount(0);

    const mobile = '13900139000';
    await link.getByLabel('手机号码').fill(mobile);
    await link.getByRole('button', { name: '获取验证码' }).tap();
    const code = await textedCode(page, mobile);
    await link.getByLabel('请输入验证码').fill(code);
    await link.getByRole('button', { name: '绑定手机号' }).tap();
    const complete = appPage(page, 'PerfectInformationPage');
    await expect(complete.getByRole('heading', { name: '完善信息' })).toBeVisible();
    // The trailing 1 goes with link mode. A plain code sign-in sends only the first three values:
    // country, number and code.
    expect(await requests(page, 'SignupVerificationCodeApi')).toEqual([
      ['cn', shownContact(mobile), '***', 1],
    ]);
    expect(await analytics(page)).toContain('click_link_submit_bt_cn');
    // The link page has been replaced. The number, country and target are passed on, but the flag
    // for link mode is not.
    expect((await host(page, (api) => api.pages())).map((p) => [p.route, p.params])).toEqual([
      ['PerfectInformationPage', { phoneText: mobile, countryCode: 'cn', ...TARGET }],
    ]);
    // The number signs in with the secret the service gave: the record holds it, not in clear anywhere else.
    const record = (await storedCredential(page)) as string[];
    expect(record[0]).toBe(mobile);
    expect(record[2]).toBe('cn');
    expect(record[1]).toMatch(/^[0-9a-f]{24}$/);
  });

  test('the code page offers the password page; switching passes the target on', async ({ page }) => {
    await openApp(page, 'locale=zh-CN');
    await openRoute(page, 'LoginPage', TARGET);
    await appPage(page, 'LoginPage').getByRole('button', { name: '验证码登录' }).tap();
    await expect(appPage(page, 'VerificationLoginPage')).toBeVisible();
    // A single entry shows that the code page took the place of the password page and did not open
    // on top of it.
    expect((await host(page, (api) => api.pages())).map((p) => [p.route, p.params])).toEqual([
      ['VerificationLoginPage', TARGET],
    ]);
    // The site has three methods, and each page offers the two that it is not itself.
    await expect(choices(page, 'VerificationLoginPage')).toHaveText(['微信登录', '密码登录']);
    await appPage(page, 'VerificationLoginPage').getByRole('button', { name: '密码登录' }).tap();
    await expect.poll(() => routes(page)).toEqual(['LoginPage']);
    // Both switches must have been recorded, but other events may stand among them and the order
    // is left open.
    expect(await analytics(page)).toEqual(
      expect.arrayContaining(['click_verification_bt_cn', 'click_password_bt_cn']),
    );
    expect(await requestCount(page, 'LoginApi')).toBe(0);
  });
});
