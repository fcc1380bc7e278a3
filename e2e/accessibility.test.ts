/*
 * Opens the app's pages in a browser, brings many of them into a state of use, and expects the
 * accessibility engine, the touch-target measure and the search for untranslated text to find
 * nothing. The first tests take their routes from the host's panel; the next ones run the cases in
 * `states`, each of which tells how to reach a state and which element proves it is there. The
 * last tests check the document's language, the page together with the panel, and that swipes do
 * not bring the panel into view.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { Finger } from './Finger';
import { accessibilityFindings, foreignScriptTexts, smallTouchTargets, type Finding } from './a11y';
import { openApp, openRoute } from './helpers';
import {
  bankQuestion,
  opensOnTap,
  overlayCases,
  practiceQuestion,
  routeOf,
  type OverlayCase,
} from './overlayCases';

const panel = (page: Page) => page.getByRole('complementary', { name: 'Simulated host' });

/**
 * The search for foreign script makes sense on an English page alone, which is why the tests that
 * call this open the app with `locale=en-AU`. The checks run one after another on the same page,
 * and their lists are joined into one.
 */
async function findings(page: Page): Promise<Finding[]> {
  return [
    ...(await accessibilityFindings(page)),
    ...(await smallTouchTargets(page)),
    ...(await foreignScriptTexts(page)),
  ];
}

/** The routes the panel offers in one of its groups: the route table's, or the test pages. */
async function routesOf(page: Page, group: string): Promise<string[]> {
  // `allTextContents` does not wait for a match and gives an empty list when there is none, so the
  // caller has to check the length.
  return panel(page)
    .getByLabel('route', { exact: true })
    .locator(`optgroup[label="${group}"] option`)
    .allTextContents();
}

// Every route the app registers, found as the panel lists them: a new page or test page is checked as
// soon as it is registered. The routes of each group are shared out over a few tests that run side by side.
const PARTS = 6;
for (const group of ['Route table', 'Test pages']) {
  for (let part = 0; part < PARTS; part++) {
    test(`the routes of the panel's "${group}" pass the accessibility and touch-target checks (${part + 1}/${PARTS})`, async ({
      page,
    }) => {
      // Several pages, each loading its code for the first time and checked by the accessibility engine.
      test.slow();
      await openApp(page, 'locale=en-AU');
      const all = await routesOf(page, group);
      // Without this, a renamed group or a panel not yet filled would give no routes, and the test
      // would pass having checked nothing.
      expect(all.length).toBeGreaterThan(10);
      const found: Record<string, Finding[]> = {};
      // Part 1 of 6 takes the routes at 1, 7, 13 and so on, so each route falls to exactly one of
      // the six tests.
      for (const route of all.filter((_, i) => i % PARTS === part)) {
        const uniqueId = await openRoute(page, route, { query: {} });
        // Waits for the page just opened, by its own id, so that the checks do not read another
        // page still on the screen.
        await expect(
          page.locator(`[data-unique-id="${String(uniqueId)}"]`).filter({ visible: true }),
        ).toBeVisible();
        const list = await findings(page);
        // Findings are gathered by route and compared once at the end, so a failure lists every
        // route of this part that has any, not just the first.
        if (list.length > 0) found[route] = list;
        // Close it and whatever it opened.
        await page.evaluate(async () => {
          // Closes from the end of the list, where the top page is, and waits for each close
          // before the next, so a page goes before the one beneath it. Pages left open would still
          // be there when the next route is checked.
          for (const open of window.__devhost.pages().reverse())
            await window.__devhost.callScreen('platform_page_container', 'closePage', {
              uniqueId: open.uniqueId,
            });
        });
      }
      expect(found).toEqual({});
    });
  }
}

// What a user opens on a page: overlays, and the controls a page shows only in use.
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * The cases run in the loop further down. The builders called in this list, such as
 * `listeningStates`, are function declarations and so can be used before the place where they are
 * written; as `const` arrows they would throw here while the module loads.
 */
