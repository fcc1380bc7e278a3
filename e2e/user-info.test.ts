/*
 * Browser tests of the personal information page: its rows on both sites, the pages and sheets
 * those rows open, the avatar, the recordings switch, log-out and the learning questionnaire. A
 * test signs in on a site, usually enters from the Me tab, acts on a row, and then checks both
 * what the page shows and which requests the host recorded. Request counts are mostly compared
 * with a count taken just before the action, because entering the page has already caused some.
 * Faults and planted answers have to be set before the step that triggers the request they affect.
 */
import { expect, test, type Page } from '@playwright/test';
import { join } from 'node:path';
import { heldStill, openApp, openRoute, topPage } from './helpers';
import { analytics, host, requests, sent } from './mediaHelpers';
import { appPage, routes, storedCredential } from './loginHelpers';

// The demo's seeded exam month: the month three months ahead of today.
const ahead = new Date(new Date().getFullYear(), new Date().getMonth() + 3, 1);
/**
 * Starting from day 1 keeps the sum inside the wanted month: 30 November plus three months would
 * spill over into March. In November the index is 10 + 3 = 13, which Date carries into February of
 * the next year. getMonth counts from 0, hence the + 1, and the padding gives "02".
 */
const EXAM = { year: ahead.getFullYear(), month: ahead.getMonth() + 1 };
const EXAM_MONTH = `${EXAM.year}-${String(EXAM.month).padStart(2, '0')}`;

const info = (page: Page) => appPage(page, 'UserInfoPage');
/**
 * Finds a row by its data-row key, not by its visible label, so one locator serves both languages.
 */
const row = (page: Page, title: string) => info(page).locator(`[data-row="${title}"]`);
const sheet = (page: Page) => page.getByRole('dialog').last();

/** The top sheet, once it has risen into place (a tap during the rise would scroll the host's page). */
async function risenSheet(page: Page) {
  // A locator is looked up again at each use, so the returned value means whichever dialog is last
  // at that moment, not a fixed element.
  const top = sheet(page);
  // With no animation running the list is empty and this resolves at once.
  await top.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  return top;
}
/**
 * The first argument of each profile update, which is the answer as a JSON string.
 */
const writes = async (page: Page) => (await requests(page, 'PostAuthSignUpUpdateApi')).map((p) => p[0]);

/** Starts signed in on a saved site, in a device language; `query` adds device settings. */
async function openSignedIn(page: Page, site: string, query = '') {
  const locale = site === 'cn' ? 'zh-CN' : 'en-AU';
  await openApp(page, `locale=${locale}&signedIn=1${query ? `&${query}` : ''}`);
  // The site is saved first and the page loaded again, so that the app starts on it. The poll on
  // the global host address then confirms that the switch took effect before a test goes on.
  await page.evaluate((s) => window.__devhost.screen.savePreference('website', s), site);
  await page.reload();
  await page.waitForFunction(() => window.__devhost !== undefined);
  await expect
    .poll(() => page.evaluate(() => window.__devhost.screen.global().host))
    .toContain(`${site}.pte-demo`);
  // This comes last because the reload builds the page's objects anew. The void keeps the assigned
  // value from being handed back as a result.
  await host(page, (api) => void (api.host.setPasswordPopup = 1));
}

/** From the Me tab, the way a student goes: its "Personal information" row. */
async function openFromMeTab(page: Page, rowName: string) {
  await openRoute(page, 'meIndexPage', {});
  // Only the start of the button's name is matched, so text after the label does no harm. The name
  // goes into the pattern unescaped and must therefore hold no special characters.
  await topPage(page)
    .getByRole('button', { name: new RegExp(`^${rowName}`) })
    .tap();
  await expect(info(page)).toBeVisible();
  // Loaded: the nickname has come.
  await expect(row(page, 'PersonSet.Nickname')).toContainText('Lin');
  // In place: a row tapped while the page slides in would be scrolled to first.
  await heldStill(info(page));
}

