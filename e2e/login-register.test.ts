/*
 * Covers the two ways off the password page for a student who cannot sign in there: signing up and
 * resetting the password. Both start from a login page opened with a target and hand on that
 * target together with the login page's id, so that the right page can be closed later. The
 * sign-up tests run once per site, because "cn", "au" and "th" ask for different fields and leave
 * different pages on the stack. Sign-up leads to profile completion, where the password is set; a
 * reset signs in directly. Texted codes are read from the demo service's inbox, so the send button
 * has to be tapped first.
 */
import { expect, test, type Page } from '@playwright/test';
import { openRoute } from './helpers';
import { analytics, host, requests } from './mediaHelpers';
import {
  appPage,
  DEMO_MOBILE,
  openOnSite,
  requestCount,
  routes,
  storedCredential,
  textedCode,
  toast,
  shownContact,
} from './loginHelpers';

const register = (page: Page) => appPage(page, 'RegisterPage');
const complete = (page: Page) => appPage(page, 'PerfectInformationPage');
/**
 * The parameters stay a JSON string while they pass from page to page, so the checks on the
 * forwarded maps compare the text unparsed.
 */
const TARGET = { targetPage: 'AboutUsPage', targetParams: '{"from":"sign-up"}' };

/** The sign-up page opened from the password page, as its "Sign up now" link opens it. */
async function fromLoginPage(page: Page) {
  await openRoute(page, 'LoginPage', TARGET);
  const login = appPage(page, 'LoginPage');
  // The id is read while the login page is on top. It is the one thing that tells this page from
  // another "LoginPage" on the stack.
  const loginId = await login.getAttribute('data-unique-id');
  // Both languages are matched because the "cn" site starts the app in Chinese and the others in
  // English.
  await login.getByRole('button', { name: /Sign up now|立即注册/ }).tap();
  await expect(register(page)).toBeVisible();
  // Full equality, so the sign-up page gets the target and the id and nothing else.
  expect((await host(page, (api) => api.pages())).at(-1)!.params).toEqual({ ...TARGET, uniqueId: loginId });
}

