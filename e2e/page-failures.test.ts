/*
 * Checks what a user is told when a service request fails, for each of three kinds of failure, and
 * that the app recovers or keeps its state. The load tests plant a fault on one request class
 * before the route opens, expect the message in the page's place, then lift the fault and tap the
 * message. The action tests let the page load first and plant the fault just before the action,
 * then expect a toast and unchanged content. The tests after the loop cover requests that are
 * answered but bring nothing to show.
 */
import { expect, test, type Page } from '@playwright/test';
import { Finger } from './Finger';
import { openApp, openRoute, topPage } from './helpers';
import { host, requests } from './mediaHelpers';

/**
 * Expected when the fault carries no message of its own. It is the English text, so tests that
 * compare with it open the app with an English locale.
 */
const NETWORK = 'Network connection failed, tap the screen to reload';

/** The three ways a request comes to nothing, and what the student is told of each. */
const KINDS = [
  {
    kind: 'a 500 with a message',
    fault: { code: 500, message: 'Service busy 500' },
    said: 'Service busy 500',
  },
  { kind: 'a channel failure', fault: { fail: true }, said: NETWORK },
  { kind: 'a time-out', fault: { hang: true }, said: NETWORK },
] as const;
/**
 * A union of the three literal shapes, which as const preserves; it lets 'hang' in fault tell the
 * time-out from the other two.
 */
type Kind = (typeof KINDS)[number];

/** From now on the request fails in that way (a hung one is given up after a short time-out). */
async function failing(page: Page, className: string, { fault }: Kind) {
  // The callback gets what it needs through the tuple, not from this scope. The third entry is
  // true for the time-out alone, as only that fault has a hang key.
  await host(
    page,
    (api, [c, f, hang]) => {
      // A hung request gets no answer, so its message appears only when the call times out; 1500
      // ms keeps that wait short. The other kinds leave the time-outs as they are.
      if (hang) api.setCallTimeouts({ service: 1500 });
      // The cast to never fits whatever type setFault declares, so the compiler does not check the
      // fault's shape here.
      api.setFault(c, f as never);
    },
    [className, fault, 'hang' in fault] as const,
  );
}
/**
 * Lifting the faults is not expected to reload anything: the load tests still tap the failure
 * message to ask again.
 */
const healed = (page: Page) => host(page, (api) => api.clearFaults());
/** The failure said in a page's place, which a tap asks again. */
const failure = (page: Page, { said }: Kind) =>
  topPage(page).getByRole('button', { name: said, exact: true });
/**
 * Looked up in the app root and not in the top page, unlike the failure message.
 */
const toast = (page: Page) => page.locator('#app-root').getByRole('status');