const states: OverlayCase[] = [
  ...overlayCases,
  opensOnTap('the year list of the date sheet', 'controls-date', 'Pick a year first', (page) =>
    page.getByRole('listbox'),
  ),
  opensOnTap('the time-of-day picker', 'controls-picker', 'Pick a time of day', dialog),
  opensOnTap('the test-centre picker', 'controls-picker', 'Pick a test centre', dialog),
  opensOnTap('the exam date picker', 'datePickerTool', 'Pick the exam date', dialog),
  opensOnTap('the recording dialog', 'localPlayers', 'open recording dialog', dialog),
  {
    name: 'a choice question picked, then with its answer shown',
    ...practiceQuestion('reading', 'mcqm_r', 12002),
    // An option is picked before the answer is asked for, so the page is checked with the user's
    // choice on it as well.
    open: async (page) => {
      await page.getByTestId('answer-views').filter({ visible: true }).getByRole('button').first().click();
      await page.getByTestId('float-box').filter({ visible: true }).getByRole('button').click();
    },
    shown: (page) => page.getByTestId('answer-views').filter({ visible: true }),
  },
  {
    name: 'a fill-in-blanks question with its word panel unfolded',
    ...practiceQuestion('reading', 'fib_r', 8003),
    open: (page) => page.getByRole('button', { name: 'show the words' }).click(),
    shown: (page) => page.getByTestId('rfib-words').filter({ visible: true }),
  },
  {
    name: 'a reading-and-writing blank question with its answer shown',
    ...practiceQuestion('reading', 'fil_rw', 9003),
    open: (page) => page.getByTestId('float-box').filter({ visible: true }).getByRole('button').click(),
    shown: (page) => page.locator('[data-answer-shown]').filter({ visible: true }),
  },
  {
    name: 'the highlight text with its corrections',
    ...practiceQuestion('listening', 'hiw', 17002),
    open: async (page) => {
      await page.getByTestId('hiw-text').filter({ visible: true }).locator('[data-index="2"]').click();
      await page.getByTestId('float-box').filter({ visible: true }).getByRole('button').click();
    },
    // Several corrections may match, and an assertion on a locator that matches more than one
    // element fails; `first` narrows it to one.
    shown: (page) => page.getByText(/Correct:/).first(),
  },
  ...listeningStates(),
  ...recallStates(),
  ...collectionStates(),
  {
    name: 'the fluency tab of a speaking grade, a cut playing',
    fixture: 'speakingGrade',
    // The tab has to be chosen first, since the cuts are looked for inside its view. Pressing the
    // first `voice` button starts a cut, and the same button is then what `shown` waits for.
    open: async (page) => {
      await page.getByRole('tab', { name: 'Fluency analysis' }).click();
      await page
        .getByTestId('fluency-analysis')
        .filter({ visible: true })
        .getByRole('button', { name: 'voice' })
        .first()
        .click();
    },
    shown: (page) =>
      page
        .getByTestId('fluency-analysis')
        .filter({ visible: true })
        .getByRole('button', { name: 'voice' })
        .first(),
  },
  {
    name: 'the waveform strip playing',
    fixture: 'speakingGrade',
    open: (page) => page.getByRole('button', { name: 'play recording' }).click(),
    // The button is looked for under its other name, so it is found only once playing has begun.
    shown: (page) => page.getByRole('button', { name: 'pause recording' }),
  },
  {
    name: 'a report with a reason chosen',
    fixture: 'commentReport',
    open: async (page) => {
      await page.getByRole('button', { name: 'report' }).first().click();
      await page.getByRole('radio', { name: 'Advertising' }).click();
    },
    // `checked: true` makes the locator match only after the choice has taken effect.
    shown: (page) => page.getByRole('radio', { name: 'Advertising', checked: true }),
  },
  {
    name: "everyone's attempts under a speaking question",
    ...practiceQuestion('speaking', 'ra', 1001),
    // Nothing to open: the list belongs to the question's page, and waiting for `shown` is enough.
    open: async () => {},
    shown: (page) => page.getByTestId('community-list').filter({ visible: true }),
  },
  {
    name: 'the word book with a row slid open',
    query: 'signedIn=1',
    route: 'WordBookListPage',
    // The row slides open when the button in it takes the focus, so no swipe is needed. The wait
    // for 20 rows comes first, so that the focus does not go to a list that is still filling.
    open: async (page) => {
      const rows = page.getByTestId('word-book-rows').filter({ visible: true });
      await expect(rows).toHaveAttribute('data-count', '20', { timeout: 15_000 });
      await rows.getByRole('button', { name: 'Remove' }).first().focus();
    },
    shown: (page) =>
      page.getByTestId('word-book-rows').filter({ visible: true }).locator('[data-open="true"]'),
  },
  {
    name: 'the comments with the prompt bar and the comment box open',
    query: 'signedIn=1&keyboard=300',
    ...bankQuestion('listening', 'hcs', 16002),
    // The list of comments must be there before the box is opened, so that both are on the page
    // when it is checked.
    open: async (page) => {
      await page.getByTestId('comment-list').filter({ visible: true }).waitFor();
      await page.getByRole('button', { name: 'Type a comment' }).click();
    },
    shown: (page) => page.getByTestId('comment-box').filter({ visible: true }),
  },
  {
    name: "the user's attempts with their answers and scores",
    query: 'signedIn=1',
    ...practiceQuestion('writing', 'essay', 7001),
    open: (page) => page.getByRole('tab', { name: 'My Practice' }).click(),
    shown: (page) => page.getByTestId('practice-list').filter({ visible: true }),
  },
  {
    name: "the user's spoken attempts without practice days: three kept, the buy prompt",
    query: 'signedIn=1',
    ...practiceQuestion('speaking', 'ra', 1003),
    open: (page) => page.getByRole('tab', { name: 'My Practice' }).click(),
    shown: (page) => page.getByTestId('recommend-buy').filter({ visible: true }),
  },
  {
    name: 'the grading wait of a spoken attempt, its recording playing',
    query: 'signedIn=1',
    ...practiceQuestion('speaking', 'ra', 1004),
    // The days are set before the tab is opened. The case above leaves them alone and expects the
    // buy prompt; with 3 days, the submitted attempt offers its scores, and asking for them brings
    // up the wait dialog.
    open: async (page) => {
      await page.evaluate(() => (window.__devhost.host.expireDays = 3));
      await page.getByRole('tab', { name: 'My Practice' }).click();
      await page
        .locator('[data-state="submited"]')
        .filter({ visible: true })
        .getByRole('button', { name: 'View scores' })
        .click();
    },
    shown: (page) => page.getByTestId('wait-grade-dialog').filter({ visible: true }),
  },
  {
    name: "everyone's written attempts with their scores",
    ...practiceQuestion('writing', 'essay', 7001),
    open: async () => {},
    shown: (page) => page.getByTestId('community-list').filter({ visible: true }),
  },
  {
    name: 'the replies page with a reply to a reply asked for',
    query: 'signedIn=1&keyboard=300',
    ...bankQuestion('listening', 'hcs', 16002),
    // The button's name holds the number of replies in the demo data, so this case must change
    // when that number does. `nth(1)` is the second button in the list of replies.
    open: async (page) => {
      await page.getByRole('button', { name: 'View all 70 replies' }).click();
      await page.getByTestId('replies').filter({ visible: true }).getByRole('button').nth(1).click();
    },
    shown: (page) => page.getByTestId('replies-page').filter({ visible: true }),
  },
  {
    name: 'the reply bar with a reply asked for',
    fixture: 'replyBar',
    open: (page) => page.getByRole('button', { name: /^Tom:/ }).click(),
    shown: (page) => page.getByTestId('reply-bar').filter({ visible: true }),
  },
  {
    name: 'the video controls with the rate list',
    fixture: 'video',
    // The video is started first, and the rate list is opened over the playing video.
    open: async (page) => {
      await page.getByRole('button', { name: 'play inline video' }).click();
      await page.getByRole('button', { name: 'rate' }).click();
    },
    shown: (page) => page.getByRole('menu', { name: 'rates' }),
  },
];

