/*
 * Runs the password sign-in page end to end in the browser and checks what the student sees, what
 * the host is told and what is stored. Each test starts the app, reaches the page through the
 * score link or by route, and mostly signs in through one shared helper that fills both fields and
 * taps the button. Results are read from the host's side: the page stack, the traffic log with
 * masked contacts, the analytics events and the credential store. Delays and refusals are set as
 * faults on the host before the tap that sends the request. Checks that depend on a page closing
 * or a late write are polled.
 */
import { expect, test, type Page } from '@playwright/test';
import { accessibilityFindings, smallTouchTargets } from './a11y';
import { openApp, openRoute, topPage } from './helpers';
import { afterStartUpScene, analytics, host, requests, sent } from './mediaHelpers';
import {
  appPage,
  DEMO_MOBILE,
  DEMO_PASSWORD,
  NETWORK_TEXT,
  requestCount,
  routes,
  signInOnLoginPage,
  storedCredential,
  toast,
  topParams,
  shownContact,
} from './loginHelpers';

const login = (page: Page) => appPage(page, 'LoginPage');
const mobileField = (page: Page) => login(page).getByLabel('Mobile number');
/**
 * The exact match keeps out other buttons whose name merely contains "Log in", since a name is
 * otherwise matched as a substring.
 */
const loginButton = (page: Page) => login(page).getByRole('button', { name: 'Log in', exact: true });

const SCORE_SCENE = {
  path: 'skylark/view_score_listening_sst_vc',
  // 130011 × 32
  params: { question_type: 'sst', section: 'listening', question_id: 13001, question_attempt_id: '4160352' },
};

