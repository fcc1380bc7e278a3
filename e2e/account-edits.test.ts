/*
 * Drives the four account edit pages (nickname, e-mail, password, phone) through a real page with
 * Playwright and checks both what the user sees and what reaches the service. A typical test signs
 * in, opens a page for a result, works its field and OK button, then awaits the result the page
 * closes with. Between steps it reads request counts, analytics ids and toasts from the host, and
 * sets faults there to delay, refuse or hold a reply. Counts run on within a test, so later
 * expectations include the earlier taps. The last two tests look across pages, for leaked secrets
 * and for layout with the keyboard up.
 */
import { expect, test, type Page } from '@playwright/test';
import { accessibilityFindings, smallTouchTargets } from './a11y';
import { openApp, openPageForResult, openRoute, pauseClockAhead, tapMeanwhile } from './helpers';
import { analytics, host, requests } from './mediaHelpers';
import {
  appPage,
  DEMO_MOBILE,
  DEMO_PASSWORD,
  requestCount,
  routes,
  storedCredential,
  textedCode,
  toast,
  shownContact,
} from './loginHelpers';
import { indexedDbText } from './storageText';

/** A student signed in on "au", with the sign-in record a past password sign-in left. */
async function signedIn(page: Page, query = '') {
  await openApp(page, `locale=en-AU&signedIn=1${query}`);
  // The callback runs inside the browser and cannot see the test's variables, so the record goes
  // in as an argument.
  await page.evaluate(
    (r) => window.__devhost.screen.savePreference('userInfo', r),
    [DEMO_MOBILE.au, DEMO_PASSWORD, 'au'],
  );
  // Later tests expect this record to turn null after a password or phone change. That would prove
  // nothing if it had never been stored, so its presence is checked first.
  expect(await storedCredential(page)).toEqual([DEMO_MOBILE.au, DEMO_PASSWORD, 'au']);
}

/**
 * Scoped to one route's page, so an OK button on another open page cannot match.
 */
