/*
 * Exercises the page of a single recall: how it opens from an id, its collapsing header, linked
 * questions, like, share, delete and its failure texts. Some tests open the detail directly,
 * others tap a card in the feed, because closing the detail must also make the feed below it
 * refresh. Outcomes are read both from the screen and from the host's log of requests, pages and
 * events. In the tests that start from the feed, time is moved on by hand with the page's clock,
 * so a delayed reply or refresh arrives when the test lets it.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, topPage } from './helpers';
import {
  card,
  detail,
  feedList,
  feedOffsets,
  host,
  loginTargets,
  openDetail,
  openFeed,
  requests,
  settle,
} from './recallHelpers';
import { leaveLoginPage, loginPage, signInOnLoginPage } from './loginHelpers';

// A fixed zone keeps times written in local time the same on whichever machine runs the tests.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * The callback runs inside the browser and cannot see this function's variables, so the offset is
 * passed in as its argument.
 */
const scrollDetailTo = (page: Page, top: number) =>
  detail(page)
    .getByTestId('recall-detail-scroll')
    .evaluate((el, y) => el.scrollTo({ top: y }), top);

test('a recall id as a number and as its text asks for the same recall', async ({ page }) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  // The three spellings must all be sent as the text 1002. Each round closes its page again, so
  // the next one opens on its own.
  for (const recallId of [1002, '1002', '1002.0']) {
    await openDetail(page, { recallId });
    await expect(detail(page).getByRole('heading', { level: 1 })).toHaveText('Chatswood Centre');
    await page.evaluate(() => window.__devhost.callScreen('platform_page_container', 'back', null));
  }
  // Three entries also show that each opening asks the service anew instead of reusing the
  // previous answer.
  expect(await requests(page, 'RecallDetailApi')).toEqual([['1002'], ['1002'], ['1002']]);
});

test('the header gives way to the narrow bar past 50 and comes back; the bottom bar stays put', async ({
  page,
}) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  await openDetail(page, { recallId: 1002 });
  const page1 = detail(page);
  await expect(page1.getByText('Test time: 2020.3.3 - Afternoon')).toBeVisible();
  await expect(page1.getByText('Mai', { exact: true })).toBeVisible();
  await expect(page1.getByRole('heading', { name: 'Related questions(8 in total)' })).toBeVisible();
  // The detail has a row for each of the eight questions, where the feed's card for this recall
  // stops at six chips.
  await expect(page1.getByTestId('linked-questions').getByRole('button')).toHaveCount(8);
  await page.screenshot({ path: test.info().outputPath('detail.png') });
  const narrow = page1.getByTestId('recall-narrow-bar');
  const share = page1.getByRole('button', { name: 'Share' });
  const shareAt = (await share.boundingBox())!;
  // The button's lower edge lies beyond 800 pixels, near the foot of the screen; its position is
  // kept to compare after scrolling.
  expect(shareAt.y + shareAt.height).toBeGreaterThan(800);

  // 50 is the last offset that still shows the full header, and 51 the first with the narrow bar;
  // testing both pins the boundary.
  await scrollDetailTo(page, 50);
  await expect(narrow).toHaveCount(0);
  await expect(page1.getByTestId('recall-expanded-header').getByRole('heading')).toBeVisible();
  const author = page1.getByText('Mai', { exact: true });
  // Measured just before the switch. With the author's line at 300 here, one more pixel of scroll
  // must put it at 299, give or take less than half a pixel; a header that shrank as the bar
  // appeared would move it much further.
  const authorAt = (await author.boundingBox())!.y;
  await scrollDetailTo(page, 51);
  await expect(narrow).toBeVisible();
  // The content under the header moves with the scroll alone: the header keeps its height.
  expect((await author.boundingBox())!.y).toBeCloseTo(authorAt - 1, 0);
  await expect(narrow.getByRole('heading')).toHaveText('Chatswood Centre');
  // The large heading must go when the bar brings its own, or the centre's name would be there
  // twice.
  await expect(page1.getByTestId('recall-expanded-header').getByRole('heading')).toHaveCount(0);
  expect((await share.boundingBox())!.y).toBe(shareAt.y);
  await page.screenshot({ path: test.info().outputPath('detail-narrow.png') });
  await scrollDetailTo(page, 10);
  await expect(narrow).toHaveCount(0);
  // The narrow bar's back arrow closes the page as the header's does.
  await scrollDetailTo(page, 200);
  await narrow.getByRole('button', { name: 'Back' }).tap();
  await expect(detail(page)).toHaveCount(0);
});