test.describe('the sign-up page', () => {
  test('"cn": mobile and code; a new number goes to profile completion while the password page stays', async ({
    page,
  }) => {
    await openOnSite(page, 'cn');
    await fromLoginPage(page);
    await expect(register(page).getByRole('heading', { name: '免费注册' })).toBeVisible();
    await expect(register(page).getByLabel('请输入邮箱地址')).toHaveCount(0);
    await expect(register(page).getByText('已有账号？')).toBeVisible();
    const submit = register(page).getByRole('button', { name: '免费注册' });
    const mobile = '13600136000';
    await register(page).getByLabel('手机号码').fill(mobile);
    // The number alone is not enough here: the button waits for the code as well.
    await expect(submit).toBeDisabled();
    await register(page).getByRole('button', { name: '获取验证码' }).tap();
    expect(await requests(page, 'MobileVerificationApi')).toEqual([['cn', shownContact(mobile)]]);
    await register(page)
      .getByLabel('请输入验证码')
      .fill(await textedCode(page, mobile));
    await expect(submit).toBeEnabled();
    // The delay keeps the request open while the second tap lands; the single request and the
    // single event below show that this tap was ignored.
    await host(page, (api) => api.setFault('SignupVerificationCodeApi', { delayMs: 2000 }));
    await submit.tap();
    await submit.tap();
    await expect(complete(page)).toBeVisible();
    expect(await requests(page, 'SignupVerificationCodeApi')).toEqual([
      ['cn', shownContact(mobile), '***', 0],
    ]);
    // The sign-up page is gone but the password page stays beneath, unlike on "au", where profile
    // completion ends up alone on the stack.
    expect(await routes(page)).toEqual(['LoginPage', 'PerfectInformationPage']);
    expect((await analytics(page)).filter((id) => id === 'click_register_submit_bt_cn')).toHaveLength(1);
    expect(await host(page, (api) => api.screen.global().isLogin)).toBe(true);
  });

  test('"au": e-mail and mobile, the code not needed; the sign-in page closes and profile completion cannot be left but by completing it', async ({
    page,
  }) => {
    await openOnSite(page, 'au');
    await fromLoginPage(page);
    await expect(register(page).getByRole('heading', { name: 'Sign up free' })).toBeVisible();
    await expect(register(page).getByText('Have an account?')).toHaveCount(0);
    const submit = register(page).getByRole('button', { name: 'Sign up free' });
    await register(page).getByLabel('Please enter your email address').fill('new.student@pte-demo.test');
    await register(page).getByLabel('Mobile number').fill('0423456789');
    // The field keeps nine digits and the leading zero counts as one of them, so the final 9 of
    // 0423456789 is cut off.
    await expect(register(page).getByLabel('Mobile number')).toHaveValue('042345678');
    // Enabled before any code was asked for. The code is requested below but left unfilled, and
    // the sign-up still goes through.
    await expect(submit).toBeEnabled();
    await register(page).getByRole('button', { name: 'Send code' }).tap();
    await expect(register(page).getByRole('timer')).toBeVisible();
    expect(await requests(page, 'MobileAuthVerificationApi')).toEqual([['au', shownContact('042345678')]]);
    await submit.tap();
    await expect(complete(page)).toBeVisible();
    expect(await requests(page, 'SignupInternationalApi')).toEqual([
      [shownContact('new.student@pte-demo.test'), 'au', shownContact('042345678'), '***', '***', ''],
    ]);
    // On these sites the e-mail address is the account.
    expect((await host(page, (api) => api.pages())).map((p) => [p.route, p.params])).toEqual([
      ['PerfectInformationPage', { phoneText: 'new.student@pte-demo.test', countryCode: 'au', ...TARGET }],
    ]);
    // The account exists by now, but its password is chosen on the next page, so there is no
    // credential to store yet.
    expect(await storedCredential(page)).toBeNull();

    await expect(complete(page).getByRole('button', { name: 'Close' })).toHaveCount(0);
    await expect(complete(page).getByText('*', { exact: true })).toBeVisible();
    // Sends the host's own back call, which would close an ordinary page. With no close button
    // either, submitting is the way out that remains.
    await page.evaluate(() => window.__devhost.callScreen('platform_page_container', 'back'));
    expect(await routes(page)).toEqual(['PerfectInformationPage']);
    await complete(page).getByLabel('Set a login password').fill('Student7');
    // The password is acceptable, so the refusal can come from the invitation code alone. The page
    // stays open and the next attempt changes just that field.
    await complete(page).getByLabel('Invitation code (optional)').fill('NOPE');
    await complete(page).getByRole('button', { name: 'Submit' }).tap();
    await expect(toast(page)).toHaveText('This invitation code is not valid');
    await complete(page).getByLabel('Invitation code (optional)').fill('PTE2024');
    await complete(page).getByRole('button', { name: 'Submit' }).tap();
    await expect.poll(() => routes(page)).toEqual(['AboutUsPage']);
    // The account stored is the e-mail address and not the mobile number, with the password set on
    // the completion page.
    await expect.poll(() => storedCredential(page)).toEqual(['new.student@pte-demo.test', 'Student7', 'au']);
  });

  test('"th": e-mail, mobile and code are all needed; a refusal shows its field text', async ({ page }) => {
    await openOnSite(page, 'th');
    await fromLoginPage(page);
    const submit = register(page).getByRole('button', { name: 'Sign up free' });
    // This is the seeded demo account's address, chosen so that a complete and correct form is
    // still refused.
    await register(page).getByLabel('Please enter your email address').fill('demo@pte-demo.test');
    await register(page).getByLabel('Mobile number').fill('0891234567');
    await expect(submit).toBeDisabled();
    await register(page).getByRole('button', { name: 'Send code' }).tap();
    expect(await requests(page, 'MobileAuthVerificationApi')).toEqual([['th', shownContact('0891234567')]]);
    await register(page)
      .getByLabel('Please enter the verification code')
      .fill(await textedCode(page, '0891234567'));
    await expect(submit).toBeEnabled();
    await submit.tap();
    await expect(toast(page)).toHaveText('This e-mail address has an account already');
    // After a refusal both pages stay, so the student can correct the address and submit again.
    expect(await routes(page)).toEqual(['LoginPage', 'RegisterPage']);
  });

  test('"Try it first" closes the sign-up page and the sign-in page that opened it; "Log in now" opens the password page over it', async ({
    page,
  }) => {
    await openOnSite(page, 'au');
    await fromLoginPage(page);
    await register(page).getByRole('button', { name: 'Log in now' }).tap();
    await expect.poll(() => routes(page)).toEqual(['LoginPage', 'RegisterPage', 'LoginPage']);
    // The second password page carries neither target nor id, so it is independent of the one at
    // the bottom of the stack.
    expect((await host(page, (api) => api.pages())).at(-1)!.params).toEqual({});
    // The page helper picks the last match, so this closes the upper password page and uncovers
    // the sign-up page again.
    await appPage(page, 'LoginPage').getByRole('button', { name: 'Back' }).tap();
    await register(page).getByRole('button', { name: 'Try it first' }).tap();
    await expect.poll(() => routes(page)).toEqual([]);
    expect(await analytics(page)).toContain('click_register_experience_bt_au');
    expect(await requestCount(page, 'SignupInternationalApi')).toBe(0);
  });
});

