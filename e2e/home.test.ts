/*
 * Drives the home page in a browser beside the simulated host and checks it from two sides: what
 * the screen shows, and what the app asked of the host. A test sets the host's state first, then
 * starts the app or opens another home page, because banners, membership and scenes are read as a
 * page starts. Requests, events and opened pages add up from the start of the app, so many checks
 * compare with an earlier count or expect the sum of two pages. Tests about timing install a clock
 * before the app loads and move it by hand.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { Finger } from './Finger';
import { smallTouchTargets } from './a11y';
import { openApp, openRoute, topPage, waitForHomeStartUp } from './helpers';
import { analytics, host, requests, sent } from './mediaHelpers';
import { DEMO_MOBILE, DEMO_PASSWORD, signInOnLoginPage } from './loginHelpers';

/**
 * In milliseconds: 6 × 60 × 60 × 1000. It is the inclusive edge of the advertisement's pause: an
 * age of exactly this asks again, one millisecond less does not.
 */
const SIX_HOURS = 21_600_000;

/**
 * Bound to the page the app starts with, whose unique id is "home". Home pages opened later by
 * route have ids such as "MainPage#…", so tests reach those through `topPage` instead.
 */
const home = (page: Page) => page.locator('[data-unique-id="home"] [data-testid="main-page"]');
const list = (page: Page) => home(page).locator('[role="region"][tabindex="0"]');
/**
 * Takes the direct children of the list, so the capsule slot counts as a row too: ten news items
 * and the slot make 11. Where news alone is meant, the tests use the `news-row` test id.
 */
const newsRows = (page: Page) => home(page).getByTestId('news-list').locator(':scope > *');
const dialog = (page: Page) => page.getByRole('dialog');
const nativePage = (page: Page) => page.locator('[data-native-page]');
const loginPage = (page: Page) => page.locator('section[data-page="LoginPage"]');
/**
 * Lists the pages opened above the first home page, which is itself not in the list: with nothing
 * but the home page open the answer is empty.
 */
const pages = async (page: Page) => (await host(page, (api) => api.pages())).map((p) => [p.route, p.params]);
/**
 * Holds every native page asked for since the app started, closed ones included, and not web pages
 * alone: the purchase screen's route turns up here as well. Hence the tests look at the last entry
 * or compare lengths.
 */
const webPages = async (page: Page) =>
  (await sent(page, 'platform_page_container', 'openNativePage')).map(
    (c) => c.args as { route: string; params: Record<string, unknown> },
  );
/**
 * Reads through the app's own preference call; a key that was never stored comes back as
 * undefined, which the consent tests rely on.
 */
const setting = (page: Page, key: string) =>
  page.evaluate((k) => window.__devhost.screen.getPreference(k), key);
const newsOffsets = async (page: Page) =>
  (await requests(page, 'GetBannerApi')).filter(([p]) => p === 'improved_score_news').map(([, o]) => o);

/** The host shows the web page, opened last with these parameters. */
async function expectWebPage(page: Page, params: Record<string, unknown>) {
  // The attribute is awaited first, because the list of opened pages is read once, without
  // retrying. The parameters must then match in full, so an extra defined field fails the check.
  await expect(nativePage(page)).toHaveAttribute('data-native-page', 'webview');
  expect((await webPages(page)).at(-1)).toEqual({ route: 'native://webview', params });
}

/** Every finding of the accessibility engine, of any impact, on the app (the host's panel aside). */
async function allFindings(page: Page) {
  // Both kinds of finding become strings of rule and target, so that a failed comparison with the
  // empty list prints what is wrong and where.
  const result = await new AxeBuilder({ page }).exclude('#panel').analyze();
  return [
    ...result.violations.flatMap((v) => v.nodes.map((n) => `${v.id} ${String(n.target)}`)),
    ...(await smallTouchTargets(page)).map((f) => `${f.rule} ${f.target}`),
  ];
}

async function pullDown(page: Page) {
  // A downward drag is a refresh only from the top of the list; from further down it would just
  // scroll. The finger then travels 350 pixels down.
  await list(page).evaluate((l) => l.scrollTo({ top: 0 }));
  const finger = await Finger.on(page);
  await finger.drag({ x: 200, y: 300 }, { x: 200, y: 650 });
}

async function pullUp(page: Page) {
  // The list is brought to its end first, so the 200 pixels of upward drag go past the last row
  // and ask for more instead of scrolling.
  await list(page).evaluate((l) => l.scrollTo({ top: l.scrollHeight }));
  const finger = await Finger.on(page);
  await finger.drag({ x: 200, y: 600 }, { x: 200, y: 400 }, { steps: 6 });
}