test('a linked question opens the practice page, or the login page for a user not signed in', async ({
  page,
}) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  await openDetail(page, { recallId: 1001 });
  const rows = detail(page).getByTestId('linked-questions').getByRole('button');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('RA#1008');
  await rows.nth(1).tap();
  await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionDetailRedIrirPage');
  // The last entry of the host's page list is the page on top, and its params are what the tapped
  // row handed over.
  const opened = (await host(page, (api) => api.pages().at(-1)!)).params as {
    query: Record<string, unknown>;
  };
  // The row's id goes out as text. Further fields in the query are allowed, since toMatchObject
  // checks just the ones named.
  expect(opened.query).toMatchObject({ question_id: '3012', question_type: 'di', section: 'speaking' });
  const events = (await host(page, (api) => api.traffic()))
    .filter((e) => (e as { method: string }).method === 'onEvent')
    .map((e) => (e as { args: { eventId: string } }).args.eventId);
  expect(events).toContain('click_recall_detail_to_practise_au');

  await page.evaluate(() => window.__devhost.callScreen('platform_page_container', 'back', null));
  // The login is dropped while the detail stays open, so the next tap proves that sign-in is
  // looked up at the moment of tapping and not remembered from when the page opened.
  await page.evaluate(() => window.__devhost.screen.clearLoginInfo());
  await rows.nth(0).tap();
  await expect(loginPage(page)).toBeVisible();
  // The login page is given the destination to go on to, here the same practice page with the
  // first row's question.
  const [target, params] = (await loginTargets(page)).at(-1)!;
  expect(target).toBe('QuestionDetailRedIrirPage');
  expect((params as { query: Record<string, unknown> }).query.question_id).toBe('1008');
});

test('signed out, Like and Share open the login page for this recall and send nothing', async ({ page }) => {
  await openApp(page, 'locale=en-AU');
  await openDetail(page, { recallId: '1002' });
  await detail(page).getByTestId('recall-like').tap();
  // The login page covers the detail, so it has to be left before Share can be tapped. After the
  // second tap it stays open for the signing in below.
  await leaveLoginPage(page);
  await detail(page).getByRole('button', { name: 'Share' }).tap();
  await expect(loginPage(page)).toBeVisible();
  // The id was opened as text but is handed on as the number 1002.
  expect(await loginTargets(page)).toEqual([
    ['ExamRecallDetailPage', { recallId: 1002 }],
    ['ExamRecallDetailPage', { recallId: 1002 }],
  ]);
  expect(await requests(page, 'RecallDoLikeApi')).toEqual([]);
  expect(await requests(page, 'RecallDoShareApi')).toEqual([]);
  // Signing in there opens the recall again, over this one.
  await signInOnLoginPage(page);
  await expect
    .poll(() => host(page, (api) => api.pages().map((p) => p.route)))
    .toEqual(['ExamRecallDetailPage', 'ExamRecallDetailPage']);
});