const ok = (page: Page, route: string) =>
  appPage(page, route).getByRole('button', { name: 'OK', exact: true });
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test.describe('the nickname page', () => {
  test('starts on the name given, refuses a blank one, sends one save for taps and the submit key meanwhile, and closes with the trimmed name once the profile is reloaded', async ({
    page,
  }) => {
    await signedIn(page);
    // Not awaited here: the promise settles only when the page closes, and the steps that close it
    // come further down.
    const result = openPageForResult(page, 'EditNickNamePage', { nickname: 'Lin' });
    const edit = appPage(page, 'EditNickNamePage');
    const field = edit.getByLabel('Nickname');
    await expect(edit.getByRole('heading', { name: 'Change nickname' })).toBeVisible();
    await expect(field).toHaveValue('Lin');
    await expect(field).toBeFocused();
    await shot(page, 'nickname');

    await edit.getByRole('button', { name: 'Clear' }).tap();
    await expect(field).toHaveValue('');
    await expect(edit.getByRole('button', { name: 'Clear' })).toHaveCount(0);
    await field.fill('   ');
    await ok(page, 'EditNickNamePage').tap();
    await expect(toast(page)).toHaveText('The nickname cannot be blank');
    // The blank name was stopped in the page itself; no save request went out.
    expect(await requestCount(page, 'UploadUserProfileNameApi')).toBe(0);

    await field.fill('  Lin C ');
    // Taken before the save as a baseline, because the profile may already have been loaded during
    // sign-in. Exactly one more load is expected afterwards.
    const profiles = await requestCount(page, 'GetUserProfileInfoApi');
    // The 600 ms delay keeps the first save unanswered long enough for the second tap and the
    // Enter key to land while it is pending. Without it they could arrive after the page had
    // closed and test nothing.
    await host(page, (api) => api.setFault('UploadUserProfileNameApi', { delayMs: 600 }));
    await tapMeanwhile(ok(page, 'EditNickNamePage'), ok(page, 'EditNickNamePage'));
    await field.press('Enter');
    expect(await result).toEqual({ nickname: 'Lin C' });
    // Three triggers, one request, and the name was trimmed before sending: "  Lin C " goes out as
    // "Lin C", with the inner space kept.
    expect(await requests(page, 'UploadUserProfileNameApi')).toEqual([['Lin C']]);
    expect(await requestCount(page, 'GetUserProfileInfoApi')).toBe(profiles + 1);
    expect(await routes(page)).toEqual([]);
    // This call is itself a profile request, so it has to come after the count check above.
    const profile = await host(page, (api) => api.screen.doRequest([], '', 'GetUserProfileInfoApi'));
    expect(profile).toMatchObject({ code: 200, message: { nickname: 'Lin C' } });
    // The nickname page sends no analytics event.
    expect((await analytics(page)).filter((id) => id.startsWith('click_profile_'))).toEqual([]);
  });

  test('a refused save toasts and lets the next one go; a reply after the page left changes nothing', async ({
    page,
  }) => {
    await signedIn(page);
    let result = openPageForResult(page, 'EditNickNamePage');
    const field = appPage(page, 'EditNickNamePage').getByLabel('Nickname');
    await expect(field).toHaveValue('');
    await expect(appPage(page, 'EditNickNamePage').getByRole('button', { name: 'Clear' })).toHaveCount(0);
    await field.fill('Mei');
    // With once set, the fault answers a single call. The retry by the OK button then goes through
    // without the fault being cleared.
    await host(page, (api) =>
      api.setFault('UploadUserProfileNameApi', {
        code: 500,
        message: 'This nickname is not allowed',
        once: true,
      }),
    );
    await field.press('Enter');
    // A refusal says the service's words.
    await expect(toast(page)).toHaveText('This nickname is not allowed');
    await ok(page, 'EditNickNamePage').tap();
    expect(await result).toEqual({ nickname: 'Mei' });
    expect(await requestCount(page, 'UploadUserProfileNameApi')).toBe(2);

    result = openPageForResult(page, 'EditNickNamePage', { nickname: 'Mei' });
    // The reply is held until releaseFault, which lets the page be left while its save is still
    // open.
    await host(page, (api) => api.setFault('UploadUserProfileNameApi', { hold: true }));
    await ok(page, 'EditNickNamePage').tap();
    // Two saves came before, so the third count shows that this request is really out. Going back
    // earlier could leave no late reply to test.
    await expect.poll(() => requestCount(page, 'UploadUserProfileNameApi')).toBe(3);
    await appPage(page, 'EditNickNamePage').getByRole('button', { name: 'back' }).tap();
    // Leaving by the back button gives null, which tells the opener that nothing was confirmed,
    // even though a save was under way.
    expect(await result).toBeNull();
    const profiles = await requestCount(page, 'GetUserProfileInfoApi');
    await host(page, (api) => api.releaseFault('UploadUserProfileNameApi'));
    // Waits until the released reply has arrived; otherwise the check that no profile reload
    // followed could pass too early. The three "ok" outcomes include the save refused with code
    // 500, so here the outcome means the call was answered, not that the name was accepted.
    await expect
      .poll(
        async () =>
          (
            await host(page, (api) => api.traffic() as { args: { className?: string }; outcome?: string }[])
          ).filter((e) => e.args?.className === 'UploadUserProfileNameApi' && e.outcome === 'ok').length,
      )
      .toBe(3);
    expect(await requestCount(page, 'GetUserProfileInfoApi')).toBe(profiles);
    expect(await routes(page)).toEqual([]);
  });
});

