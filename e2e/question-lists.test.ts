/*
 * Plays a user's taps, drags and typing on the question list page in a browser and checks two
 * sides of each step: what the page draws and which requests the demo host recorded. The tests
 * built on openList hold the page's clock, so a delay passes when a test runs the clock by hand,
 * while Playwright's own waiting goes on in real time. Requests are compared as whole parameter
 * arrays built by sent(), and paging is read from their offsets. A fault has to be set before the
 * action whose request it answers, and a request awaited before its effect is checked.
 */
import { expect, test, type Page } from '@playwright/test';
import { Finger } from './Finger';
import { openApp, openRoute, pauseClockAhead, topPage } from './helpers';
import { analytics, host, requests } from './mediaHelpers';
import { closeTop, demoDetail, questionPage } from './practiceQuestion';
import { loginPage, signInOnLoginPage } from './loginHelpers';

// The demo bank's read-aloud list: 47 questions, 1001 to 1047, served 20 to a page. Every third is a
// real-exam question, every fourth a most repeated one, every fifth new (and without a title).
const RA = { section: 'speaking', questionType: 'ra' };
const LIST = 'questionList';

const list = (page: Page) => topPage(page).getByTestId('question-list');
const scroller = (page: Page) => list(page).getByRole('region', { name: 'Questions' });
/** The rows the list holds (it draws only those near the screen). */
const held = (page: Page) => list(page).getByTestId('question-rows');
/**
 * These are the drawn row buttons, so nth() and last() count within what is drawn. An index equals
 * the place in the list while the list stands at its top; the full number of rows is in the
 * data-count of held().
 */
const rows = (page: Page) => held(page).locator('button[data-sort]');
/**
 * Without exact, Playwright takes a name as a case-insensitive part of the accessible name.
 */
const tab = (page: Page, name: string) => list(page).getByRole('tab', { name, exact: true });
/**
 * Matches the footer in whatever load state it is, so its current state can be read from the
 * attribute.
 */
const footer = (page: Page) => list(page).locator('[data-load-state]');
const listRequests = (page: Page) => requests(page, 'GetQuestionListApi');
/**
 * Index 3 is the offset in the array that sent() builds. Offsets are strings, so the expected
 * values are '20', not 20.
 */
const offsets = async (page: Page) => (await listRequests(page)).map((p) => p[3]);
const toast = (page: Page) => page.locator('#app-root').getByRole('status');

/** The nine parameters of a list request: the flags, the offset, the search text and the subtype. */
const sent = (flags: string, offset: string, search = '', subtype = '', type = 'ra') => {
  // The digits stand in the order real exam, most repeated, not practised, new, which is not the
  // order of the request: they land at indexes 0, 4, 5 and 6. So sent('0100', '0') gives ['0',
  // 'speaking', 'ra', '0', '1', '0', '0', '', '']. All four digits are needed, as a missing one
  // would become undefined.
  const [redIrir, frequent, notPractised, isNew] = flags.split('');
  // The section is fixed here, so a test on another section has to replace index 1 itself.
  return [redIrir, 'speaking', type, offset, frequent, notPractised, isNew, search, subtype];
};

/** Opens the app with its timers held, then a question list, and waits for its first page. */
async function openList(
  page: Page,
  query: Record<string, string> = RA,
  appQuery = 'locale=en-AU',
  firstPage = '20',
) {
  // The clock is installed before the app loads, so that the timers the app starts while opening
  // are already under the test's control.
  await page.clock.install();
  await openApp(page, appQuery);
  await pauseClockAhead(page);
  await openRoute(page, LIST, { query });
  // This wait polls in real time, so it works with the page's clock paused. A type with fewer than
  // 20 questions needs its own firstPage, as its first page is the whole list.
  await expect(held(page)).toHaveAttribute('data-count', firstPage);
  // The rows near the screen are drawn a few to a frame: the paused clock lets its frames pass.
  await page.clock.runFor(200);
}

/** Scrolls the list to its end (or, already there, swipes up past it) and lets the load's second pass. */
async function pullUp(page: Page) {
  // Tells whether the scroll moved anything. A list already at its end stays where it is and gives
  // no scroll event to start a load, which is why the drag below takes over.
  const moved = await scroller(page).evaluate((el) => {
    const before = el.scrollTop;
    el.scrollTo({ top: el.scrollHeight });
    return el.scrollTop !== before;
  });
  // The finger goes up 250 pixels in six steps, from 700 to 450, as a pull past the end of the
  // list.
  if (!moved) await (await Finger.on(page)).drag({ x: 200, y: 700 }, { x: 200, y: 450 }, { steps: 6 });
  // The loading state has to be seen before the clock runs, or the load could be over unnoticed.
  // It shows even on the pull that ends in "No more data" and sends no request.
  await expect(footer(page)).toHaveAttribute('data-load-state', 'loading');
  await page.clock.runFor(1000);
  // Counting footers in the loading state to zero accepts both outcomes: the footer moves on to
  // another state, or it goes away.
  await expect(list(page).locator('[data-load-state="loading"]')).toHaveCount(0);
}

/** A pull down from the top of the list, and the second it waits. */
async function pullDown(page: Page) {
  // The drag counts as a refresh from the top of the list, so the list is brought there first.
  await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
  await (await Finger.on(page)).drag({ x: 200, y: 300 }, { x: 200, y: 650 });
  // The clock stops halfway on purpose: after 500 ms the refresh sign must be visible, and the
  // further 1000 ms let the wait behind it run out.
  await page.clock.runFor(500);
  await expect(list(page).locator('[data-mode="refresh"]')).toBeVisible();
  await page.clock.runFor(1000);
}

