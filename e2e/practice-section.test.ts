/*
 * Covers the practice page: its section tabs, the rows of question types and the leaderboard. Most
 * tests open it inside the tab container and compare the screen with the demo service's log of
 * requests and replies. Counts and ranking are separate requests with different lifetimes: a
 * section's counts are kept for the run until a pull down asks again, while the ranking is asked
 * at every visit of a section. Held replies, faults and a paused clock keep short-lived states in
 * place long enough to be checked.
 */
import { expect, test, type Page } from '@playwright/test';
import { Finger } from './Finger';
import { openApp, openRoute, pauseClockAhead, topPage } from './helpers';
import { host, requests, sent } from './mediaHelpers';

/**
 * The bottom bar has tabs too, so the section tabs are looked up inside the first tab list only.
 */
const sectionTabs = (page: Page) => topPage(page).getByRole('tablist').first();
const section = (page: Page, name: string) => sectionTabs(page).getByRole('tab', { name, exact: true });
const types = (page: Page) => topPage(page).getByTestId('question-types').getByRole('button');
const board = (page: Page) => topPage(page).getByTestId('leaderboard').getByRole('listitem');
/**
 * The second parameter of each request is its section. Order and repeats are kept, so one
 * comparison shows which sections were asked for and how often.
 */
const counted = async (page: Page) => (await requests(page, 'GetQuestionTypesApi')).map(([, s]) => s);
const ranked = async (page: Page) => (await requests(page, 'GetWeeklyRankingApi')).length;

/** The practice page as the tab container shows it, on the section of `subIndex`. */
async function openPractice(page: Page, query = 'locale=en-AU', params: Record<string, unknown> = {}) {
  await openApp(page, query);
  // The run's first tab change, which reopens the container, is behind us.
  await topPage(page).getByRole('navigation').getByRole('tab').nth(2).tap();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  await openRoute(page, 'HomePage', { index: 1, currentIndex: 1, ...params });
  // Until a single page is left on the stack, topPage could still point at the container that is
  // being replaced.
  await expect.poll(async () => (await host(page, (api) => api.pages())).length).toBe(1);
  await expect(topPage(page).getByRole('heading', { name: 'Practice' })).toBeVisible();
}

/** The numbers of the count reply of a section, as the demo service sent them. */
async function sentCounts(page: Page, name: string): Promise<Record<string, number>> {
  const answers = await host(
    page,
    (api, [n]) =>
      (api.traffic() as { args?: { className?: string; params?: string[] }; answer?: unknown }[])
        .filter((e) => e.args?.className === 'GetQuestionTypesApi' && e.args.params?.[1] === n)
        .map((e) => e.answer),
    [name] as const,
  );
  // The latest reply counts, as a section may be asked for again. Call this only after a reply has
  // come: with none in the log, reading message throws.
  const reply = answers.at(-1) as { message: Record<string, { type: string; count: number }[]> };
  // Turns a list such as [{ type: 'ra', count: 12.7 }] into { ra: 12.7 }. Fractions are kept;
  // cutting them is left to the caller.
  return Object.fromEntries(reply.message[name]!.map((i) => [i.type, i.count]));
}