// Five load tests and three action tests for each of three kinds make 24 tests. The kind in the
// group title keeps their full titles distinct.
for (const kind of KINDS) {
  test.describe(`a load that meets ${kind.kind}`, () => {
    test('question list: each tab says so in place of its rows, and a tap brings them', async ({ page }) => {
      await openApp(page, 'locale=en-AU');
      // Planted before the route opens, so that the very first request for the list meets it.
      await failing(page, 'GetQuestionListApi', kind);
      await openRoute(page, 'questionList', { query: { section: 'speaking', questionType: 'ra' } });
      const list = topPage(page).getByTestId('question-list');
      await expect(failure(page, kind)).toBeVisible();
      await expect(list.getByTestId('question-rows')).toHaveCount(0);
      await list.getByRole('tab', { name: 'New', exact: true }).tap();
      await expect(failure(page, kind)).toBeVisible();
      // A failed load must not pass for an empty list, which has this text of its own.
      await expect(list).not.toContainText('No new questions yet');
      await healed(page);
      await failure(page, kind).tap();
      // Accepts any whole number from 1 up: "20" passes, "0" does not.
      await expect(list.getByTestId('question-rows')).toHaveAttribute('data-count', /^[1-9]\d*$/);
      await expect(failure(page, kind)).toHaveCount(0);
    });

    test('practice tab: the section says so in place of its question types, and a tap brings them', async ({
      page,
    }) => {
      await openApp(page, 'locale=en-AU');
      await failing(page, 'GetQuestionTypesApi', kind);
      await openRoute(page, 'RedIrirPage', { subIndex: 2 });
      await expect(failure(page, kind)).toBeVisible();
      // The failure takes the place of the question types alone; the rest of the page stays.
      await expect(topPage(page).getByTestId('leaderboard')).toBeVisible();
      await healed(page);
      await failure(page, kind).tap();
      await expect(topPage(page).getByTestId('question-types').getByRole('button')).toHaveCount(5);
    });

    test('word book: it says so rather than an empty book, and a tap brings the words', async ({ page }) => {
      await openApp(page, 'signedIn=1&locale=en-AU');
      await failing(page, 'GetWordbookListApi', kind);
      await openRoute(page, 'WordBookListPage');
      await expect(failure(page, kind)).toBeVisible();
      await expect(topPage(page).getByRole('listitem')).toHaveCount(0);
      await healed(page);
      await failure(page, kind).tap();
      await expect(topPage(page).getByTestId('word-book-rows')).toHaveAttribute('data-count', '20');
      // The title gives the size of the whole book, 60, while the list holds 20 rows at this
      // point.
      await expect(topPage(page).locator('header')).toContainText('Word book(60)');
    });

    test('word entry: it says so in place of the entry, and a tap brings it', async ({ page }) => {
      await openApp(page, 'signedIn=1&locale=en-AU');
      await failing(page, 'GetWordBookDetailApi', kind);
      await openRoute(page, 'WordBookDetailPage', { wordBookId: '9001' });
      await expect(failure(page, kind)).toBeVisible();
      // toBeHidden also passes when the button is not in the page at all.
      await expect(topPage(page).getByRole('button', { name: 'Next' })).toBeHidden();
      await healed(page);
      await failure(page, kind).tap();
      await expect(topPage(page).getByRole('article')).toBeVisible();
      await expect(topPage(page).getByRole('button', { name: 'Next' })).toBeVisible();
      // A neighbour that fails to come keeps the entry shown and says why.
      await failing(page, 'GetWordBookDetailApi', kind);
      // The entry was loaded before this fault was planted, so it is the request for the neighbour
      // that fails.
      await topPage(page).getByRole('button', { name: 'Next' }).tap();
      await expect(toast(page)).toHaveText(kind.said);
      await expect(topPage(page).getByRole('article')).toBeVisible();
    });

    test('collection: it says so under its title, and a tap brings the questions', async ({ page }) => {
      await openApp(page, 'signedIn=1&locale=en-AU');
      await failing(page, 'GetQuestionListLikeApi', kind);
      await openRoute(page, 'CollectListPage');
      await expect(failure(page, kind)).toBeVisible();
      await healed(page);
      await failure(page, kind).tap();
      await expect(topPage(page).getByTestId('collect-rows')).toHaveAttribute('data-count', '20');
    });
  });

  test.describe(`an action that meets ${kind.kind}`, () => {
    test('removing a collected question says why, and the row stays', async ({ page }) => {
      await openApp(page, 'signedIn=1&locale=en-AU');
      await openRoute(page, 'CollectListPage');
      const rows = topPage(page).getByTestId('collect-rows');
      await expect(rows).toHaveAttribute('data-count', '20');
      const first = rows.locator('[data-index="0"]');
      // Remembered so that the end of the test can tell that the same question, and not just some
      // row, is still first.
      const title = await first.locator('[data-user-text]').first().textContent();
      await failing(page, 'UploadQuestionLikeApi', kind);
      // A swipe may fail to open the row, so the whole step is repeated for up to 15 seconds. The
      // box is measured anew on each try, and the inner check gives up after one second to leave
      // room for another swipe.
      await expect(async () => {
        const box = (await first.boundingBox())!;
        const y = box.y + box.height / 2;
        // Drags 140 pixels to the left, from 30 to 170 pixels inside the right edge. In a row at x
        // 0 and 390 wide that is from 360 to 220.
        await (
          await Finger.on(page)
        ).drag({ x: box.x + box.width - 30, y }, { x: box.x + box.width - 170, y });
        await expect(first.locator('[data-open="true"]')).toHaveCount(1, { timeout: 1000 });
      }).toPass({ timeout: 15_000 });
      // The fifth number of the matrix is the horizontal shift: the row has come to rest 88 pixels
      // to the left. Waiting for that value keeps the tap on Delete from landing while the row
      // still moves.
      await expect(first.locator('[data-open="true"]')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, -88, 0)');
      await first.getByRole('button', { name: 'Delete' }).tap();
      await expect(toast(page)).toHaveText(kind.said);
      // Shows that the removal did reach the service, and that the failed request was not sent
      // again by itself.
      expect(await requests(page, 'UploadQuestionLikeApi')).toHaveLength(1);
      await expect(rows.locator('[data-index="0"] [data-user-text]').first()).toHaveText(title!);
      await expect(rows).toHaveAttribute('data-count', '20');
    });

    test('liking a recall says why, and the like stays as it was', async ({ page }) => {
      await openApp(page, 'signedIn=1&locale=en-AU');
      await openRoute(page, 'ExamRecallDetailPage', { recallId: 1002 });
      const like = topPage(page).getByTestId('recall-like');
      await expect(like).toHaveText('Like(10)');
      await failing(page, 'RecallDoLikeApi', kind);
      await like.tap();
      await expect(toast(page)).toHaveText(kind.said);
      // Read after the toast, when the failure has been handled: a like counted ahead of the
      // answer and not taken back would still show here as Like(11).
      await expect(like).toHaveText('Like(10)');
      await expect(like).toHaveAttribute('aria-pressed', 'false');
    });

    test('sending feedback says why, and the page keeps what was typed', async ({ page }) => {
      await openApp(page, 'signedIn=1&locale=en-AU');
      await openRoute(page, 'FeedbackPage');
      const field = topPage(page).getByRole('textbox');
      await field.fill('The timer is hard to read');
      // Planted once the text is typed, so the failure meets the sending of the form.
      await failing(page, 'FeedbackApi', kind);
      await topPage(page).getByRole('button', { name: 'Submit feedback' }).tap();
      await expect(toast(page)).toHaveText(kind.said);
      await expect(topPage(page)).toHaveAttribute('data-page', 'FeedbackPage');
      await expect(field).toHaveValue('The timer is hard to read');
    });
  });
}