test.describe('the e-mail page', () => {
  test("runs its checks in order, then the service's, sends the event on every OK and none on the submit key, and closes with the address", async ({
    page,
  }) => {
    await signedIn(page);
    const result = openPageForResult(page, 'EditEmailPage');
    const edit = appPage(page, 'EditEmailPage');
    const field = edit.getByLabel('E-mail');
    await expect(edit.getByRole('heading', { name: 'Link e-mail address' })).toBeVisible();
    await expect(field).toBeFocused();
    await expect(field).toHaveAttribute('placeholder', 'Please enter your e-mail address');
    const events = async () =>
      (await analytics(page)).filter((id) => id === 'click_profile_email_submit_bt_au').length;

    // Ordered by how far each value gets: empty, a domain without a dot, then a valid address with
    // a trailing space, which is refused rather than trimmed as a nickname would be. The last one
    // passes the page's checks and is turned down by the service.
    for (const [typed, shown] of [
      ['', 'Please fill in your e-mail address'],
      ['lin@pte', 'The e-mail address is not valid'],
      ['lin@pte-demo.test ', 'The e-mail address is not valid'],
      ['demo@pte-demo.test', 'This e-mail address belongs to another account'],
    ] as const) {
      await field.fill(typed);
      await ok(page, 'EditEmailPage').tap();
      await expect(toast(page)).toHaveText(shown);
    }
    await expect.poll(events).toBe(4);
    // Of the four attempts only the address already in use reached the service.
    expect(await requestCount(page, 'PostSetUserInfo')).toBe(1);

    await field.fill('lin@x');
    await field.press('Enter');
    await expect(toast(page)).toHaveText('The e-mail address is not valid');
    // The submit key ran the same check and showed its toast, but the event count stays at the
    // four OK taps.
    expect(await events()).toBe(4);

    await field.fill('lin@pte-demo.test');
    await host(page, (api) => api.setFault('PostSetUserInfo', { delayMs: 600 }));
    await tapMeanwhile(ok(page, 'EditEmailPage'), ok(page, 'EditEmailPage'));
    expect(await result).toEqual({ email: 'lin@pte-demo.test' });
    // The first entry is the refused demo address, the second the single save from the two taps.
    // Contacts are recorded masked, with the first letter and the domain kept.
    expect(await requests(page, 'PostSetUserInfo')).toEqual([
      ['{"email":"d***@pte-demo.test"}'],
      ['{"email":"l***@pte-demo.test"}'],
    ]);
    // Four earlier taps plus two now: the tap made during the save sends its event although it
    // starts no second save.
    expect(await events()).toBe(6);
  });
});

test.describe('the password page', () => {
  test('starts hidden and lets nothing be copied while hidden; refuses weak and overlong text and still sends its event; one save for taps meanwhile; the sign-in record is gone', async ({
    page,
  }) => {
    await signedIn(page);
    const result = openPageForResult(page, 'EditPasswordPage');
    const edit = appPage(page, 'EditPasswordPage');
    const field = edit.getByLabel('Password', { exact: true });
    await expect(edit.getByRole('heading', { name: 'Set login password' })).toBeVisible();
    await expect(field).toBeFocused();
    await expect(field).toHaveAttribute('type', 'password');
    await expect(
      edit.getByText('At least 7 characters, with a capital, a small letter and a digit'),
    ).toBeVisible();
    const events = async () =>
      (await analytics(page)).filter((id) => id === 'click_profile_password_submit_bt_au').length;

    // Each value breaks one rule or more: nothing typed, 8 characters without a capital, 6
    // characters where 7 are needed, and 3 + 48 = 51 characters, which is too long. All four give
    // the same toast.
    for (const typed of ['', 'abcdefg1', 'Abcde1', `Ab1${'c'.repeat(48)}`]) {
      await field.fill(typed);
      await ok(page, 'EditPasswordPage').tap();
      await expect(toast(page)).toHaveText(
        'At least 7 characters, with a capital, a small letter and a digit',
      );
    }
    // The toast text is the same each time, so the event count is what shows that all four taps
    // were handled.
    await expect.poll(events).toBe(4);
    expect(await requestCount(page, 'PostSetUserInfo')).toBe(0);

    await field.fill('Newpass2026');
    // Fires a copy or cut event at the field with its text selected and tells whether the page
    // cancelled it. The event must be cancelable, since defaultPrevented stays false on one that
    // is not.
    const refused = (what: 'copy' | 'cut') =>
      field.evaluate((input, kind) => {
        (input as HTMLInputElement).select();
        const event = new ClipboardEvent(kind, { bubbles: true, cancelable: true });
        input.dispatchEvent(event);
        return event.defaultPrevented;
      }, what);
    expect([await refused('copy'), await refused('cut')]).toEqual([true, true]);
    await edit.getByRole('button', { name: 'Show password' }).tap();
    await expect(field).toHaveAttribute('type', 'text');
    // Showing the password lifts the block, so the handler depends on the current state of the
    // field.
    expect([await refused('copy'), await refused('cut')]).toEqual([false, false]);
    await shot(page, 'password-shown');
    // The button keeps the name "Show password" in both states, so the same locator hides the text
    // again.
    await edit.getByRole('button', { name: 'Show password' }).tap();
    await expect(field).toHaveAttribute('type', 'password');

    await host(page, (api) => api.setFault('PostSetUserInfo', { delayMs: 600 }));
    await tapMeanwhile(ok(page, 'EditPasswordPage'), ok(page, 'EditPasswordPage'));
    await field.press('Enter');
    expect(await result).toEqual({ password: true });
    expect(await requests(page, 'PostSetUserInfo')).toEqual([['{"new_password":"***"}']]);
    // Four refused taps plus two during the save; the Enter key adds none.
    expect(await events()).toBe(6);
    await expect.poll(() => storedCredential(page)).toBeNull();
    // The recorded request shows only asterisks, so signing in with the new password is what
    // proves the right text was saved. The second argument names the four values in order.
    const signIn = await host(page, (api) =>
      api.screen.doRequest(
        ['412345678', 'Newpass2026', 'au', 'mobile'],
        'account:password:country_code:account_type:',
        'LoginApi',
      ),
    );
    expect(signIn).toMatchObject({ code: 200 });
  });
});

