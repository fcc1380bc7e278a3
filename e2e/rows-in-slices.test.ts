import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, topPage } from './helpers';

// The big word book of the demo service: 1,200 words, 500 to a page.
const WORDS = 1200;
const PAGE = 500;

const list = (page: Page) => topPage(page).getByTestId('word-book-list');
const rows = (page: Page) => topPage(page).getByTestId('word-book-rows');

interface ServiceList {
  route: string;
  selector: string;
  /** The parameters before the offset. */
  before: string[];
  /** The field of each row that is answered. */
  field: string;
}

/** A field of every row of the service's pages at `offsets`, in order, asked for beside the list. */
function serviceRows(page: Page, offsets: number[], list: ServiceList): Promise<string[]> {
  return page.evaluate(
    async ({ all, list: { route, selector, before, field } }) => {
      const values: string[] = [];
      for (const offset of all) {
        const reply = (await window.__devhost.screen.doRequest(
          [...before, String(offset)],
          selector,
          route,
        )) as { message: { list: Record<string, unknown>[] } };
        values.push(...reply.message.list.map((row) => String(row[field])));
      }
      return values;
    },
    { all: offsets, list },
  );
}

const WORD_BOOK: ServiceList = {
  route: 'GetWordbookListApi',
  selector: 'initWithOffset:',
  before: [],
  field: 'word',
};

/** Records every number of rows the list whose rows are `testId` holds, as it changes. */
function watchCounts(page: Page, testId = 'word-book-rows') {
  return page.evaluate((id) => {
    const counts: number[] = [];
    const read = () => {
      const n = Number(document.querySelector(`[data-testid="${id}"]`)?.getAttribute('data-count') ?? 0);
      if (n !== counts.at(-1)) counts.push(n);
    };
    read();
    new MutationObserver(read).observe(document, { subtree: true, childList: true, attributes: true });
    (window as unknown as { __counts: number[] }).__counts = counts;
  }, testId);
}
const counts = (page: Page) => page.evaluate(() => (window as unknown as { __counts: number[] }).__counts);

/** A row drawn: its place in the list and what names it (a word, a recall's id). */
interface DrawnRow {
  index: number;
  key: string;
}

/** The rows drawn now: their place in the list and their word. */
const drawn = (page: Page): Promise<DrawnRow[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="word-book-rows"] [data-index]')].map((el) => ({
      index: Number(el.getAttribute('data-index')),
      key: el.querySelector('[data-user-text]')?.textContent ?? '',
    })),
  );

/** Scrolled to each place in turn, every row drawn there is the service's row of its place in the list. */
async function drawnAsTheServiceSent(
  places: readonly number[],
  scrollTo: (place: number) => Promise<unknown>,
  drawnRows: () => Promise<DrawnRow[]>,
  service: readonly string[],
): Promise<void> {
  for (const place of places) {
    await scrollTo(place);
    await expect
      .poll(async () => {
        const shown = await drawnRows();
        return shown.length > 0 && shown.every(({ index, key }) => key === service[index]);
      })
      .toBe(true);
  }
}

/** The list only ever grew, and never held a row twice: its counts rose to `total` and no further. */
async function grewTo(page: Page, total: number): Promise<void> {
  const seen = await counts(page);
  expect(seen).toEqual([...seen].sort((a, b) => a - b));
  expect(seen.at(-1)).toBe(total);
}