/** The listening headers in use, their grade pages and a reference answer. */
/** The collected questions, one row slid open, and a collected question in its pager. */
function collectionStates(): OverlayCase[] {
  // A locator is looked up anew at each use, so it can be named before the rows exist and still
  // finds them after they are redrawn.
  const rows = (page: Page) => page.getByTestId('collect-rows').filter({ visible: true });
  return [
    {
      name: 'the collected questions with a row slid open',
      query: 'signedIn=1',
      route: 'CollectListPage',
      // As in the word book, focus on a row's button slides that row open, here once the first 20
      // rows are in.
      open: async (page) => {
        await expect(rows(page)).toHaveAttribute('data-count', '20', { timeout: 15_000 });
        await rows(page).getByRole('button', { name: 'Delete' }).first().focus();
      },
      shown: (page) => rows(page).locator('[data-open="true"]'),
    },
    {
      name: 'a collected question in the pager',
      query: 'signedIn=1',
      route: 'CollectDetailPage',
      params: {
        questionLists: [
          { sort: 1, questionId: 1001.0, questionType: 'ra', section: 'speaking', tags: [] },
          { sort: 2, questionId: 1008.0, questionType: 'ra', section: 'speaking', tags: [] },
        ],
        sort: 2,
        total: '52',
      },
      open: async () => {},
      // `sort: 2` asks for the second of the two questions handed over, so the pager has to show
      // 1008 and not 1001.
      shown: (page) => page.locator('[data-question-id="1008"]').filter({ visible: true }).first(),
    },
  ];
}