/** The list's next request is answered with this instead. */
async function answerNext(page: Page, fault: Record<string, unknown>) {
  // The fault goes along as an argument of host() instead of being captured by the callback. Its
  // own fields narrow it: callers use once for a single answer and param to pick a request by the
  // value at one index.
  await host(page, (api, f) => api.setFault('GetQuestionListApi', f as never), fault);
}

test.describe('the question list of a type', () => {
  test('read aloud: the banner, the switch, five tabs and the filter; pulls up page by 20 to the end, a pull down starts again', async ({
    page,
  }) => {
    await openList(page);
    const shown = topPage(page);
    // Next to the Practice and Real exam switch the heading need only be in the document; the
    // visible title is the one in the list, checked on the next line.
    await expect(shown.getByRole('heading', { level: 1, name: 'Read Aloud' })).toBeAttached();
    await expect(list(page).getByText('Read Aloud', { exact: true })).toBeVisible();
    // The Chinese description shows only in Chinese.
    await expect(list(page).getByText('Read a sentence aloud')).toHaveCount(0);
    const segments = shown.getByRole('group', { name: 'Question set' }).getByRole('button');
    await expect(segments).toHaveText(['Practice', 'Real exam']);
    await expect(segments.first()).toHaveAttribute('aria-pressed', 'true');
    await expect(list(page).getByRole('tab')).toHaveText([
      'All',
      'New',
      'Most repeated',
      'Real exam',
      'Not yet practised',
    ]);
    await expect(tab(page, 'All')).toHaveAttribute('aria-selected', 'true');
    await expect(list(page).getByRole('button', { name: 'Subtypes' })).toBeVisible();
    const bar = (await shown.locator('header').first().boundingBox())!;
    // The box is rounded because layout can give fractions of a pixel. With platform=ios the same
    // bar is expected at 44.
    expect(Math.round(bar.height)).toBe(42);
    // The tabs do not fit: they scroll sideways under the pinned header.
    expect(
      await list(page)
        .getByRole('tablist')
        .evaluate((el) => el.scrollWidth > el.clientWidth),
    ).toBe(true);
    // Comparing the whole array also proves that opening the list sent one request and not two.
    expect(await listRequests(page)).toEqual([sent('0000', '0')]);
    const title = String((await demoDetail(page, 1001)).question_title);
    // The texts of the row's parts join without spaces. Question 1001 carries no "Real exam" mark,
    // since 1 is not a multiple of three.
    await expect(rows(page).first()).toHaveText(`1. ${title}#1001Not yet practisedVideo`);
    // A question without a title shows its text, kept to one line and cut with an ellipsis.
    const passage = String((await demoDetail(page, 1005)).question_content);
    // The fifth row is question 1005: five is the first multiple of five, so it is a new question
    // without a title.
    const long = rows(page).nth(4).locator('span').first();
    await expect(long).toHaveText(`5. ${passage}`);
    // A scrollWidth beyond the clientWidth shows that the text really is too long for its box, so
    // the ellipsis checked below has something to cut.
    expect(
      await long.evaluate((el) => [el.scrollWidth > el.clientWidth, el.getClientRects().length]),
    ).toEqual([true, 1]);
    await expect(long).toHaveCSS('text-overflow', 'ellipsis');
    await page.screenshot({ path: test.info().outputPath('read-aloud-list.png') });

    // The pages add up as 20, then 40, then 47, the third bringing the last seven rows.
    await pullUp(page);
    await expect(held(page)).toHaveAttribute('data-count', '40');
    await pullUp(page);
    await expect(held(page)).toHaveAttribute('data-count', '47');
    expect(await offsets(page)).toEqual(['0', '20', '40']);
    // The tab bar stayed pinned under the title bar.
    const tabs = (await list(page).getByRole('tablist').boundingBox())!;
    // Measured after the list has scrolled: the top of the tabs still equals the lower edge of the
    // bar taken before.
    expect(Math.round(tabs.y)).toBe(Math.round(bar.y + bar.height));
    // The page after the last is empty; only the pull after it says there is no more, and asks nothing.
    await pullUp(page);
    // The offset is the number of rows held, not a page number times 20: after the short third
    // page the list asks from 47, not from 60. Seven rows out of 20 are not yet taken as the end.
    expect(await offsets(page)).toEqual(['0', '20', '40', '47']);
    await expect(list(page).getByText('No more data')).toHaveCount(0);
    await pullUp(page);
    await expect(list(page).getByText('No more data')).toBeVisible();
    expect(await offsets(page)).toHaveLength(4);
    // Scrolled to the end, the last drawn row is also the last of the list. The pattern stops
    // after the number, leaving the marks that follow unchecked.
    await expect(rows(page).last()).toHaveText(
      new RegExp(`^47\\. ${String((await demoDetail(page, 1047)).question_title)}#1047`),
    );
    // Only the rows near the screen are drawn.
    expect(await rows(page).count()).toBeLessThan(30);

    await pullDown(page);
    // The pull down asks from offset 0 again, and its reply replaces the 47 rows with the first 20
    // instead of adding to them.
    await expect.poll(() => offsets(page)).toEqual(['0', '20', '40', '47', '0']);
    await expect(held(page)).toHaveAttribute('data-count', '20');
    await expect(rows(page).first()).toHaveText(
      new RegExp(`^1\\. ${String((await demoDetail(page, 1001)).question_title)}#1001`),
    );
    await pullUp(page);
    // Paging goes on from 20, so the refresh has also undone the "No more data" state, in which a
    // pull asked for nothing.
    expect((await offsets(page)).at(-1)).toBe('20');
  });

  test('a tab asks a second after its tap with its flags, the rows staying until the reply; the tab shown asks nothing', async ({
    page,
  }) => {
    await openList(page);
    await tab(page, 'New').tap();
    await expect(tab(page, 'New')).toHaveAttribute('aria-selected', 'true');
    // 900 ms and then 100 ms put the check on both sides of the one-second delay: one request
    // before it is over, two after.
    await page.clock.runFor(900);
    expect(await listRequests(page)).toHaveLength(1);
    await expect(held(page)).toHaveAttribute('data-count', '20');
    await page.clock.runFor(100);
    // The request may leave a moment after the timer fires, so it is polled for instead of read
    // once.
    await expect.poll(() => listRequests(page)).toEqual([sent('0000', '0'), sent('0001', '0')]);
    // New questions are the multiples of five up to 47, from 1005 to 1045, which makes nine.
    await expect(held(page)).toHaveAttribute('data-count', '9');
    await expect(rows(page).first()).toHaveAttribute('data-question-id', '1005');
    // The tab already shown asks nothing.
    await tab(page, 'New').tap();
    await page.clock.runFor(1000);
    expect(await listRequests(page)).toHaveLength(2);

    // The order of the tabs matters to the last check of this test, which expects the subtype
    // requests in the same order.
    for (const [name, flags] of [
      ['Most repeated', '0100'],
      ['Real exam', '1000'],
      ['Not yet practised', '0010'],
    ] as const) {
      await tab(page, name).tap();
      await page.clock.runFor(1000);
      await expect.poll(async () => (await listRequests(page)).at(-1)).toEqual(sent(flags, '0'));
    }
    // The subtypes follow the real-exam and not-practised flags of the tab.
    expect(await requests(page, 'GetQuestionSubtypeApi')).toEqual([
      ['0', 'speaking', 'ra', '0'],
      ['1', 'speaking', 'ra', '0'],
      ['0', 'speaking', 'ra', '1'],
    ]);
  });

  test('an empty reply shows the empty text of its tab, or nothing on a tab without one', async ({
    page,
  }) => {
    await openList(page);
    // With once the reply is used up by one request, so it has to be set again before the second
    // tab is tapped.
    const empty = { code: 200, message: { list: [], total: 0 }, once: true };
    await answerNext(page, empty);
    await tab(page, 'Most repeated').tap();
    await page.clock.runFor(1000);
    await expect(list(page).getByTestId('empty-list')).toHaveText('No most repeated questions yet');
    await expect(held(page)).toHaveCount(0);
    await answerNext(page, empty);
    await tab(page, 'All').tap();
    await page.clock.runFor(1000);
    // The list is already empty from the tab before. Awaiting the third request keeps the last
    // check from passing before this tab has asked for anything.
    await expect.poll(() => offsets(page)).toEqual(['0', '0', '0']);
    await expect(list(page).getByTestId('empty-list')).toHaveCount(0);
    await expect(held(page)).toHaveCount(0);
  });

  test('a late reply of the tab left never shows; the tab chosen after it keeps its rows', async ({
    page,
  }) => {
    await openList(page);
    // The most-repeated tab's reply comes three seconds late.
    await answerNext(page, { delayMs: 3000, param: { index: 4, value: '1' } });
    // The delay applies to requests with '1' at index 4, the most-repeated flag. The New tab sends
    // '0' there and is answered without it.
    await tab(page, 'Most repeated').tap();
    await page.clock.runFor(1000);
    // The slow request has to be on its way before the tab changes; otherwise there would be no
    // late reply to test.
    await expect.poll(() => listRequests(page)).toHaveLength(2);
    await tab(page, 'New').tap();
    await page.clock.runFor(1000);
    await expect(held(page)).toHaveAttribute('data-count', '9');
    // Counted from the first tap, the slow request leaves at 1 s and is due at 4 s. The New tab
    // asks at 2 s, and this run brings the clock to 5 s, past the late reply.
    await page.clock.runFor(3000);
    await expect
      .poll(() =>
        host(
          page,
          (api) =>
            (api.traffic() as { args: { params?: unknown[] }; outcome?: string }[]).filter(
              (e) => e.args?.params?.[4] === '1' && e.outcome === 'ok',
            ).length,
        ),
      )
      .toBe(1);
    // This is worth checking only once the host has recorded the late request as answered; before
    // that the nine rows would prove nothing.
    await expect(held(page)).toHaveAttribute('data-count', '9');
    await expect(rows(page).first()).toHaveAttribute('data-question-id', '1005');
  });

  for (const [what, fault, said] of [
    ['a refused page', { code: 500, message: 'Service unavailable' }, 'Service unavailable'],
    ['a failed call', { fail: true }, 'Network connection failed, tap the screen to reload'],
    [
      'a success that holds no page',
      { code: 200, message: 'not a page' },
      'Network connection failed, tap the screen to reload',
    ],
  ] as const) {
    test(`${what} leaves the rows as they are, says so in a toast, and the next pull asks for it again`, async ({
      page,
    }) => {
      await openList(page);
      // Index 3 with '20' aims the fault at the second page, and once lets the repeated request
      // through. The first page is already loaded and stays untouched.
      await answerNext(page, { ...fault, once: true, param: { index: 3, value: '20' } });
      await pullUp(page);
      await expect.poll(() => offsets(page)).toEqual(['0', '20']);
      await expect(held(page)).toHaveAttribute('data-count', '20');
      // A refusal shows the message the service sent, while a failed call and a reply of the wrong
      // shape share the general network text.
      await expect(toast(page)).toHaveText(said);
      await expect(list(page).getByText('No more data')).toHaveCount(0);
      await pullUp(page);
      // Because the offset is the number of rows held, a failed page leaves it at 20 and the next
      // pull asks for the same page. Had it moved on, questions 21 to 40 would be skipped.
      await expect.poll(() => offsets(page)).toEqual(['0', '20', '20']);
      await expect(held(page)).toHaveAttribute('data-count', '40');
    });
  }
});

