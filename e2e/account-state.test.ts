/*
 * Checks that the app and the host agree on whether someone is signed in, and that open pages,
 * tabs and cards follow when that changes. The tests set host state or lay a fault on a request,
 * act by taps, then compare open routes, toasts, the stored credential and request counts. The two
 * sign-in flags are read separately, one from the app's global state and one from the host,
 * because a change could reach one side and miss the other. Two tests wait for a reply to be
 * answered before they check that something is absent; otherwise the check could pass too early.
 */
import { expect, test, type Page } from '@playwright/test';
import { accessibilityFindings, smallTouchTargets } from './a11y';
import { openApp, openPageForResult, openRoute, topPage, waitForHomeStartUp } from './helpers';
import { host, requests } from './mediaHelpers';
import {
  appPage,
  DEMO_MOBILE,
  DEMO_PASSWORD,
  requestCount,
  routes,
  signInOnLoginPage,
  storedCredential,
  textedCode,
  toast,
} from './loginHelpers';

const appSignedIn = (page: Page) => host(page, (api) => api.screen.global().isLogin);
const hostSignedIn = (page: Page) => host(page, (api) => api.host.loggedIn);
/** How many requests of a class the host has answered. */
const answered = async (page: Page, className: string) =>
  (await host(page, (api) => api.traffic() as { outcome?: string; args: { className?: string } }[])).filter(
    (e) => e.args?.className === className && e.outcome !== undefined,
  ).length;
/**
 * The exact match keeps out buttons whose longer name merely contains these letters, as Playwright
 * otherwise matches part of a name and ignores case.
 */
const ok = (page: Page, route: string) =>
  appPage(page, route).getByRole('button', { name: 'OK', exact: true });

test.describe('one sign-in state for the app and the host', () => {
  test('a reset answered after its page was left signs in on both sides with the new password, opens nothing and says so', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU');
    // The sign-in page is given a target so the test can show that a reset finishing late doesn't
    // open it.
    await openRoute(page, 'LoginPage', { targetPage: 'AboutUsPage', targetParams: '{}' });
    await appPage(page, 'LoginPage').getByRole('button', { name: 'Forgot password?' }).tap();
    const reset = appPage(page, 'FindPasswordPage');
    await reset.getByLabel('Mobile number').fill(DEMO_MOBILE.au);
    await reset.getByRole('button', { name: 'Send code' }).tap();
    await reset.getByLabel('Please enter the verification code').fill(await textedCode(page, DEMO_MOBILE.au));
    await reset.getByLabel('Please enter a new password').fill('Renewed2025');
    // Set after the code was sent and typed, so only the reset is slowed. The 1500 ms leave time
    // to tap Back while the reply is still out.
    await host(page, (api) => api.setFault('ForgotPasswordApi', { delayMs: 1500 }));
    await reset.getByRole('button', { name: 'Submit' }).tap();
    await reset.getByRole('button', { name: 'Back' }).tap();
    // Confirms the reset page is gone before the reply is looked for; the toast below then belongs
    // to an answer that came after the page was left.
    await expect.poll(() => routes(page)).toEqual(['LoginPage']);

    await expect(toast(page)).toHaveText('You are signed in');
    expect(await hostSignedIn(page)).toBe(true);
    expect(await appSignedIn(page)).toBe(true);
    await expect.poll(() => storedCredential(page)).toEqual([DEMO_MOBILE.au, 'Renewed2025', 'au']);
    // No target opened, and the sign-in page the student went back to stays.
    expect(await routes(page)).toEqual(['LoginPage']);
  });

  test('a changed phone number closes its page as saved when the profile reload after it fails; one save only', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU&signedIn=1');
    // Puts a credential in store first. Without it, the later check that the stored credential is
    // null would prove nothing.
    await page.evaluate(
      (r) => window.__devhost.screen.savePreference('userInfo', r),
      [DEMO_MOBILE.au, DEMO_PASSWORD, 'au'],
    );
    // The promise is kept and not awaited here, because it settles when the page closes, which
    // happens further down.
    const result = openPageForResult(page, 'EditPhonePage', { phone2: '412****78' });
    const edit = appPage(page, 'EditPhonePage');
    const mobile = '499888111';
    await edit.getByLabel('Please enter your mobile number').fill(mobile);
    await edit.getByRole('button', { name: 'Send code' }).tap();
    await edit.getByLabel('Please enter the verification code').fill(await textedCode(page, mobile));
    // Fails a single profile request, and is set just before OK so that the reload after the save
    // is the one it meets.
    await host(page, (api) => api.setFault('GetUserProfileInfoApi', { fail: true, once: true }));
    await ok(page, 'EditPhonePage').tap();

    // The page gives back the new number although the reload failed: the save itself was taken, so
    // telling the student of a failure would invite a second save.
    expect(await result).toEqual({ phone2: mobile });
    await expect(toast(page)).toHaveCount(0);
    expect(await requestCount(page, 'PostSetUserInfo')).toBe(1);
    await expect.poll(() => storedCredential(page)).toBeNull();
    expect(await appSignedIn(page)).toBe(true);
  });

  test('a sign-out while a nickname save is out closes the page, and the late reply says nothing', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU&signedIn=1');
    const result = openPageForResult(page, 'EditNickNamePage', { nickname: 'Lin' });
    const edit = appPage(page, 'EditNickNamePage');
    await edit.getByLabel('Nickname').fill('Lin C');
    // Holds the reply until releaseFault, so the order of sign-out and reply is fixed by the test
    // and doesn't hang on timing.
    await host(page, (api) => api.setFault('UploadUserProfileNameApi', { hold: true }));
    await ok(page, 'EditNickNamePage').tap();
    // The save must really be out before the sign-out; otherwise the test would cover a sign-out
    // with nothing pending.
    await expect.poll(() => requestCount(page, 'UploadUserProfileNameApi')).toBe(1);

    await host(page, (api) => api.screen.clearLoginInfo());
    // Null here stands against the object an accepted save gives back in the phone test: the page
    // was closed without a result.
    expect(await result).toBeNull();
    await host(page, (api) => api.releaseFault('UploadUserProfileNameApi'));
    // Waits until the late reply has been answered. Checking for no toast before that would pass
    // even if the reply went on to show one.
    await expect.poll(() => answered(page, 'UploadUserProfileNameApi')).toBe(1);
    await expect(toast(page)).toHaveCount(0);
    expect(await routes(page)).toEqual([]);
    expect(await hostSignedIn(page)).toBe(false);
  });
});