/** Each visible row: its title and what it shows on the right. */
function shownRows(page: Page) {
  // Reads the list in a single pass without waiting, so a caller has to poll until the rows have
  // settled.
  return info(page)
    .locator('li')
    .evaluateAll((items) =>
      items.map((li) => {
        // Only spans directly under the row's button count, which leaves out nested ones. The
        // first is the title and the second the value; a missing value becomes an empty string.
        const spans = li.querySelectorAll(':scope > button > span');
        // An item without such a button is a heading, returned as a list of one text, like the
        // line about completing the profile.
        if (spans.length === 0) return [li.textContent ?? ''];
        return [spans[0]!.textContent ?? '', spans[1]!.textContent ?? ''];
      }),
    );
}

/** Plants an answer as the service stores it, before the page opens. */
async function plantAnswer(page: Page, answer: Record<string, unknown>) {
  // Sends the answer through the host's own request call, under the same name as the page's
  // updates. Checking the code stops the test here if the service refuses the planted value.
  const reply = await page.evaluate(
    (json) => window.__devhost.screen.doRequest([json], 'jsonStr:', 'PostAuthSignUpUpdateApi'),
    JSON.stringify(answer),
  );
  expect(reply).toMatchObject({ code: 200 });
}

test.describe('the personal information page', () => {
  // One test is made for each site. The list for "cn" has 13 entries against 12 for "au", the
  // extra one being the WeChat row. Order counts, as the whole list is compared.
  for (const [site, rowName, expected] of [
    [
      'au',
      'Personal information',
      [
        ['Avatar', ''],
        ['Nickname', 'Lin'],
        ['Mobile number', '412****78'],
        ['E-mail', 'Link'],
        ['Password', 'Already set'],
        ['Complete your profile for a study plan of your own'],
        ['Have you studied for PTE?', 'Yes'],
        ['Your English level', 'Have taken IELTS'],
        ['Expected next exam', EXAM_MONTH],
        ['Daily study time', '2 to 4 hours'],
        ['Your PTE target score', 'To fill in'],
        ['How did you hear of us?', 'To fill in'],
      ],
    ],
    [
      'cn',
      '个人信息',
      [
        ['头像', ''],
        ['昵称', 'Lin'],
        ['手机号', '412****78'],
        ['微信', '去绑定'],
        ['邮箱', '去绑定'],
        ['密码', '已设置'],
        ['完善资料，领取专属学习规划'],
        ['是否系统学习过PTE', '是'],
        ['英语水平', '考过雅思'],
        ['预计下次考试时间', EXAM_MONTH],
        ['每天平均学习时长', '2-4小时'],
        ['PTE目标分数', '待填写'],
        ['从哪里了解到我们', '待填写'],
      ],
    ],
  ] as const) {
    test(`on "${site}" shows the rows of the site with their markers`, async ({ page }) => {
      await openSignedIn(page, site);
      await openFromMeTab(page, rowName);
      await expect.poll(() => shownRows(page)).toEqual(expected);
      // The markers ask for a link (and the WeChat row on "cn"); a set password shows none.
      await expect(info(page).getByTestId('red-point')).toHaveCount(site === 'cn' ? 2 : 1);
      await expect(row(page, 'Me.Password').getByTestId('red-point')).toHaveCount(0);
      // Sizes follow the language.
      await expect(row(page, 'PersonSet.Nickname').locator('span').first()).toHaveCSS(
        'font-size',
        site === 'cn' ? '17px' : '14px',
      );
      // Each button on the page, not only the rows, must be at least 44 px high to be easy to hit.
      for (const height of await info(page)
        .getByRole('button')
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height))) {
        expect(height).toBeGreaterThanOrEqual(44);
      }
      await page.screenshot({ path: `reports/user-info-${site}.png` });
    });
  }

  test('a profile without a mobile, nickname or avatar shows the hints and the default avatar', async ({
    page,
  }) => {
    await openSignedIn(page, 'au');
    // A fault with code 200 serves as a made-up success reply. The nickname is null while mobile
    // and avatar are left out altogether, so both ways of being empty are covered. It must be set
    // before the page opens, because the page loads its profile on opening.
    await host(page, (api) =>
      api.setFault('GetLearnCenterUserInfoApi', {
        code: 200,
        message: { nickname: null, email: ' lin@pte-demo.test ', has_pwd: 1, english_level: 'level_3' },
      }),
    );
    await openRoute(page, 'UserInfoPage', {});
    await expect(row(page, 'Me.Email')).toContainText('lin@pte-demo.test');
    await expect(row(page, 'PersonSet.Nickname')).toContainText('To fill in');
    await expect(row(page, 'Me.mobile number')).toContainText('To fill in');
    // A level stored as plain text is read as it stands.
    await expect(row(page, 'Me.Your English level')).toContainText('I use English often, or have studied it');
    await expect(info(page).getByTestId('user-info-avatar').locator('img')).toHaveAttribute(
      'src',
      /pid_head_default@2x\.png$/,
    );
    await expect(info(page)).not.toContainText('null');
  });

  test('the WeChat row links through the host and sends its event, linked or not', async ({ page }) => {
    await openSignedIn(page, 'cn');
    await openFromMeTab(page, '个人信息');
    await row(page, 'Me.WeChat').tap();
    await page.getByRole('button', { name: 'Allow' }).tap();
    // The traffic log is filtered for the link call. Comparing the whole list also shows that one
    // tap made exactly one call, of type "bind".
    const calls = await page.evaluate(() =>
      (window.__devhost.traffic() as { method: string; args: unknown }[])
        .filter((c) => c.method === 'doWeChatLogin')
        .map((c) => c.args),
    );
    expect(calls).toEqual([{ type: 'bind' }]);
    // The page does not reload by itself; the next visit shows the link.
    await info(page).getByRole('button', { name: '返回' }).tap();
    await openFromMeTab(page, '个人信息');
    await expect(row(page, 'Me.WeChat')).toHaveText(/微信\s*已绑定/);
    await row(page, 'Me.WeChat').tap();
    // Other events may be in the log as well, so the list only has to contain this one. The native
    // page count after it shows that tapping a linked row opened nothing.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window.__devhost.traffic() as { method: string; args: { eventId?: string } }[])
            .filter((c) => c.method === 'onEvent')
            .map((c) => c.args.eventId),
        ),
      )
      .toEqual(expect.arrayContaining(['click_profile_wechat_bt_cn']));
    expect(await page.evaluate(() => window.__devhost.nativePageCount())).toBe(0);
  });

  test('the account rows open their pages by name and reload on the result each page answers', async ({
    page,
  }) => {
    await openSignedIn(page, 'au');
    // Plants a saved sign-in, so that finding none at the end of the test means the new mobile
    // number removed it.
    await page.evaluate(() => window.__devhost.screen.savePreference('userInfo', ['412345678', 'x', 'au']));
    await openFromMeTab(page, 'Personal information');
    const top = async () => (await host(page, (api) => api.pages())).at(-1)!;
    // Closes the top page through the host with a chosen result, in place of filling in that page.
    // A null result stands for leaving without a change. The id and the result are passed as
    // arguments because the function runs in the browser and cannot see the test's variables.
    const closeWith = (result: Record<string, unknown> | null) =>
      top().then(({ uniqueId }) =>
        page.evaluate(
          ([id, r]) =>
            window.__devhost.callScreen('platform_page_container', 'closePage', { uniqueId: id, result: r }),
          [uniqueId, result] as const,
        ),
      );
    // The columns are the row, the page it opens, the parameters passed, the result handed back,
    // and whether a reload must follow. E-mail appears twice: closed with null it must not reload,
    // closed with an address it must.
    const cases = [
      ['PersonSet.Nickname', 'EditNickNamePage', { nickname: 'Lin' }, { nickname: 'Mei' }, true],
      ['Me.Email', 'EditEmailPage', {}, null, false],
      ['Me.Email', 'EditEmailPage', {}, { email: 'lin@pte-demo.test' }, true],
      ['Me.mobile number', 'EditPhonePage', { phone2: '412****78' }, { phone2: '+61400000001' }, true],
    ] as const;
    for (const [title, route, params, result, reloads] of cases) {
      // Counted anew in each turn, before the tap. With n loads so far, a page that answers must
      // bring the count to n + 1, and one closed with null must leave it at n.
      const loads = (await requests(page, 'GetLearnCenterUserInfoApi')).length;
      await row(page, title).tap();
      await expect.poll(async () => (await top()).route).toBe(route);
      expect((await top()).params).toEqual(params);
      await closeWith(result);
      await expect(info(page)).toBeVisible();
      await expect
        .poll(() => requests(page, 'GetLearnCenterUserInfoApi'))
        .toHaveLength(loads + (reloads ? 1 : 0));
    }
    // A new number: the saved sign-in is gone.
    await expect.poll(() => storedCredential(page)).toBeNull();
    // A set password opens nothing.
    await row(page, 'Me.Password').tap();
    // The event is sent although nothing opens. Waiting for it shows that the tap was handled, so
    // the route check that follows does not run too early.
    await expect.poll(() => analytics(page)).toContain('click_profile_password_bt_au');
    expect((await top()).route).toBe('UserInfoPage');
  });

  test('a nickname saved on its page shows on this page after one reload', async ({ page }) => {
    await openSignedIn(page, 'au');
    await openFromMeTab(page, 'Personal information');
    const loads = (await requests(page, 'GetLearnCenterUserInfoApi')).length;
    await row(page, 'PersonSet.Nickname').tap();
    const edit = appPage(page, 'EditNickNamePage');
    await expect(edit.getByLabel('Nickname')).toHaveValue('Lin');
    await edit.getByLabel('Nickname').fill('Mei');
    await edit.getByRole('button', { name: 'OK', exact: true }).tap();
    await expect(edit).toHaveCount(0);
    await expect(row(page, 'PersonSet.Nickname')).toContainText('Mei');
    // The exact count shows that saving caused one reload and not two.
    expect(await requests(page, 'GetLearnCenterUserInfoApi')).toHaveLength(loads + 1);
  });

  test('the avatar sheet asks for the camera first; refused, it stays open', async ({ page }) => {
    await openSignedIn(page, 'au');
    await openFromMeTab(page, 'Personal information');
    // The permission is switched on the host while the page is open, so refusal and consent are
    // tried on the same open sheet.
    await host(page, (api) => void (api.host.permissions.camera = false));
    await row(page, 'PersonSet.Avatar').tap();
    const choices = await risenSheet(page);
    await choices.getByRole('button', { name: 'Take a photo' }).tap();
    // One permission check was sent. With the camera refused, the sheet still offers the album and
    // the user can go on from there.
    await expect.poll(() => sent(page, 'flutter_plugin_common', 'checkPermission')).toHaveLength(1);
    await expect(choices.getByRole('button', { name: 'Choose from album' })).toBeVisible();
    await host(page, (api) => void (api.host.permissions.camera = true));
    await choices.getByRole('button', { name: 'Choose from album' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a photo from the album, framed and saved, becomes the avatar of the reloaded page', async ({
    page,
  }) => {
    await openSignedIn(page, 'au');
    await openFromMeTab(page, 'Personal information');
    const loads = (await requests(page, 'GetLearnCenterUserInfoApi')).length;
    await row(page, 'PersonSet.Avatar').tap();
    const choices = await risenSheet(page);
    // The wait for the file chooser has to start before the tap, otherwise the event could fire
    // with nobody listening.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      choices.getByRole('button', { name: 'Choose from album' }).tap(),
    ]);
    // The path is built from this test's own folder, so it does not depend on where the run was
    // started.
    await chooser.setFiles(join(import.meta.dirname, 'fixtures/avatar-photo.jpg'));
    const crop = page.getByRole('dialog', { name: 'frame your avatar' });
    await expect(crop).toBeVisible();
    await crop.getByRole('button', { name: 'Save' }).tap();
    await expect(crop).toHaveCount(0);
    // Takes the first argument of the first upload. The chosen file is a .jpg while the uploaded
    // path ends in "/test.png", so what is sent is the framed picture and not the file as picked.
    const [[path]] = (await requests(page, 'UploadHeadImageApi')) as [string][];
    expect(path).toMatch(/\/test\.png$/);
    await expect.poll(async () => (await requests(page, 'GetLearnCenterUserInfoApi')).length).toBe(loads + 1);
    await expect(info(page).getByTestId('user-info-avatar').locator('img')).toHaveAttribute(
      'src',
      /^data:image\/png;base64,/,
    );
  });

  // The same test runs for two kinds of failure: a reply with an error code, and no reply at all.
  for (const [fault, label] of [
    [{ code: 500, message: 'The service is resting' }, 'a refusal'],
    [{ fail: true }, 'no reply'],
  ] as const) {
    test(`the recordings switch sends "1" and "0" and moves back on ${label}`, async ({ page }) => {
      await openSignedIn(page, 'au');
      await openFromMeTab(page, 'Personal information');
      const toggle = info(page).getByRole('switch', { name: 'Display my recordings' });
      // The settings request must have gone out once before the switch's first position is read.
      await expect.poll(() => requests(page, 'GetAppSettingMiscApi')).toHaveLength(1);
      await expect(toggle).toHaveAttribute('aria-checked', 'false');
      await toggle.tap();
      await expect(toggle).toHaveAttribute('aria-checked', 'true');
      // Each entry is the argument list of one call: "1" for on and "0" for off, both as strings.
      await expect.poll(() => requests(page, 'GetShowMyAudioApi')).toEqual([['1']]);
      await toggle.tap();
      await expect(toggle).toHaveAttribute('aria-checked', 'false');
      await expect.poll(() => requests(page, 'GetShowMyAudioApi')).toEqual([['1'], ['0']]);

      // With hold set, the third write stays unanswered until releaseFault, which leaves time to
      // see the switch in its new position. The fault is passed as an argument because the
      // callback runs in the browser.
      await host(page, (api, f) => api.setFault('GetShowMyAudioApi', { ...f, hold: true }), fault);
      await toggle.tap();
      // The new position shows while the write is out, and goes back when it fails.
      await expect(toggle).toHaveAttribute('aria-checked', 'true');
      // The write must have reached the host before it is released, so that the failure belongs to
      // this tap.
      await expect.poll(() => requests(page, 'GetShowMyAudioApi')).toHaveLength(3);
      await host(page, (api) => api.releaseFault('GetShowMyAudioApi'));
      await expect(toggle).toHaveAttribute('aria-checked', 'false');
      // Still three writes: the switch moves back on its own and does not send another "0".
      expect(await requests(page, 'GetShowMyAudioApi')).toEqual([['1'], ['0'], ['1']]);

      // The explanation sheet, in the app language, and its Close.
      await info(page).getByRole('button', { name: "What is 'Display my recordings'?" }).tap();
      await expect((await risenSheet(page)).getByRole('heading')).toHaveText(
        "What is 'Display my recordings'?",
      );
      await expect(sheet(page).locator('img')).toHaveAttribute('src', /pic_show_en@3x\.png$/);
      await page.screenshot({ path: 'reports/user-info-explains.png' });
      await sheet(page).getByRole('button', { name: 'Close' }).tap();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('log-out from the Me tab closes only this page; the tab shows signed out with its container in place', async ({
    page,
  }) => {
    await openSignedIn(page, 'au');
    await topPage(page).getByRole('tab', { name: 'Me', exact: true }).tap();
    await expect(topPage(page).getByTestId('me-name')).toHaveText('Lin');
    await expect(topPage(page).getByTestId('completion-hint')).toHaveText('Complete your information');
    await topPage(page)
      .getByRole('button', { name: /^Personal information/ })
      .tap();
    await expect(info(page)).toBeVisible();
    // The routes under this page, taken before logging out. Finding the same list afterwards shows
    // that only the top page was closed.
    const below = (await routes(page)).slice(0, -1);
    await info(page).getByRole('button', { name: 'Log out' }).tap();
    await expect(info(page)).toHaveCount(0);
    expect(await routes(page)).toEqual(below);
    await expect(topPage(page).getByTestId('tabs-page')).toBeVisible();
    await expect(topPage(page).getByTestId('me-name')).toHaveText('Not logged in');
    // The signed-out tab asks no one to complete a profile.
    await expect(topPage(page).getByTestId('completion-hint')).toHaveCount(0);
    expect(await requests(page, 'LogoutApi')).toHaveLength(1);
    expect(await host(page, (api) => api.host.loggedIn)).toBe(false);
  });
});

test.describe('the learning questionnaire', () => {
  test('shows labels from the stored answers and opens each sheet on its answer, within its cap', async ({
    page,
  }) => {
    await openSignedIn(page, 'au');
    // An English level is stored as a pair in which either the exam or the value is filled. Here
    // it is the value, and "level_2" has to appear as its sentence in the row.
    await plantAnswer(page, { english_level: { exam: null, value: 'level_2' } });
    await plantAnswer(page, { target_score: '72' });
    await openFromMeTab(page, 'Personal information');
    await expect(row(page, 'Me.Your English level')).toContainText(
      'Simple daily conversation, some listening, speaking, reading and writing',
    );
    await expect(row(page, 'Me.Your PTE target score')).toContainText('72');
    await row(page, 'Me.Your PTE target score').tap();
    // The pressed button marks the current choice, so the sheet must open with the stored 72
    // already chosen.
    await expect((await risenSheet(page)).getByRole('button', { pressed: true })).toHaveText('72');
    await sheet(page).getByRole('button', { name: 'Cancel' }).tap();
    await row(page, 'Me.Your English level').tap();
    const box = await (await risenSheet(page)).boundingBox();
    // The cap is 9/16 of the viewport height of 844 px, which is 474.75 px.
    expect(box!.height).toBeLessThanOrEqual((844 * 9) / 16);
    await expect(sheet(page).getByRole('button', { pressed: true })).toHaveText(
      'Simple daily conversation, some listening, speaking, reading and writing',
    );
    await page.screenshot({ path: 'reports/user-info-level-sheet.png' });
  });

  test('each choice writes one answer as JSON of one key, then the row shows it', async ({ page }) => {
    await openSignedIn(page, 'au');
    await openFromMeTab(page, 'Personal information');
    // The strings are compared whole, so the spelling and order of the keys count. Naming an exam
    // such as TOEFL fills "exam" and sets "value" to null, the reverse of a plain level.
    const cases = [
      ['Me.Have you taken PTE', 'No', '{"has_systemtically_study":"no"}'],
      ['Me.Your English level', 'Have taken TOEFL', '{"english_level":{"exam":"toefl","value":null}}'],
      ['Me.Average length of study per day', 'More than 4 hours', '{"daily_study_length":"over_4hrs"}'],
      ['Me.Your PTE target score', '79', '{"target_score":"79"}'],
      ['Me.Where do you know us?', 'A friend', '{"source":"friends"}'],
    ] as const;
    // Grows by one string per turn and is compared with all writes so far, which would expose an
    // extra or repeated one. Inside this test the name hides the imported helper.
    const sent: string[] = [];
    for (const [title, option, json] of cases) {
      await row(page, title).tap();
      await (await risenSheet(page)).getByRole('button', { name: option, exact: true }).tap();
      await sheet(page).getByRole('button', { name: 'Save' }).tap();
      sent.push(json);
      await expect.poll(() => writes(page)).toEqual(sent);
      await expect(row(page, title)).toContainText(option);
    }
  });

  test('a score typed in the bar over the keyboard keeps digits only; cancelled, it changes nothing', async ({
    page,
  }) => {
    // The device setting gives the host a keyboard 300 px high, on which the bar's expected
    // position depends.
    await openSignedIn(page, 'au', 'keyboard=300');
    await openFromMeTab(page, 'Personal information');
    const score = row(page, 'Me.Your PTE target score');
    await score.tap();
    await (await risenSheet(page)).getByRole('button', { name: 'Other', exact: true }).tap();
    const field = page.getByRole('textbox', { name: 'Your answer' });
    await expect(field).toBeFocused();
    // The keys are pressed one at a time, so the filter sees each character: of "7a-2 b" only 7
    // and 2 stay.
    await field.pressSequentially('7a-2 b');
    await expect(field).toHaveValue('72');
    // The bar sits on the keyboard.
    const offKeyboard = async () => {
      // The bar is the field's parent. Its lower edge should lie at 844 - 300 = 544 px, the top of
      // the keyboard. While it has no box, 844 is returned, so the poll keeps trying instead of
      // failing.
      const bar = await field.locator('..').boundingBox();
      return bar ? Math.abs(bar.y + bar.height - (844 - 300)) : 844;
    };
    await expect.poll(offKeyboard).toBeLessThanOrEqual(1);
    await page.screenshot({ path: 'reports/user-info-free-text.png' });
    await page.getByRole('button', { name: 'OK' }).tap();
    await expect(field).toHaveCount(0);
    // OK only carries the typed score into the sheet, where it shows as the chosen option. Nothing
    // is written before Save, so Cancel still drops it.
    await expect(sheet(page).getByRole('button', { pressed: true })).toHaveText('72');
    await sheet(page).getByRole('button', { name: 'Cancel' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(score).toContainText('To fill in');

    await score.tap();
    await expect((await risenSheet(page)).getByRole('button', { name: 'Other', exact: true })).toBeVisible();
    // On reopening, the option reads "Other" again and nothing is pressed, so the cancelled 72
    // left no trace in the sheet.
    await expect(sheet(page).getByRole('button', { pressed: true })).toHaveCount(0);
    await sheet(page).getByRole('button', { name: 'Other', exact: true }).tap();
    // The bar of this sheet opens on the keyboard at once.
    await expect.poll(offKeyboard).toBeLessThanOrEqual(1);
    await field.pressSequentially('85');
    // Enter confirms the bar just as its OK button does.
    await field.press('Enter');
    await sheet(page).getByRole('button', { name: 'Save' }).tap();
    // A single write in the whole test: the cancelled 72 was never sent.
    await expect.poll(() => writes(page)).toEqual(['{"target_score":"85"}']);
    await expect(score).toContainText('85');
  });

  test('a refused answer shows the service message and keeps the row', async ({ page }) => {
    await openSignedIn(page, 'au');
    await openFromMeTab(page, 'Personal information');
    await row(page, 'Me.Your PTE target score').tap();
    // "Other" without a typed score: the service refuses the word.
    await (await risenSheet(page)).getByRole('button', { name: 'Other', exact: true }).tap();
    // The bar is confirmed empty, so Save has no number to send and the service answers with its
    // own message.
    await page.getByRole('button', { name: 'OK' }).tap();
    await sheet(page).getByRole('button', { name: 'Save' }).tap();
    await expect(page.locator('#app-root').getByRole('status').last()).toHaveText(
      'The target score is a number from 10 to 90',
    );
    await expect(row(page, 'Me.Your PTE target score')).toContainText('To fill in');
  });

  test('without a profile reply the rows keep their hints and the answer sheets stay shut; the month picker opens', async ({
    page,
  }) => {
    await openSignedIn(page, 'au');
    await host(page, (api) => api.setFault('GetLearnCenterUserInfoApi', { code: 500, message: 'resting' }));
    await openRoute(page, 'UserInfoPage', {});
    // The failed load must have been asked for before the rows are tested, or the hints would only
    // show the state before loading.
    await expect.poll(() => requests(page, 'GetLearnCenterUserInfoApi')).toHaveLength(1);
    await expect(row(page, 'Me.Have you taken PTE')).toContainText('To fill in');
    // Two answer rows are tapped before looking for a dialog, so neither may have opened one.
    await row(page, 'Me.Have you taken PTE').tap();
    await row(page, 'Me.Where do you know us?').tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await row(page, 'Me.Expected next exam time').tap();
    await expect(page.locator('#app-root').getByRole('spinbutton')).toHaveCount(2);
    // The picker is the one sheet open.
    await expect(page.getByRole('dialog')).toHaveCount(1);
  });

  test('the month picker starts at this month and writes year, month and day', async ({ page }) => {
    await openSignedIn(page, 'au');
    await openFromMeTab(page, 'Personal information');
    await row(page, 'Me.Expected next exam time').tap();
    const wheels = page.locator('#app-root').getByRole('spinbutton');
    await expect(wheels).toHaveCount(2);
    // The picker opens on the stored exam month, three months ahead, so its year may already be
    // the next one.
    await expect(wheels.nth(0)).toHaveAttribute('aria-valuetext', new RegExp(String(EXAM.year)));
    // Back as far as the picker goes: this month.
    for (const wheel of [0, 1]) {
      await wheels.nth(wheel).focus();
      // Fourteen presses are more than a year has months, so the wheel surely reaches its lower
      // end, where further presses change nothing. The year is moved first, because only in the
      // current year does the month wheel end at this month.
      for (let i = 0; i < 14; i++) await page.keyboard.press('ArrowUp');
    }
    const now = new Date();
    await expect(wheels.nth(0)).toHaveAttribute('aria-valuetext', new RegExp(String(now.getFullYear())));
    await page.locator('#app-root').getByRole('button', { name: 'Save' }).tap();
    // The day is written as 1, since the picker has no wheel for it. In November 2025 the list
    // would be [2025, 11, 1] and the row would show "2025-11".
    await expect
      .poll(() => writes(page))
      .toEqual([JSON.stringify({ next_exam_date: [now.getFullYear(), now.getMonth() + 1, 1] })]);
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    await expect(row(page, 'Me.Expected next exam time')).toContainText(month);
  });

  test('completing the last answer as a Chinese-speaking user shows the congratulation card once', async ({
    page,
  }) => {
    await openSignedIn(page, 'au');
    await openFromMeTab(page, 'Personal information');
    // Returns right after Save without waiting for the write, so a caller that needs the answer in
    // place has to check the row itself.
    const choose = async (title: string, option: string) => {
      await row(page, title).tap();
      await (await risenSheet(page)).getByRole('button', { name: option, exact: true }).tap();
      await sheet(page).getByRole('button', { name: 'Save' }).tap();
    };
    // The target score and the source are the two answers the demo profile lacks. Giving the score
    // first leaves the source as the one that completes it.
    await choose('Me.Your PTE target score', '65');
    await expect(row(page, 'Me.Your PTE target score')).toContainText('65');
    // Counted once the score shows in its row, so that any adviser request made up to then is not
    // taken for the card's.
    const advisers = (await requests(page, 'GetAdviserInfoApi')).length;
    await choose('Me.Where do you know us?', 'Google');
    const card = page.getByRole('dialog', { name: 'Study adviser' });
    await expect(card).toContainText('Congratulations on completing your profile!');
    await page.screenshot({ path: 'reports/user-info-congratulation.png' });
    // A click near the page corner, outside the card, closes it.
    await page.mouse.click(10, 10);
    await expect(card).toHaveCount(0);
    const loads = (await requests(page, 'GetLearnCenterUserInfoApi')).length;
    await choose('Me.Where do you know us?', 'YouTube');
    await expect(row(page, 'Me.Where do you know us?')).toContainText('YouTube');
    // The profile is complete again after this change, so the card could come back. Waiting for
    // the reload makes its absence count as a result.
    await expect.poll(() => requests(page, 'GetLearnCenterUserInfoApi')).toHaveLength(loads + 1);
    await expect(card).toHaveCount(0);
    expect(await requests(page, 'GetAdviserInfoApi')).toHaveLength(advisers + 1);
    // The preference holds the mobile number in the masked form the profile shows, which ties the
    // record of the card to that number.
    expect(await host(page, (api) => api.screen.getPreference('completeInformation'))).toBe('412****78');
  });
});