test.describe('the subtype filter', () => {
  // The name is the English one, so the tests in Chinese reach the menu items directly from the
  // page.
  const menu = (page: Page) => page.getByRole('menu', { name: 'Subtypes' });

  test('a subtype is sent with its key from the first page, and still in the real-exam set with nothing marked', async ({
    page,
  }) => {
    await openList(page);
    await list(page).getByRole('button', { name: 'Subtypes' }).tap();
    await expect(menu(page).getByRole('menuitem')).toHaveText([
      'All(47)',
      /^Science\(\d+\)$/,
      /^History\(\d+\)$/,
      /^Business\(\d+\)$/,
      /^Society\(\d+\)$/,
    ]);
    const history = menu(page).getByRole('menuitem', { name: /^History/ });
    // Takes the number out of a label such as "History(12)", giving 12. The counts of the single
    // subtypes are not written down in the test, so the label is what the rows are measured
    // against.
    const count = Number(/\((\d+)\)/.exec((await history.textContent())!)![1]);
    await history.tap();
    await expect(menu(page)).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect
      .poll(async () => (await listRequests(page)).at(-1))
      .toEqual(sent('0000', '0', '', 'History'));
    // A first page holds at most 20 rows, so a larger count on the label still shows as 20.
    await expect(held(page)).toHaveAttribute('data-count', String(Math.min(count, 20)));
    // The item chosen is marked.
    await list(page).getByRole('button', { name: 'Subtypes' }).tap();
    await expect(menu(page).getByRole('menuitem', { name: /^History/ })).toHaveCSS(
      'color',
      'rgb(38, 115, 98)',
    );
    // Closes the menu, so that the next tap goes to the switch in the title bar.
    await page.keyboard.press('Escape');

    // The clock is not moved after this tap: the switch asks at once, unlike the tabs and the
    // subtypes with their second of delay. The subtype chosen before goes along with the new flag.
    await topPage(page).getByRole('button', { name: 'Real exam', exact: true }).tap();
    await expect
      .poll(async () => (await listRequests(page)).at(-1))
      .toEqual(sent('1000', '0', '', 'History'));
    expect(await analytics(page)).toContain('click_btn_tab_redirir_au');
    await list(page).getByRole('button', { name: 'Subtypes' }).tap();
    for (const item of await menu(page).getByRole('menuitem').all())
      await expect(item).toHaveCSS('color', 'rgb(0, 0, 0)');
  });

  test('"All" at the top of the menu undoes a chosen subtype: the whole list comes back, paging on', async ({
    page,
  }) => {
    await openList(page);
    const ids = () => rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-question-id')));
    // The list draws its rows near the screen in passes, a frame between (the paused clock's frames run
    // here): its rows once two looks a moment apart agree.
    const drawnIds = async () => {
      // Starts as text that no JSON array can equal, so the first look cannot count as a repeat
      // and at least two are needed.
      let last = '';
      await expect
        .poll(
          async () => {
            // Each look lets 50 ms of page time pass first, so rows still waiting for a frame get
            // drawn between two looks.
            await page.clock.runFor(50);
            const now = JSON.stringify(await ids());
            // An empty list is refused even when seen twice, since that is also how the list looks
            // before its first rows are drawn.
            const same = now === last && now !== '[]';
            last = now;
            return same;
          },
          { intervals: [250] },
        )
        .toBe(true);
      return JSON.parse(last) as string[];
    };
    // Taken before any filter is set, as the list to compare with once "All" has been chosen.
    const whole = await drawnIds();
    const filter = list(page).getByRole('button', { name: 'Subtypes' });
    await filter.tap();
    await menu(page)
      .getByRole('menuitem', { name: /^Society/ })
      .tap();
    await page.clock.runFor(1000);
    await expect
      .poll(async () => (await listRequests(page)).at(-1))
      .toEqual(sent('0000', '0', '', 'Society'));
    await expect.poll(async () => (await ids()).length).toBeLessThan(20);
    expect(await ids()).not.toEqual(whole);

    await filter.tap();
    await menu(page).getByRole('menuitem', { name: 'All(47)' }).tap();
    await page.clock.runFor(1000);
    // The chosen "All" is sent by name, whereas the list sent an empty subtype when it opened. The
    // rows that come back are the same.
    await expect.poll(async () => (await listRequests(page)).at(-1)).toEqual(sent('0000', '0', '', 'All'));
    await expect(held(page)).toHaveAttribute('data-count', '20');
    expect(await drawnIds()).toEqual(whole);
    // The whole list pages on as before.
    await pullUp(page);
    // The next page keeps the subtype "All"; falling back to the empty one would change the query
    // in the middle of paging.
    await expect.poll(async () => (await listRequests(page)).at(-1)).toEqual(sent('0000', '20', '', 'All'));
    await expect(held(page)).toHaveAttribute('data-count', '40');
    await page.screenshot({ path: test.info().outputPath('subtype-all.png') });
  });

  test('in Chinese "全部" heads the menu and is sent as "All"', async ({ page }) => {
    await openList(page, RA, 'locale=zh-CN');
    const filter = list(page).getByRole('button', { name: '题型分类' });
    await filter.tap();
    // The count in brackets belongs to the label shown, not to what is sent: "全部(47)" goes out as
    // "All".
    await expect(page.getByRole('menuitem').first()).toHaveText('全部(47)');
    await page.getByRole('menuitem', { name: '全部(47)' }).tap();
    await page.clock.runFor(1000);
    await expect.poll(async () => (await listRequests(page)).at(-1)).toEqual(sent('0000', '0', '', 'All'));
    await expect(held(page)).toHaveAttribute('data-count', '20');
  });

  test('in Chinese the shown name is sent as its key; a name the table cannot map back is sent as it is', async ({
    page,
  }) => {
    // This table knows no key for "社会".
    await page.route('**/locale/i18n_zh.json', async (route) => {
      // The real table is fetched and one entry taken out, so all other texts stay translated and
      // only "社会" loses its way back to a key.
      const table = (await (await route.fetch()).json()) as Record<string, string>;
      delete table['realExamQuestionsV.社会'];
      await route.fulfill({ json: table });
    });
    // Opened after the route is in place, so that a table requested during the start is already
    // the changed one.
    await openList(page, RA, 'locale=zh-CN');
    await expect(list(page).getByText('朗读句子')).toBeVisible();
    const filter = list(page).getByRole('button', { name: '题型分类' });
    await filter.tap();
    await page.getByRole('menuitem', { name: /^历史/ }).tap();
    await page.clock.runFor(1000);
    await expect
      .poll(async () => (await listRequests(page)).at(-1))
      .toEqual(sent('0000', '0', '', 'History'));
    await filter.tap();
    await page.getByRole('menuitem', { name: /^社会/ }).tap();
    await page.clock.runFor(1000);
    // The item is still offered and can be chosen. With no key found, the shown name itself goes
    // out as the subtype.
    await expect.poll(async () => (await listRequests(page)).at(-1)).toEqual(sent('0000', '0', '', '社会'));
  });

  test("describe image's menu opens under its button at the screen's edge, each subtype on one line", async ({
    page,
  }) => {
    await openList(page, { section: 'speaking', questionType: 'di' }, 'locale=en-AU', '18');
    const button = list(page).getByRole('button', { name: 'Subtypes' });
    await button.tap();
    const items = menu(page).getByRole('menuitem');
    await expect(items).toHaveText([
      'All(18)',
      /^Bar chart\(\d+\)$/,
      /^Line graph\(\d+\)$/,
      /^Process\(\d+\)$/,
    ]);
    const under = (await button.boundingBox())!;
    const box = (await menu(page).boundingBox())!;
    // One pixel of slack covers rounding between the two boxes.
    expect(box.y).toBeGreaterThanOrEqual(under.y + under.height - 1);
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    // One line box per item: no name wraps for want of room.
    const lines = await items.evaluateAll((all) =>
      all.map((el) => {
        // The range measures the text inside the item. The item's own box would give one rectangle
        // however many lines the name takes.
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getClientRects().length;
      }),
    );
    expect(lines).toEqual([1, 1, 1, 1]);
  });

  test('types without subtypes have no filter; a choice type has the practice questions only', async ({
    page,
  }) => {
    await openList(page, { section: 'listening', questionType: 'hcs' }, 'locale=en-AU&platform=ios', '12');
    // On an iPhone with a bottom inset the title bar is 44 high.
    expect(Math.round((await topPage(page).locator('header').first().boundingBox())!.height)).toBe(44);
    await expect(topPage(page).getByRole('heading', { level: 1, name: 'Practice' })).toBeVisible();
    // Without the switch in the bar the heading is visible itself, where read aloud shows its
    // title in the list.
    await expect(topPage(page).getByRole('group', { name: 'Question set' })).toHaveCount(0);
    await expect(list(page).getByRole('button', { name: 'Subtypes' })).toHaveCount(0);
    await topPage(page).getByRole('button', { name: 'Search', exact: true }).tap();
    // sent() writes 'speaking', so the value at index 1 is swapped for the section of this list.
    await expect
      .poll(async () => (await listRequests(page)).at(-1))
      .toEqual(sent('0000', '0', '', '', 'hcs').map((v, i) => (i === 1 ? 'listening' : v)));
  });
});