test.describe('the home page', () => {
  test('a first start on "au" in English: its requests, the consent page with the advertisement asked for at once, the membership card and course banner', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU', { fresh: true });
    await expect(topPage(page)).toHaveAttribute('data-page', 'PrivacyPage');
    // Waiting for this request lets the ones below be read once without a poll. It is expected
    // while the consent page is still on top, so the advertisement is fetched early and merely
    // shown later.
    await expect.poll(() => requests(page, 'GetAdDialogApi')).toEqual([['app_home']]);
    for (const [className, params] of [
      ['GetAdviserInfoApi', []],
      ['GetHomeMiscApi', []],
      ['GetUpdateApi', []],
    ] as const)
      expect(await requests(page, className), className).toEqual([params]);
    // The order counts here: banner, capsules, then the news from offset 0. All three go through
    // the same request class and differ in their parameters.
    expect(await requests(page, 'GetBannerApi')).toEqual([
      ['app_new_home_banner'],
      ['app_new_home_capsule'],
      ['improved_score_news', '0'],
    ]);
    // Nobody is signed in: no profile and no membership days are asked for.
    expect(await requests(page, 'GetUserProfileInfoApi')).toEqual([]);
    expect(await requests(page, 'GetMyOpExpireInfoApi')).toEqual([]);
    // The advertisement waits under the consent page.
    await expect(dialog(page)).toHaveCount(0);
    // Closing the consent page is what lets the waiting advertisement appear; no further request
    // is needed for it.
    await topPage(page).getByRole('button', { name: 'OK' }).tap();
    await expect(dialog(page)).toHaveAccessibleName('Advertisement');
    expect(await analytics(page)).toContain('show_ad_dialog_au');
    expect(await allFindings(page)).toEqual([]);
    await dialog(page).getByRole('button', { name: 'Close' }).tap();
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(() => setting(page, 'TimeInterval')).toEqual(expect.any(Number));

    await expect(home(page).getByTestId('vip-card')).toBeVisible();
    await expect(home(page).getByRole('button', { name: 'All-in-one Course' })).toBeVisible();
    await expect(home(page).getByTestId('pte-kit')).toBeHidden();
    await expect(home(page).getByTestId('news-list')).toHaveCount(0);
    // The layout at 390 × 844: the header, its carousel and the entry card.
    const header = (await home(page).getByTestId('home-header').boundingBox())!;
    expect(header.height).toBe(400);
    expect((await home(page).getByTestId('main-carousel').boundingBox())!.height).toBe(230);
    const card = (await home(page).getByRole('navigation', { name: 'Practice sections' }).boundingBox())!;
    expect(card).toMatchObject({ x: 15, width: 360, height: 165 });
    // The card ends 30 pixels above the header's lower edge, to within half a pixel. With a header
    // of 400 and a card of 165, the card begins 205 below the header's top and so overlaps the 230
    // high carousel by 25.
    expect(header.y + header.height - (card.y + card.height)).toBeCloseTo(30, 0);
    for (const chip of ['Exam recalls', 'Added this month']) {
      const box = (await home(page)
        .getByRole('button', { name: new RegExp(chip) })
        .boundingBox())!;
      expect(box.width, chip).toBeGreaterThanOrEqual(140);
    }
    expect(await allFindings(page)).toEqual([]);
    // Both chips fit the card of a 360-wide screen.
    await page.setViewportSize({ width: 360, height: 780 });
    const sections = home(page).getByRole('navigation', { name: 'Practice sections' });
    // The width follows the screen less 15 on each side: 360 − 30 = 330. It is polled because the
    // page lays itself out again after the resize. The chips must then lie between 15 and 15 + 330
    // = 345.
    await expect.poll(async () => (await sections.boundingBox())!.width).toBe(330);
    for (const chip of ['Exam recalls', 'Added this month']) {
      const box = (await sections.getByRole('button', { name: new RegExp(chip) }).boundingBox())!;
      expect(box.x, chip).toBeGreaterThanOrEqual(15);
      expect(box.x + box.width, chip).toBeLessThanOrEqual(345);
    }
  });

  test('on "cn" a first start asks for consent: "不同意" ends the app and stores nothing', async ({
    page,
  }) => {
    await openApp(page, 'locale=zh-CN', { fresh: true });
    await expect(dialog(page)).toHaveAccessibleName('SKYLARK隐私政策');
    const box = (await dialog(page).boundingBox())!;
    // The dialog leaves 85 pixels of the 390 wide screen free, which makes it 305 wide.
    expect(box.width).toBe(390 - 85);
    expect(await allFindings(page)).toEqual([]);
    await dialog(page).getByRole('button', { name: '《用户协议》' }).tap();
    await expect(nativePage(page)).toHaveAttribute('data-native-page', 'webview');
    expect((await webPages(page)).at(-1)).toMatchObject({
      params: { arg: expect.stringContaining('/app-useterms-conditions?'), arg1: false, title: '用户协议' },
    });
    // Reading the agreement is not an answer to it: the dialog must still be open after the web
    // page has closed, with both choices left.
    await nativePage(page).getByRole('button', { name: 'close' }).click();
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: '不同意', exact: true }).tap();
    await expect(page.locator('[data-native-page="ended"]')).toBeVisible();
    expect(await sent(page, 'flutter_plugin_common', 'killProcess')).toHaveLength(1);
    // A refusal leaves the key unset instead of storing false, and the advertisement is not
    // requested either.
    expect(await setting(page, 'isFirstTime')).toBeUndefined();
    expect(await requests(page, 'GetAdDialogApi')).toEqual([]);
  });

  test('on "cn" "同意" stores the consent and asks for the advertisement; its picture follows its action and stores the time', async ({
    page,
  }) => {
    await openApp(page, 'locale=zh-CN', { fresh: true });
    // `exact` is needed: the refusing button's name contains this one's, so a loose match would
    // find two buttons and the tap would fail.
    await dialog(page).getByRole('button', { name: '同意', exact: true }).tap();
    await expect.poll(() => setting(page, 'isFirstTime')).toBe(true);
    await expect(dialog(page)).toHaveAccessibleName('广告');
    expect(await requests(page, 'GetAdDialogApi')).toEqual([['app_home']]);
    // Showing the advertisement does not start its six-hour pause. The time is stored once the
    // user acts on it, by following the picture here or by closing it in the first test.
    expect(await setting(page, 'TimeInterval')).toBeUndefined();
    await dialog(page).getByRole('button', { name: '查看活动' }).tap();
    await expectWebPage(page, { arg: 'https://cn.pte-demo.test/mock-test-week', arg1: true });
    expect(await analytics(page)).toContain('click_ad_dialog_detail_cn');
    await expect.poll(() => setting(page, 'TimeInterval')).toEqual(expect.any(Number));
    await nativePage(page).getByRole('button', { name: 'close' }).click();
    // The advertisement stays open under the web page.
    await expect(dialog(page)).toHaveAccessibleName('广告');
  });

  // The two ages lie on either side of the limit: 21,599,999 ms is still within the pause,
  // 21,600,000 ms is past it.
  for (const [ago, asked] of [
    [SIX_HOURS - 1, false],
    [SIX_HOURS, true],
  ] as const) {
    test(`an advertisement closed ${ago} ms ago is ${asked ? '' : 'not '}asked for again`, async ({
      page,
    }) => {
      const now = new Date('2025-03-01T08:00:00Z').getTime();
      // The time has to stand still: were it to run on between storing the value and the app's
      // check, the age one millisecond short of the limit would slip over it.
      await page.clock.setFixedTime(now);
      // This script writes its value without looking, while the preset in `openApp` fills the key
      // only if it is empty. So the test's time stands whichever of the two runs first.
      await page.addInitScript((value) => {
        localStorage.setItem('settings.TimeInterval', JSON.stringify({ kind: 'int', value }));
      }, now - ago);
      await openApp(page, 'locale=zh-CN');
      // The advertisement check follows the update check's request in the same turn.
      await expect.poll(() => requests(page, 'GetUpdateApi')).toHaveLength(1);
      // Read once, without a poll, because a request that must not happen cannot be waited for;
      // the update request above marks the moment by which it would have been sent.
      expect(await requests(page, 'GetAdDialogApi')).toEqual(asked ? [['app_home']] : []);
    });
  }

  test('"cn" in Chinese: prep kit and news, the capsules after the third row; pull-up pages by ten to the short end; pull-down starts over', async ({
    page,
  }) => {
    // Has to come before the app loads, so that the timers the app sets are the ones `runFor`
    // moves on.
    await page.clock.install();
    await openApp(page, 'locale=zh-CN');
    await expect(home(page).getByTestId('pte-kit')).toBeVisible();
    await expect(home(page).getByRole('heading', { name: '提分资讯' })).toBeVisible();
    // Ten news items and the capsule slot, which stands at index 3, after the third row.
    await expect(newsRows(page)).toHaveCount(11);
    await expect(newsRows(page).nth(3)).toHaveAttribute('data-testid', 'capsule-slot');
    // The service writes its news in the page's language.
    await expect(newsRows(page).nth(2)).toContainText('Tom从 62 分提高到 80 分');
    expect((await home(page).getByTestId('news-row').first().boundingBox())!.height).toBe(100);
    expect(await allFindings(page)).toEqual([]);

    await pullUp(page);
    await page.clock.runFor(1000);
    await expect.poll(() => newsOffsets(page)).toEqual(['0', '10']);
    // Of these 15 rows one is the capsule slot, so 14 are news: the second page brought 4 instead
    // of 10. That short page marks the end of the news.
    await expect(newsRows(page)).toHaveCount(15);
    await pullUp(page);
    await page.clock.runFor(1000);
    await expect(home(page).getByText('已经全部加载完毕')).toBeVisible();
    // The second pull-up asks for no offset 20: after the short page the list knows its end and
    // shows the closing text.
    expect(await newsOffsets(page)).toEqual(['0', '10']);

    await pullDown(page);
    await page.clock.runFor(1500);
    // The refresh asks from offset 0 again and replaces the list rather than adding to it, which
    // is why the count falls back from 15 to 11.
    await expect.poll(() => newsOffsets(page)).toEqual(['0', '10', '0']);
    await expect(newsRows(page)).toHaveCount(11);
  });

  test('a news row opens its web page with its fields; one without an address only sends its event', async ({
    page,
  }) => {
    await openApp(page, 'locale=zh-CN');
    const row = (title: string) => home(page).getByTestId('news-row').filter({ hasText: title });
    await row('Priya从 58 分提高到 79 分').tap();
    await expectWebPage(page, {
      arg: 'https://cn.pte-demo.test/news/1',
      arg1: true,
      title: 'Priya从 58 分提高到 79 分',
      desc: '坚持四周每天练习朗读',
      thum: '/images/demo/home-news-1.svg',
    });
    await nativePage(page).getByRole('button', { name: 'close' }).click();
    const opened = (await webPages(page)).length;
    await row('Ahmed从 66 分提高到 84 分').tap();
    // One event is from the first row and one from this tap. Waiting for the second makes sure
    // that the tap has been handled before the test checks that no web page came of it.
    await expect
      .poll(async () => (await analytics(page)).filter((e) => e === 'click_main_improved_score_cn'))
      .toHaveLength(2);
    expect(await webPages(page)).toHaveLength(opened);
    await expect(nativePage(page)).toHaveCount(0);
  });

  test('the badges follow the over-99 rule; a page of one banner does not play, of more it moves every four seconds', async ({
    page,
  }) => {
    await page.clock.install();
    await openApp(page, 'locale=en-AU');
    const recalls = home(page).getByRole('button', { name: /Exam recalls/ });
    await expect(recalls).toHaveText('Exam recalls7');
    await expect(home(page).getByRole('button', { name: /Added this month/ })).toHaveText(
      'Added this month99+',
    );
    const carousel = home(page).getByTestId('main-carousel');
    await expect(carousel).toHaveAttribute('data-playing', 'true');
    await expect(carousel.getByTestId('page-dots').locator('span')).toHaveCount(4);
    await expect(carousel).toHaveAttribute('data-selected', '0');
    // The clock is moved by exactly one interval, so the carousel goes on by one page, from 0 to
    // 1.
    await page.clock.runFor(4000);
    await expect(carousel).toHaveAttribute('data-selected', '1');
    const dots = await carousel
      .getByTestId('page-dots')
      .locator('span')
      .evaluateAll((d) => d.map((e) => [e.getBoundingClientRect().width, e.getBoundingClientRect().height]));
    // The dot of the selected page is stretched to 25 by 10 and the others stay 10 by 10; the wide
    // one is second because page 1 is now selected.
    expect(dots).toEqual([
      [10, 10],
      [25, 10],
      [10, 10],
      [10, 10],
    ]);

    // The new values do not touch the home page that is already open; the page opened next reads
    // them. The 99.9 probes the badge's limit: its fraction is dropped and it shows 99, without
    // the plus sign.
    await host(page, (api) => {
      api.host.bannerReplies = {
        app_new_home_banner: [{ image_url: '/images/demo/banner-1.svg', click: 'x' }],
      };
      api.host.addedThisMonth = 99.9;
    });
    await openRoute(page, 'MainPage');
    const second = topPage(page).getByTestId('main-carousel');
    await expect(second.getByRole('button')).toHaveCount(1);
    // With a single banner the attribute is missing altogether, not set to "false".
    await expect(second).not.toHaveAttribute('data-playing');
    await expect(topPage(page).getByRole('button', { name: /Added this month/ })).toHaveText(
      'Added this month99',
    );

    // No banners: the greeting still reads white on the carousel's own ground.
    await host(page, (api) => (api.host.bannerReplies = { app_new_home_banner: [] }));
    await openRoute(page, 'MainPage');
    await expect(topPage(page).getByTestId('main-carousel').getByRole('button')).toHaveCount(0);
    await expect(topPage(page).getByTestId('page-dots').locator('span')).toHaveCount(0);
    expect(await allFindings(page)).toEqual([]);
  });

  /**
   * The home carousel playing on a clock the test runs. `move` lets a page's move run: the track's place a
   * few frames after it began, and once the moving time has passed.
   */
  async function playingCarousel(page: Page) {
    await page.clock.install();
    await openApp(page, 'locale=en-AU');
    const carousel = home(page).getByTestId('main-carousel');
    // Both checks fix the starting point: the carousel is running and stands on page 0, so the
    // callers can expect pages 1 and 2 by number.
    await expect(carousel).toHaveAttribute('data-playing', 'true');
    await expect(carousel).toHaveAttribute('data-selected', '0');
    // The inline transform of the moving element shows its place: it passes through values in
    // between during a slide and has its final value at once after a jump.
    const track = () =>
      carousel.evaluate((c) => (c.firstElementChild?.firstElementChild as HTMLElement).style.transform);
    const move = async () => {
      // The first 4000 ms bring the next page, and the 50 ms on top catch a slide while it is
      // still on its way. After 700 ms more it has ended. Equal places therefore mean a jump,
      // different ones a slide.
      await page.clock.runFor(4050);
      const early = await track();
      await page.clock.runFor(700);
      return { early, late: await track() };
    };
    return { carousel, move };
  }

  test('under another page the carousel goes on a page every four seconds by jumps; shown again, it slides', async ({
    page,
  }) => {
    const { carousel, move } = await playingCarousel(page);
    await openRoute(page, 'AboutUsPage');
    await expect(topPage(page)).toHaveAttribute('data-page', 'AboutUsPage');
    // The covered carousel keeps its pace and still goes from page 0 to 1, but without the
    // movement: its early place is already the late one.
    const covered = await move();
    await expect(carousel).toHaveAttribute('data-selected', '1');
    expect(covered.early).toBe(covered.late);

    await topPage(page).getByRole('button', { name: 'Back' }).tap();
    await expect(topPage(page)).toHaveAttribute('data-unique-id', 'home');
    const shown = await move();
    await expect(carousel).toHaveAttribute('data-selected', '2');
    expect(shown.early).not.toBe(shown.late);
  });

  test('a carousel paused while the app is away, covered meanwhile, goes on by jumps once it plays again', async ({
    page,
  }) => {
    const { carousel, move } = await playingCarousel(page);
    const visible = (shown: boolean) =>
      page.evaluate((s) => {
        // The page is not really hidden, so both properties are replaced by own ones on the
        // document. They must be configurable, since the second call defines them again.
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => !s });
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (s ? 'visible' : 'hidden'),
        });
        // Redefining the properties raises no event by itself; the app hears of the change through
        // this one.
        document.dispatchEvent(new Event('visibilitychange'));
      }, shown);

    // The app goes to the background: the carousel waits.
    await visible(false);
    // Longer than one interval, so a carousel that had gone on playing would now be on page 1.
    await page.clock.runFor(4050);
    await expect(carousel).toHaveAttribute('data-selected', '0');

    await openRoute(page, 'AboutUsPage');
    await expect(topPage(page)).toHaveAttribute('data-page', 'AboutUsPage');
    // The order matters: the other page has covered the carousel before the app is visible again,
    // so it resumes while covered and has to jump.
    await visible(true);
    const covered = await move();
    await expect(carousel).toHaveAttribute('data-selected', '1');
    expect(covered.early).toBe(covered.late);
  });

  test('banner taps: a web banner opens with its fields, a javascript: address opens nothing, an in-app jump opens its tab, an unknown one opens and closes nothing', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU');
    // Makes the given banner the sole answer for the main carousel. It takes effect on the next
    // home page, which is why `tapBanner` opens a new one each time before it taps.
    const plant = (banner: Record<string, unknown>) =>
      host(page, (api, b) => (api.host.bannerReplies = { app_new_home_banner: [b as never] }), banner);
    const tapBanner = async (title: string) => {
      const id = await openRoute(page, 'MainPage');
      await topPage(page).getByTestId('main-carousel').getByRole('button', { name: title }).tap();
      return id as string;
    };

    await plant({
      image_url: '/images/demo/banner-1.svg',
      click: 'jump_inside_web',
      argument: 'https://au.pte-demo.test/plan',
      activity_title: 'Plan',
      activity_s_title: 'The plan',
    });
    await tapBanner('Plan');
    await expectWebPage(page, {
      arg: 'https://au.pte-demo.test/plan',
      arg1: true,
      title: 'Plan',
      desc: 'The plan',
      thum: '/images/demo/banner-1.svg',
    });
    await nativePage(page).getByRole('button', { name: 'close' }).click();

    await plant({ click: 'jump_inside_web', argument: 'javascript:alert(1)', activity_title: 'Bad' });
    // Counted before the tap, since the web page of the banner before is still in the list. The
    // event is sent even for the refused address, so it shows that the tap was handled.
    const before = (await webPages(page)).length;
    await tapBanner('Bad');
    expect(await analytics(page)).toContain('click_main_banner_au');
    expect(await webPages(page)).toHaveLength(before);
    await expect(nativePage(page)).toHaveCount(0);

    await plant({ click: 'jump_inside_app', argument: 'practice', activity_title: 'Practise' });
    const practiseFrom = await tapBanner('Practise');
    await expect
      .poll(() => pages(page))
      .toContainEqual(['HomePage', { index: 1, currentIndex: 1, subIndex: 1 }]);
    // The main carousel closes no page.
    expect((await pages(page)).map(([r]) => r)).toContain('MainPage');
    expect(practiseFrom).toMatch(/^MainPage#/);

    await plant({ click: 'jump_inside_app', argument: 'mock_test', activity_title: 'Mock' });
    const count = (await pages(page)).length;
    await tapBanner('Mock');
    // The one page more is the `MainPage` that `tapBanner` itself opens. An unknown jump adds none
    // and closes none; either would change the sum.
    expect(await pages(page)).toHaveLength(count + 1);
  });

  test('a capsule whose jump type is unknown leaves its page open; a known one opens its tab and closes the page', async ({
    page,
  }) => {
    await openApp(page, 'locale=zh-CN');
    await host(page, (api) => {
      api.host.bannerReplies = {
        app_new_home_capsule: [{ click: 'jump_inside_app', argument: 'prep_kit', activity_title: 'Kit' }],
      };
    });
    const id = await openRoute(page, 'HomePage');
    const capsule = topPage(page).getByTestId('capsule-carousel').getByRole('button', { name: 'Kit' });
    await capsule.tap();
    expect(await analytics(page)).toContain('click_main_capsule_cn');
    // The event has been sent, yet the page is still there: an argument that leads nowhere must
    // not close the page under the user.
    expect((await pages(page)).map(([r]) => r)).toEqual(['HomePage']);
    await host(page, (api) => {
      api.host.bannerReplies = {
        app_new_home_capsule: [
          { click: 'jump_inside_app', argument: 'exam_recall', activity_title: 'Recalls' },
        ],
      };
    });
    await openRoute(page, 'HomePage');
    await topPage(page).getByTestId('capsule-carousel').getByRole('button', { name: 'Recalls' }).tap();
    // The whole list is compared: one `HomePage` with the parameters of tab 2 is left, and none of
    // those opened above without parameters.
    await expect
      .poll(() => host(page, (api) => api.pages().map((p) => [p.route, p.params])))
      .toEqual([['HomePage', { index: 2, currentIndex: 2, subIndex: 1 }]]);
    expect(id).toMatch(/^HomePage#/);
  });

  test('on iOS the switch-column taps only send their events; the greeting row still acts', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU&platform=ios');
    await home(page).getByTestId('main-carousel').getByRole('button').first().tap();
    await home(page).getByRole('button', { name: 'Speaking', exact: true }).tap();
    await home(page)
      .getByRole('button', { name: /Added this month/ })
      .tap();
    // The three events prove that the taps arrived; after that the empty lists below show that on
    // iOS they open neither a page of the app nor a native one.
    await expect
      .poll(() => analytics(page))
      .toEqual(
        expect.arrayContaining([
          'click_main_banner_au',
          'click_main_entry_speaking_au',
          'click_main_btn_added_this_month_au',
        ]),
      );
    expect(await pages(page)).toEqual([]);
    expect(await webPages(page)).toEqual([]);
    // Signed out, the greeting row asks for the sign-in, back to the home tab.
    await home(page).getByTestId('greeting').tap();
    const target = {
      targetPage: 'HomePage',
      targetParams: JSON.stringify({ index: 0, currentIndex: 0, subIndex: 1 }),
    };
    await expect(loginPage(page).getByRole('heading', { name: 'Password login' })).toBeVisible();
    expect((await sent(page, 'flutter_plugin_common', 'jumpToLoginPage')).map((c) => c.args)).toEqual([
      target,
    ]);
    expect(await pages(page)).toEqual([['LoginPage', target]]);
    expect(await analytics(page)).toContain('click_main_get_vip_au');
    // Signed in there, the user is back on the home tab.
    await signInOnLoginPage(page);
    // The login page is gone from the list and the target page stands in its place.
    await expect.poll(() => pages(page)).toEqual([['HomePage', { index: 0, currentIndex: 0, subIndex: 1 }]]);
  });

  // Each case gives a title, the start-up query, the values set on the host and the place the
  // greeting must lead to. The same membership leads to different places by platform, and a course
  // member's way depends on the site and on whether the profile is Chinese-speaking.
  for (const [name, query, values, reach] of [
    [
      'signed in on "au" with practice membership, Android: the practice test page',
      'locale=en-AU&signedIn=1',
      { vipTag: 'practice_vip' },
      'op',
    ],
    [
      'signed in on "au" with practice membership, iOS: the purchase stand-in',
      'locale=en-AU&signedIn=1&platform=ios',
      { vipTag: 'practice_vip' },
      'purchase',
    ],
    [
      'signed in on "cn" as a course member: the adviser dialog',
      'locale=zh-CN&signedIn=1',
      { vipTag: 'course_vip_expired' },
      'adviser',
    ],
    [
      'signed in on "au" as a course member who is not Chinese-speaking: the page',
      'locale=en-AU&signedIn=1',
      { vipTag: 'course_vip', profileIsZh: 0 },
      'op',
    ],
  ] as const) {
    test(`the greeting row, ${name}`, async ({ page }) => {
      await openApp(page, query);
      // The start-up's own adviser request has come back before the second page asks for its own.
      await waitForHomeStartUp(page);
      await host(page, (api, v) => Object.assign(api.host, v), values as Record<string, unknown>);
      // A home page made now reads the profile with that membership.
      await host(page, (api) => api.screen.clearLoginInfo());
      // Clearing the login drops the profile kept from the start, and this signs the host in
      // again. Without the pair the next page would still show the old membership.
      await host(page, (api) => (api.host.loggedIn = true));
      await openRoute(page, 'MainPage');
      const shown = topPage(page);
      // The tag is "buy" until a member's profile has reached the page. A tap before that would be
      // handled as for a user without membership.
      await expect(shown.locator('[data-vip-tag]').first()).not.toHaveAttribute('data-vip-tag', 'buy');
      await expect.poll(() => requests(page, 'GetAdviserInfoApi')).toHaveLength(2);
      await shown.getByTestId('greeting').tap();
      if (reach === 'adviser') {
        await expect(dialog(page)).toBeVisible();
        await expect(dialog(page).getByTestId('counselor')).toBeVisible();
        expect((await dialog(page).boundingBox())!).toMatchObject({ width: 300, height: 391.5 });
        expect(await allFindings(page)).toEqual([]);
      } else if (reach === 'purchase') {
        await expect(nativePage(page)).toHaveAttribute('data-native-page', 'other');
        expect((await webPages(page)).at(-1)?.route).toBe('native_push_SKBuyDailyPracticeViewController');
      } else {
        await expect(nativePage(page)).toHaveAttribute('data-native-page', 'webview');
        expect((await webPages(page)).at(-1)?.params).toMatchObject({
          arg: expect.stringContaining('/pte-online-practice-test?'),
          arg1: false,
          title: 'Practice system',
        });
      }
    });
  }

  test('the membership card by kind: texts and height; its button reaches the purchase or the course page', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU&signedIn=1');
    // The card shows whole days with the fraction dropped: 12.6 becomes 12, where rounding would
    // give 13.
    await host(page, (api) => Object.assign(api.host, { vipTag: 'practice_vip', expireDays: 12.6 }));
    await host(page, (api) => api.screen.clearLoginInfo());
    await host(page, (api) => (api.host.loggedIn = true));
    await openRoute(page, 'MainPage');
    const card = topPage(page).getByTestId('vip-card');
    await expect(card).toContainText('Expires in 12 days');
    await expect(card.getByRole('heading')).toHaveText('Enjoy your SKYLARK practice VIP');
    expect((await card.boundingBox())!.height).toBe(310);
    expect(await allFindings(page)).toEqual([]);
    await card.getByRole('button', { name: 'Renew' }).tap();
    expect(await analytics(page)).toContain('click_main_btn_renewal_au');
    await expect(nativePage(page)).toHaveAttribute('data-native-page', 'webview');
  });

  test("signed out on Android, the membership card signs in first; back on the home tab, greeting and card are the member's", async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU');
    // Set while nobody is signed in, so that the first profile read after the sign-in already
    // carries the membership. The home page must then take it over without being opened anew.
    await host(page, (api) => Object.assign(api.host, { vipTag: 'practice_vip', expireDays: 12.6 }));
    const card = home(page).getByTestId('vip-card');
    await card.getByRole('button', { name: 'Get SKYLARK VIP now' }).tap();
    await expect(loginPage(page).getByRole('heading', { name: 'Password login' })).toBeVisible();
    await signInOnLoginPage(page);
    await expect(loginPage(page)).toHaveCount(0);
    await expect(home(page).getByTestId('greeting')).toContainText('Lin');
    await expect(card.getByRole('heading')).toHaveText('Enjoy your SKYLARK practice VIP');
    await expect(card).toContainText('Expires in 12 days');
    // The card's button now reaches the practice test page, with no second sign-in.
    await card.getByRole('button', { name: 'Renew' }).tap();
    await expect(nativePage(page)).toHaveAttribute('data-native-page', 'webview');
    // This covers both taps: the card's first one reaches the login page by another way than this
    // host call, which the greeting on iOS and the level test use.
    expect(await sent(page, 'flutter_plugin_common', 'jumpToLoginPage')).toEqual([]);
  });

  test('the prep kit: the level test through the sign-in, practice videos with the guide setting, mini programs with and without WeChat, the study pack', async ({
    page,
  }) => {
    await openApp(page, 'locale=zh-CN');
    const kit = home(page).getByTestId('pte-kit');
    await kit.getByRole('button', { name: '水平测试' }).tap();
    await expect(loginPage(page).getByRole('heading', { name: '密码登录' })).toBeVisible();
    const [login] = (await sent(page, 'flutter_plugin_common', 'jumpToLoginPage')).map(
      (c) => c.args as { targetPage: string; targetParams: string },
    );
    // The login call carries the page to open afterwards. Its parameters are a JSON string, parsed
    // here because the address goes on after its question mark with a part the test leaves open.
    expect(login!.targetPage).toBe('native://webview');
    expect(JSON.parse(login!.targetParams)).toEqual({
      arg: expect.stringContaining('/leveltest/startpage?'),
      arg1: false,
      title: 'PTE水平测试',
      extra: 'levelTest',
    });
    // The login page leaves without a sign-in: the home page is shown again, and no level test opens.
    await loginPage(page).getByRole('button', { name: '返回' }).tap();
    await expect(loginPage(page)).toHaveCount(0);
    // The target belongs to a completed sign-in. Leaving by the back button drops it, so neither
    // the login page nor the level test may remain.
    expect(await pages(page)).toEqual([]);
    expect(await webPages(page)).toEqual([]);
    // Signed in there, the level test opens.
    await kit.getByRole('button', { name: '水平测试' }).tap();
    await loginPage(page).getByLabel('手机号码').fill(DEMO_MOBILE.cn);
    await loginPage(page).getByLabel('请输入密码').fill(DEMO_PASSWORD);
    await loginPage(page).getByRole('button', { name: '登录', exact: true }).tap();
    await expect(nativePage(page)).toHaveAttribute('data-native-page', 'webview');
    // What opens must be exactly what the first login call was given, and once: the attempt broken
    // off before must not open a second page.
    expect((await webPages(page)).map((p) => [p.route, p.params])).toEqual([
      ['native://webview', JSON.parse(login!.targetParams)],
    ]);
    await nativePage(page).getByRole('button', { name: 'close' }).click();

    // The entry dialog is wanted as long as the setting was never stored, and no longer once it is
    // true. The route receives the answer as the text "true" or "false", not as a boolean.
    for (const [seen, showEntryDialog] of [
      [undefined, 'true'],
      [true, 'false'],
    ] as const) {
      if (seen !== undefined)
        await page.evaluate((v) => window.__devhost.screen.savePreference('showEntryGuideDialog', v), seen);
      await kit.getByRole('button', { name: '带练视频' }).tap();
      await expect
        .poll(() => pages(page))
        .toContainEqual([
          'questionList',
          {
            query: {
              section: 'speaking',
              questionType: 'ra',
              title: 'Read Aloud',
              detail: '朗读句子',
              showEntryDialog,
            },
          },
        ]);
      // The host sends the app back to the home page; otherwise the video list would cover the
      // prep kit in the next round.
      await page.evaluate(() => window.__devhost.callScreen('platform_page_container', 'back'));
    }

    await kit.getByRole('button', { name: 'Lumora' }).tap();
    await expect(nativePage(page)).toHaveAttribute('data-native-page', 'other');
    expect((await sent(page, 'flutter_plugin_common', 'jumpMiniProgram')).map((c) => c.args)).toEqual([
      { originalId: 'gh_demo_words', path: '' },
    ]);
    await nativePage(page).getByRole('button', { name: 'close' }).click();
    // From here on a mini program cannot be opened, so the tap shows a notice instead. The number
    // of mini program calls stays at one, the call made above.
    await host(page, (api) => (api.host.wechatInstalled = false));
    await kit.getByRole('button', { name: 'Quorrel' }).tap();
    await expect(dialog(page)).toHaveAccessibleName('您还没安装微信App');
    expect(await allFindings(page)).toEqual([]);
    expect(await sent(page, 'flutter_plugin_common', 'jumpMiniProgram')).toHaveLength(1);
    await dialog(page).getByRole('button', { name: '好的' }).tap();
    await expect(dialog(page)).toHaveCount(0);

    await kit.getByRole('button', { name: '备考机经' }).tap();
    await expect(dialog(page).getByTestId('reply-word')).toHaveText('888');
    // Narrower than the consent dialog: 390 − 95 = 295.
    expect((await dialog(page).boundingBox())!.width).toBe(390 - 95);
    expect(await allFindings(page)).toEqual([]);
    await dialog(page).getByRole('button', { name: '复制微信号' }).tap();
    await expect(page.locator('#app-root').getByRole('status')).toHaveText('复制成功');
    expect(await host(page, (api) => api.host.clipboard)).toBe('888');
    await expect(dialog(page)).toHaveCount(0);
    // Events are gathered over the whole test, so neither their order nor others in between matter
    // here.
    expect(await analytics(page)).toEqual(
      expect.arrayContaining([
        'click_ptekit_btn_level_test_cn',
        'click_ptekit_btn_with_video_cn',
        'click_ptekit_btn_fennick_cn',
        'click_ptekit_btn_tarvel_cn',
        'click_ptekit_btn_for_redirir_cn',
        'click_ptekit_btn_copy_wechat_cn',
      ]),
    );
  });

  test('"au" in Chinese is the Chinese home page, its study pack says and copies "pass"; "th", which has no exam recalls, shows no exam-recalls chip', async ({
    page,
  }) => {
    // A switch of site takes a moment; polling the app's host address keeps the next home page
    // from starting while the old site is still set.
    const siteIs = (site: string) =>
      expect
        .poll(async () => (await host(page, (api) => api.screen.global())).host)
        .toContain(`${site}.pte-demo`);
    await openApp(page, 'locale=zh-CN');
    await host(page, (api) => api.screen.changeWebsite('au'));
    await siteIs('au');
    // A new page is opened after the switch, and the checks go through `topPage`, since the first
    // home page was started on another site. The page's language decides here: Chinese on "au"
    // brings the prep kit and news and leaves out the membership card.
    await openRoute(page, 'MainPage');
    const shown = topPage(page);
    await expect(shown.getByTestId('pte-kit')).toBeVisible();
    await expect(shown.getByTestId('news-row').first()).toBeVisible();
    await expect(shown.getByTestId('vip-card')).toHaveCount(0);
    await shown.getByTestId('pte-kit').getByRole('button', { name: '备考机经' }).tap();
    await expect(dialog(page).getByTestId('reply-word')).toHaveText('pass');
    await dialog(page).getByRole('button', { name: '复制微信号' }).tap();
    await expect(dialog(page)).toHaveCount(0);
    expect(await host(page, (api) => api.host.clipboard)).toBe('pass');
    expect(await analytics(page)).toContain('click_ptekit_btn_copy_wechat_au');

    await host(page, (api) => api.screen.changeWebsite('th'));
    await siteIs('th');
    await openRoute(page, 'MainPage');
    const thai = topPage(page);
    // The app still runs with the Chinese locale, but this site gets the English home page, with
    // the membership card and without the prep kit.
    await expect(thai.getByTestId('vip-card')).toContainText('Become a SKYLARK VIP');
    await expect(thai.getByTestId('pte-kit')).toBeHidden();
    await expect(thai.getByRole('button', { name: /Added this month/ })).toBeVisible();
    await expect(thai.getByText('Exam recalls')).toHaveCount(0);
    expect(await allFindings(page)).toEqual([]);
  });

  test('a pending deep-link scene opens its page as a home page starts, which goes on with its own start-up; a failed restore opens nothing', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU');
    // The first home page has made its start.
    await expect.poll(() => sent(page, 'flutter_plugin_moblink', 'restoreScene')).toHaveLength(1);
    // Set after the first home page has asked for a scene, so that the scene is still pending when
    // the next home page starts.
    await host(page, (api) =>
      api.media.setScene({ path: 'skylark/page_recall_detail', params: { recall_id: '12' } }),
    );
    await openRoute(page, 'MainPage');
    await expect
      .poll(async () => (await pages(page)).map(([r]) => r))
      .toEqual(['MainPage', 'ExamRecallDetailPage']);
    // One request is from the first home page and one from the second. Opening the scene's page
    // must not cut short the start-up of the home page beneath it.
    await expect.poll(() => requests(page, 'GetAdviserInfoApi')).toHaveLength(2);
    await expect.poll(() => requests(page, 'GetUpdateApi')).toHaveLength(2);

    // The `%23` is an encoded "#"; a bare one would end the query and the fault would lose its
    // method name. This call loads the app anew, so the traffic below counts from zero.
    await openApp(page, 'locale=en-AU&fail=flutter_plugin_moblink%23restoreScene');
    await expect(home(page).getByTestId('main-carousel').getByRole('button')).toHaveCount(4);
    expect(await sent(page, 'flutter_plugin_moblink', 'restoreScene')).toHaveLength(1);
    expect(await pages(page)).toEqual([]);
  });

  test('the back-to-top button shows past 800; a second home page shows the caches at once; after a new sign-in the days are asked for again', async ({
    page,
  }) => {
    await openApp(page, 'locale=zh-CN&signedIn=1');
    const top = home(page).getByRole('button', { name: '回到顶部 TOP' });
    await expect(newsRows(page)).toHaveCount(11);
    await expect(top).toBeHidden();
    // The edge is exclusive: at 800 the button is still hidden, and one pixel more shows it.
    await list(page).evaluate((l) => l.scrollTo({ top: 800 }));
    await expect(top).toBeHidden();
    await list(page).evaluate((l) => l.scrollTo({ top: 801 }));
    await expect(top).toBeVisible();
    const box = (await top.boundingBox())!;
    expect(box.width).toBe(55);
    await top.tap();
    expect(await list(page).evaluate((l) => l.scrollTop)).toBe(0);
    await expect(top).toBeHidden();

    const profiles = (await requests(page, 'GetUserProfileInfoApi')).length;
    // The requests are left without an answer on purpose: whatever the second page shows of
    // banners, news and profile can then come only from what was kept.
    await host(page, (api) => api.setFault('GetBannerApi', { hang: true }));
    await host(page, (api) => api.setFault('GetUserProfileInfoApi', { hang: true }));
    await openRoute(page, 'MainPage');
    // Banners, news and the profile from the process caches, while their requests are still out.
    await expect(topPage(page).getByTestId('main-carousel').getByRole('button')).toHaveCount(4);
    // The capsules' own request is still out: their slot takes no room.
    await expect(topPage(page).getByTestId('news-row')).toHaveCount(10);
    await expect(topPage(page).getByTestId('capsule-slot')).toHaveCount(0);
    await expect(topPage(page).getByTestId('greeting')).toHaveText('Lin');
    // The cached profile spares the start-up's own profile request; the automatic sign-in, finding the
    // host signed in, still reloads the profile once. Its request goes out after the start-up's would
    // have, so once it is seen a second one would have been seen too.
    await expect.poll(() => requests(page, 'GetUserProfileInfoApi')).toHaveLength(profiles + 1);
    // The single offset is the first page's request; with kept news the second home page does not
    // ask for the list again.
    expect(await newsOffsets(page)).toEqual(['0']);
    await host(page, (api) => api.clearFaults());

    // Days on "au": asked for once, then kept; a sign-out and a new sign-in ask again. A new start on the
    // saved site "au", not a switch of site: that opens the Me tab, which asks for the days itself.
    await page.evaluate(() => window.__devhost.screen.savePreference('website', 'au'));
    await openApp(page, 'locale=en-AU&signedIn=1');
    await expect.poll(() => requests(page, 'GetMyOpExpireInfoApi')).toHaveLength(1);
    // The first home page asks for the profile three times (its start-up, the membership model and the
    // automatic sign-in); the loads made while one request is out share it.
    await waitForHomeStartUp(page);
    const started = (await requests(page, 'GetUserProfileInfoApi')).length;
    // Three loads are wanted but at least two share a request, so one or two go out depending on
    // timing. The count is therefore kept as a base instead of being fixed.
    expect(started).toBeLessThan(3);
    await openRoute(page, 'MainPage');
    // A second one, with the profile and the days kept, only by the automatic sign-in, whose request goes
    // out after a request for the days would have.
    await expect.poll(() => requests(page, 'GetUserProfileInfoApi')).toHaveLength(started + 1);
    expect(await requests(page, 'GetMyOpExpireInfoApi')).toHaveLength(1);
    await host(page, (api) => api.screen.clearLoginInfo());
    await host(page, (api) => (api.host.loggedIn = true));
    await openRoute(page, 'MainPage');
    // The new sign-in has made the kept days void, so this page asks a second time, where the one
    // before it did not.
    await expect.poll(() => requests(page, 'GetMyOpExpireInfoApi')).toHaveLength(2);
    await expect.poll(async () => (await host(page, (api) => api.screen.global())).expireDays).toBe(0);
  });
});

