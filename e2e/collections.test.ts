/*
 * Drives the collection list and the pager opened from its rows by touch, and checks both what is
 * drawn and what was asked of the service. openCollection leaves the first twenty rows on the
 * screen; the scroll, pull and swipe helpers act on them, and offsets reads the list requests back
 * in order, so paging and reloading show as a growing list of offsets. Faults set through host
 * delay, refuse or hold replies to create the overlaps under test. The later pager tests can skip
 * the list and hand over questions built by mapsOf.
 */
import { expect, test, type Page } from '@playwright/test';
import { Finger, swipeRowOpen } from './Finger';
import { openApp, openRoute, topPage } from './helpers';
import { host, requests } from './mediaHelpers';
import { busEvents, closeTop, demoDetail, questionPage } from './practiceQuestion';

const list = (page: Page) => topPage(page).getByTestId('collect-rows');
const rows = (page: Page) => list(page).locator('[data-index]');
/**
 * Rows are counted from 1 here and from 0 in the attribute: row(page, 3) looks for data-index 2.
 * It goes by place in the list, which after a removal can differ from the number printed in the
 * row.
 */
const row = (page: Page, n: number) => list(page).locator(`[data-index="${n - 1}"]`);
/**
 * The first parameter of a list request is the offset, sent as text. ['0', '20', '0'] reads as
 * first page, second page, then a reload from the start.
 */
const offsets = async (page: Page) => (await requests(page, 'GetQuestionListLikeApi')).map((p) => p[0]);
const scroller = (page: Page) => topPage(page).getByRole('region', { name: 'My collection' });
const questionDetail = demoDetail;
const titleOf = async (page: Page, id: number) => String((await questionDetail(page, id)).question_title);
/** A question's text as a row shows it under no title. */
const textOf = async (page: Page, id: number) => String((await questionDetail(page, id)).question_text);

async function openCollection(page: Page, query = 'signedIn=1&locale=en-AU') {
  await openApp(page, query);
  await openRoute(page, 'CollectListPage');
  // Twenty rows mean the first request has been answered, so a test starts from offsets of ['0']
  // and can set a fault without touching that first load.
  await expect(list(page)).toHaveAttribute('data-count', '20', { timeout: 10_000 });
}

/** Scrolls to the end of what the list holds, as a finger would push it. */
const scrollToEnd = (page: Page) => scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

/** At the end already: a finger pushes up past it. */
async function pushPastEnd(page: Page) {
  // The drag must begin with the list at its end, or it would merely scroll the rows.
  await scrollToEnd(page);
  const finger = await Finger.on(page);
  await finger.drag({ x: 200, y: 700 }, { x: 200, y: 450 }, { steps: 6 });
}

async function pullDown(page: Page) {
  // From further down, the drag would scroll the list back instead of pulling it past its top.
  await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
  const finger = await Finger.on(page);
  await finger.drag({ x: 200, y: 200 }, { x: 200, y: 520 });
}

async function swipeOpen(page: Page, n: number) {
  await swipeRowOpen(page, row(page, n), 140);
}