test.describe('signing in from a page that needs it', () => {
  test("signed out, the score link asks the host for its login page, the app's own; signing in opens the grade page with its query and keeps the credential only in the credential store", async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU');
    await afterStartUpScene(page);
    // The scene has to be in place before the deep-link page opens, because that page's link is
    // taken from it.
    await host(page, (api, scene) => api.media.setScene(scene), SCORE_SCENE);
    await openRoute(page, 'devhost-fixture/deepLink');
    await expect(login(page)).toBeVisible();
    const [ask] = (await sent(page, 'flutter_plugin_common', 'jumpToLoginPage')).map((c) => c.args);
    // The target is a route of the app, not the link's own path: the link has been resolved before
    // the login page is asked for.
    expect(ask).toMatchObject({ targetPage: 'QuestionAttemptGradePage' });
    const pages = await host(page, (api) => api.pages());
    // The target sits at the top level of the login page's map.
    expect(pages.at(-1)).toMatchObject({
      route: 'LoginPage',
      params: {
        targetPage: 'QuestionAttemptGradePage',
        targetParams: (ask as { targetParams: string }).targetParams,
      },
    });

    await signInOnLoginPage(page);
    await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText('SST#13001 Overall scores');
    // Two entries and no "LoginPage" show that the grade page took the login page's place, so
    // going back leads to the page with the link.
    await expect.poll(() => routes(page)).toEqual(['devhost-fixture/deepLink', 'QuestionAttemptGradePage']);
    const grade = (await host(page, (api) => api.pages())).at(-1)!;
    // The attempt id arrives decoded: the link carries 4160352, and 4160352 / 32 = 130011. The
    // number in the heading, 13001, is the separate question id.
    expect(grade.params).toMatchObject({ query: { questionAttemptId: '130011', section: 'listening' } });
    // The host answered its caller once the login page had closed.
    await expect
      .poll(async () =>
        (await host(page, (api) => api.traffic() as { method: string; answer?: unknown }[]))
          .filter((e) => e.method === 'jumpToLoginPage')
          .map((e) => e.answer),
      )
      .toEqual([{ code: 200 }]);

    // The log masks the number, so "412345678" is expected as "***78" and the password as "***".
    // The outer array holds a single entry, which also proves that one request was sent.
    expect(await requests(page, 'LoginApi')).toEqual([[shownContact(DEMO_MOBILE.au), '***', 'au', 'mobile']]);
    expect(await host(page, (api) => api.screen.global().isLogin)).toBe(true);
    await expect.poll(() => requestCount(page, 'GetUserProfileInfoApi')).toBeGreaterThan(0);
    await expect.poll(() => storedCredential(page)).toEqual([DEMO_MOBILE.au, DEMO_PASSWORD, 'au']);
    // Spreading copies the stored entries into plain objects, so that both keys and values end up
    // in the text searched. The password is looked for as a value and "userInfo" as the key the
    // credential is stored under.
    const plain = await page.evaluate(
      () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
    );
    expect(plain).not.toContain(DEMO_PASSWORD);
    expect(plain).not.toContain('userInfo');
  });

  test('opened without a target, a sign-in closes the page with {"code": 200} to an opener that waits', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU');
    // Not awaited here: the promise settles when the page closes, and the sign-in that closes it
    // comes below. Awaiting it at this point would block the test until it timed out.
    const result = page.evaluate(() => window.__devhost.screen.openPage('LoginPage'));
    await expect(login(page)).toBeVisible();
    await signInOnLoginPage(page);
    expect(await result).toEqual({ code: 200 });
    expect(await routes(page)).toEqual([]);
  });

  test('with the host signed in already, the button opens the target at once: no request, no event', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU');
    await openRoute(page, 'LoginPage', { targetPage: 'EditEmailPage', targetParams: '{"from":"login"}' });
    // The flag is set after the login page has opened, so the page is already showing when the
    // button finds the host signed in.
    await host(page, (api) => (api.host.loggedIn = true));
    await signInOnLoginPage(page);
    await expect.poll(() => routes(page)).toEqual(['EditEmailPage']);
    // The target's parameters travel as a JSON string and are parsed before the page opens:
    // '{"from":"login"}' becomes a map with one entry.
    expect(await topParams(page)).toEqual({ from: 'login' });
    await expect(
      appPage(page, 'EditEmailPage').getByRole('heading', { name: 'Link e-mail address' }),
    ).toBeVisible();
    expect(await requestCount(page, 'LoginApi')).toBe(0);
    expect((await analytics(page)).filter((id) => id.startsWith('click_login_'))).toEqual([]);
  });

  test('a target whose parameters are no JSON object opens with an empty map; an unknown target closes with {"code": 200}', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU');
    // The text breaks off inside an array, so it can neither be parsed nor give a map. The target
    // must still open.
    await openRoute(page, 'LoginPage', { targetPage: 'EditEmailPage', targetParams: '[1, 2' });
    await signInOnLoginPage(page);
    await expect.poll(() => routes(page)).toEqual(['EditEmailPage']);
    expect(await topParams(page)).toEqual({});
    // An account's edit page closes when its account signs out.
    await expect(appPage(page, 'EditEmailPage').getByTestId('email-field')).toBeVisible();
    // Signing out also empties the stack, which gives the second half of the test a clean start:
    // its final empty stack can then only mean that the login page closed and nothing opened.
    await host(page, (api) => api.screen.clearLoginInfo());
    await expect.poll(() => routes(page)).toEqual([]);

    // The promise is held again while the sign-in runs. The target names no page of the app, so
    // the opener gets the plain success answer as if no target had been given.
    const result = page.evaluate(() =>
      window.__devhost.screen.openPage('LoginPage', {
        targetPage: 'javascript:alert(1)',
        targetParams: '{}',
      }),
    );
    await signInOnLoginPage(page);
    expect(await result).toEqual({ code: 200 });
    expect(await routes(page)).toEqual([]);
  });
});