test.describe('the search', () => {
  const search = (page: Page) => page.getByTestId('question-search');
  const field = (page: Page) => search(page).getByRole('textbox', { name: 'Search' });
  // The same test id marks the rows of the list and those of the search; the part of the page it
  // is looked up in tells them apart.
  const results = (page: Page) => search(page).getByTestId('question-rows');

  test('shows the questions of the set at once, a new list per search, at most 150 characters; clearing keeps the results, cancel returns to the list', async ({
    page,
  }) => {
    await openList(page);
    await topPage(page).getByRole('button', { name: 'Search', exact: true }).tap();
    await expect(results(page)).toHaveAttribute('data-count', '20');
    expect(await analytics(page)).toContain('click_btn_search_au');
    expect((await listRequests(page)).at(-1)).toEqual(sent('0000', '0'));
    // Its own subtype model asks for the type's subtypes without the tab's flags.
    expect((await requests(page, 'GetQuestionSubtypeApi')).at(-1)).toEqual(['', 'speaking', 'ra', '']);
    // Opening the search leaves the field unfocused, so the keyboard stays away until the user
    // taps the field.
    await expect(field(page)).not.toBeFocused();
    await expect(field(page)).toHaveAttribute('enterkeyhint', 'search');

    // As many hits as the demo service finds in the titles and texts of the list.
    const hits = await host(page, async (api) => {
      // Asks the service directly with the search text at index 7. It is in lower case here and
      // typed in capitals below, so equal counts also show that case does not matter.
      const reply = (await api.screen.doRequest(
        ['0', 'speaking', 'ra', '0', '0', '0', '0', 'ocean', ''],
        'initWithIsRedIrir:section:questionType:offset:isHighFrequency:isNotContacted:isNewQuestion:searchText:subtype:',
        'GetQuestionListApi',
      )) as { message: { total: number } };
      return reply.message.total;
    });
    expect(hits).toBeGreaterThan(1);
    // Fewer than 20 hits fit on one page, so the rows held must equal the total. More than one
    // makes it a real list.
    expect(hits).toBeLessThan(20);
    await field(page).tap();
    await page.keyboard.type('OCEAN');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await listRequests(page)).at(-1)).toEqual(sent('0000', '0', 'OCEAN'));
    await expect(results(page)).toHaveAttribute('data-count', String(hits));
    for (const row of await results(page).locator('button[data-sort]').all())
      await expect(row).toHaveText(/ocean/i);
    // Hits are numbered from 1 by their place in the results, not by their place in the whole
    // list.
    await expect(results(page).locator('button[data-sort]').first()).toHaveText(/^1\. /);
    await expect(field(page)).not.toBeFocused();
    await page.screenshot({ path: test.info().outputPath('search.png') });

    // An empty search lists every question again, from a new list.
    await field(page).fill('');
    await field(page).press('Enter');
    await expect.poll(async () => (await listRequests(page)).at(-1)).toEqual(sent('0000', '0'));
    await expect(results(page)).toHaveAttribute('data-count', '20');

    // Typed or pasted, the field takes 150 characters.
    await field(page).focus();
    // insertText delivers the text in one input event without key presses, much like a paste. Of
    // the 200 characters, 150 stay.
    await page.keyboard.insertText('x'.repeat(200));
    expect(await field(page).inputValue()).toHaveLength(150);
    // Taken before clearing and cancelling, both of which must leave the number of requests
    // unchanged.
    const before = (await listRequests(page)).length;
    await search(page).getByRole('button', { name: 'Clear' }).tap();
    // The control goes at once; the field empties with the next frame.
    await expect(search(page).getByRole('button', { name: 'Clear' })).toHaveCount(0);
    // 20 ms is enough for one frame at 60 a second. The control is checked again afterwards,
    // because the field's late change must not bring it back.
    await page.clock.runFor(20);
    await expect(field(page)).toHaveValue('');
    await expect(search(page).getByRole('button', { name: 'Clear' })).toHaveCount(0);
    await expect(results(page)).toHaveAttribute('data-count', '20');
    expect(await listRequests(page)).toHaveLength(before);

    await search(page).getByRole('button', { name: 'Cancel' }).tap();
    // It slides away.
    await page.clock.runFor(200);
    await expect(search(page)).toHaveCount(0);
    // Checked together with the unchanged request count: the list behind the search kept its rows
    // and did not load them again.
    await expect(held(page)).toHaveAttribute('data-count', '20');
    await expect(topPage(page)).toHaveAttribute('data-page', LIST);
    expect(await listRequests(page)).toHaveLength(before);
    // The system back action closes the search first.
    await topPage(page).getByRole('button', { name: 'Search', exact: true }).tap();
    await expect(search(page)).toBeVisible();
    await closeTop(page);
    await page.clock.runFor(200);
    await expect(search(page)).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-page', LIST);
  });

  test("a question's number finds that question", async ({ page }) => {
    await openList(page);
    await topPage(page).getByRole('button', { name: 'Search', exact: true }).tap();
    await field(page).tap();
    await page.keyboard.type('1013');
    await page.keyboard.press('Enter');
    // The number travels as ordinary search text; the request has no separate field for it.
    await expect.poll(async () => (await listRequests(page)).at(-1)).toEqual(sent('0000', '0', '1013'));
    await expect(results(page)).toHaveAttribute('data-count', '1');
    await expect(results(page).locator('button[data-sort]')).toHaveAttribute('data-question-id', '1013');
  });

  test('from the real-exam set it finds real-exam questions, and a hit opens the question-bank page', async ({
    page,
  }) => {
    // Signed in, because a tap on a row would otherwise lead to the sign-in page instead of the
    // question.
    await openList(page, RA, 'locale=en-AU&signedIn=1');
    await topPage(page).getByRole('button', { name: 'Real exam', exact: true }).tap();
    await topPage(page).getByRole('button', { name: 'Search', exact: true }).tap();
    await field(page).tap();
    await page.keyboard.type('bees');
    await page.keyboard.press('Enter');
    // The real-exam flag comes from the set that was shown when the search opened; nothing in the
    // search itself sets it.
    await expect.poll(async () => (await listRequests(page)).at(-1)).toEqual(sent('1000', '0', 'bees'));
    const hits = results(page).locator('button[data-sort]');
    await expect(hits.first()).toHaveText(/^1\. .*bees/i);
    // Every hit is a real-exam question: every third of the list.
    for (const id of await hits.evaluateAll((els) =>
      els.map((e) => Number(e.getAttribute('data-question-id'))),
    ))
      expect((id % 1000) % 3).toBe(0);
    const id = await hits.first().getAttribute('data-question-id');
    await hits.first().tap();
    await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionDetailRedIrirPage');
    await expect(questionPage(page)).toHaveAttribute('data-question-id', id!);
    const opened = (await host(page, (api) => api.pages().at(-1)!)) as { params: Record<string, unknown> };
    expect(opened.params.fromPage).toBe('QuestionListRedIrirPage');
    expect((opened.params.query as Record<string, unknown>).isRedIrir).toBe('1');
  });
});