/** The recall pages as a signed-in author sees them: the feed scrolled and empty, one recall in full. */
function recallStates(): OverlayCase[] {
  const feedList = (page: Page) => page.getByRole('region', { name: 'Exam memories' });
  // Matches nothing until the page's state is `shown`, so whatever is looked for inside it also
  // waits for the recall to load.
  const detail = (page: Page) =>
    page.locator('[data-testid="recall-detail"][data-state="shown"]').filter({ visible: true });
  return [
    {
      name: 'the recall feed with its top bar shown',
      query: 'signedIn=1',
      route: 'ExamRecallListPage',
      // The first article must be in before the scroll: an empty list has no height to scroll
      // through, and the top bar would not appear.
      open: async (page) => {
        await expect(feedList(page).getByRole('article').first()).toBeVisible({ timeout: 15_000 });
        await feedList(page).evaluate((list) => list.scrollTo({ top: 300 }));
      },
      shown: (page) => page.getByTestId('recall-top-bar').filter({ visible: true }),
    },
    {
      name: 'the recall feed of a centre without recalls',
      query: 'signedIn=1',
      route: 'ExamRecallListPage',
      open: async (page) => {
        await feedList(page).getByRole('button', { name: 'Test centre' }).click({ timeout: 15_000 });
        // The next step closes whichever page is last in the list. Before the choice page has
        // arrived, that would be the feed itself.
        await expect
          .poll(() => page.evaluate(() => window.__devhost.pages().at(-1)?.route))
          .toBe('SelectExaminationRoomPage');
        // Closes the choice page with a result, in place of tapping a centre there. The feed takes
        // the result as the chosen centre and shows its empty state.
        await page.evaluate(() =>
          window.__devhost.callScreen('platform_page_container', 'closePage', {
            uniqueId: window.__devhost.pages().at(-1)!.uniqueId,
            result: { examRoomInfo: ['other'], room: 'Other', selectRoomInfoMap: { country: 'other' } },
          }),
        );
      },
      shown: (page) => page.getByTestId('recall-empty').filter({ visible: true }),
    },
    {
      name: 'the personal information page of a signed-in user, its recordings shown',
      query: 'signedIn=1',
      route: 'UserInfoPage',
      open: async (page) => {
        await page.getByRole('switch', { name: 'Display my recordings' }).click({ timeout: 15_000 });
      },
      // Loaded: the markers of the e-mail row and the number are in.
      shown: (page) =>
        page.locator('[data-row="Me.mobile number"]', { hasText: '412****78' }).filter({ visible: true }),
    },
    {
      name: 'the recall feed that could not be loaded',
      route: 'ExamRecallListPage',
      // `prepare` runs before the route is opened, so the fault is already set when the feed asks
      // for its first recalls.
      prepare: (page) => page.evaluate(() => window.__devhost.setFault('RecallListApi', { fail: true })),
      open: async () => {},
      shown: (page) => page.getByTestId('recall-failed').filter({ visible: true }),
    },
    {
      name: "the author's recall in full, with its linked questions",
      query: 'signedIn=1',
      route: 'ExamRecallDetailPage',
      params: { recallId: 1004 },
      open: async () => {},
      shown: (page) => detail(page).getByTestId('linked-questions'),
    },
    {
      // An older record with keys missing, and eight questions: long enough to scroll.
      name: "the author's recall scrolled to its narrow bar",
      query: 'signedIn=1',
      route: 'ExamRecallDetailPage',
      params: { recallId: 1012 },
      // `evaluate` waits for the scroll box to exist, here up to 15 seconds. Its second argument
      // is the value handed to the function, which needs none, so `undefined` holds the place
      // before the options.
      open: async (page) => {
        await detail(page)
          .getByTestId('recall-detail-scroll')
          .evaluate((el) => el.scrollTo({ top: 200 }), undefined, { timeout: 15_000 });
      },
      shown: (page) => detail(page).getByTestId('recall-narrow-bar').getByRole('button', { name: 'Delete' }),
    },
  ];
}