test.describe('pages that need an account, opened by name while signed out', () => {
  const signedOut = (page: Page) => topPage(page).getByTestId('signed-out');

  for (const [route, title] of [
    ['UserInfoPage', 'Personal information'],
    ['EditPasswordPage', 'Set login password'],
    ['EditPhonePage', 'Link mobile number'],
    ['WordBookListPage', 'Word book'],
    ['CollectListPage', 'My collection'],
  ] as const) {
    test(`"${route}" shows that no one is signed in, not an account's page or an empty list`, async ({
      page,
    }) => {
      await openApp(page, 'locale=en-AU');
      // Lets the home page finish its own start-up first, so its work doesn't overlap with opening
      // the page under test.
      await waitForHomeStartUp(page);
      await openRoute(page, route, {});
      await expect(signedOut(page).getByRole('heading', { name: 'Not logged in' })).toBeVisible();
      await expect(signedOut(page)).toContainText(title);
      await expect(topPage(page)).not.toContainText('Already set');
      // No text box may be left, since an edit form shown to nobody would let a student type into
      // an account that isn't there.
      await expect(topPage(page).getByRole('textbox')).toHaveCount(0);
      // Nothing of an account was asked for.
      for (const className of ['GetLearnCenterUserInfoApi', 'GetWordBookListApi', 'GetQuestionListLikeApi'])
        expect(await requestCount(page, className), className).toBe(0);
    });
  }

  test('the sign-in it offers leads back to the page, which then shows the account', async ({ page }) => {
    await openApp(page, 'locale=en-AU');
    await waitForHomeStartUp(page);
    await host(page, (api) => void (api.host.setPasswordPopup = 1));
    await openRoute(page, 'UserInfoPage', {});
    expect(await accessibilityFindings(page)).toEqual([]);
    expect(await smallTouchTargets(page)).toEqual([]);
    await signedOut(page).getByRole('button', { name: 'Log in' }).tap();
    await signInOnLoginPage(page);
    // The sign-in page has to leave the stack as well: the list holds the account page alone, not
    // a second copy on top of the first.
    await expect.poll(() => routes(page)).toEqual(['UserInfoPage']);
    const info = appPage(page, 'UserInfoPage');
    await expect(info.getByTestId('signed-out')).toHaveCount(0);
    await expect(info.getByRole('button', { name: /^Mobile number/ })).toContainText('412');
    // One request in all shows that the account was loaded after the sign-in and that the
    // signed-out view had not asked for it already.
    await expect.poll(() => requests(page, 'GetLearnCenterUserInfoApi')).toHaveLength(1);
    expect(await appSignedIn(page)).toBe(true);
  });

  test('a sign-out elsewhere takes the account off a page that needs one', async ({ page }) => {
    await openApp(page, 'locale=en-AU&signedIn=1');
    await openRoute(page, 'WordBookListPage', {});
    await expect(topPage(page).getByRole('heading', { name: /^Word book/ })).toBeVisible();
    // Signs out through the app directly while the page stays open, so the page has to react to
    // the change and can't rely on a check made when it opened.
    await host(page, (api) => api.screen.clearLoginInfo());
    await expect(topPage(page).getByTestId('signed-out')).toBeVisible();
  });
});