// A plain JavaScript object inherits a property called constructor, so looking up this id in one
// without an own-property check would find a function where there is no entry.
test('a word entry the service does not have says so with its words, also for the id "constructor"', async ({
  page,
}) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  await openRoute(page, 'WordBookDetailPage', { wordBookId: 'constructor' });
  await expect(
    topPage(page).getByRole('button', { name: 'This word is no longer in your word book' }),
  ).toBeVisible();
  // One request, with the id passed on unchanged as its single argument.
  expect(await requests(page, 'GetWordBookDetailApi')).toEqual([['constructor']]);
});

test('a word book that holds no word is empty only once the service says so', async ({ page }) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  // setFault stands in here for a successful answer: code 200 with an empty list and a total of 0.
  await host(page, (api) =>
    api.setFault('GetWordbookListApi', { code: 200, message: { list: [], total: 0 } }),
  );
  await openRoute(page, 'WordBookListPage');
  await expect(topPage(page).locator('header')).toContainText('Word book(0)');
  // Checked after the title has shown its count, so the load is already over and the absence means
  // something.
  await expect(topPage(page).getByRole('button', { name: NETWORK })).toHaveCount(0);
});

test('a recall answered with an empty map says it could not be opened', async ({ page }) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  // The code says success but the map holds no recall, so the page has to judge the content and
  // not the code alone.
  await host(page, (api) => api.setFault('RecallDetailApi', { code: 200, message: {} }));
  await openRoute(page, 'ExamRecallDetailPage', { recallId: 1002 });
  await expect(topPage(page).getByRole('alert')).toHaveText('This memory could not be opened.');
  await expect(topPage(page).getByTestId('recall-like')).toHaveCount(0);
  await expect(topPage(page).getByRole('button', { name: 'Back' })).toBeVisible();
});

// Each row gives the locale, the name of the search button in it and the text expected for no
// matches.
for (const [locale, field, nothing] of [
  ['en-AU', 'Search', 'No questions match your search'],
  ['zh-CN', '搜索', '没有找到相关题目'],
] as const) {
  test(`a search that matches nothing says so (${locale})`, async ({ page }) => {
    await openApp(page, `locale=${locale}`);
    await openRoute(page, 'questionList', { query: { section: 'speaking', questionType: 'ra' } });
    await topPage(page).getByRole('button', { name: field, exact: true }).tap();
    const search = page.getByTestId('question-search');
    // Waits for the 20 rows shown before any search, so that the count of 0 further down is the
    // result of the search and not of a list yet to load.
    await expect(search.getByTestId('question-rows')).toHaveAttribute('data-count', '20');
    await search.getByRole('textbox').fill('zzzz');
    await search.getByRole('textbox').press('Enter');
    await expect(search.getByText(nothing, { exact: true })).toBeVisible();
    await expect(search.getByTestId('question-rows')).toHaveCount(0);
    // The search text is the eighth argument of the latest list request. With no request recorded
    // the optional chaining gives undefined, and the comparison fails instead of throwing.
    expect((await requests(page, 'GetQuestionListApi')).at(-1)?.[7]).toBe('zzzz');
  });
}
