/*
 * Exercises the list of recalls from end to end: loading, refreshing, paging, filtering by centre,
 * liking, sharing, deleting, and what it shows when empty or failed. The request offsets are the
 * thread through most tests: a refresh asks at 0, and a further page asks at the number of rows
 * held. Changes made on a card or on another page are proved by the refresh they cause, so a test
 * steps the page's clock past the refresh delay, checks the offsets, lets the feed settle, and
 * then reads the cards. Page results are fed in through the host, which closes the chooser with an
 * answer as the app would get it.
 */
import { expect, test } from '@playwright/test';
import { Finger } from './Finger';
import { openApp, openRoute, pauseClockAhead, topPage } from './helpers';
import {
  card,
  cards,
  feed,
  feedList,
  feedOffsets,
  held,
  host,
  loginTargets,
  openFeed,
  requests,
  scrollFeedToEnd,
  settle,
} from './recallHelpers';
import { leaveLoginPage } from './loginHelpers';

// Posting times are written in local time: the browser's zone is set so the demo's times are known.
test.use({ timezoneId: 'Asia/Shanghai' });

test('the feed shows its cards, refreshes on a pull, pages to its end and is kept for the next opening', async ({
  page,
}) => {
  await openFeed(page);
  await page.screenshot({ path: test.info().outputPath('feed.png') });
  const first = card(page, 'Sydney CBD Centre');
  await expect(first.getByText('Test time: 2020.1.1', { exact: true })).toBeVisible();
  await expect(first.getByText('2020-09-13 20:31')).toBeVisible();
  // The pressed state marks a recall the user has liked already; the count alone would not tell
  // this apart from a like by someone else.
  await expect(first.getByRole('button', { name: 'Like(1)' })).toHaveAttribute('aria-pressed', 'true');
  const second = card(page, 'Parramatta Centre');
  await expect(second.getByText('Test time: 2020.2.2 - Morning')).toBeVisible();
  await expect(second.getByRole('heading', { name: 'Related questions(3 in total)' })).toBeVisible();
  // Each chip joins the question's type and its id, in the order of the recall's questions.
  await expect(second.locator('[data-question-type]')).toHaveText(['RA#1008', 'DI#3012', 'ASQ#5004']);
  await expect(second.getByRole('button', { name: 'Like(5)' })).toHaveAttribute('aria-pressed', 'false');
  // Eight questions: six chips; an unknown type code draws as RA; ids written as text lose their ".0".
  await expect(card(page, 'Chatswood Centre').locator('[data-question-type]')).toHaveCount(6);
  await expect(card(page, 'Melbourne Centre').locator('[data-question-type]').nth(1)).toHaveText(/^RA#/);
  // The pattern is anchored at both ends, so an id left as 1008.0 would fail on the point after
  // its digits.
  await expect(card(page, 'Box Hill Centre').locator('[data-question-type]').first()).toHaveText(
    /^[A-Z]+#\d+$/,
  );
  // Texts are cut at three lines without questions and at two with them.
  const clampOf = (place: string, heading: string) =>
    card(page, place)
      .getByRole('heading', { name: heading })
      .locator('xpath=following-sibling::p')
      .evaluate((p) => getComputedStyle(p).webkitLineClamp);
  // clampOf reads the limit from the computed style of the paragraph that follows the given
  // heading. This recall has no questions and gets three lines; the next has three questions and
  // gets two.
  expect(await clampOf('Sydney CBD Centre', 'Question recall')).toBe('3');
  expect(await clampOf('Parramatta Centre', 'Centre info')).toBe('2');
  // The clamp is a limit and not proof of a cut: the text must also be taller than its box, which
  // shows that lines are really hidden.
  expect(await first.getByText(/^No question I could place/).evaluate((p) => p.scrollHeight > p.clientHeight)).toBe(true);

  // A pull at the top: a second later the first page again.
  const finger = await Finger.on(page);
  // A drag 300 pixels downwards, begun while the list is at its top, is what counts as a pull.
  await finger.drag({ x: 200, y: 220 }, { x: 200, y: 520 });
  await page.clock.runFor(300);
  // 300 ms after the pull the indicator is already showing, but no request has gone out: the two
  // counted here come from opening the feed.
  await expect(feed(page).locator('[data-mode="refresh"]')).toHaveCount(1);
  expect(await feedOffsets(page)).toHaveLength(2);
  // 300 + 1000 = 1300 ms in all, which passes the one-second wait. The same 1300 is stepped in one
  // go wherever a later test expects a refresh.
  await page.clock.runFor(1000);
  await expect.poll(() => feedOffsets(page)).toEqual(['0', '0', '0']);
  await settle(page);

  // The end of the list loads the next page at the number of rows held, until a page comes back empty.
  for (const [offset, count] of [
    ['10', 20],
    ['20', 27],
    ['27', 27],
  ] as const) {
    // With 10 rows held, the request at 10 brings the list to 20. The request at 20 adds the last
    // 7, making 27. The request at 27 comes back empty, so the count stays at 27 and the end of
    // the list is known.
    await scrollFeedToEnd(page);
    await expect(feedList(page).getByRole('progressbar', { name: 'Loading more...' })).toBeVisible();
    await page.clock.runFor(1000);
    // Checks just that this offset has been asked for; the exact order, with no repeats, is
    // checked once after the loop.
    await expect.poll(() => feedOffsets(page)).toEqual(expect.arrayContaining([offset]));
    await expect(held(page)).toHaveAttribute('data-count', String(count));
  }
  await expect(feedList(page).getByText('No more data')).toBeVisible();
  // Reaching the end again must ask for nothing, even after two more seconds: the offsets still
  // number six.
  await scrollFeedToEnd(page);
  await page.clock.runFor(2000);
  expect(await feedOffsets(page)).toEqual(['0', '0', '0', '10', '20', '27']);

  // Opened again: the kept list at once, and no request.
  await page.evaluate(() => window.__devhost.callScreen('platform_page_container', 'back', null));
  await expect(feed(page)).toHaveCount(0);
  await openRoute(page, 'ExamRecallListPage');
  // 27 rows and not 10: all the pages loaded before are kept, not merely the first.
  await expect(held(page)).toHaveAttribute('data-count', '27');
  // Gives a delayed refresh ample time to show itself before the count of requests is taken as
  // final.
  await page.clock.runFor(3000);
  expect(await feedOffsets(page)).toHaveLength(6);
});

test('the top bar fades in with the list and names the chosen centre; a new language reloads without it', async ({
  page,
}) => {
  await openFeed(page);
  const bar = feed(page).getByTestId('recall-top-bar');
  const scrollTo = (top: number) => feedList(page).evaluate((list, y) => list.scrollTo({ top: y }), top);
  // At the top of the list the bar is absent from the page, not merely transparent, so it cannot
  // be found or tapped.
  await expect(bar).toHaveCount(0);
  // At 60 the bar is caught halfway, with opacity 0.5 and height 58px; by 300 it is fully shown at
  // 78px. Opacity and height both follow the scroll offset, so each is checked at both points.
  await scrollTo(60);
  await expect(bar).toHaveCSS('opacity', '0.5');
  await expect(bar).toHaveCSS('height', '58px');
  await scrollTo(300);
  await expect(bar).toHaveCSS('opacity', '1');
  await expect(bar).toHaveCSS('height', '78px');
  await expect(bar.getByText('Exam memories')).toBeVisible();

  // The arrow opens the chooser without an event; its answer sets the filter and refreshes.
  await bar.getByRole('button', { name: 'Test centre' }).tap();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SelectExaminationRoomPage');
  const chooser = await host(page, (api) => api.pages().at(-1)!);
  // With no filter set the chooser receives an empty map, and so has nothing marked as chosen.
  expect(chooser.params).toEqual({ type: 0, selectRoomInfoMap: {} });
  // Long enough to overflow the bar, so that the cut of the title can be checked further down.
  const longName = 'Parramatta Centre, level 3 of the old post office building by the river';
  // Plays the chooser's part: the page is closed by its own id, with the result it would return.
  // Id and name are passed in as arguments because the callback runs in the browser.
  await page.evaluate(
    ([uniqueId, room]) =>
      window.__devhost.callScreen('platform_page_container', 'closePage', {
        uniqueId,
        result: {
          examRoomInfo: ['australia', 'sydney', 202],
          room,
          selectRoomInfoMap: { country: 'australia', city: 'sydney', room: 202, roomLabel: room },
        },
      }),
    [chooser.uniqueId, longName] as const,
  );
  await page.clock.runFor(1300);
  // The filter travels as JSON text, country, city and room number in that order, and the offset
  // is back at 0 because a new filter starts a new list.
  await expect
    .poll(async () => (await requests(page, 'RecallListApi')).at(-1))
    .toEqual(['["australia","sydney",202]', '0']);
  await settle(page);
  await expect(cards(page).first().getByRole('heading', { name: 'Parramatta Centre' })).toBeVisible();
  // The chip shows the label that came with the answer, not the room number used in the request.
  await expect(feedList(page).getByRole('button', { name: longName })).toBeVisible();
  await scrollTo(300);
  const text = bar.getByText(longName);
  await expect(text).toBeVisible();
  // At most 280 wide, while the text needs more than its box offers: together these show that the
  // name is cut short and does not push the bar wider.
  expect((await text.boundingBox())!.width).toBeLessThanOrEqual(280);
  expect(await text.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  // The arrow in the bar must leave this event out; the chip in the list, tested below, sends it.
  expect(
    (await host(page, (api) => api.traffic()))
      .filter((e) => (e as { method: string }).method === 'onEvent')
      .map((e) => (e as { args: { eventId: string } }).args.eventId),
  ).not.toContain('click_select_all_exam_room_au');

  // Another language: the feed loads afresh for it, and the filter is gone.
  await page.evaluate(() => window.__devhost.callScreen('flutter_plugin_common', 'setLanguage', 'zh'));
  // The English list must be gone before the new one is read, so that old rows are not mistaken
  // for reloaded ones. The new list is then found by its Chinese name.
  await expect(feedList(page)).toHaveCount(0);
  const zhList = feed(page).getByRole('region', { name: '考试机经' });
  await expect(zhList.getByRole('button', { name: '考场' })).toBeVisible();
  // An empty array is how a request without a filter looks. Had the centre been kept, its three
  // values would stand here.
  await expect.poll(async () => (await requests(page, 'RecallListApi')).at(-1)).toEqual(['[]', '0']);
  await expect(zhList.getByTestId('recall-rows')).toHaveAttribute('data-count', '10');
  // 12px in Chinese; under English the same label is 11px, as the next test checks.
  await expect(feed(page).getByRole('button', { name: '写机经' }).locator('span')).toHaveCSS(
    'font-size',
    '12px',
  );
});

test('the filter chip tells analytics before the chooser opens; no recall at a centre invites a memory', async ({
  page,
}) => {
  await openFeed(page);
  await feedList(page).getByRole('button', { name: 'Test centre' }).tap();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SelectExaminationRoomPage');
  const events = (await host(page, (api) => api.traffic()))
    .filter((e) => (e as { method: string }).method === 'onEvent')
    .map((e) => (e as { args: { eventId: string; params: unknown } }).args);
  // The event must carry its params exactly, and other events may stand in the log beside it.
  expect(events).toContainEqual({ eventId: 'click_select_all_exam_room_au', params: { param: 'click' } });
  const { uniqueId } = await host(page, (api) => api.pages().at(-1)!);
  // An answer with a country but no city or room, which leaves the list without a single recall.
  await page.evaluate(
    (id) =>
      window.__devhost.callScreen('platform_page_container', 'closePage', {
        uniqueId: id,
        result: { examRoomInfo: ['other'], room: 'Other', selectRoomInfoMap: { country: 'other' } },
      }),
    uniqueId,
  );
  await page.clock.runFor(1300);
  await settle(page);
  const empty = feed(page).getByTestId('recall-empty');
  await expect(empty).toBeVisible();
  await expect(empty).toContainText('No memories from the selected test centre yet.');
  // An empty result gets the invitation in place of the line that ends a list with rows.
  await expect(feedList(page).getByText('No more data')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('empty.png') });
  // In English the invitation's button is at least 167.5 wide and the floating button's label 11 high.
  const pill = empty.getByRole('button', { name: 'Write a memory' }).locator('span');
  expect(await pill.evaluate((el) => getComputedStyle(el).minWidth)).toBe('167.5px');
  // The invitation and the floating button carry the same label, so the last match is taken to
  // reach the floating one.
  await expect(feed(page).locator('button', { hasText: 'Write a memory' }).last().locator('span')).toHaveCSS(
    'font-size',
    '11px',
  );
  // Its button opens the posting form, as the floating button does.
  await empty.getByRole('button', { name: 'Write a memory' }).tap();
  await expect(topPage(page)).toHaveAttribute('data-page', 'ExaminationRoomPage');
  // The form opens with no parameters: the centre chosen as the filter is not passed on to it.
  expect((await host(page, (api) => api.pages().at(-1)!)).params).toEqual({});
});

test('like and unlike wait for their reply: repeated taps send one request, then the card and the feed change', async ({
  page,
}) => {
  await openFeed(page);
  // Both replies are held back for 800 ms, which leaves time for repeated taps and for a look at
  // the card before the answer arrives.
  await host(page, (api) => {
    api.setFault('RecallDoLikeApi', { delayMs: 800 });
    api.setFault('RecallUnLikeApi', { delayMs: 800 });
  });
  const second = card(page, 'Parramatta Centre');
  const like = second.getByTestId('recall-like');
  await like.tap();
  await like.tap();
  await like.tap();
  await expect.poll(() => requests(page, 'RecallDoLikeApi')).toEqual([['1001']]);
  // The count is still 5 although the request is out: the card does not run ahead of the service.
  await expect(like).toHaveText('Like(5)');
  await page.clock.runFor(800);
  await expect(like).toHaveText('Like(6)');
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  // Picture, colour, count and pressed state change together once the reply is in; the unlike
  // below must turn all four back.
  await expect(like.locator('img')).toHaveAttribute('src', /Speaking\/btn_like_click@3x\.png$/);
  await expect(like).toHaveCSS('color', 'rgb(38, 115, 98)');
  // The like asks the feed to refresh, whose cards then show the service's count.
  await page.clock.runFor(1300);
  await expect.poll(() => feedOffsets(page)).toEqual(['0', '0', '0']);
  await settle(page);
  await expect(card(page, 'Parramatta Centre').getByTestId('recall-like')).toHaveText('Like(6)');

  const again = card(page, 'Parramatta Centre').getByTestId('recall-like');
  await again.tap();
  await again.tap();
  await page.clock.runFor(800);
  await expect(again).toHaveText('Like(5)');
  await expect(again).toHaveAttribute('aria-pressed', 'false');
  await expect(again.locator('img')).toHaveAttribute('src', /Exam\/icon_like@3x\.png$/);
  await expect(again).toHaveCSS('color', 'rgb(110, 110, 110)');
  // Two taps gave one unlike. Had the second been let through after the first, the recall would
  // have been asked about again.
  expect(await requests(page, 'RecallUnLikeApi')).toEqual([['1001']]);
  await page.clock.runFor(1300);
  // Two requests from opening the feed, one refresh after the like and one after the unlike make
  // four.
  await expect.poll(() => feedOffsets(page)).toHaveLength(4);
});

test('share counts the share, then asks the host to share the recall with its four values', async ({
  page,
}) => {
  await openFeed(page);
  await card(page, 'Parramatta Centre').getByRole('button', { name: 'Share' }).tap();
  await expect.poll(() => host(page, (api) => api.shares())).toHaveLength(1);
  const [shared] = await host(page, (api) => api.shares());
  // The date is written 2020-2-2 here, without the part of day that the card shows as Morning. The
  // link is checked up to its api_version parameter; whatever follows that is left open.
  expect(shared).toEqual({
    type: 'link',
    linkUrl: expect.stringMatching(
      /^https:\/\/au\.pte-demo\.test\/ExamRecall\/share\?recall_id=1001&api_version=/,
    ),
    title: "Lin shared Tom's test info on SKYLARK, check it now!",
    desc: 'Parramatta Centre\nTest time:2020-2-2\nThe check-in took forty minutes: bring your passport and arrive early. The room was cold, take a jumper. Headsets were new and the microphones picked up little from the neighbours.',
  });
  // Counting the share is one request to the service, made once for the tap.
  const order = (await requests(page, 'RecallDoShareApi')).length;
  expect(order).toBe(1);
  const classes = (await host(page, (api) => api.traffic()))
    .filter((e) => (e as { method: string }).method === 'doRequest')
    .map((e) => (e as { args: { className: string } }).args.className)
    .filter((c) => c === 'RecallDoShareApi' || c === 'ShareManagerApi');
  // The log keeps the order of calls, so this proves that the share is counted before the host is
  // asked. The two class names are filtered out of all the other requests first.
  expect(classes).toEqual(['RecallDoShareApi', 'ShareManagerApi']);

  // The author's own recall is shared in the author's words.
  await card(page, 'Sydney CBD Centre').getByRole('button', { name: 'Share' }).tap();
  await expect
    .poll(() => host(page, (api) => api.shares().at(-1)?.title))
    .toBe('I posted the latest test info on SKYLARK, check it now!');
  // A refused share asks the host for nothing.
  await host(page, (api) => api.setFault('RecallDoShareApi', { code: 500, message: 'busy' }));
  await card(page, 'Chatswood Centre').getByRole('button', { name: 'Share' }).tap();
  // The refused attempt is the third to reach the service, so waiting for three makes sure that it
  // was really sent. The host's shares must then still be the two from before.
  await expect.poll(() => requests(page, 'RecallDoShareApi')).toHaveLength(3);
  expect(await host(page, (api) => api.shares())).toHaveLength(2);
});

test("the author's Delete: a refusal keeps the dialog, Cancel closes it, success closes it and the recall is gone", async ({
  page,
}) => {
  await openFeed(page);
  // The user did not write this recall, so its card has no Delete button at all.
  await expect(card(page, 'Parramatta Centre').getByRole('button', { name: 'Delete' })).toHaveCount(0);
  const mine = card(page, 'Sydney CBD Centre');
  await mine.getByRole('button', { name: 'Delete' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Delete this memory?' });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('delete-dialog.png') });
  // A refusal with a reply of its own, unlike the missing reply in the detail's test. The dialog
  // stays open either way, and here the refusal's message must not come up as a toast.
  await host(page, (api) => api.setFault('RecallDeleteApi', { code: 403, message: 'not yours' }));
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await expect.poll(() => requests(page, 'RecallDeleteApi')).toEqual([['1000']]);
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Cancel' }).tap();
  await expect(dialog).toHaveCount(0);
  // Cancel after a refusal must leave the recall in the list.
  await expect(feedList(page).locator('[data-recall-id="1000"]')).toHaveCount(1);

  await host(page, (api) => api.clearFaults());
  await mine.getByRole('button', { name: 'Delete' }).tap();
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await expect(dialog).toHaveCount(0);
  await page.clock.runFor(1300);
  await expect.poll(() => feedOffsets(page)).toEqual(['0', '0', '0']);
  await settle(page);
  await expect(feedList(page).locator('[data-recall-id="1000"]')).toHaveCount(0);
  // Still 10 rows, though one was deleted: the refresh fetched a full first page, and the next
  // recall moved up to the top.
  await expect(held(page)).toHaveAttribute('data-count', '10');
  await expect(cards(page).first().getByRole('heading', { level: 2 })).toHaveText('Parramatta Centre');
});

test('signed out, the card, Like, Share and the write button open the sign-in page and send nothing', async ({
  page,
}) => {
  // Leaving signedIn out of the query starts the app signed out, while the feed itself still
  // loads.
  await openFeed(page, 'locale=en-AU');
  const second = card(page, 'Parramatta Centre');
  // Each tap puts the sign-in page over the feed, so it has to be left before the next button can
  // be reached.
  const closeLogin = () => leaveLoginPage(page);
  await second.getByRole('heading', { level: 2 }).tap();
  await closeLogin();
  await second.getByTestId('recall-like').tap();
  await closeLogin();
  await second.getByRole('button', { name: 'Share' }).tap();
  await closeLogin();
  await feed(page).getByRole('button', { name: 'Write a memory' }).tap();
  await closeLogin();
  // One entry for each tap, in order. The card and Like lead on to the recall, its id as text
  // here; Share and the write button lead to the home page, and just Share's entry names a
  // subIndex.
  expect(await loginTargets(page)).toEqual([
    ['ExamRecallDetailPage', { recallId: '1001' }],
    ['ExamRecallDetailPage', { recallId: '1001' }],
    ['HomePage', { index: 2, currentIndex: 2, subIndex: 1 }],
    ['HomePage', { index: 2, currentIndex: 2 }],
  ]);
  // The class name is given as the check's message, so a failure says which request was sent.
  for (const className of ['RecallDoLikeApi', 'RecallUnLikeApi', 'RecallDoShareApi', 'ShareManagerApi'])
    expect(await requests(page, className), className).toEqual([]);
  // The feed alone is left open: leaving the sign-in page must not have opened the destination it
  // was given.
  expect(await host(page, (api) => api.pages().map((p) => p.route))).toEqual(['ExamRecallListPage']);
});

test('a feed that cannot be had says so, rather than that the centre has no recalls; a tap tries again', async ({
  page,
}) => {
  // The clock is installed before the app loads, so that the timers the app sets are under the
  // test's control from the start.
  await page.clock.install();
  await openApp(page, 'signedIn=1&locale=en-AU');
  await pauseClockAhead(page);
  // The feed is opened by hand in this test because the fault must be set before the first
  // request. The delay holds the loading state long enough to be looked at.
  await host(page, (api) => api.setFault('RecallListApi', { fail: true, delayMs: 500 }));
  await openRoute(page, 'ExamRecallListPage');
  // While the first page is on its way the feed says it is loading, and nothing else.
  await expect(feedList(page).getByRole('progressbar', { name: 'Loading' })).toBeVisible({ timeout: 15_000 });
  await expect(feed(page).getByTestId('recall-empty')).toHaveCount(0);
  // Matches the fault's delay of 500 ms, after which the request fails.
  await page.clock.runFor(500);
  const failed = feed(page).getByRole('button', {
    name: 'Network connection failed, tap the screen to reload',
  });
  await expect(failed).toBeVisible();
  // Loading and failure exclude each other, and neither may appear together with the text for an
  // empty centre.
  await expect(feedList(page).getByRole('progressbar')).toHaveCount(0);
  await expect(feed(page).getByTestId('recall-empty')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('failed.png') });
  // Still failing: the tap asks once more and the feed still says so.
  await failed.tap();
  await page.clock.runFor(1300);
  await expect.poll(() => feedOffsets(page)).toEqual(['0', '0']);
  // The tap's request went out during the 1300 ms step; its failure arrives after the fault's own
  // delay, so a further 500 ms must pass before the message can be checked.
  await page.clock.runFor(500);
  await expect(failed).toBeVisible();
  // This lifts the delay along with the failure, so the next 1300 ms are enough for both the
  // request and its rows.
  await host(page, (api) => api.clearFaults());
  await failed.tap();
  await page.clock.runFor(1300);
  await expect(held(page)).toHaveAttribute('data-count', '10');
  await expect(failed).toHaveCount(0);
  // Failed requests count as well: one from opening the feed and one for each of the two taps.
  expect(await feedOffsets(page)).toEqual(['0', '0', '0']);
});

test('a refused feed says the service’s own words in place of the list, and the network text only when no reply came', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page, 'signedIn=1&locale=en-AU');
  await pauseClockAhead(page);
  // The service does answer here, with an error and a message, and it is that message the feed
  // must show.
  await host(page, (api) => api.setFault('RecallListApi', { code: 500, message: 'Recalls are resting' }));
  await openRoute(page, 'ExamRecallListPage');
  await page.clock.runFor(500);
  const refused = feed(page).getByTestId('recall-failed');
  // The accessible name is compared because this one element stands for both kinds of failure and
  // is also what the user taps to try again.
  await expect(refused).toHaveAccessibleName('Recalls are resting');
  await expect(feed(page).getByTestId('recall-empty')).toHaveCount(0);
  // Now no reply comes at all, so there are no words from the service to show. The earlier message
  // must give way to the network text and not linger.
  await host(page, (api) => api.setFault('RecallListApi', { fail: true }));
  await refused.tap();
  // Covers the wait before the refresh, with time left over for the failure to come through.
  await page.clock.runFor(1800);
  await expect(refused).toHaveAccessibleName('Network connection failed, tap the screen to reload');
});
