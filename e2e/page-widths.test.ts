/*
 * Checks that very long unbroken texts wrap instead of widening the app's pages past the phone's
 * screen. The demo service is first told to answer with a 10,000-letter word in its text fields;
 * then a page is opened, shown to hold that word, and measured. The order matters: the word is set
 * up before the page under test loads its data, and its presence is checked before the width,
 * since an empty page would keep to the screen as well. Two further tests bring long words in by
 * typing and by refusals of the service.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, topPage } from './helpers';
import { widerThanScreen } from './pageWidth';
import { openQuestion } from './practiceQuestion';

/** A word with no break in it, far longer than any line. */
const LONG = 'w'.repeat(10_000);
/** Where the service's replies hold what students, authors and the service wrote for the pages to show. */
const TEXT_KEYS = [
  'word',
  'ph_en',
  'ph_am',
  'part',
  'means',
  'place',
  'exam_room_place_name',
  'exam_room_info',
  'exam_room_recall',
  'nickname',
  'firstname',
  'lastname',
  'fullname',
  'email',
  'phone2',
  'question_title',
  'question_text',
  'user_comment',
  'user_name',
  'user_name_a',
  'user_name_b',
  'text',
  'title',
  'name',
  'label',
  'video_name',
  'activity_title',
  'activity_s_title',
  'room',
  'city',
  'country',
  'content',
  'user_answer',
];

/**
 * Opens the app signed out, so that nothing of the user is loaded yet; from then on the demo service sends
 * that word wherever it sends such a text, and the host counts the user signed in.
 */
async function openStretched(page: Page) {
  await openApp(page, 'locale=en-AU');
  // The callback runs in the browser and can't reach this module's constants, so keys and text
  // travel as its argument.
  await page.evaluate(
    ([keys, text]) => {
      window.__devhost.host.stretchedTexts = { keys: keys as string[], text: text as string };
      window.__devhost.host.loggedIn = true;
    },
    [TEXT_KEYS, LONG] as const,
  );
}

/** The page on top shows at least one such word, whole or cut. */
const showsLongText = (page: Page) => expect(topPage(page).getByText(/w{10}/).first()).toBeAttached();

/**
 * Polls until the list of offenders is empty, so a passing overflow during loading is forgiven and
 * a lasting one fails with the list in the report; `what` names the page or tab there.
 */
async function keepsToTheScreen(page: Page, what: string) {
  // Settled: what the page loads has come and been laid out.
  await expect.poll(() => widerThanScreen(page), { message: what }).toEqual([]);
  // This bound is a fixed number, while the poll above measures against window.innerWidth. A
  // document 400 px wide in a window that also reports 400 would pass the poll and fail here.
  expect(await page.evaluate(() => document.documentElement.scrollWidth), what).toBeLessThanOrEqual(390);
}

/**
 * Each route with the params its page needs to show content. The comment page is handed LONG in
 * its params as well, since it takes the user name and the comment from there.
 */
const ROUTES: [string, Record<string, unknown>][] = [
  ['HomePage', {}],
  ['meIndexPage', {}],
  ['UserInfoPage', {}],
  ['WordBookListPage', {}],
  ['WordBookDetailPage', { wordBookId: '9001', word: 'food' }],
  ['CollectListPage', {}],
  ['ExamRecallListPage', {}],
  ['ExamRecallDetailPage', { recallId: 1002 }],
  ['questionList', { query: { section: 'speaking', questionType: 'ra' } }],
  [
    'QuestionAttemptGradePage',
    {
      query: {
        section: 'writing',
        questionType: 'essay',
        questionId: '7001',
        questionAttemptId: '70011',
        view: 'myPracticeListView',
      },
    },
  ],
  [
    'QuestionUserCommentListPage',
    {
      query: {
        questionUserCommentId: '1600203',
        userName: LONG,
        userComment: LONG,
        replayTotal: '70',
        timecreated: 1600000000,
        isLiked: '0',
        likeCount: '2',
      },
    },
  ],
  [
    'CollectDetailPage',
    {
      questionLists: [{ sort: 1, section: 'speaking', questionType: 'ra', questionId: 1001, tags: [] }],
      sort: 1,
      total: '1',
    },
  ],
];

test.describe('service and user texts longer than a line', () => {
  for (const [route, params] of ROUTES) {
    test(`wrap on ${route}, which keeps to the screen`, async ({ page }) => {
      await openStretched(page);
      await openRoute(page, route, params);
      await showsLongText(page);
      await keepsToTheScreen(page, route);
    });
  }

  for (const [mode, id] of [
    ['Practice', 1001],
    ['RedIrir', 1002],
  ] as const) {
    test(`wrap on a question page (${mode}) under each of its tabs, which keeps to the screen`, async ({
      page,
    }) => {
      await openStretched(page);
      // Only RedIrir is passed as a mode; the Practice case gives no option and so runs whatever
      // the question page opens with by default.
      await openQuestion(page, 'speaking', 'ra', id, mode === 'RedIrir' ? { mode } : {});
      await showsLongText(page);
      for (const tab of ['Community', 'Comments', 'My Practice']) {
        await topPage(page).getByRole('tab', { name: tab, exact: true }).tap();
        await keepsToTheScreen(page, tab);
      }
    });
  }

  test('a long word typed as feedback wraps in its field', async ({ page }) => {
    await openApp(page, 'signedIn=1&locale=en-AU');
    await openRoute(page, 'FeedbackPage');
    // Here the long word comes from the field alone: the service sends its usual texts, as
    // openStretched is not used.
    await topPage(page).getByRole('textbox').fill('w'.repeat(400));
    await keepsToTheScreen(page, 'FeedbackPage');
  });

  test("a refusal's long words wrap where the page says them, in its place and in a toast", async ({
    page,
  }) => {
    await openApp(page, 'signedIn=1&locale=en-AU');
    // Both refusals are in place before either page opens, because the word book is asked for on
    // opening.
    await page.evaluate((text) => {
      window.__devhost.setFault('GetWordbookListApi', { code: 500, message: text });
      window.__devhost.setFault('FeedbackApi', { code: 500, message: text });
    }, LONG);
    await openRoute(page, 'WordBookListPage');
    // The refusal's text is the name of a button on the page, so finding the button by LONG shows
    // that the whole word is there, not a shortened one.
    await expect(topPage(page).getByRole('button', { name: LONG })).toBeVisible();
    await keepsToTheScreen(page, 'the failed word book');
    await openRoute(page, 'FeedbackPage');
    await topPage(page).getByRole('textbox').fill('Thanks');
    await topPage(page).getByRole('button', { name: 'Submit feedback' }).tap();
    // The toast is looked for under the app's root and not inside the top page.
    await expect(page.locator('#app-root').getByRole('status')).toHaveText(LONG);
    await keepsToTheScreen(page, 'the toast');
  });
});