test.describe('the phone page', () => {
  // The title follows from whether a current number is passed in: with one the page changes it,
  // without one it links a first number.
  for (const [params, title] of [
    [{ phone2: '412****78' }, 'Change mobile number'],
    [{}, 'Link mobile number'],
  ] as const) {
    test(`opened with ${JSON.stringify(params)} it is titled "${title}"`, async ({ page }) => {
      await signedIn(page);
      await openRoute(page, 'EditPhonePage', params);
      await expect(
        appPage(page, 'EditPhonePage').getByRole('heading', { name: title, exact: true }),
      ).toBeVisible();
    });
  }

  test('sends one code request for taps meanwhile, counts down from 60, saves with the texted code, closes with the number as typed; the record is gone', async ({
    page,
  }) => {
    // Installed before the app opens, so that the page's timers run on the controlled clock from
    // the start.
    await page.clock.install();
    await signedIn(page);
    const result = openPageForResult(page, 'EditPhonePage', { phone2: '412****78' });
    const edit = appPage(page, 'EditPhonePage');
    const number = edit.getByLabel('Please enter your mobile number');
    const codeField = edit.getByLabel('Please enter the verification code');
    const send = edit.getByRole('button', { name: 'Send code' });
    await expect(number).toBeFocused();
    await expect(edit.getByTestId('dial-prefix')).toHaveText('+61');

    await send.tap();
    await expect(toast(page)).toHaveText('Please fill in your mobile number');
    await ok(page, 'EditPhonePage').tap();
    await expect(toast(page)).toHaveText('Please fill in your mobile number');
    // Both buttons check the number first, so an empty one costs no code request.
    expect(await requestCount(page, 'MobileAuthVerificationApi')).toBe(0);

    const mobile = '499888777';
    await number.fill(mobile);
    // From here time moves only through runFor, which keeps the count-down from ticking between
    // assertions.
    await pauseClockAhead(page);
    await host(page, (api) => api.setFault('MobileAuthVerificationApi', { delayMs: 400 }));
    await tapMeanwhile(send, send);
    // The reply takes 400 ms, so after 500 the count-down is about 100 ms old and still reads 60.
    // The next 1000 ms carry it past one tick, to 59.
    await page.clock.runFor(500);
    const countDown = edit.getByRole('timer');
    await expect(countDown).toHaveText('Please wait (60)s');
    expect(await requests(page, 'MobileAuthVerificationApi')).toEqual([['au', shownContact(mobile)]]);
    await page.clock.runFor(1000);
    await expect(countDown).toHaveText('Please wait (59)s');
    await shot(page, 'phone-count-down');

    await ok(page, 'EditPhonePage').tap();
    await expect(toast(page)).toHaveText('Please fill in the verification code');
    await codeField.fill('000000');
    await ok(page, 'EditPhonePage').tap();
    await expect(toast(page)).toHaveText('The code is wrong or has been used');
    // A wrong code does not reset the wait for a new one.
    await expect(countDown).toBeVisible();

    await codeField.fill(await textedCode(page, mobile));
    await ok(page, 'EditPhonePage').tap();
    // The clock is still paused, so any timer between the reply and the closing of the page needs
    // this push.
    await page.clock.runFor(1000);
    expect(await result).toEqual({ phone2: mobile });
    // One request for the wrong code and one for the right one. They look alike because the code
    // is masked and the number keeps only its last two digits.
    expect(await requests(page, 'PostSetUserInfo')).toEqual([
      ['{"mobile_number":"***77","country_code":"au","verification_code":"***"}'],
      ['{"mobile_number":"***77","country_code":"au","verification_code":"***"}'],
    ]);
    // OK was tapped four times: without a number, without a code, with the wrong code and with the
    // right one. Taps on "Send code" do not count.
    expect((await analytics(page)).filter((id) => id === 'click_profile_phone_submit_bt_au')).toHaveLength(4);
    await expect.poll(() => storedCredential(page)).toBeNull();
    // The account signs in with its new number from now on, and no longer with the old one.
    const signIn = (number: string) =>
      host(
        page,
        (api, n) =>
          api.screen.doRequest(
            [n, 'Practice2024', 'au', 'mobile'],
            'account:password:country_code:account_type:',
            'LoginApi',
          ),
        number,
      );
    expect(await signIn(mobile)).toMatchObject({ code: 200 });
    expect(await signIn(DEMO_MOBILE.au)).toMatchObject({ code: 404 });
  });

  test('a country picked in front of the number is the one sent; the number closes the page as typed, spaces and all', async ({
    page,
  }) => {
    await signedIn(page);
    const result = openPageForResult(page, 'EditPhonePage');
    const edit = appPage(page, 'EditPhonePage');
    await edit.getByRole('button', { name: /^Country code \+61/ }).tap();
    await appPage(page, 'CountryCodePage').getByRole('button', { name: 'China +86' }).tap();
    await expect(edit.getByTestId('dial-prefix')).toHaveText('+86');
    const typed = '139 0013 9000';
    await edit.getByLabel('Please enter your mobile number').fill(typed);
    await edit.getByRole('button', { name: 'Send code' }).tap();
    await expect(edit.getByRole('timer')).toBeVisible();
    expect(await requests(page, 'MobileAuthVerificationApi')).toEqual([['cn', shownContact(typed)]]);
    expect([...(await accessibilityFindings(page)), ...(await smallTouchTargets(page))]).toEqual([]);
    // The code is looked up under the number without spaces, so the spaces were dropped on the way
    // to the service. The page still closes with the text as typed.
    await edit.getByLabel('Please enter the verification code').fill(await textedCode(page, '13900139000'));
    await ok(page, 'EditPhonePage').tap();
    expect(await result).toEqual({ phone2: typed });
    expect(await requests(page, 'PostSetUserInfo')).toEqual([
      ['{"mobile_number":"***00","country_code":"cn","verification_code":"***"}'],
    ]);
  });

  test('the count-down gives "Send code" back after sixty seconds, without showing 0', async ({ page }) => {
    await page.clock.install();
    await signedIn(page);
    await openRoute(page, 'EditPhonePage');
    const edit = appPage(page, 'EditPhonePage');
    await edit.getByLabel('Please enter your mobile number').fill('499888777');
    await pauseClockAhead(page);
    await edit.getByRole('button', { name: 'Send code' }).tap();
    await expect(edit.getByRole('timer')).toHaveText('Please wait (60)s');
    // The count shows 60 at the start and loses one a second, so 59 seconds leave 1. The next
    // second brings the button back in place of a 0.
    await page.clock.runFor(59_000);
    await expect(edit.getByRole('timer')).toHaveText('Please wait (1)s');
    await page.clock.runFor(1000);
    await expect(edit.getByRole('button', { name: 'Send code' })).toBeVisible();
    await expect(edit.getByRole('timer')).toHaveCount(0);
  });
});