function listeningStates(): OverlayCase[] {
  // Any mode other than `Practice` opens the question in the bank; the word itself is not passed
  // on.
  const question = (type: string, id: number, mode = 'Practice') =>
    mode === 'Practice' ? practiceQuestion('listening', type, id) : bankQuestion('listening', type, id);
  // The question's id is the attempt's id without its last digit: 150012 / 10 is 15001.2, which
  // rounds down to 15001. An attempt numbered in another way would ask for the wrong question.
  const grade = (type: string, attemptId: number) => ({
    query: {
      section: 'listening',
      questionType: type,
      questionId: String(Math.floor(attemptId / 10)),
      questionAttemptId: String(attemptId),
      view: 'myPracticeListView',
    },
  });
  // Waits for the audio player inside the grade view. A type whose grade page is to be recognised
  // by something else replaces `shown` after spreading the case, as `sst` does below.
  const gradeCase = (type: string, attemptId: number): OverlayCase => ({
    name: `the grade page of a ${type} attempt`,
    query: 'signedIn=1',
    route: 'QuestionAttemptGradePage',
    params: grade(type, attemptId),
    open: async () => {},
    shown: (page) =>
      page.locator('[data-grade-view] [data-testid="play-audio-view"]').filter({ visible: true }),
  });
  return [
    {
      name: 'a listening choice header picked, then with its answer and transcript',
      ...question('mcqm_l', 20002),
      // An option is picked first, then the float box's button shows the answer; the transcript's
      // heading proves that the answer is out.
      open: async (page) => {
        await page.locator('[data-answer-form] button').filter({ visible: true }).first().click();
        await page.getByTestId('float-box').filter({ visible: true }).getByRole('button').click();
      },
      shown: (page) => page.getByText('Original text:'),
    },
    {
      name: 'a listening blank passage typed into',
      ...question('fil_l', 15002),
      open: (page) => page.getByRole('textbox', { name: 'blank 1' }).fill('covers'),
      shown: (page) => page.getByTestId('fib-passage').filter({ visible: true }),
    },
    {
      name: 'a listening blank passage with its answers in the question bank',
      ...question('fil_l', 15002, 'RedIrir'),
      open: async () => {},
      shown: (page) => page.getByTestId('confirm-test').filter({ visible: true }),
    },
    {
      name: 'a summary question in the question bank',
      ...question('sst', 13002, 'RedIrir'),
      open: async () => {},
      shown: (page) => page.getByRole('button', { name: 'Original text' }),
    },
    gradeCase('fil_l', 150012),
    gradeCase('hiw', 170012),
    gradeCase('mcqm_l', 200012),
    gradeCase('wfd', 140011),
    {
      ...gradeCase('sst', 130011),
      // Stands after the spread, so it replaces the `shown` that `gradeCase` gave.
      shown: (page) => page.getByTestId('source-text-view').filter({ visible: true }),
    },
    {
      name: 'the reference answer of a dictation',
      route: 'SpeakingReferenceAnswerPage',
      params: { query: { section: 'listening', question_type: 'wfd', question_id: '14003' } },
      open: async () => {},
      shown: (page) => page.getByTestId('reference-answer').filter({ visible: true }),
    },
  ];
}