test.describe('the practice section', () => {
  test('a first visit shows no types until the counts come, then the table order with whole counts', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU');
    // Set before the page opens, otherwise the first request could be answered before the hold is
    // in place.
    await page.evaluate(() => window.__devhost.setFault('GetQuestionTypesApi', { hold: true }));
    await openRoute(page, 'HomePage', { index: 1, currentIndex: 1 });
    await expect(section(page, 'Speaking')).toHaveAttribute('aria-selected', 'true');
    // With the leaderboard drawn, the missing type rows come from the held reply and not from a
    // page that is still loading.
    await expect(board(page).first()).toBeVisible();
    await expect(types(page)).toHaveCount(0);
    await page.evaluate(() => window.__devhost.releaseFault('GetQuestionTypesApi'));
    await expect(types(page)).toHaveCount(5);
    const counts = await sentCounts(page, 'speaking');
    // Some counts come with a fraction; the rows show their whole part.
    expect(Object.values(counts).some((n) => !Number.isInteger(n))).toBe(true);
    // A row's text runs label, name and count together: a count of 12.7 for 'ra' gives "RARead
    // Aloud12 questions", where rounding would give 13. The array also fixes the order of the
    // rows.
    await expect(types(page)).toHaveText(
      [
        ['RA', 'Read Aloud', 'ra'],
        ['RS', 'Repeat Sentence', 'rs'],
        ['DI', 'Describe Image', 'di'],
        ['RL', 'Re-tell lecture', 'rl'],
        ['ASQ', 'Answer short question', 'asq'],
      ].map(([label, name, type]) => `${label}${name}${Math.trunc(counts[type!]!)} questions`),
    );
    // Reading's counts leave out one type: it shows the table's count.
    await section(page, 'Reading').tap();
    await expect(types(page)).toHaveCount(5);
    await expect(types(page).last()).toHaveText('MCMRChoose multiple answers81 questions');
    await expect(types(page).first()).toContainText('Reorder paragraphs');
    await page.screenshot({ path: test.info().outputPath('reading.png') });
  });

  test('counts are asked once a run per section, the leaderboard at every visit; the section follows the opener each time', async ({
    page,
  }) => {
    // subIndex counts the sections from 0: 3 is Writing here, and 0 is Listening in the last test.
    await openPractice(page, 'locale=en-AU', { subIndex: 3 });
    await expect(section(page, 'Writing')).toHaveAttribute('aria-selected', 'true');
    await expect(types(page)).toHaveCount(2);
    await section(page, 'Speaking').tap();
    await expect(types(page)).toHaveCount(5);
    await section(page, 'Writing').tap();
    await expect(types(page)).toHaveCount(2);
    // Three visits, Writing, Speaking and Writing again, make three rankings but only two count
    // requests.
    await expect.poll(() => ranked(page)).toBe(3);
    expect(await counted(page)).toEqual(['writing', 'speaking']);

    // Away and back: the page is made anew on the opener's section.
    const bar = topPage(page).getByRole('navigation').getByRole('tab');
    await bar.nth(0).tap();
    await bar.nth(1).tap();
    await expect(section(page, 'Writing')).toHaveAttribute('aria-selected', 'true');
    await expect(types(page)).toHaveCount(2);
    await expect.poll(() => ranked(page)).toBe(4);
    // The new page still shows its types without a third request, so the counts outlive the page
    // that asked for them.
    expect(await counted(page)).toEqual(['writing', 'speaking']);

    // A swipe goes to the section beside.
    const list = (await topPage(page).getByTestId('question-types').boundingBox())!;
    // The finger moves 270 to the right, 60 below the top of the type list, and so pulls in the
    // neighbour on the left.
    await (await Finger.on(page)).drag({ x: 60, y: list.y + 60 }, { x: 330, y: list.y + 60 });
    await expect(section(page, 'Reading')).toHaveAttribute('aria-selected', 'true');
    await expect(types(page)).toHaveCount(5);
  });

  test('a pull down asks for both again a second later; a pull up ends with the no-more footer', async ({
    page,
  }) => {
    // Comes before the page opens so that the page's timers are set on the controlled clock. Time
    // still flows normally until pauseClockAhead.
    await page.clock.install();
    await openPractice(page);
    await expect(types(page)).toHaveCount(5);
    await expect.poll(() => ranked(page)).toBe(1);
    // From here on the page's timers run only when the test lets them.
    await pauseClockAhead(page);
    const finger = await Finger.on(page);
    await finger.drag({ x: 200, y: 250 }, { x: 200, y: 600 });
    await page.clock.runFor(500);
    await expect(topPage(page).locator('[data-mode="refresh"]')).toBeVisible();
    // 500 + 400 = 900 ms since the pull, just short of the second: the refresh shows, but nothing
    // has been asked yet.
    await page.clock.runFor(400);
    expect(await counted(page)).toEqual(['speaking']);
    expect(await ranked(page)).toBe(1);
    // Brings the total to 1600 ms, past the second, so both requests are now due.
    await page.clock.runFor(700);
    await expect.poll(() => counted(page)).toEqual(['speaking', 'speaking']);
    await expect.poll(() => ranked(page)).toBe(2);
    await expect(types(page)).toHaveCount(5);
    await expect(board(page)).toHaveCount(5);

    const region = topPage(page).getByRole('region', { name: 'Practice' });
    // The region is scrolled to its end first, so that the drag up pulls beyond the content and
    // does not merely scroll it.
    await region.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await finger.drag({ x: 200, y: 700 }, { x: 200, y: 450 }, { steps: 6 });
    await expect(topPage(page).locator('[data-load-state="loading"]')).toBeVisible();
    await page.clock.runFor(1000);
    await expect(topPage(page).locator('[data-load-state="noMore"]')).toHaveText('No more data');
    // Still the two requests from before: reaching the footer asked for no counts.
    expect(await counted(page)).toHaveLength(2);
  });

  test('the leaderboard: the own row with "-" before practice, five places, medals for three, long names cut, no Chinese', async ({
    page,
  }) => {
    // Opened as a signed-in user's page would open it.
    await openPractice(page, 'locale=en-AU&signedIn=1', { from: 0 });
    await expect(board(page)).toHaveCount(6);
    // Each text is place, name, a tag that some rows lack, and count. The first three places have
    // a medal image in place of a number, so their text starts with the name; the place is in the
    // image's alt text, checked below.
    await expect(board(page)).toHaveText([
      '-Lin ChenPractice0 questions',
      'Emily ZhangCourse128 questions',
      'Arjun PatelPractice97 questions',
      'Sofia Nguyen64 questions',
      '4Alexandria Montgomery-Fitzgera...Course41 questions',
      '5Tom WilsonPractice12 questions',
    ]);
    expect(
      await board(page)
        .getByRole('img')
        .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt'))),
    ).toEqual(['Place 1', 'Place 2', 'Place 3']);
    // The u flag is required: without it \p is not read as a Unicode property and the pattern
    // would not look for Chinese characters.
    expect(await topPage(page).innerText()).not.toMatch(/\p{Script=Han}/u);
    await page.screenshot({ path: test.info().outputPath('leaderboard.png') });

    // Signed out, no own row.
    await page.evaluate(() => (window.__devhost.host.loggedIn = false));
    await section(page, 'Listening').tap();
    await expect(board(page)).toHaveCount(5);
    await expect(board(page).first()).toHaveText('Emily ZhangCourse128 questions');
  });

  test('a type row opens its question list, with the guide only for read aloud', async ({ page }) => {
    await openPractice(page);
    await types(page).first().tap();
    // The detail is handed on in Chinese although the page shows none, and showDialog is the text
    // 'true', not a boolean.
    await expect
      .poll(async () => (await host(page, (api) => api.pages())).at(-1)?.params)
      .toEqual({
        query: {
          section: 'speaking',
          questionType: 'ra',
          title: 'Read Aloud',
          detail: '朗读句子',
          showDialog: 'true',
        },
      });
    // Returns to the practice page first, as the type rows are looked up on the top page, which is
    // the question list at this point.
    await page.evaluate(() => window.__devhost.callScreen('platform_page_container', 'back'));
    await types(page).nth(1).tap();
    // Here the whole page entry is matched, route included; toMatchObject lets it carry further
    // fields.
    await expect
      .poll(async () => (await host(page, (api) => api.pages())).at(-1))
      .toMatchObject({
        route: 'questionList',
        params: {
          query: {
            section: 'speaking',
            questionType: 'rs',
            title: 'Repeat Sentence',
            detail: '重复句子',
            showDialog: 'false',
          },
        },
      });
  });

  test('a failed count reply says why in place of the type rows; the leaderboard still shows', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU');
    await page.evaluate(() =>
      window.__devhost.setFault('GetQuestionTypesApi', { code: 500, message: 'busy' }),
    );
    // A different route name reaches the same practice page, with subIndex alone choosing the
    // section.
    await openRoute(page, 'RedIrirPage', { subIndex: 0 });
    await expect(section(page, 'Listening')).toHaveAttribute('aria-selected', 'true');
    await expect(board(page)).toHaveCount(5);
    // Waits until the request has been made, so the check for no rows is not met merely because
    // nothing was asked yet.
    await expect.poll(() => counted(page)).toEqual(['listening']);
    await expect(types(page)).toHaveCount(0);
    // The list says it; nothing is asked again until the student does.
    await expect(topPage(page).getByRole('button', { name: 'busy' })).toBeVisible();
    expect(await counted(page)).toEqual(['listening']);
    // The reason appears in the list alone: no toast was requested from the host.
    expect((await sent(page, 'flutter_plugin_common')).filter((c) => c.method === 'showToast')).toEqual([]);
  });
});
