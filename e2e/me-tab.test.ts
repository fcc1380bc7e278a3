/*
 * Drives the account tab of the app in a browser and checks what it shows, what it asks the
 * service for and where its rows lead, across sites, languages and account states. A test usually
 * starts the app with openApp or openOnSite, sets up the simulated host through host(), opens the
 * tab with openMe, and then reads both the screen and the recorded calls. Recorded requests,
 * analytics events and channel calls add up as a test goes on, so a later count includes the
 * earlier steps, and several tests take a baseline after waitForHomeStartUp. Host values are
 * generally set before the tab opens, because the tab picks them up as it starts. The second group
 * signs in or registers through the app's own pages instead of the signedIn query.
 */
import { expect, test, type Page } from '@playwright/test';
import { accessibilityFindings, foreignScriptTexts, smallTouchTargets } from './a11y';
import { Finger } from './Finger';
import { openApp, openRoute, pauseClockAhead, topPage, waitForHomeStartUp } from './helpers';
import { analytics, host, requests, sent } from './mediaHelpers';
import {
  appPage,
  DEMO_EMAIL,
  DEMO_MOBILE,
  DEMO_PASSWORD,
  leaveLoginPage,
  signInOnLoginPage,
  textedCode,
} from './loginHelpers';

/**
 * The order matters as much as the titles, because the lists are compared with toEqual. The "th"
 * cases reuse this list with "Language" filtered out, so a row added here is expected on that site
 * too.
 */
const ROWS_AU = [
  'Word book',
  'My collection',
  'Language',
  'Region',
  'Personal information',
  'Contact learning consultant',
  'About us',
  'Feedback',
  'Privacy policy',
  'User agreement',
];
/**
 * One row shorter than the English list, because "cn" has no language row. That follows from the
 * site and not from the language: the language test below finds "语言" in the Chinese menu of "au".
 */
const ROWS_CN = [
  '单词本',
  '我的收藏',
  '站点',
  '个人信息',
  '联系学习顾问',
  '关于我们',
  '意见反馈',
  '隐私政策',
  '用户协议',
];

/**
 * Looks only inside the top page, because a second Me page or tab container can lie underneath,
 * and a page-wide search would then match two elements and fail.
 */
const me = (page: Page) => topPage(page).getByTestId('me-page');
/**
 * The navigation's name is translated, so a test that runs in Chinese has to pass "我的"; with the
 * default it would find nothing.
 */
const menu = (page: Page, name = 'Me') => me(page).getByRole('navigation', { name });
/**
 * allTextContents returns what is there at that moment without waiting, so callers wrap this in
 * expect.poll while the menu may still be changing.
 */
const rowTitles = (page: Page, name?: string) =>
  menu(page, name).locator('[data-row-title]').allTextContents();
/**
 * Anchored at the start only, since a row's accessible name can go on after the title, as the
 * language row does with its current value. The title goes into the pattern unescaped, so it must
 * not contain regular expression characters.
 */
const row = (page: Page, title: string) => me(page).getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * Searches the whole page and not just the top one, so a dialog left open over another page is
 * found as well. With two dialogs open, a check such as toBeVisible fails on the double match.
 */
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Gives the arguments of the login jumps recorded so far, oldest first. The list is never emptied
 * here, so tests compare the running total.
 */
const loginJumps = (page: Page) =>
  sent(page, 'flutter_plugin_common', 'jumpToLoginPage').then((calls) => calls.map((c) => c.args));
/**
 * The routes of the pages the host holds open, used to show that a refused action or a closed
 * login page left the stack as it was.
 */
const opened = (page: Page) => host(page, (api) => api.pages().map((p) => p.route));

/** Starts the app on a saved site (the site chosen at start-up is the saved one). */
async function openOnSite(page: Page, site: string, query: string) {
  // The first start is there only to have a place to save the preference; the reload then starts
  // the app with it. The closing poll waits for the site's address, for "th" one that contains
  // "th.pte-demo", so that a test does not begin while the site is still being set.
  await openApp(page, query);
  await page.evaluate((s) => window.__devhost.screen.savePreference('website', s), site);
  await page.reload();
  await page.waitForFunction(() => window.__devhost !== undefined);
  await expect
    .poll(() => page.evaluate(() => window.__devhost.screen.global().host))
    .toContain(`${site}.pte-demo`);
}

/**
 * Opens the Me tab by its route, with the completion dialog already settled, or asked for (the panel's
 * switch that offers it to every account: the demo accounts have completed their profiles).
 */
async function openMe(page: Page, { completion = false } = {}) {
  // 0 makes the dialog due and 1 settles it. This has to be set before the route opens, because
  // the tab asks on its start. The wanted flag is handed over as an argument, not captured, and
  // void keeps the callback from returning the assigned number.
  await host(page, (api, wanted) => void (api.host.setPasswordPopup = wanted ? 0 : 1), completion);
  await openRoute(page, 'meIndexPage', {});
  await expect(me(page)).toBeVisible();
}