test('a page of 500 words, decoded in slices and drawn in a transition: each row once, in the service order, the list staying where the finger left it', async ({
  page,
}) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  await page.evaluate((n) => (window.__devhost.host.bigWordBook = n), WORDS);
  await watchCounts(page);
  // Rows put in start no slide of their own (a closed row rests where it is put).
  await page.evaluate(() => {
    const slides: string[] = [];
    document.addEventListener('transitionrun', (e) => {
      if ((e.target as Element).closest('[data-testid="word-book-rows"]')) slides.push(e.propertyName);
    });
    (window as unknown as { __slides: string[] }).__slides = slides;
  });
  await openRoute(page, 'WordBookListPage');
  await expect(rows(page)).toHaveAttribute('data-count', String(PAGE));

  // At the end of the list the next page is asked for; the place on the screen stays as its rows come.
  await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const at = await list(page).evaluate((el) => el.scrollTop);
  const before = await drawn(page);
  await expect(rows(page)).toHaveAttribute('data-count', String(2 * PAGE));
  expect(await list(page).evaluate((el) => el.scrollTop)).toBe(at);
  const after = await drawn(page);
  for (const row of before) expect(after).toContainEqual(row);

  // Every row is the service's, in its order, once.
  const words = await serviceRows(page, [0, PAGE], WORD_BOOK);
  expect(new Set(words).size).toBe(2 * PAGE);
  await drawnAsTheServiceSent(
    [0, 95 * 109, 195 * 109, 495 * 109, 595 * 109, 895 * 109],
    (top) => list(page).evaluate((el, y) => el.scrollTo({ top: y }), top),
    () => drawn(page),
    words,
  );
  await grewTo(page, 2 * PAGE);
  expect(await page.evaluate(() => (window as unknown as { __slides: string[] }).__slides)).toEqual([]);
});

// The feed of a site with 1,200 recalls, 500 to a page.
const RECALLS = 1200;

const feedList = (page: Page) => topPage(page).getByTestId('recall-list');
const cards = (page: Page) => topPage(page).getByTestId('recall-rows');

const RECALL_FEED: ServiceList = {
  route: 'RecallListApi',
  selector: 'exam_room_info:offset:',
  before: ['[]'],
  field: 'recall_id',
};

/** The cards drawn now: their place in the feed and their recall's id. */
const drawnCards = (page: Page): Promise<DrawnRow[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="recall-rows"] [data-index]')].map((el) => ({
      index: Number(el.getAttribute('data-index')),
      key: el.querySelector('[data-recall-id]')?.getAttribute('data-recall-id') ?? '',
    })),
  );

test('a page of 500 recalls, added in slices: each card once, in the service order, the feed staying where the finger left it', async ({
  page,
}) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  await page.evaluate(
    (n) => Object.assign(window.__devhost.host, { recallsPerSite: n, recallPageSize: 500 }),
    RECALLS,
  );
  await watchCounts(page, 'recall-rows');
  await openRoute(page, 'ExamRecallListPage');
  await expect(cards(page)).toHaveAttribute('data-count', String(PAGE), { timeout: 15_000 });
  // The first load is followed by a refresh of the first page: the feed is settled once it has asked twice.
  await expect(topPage(page).locator('[data-mode="refresh"], [data-mode="snap"]')).toHaveCount(0);

  // At the end of the feed the next page is asked for; the place on the screen stays as its cards come.
  // The service holds that page until the last cards are drawn and measured (their height was estimated until
  // then): the cards drawn and the place stay as they are from one look to the next.
  await page.evaluate(
    (offset) =>
      window.__devhost.setFault('RecallListApi', { hold: true, param: { index: 1, value: offset } }),
    String(PAGE),
  );
  await feedList(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  let look = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify([
        await drawnCards(page),
        await feedList(page).evaluate((el) => el.scrollTop),
      ]);
      const same = now === look;
      look = now;
      return same;
    })
    .toBe(true);
  expect(await cards(page).getAttribute('data-count')).toBe(String(PAGE));
  const at = await feedList(page).evaluate((el) => el.scrollTop);
  const before = await drawnCards(page);
  await page.evaluate(() => window.__devhost.releaseFault('RecallListApi'));
  await expect(cards(page)).toHaveAttribute('data-count', String(2 * PAGE), { timeout: 10_000 });
  expect(await feedList(page).evaluate((el) => el.scrollTop)).toBe(at);
  const after = await drawnCards(page);
  for (const card of before) expect(after).toContainEqual(card);

  // Every card is the service's, in its order, once.
  const ids = await serviceRows(page, [0, PAGE], RECALL_FEED);
  expect(new Set(ids).size).toBe(2 * PAGE);
  await drawnAsTheServiceSent(
    [0, 0.1, 0.3, 0.5, 0.7, 0.95],
    (share) => feedList(page).evaluate((el, f) => el.scrollTo({ top: el.scrollHeight * f }), share),
    () => drawnCards(page),
    ids,
  );
  await grewTo(page, 2 * PAGE);
});
