import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, topPage } from './helpers';

// The big word book of the demo service: 1,200 words, 500 to a page.
const WORDS = 1200;
const PAGE = 500;

const list = (page: Page) => topPage(page).getByTestId('word-book-list');
const rows = (page: Page) => topPage(page).getByTestId('word-book-rows');

/** The words of the service's pages, in order, asked for beside the page (as the list asks for them). */
function serviceWords(page: Page, offsets: number[]): Promise<string[]> {
  return page.evaluate(async (all) => {
    const words: string[] = [];
    for (const offset of all) {
      const reply = (await window.__devhost.screen.doRequest(
        [String(offset)],
        'initWithOffset:',
        'GetWordbookListApi',
      )) as { message: { list: { word: string }[] } };
      words.push(...reply.message.list.map((w) => w.word));
    }
    return words;
  }, offsets);
}

/** Records every number of rows the list holds, as it changes. */
function watchCounts(page: Page) {
  return page.evaluate(() => {
    const counts: number[] = [];
    const read = () => {
      const n = Number(
        document.querySelector('[data-testid="word-book-rows"]')?.getAttribute('data-count') ?? 0,
      );
      if (n !== counts.at(-1)) counts.push(n);
    };
    read();
    new MutationObserver(read).observe(document, { subtree: true, childList: true, attributes: true });
    (window as unknown as { __counts: number[] }).__counts = counts;
  });
}
const counts = (page: Page) => page.evaluate(() => (window as unknown as { __counts: number[] }).__counts);

/** The rows drawn now: their place in the list and their word. */
const drawn = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="word-book-rows"] [data-index]')].map((el) => ({
      index: Number(el.getAttribute('data-index')),
      word: el.querySelector('[data-user-text]')?.textContent ?? '',
    })),
  );

test('a page of 500 words, decoded in slices and drawn in a transition: each row once, in the service order, the list staying where the finger left it', async ({
  page,
}) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  await page.evaluate((n) => (window.__devhost.host.bigWordBook = n), WORDS);
  await watchCounts(page);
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
  const words = await serviceWords(page, [0, PAGE]);
  expect(new Set(words).size).toBe(2 * PAGE);
  for (const top of [0, 95 * 109, 195 * 109, 495 * 109, 595 * 109, 895 * 109]) {
    await list(page).evaluate((el, y) => el.scrollTo({ top: y }), top);
    await expect
      .poll(async () => {
        const shown = await drawn(page);
        return shown.length > 0 && shown.every(({ index, word }) => word === words[index]);
      })
      .toBe(true);
  }
  // The list only ever grew, and never held a row twice: its counts rose to the two pages and no further.
  const seen = await counts(page);
  expect(seen).toEqual([...seen].sort((a, b) => a - b));
  expect(seen.at(-1)).toBe(2 * PAGE);
});