test('a sign-out takes the account off the home and Me tabs that are open', async ({ page }) => {
  await openApp(page, 'locale=en-AU&signedIn=1');
  await waitForHomeStartUp(page);
  // The home page is found by its own id because topPage moves on to the Me page once that is
  // opened, and both are checked after the sign-out.
  const home = page.locator('[data-unique-id="home"]');
  await expect(home.getByTestId('greeting')).toHaveText('Lin');
  await expect(home.getByTestId('vip-card')).toHaveAttribute('data-kind', 'practice_vip');
  await host(page, (api) => void (api.host.setPasswordPopup = 1));
  await openRoute(page, 'meIndexPage', {});
  const me = topPage(page).getByTestId('me-page');
  await expect(me.getByTestId('me-name')).toHaveText('Lin');
  await host(page, (api) => api.screen.clearLoginInfo());
  await expect(me.getByTestId('me-name')).toHaveText('Not logged in');
  await expect(me.getByTestId('offer-card')).toBeVisible();
  await expect(home.getByTestId('greeting')).not.toHaveText('Lin');
  await expect(home.getByTestId('vip-card')).toHaveAttribute('data-kind', '');
  expect(await hostSignedIn(page)).toBe(false);
});

test.describe('the membership days', () => {
  const homeCard = (page: Page) => page.locator('[data-unique-id="home"]').getByTestId('vip-card');
  const meDays = (page: Page) => topPage(page).getByTestId('me-page').getByTestId('member-days');

  // Zero is the case to watch: code that tests the count for truthiness would treat 0 like a
  // missing count and drop the line.
  test('the home card and the Me card read the same count the same way, 0 included', async ({ page }) => {
    await openApp(page, 'locale=en-AU&signedIn=1');
    await waitForHomeStartUp(page);
    await expect(homeCard(page)).toContainText('Expires in 0 days');
    await host(page, (api) => void (api.host.setPasswordPopup = 1));
    await openRoute(page, 'meIndexPage', {});
    await expect(meDays(page)).toHaveText('Expires in 0 days');
    // The Me tab used the days the home page had asked for.
    expect(await requestCount(page, 'GetMyOpExpireInfoApi')).toBe(1);
  });

  test('where the service gives no count, neither card has a day line', async ({ page }) => {
    await openApp(page, 'locale=en-AU');
    await waitForHomeStartUp(page);
    // Changes the host after the signed-out home page has started, so the MainPage opened next is
    // the one that meets a signed-in account with a null day count.
    await host(page, (api) => {
      api.host.expireDays = null;
      api.host.loggedIn = true;
      api.host.setPasswordPopup = 1;
    });
    await openRoute(page, 'MainPage');
    const card = topPage(page).getByTestId('vip-card');
    await expect(card).toHaveAttribute('data-kind', 'practice_vip');
    // The missing day line means something only once the reply is in; before that the card would
    // lack it in any case.
    await expect.poll(() => answered(page, 'GetMyOpExpireInfoApi')).toBe(1);
    await expect(card).toContainText('Enjoy your SKYLARK practice VIP');
    await expect(card).not.toContainText('Expires in');
    await openRoute(page, 'meIndexPage', {});
    await expect(topPage(page).getByTestId('member-card')).toContainText('Enjoying VIP package privileges');
    await expect(meDays(page)).toHaveCount(0);
  });
});
