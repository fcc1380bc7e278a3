/*
 * Takes the code sign-in page through its whole course: asking for a code, the count-down, a wrong
 * code, a known number and a new one. A known number goes straight to the target page with the
 * sign-in page left beneath it, while a new number goes to profile completion first. The texted
 * code is read back from the simulated service, so it can be typed only after the request for it
 * has gone out. Double taps are made while an answer is held or delayed, and the request counts
 * show that the second one sent nothing.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, pauseClockAhead, topPage } from './helpers';
import { analytics, host, requests } from './mediaHelpers';
import {
  appPage,
  DEMO_MOBILE,
  requestCount,
  routes,
  storedCredential,
  textedCode,
  toast,
  topParams,
  shownContact,
} from './loginHelpers';

/**
 * The parameters travel as JSON text and reach the target page parsed, as the object { from:
 * 'code' }.
 */
const TARGET = { targetPage: 'EditPasswordPage', targetParams: '{"from":"code"}' };
const codePage = (page: Page) => appPage(page, 'VerificationLoginPage');
const sendLink = (page: Page) => codePage(page).getByRole('button', { name: '获取验证码' });
/**
 * Takes the place of the send link while it runs; the link is back once the count ends.
 */
const countDown = (page: Page) => codePage(page).getByRole('timer');
const submit = (page: Page) => codePage(page).getByRole('button', { name: '登录', exact: true });