test('opening and closing a home page 20 times leaves listeners, timers and autoplay as before', async ({
  page,
}) => {
  // Twenty rounds of opening and closing need more time than an ordinary test.
  test.setTimeout(120_000);
  await openApp(page, 'test=1&locale=en-AU');
  await page.evaluate(() => window.__devhost.preloadPages());
  // One snapshot holds the page's resources and the listener counts of the app's bus. It is
  // compared as JSON text, so a single count that differs is enough to fail.
  const held = () =>
    page.evaluate(() => ({
      resources: window.__devhost.resources(),
      bus: window.__devhost.screen.listenerCounts(),
    }));
  // The carousel must be playing before the first snapshot, so that its autoplay is part of the
  // base and not taken for a leftover later.
  await expect(home(page).getByTestId('main-carousel')).toHaveAttribute('data-playing', 'true');
  let start = JSON.stringify(await held());
  // Start-up work may still come and go, so each look is compared with the one before and becomes
  // the new base. The poll ends when two in a row are equal, and `start` then holds the settled
  // state.
  await expect
    .poll(async () => {
      const now = JSON.stringify(await held());
      const same = now === start;
      start = now;
      return same;
    })
    .toBe(true);
  await page.evaluate(() => window.__devhost.cycleRoutes(['MainPage'], 20));
  // The state must come back to the base exactly, so a count that is too low fails as well as one
  // too high. The poll leaves ten seconds for what is released late.
  await expect.poll(async () => JSON.stringify(await held()), { timeout: 10_000 }).toBe(start);
});