test.describe('opening a question', () => {
  test('signed in, a row opens the practice page at that question, without animation, with the rows held to page on', async ({
    page,
  }) => {
    await openList(page, RA, 'locale=en-AU&signedIn=1');
    await rows(page).nth(2).tap();
    await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionDetailPracticePage');
    await expect(questionPage(page)).toHaveAttribute('data-question-id', '1003');
    const opened = (await host(page, (api) => api.pages().at(-1)!)) as unknown as {
      animated: boolean;
      params: { query: unknown; tags: unknown; questionLists: Record<string, unknown>[]; fromPage: unknown };
    };
    expect(opened.animated).toBe(false);
    // The types differ within the query: sort, counted from 1, and itemCount are numbers, while
    // the flags and questionCount are strings. itemCount is the 20 rows held, questionCount the 47
    // of the whole list.
    expect(opened.params.query).toEqual({
      question_id: '1003',
      question_type: 'ra',
      section: 'speaking',
      sort: 3,
      isHighFrequency: '0',
      isNotContacted: '0',
      isRedIrir: '0',
      isFrequency: '0',
      isNewQuestion: '0',
      itemCount: 20,
      subType: '',
      questionCount: '47',
    });
    // Three is a multiple of three but not of four or five, so question 1003 carries this one
    // mark.
    expect(opened.params.tags).toEqual(['Real exam']);
    expect(opened.params.fromPage).toBe('read');
    expect(opened.params.questionLists).toHaveLength(20);
    // toEqual passes over properties that are undefined but not over null, so the four flags must
    // be present as null. Their values for the list stand in the query.
    expect(opened.params.questionLists[2]).toEqual({
      sort: 3,
      questionId: '1003',
      questionType: 'ra',
      section: 'speaking',
      IsRedIrir: null,
      isHighFrequency: null,
      isNotContacted: null,
      isNewQuestion: null,
    });
    // The practice page pages on through the rows the list held.
    await questionPage(page).getByRole('button', { name: 'Next question' }).tap();
    // 1004 is the entry after 1003 in the handed-over rows, so the practice page moves on by their
    // order.
    await expect(questionPage(page)).toHaveAttribute('data-question-id', '1004');
    await closeTop(page);

    // A row of the real-exam set opens the question-bank page.
    await topPage(page).getByRole('button', { name: 'Real exam', exact: true }).tap();
    // Waits for the new rows before tapping: in the practice set the second row was 1002. The
    // real-exam set holds the multiples of three, so its second is 1006.
    await expect(rows(page).nth(1)).toHaveAttribute('data-question-id', '1006');
    await rows(page).nth(1).tap();
    await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionDetailRedIrirPage');
    await expect(questionPage(page)).toHaveAttribute('data-question-id', '1006');
    const bank = (await host(page, (api) => api.pages().at(-1)!)) as { params: Record<string, unknown> };
    expect(bank.params.fromPage).toBe('QuestionListRedIrirPage');
    expect(bank.params.tags).toEqual(['Real exam']);
  });

  test('signed out, a row asks the host for its sign-in page with the question as the target, which opens after signing in', async ({
    page,
  }) => {
    await openList(page);
    await rows(page).first().tap();
    await expect(loginPage(page)).toBeVisible();
    // Reads the arguments of the first jumpToLoginPage call from the recorded traffic.
    // targetParams is itself a JSON string and is parsed separately below.
    const [args] = (await host(page, (api) =>
      (api.traffic() as { method: string; args: unknown }[])
        .filter((e) => e.method === 'jumpToLoginPage')
        .map((e) => e.args),
    )) as { targetPage: string; targetParams: string }[];
    expect(args!.targetPage).toBe('QuestionDetailPracticePage');
    const target = JSON.parse(args!.targetParams) as {
      query: Record<string, unknown>;
      questionLists: unknown[];
    };
    expect(target.query.question_id).toBe('1001');
    // The target carries the held rows as well, so the page opened after signing in can move
    // through them as if the row had led there directly.
    expect(target.questionLists).toHaveLength(20);
    await signInOnLoginPage(page);
    await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionDetailPracticePage');
    await expect(questionPage(page)).toHaveAttribute('data-question-id', '1001');
  });

  test('signed in, the rows show how often the user practised each question', async ({ page }) => {
    await openList(page, RA, 'locale=en-AU&signedIn=1');
    // The count stands at the end of the row, after "Video", while "Not yet practised" stands
    // before it. The $ makes sure that nothing follows.
    await expect(rows(page).nth(2)).toHaveText(/#1003Real examVideoPractised 18 time\(s\)$/);
    await expect(rows(page).nth(6)).toHaveText(/Not yet practised/);
  });
});

test.describe('the guide', () => {
  const guide = (page: Page) => page.getByRole('dialog', { name: /Practise along with a video/ });
  const setting = (page: Page, key: string) => host(page, (api, k) => api.screen.getPreference(k), key);

  test('shows for an opener that asks, takes every touch, and once confirmed no longer shows for it', async ({
    page,
  }) => {
    await openList(page, { ...RA, showDialog: 'true' });
    await expect(guide(page)).toBeVisible();
    await expect(guide(page).getByRole('button', { name: 'Got it' })).toBeFocused();
    await page.screenshot({ path: test.info().outputPath('guide.png') });
    // A tap on a row under it opens nothing.
    const row = (await rows(page).nth(3).boundingBox())!;
    // Taps at raw coordinates. A tap on the row's locator would wait for the row to be uncovered
    // and run into its timeout instead of testing the guide.
    await page.touchscreen.tap(row.x + 100, row.y + row.height / 2);
    await expect(guide(page)).toBeVisible();
    expect(await host(page, (api) => api.pages().length)).toBe(1);
    await guide(page).getByRole('button', { name: 'Got it' }).tap();
    await expect(guide(page)).toHaveCount(0);
    expect(await setting(page, 'showGuideDialog')).toBe(true);
    // An unset preference passes as well as false: what matters is that confirming this guide did
    // not mark the other one.
    expect(await setting(page, 'showEntryGuideDialog')).not.toBe(true);

    await closeTop(page);
    await openRoute(page, LIST, { query: { ...RA, showDialog: 'true' } });
    // Waits for the rows first, since the missing guide would prove nothing while the page is
    // still opening.
    await expect(held(page)).toHaveAttribute('data-count', '20');
    await expect(guide(page)).toHaveCount(0);
    // An opener that sets the entry flag gets it whatever was stored; confirming stores its own key.
    await closeTop(page);
    await openRoute(page, LIST, { query: { ...RA, showEntryDialog: 'true' } });
    await guide(page).getByRole('button', { name: 'Got it' }).tap();
    expect(await setting(page, 'showEntryGuideDialog')).toBe(true);
  });
});

test("the practice section's read-aloud row opens its list with the guide; the system back returns to the section", async ({
  page,
}) => {
  // The clock is left running here, so the section, the list and the guide come up in their normal
  // time.
  await openApp(page, 'locale=en-AU');
  await openRoute(page, 'RedIrirPage', { subIndex: 1 });
  await topPage(page).getByTestId('question-types').getByRole('button').first().tap();
  await expect(topPage(page)).toHaveAttribute('data-page', LIST);
  await expect(page.getByRole('dialog', { name: /Practise along with a video/ })).toBeVisible();
  await expect(held(page)).toHaveAttribute('data-count', '20');
  await expect(list(page).getByText('Read Aloud', { exact: true })).toBeVisible();
  // The guide takes every touch; the system back action still closes the page.
  await closeTop(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'RedIrirPage');
  await expect(page.getByRole('dialog', { name: /Practise along with a video/ })).toHaveCount(0);
});

test('a list page without a question type, and the real-exam set alone, show an empty list and ask for nothing', async ({
  page,
}) => {
  await openApp(page, 'locale=en-AU');
  for (const route of ['read', 'QuestionListRedIrirPage']) {
    await openRoute(page, route);
    // A visible tab shows that the page has been drawn, so the absence of rows below is a result
    // and not just an early look.
    await expect(topPage(page).getByRole('tab').first()).toHaveText('All');
    await expect(topPage(page).getByTestId('question-rows')).toHaveCount(0);
    await closeTop(page);
  }
  // Checked once after both routes, as the recorded requests add up; a request from either page
  // would show here.
  expect(await listRequests(page)).toEqual([]);
  expect(await requests(page, 'GetQuestionSubtypeApi')).toEqual([]);
});

test('opening, using and closing the list 20 times leaves the listeners and timers it found', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openApp(page, 'test=1&locale=en-AU');
  // The pages are loaded before the first snapshot, so that what loading them leaves behind does
  // not count as growth.
  await page.evaluate(() => window.__devhost.preloadPages());
  // Takes the host's resources and the listener names with their counts. Names at zero are
  // dropped, so one that was used and fully released compares equal to one that was not used
  // before.
  const held = () =>
    page.evaluate(() => ({
      resources: window.__devhost.resources()!,
      bus: Object.entries(window.__devhost.screen.listenerCounts()).filter(([, n]) => n > 0),
    }));
  const start = await held();
  await page.evaluate(() => window.__devhost.cycleRoutes(['questionList'], 20));
  // Polls for up to five seconds, because releases may come shortly after the last page closes.
  // The whole snapshot must match, so ending with fewer listeners than at the start fails too.
  await expect.poll(held, { timeout: 5000 }).toEqual(start);
});