test('a planted password and code are in no console line, host log, traffic entry or storage', async ({
  page,
}) => {
  const consoleLines: string[] = [];
  // Attached before the app opens, so console lines from start-up and sign-in are collected too.
  page.on('console', (m) => consoleLines.push(m.text()));
  await signedIn(page);
  const planted = 'Planted7Secret';
  let result = openPageForResult(page, 'EditPasswordPage');
  await appPage(page, 'EditPasswordPage').getByLabel('Password', { exact: true }).fill(planted);
  await ok(page, 'EditPasswordPage').tap();
  expect(await result).toEqual({ password: true });

  result = openPageForResult(page, 'EditPhonePage');
  const edit = appPage(page, 'EditPhonePage');
  await edit.getByLabel('Please enter your mobile number').fill('499888777');
  await edit.getByRole('button', { name: 'Send code' }).tap();
  // Read before the save and kept, because the search below needs the actual code that was texted.
  const code = await textedCode(page, '499888777');
  await edit.getByLabel('Please enter the verification code').fill(code);
  await ok(page, 'EditPhonePage').tap();
  expect(await result).toEqual({ phone2: '499888777' });

  const { logs, traffic } = await page.evaluate(() => ({
    logs: window.__devhost.logs(),
    traffic: window.__devhost.traffic(),
  }));
  // The requests and their replies were written to the logs and the traffic, masked.
  expect(logs.some((l) => l.startsWith('PostSetUserInfo phone reply>>> '))).toBe(true);
  // The request body is a JSON string inside the traffic entry, so turning the entry into JSON
  // escapes its quotes. The backslashes in the expected text match those escaped quotes.
  expect(JSON.stringify(traffic)).toContain('"verification_code\\":\\"***\\"');
  const storage = await page.evaluate(async () => {
    const dbs = await indexedDB.databases();
    // Spreading the two storages copies their keys and values. IndexedDB gives only database names
    // here; its contents are added through indexedDbText below.
    return JSON.stringify([{ ...localStorage }, { ...sessionStorage }, dbs.map((d) => d.name)]);
  });
  const places = {
    console: consoleLines.join('\n'),
    logs: logs.join('\n'),
    traffic: JSON.stringify(traffic),
    storage: `${storage}\n${await indexedDbText(page)}`,
  };
  // The place is passed as the assertion message, so a failure names where the secret turned up.
  for (const [place, text] of Object.entries(places)) {
    expect(text, place).not.toContain(planted);
    expect(text, place).not.toContain(code);
  }
});