test.describe('the Me tab', () => {
  // Each entry gives the site, the start query, the expected rows, and the tab and menu names in
  // that language. "th" runs in English like "au", so the missing language row is the one
  // difference between their menus.
  for (const [site, query, rows, tabName, menuName] of [
    ['au', 'locale=en-AU', ROWS_AU, 'Me', 'Me'],
    ['cn', 'locale=zh-CN', ROWS_CN, '我的', '我的'],
    ['th', 'locale=en-AU', ROWS_AU.filter((r) => r !== 'Language'), 'Me', 'Me'],
  ] as const) {
    // Checks the same list through both entries, first as a tab of the container and then as a
    // page of its own, since the two could drift apart.
    test(`shows the rows of site "${site}" by route and as the last tab`, async ({ page }) => {
      await openOnSite(page, site, query);
      await host(page, (api) => void (api.host.setPasswordPopup = 1));
      await topPage(page).getByRole('tab', { name: tabName, exact: true }).tap();
      // Polled, because the titles are read without waiting. The comparison covers order, and an
      // extra row fails it as much as a missing one.
      await expect.poll(() => rowTitles(page, menuName)).toEqual([...rows]);
      const bar = topPage(page).getByRole('tablist');
      await expect(bar.getByRole('tab', { selected: true })).toHaveText(tabName);
      await openRoute(page, 'meIndexPage', {});
      await expect.poll(() => rowTitles(page, menuName)).toEqual([...rows]);
      // Every row is one finger-sized target.
      for (const box of await menu(page, menuName)
        .getByRole('button')
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height))) {
        expect(box).toBeGreaterThanOrEqual(44);
      }
    });
  }

  test('signed out: the header asks to log in, the offer card and benefits show, account rows lead to the login page', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU');
    await openMe(page);
    await expect(me(page).getByTestId('me-name')).toHaveText('Not logged in');
    await expect(me(page).getByTestId('me-days')).toHaveText('Log in for more learning features');
    await expect(me(page).getByTestId('offer-card')).toContainText(
      'Get VIP to access more learning privileges',
    );
    await expect(me(page).getByTestId('benefits').getByRole('listitem')).toHaveText([
      'Exclusive test preparation materials',
      'Exclusive course discount',
      '10,000+ recalled questions',
      'Unlimited scoring',
    ]);
    // leaveLoginPage has to follow each tap: the login page covers the Me page, so the next row
    // could not be reached otherwise.
    for (const title of ['Word book', 'My collection', 'Personal information']) {
      await row(page, title).tap();
      await leaveLoginPage(page);
    }
    // Three taps give three identical jumps. The target parameters travel as a JSON string, so
    // even the order of the keys counts. Index 3 is where the Me tab sits on this site.
    expect(await loginJumps(page)).toEqual(
      Array(3).fill({ targetPage: 'HomePage', targetParams: '{"index":3,"currentIndex":3}' }),
    );
    // Leaving the login page three times must bring the stack back to the Me page alone, with no
    // account page opened behind it.
    expect(await opened(page)).toEqual(['meIndexPage']);
    // The offer's purchase on Android needs an account too.
    await me(page).getByRole('button', { name: 'Activate now' }).tap();
    await leaveLoginPage(page);
    // Three rows and the purchase button make four. The same total is checked again at the end,
    // which proves that the about page and the privacy policy open without asking for an account.
    expect(await loginJumps(page)).toHaveLength(4);
    await row(page, 'About us').tap();
    await expect(topPage(page)).toHaveAttribute('data-page', 'AboutUsPage');
    await topPage(page).getByRole('button', { name: 'Back' }).tap();
    await row(page, 'Privacy policy').tap();
    await expect(page.getByTestId('webview-address')).toContainText(
      'https://au.pte-demo.test/app-privacy-policy?',
    );
    expect(await loginJumps(page)).toHaveLength(4);
  });

  test('signed out on "th", the login page leads back to the Me tab at index 2', async ({ page }) => {
    await openOnSite(page, 'th', 'locale=en-AU');
    await openMe(page);
    await me(page)
      .getByRole('button', { name: /Not logged in/ })
      .tap();
    // "th" has the tabs Home, Practice and Me, so the Me tab is at index 2 there. Sending 3 as on
    // "au" would point past the last tab.
    expect(await loginJumps(page)).toEqual([
      { targetPage: 'HomePage', targetParams: '{"index":2,"currentIndex":2}' },
    ]);
  });

  // Pairs each membership tag with the card's main line and its days text. The two running
  // memberships read the same and differ only in where "Renew" leads; the expired ones have a
  // sentence each and share "Expired".
  for (const [tag, first, second] of [
    ['course_vip', 'Enjoying VIP package privileges', 'Expires in 12 days'],
    ['practice_vip', 'Enjoying VIP package privileges', 'Expires in 12 days'],
    [
      'course_vip_expired',
      'The package has expired. Contact the study consultant to continue the course',
      'Expired',
    ],
    ['practice_vip_expired', 'The package has expired; we recommend renewing', 'Expired'],
  ] as const) {
    test(`signed in with "${tag}", the member card reads "${first}"`, async ({ page }) => {
      await openApp(page, 'locale=en-AU&signedIn=1');
      // The start-up's request for the days has come back before the days change: a Me tab asking while it
      // is out would share it.
      await waitForHomeStartUp(page);
      await host(
        page,
        (api, t) => {
          api.host.vipTag = t;
          // A fraction is used on purpose for the rounding: 12.7 days must read "Expires in 12
          // days", so the value is cut down and not rounded to 13. The expired tags show "Expired"
          // in spite of these days left.
          api.host.expireDays = 12.7;
        },
        tag,
      );
      // Signed in again, the account's days and profile are asked for afresh.
      await host(page, (api) => api.screen.clearLoginInfo());
      // The sign-in comes after the clearing above, and the Me page opens only after both, so that
      // it starts signed in but without the days held from the start-up.
      await host(page, (api) => (api.host.loggedIn = true));
      await openMe(page);
      const card = me(page).getByTestId('member-card');
      await expect(card).toContainText(first);
      await expect(card.getByTestId('member-days')).toHaveText(second);
      // The benefits list belongs to the signed-out offer. An expired member still gets the member
      // card, so the list must be absent for these four tags alike.
      await expect(me(page).getByTestId('benefits')).toHaveCount(0);
      await expect(me(page).getByTestId('me-name')).toHaveText('Lin');
      await expect(me(page).getByTestId('me-days')).toHaveText(/^SKYLARK has been with you for \d+ days$/);
      await card.getByRole('button', { name: 'Renew' }).tap();
      // The prefix catches both "course_vip" and "course_vip_expired"; the two practice tags take
      // the other branch and open the practice test page in the web view.
      if (tag.startsWith('course')) {
        // The course action: the adviser card for an account marked Chinese-speaking.
        await expect(dialog(page).getByTestId('counselor-wechat')).toHaveText('pte_demo_adviser');
      } else {
        await expect(page.getByTestId('webview-address')).toContainText('/pte-online-practice-test?');
      }
    });
  }

  test('a member whose days the service does not give sees no day line; on iOS the purchase opens the host page, signed out too', async ({
    page,
  }) => {
    // Signed in only once the home page has looked, so that the Me tab is the first to ask for the days.
    await openApp(page, 'locale=en-AU&platform=ios');
    await waitForHomeStartUp(page);
    await host(page, (api) => {
      // Both values change in one call, with the days first, so there is no moment at which a
      // signed-in account still has the default days.
      api.host.expireDays = null;
      api.host.loggedIn = true;
    });
    await openMe(page);
    await expect(me(page).getByTestId('member-card')).toContainText('Enjoying VIP package privileges');
    // Waits until the tab has asked. Without this, the check for a missing day line could pass
    // simply because nothing had been requested yet.
    await expect.poll(() => requests(page, 'GetMyOpExpireInfoApi')).toHaveLength(1);
    await expect(me(page).getByTestId('member-days')).toHaveCount(0);
    await me(page).getByRole('button', { name: 'Renew' }).tap();
    await expect(page.locator('[data-native-page="other"]')).toContainText(
      'native_push_SKBuyDailyPracticeViewController',
    );
  });

  test('the expiry is asked only when none is held, the adviser data once; the hint follows the questionnaire', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU&signedIn=1');
    // The home page's start-up asks for the expiry, which the Me tab then holds, and its own adviser data.
    await waitForHomeStartUp(page);
    // How many adviser requests the home page made is not fixed here, so the count is taken after
    // its start-up and the Me tab's own request is measured as one more.
    const homeAdvisers = (await requests(page, 'GetAdviserInfoApi')).length;
    await openMe(page);
    await expect(me(page).getByTestId('completion-hint')).toHaveText('Complete your information');
    await openMe(page);
    await expect(me(page).getByTestId('member-card')).toBeVisible();
    // This request is made on each of the two openings while the questionnaire is unfinished.
    // Waiting for the second one also makes sure that the second page has begun loading before the
    // counts below are read.
    await expect.poll(() => requests(page, 'GetLearnCenterUserInfoApi')).toHaveLength(2);
    // The single request is the one from the home page's start-up: neither opening of the Me tab
    // added another.
    expect(await requests(page, 'GetMyOpExpireInfoApi')).toHaveLength(1);
    // Two openings add one adviser request between them, so the second page uses what the first
    // one received.
    expect(await requests(page, 'GetAdviserInfoApi')).toHaveLength(homeAdvisers + 1);

    // The change shows only after the next opening, which asks a third time, learns that the
    // questionnaire is complete and drops the hint.
    await host(page, (api) => void (api.host.questionnaireComplete = true));
    await openMe(page);
    await expect.poll(() => requests(page, 'GetLearnCenterUserInfoApi')).toHaveLength(3);
    await expect(me(page).getByTestId('completion-hint')).toHaveCount(0);
    await openMe(page);
    await expect(me(page).getByTestId('member-card')).toBeVisible();
    // The fourth opening must not ask again once the questionnaire is known to be complete, so the
    // count stays at 3. The member card is awaited first to give the page time to send a request.
    expect(await requests(page, 'GetLearnCenterUserInfoApi')).toHaveLength(3);
  });

  for (const site of ['cn', 'au'] as const) {
    // The two sites treat the dialog differently, so one body runs both cases and branches on the
    // site after the same two attempts to dismiss it.
    test(`the completion dialog on "${site}": ${site === 'cn' ? 'closes by back' : 'outside tap and back refused'}; its button opens the personal page`, async ({
      page,
    }) => {
      await openOnSite(page, site, `locale=${site === 'cn' ? 'zh-CN' : 'en-AU'}&signedIn=1`);
      await openMe(page, { completion: true });
      const done = site === 'cn' ? '去完善' : 'Complete now';
      await expect(dialog(page).getByRole('button', { name: done })).toBeVisible();
      // A point near the corner, outside the dialog. Together with the back call below it must
      // leave the dialog standing on "au", while on "cn" no dialog is left afterwards.
      await page.mouse.click(10, 10);
      await page.evaluate(() => window.__devhost.callScreen('platform_page_container', 'back'));
      if (site === 'cn') {
        await expect(dialog(page)).toHaveCount(0);
        // The dialog is gone by now on "cn", so the tab is opened again to look at its close
        // button and to have a dialog for the shared ending below.
        await openMe(page, { completion: true });
        await expect(dialog(page).getByRole('button', { name: '关闭' })).toBeVisible();
      } else {
        await expect(dialog(page).getByRole('button', { name: done })).toBeVisible();
        await expect(dialog(page).getByRole('button', { name: 'Close' })).toHaveCount(0);
        // Back must not have gone through to the page under the dialog either: the Me page is
        // still the one open route.
        expect(await opened(page)).toEqual(['meIndexPage']);
      }
      await dialog(page).getByRole('button', { name: done }).tap();
      await expect(dialog(page)).toHaveCount(0);
      await expect(topPage(page)).toHaveAttribute('data-page', 'UserInfoPage');
    });
  }

  test('from the tab bar, the reopened container shows one completion dialog and none over the personal page', async ({
    page,
  }) => {
    await openOnSite(page, 'au', 'locale=en-AU&signedIn=1');
    // Set before the tab is tapped, because the tab asks whether the dialog is due as soon as it
    // starts.
    await host(page, (api) => void (api.host.setPasswordPopup = 0));
    // The first tab change reopens the tab container over the first one: both have a Me tab.
    await topPage(page).getByRole('navigation').getByRole('tab', { name: 'Me', exact: true }).tap();
    await expect(dialog(page).getByRole('button', { name: 'Complete now' })).toBeVisible();
    // Both Me tabs must have asked before the dialogs are counted. Counting earlier could find one
    // dialog merely because the second tab had not got that far.
    await expect.poll(() => requests(page, 'GetUserLearnCenterApi')).toHaveLength(2);
    await expect(dialog(page)).toHaveCount(1);
    await dialog(page).getByRole('button', { name: 'Complete now' }).tap();
    await expect(topPage(page)).toHaveAttribute('data-page', 'UserInfoPage');
    // The covered tab must not bring up its own dialog once the button has closed the visible one
    // and the personal page is on top.
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a stored "hadCompleteInfo" stops the completion request', async ({ page }) => {
    await openApp(page, 'locale=en-AU&signedIn=1');
    await host(page, (api) => void (api.host.setPasswordPopup = 1));
    await openRoute(page, 'meIndexPage', {});
    // The second opening has to wait for this stored value. If it came earlier, the tab could ask
    // again quite properly and the count of one would fail.
    await expect.poll(() => host(page, (api) => api.screen.getPreference('hadCompleteInfo'))).toBe(1);
    await openRoute(page, 'meIndexPage', {});
    await expect(me(page)).toBeVisible();
    await expect(me(page).getByTestId('member-card')).toBeVisible();
    // Two openings, one request: the second tab found the stored 1 and did not ask.
    expect(await requests(page, 'GetUserLearnCenterApi')).toHaveLength(1);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('the adviser row on "cn" shows the card, whose copy toasts once the host has answered', async ({
    page,
  }) => {
    await openOnSite(page, 'cn', 'locale=zh-CN&signedIn=1');
    await waitForHomeStartUp(page);
    const homeAdvisers = (await requests(page, 'GetAdviserInfoApi')).length;
    await openMe(page);
    // The card is filled from the adviser data, so the Me tab's own request is awaited before the
    // row is tapped.
    await expect.poll(() => requests(page, 'GetAdviserInfoApi')).toHaveLength(homeAdvisers + 1);
    await row(page, '联系学习顾问').tap();
    const card = dialog(page);
    await expect(card.getByTestId('counselor')).toContainText('Emma Walsh');
    const box = (await card.boundingBox())!;
    // The card has a fixed size, so both numbers are compared exactly. boundingBox gives null for
    // an element that is not visible; the check on the counselor text above has already ruled that
    // out.
    expect([box.width, box.height]).toEqual([300, 391.5]);
    // Holding the host's answer back for 600 ms opens a gap in which a toast shown too early would
    // be seen. Without the delay the next check could not tell the two orders apart.
    await host(page, (api) => api.setFault('flutter_plugin_common#copyWeChatNumber', { delayMs: 600 }));
    await card.getByRole('button', { name: '复制微信号' }).tap();
    // Passes at the first look while the copy is still unanswered; the line below then waits for
    // the toast to arrive.
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveText('复制成功');
    expect(await host(page, (api) => api.host.clipboard)).toBe('pte_demo_adviser');
    await card.getByRole('button', { name: '关闭' }).tap();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('the adviser row on "th" opens the contact page built on the site address', async ({ page }) => {
    await openOnSite(page, 'th', 'locale=en-AU&signedIn=1');
    await openMe(page);
    await row(page, 'Contact learning consultant').tap();
    // Compares the whole text, so the address must come without a query, unlike the privacy
    // policy's, which is expected with one.
    await expect(page.getByTestId('webview-address')).toHaveText('https://th.pte-demo.test/app_contact.html');
  });

  test('the language sheet switches the language, reports in order and tells the service the chosen code', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU');
    await openMe(page);
    await row(page, 'Language').tap();
    const sheet = page.getByRole('dialog', { name: 'Choose the language' });
    await expect(sheet.getByRole('button')).toHaveText(['Simplified Chinese', 'English', 'Cancel']);
    await sheet.getByRole('button', { name: 'English' }).tap();
    // English was already the language, and the choice is still sent to the service. The inner
    // array holds the arguments of one request.
    await expect.poll(() => requests(page, 'PostLanguageApi')).toEqual([['en']]);
    await row(page, 'Language').tap();
    await page
      .getByRole('dialog', { name: 'Choose the language' })
      .getByRole('button', { name: 'Simplified Chinese' })
      .tap();
    // The menu is looked up by its Chinese name, so this also waits for the switch itself: until
    // then no navigation of that name exists and the list is empty.
    await expect.poll(() => rowTitles(page, '我的')).toContain('语言');
    await expect.poll(() => requests(page, 'PostLanguageApi')).toEqual([['en'], ['zh_cn']]);
    // Each opening of the sheet reports once and each choice once, in that order. The ending "au"
    // stands for the site, since it stays the same after the switch to Chinese. The prefix filter
    // leaves out events of other parts of the app.
    expect((await analytics(page)).filter((e) => e.startsWith('click_language'))).toEqual([
      'click_language_switch_bt_au',
      'click_language_switch_en_submit_bt_au',
      'click_language_switch_bt_au',
      'click_language_switch_zh_submit_bt_au',
    ]);
    await expect(row(page, '语言')).toContainText('中文');
    // Cancel reports nothing.
    await row(page, '语言').tap();
    await page.getByRole('dialog', { name: '选择语言' }).getByRole('button', { name: '取消' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Still the two requests from before: cancelling sends no language.
    expect(await requests(page, 'PostLanguageApi')).toHaveLength(2);
  });

  test('any site choice signs out, and the tab container rebuilds on the Me tab', async ({ page }) => {
    await openApp(page, 'locale=en-AU&signedIn=1');
    // Keeps the completion dialog away. This account is signed in, and a dialog over the tab would
    // catch the taps on its rows.
    await host(page, (api) => void (api.host.setPasswordPopup = 1));
    await topPage(page).getByRole('tab', { name: 'Me', exact: true }).tap();
    await expect(me(page).getByTestId('me-name')).toHaveText('Lin');
    await row(page, 'Region').tap();
    const sheet = page.getByRole('dialog', { name: 'Choose the site' });
    await expect(sheet).toContainText('Choose the closest site for the best experience');
    await sheet.getByRole('button', { name: 'Thailand site' }).tap();
    await expect(me(page).getByTestId('me-name')).toHaveText('Not logged in');
    // The language stays English, so the menu keeps its default name, while the rows change to
    // those of "th".
    await expect.poll(() => rowTitles(page)).toEqual(ROWS_AU.filter((r) => r !== 'Language'));
    // The tab's position moves from 3 to 2 with the site, yet it must remain the selected one
    // after the rebuild.
    await expect(topPage(page).getByRole('tab', { selected: true })).toHaveText('Me');
    await expect(topPage(page).getByRole('tab')).toHaveText(['Home', 'Practice', 'Me']);
    expect(await requests(page, 'LogoutApi')).toHaveLength(1);
    // Only one matching call is required, because the host may be told the login state at other
    // times too. objectContaining ignores the other fields of the record.
    expect(await sent(page, 'flutter_plugin_common', 'updateNativeLoginState')).toContainEqual(
      expect.objectContaining({ args: { isLogin: false } }),
    );
    // Choosing "th" tells the service no language, which makes the single "en" further down the
    // work of the second choice.
    expect(await requests(page, 'PostLanguageApi')).toEqual([]);
    // The same site again still signs out; the international site also tells the service the language.
    await row(page, 'Region').tap();
    await page
      .getByRole('dialog', { name: 'Choose the site' })
      .getByRole('button', { name: 'International site' })
      .tap();
    await expect.poll(() => requests(page, 'PostLanguageApi')).toEqual([['en']]);
    // The account was already signed out by the first choice, and the second one sends the logout
    // all the same.
    await expect.poll(() => requests(page, 'LogoutApi')).toHaveLength(2);
    // An opening carries the site in use at that time, a choice the site just chosen. Going from
    // "au" to "th" therefore gives "bt_au" first and "th_submit_bt_th" after it.
    expect((await analytics(page)).filter((e) => e.startsWith('click_site'))).toEqual([
      'click_site_switch_bt_au',
      'click_site_switch_th_submit_bt_th',
      'click_site_switch_bt_th',
      'click_site_switch_au_submit_bt_au',
    ]);
  });

  test('feedback: a counter to 400, a button coloured by the untrimmed text, blank sends nothing, a double tap sends once, the thanks come back as a toast', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU');
    await openMe(page);
    await row(page, 'Feedback').tap();
    const feedback = topPage(page);
    await expect(feedback.getByRole('heading', { name: 'Feedback' })).toBeVisible();
    const field = feedback.getByRole('textbox', { name: 'Please tell us your comments and suggestions' });
    await expect(field).toBeFocused();
    const submit = feedback.getByRole('button', { name: 'Submit feedback' });
    // Grey stands for an empty field. Three spaces turn the button green below, so the colour
    // follows the raw text and not the trimmed one.
    await expect(submit).toHaveCSS('background-color', 'rgb(110, 110, 110)');
    await field.fill('   ');
    await expect(submit).toHaveCSS('background-color', 'rgb(38, 115, 98)');
    // This tap must send nothing even though the button is green. The proof comes at the end,
    // where the request list holds one entry only.
    await submit.tap();
    await field.fill('');
    await expect(submit).toHaveCSS('background-color', 'rgb(110, 110, 110)');
    // One character over the limit: 401 go in, and both the counter and the field's value must say
    // 400.
    await field.fill('x'.repeat(401));
    await expect(feedback.getByTestId('feedback-count')).toContainText('400/400');
    await expect(field).toHaveValue('x'.repeat(400));
    await field.fill('  The timer on essays is great.  ');
    // Keeps the first sending open for half a second, so that the second tap falls into it. With
    // an immediate answer the page might be gone before that tap.
    await host(page, (api) => api.setFault('FeedbackApi', { delayMs: 500 }));
    await submit.tap();
    await submit.tap();
    await expect(page.getByRole('status')).toHaveText('Thank you for your feedback');
    await expect(topPage(page)).toHaveAttribute('data-page', 'meIndexPage');
    // One entry covers three rules at once: the blank text was not sent, the double tap sent once,
    // and the spaces around the text were removed.
    expect(await requests(page, 'FeedbackApi')).toEqual([['The timer on essays is great.']]);
    expect(await host(page, (api) => api.host.feedback)).toEqual(['The timer on essays is great.']);
  });

  test('a refused feedback keeps the page and its text', async ({ page }) => {
    await openApp(page, 'locale=en-AU');
    await openRoute(page, 'FeedbackPage', {});
    // Set without "once", so the refusal stays in force for as long as the test runs.
    await host(page, (api) => api.setFault('FeedbackApi', { code: 500, message: 'down' }));
    const field = topPage(page).getByRole('textbox');
    await field.fill('Please add more listening questions');
    await topPage(page).getByRole('button', { name: 'Submit feedback' }).tap();
    // Waiting for the request keeps the checks below from passing on a page that has not yet tried
    // to send.
    await expect.poll(() => requests(page, 'FeedbackApi')).toHaveLength(1);
    await expect(topPage(page)).toHaveAttribute('data-page', 'FeedbackPage');
    await expect(field).toHaveValue('Please add more listening questions');
  });

  test('the about text fills in the address, also when the host gives it late', async ({ page }) => {
    await openApp(page, 'locale=en-AU');
    // The site's address must be known before the page opens, so that this half covers a text
    // filled in straight away and the second half the late one.
    await expect
      .poll(() => page.evaluate(() => window.__devhost.screen.global().host))
      .toContain('au.pte-demo');
    await openRoute(page, 'AboutUsPage', {});
    await expect(topPage(page).getByTestId('about-text')).toContainText('Website: https://au.pte-demo.test');

    // A site whose address has not come yet: the page asks the host and fills it in when it arrives.
    await openApp(page, 'locale=en-AU&hang=flutter_plugin_common%23changeSite');
    // The start query leaves the site change unanswered, so the app has no address of its own. The
    // 700 ms on the host's answer make the loading state last long enough to be seen before the
    // text replaces it.
    await host(page, (api) => api.setFault('flutter_plugin_common#doInvocation', { delayMs: 700 }));
    await openRoute(page, 'AboutUsPage', {});
    await expect(topPage(page).getByRole('status')).toHaveText('Loading');
    await expect(topPage(page).getByTestId('about-text')).toContainText('Website: https://au.pte-demo.test');
  });

  test('a pull ends normally and loads the account data again', async ({ page }) => {
    await openApp(page, 'locale=en-AU&signedIn=1');
    await waitForHomeStartUp(page);
    const homeAdvisers = (await requests(page, 'GetAdviserInfoApi')).length;
    await openMe(page);
    await expect(me(page).getByTestId('member-card')).toBeVisible();
    await expect.poll(() => requests(page, 'GetAdviserInfoApi')).toHaveLength(homeAdvisers + 1);
    // Taken after the tab has settled, so that the pull alone accounts for the one extra request.
    const asked = (await requests(page, 'GetMyOpExpireInfoApi')).length;
    // Changed before the pull, to have something on the screen that can only come from the
    // reloaded data.
    await host(page, (api) => void (api.host.vipTag = 'course_vip'));
    const finger = await Finger.on(page);
    // Pulls 140 pixels straight down in 14 steps, so the page sees a moving finger and not one
    // jump.
    await finger.drag({ x: 195, y: 420 }, { x: 195, y: 560 }, { steps: 14 });
    // A newly opened tab would keep the expiry it holds; a pull asks for it again regardless.
    await expect.poll(() => requests(page, 'GetMyOpExpireInfoApi')).toHaveLength(asked + 1);
    // One request from opening the tab and one from the pull, on top of the home page's.
    await expect.poll(() => requests(page, 'GetAdviserInfoApi')).toHaveLength(homeAdvisers + 2);
    // The tag stands beside the name and not inside it, so the search goes up to the parent first.
    // The account's "course_vip" appears as "course" in the attribute.
    await expect(me(page).getByTestId('me-name').locator('..').locator('[data-vip-tag]')).toHaveAttribute(
      'data-vip-tag',
      'course',
    );
    await expect(me(page).getByRole('button', { name: 'Renew' })).toBeVisible();
  });

  test('a profile that was refused once is asked for again by the next Me page, which then shows the name', async ({
    page,
  }) => {
    // The home page's profile requests fail (a request kept unanswered would be shared by the Me page's);
    // the Me page's first one is refused.
    await openApp(page, 'locale=en-AU&signedIn=1&fail=GetUserProfileInfoApi');
    await waitForHomeStartUp(page);
    // The order matters: clearing afterwards would remove the new fault as well. The fault set by
    // the start query must go, or the second Me page would be refused too; "once" limits the new
    // one to a single request.
    await host(page, (api) => {
      api.clearFaults();
      api.setFault('GetUserProfileInfoApi', { code: 500, message: 'busy', once: true });
    });
    const asked = (await requests(page, 'GetUserProfileInfoApi')).length;
    await openMe(page);
    await expect.poll(() => requests(page, 'GetUserProfileInfoApi')).toHaveLength(asked + 1);
    // A refused profile leaves the name empty. It must not read "Not logged in", because the
    // account is still signed in.
    await expect(me(page).getByTestId('me-name')).toHaveText('');
    await page.evaluate(() => window.__devhost.callScreen('platform_page_container', 'back', null));
    await openMe(page);
    await expect(me(page).getByTestId('me-name')).toHaveText(/\S/);
    // One refused request and one that succeeded. The first refusal must not be remembered as an
    // answer.
    expect(await requests(page, 'GetUserProfileInfoApi')).toHaveLength(asked + 2);
  });

  test('on "th" signed out, each return of the tab container refreshes the profile four times a second apart', async ({
    page,
  }) => {
    // Installed before the app loads, so that the timers the page starts already run on the
    // controlled clock.
    await page.clock.install();
    await openOnSite(page, 'th', 'locale=en-AU');
    await host(page, (api) => void (api.host.setPasswordPopup = 1));
    await topPage(page).getByRole('tab', { name: 'Me', exact: true }).tap();
    await expect(me(page).getByTestId('me-name')).toHaveText('Not logged in');
    // From here on the page's time moves only as the road runs it.
    await pauseClockAhead(page);
    // Counts the login state calls to the host, which serve here as the trace of each profile
    // refresh.
    const asks = () => sent(page, 'flutter_plugin_common', 'getLoginState').then((c) => c.length);
    for (let round = 0; round < 2; round++) {
      await openRoute(page, 'AboutUsPage', {});
      await topPage(page).getByRole('button', { name: 'Back' }).tap();
      await expect(me(page)).toBeVisible();
      // Read while the clock stands still, so no timed refresh can slip in between the return and
      // the baseline.
      const before = await asks();
      // Refreshes a second apart put two of them, at 1 s and 2 s, within 2.5 s. The next run
      // reaches 5.5 s and adds those at 3 s and 4 s; the last one reaches 8.5 s and must add none.
      await page.clock.runFor(2500);
      await expect.poll(asks).toBe(before + 2);
      await page.clock.runFor(3000);
      await expect.poll(asks).toBe(before + 4);
      await page.clock.runFor(3000);
      expect(await asks()).toBe(before + 4);
    }
  });

  test('every state of the Me tab, its dialogs, sheets and pages passes the accessibility checks in English', async ({
    page,
  }) => {
    // Joins the findings of three checks into one list and expects it empty, so a failure prints
    // all of them together with the name of the state.
    const check = async (what: string) => {
      const found = [
        ...(await accessibilityFindings(page)),
        ...(await smallTouchTargets(page)),
        ...(await foreignScriptTexts(page)),
      ];
      expect(found, what).toEqual([]);
    };
    await openApp(page, 'locale=en-AU&signedIn=1');
    await openMe(page, { completion: true });
    await expect(dialog(page).getByRole('button', { name: 'Complete now' })).toBeVisible();
    await check('the completion dialog');
    await page.screenshot({ path: 'reports/me-completion.png' });
    await dialog(page).getByRole('button', { name: 'Complete now' }).tap();
    // A plain string matches part of a name in any letter case, so more than one button may fit;
    // first() avoids the error for several matches.
    await topPage(page).getByRole('button', { name: 'back' }).first().tap();
    await expect(me(page).getByTestId('member-card')).toBeVisible();
    await check('the signed-in Me tab');
    await me(page).getByRole('button', { name: 'Renew' }).waitFor();
    await row(page, 'Region').tap();
    await expect(page.getByRole('dialog', { name: 'Choose the site' })).toBeVisible();
    await check('the site sheet');
    await page.screenshot({ path: 'reports/me-site-sheet.png' });
    await page.getByRole('dialog', { name: 'Choose the site' }).getByRole('button', { name: 'Cancel' }).tap();
    // The sheet has to be gone before the next row is tapped, since dialog() would otherwise match
    // the sheet as well as the adviser card.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await row(page, 'Contact learning consultant').tap();
    await expect(dialog(page).getByTestId('counselor')).toBeVisible();
    await check('the adviser card');
    await page.screenshot({ path: 'reports/me-adviser.png' });
    await dialog(page).getByRole('button', { name: 'Close' }).tap();
    await row(page, 'Feedback').tap();
    await topPage(page).getByRole('textbox').fill('Good app');
    await check('the feedback page');
    await page.screenshot({ path: 'reports/me-feedback.png' });
    await openRoute(page, 'AboutUsPage', {});
    await expect(topPage(page).getByTestId('about-text')).toBeVisible();
    await check('the about page');
    await page.screenshot({ path: 'reports/me-about.png' });
  });

  test('the Chinese Me tab with its adviser card passes the accessibility and touch-target checks', async ({
    page,
  }) => {
    await openOnSite(page, 'cn', 'locale=zh-CN');
    await openMe(page);
    // Leaves out the foreign script check of the English test, as the texts on this page are
    // Chinese throughout the flow.
    const check = async (what: string) =>
      expect([...(await accessibilityFindings(page)), ...(await smallTouchTargets(page))], what).toEqual([]);
    await check('the signed-out Me tab');
    await row(page, '站点').tap();
    await expect(page.getByRole('dialog', { name: '选择站点' })).toBeVisible();
    await check('the site sheet');
  });
});

test.describe('the completion dialog meets only an account whose profile is not complete', () => {
  /** The Me tab of a new tab container, where a sign-in leads back ("th" has no exam-recall tab). */
  const meTab = (site: string) => {
    const index = site === 'th' ? 2 : 3;
    // The parameters are a JSON string, as in the login jumps above: for "th" it is
    // {"index":2,"currentIndex":2}.
    return { targetPage: 'HomePage', targetParams: JSON.stringify({ index, currentIndex: index }) };
  };

  /** The learning centre answered that the profile is complete: nothing is offered, now or later. */
  async function expectNoCompletionDialog(page: Page) {
    await expect(me(page)).toBeVisible();
    // Absence proves nothing until the answer is in, so the request and then the stored value are
    // awaited before the buttons are looked for.
    await expect.poll(() => requests(page, 'GetUserLearnCenterApi')).toHaveLength(1);
    await expect.poll(() => host(page, (api) => api.screen.getPreference('hadCompleteInfo'))).toBe(1);
    // The pattern holds the button's name in both languages, which lets one helper serve the
    // Chinese and the English sites.
    await expect(page.getByRole('button', { name: /^(Complete now|去完善)$/ })).toHaveCount(0);
    await openRoute(page, 'meIndexPage', {});
    await expect(me(page)).toBeVisible();
    // The count is unchanged after a second opening, because the stored value keeps the tab from
    // asking again.
    expect(await requests(page, 'GetUserLearnCenterApi')).toHaveLength(1);
    await expect(page.getByRole('button', { name: /^(Complete now|去完善)$/ })).toHaveCount(0);
  }

  // Keys are sites and values the mobile numbers that sign in there, so an entry added to
  // DEMO_MOBILE gets its own test without a change here.
  for (const [site, mobile] of Object.entries(DEMO_MOBILE)) {
    test(`signed in with the "${site}" demo account, the Me tab opens with no completion dialog`, async ({
      page,
    }) => {
      await openOnSite(page, site, site === 'cn' ? 'locale=zh-CN' : 'locale=en-AU');
      // The target is given to the login page when it opens; after the sign-in that page goes
      // there by itself, and the test never opens the tab directly.
      await openRoute(page, 'LoginPage', meTab(site));
      if (site === 'cn') {
        // The sign-in page of "cn" speaks Chinese.
        const login = appPage(page, 'LoginPage');
        await login.getByLabel('手机号码').fill(mobile);
        await login.getByLabel('请输入密码').fill(DEMO_PASSWORD);
        await login.getByRole('button', { name: '登录', exact: true }).tap();
      } else await signInOnLoginPage(page, mobile);
      await expect(appPage(page, 'LoginPage')).toHaveCount(0);
      await expectNoCompletionDialog(page);
    });
  }

  test('signed in with the e-mail demo account, the Me tab opens with no completion dialog', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU');
    await openRoute(page, 'EmailLoginPage', meTab('au'));
    const email = appPage(page, 'EmailLoginPage');
    await email.getByLabel('Please enter your email address').fill(DEMO_EMAIL);
    await email.getByLabel('Please enter your password').fill(DEMO_PASSWORD);
    await email.getByRole('button', { name: 'Log in', exact: true }).tap();
    await expectNoCompletionDialog(page);
  });

  test('a newly registered account that left its profile for later gets the dialog at every start of the tab', async ({
    page,
  }) => {
    await openOnSite(page, 'cn', 'locale=zh-CN');
    await openRoute(page, 'LoginPage', meTab('cn'));
    await appPage(page, 'LoginPage').getByRole('button', { name: '立即注册' }).tap();
    const register = appPage(page, 'RegisterPage');
    // Kept in a variable because the code texted to this very number is read back below.
    const mobile = '13700137000';
    await register.getByLabel('手机号码').fill(mobile);
    await register.getByRole('button', { name: '获取验证码' }).tap();
    // The code exists only after the button above has asked for it, so these steps cannot change
    // places.
    await register.getByLabel('请输入验证码').fill(await textedCode(page, mobile));
    await register.getByRole('button', { name: '免费注册' }).tap();
    // The profile's completion page can be closed on "cn": the account stays without a password.
    const completion = appPage(page, 'PerfectInformationPage');
    await completion.getByRole('button', { name: '关闭' }).tap();
    await expect(completion).toHaveCount(0);
    await openRoute(page, 'meIndexPage', {});
    await expect(dialog(page).getByRole('button', { name: '去完善' })).toBeVisible();
    await expect(dialog(page)).toContainText('恭喜你注册成功');
    // No value was stored, in contrast to the complete accounts, where it is 1. That is why the
    // next start asks again and offers the dialog once more.
    expect(await host(page, (api) => api.screen.getPreference('hadCompleteInfo'))).toBeUndefined();
    // outputPath lies in this test's own result folder, so a parallel or repeated run does not
    // overwrite the picture.
    await page.screenshot({ path: test.info().outputPath('completion-new-account.png') });
    // On "cn" the back action closes it; the next start of the tab offers it again.
    await page.evaluate(() => window.__devhost.callScreen('platform_page_container', 'back'));
    await expect(dialog(page)).toHaveCount(0);
    await openRoute(page, 'meIndexPage', {});
    await expect(dialog(page).getByRole('button', { name: '去完善' })).toBeVisible();
  });
});