test('like in the detail waits for its reply; the feed shows it once the detail closes', async ({ page }) => {
  await openFeed(page);
  await card(page, 'Chatswood Centre').getByRole('heading', { level: 2 }).tap();
  await expect(detail(page)).toHaveAttribute('data-state', 'shown');
  // The delay keeps the first request unanswered while the second tap lands; without it the reply
  // could arrive between the taps and the second would count as an unlike.
  await host(page, (api) => api.setFault('RecallDoLikeApi', { delayMs: 500 }));
  const like = detail(page).getByTestId('recall-like');
  await expect(like).toHaveText('Like(10)');
  await like.tap();
  await like.tap();
  await page.clock.runFor(500);
  await expect(like).toHaveText('Like(11)');
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  // Two taps, one request: a tap made while a like is waiting for its reply is dropped.
  expect(await requests(page, 'RecallDoLikeApi')).toEqual([['1002']]);
  await detail(page).getByRole('button', { name: 'Back' }).tap();
  await page.clock.runFor(1300);
  // Opening the feed already accounts for two first-page requests; the third 0 is the refresh set
  // off by closing the detail. The 1300 ms step covers the second that the feed waits before
  // refreshing.
  await expect.poll(() => feedOffsets(page)).toEqual(['0', '0', '0']);
  await settle(page);
  await expect(card(page, 'Chatswood Centre').getByTestId('recall-like')).toHaveText('Like(11)');
});

test('the author deletes from the detail: the page closes with its result and the feed drops the recall', async ({
  page,
}) => {
  await openFeed(page);
  await card(page, 'Sydney CBD Centre').first().getByRole('heading', { level: 2 }).tap();
  await expect(detail(page)).toHaveAttribute('data-state', 'shown');
  await detail(page).getByRole('button', { name: 'Delete' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Delete this memory?' });
  // The first attempt gets no reply, and the dialog must stay open so that OK can be tapped again.
  await host(page, (api) => api.setFault('RecallDeleteApi', { fail: true }));
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await expect.poll(() => requests(page, 'RecallDeleteApi')).toHaveLength(1);
  await expect(dialog).toBeVisible();
  await host(page, (api) => api.clearFaults());
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await expect(detail(page)).toHaveCount(0);
  await expect(dialog).toHaveCount(0);
  // The failed attempt is logged too, so the retry makes it two requests for the same recall.
  expect(await requests(page, 'RecallDeleteApi')).toEqual([['1000'], ['1000']]);
  await page.clock.runFor(1300);
  await expect.poll(() => feedOffsets(page)).toEqual(['0', '0', '0']);
  await settle(page);
  await expect(feedList(page).locator('[data-recall-id="1000"]')).toHaveCount(0);
});

test('a detail that cannot be had says so and keeps a working back arrow, which answers the feed', async ({
  page,
}) => {
  await openFeed(page);
  // Set after the feed has loaded, so the list is there to tap and just the detail's request
  // fails.
  await host(page, (api) => api.setFault('RecallDetailApi', { fail: true }));
  await card(page, 'Chatswood Centre').getByRole('heading', { level: 2 }).tap();
  await expect(detail(page).getByRole('alert')).toHaveText('This memory could not be opened.');
  await page.screenshot({ path: test.info().outputPath('detail-failed.png') });
  await detail(page).getByRole('button', { name: 'Back' }).tap();
  await expect(detail(page)).toHaveCount(0);
  // It closed with {"from": "ExamRecallDetailPage"}: the feed refreshes.
  await page.clock.runFor(1300);
  await expect.poll(() => feedOffsets(page)).toEqual(['0', '0', '0']);
});

test("a recall that is gone shows the service's words; an id that is no number asks nothing", async ({
  page,
}) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  // This id is a proper number, so the service is asked and its own words are shown.
  await openDetail(page, { recallId: 999999 });
  await expect(detail(page).getByRole('alert')).toHaveText('This recall no longer exists');
  await detail(page).getByRole('button', { name: 'Back' }).tap();
  await expect(detail(page)).toHaveCount(0);

  // The id is text with markup and cannot be read as a number. The page falls back to its general
  // message, no image element may come of the text, and the log must still hold just the request
  // for 999999.
  await openDetail(page, { recallId: '<img src=x onerror=alert(1)>' });
  await expect(detail(page).getByRole('alert')).toHaveText('This memory could not be opened.');
  await expect(topPage(page).locator('img[src="x"]')).toHaveCount(0);
  expect(await requests(page, 'RecallDetailApi')).toEqual([['999999']]);
});