test.describe('the reset page', () => {
  test('a reset signs in with the new password, stores it, opens the target and closes the login page by its id', async ({
    page,
  }) => {
    await openOnSite(page, 'au');
    await openRoute(page, 'LoginPage', TARGET);
    const login = appPage(page, 'LoginPage');
    // Read before the reset page opens, to compare with the id that page is given. That id lets
    // the reset close this login page.
    const loginId = await login.getAttribute('data-unique-id');
    await login.getByRole('button', { name: 'Forgot password?' }).tap();
    const reset = appPage(page, 'FindPasswordPage');
    await expect(reset.getByRole('heading', { name: 'Reset password' })).toBeVisible();
    expect((await host(page, (api) => api.pages())).at(-1)!.params).toEqual({ ...TARGET, uniqueId: loginId });

    const submit = reset.getByRole('button', { name: 'Submit' });
    await reset.getByLabel('Mobile number').fill('4123');
    await reset.getByRole('button', { name: 'Send code' }).tap();
    // A four-digit number is sent; the service's refusal is a field map, its text shown.
    await expect(toast(page)).toHaveText('The mobile number is not valid');
    await reset.getByLabel('Mobile number').fill(DEMO_MOBILE.au);
    await reset.getByRole('button', { name: 'Send code' }).tap();
    await expect(reset.getByRole('timer')).toBeVisible();
    // A contact of four characters or fewer is masked completely, so "4123" shows as "***" and the
    // valid number as "***78". Both sends are logged, the refused one included.
    expect(await requests(page, 'ForgotPasswordVerificationApi')).toEqual([
      ['au', shownContact('4123')],
      ['au', shownContact(DEMO_MOBILE.au)],
    ]);
    await reset.getByLabel('Please enter the verification code').fill(await textedCode(page, DEMO_MOBILE.au));
    await reset.getByLabel('Please enter a new password').fill('weak');
    await submit.tap();
    await expect(toast(page)).toHaveText(
      'The password needs 7 characters or more, with lower and upper case letters and a digit',
    );
    await reset.getByLabel('Please enter a new password').fill('Renewed2025');
    // Set after the weak password was refused, so it holds back just the good attempt while the
    // second tap lands.
    await host(page, (api) => api.setFault('ForgotPasswordApi', { delayMs: 2000 }));
    await submit.tap();
    await submit.tap();
    await expect.poll(() => routes(page)).toEqual(['AboutUsPage']);
    // Three taps on "Submit" give two requests: one for the weak password, which the service
    // refused, and one for the good one. The second tap on the good one is dropped, and the event
    // count of two agrees.
    expect(await requests(page, 'ForgotPasswordApi')).toEqual([
      ['mobile', shownContact(DEMO_MOBILE.au), '***', '***', 'au'],
      ['mobile', shownContact(DEMO_MOBILE.au), '***', '***', 'au'],
    ]);
    expect((await analytics(page)).filter((id) => id === 'click_forget_submit_bt_au')).toHaveLength(2);
    // The new password is stored, although the student did not type it on the login page; the next
    // start can sign in with it.
    await expect.poll(() => storedCredential(page)).toEqual([DEMO_MOBILE.au, 'Renewed2025', 'au']);
    expect(await host(page, (api) => api.screen.global().isLogin)).toBe(true);
    // The reset page does not reload the profile.
    expect(await requestCount(page, 'GetUserProfileInfoApi')).toBe(0);
  });
});