test.describe('the password page', () => {
  test('takes digits only, as many as the country allows; the country list changes the limit and the country sent, keeping the digits', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU');
    await openRoute(page, 'LoginPage');
    await expect(login(page).getByTestId('dial-prefix')).toHaveText('+61');
    // Letters, dashes and spaces are dropped before the limit counts. The digits typed are
    // 41234567899, and the first nine, 412345678, stay.
    await mobileField(page).pressSequentially('4123a4-5678 99');
    await expect(mobileField(page)).toHaveValue('412345678');
    // A pasted country code is not recognised as one. The digits are 61412345678, and cutting them
    // to nine gives 614123456, with the 61 still in front.
    await mobileField(page).fill('+61 412-345 678');
    await expect(mobileField(page)).toHaveValue('614123456');

    await login(page)
      .getByRole('button', { name: /^Country code \+61/ })
      .tap();
    const list = appPage(page, 'CountryCodePage');
    await expect(list.getByRole('heading', { name: 'Select country' })).toBeVisible();
    await expect(list.getByRole('listitem')).toHaveText([
      'New Zealand+64',
      'Australia+61',
      'China+86',
      'Singapore+65',
      'Thailand+66',
    ]);
    await list.getByRole('button', { name: 'Thailand +66' }).tap();
    await expect(login(page).getByTestId('dial-prefix')).toHaveText('+66');
    // Fourteen digits fit under Thailand, well past Australia's nine, so the limit has followed
    // the country chosen.
    await mobileField(page).fill('08123456789012');
    await expect(mobileField(page)).toHaveValue('08123456789012');

    // Back to China: the fourteen digits stay, and no further one goes in.
    await login(page)
      .getByRole('button', { name: /^Country code \+66/ })
      .tap();
    await appPage(page, 'CountryCodePage').getByRole('button', { name: 'China +86' }).tap();
    await expect(login(page).getByTestId('dial-prefix')).toHaveText('+86');
    // The caret goes behind the last digit, so that the 5 would become a fifteenth one if the
    // field took it.
    await mobileField(page).press('End');
    await mobileField(page).pressSequentially('5');
    await expect(mobileField(page)).toHaveValue('08123456789012');
    // Filling replaces the whole value, which lets a valid number in after the overlong one. The
    // request below must then carry "cn", the country chosen last, and not the site's "au".
    await mobileField(page).fill('13800138000');
    await login(page).getByLabel('Please enter your password').fill(DEMO_PASSWORD);
    await loginButton(page).tap();
    await expect(login(page)).toHaveCount(0);
    expect(await requests(page, 'LoginApi')).toEqual([[shownContact('13800138000'), '***', 'cn', 'mobile']]);
    await expect.poll(() => storedCredential(page)).toEqual(['13800138000', DEMO_PASSWORD, 'cn']);
  });

  test('a short number: the toast and the event, no request; an unticked consent greys the button', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU');
    await openRoute(page, 'LoginPage');
    await expect(loginButton(page)).toBeDisabled();
    // Four digits are enough to enable the button, as the tap waits for that. The length is
    // checked on the tap, which is why the event is logged although no request goes out.
    await signInOnLoginPage(page, '4123', DEMO_PASSWORD);
    await expect(toast(page)).toHaveText('The mobile number is not in the right format');
    expect(await requestCount(page, 'LoginApi')).toBe(0);
    await expect.poll(() => analytics(page)).toContain('click_login_password_submit_bt_au');

    await mobileField(page).fill(DEMO_MOBILE.au);
    await expect(loginButton(page)).toBeEnabled();
    // Consent starts out ticked, so this first tap clears it. The sign-in helper relies on that,
    // as it does not touch the checkbox.
    await login(page).getByRole('checkbox').tap();
    await expect(login(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    await expect(loginButton(page)).toBeDisabled();
    // A normal tap would wait for the button to become enabled and time out. Forcing it skips that
    // wait and proves that a tap on the grey button sends nothing.
    await loginButton(page).tap({ force: true });
    expect(await requestCount(page, 'LoginApi')).toBe(0);
    await login(page).getByRole('checkbox').tap();
    await expect(loginButton(page)).toBeEnabled();
  });

  test("a refusal shows its field's text and keeps the fields; 400 closes the page, tells the host and opens no target", async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU');
    await openRoute(page, 'LoginPage', { targetPage: 'AboutUsPage', targetParams: '{}' });
    await signInOnLoginPage(page, DEMO_MOBILE.au, 'Wrong2024');
    await expect(toast(page)).toHaveText('The password is not right');
    await expect(mobileField(page)).toHaveValue(DEMO_MOBILE.au);
    await expect(login(page).getByLabel('Please enter your password')).toHaveValue('Wrong2024');
    expect(await storedCredential(page)).toBeNull();

    // The wrong password is still in the field, so the 400 comes from this fault and not from the
    // account check.
    await host(page, (api) => api.setFault('LoginApi', { code: 400, message: 'signed in already' }));
    await loginButton(page).tap();
    await expect.poll(() => routes(page)).toEqual([]);
    expect(await sent(page, 'flutter_plugin_common', 'updateNativeLoginState')).toEqual([
      expect.objectContaining({ args: { isLogin: true } }),
    ]);
    expect(await host(page, (api) => api.screen.global().isLogin)).toBe(true);
    // A 400 counts as signed in, yet these fields were not accepted, so the typed password must
    // not be kept for the next start.
    expect(await storedCredential(page)).toBeNull();
  });

  test('a second tap while the request is out sends nothing; a failed call lets the user tap again', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU');
    await openRoute(page, 'LoginPage');
    // The delay holds the request open long enough for the two extra taps, and the failure then
    // ends it without a reply.
    await host(page, (api) => api.setFault('LoginApi', { delayMs: 1500, fail: true }));
    await signInOnLoginPage(page);
    await loginButton(page).tap();
    await loginButton(page).tap();
    await expect.poll(() => requestCount(page, 'LoginApi')).toBe(1);
    // The failed call is said (looked for first: the toast goes after a while); the fields keep what was
    // typed.
    await expect(toast(page)).toHaveText(NETWORK_TEXT);
    await expect
      .poll(
        async () =>
          (await host(page, (api) => api.traffic() as { outcome?: string; method: string }[])).filter(
            (e) => e.method === 'doRequest' && e.outcome === 'error',
          ).length,
      )
      .toBe(1);
    await expect(login(page).getByLabel('Mobile number')).toHaveValue(DEMO_MOBILE.au);
    await host(page, (api) => api.clearFaults());
    await loginButton(page).tap();
    await expect(login(page)).toHaveCount(0);
    // One request from the first three taps and one from the retry. This total is the real proof
    // that the extra taps sent nothing, since the poll above could pass before a late second
    // request. The event count of two says the same of the analytics.
    expect(await requestCount(page, 'LoginApi')).toBe(2);
    expect((await analytics(page)).filter((id) => id === 'click_login_password_submit_bt_au')).toHaveLength(
      2,
    );
  });

  test('a sign-in answered after the page was left opens nothing, and is finished on both sides and said', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU');
    await openRoute(page, 'LoginPage', { targetPage: 'AboutUsPage', targetParams: '{}' });
    // The delay leaves time to go back before the answer comes; with an immediate answer the
    // target would open and the case would not arise.
    await host(page, (api) => api.setFault('LoginApi', { delayMs: 1500 }));
    await signInOnLoginPage(page);
    await login(page).getByRole('button', { name: 'Back' }).tap();
    await expect.poll(() => routes(page)).toEqual([]);
    await expect(toast(page)).toHaveText('You are signed in');
    // The host counts itself signed in, and so does the app, with the record the next start signs in with.
    expect(await host(page, (api) => api.host.loggedIn)).toBe(true);
    expect(await host(page, (api) => api.screen.global().isLogin)).toBe(true);
    expect(await storedCredential(page)).toEqual([DEMO_MOBILE.au, DEMO_PASSWORD, 'au']);
    await expect.poll(() => requestCount(page, 'GetUserProfileInfoApi')).toBeGreaterThan(0);
    // Looked at again once the answer has been handled: the stack was empty before it too, so only
    // this check shows that "AboutUsPage" stayed closed.
    expect(await routes(page)).toEqual([]);
    // The Me tab shows the account signed in.
    await openRoute(page, 'meIndexPage');
    await expect(topPage(page).getByTestId('me-name')).toHaveText('Lin');
  });

  test('the keyboard covers the foot of the page, which keeps its size; the page passes the accessibility checks', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU&keyboard=300');
    await openRoute(page, 'LoginPage');
    // Both lists are joined so that a failure prints every finding at once. The checks run before
    // the keyboard comes up and covers part of the page.
    expect([...(await accessibilityFindings(page)), ...(await smallTouchTargets(page))]).toEqual([]);
    const foot = login(page).getByTestId('login-bottom');
    const before = (await foot.boundingBox())!;
    await mobileField(page).tap();
    await expect.poll(() => host(page, (api) => api.keyboardUp())).toBe(true);
    const after = (await foot.boundingBox())!;
    // An equal box means the page neither shrank nor scrolled its foot upwards when the keyboard
    // opened.
    expect(after).toEqual(before);
    // Its whole block lies under the keyboard's top edge.
    expect(after.y).toBeGreaterThanOrEqual(844 - 300);
    await page.screenshot({ path: test.info().outputPath('keyboard.png') });
  });
});