test.describe('the code sign-in page', () => {
  test('the count-down: sixty seconds whatever the typing, then "Send code" again; the texted code signs in and the page waits under its target', async ({
    page,
  }) => {
    // Installed before the app loads, so that the timers the app starts run on this clock.
    await page.clock.install();
    await openApp(page, 'locale=zh-CN');
    await openRoute(page, 'VerificationLoginPage', TARGET);
    await expect(codePage(page).getByRole('heading', { name: '登录/注册' })).toBeVisible();
    await expect(submit(page)).toBeDisabled();
    // The link can be tapped with no number entered, unlike the submit button. It then answers
    // with a toast and sends no request.
    await sendLink(page).tap();
    await expect(toast(page)).toHaveText('手机号码不能为空');
    expect(await requestCount(page, 'MobileVerificationApi')).toBe(0);

    await codePage(page).getByLabel('手机号码').fill(DEMO_MOBILE.cn);
    // Stopping the clock before the tap keeps the count at 60 until the test moves it, however
    // long the checks take.
    await pauseClockAhead(page);
    await sendLink(page).tap();
    await expect(countDown(page)).toHaveText('请稍候(60)s');
    expect(await requests(page, 'MobileVerificationApi')).toEqual([['cn', shownContact(DEMO_MOBILE.cn)]]);
    await page.clock.runFor(1000);
    await expect(countDown(page)).toHaveText('请稍候(59)s');
    const code = await textedCode(page, DEMO_MOBILE.cn);
    // Typed one key at a time in the middle of the count, to show that input neither restarts nor
    // stops it.
    await codePage(page).getByLabel('请输入验证码').pressSequentially(code);
    // With the first second this makes 59,000 ms, so 1 is shown. At 59,999 ms it must still be 1,
    // and the last millisecond completes the sixty seconds and brings the link back.
    await page.clock.runFor(58_000);
    await expect(countDown(page)).toHaveText('请稍候(1)s');
    await page.clock.runFor(999);
    await expect(countDown(page)).toHaveText('请稍候(1)s');
    await page.clock.runFor(1);
    await expect(sendLink(page)).toBeVisible();
    await expect(countDown(page)).toHaveCount(0);

    await submit(page).tap();
    await expect.poll(() => routes(page)).toEqual(['VerificationLoginPage', 'EditPasswordPage']);
    expect(await requests(page, 'SignupVerificationCodeApi')).toEqual([
      ['cn', shownContact(DEMO_MOBILE.cn), '***'],
    ]);
    expect(await analytics(page)).toContain('click_login_verification_submit_bt_cn');
    expect(await topParams(page)).toEqual({ from: 'code' });
    await expect(
      appPage(page, 'EditPasswordPage').getByRole('heading', { name: '设置登录密码' }),
    ).toBeVisible();
    const record = (await storedCredential(page)) as string[];
    // The middle entry is left out of the comparison, as the test has no expected value for that
    // secret.
    expect([record[0], record[2]]).toEqual([DEMO_MOBILE.cn, 'cn']);
    await expect.poll(() => requestCount(page, 'GetUserProfileInfoApi')).toBeGreaterThan(0);
    await topPage(page).getByRole('button', { name: '返回' }).tap();
    // Going back from the target closes the sign-in page beneath it too, so the user does not land
    // on a sign-in form while signed in.
    await expect.poll(() => routes(page)).toEqual([]);
  });

  test('a wrong code is refused with its text; a second tap on "Send code" while one is out sends nothing', async ({
    page,
  }) => {
    await openApp(page, 'locale=zh-CN');
    await openRoute(page, 'VerificationLoginPage');
    await codePage(page).getByLabel('手机号码').fill(DEMO_MOBILE.cn);
    // The first request stays out until the second tap has been made.
    await host(page, (api) => api.setFault('MobileVerificationApi', { hold: true }));
    await sendLink(page).tap();
    // The second tap is made only once the first request is known to be out. Otherwise the two
    // could not be told from one late tap.
    await expect.poll(() => requestCount(page, 'MobileVerificationApi')).toBe(1);
    await sendLink(page).tap();
    await host(page, (api) => api.releaseFault('MobileVerificationApi'));
    await expect(countDown(page)).toBeVisible();
    expect(await requestCount(page, 'MobileVerificationApi')).toBe(1);
    await codePage(page).getByLabel('请输入验证码').fill('000000');
    await submit(page).tap();
    await expect(toast(page)).toHaveText('验证码错误或已使用');
    // The count-down goes on under the refusal.
    await expect(countDown(page)).toBeVisible();
  });

  test('a new number goes on to profile completion, which can be closed on "cn"; a refused password shows as a toast; success stores the record and opens the target', async ({
    page,
  }) => {
    await openApp(page, 'locale=zh-CN');
    await openRoute(page, 'VerificationLoginPage', TARGET);
    const mobile = '13700137000';
    await codePage(page).getByLabel('手机号码').fill(mobile);
    await sendLink(page).tap();
    await codePage(page)
      .getByLabel('请输入验证码')
      .fill(await textedCode(page, mobile));
    // The two seconds of delay keep the first answer out while the second tap is made. The count
    // of 1 further down shows that this tap sent nothing.
    await host(page, (api) => api.setFault('SignupVerificationCodeApi', { delayMs: 2000 }));
    await submit(page).tap();
    await submit(page).tap();
    const complete = appPage(page, 'PerfectInformationPage');
    await expect(complete.getByRole('heading', { name: '完善信息' })).toBeVisible();
    // The code page is gone, not waiting underneath. Its number, country and target have been
    // handed on, so completion can still end at the target.
    expect((await host(page, (api) => api.pages())).map((p) => [p.route, p.params])).toEqual([
      ['PerfectInformationPage', { phoneText: mobile, countryCode: 'cn', ...TARGET }],
    ]);
    await expect(complete.getByRole('button', { name: '关闭' })).toBeVisible();
    await expect(complete.getByText('*')).toHaveCount(0);

    await complete.getByLabel('设置登录密码').fill('short');
    await complete.getByRole('button', { name: '提交' }).tap();
    await expect(toast(page)).toHaveText('密码至少7位，需包含大小写字母和数字');
    await complete.getByRole('button', { name: '显示密码' }).tap();
    await expect(complete.getByLabel('设置登录密码')).toHaveAttribute('type', 'text');
    await complete.getByLabel('设置登录密码').fill('Newpass2024');
    await complete.getByLabel('称呼').fill('Mei');
    await host(page, (api) => api.setFault('SetUserPasswordApi', { delayMs: 2000 }));
    await complete.getByRole('button', { name: '提交' }).tap();
    await complete.getByRole('button', { name: '提交' }).tap();
    // Only the target is left: the completion page closes on success and does not stay beneath it.
    await expect.poll(() => routes(page)).toEqual(['EditPasswordPage']);
    expect(await requestCount(page, 'SignupVerificationCodeApi')).toBe(1);
    // The first entry is the try with "short", so the password rule was applied to an answer from
    // the service and not before sending. The second is the good one, and the double tap added no
    // third.
    expect(await requests(page, 'SetUserPasswordApi')).toEqual([
      ['***', '', ''],
      ['***', 'Mei', ''],
    ]);
    await expect.poll(() => storedCredential(page)).toEqual([mobile, 'Newpass2024', 'cn']);
    await expect
      .poll(async () => {
        // The profile can be loaded more than once, so only answered requests count and the last
        // one is taken. With none answered yet the value is undefined and the poll goes on.
        const replies = (
          await host(
            page,
            (api) =>
              api.traffic() as {
                args: { className?: string };
                answer?: { message?: { nickname?: string } };
              }[],
          )
        ).filter((e) => e.args?.className === 'GetUserProfileInfoApi' && e.answer);
        return replies.at(-1)?.answer?.message?.nickname;
      })
      .toBe('Mei');
  });
});