test('the collection shows its first page, pages on at its end and reloads on a pull', async ({ page }) => {
  await openCollection(page);
  await expect(topPage(page).locator('header')).toContainText('My collection');
  // A titled question: its number and title, the text without its pause marks, chips, the practice count.
  const detail = await questionDetail(page, 1008);
  const passage = String(detail.question_content);
  await expect(row(page, 2).locator('[data-user-text]')).toHaveText([String(detail.question_title), passage]);
  // The expected text comes from the demo data, so this makes sure it has no slash itself; with
  // the match above, the row has none either.
  expect(passage).not.toMatch(/\//);
  await expect(row(page, 2).locator('[data-tag="chip"]')).toHaveText(['RA', '1008', 'Most repeated']);
  await expect(row(page, 2)).toContainText('Practised 24 time(s)');
  // Never practised: no count; a video: one practice-video chip.
  await expect(row(page, 1)).not.toContainText('Practised');
  await expect(row(page, 1).getByText('Practice video')).toHaveCount(1);
  // No title: the text is the title and there is no second line.
  await expect(row(page, 5).locator('[data-user-text]')).toHaveCount(1);
  await expect(row(page, 5).locator('[data-user-text]')).not.toHaveText(/\//);
  // A reading blank is filled with its answer, and no blank mark is left.
  await scroller(page).evaluate((el) => el.scrollBy(0, 1500));
  const blanks = await questionDetail(
    page,
    Number(await row(page, 20).locator('button[data-question-id]').getAttribute('data-question-id')),
  );
  const filled = row(page, 20).locator('[data-user-text]').nth(1);
  // An answer may be an object with an answer field or a bare value: an object whose answer is
  // 'river' and the plain 'river' both become 'river'.
  const answers = (blanks.question_answer as unknown[]).map((o) =>
    String(typeof o === 'object' && o !== null ? (o as { answer: unknown }).answer : o),
  );
  // With no answers the loop below would check nothing and still pass.
  expect(answers.length).toBeGreaterThan(0);
  for (const word of answers) await expect(filled).toContainText(word);
  await expect(filled).not.toHaveText(/\[\[|\{#/);
  await page.screenshot({ path: test.info().outputPath('collection.png') });

  // Each count is awaited before the next scroll, because scrollToEnd goes to the height the list
  // has at that moment. 20, then 20 more, then the last 12 make 52.
  await scrollToEnd(page);
  await expect(list(page)).toHaveAttribute('data-count', '40');
  await scrollToEnd(page);
  await expect(list(page)).toHaveAttribute('data-count', '52');
  await scrollToEnd(page);
  await expect(row(page, 52)).toContainText('52. ');
  // The page after the last is empty; the pull after it says there is no more, and asks nothing.
  await expect.poll(() => offsets(page)).toEqual(['0', '20', '40', '52']);
  await expect(topPage(page).getByText('Loading more...')).toHaveCount(0);
  // The list already stands at its end, where a scroll would move nothing, so it takes a finger to
  // ask again.
  await pushPastEnd(page);
  await expect(topPage(page).getByText('No more data')).toBeVisible();
  expect(await offsets(page)).toEqual(['0', '20', '40', '52']);

  await pullDown(page);
  await expect.poll(() => offsets(page)).toEqual(['0', '20', '40', '52', '0']);
  await expect(list(page)).toHaveAttribute('data-count', '20');
  await expect(row(page, 1)).toContainText(`1. ${await titleOf(page, 1001)}`);
  // Paging works again although the end had been reached: the reload has reset both the offset and
  // the no-more state.
  await scrollToEnd(page);
  await expect(list(page)).toHaveAttribute('data-count', '40');
});

test('a page of an older load that lands after a refresh is dropped', async ({ page }) => {
  await openCollection(page);
  // The delay covers the second page and the refresh that follows, leaving time to pull down while
  // the older page is still on its way.
  await host(page, (api) => api.setFault('GetQuestionListLikeApi', { delayMs: 2500 }));
  await scrollToEnd(page);
  await expect(topPage(page).getByText('Loading more...')).toBeVisible();
  // The older request has to be out before the pull, or there would be no late page to drop.
  await expect.poll(() => offsets(page)).toEqual(['0', '20']);
  await pullDown(page);
  await expect.poll(() => offsets(page), { timeout: 8000 }).toEqual(['0', '20', '0']);
  await expect(list(page)).toHaveAttribute('data-count', '20', { timeout: 8000 });
  await host(page, (api) => api.clearFaults());
  // Both replies have come: the list is the first page, numbered from 1, and nothing was appended.
  await expect(topPage(page).getByText('Loading more...')).toHaveCount(0, { timeout: 8000 });
  // A late page joined to the refreshed one would make this 40.
  await expect(list(page)).toHaveAttribute('data-count', '20');
  await expect(row(page, 1)).toContainText(`1. ${await titleOf(page, 1001)}`);
});

test('a list form of the reply shows the same rows', async ({ page }) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  // Set between opening the app and opening the page, so that the first request already gets the
  // list form; openCollection would do both in one go.
  await host(page, (api) => {
    api.host.collectionAsList = true;
  });
  await openRoute(page, 'CollectListPage');
  await expect(list(page)).toHaveAttribute('data-count', '20', { timeout: 10_000 });
  await expect(row(page, 3)).toContainText(`3. ${await titleOf(page, 2002)}`);
});

test('a row slid left removes its question from the collection, then the list reloads', async ({ page }) => {
  await openCollection(page, 'signedIn=1&locale=zh-CN');
  await swipeOpen(page, 2);
  const remove = row(page, 2).getByRole('button', { name: '删除' });
  await expect(remove).toBeInViewport();
  // Opening another row closes the first.
  await swipeOpen(page, 3);
  await expect(row(page, 2).locator('[data-open="true"]')).toHaveCount(0);
  await expect(row(page, 3).locator('[data-open="true"]')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('swiped.png') });
  await row(page, 3).getByRole('button', { name: '删除' }).tap();
  await expect(rows(page).filter({ hasText: await titleOf(page, 2002) })).toHaveCount(0);
  expect(await requests(page, 'UploadQuestionLikeApi')).toEqual([['2002', '0']]);
  // A second later the list reloads from the start without it.
  await expect.poll(() => offsets(page)).toEqual(['0', '0']);
  // Question 2009 was fourth and moves up to number 3. The count stays at twenty, since 51
  // questions remain to fill the first page.
  await expect(row(page, 3)).toContainText(`3. ${await textOf(page, 2009)}`);
  await expect(list(page)).toHaveAttribute('data-count', '20');
});

test('a second tap on a Remove whose request is out does nothing: one request, one reload', async ({
  page,
}) => {
  await openCollection(page);
  // The request stays out for 1500 ms, so the second click, 150 ms after the first, falls well
  // inside it.
  await host(page, (api) => api.setFault('UploadQuestionLikeApi', { delayMs: 1500 }));
  await swipeOpen(page, 1);
  const remove = row(page, 1).getByRole('button', { name: 'Delete' });
  // Both clicks are made in the page on the same element. Separate Playwright taps would wait for
  // the button to be ready and might find it changed or gone.
  await remove.evaluate(async (button: HTMLElement) => {
    button.click();
    await new Promise((resolve) => setTimeout(resolve, 150));
    button.click();
  });
  await expect.poll(() => requests(page, 'UploadQuestionLikeApi')).toHaveLength(1);
  // The list reloads once from the start, without the question.
  await expect.poll(() => offsets(page)).toEqual(['0', '0']);
  await expect(rows(page).filter({ hasText: 'The printing press 1' })).toHaveCount(0);
  await expect(list(page)).toHaveAttribute('data-count', '20');
  // The poll above passes as soon as one request is seen. Counting again after the reload would
  // show a second one that left later.
  expect(await requests(page, 'UploadQuestionLikeApi')).toHaveLength(1);
  expect(await offsets(page)).toEqual(['0', '0']);
});

test('a refused removal leaves the row where it is', async ({ page }) => {
  await openCollection(page);
  await host(page, (api) => api.setFault('UploadQuestionLikeApi', { code: 500, message: 'busy' }));
  await swipeOpen(page, 1);
  await row(page, 1).getByRole('button', { name: 'Delete' }).tap();
  // The request is awaited first, so that the row is not simply checked before the removal was
  // tried.
  await expect.poll(() => requests(page, 'UploadQuestionLikeApi')).toHaveLength(1);
  await expect(row(page, 1)).toContainText(`1. ${await titleOf(page, 1001)}`);
  expect(await offsets(page)).toEqual(['0']);
});

test('a row opens the pager at its question with every question held', async ({ page }) => {
  await openCollection(page);
  await row(page, 3).locator('button[data-question-id]').tap();
  await expect(topPage(page)).toHaveAttribute('data-page', 'CollectDetailPage');
  await expect(questionPage(page)).toHaveAttribute('data-question-id', '2002');
  // The pager counts its pages from 0, so the third row is page 2.
  await expect(topPage(page).getByTestId('page-view')).toHaveAttribute('data-page', '2');
  await page.screenshot({ path: test.info().outputPath('pager.png') });
  // Back to the first question: a blank page until the pager arrives there, then the question.
  const previous = () => topPage(page).getByRole('button', { name: 'Previous question' }).tap();
  await previous();
  await expect(questionPage(page)).toHaveAttribute('data-question-id', '1008');
  await previous();
  await expect(questionPage(page)).toHaveAttribute('data-question-id', '1001');
  expect(await offsets(page)).toEqual(['0']);
});

test('after a removal, before the list loads again, a row opens the pager at its own question', async ({
  page,
}) => {
  await openCollection(page);
  // Set once the first page is in: the reload after the removal is asked for but gets no reply
  // until releaseFault at the end.
  await host(page, (api) => api.setFault('GetQuestionListLikeApi', { hold: true }));
  await swipeOpen(page, 3);
  await row(page, 3).getByRole('button', { name: 'Delete' }).tap();
  await expect(rows(page).filter({ hasText: await titleOf(page, 2002) })).toHaveCount(0);
  // The rows keep their numbers while the reload is held: the third row is still "4.".
  await expect(row(page, 3)).toContainText(`4. ${await textOf(page, 2009)}`);
  // This row stands third but is numbered 4. Opening the fourth question held would miss it, so
  // the pager has to use the place of 2009 in the shortened list.
  await row(page, 3).locator('button[data-question-id]').tap();
  await expect(topPage(page)).toHaveAttribute('data-page', 'CollectDetailPage');
  await expect(questionPage(page)).toHaveAttribute('data-question-id', '2009');
  await topPage(page).getByRole('button', { name: 'Previous question' }).tap();
  await expect(questionPage(page)).toHaveAttribute('data-question-id', '1008');
  await host(page, (api) => api.releaseFault('GetQuestionListLikeApi'));
});

/**
 * Builds the question list that the pager takes as a parameter. sort is the place counted from 1,
 * in the order given; adding 0.0 leaves the id the same number.
 */
const mapsOf = (ids: [number, string, string][]) =>
  ids.map(([id, questionType, section], i) => ({
    sort: i + 1,
    questionId: id + 0.0,
    questionType,
    section,
    tags: [],
  }));

test('near the end of what it holds the pager asks for more, one request at a time', async ({ page }) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  // Ids run 8001, 8008 and so on to 8064, the tenth. Opening at sort 6 gives 8001 + 5 * 7 = 8036.
  const held = mapsOf(Array.from({ length: 10 }, (_, i) => [8001 + i * 7, 'fib_r', 'reading']));
  await host(page, (api) => api.setFault('GetQuestionListLikeApi', { delayMs: 1500 }));
  await openRoute(page, 'CollectDetailPage', { questionLists: held, sort: 6, total: '52' });
  await expect(questionPage(page)).toHaveAttribute('data-question-id', '8036');
  // At the sixth of ten nothing is asked yet; the step to the seventh asks, with the number of
  // questions held as the offset.
  expect(await offsets(page)).toEqual([]);
  const next = () => topPage(page).getByRole('button', { name: 'Next question' }).tap();
  await next();
  await expect(questionPage(page)).toHaveAttribute('data-question-id', '8043');
  expect(await offsets(page)).toEqual(['10']);
  // While that request is out, turning on asks nothing more.
  await next();
  await expect(questionPage(page)).toHaveAttribute('data-question-id', '8050');
  await next();
  await expect(questionPage(page)).toHaveAttribute('data-question-id', '8057');
  expect(await offsets(page)).toEqual(['10']);
  await next();
  await expect(questionPage(page)).toHaveAttribute('data-question-id', '8064');
  // The questions that came follow on: the eleventh of the collection.
  await expect(async () => {
    // The reply may not have landed yet, so the step is tried again. It is taken only while 8064,
    // the last one held, is showing; an unconditional tap on a retry could run past 5005.
    if ((await questionPage(page).getAttribute('data-question-id')) === '8064') await next();
    await expect(questionPage(page)).toHaveAttribute('data-question-id', '5005', { timeout: 500 });
  }).toPass({ timeout: 6000 });
  expect(await offsets(page)).toEqual(['10']);
});

test('covering and uncovering the pager reaches a speaking and a listening question', async ({ page }) => {
  await openCollection(page);
  // The fifth row is a describe-image question.
  await row(page, 5).locator('button[data-question-id]').tap();
  await expect(questionPage(page)).toHaveAttribute('data-question-id', '3003');
  // Cleared so that what is read below comes from the covering and not from opening the pager.
  await host(page, (api) => api.clearBusEvents());
  await openRoute(page, 'AboutUsPage');
  await expect.poll(() => busEvents(page, 'speakingCountDownClear')).toEqual(['']);
  expect(await busEvents(page, 'recordStatus')).toContainEqual({ status: 'release' });
  expect(await busEvents(page, 'pauseAudio')).toEqual(['']);
  await closeTop(page);
  await expect
    .poll(() => busEvents(page, 'bottomRecordStatus'))
    .toContainEqual({ action: 'start', recordTime: 25, type: 0 });
  await closeTop(page);

  await openRoute(page, 'CollectDetailPage', {
    questionLists: mapsOf([[13006, 'sst', 'listening']]),
    sort: 1,
    total: '52',
  });
  await expect(questionPage(page)).toHaveAttribute('data-question-id', '13006');
  await host(page, (api) => api.clearBusEvents());
  await openRoute(page, 'AboutUsPage');
  await expect.poll(() => busEvents(page, 'practiceCountdown')).toContain('leaveApp');
  expect(await busEvents(page, 'pauseAudio')).toEqual(['']);
  // The listening question gets practiceCountdown and pauseAudio but not the speaking event, so
  // the kind of question on show decides what is sent.
  expect(await busEvents(page, 'speakingCountDownClear')).toEqual([]);
  // A speaking pager over it: its covering and closing reach the listening one below as nothing speaking.
  await closeTop(page);
  await host(page, (api) => api.clearBusEvents());
  await openRoute(page, 'CollectDetailPage', {
    questionLists: mapsOf([[3003, 'di', 'speaking']]),
    sort: 1,
    total: '52',
  });
  await expect(questionPage(page)).toHaveAttribute('data-question-id', '3003');
  await closeTop(page);
  await expect(questionPage(page)).toHaveAttribute('data-question-id', '13006');
  expect(await busEvents(page, 'bottomRecordStatus')).not.toContainEqual(
    expect.objectContaining({ action: 'start' }),
  );
  // The pager that closed took only its own observer: the one below still hears its page being covered.
  await host(page, (api) => api.clearBusEvents());
  await openRoute(page, 'AboutUsPage');
  await expect.poll(() => busEvents(page, 'practiceCountdown')).toContain('leaveApp');
  expect(await busEvents(page, 'speakingCountDownClear')).toEqual([]);
});