for (const state of states) {
  test(`${state.name} passes the accessibility and touch-target checks`, async ({ page }) => {
    // The case's own query is added after the locale: `signedIn=1` gives
    // `locale=en-AU&signedIn=1`.
    await openApp(page, `locale=en-AU${state.query ? `&${state.query}` : ''}`);
    // Has to stand between opening the app, whose `window.__devhost` it uses, and opening the
    // route, whose first requests it is meant to affect.
    await state.prepare?.(page);
    await openRoute(page, routeOf(state), state.params);
    await state.open(page);
    await expect(state.shown(page)).toBeVisible();
    // Settled: neither the view nor what holds it still moves or fades in (contrast is read as drawn).
    await expect
      .poll(() =>
        state.shown(page).evaluate((el) => {
          // Animations that repeat without end are left out for the ancestors, or the count would
          // never reach 0. Finished ones are left out too, because `getAnimations` still lists one
          // that holds its last frame.
          const ending = (e: Element) =>
            e
              .getAnimations()
              .filter(
                (a) => a.playState !== 'finished' && a.effect?.getComputedTiming().iterations !== Infinity,
              ).length;
          // The view itself is counted more strictly: any animation still in effect on it keeps
          // the sum above 0. Animations of its descendants are not counted, as `getAnimations`
          // covers them only when asked for the subtree.
          let running = el.getAnimations().length;
          for (let up = el.parentElement; up; up = up.parentElement) running += ending(up);
          return running;
        }),
      )
      .toBe(0);
    // Compared with an empty list rather than by length, so a failure prints the rule, target and
    // summary of each finding.
    expect(await findings(page)).toEqual([]);
  });
}

test('the document takes the language the app shows', async ({ page }) => {
  await openApp(page, 'locale=zh-CN');
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh');
  // The field takes JSON, so the quotes belong to the value. The channel and method are left as
  // the panel presets them, and the test relies on that preset being the change of language.
  await panel(page).getByLabel('arguments').fill('"en"');
  await panel(page).getByRole('button', { name: 'Send' }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  // The app and the panel carry a `lang` of their own, which would override the document's for
  // their content if it stayed behind.
  await expect(page.getByRole('main')).toHaveAttribute('lang', 'en');
  await expect(panel(page)).toHaveAttribute('lang', 'en');
});

// The simulated host's panel beside the app: checked with it, as a user of the demo meets them.
for (const [device, width] of [
  ["a phone's", 390],
  ["a desktop's", 1280],
] as const) {
  test(`at ${device} width the page with the panel passes the accessibility checks and keeps to the screen`, async ({
    page,
  }) => {
    // Set before the app opens, so the page is laid out at this width from the start.
    await page.setViewportSize({ width, height: 844 });
    await openApp(page, 'locale=en-AU');
    // Enough traffic and log lines for their lists to scroll, and a fault with a long message listed.
    for (let i = 0; i < 12; i++) await openRoute(page, 'AboutUsPage', { query: { i } });
    // The message is 10,000 letters without a space, a single word that widens the page unless the
    // panel breaks or clips it; the last check of this test measures that.
    await page.evaluate(() =>
      window.__devhost.setFault('GetWordbookListApi', { code: 500, message: 'x'.repeat(10_000) }),
    );
    for (const list of ['traffic', 'log']) {
      // A list that scrolls must be reachable by keyboard, hence the tab index. The next line
      // makes sure that the list really overflows, since with too few entries this would prove
      // little.
      await expect(page.getByTestId(list)).toHaveJSProperty('tabIndex', 0);
      expect(await page.getByTestId(list).evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    }
    // Built here rather than through `accessibilityFindings`, which leaves the panel out.
    const result = await new AxeBuilder({ page }).analyze();
    expect(
      result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => String(n.target)).join(', ')}`),
    ).toEqual([]);
    // A wider document would scroll sideways, so at a width of 390 nothing may reach past 390.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
  });
}

test("at a phone's width a swipe on the app never brings the panel's switches under the finger", async ({
  page,
}) => {
  await openApp(page, 'locale=en-AU');
  // A page with nothing to scroll: the swipe has nowhere to go in the app.
  await openRoute(page, 'AboutUsPage');
  await expect(page.locator('[data-page="AboutUsPage"]')).toBeVisible();
  const finger = await Finger.on(page);
  // Each swipe moves the finger 600 px up, from 760 to 160, which would scroll the document if the
  // app let the gesture through.
  for (let i = 0; i < 3; i++) await finger.drag({ x: 200, y: 760 }, { x: 200, y: 160 }, { steps: 10 });
  await expect.poll(() => page.evaluate(() => scrollY)).toBe(0);
  for (const y of [600, 700, 800, 840]) {
    // `closest` gives the panel when the element at that point lies inside it. `?? null` covers a
    // point with no element, where the chain yields `undefined`.
    expect(
      await page.evaluate((at) => document.elementFromPoint(200, at)?.closest('#panel') ?? null, y),
    ).toBeNull();
  }
});