test('with the keyboard up the field stays in view; the pages pass the accessibility checks', async ({
  page,
}) => {
  await signedIn(page, '&keyboard=300');
  for (const [route, name] of [
    ['EditNickNamePage', 'Nickname'],
    ['EditEmailPage', 'E-mail'],
    ['EditPasswordPage', 'Password'],
    ['EditPhonePage', 'Please enter your mobile number'],
  ] as const) {
    // All four pages get the same parameters.
    await openRoute(page, route, { nickname: 'Lin', phone2: '412****78' });
    const field = appPage(page, route).getByLabel(name, { exact: true });
    await expect(field).toBeFocused();
    await expect.poll(() => host(page, (api) => api.keyboardUp())).toBe(true);
    const box = (await field.boundingBox())!;
    // The lower edge of the field may reach 844 - 300 = 544 at most, the height left above a
    // keyboard of 300.
    expect(box.y + box.height, route).toBeLessThanOrEqual(844 - 300);
    await expect(appPage(page, route).locator('[data-keyboard="300"]')).toBeAttached();
    expect([...(await accessibilityFindings(page)), ...(await smallTouchTargets(page))], route).toEqual([]);
    await shot(page, `${route}-keyboard`);
    await appPage(page, route).getByRole('button', { name: 'back' }).tap();
    // Waits for the page to be gone before the next one opens, so each round starts without the
    // previous page.
    await expect(appPage(page, route)).toHaveCount(0);
  }
});
