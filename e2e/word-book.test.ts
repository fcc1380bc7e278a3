import { expect, test, type Page } from '@playwright/test';
import { Finger, swipeRowOpen } from './Finger';
import { openApp, openRoute, topPage } from './helpers';
import { host, requests } from './mediaHelpers';

const rows = (page: Page) => topPage(page).getByRole('listitem');
const row = (page: Page, word: string) => rows(page).filter({ has: page.getByText(word, { exact: true }) });
/** The saved words paged in (the list draws only those near the screen). */
const held = (page: Page) => topPage(page).getByTestId('word-book-rows');
/** Scrolls the list to its end, as a finger would. */
const toEnd = (page: Page) =>
  topPage(page)
    .getByTestId('word-book-list')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

async function openWordBook(page: Page) {
  await openApp(page, 'signedIn=1&locale=en-AU');
  await openRoute(page, 'WordBookListPage');
  await expect(rows(page).first()).toBeVisible();
  // The rows near the screen are drawn a few at a time: the list has settled once two looks agree.
  let drawn = -1;
  await expect
    .poll(async () => {
      const now = await rows(page).count();
      const same = now === drawn;
      drawn = now;
      return same;
    })
    .toBe(true);
}

/** Slides a row to the left by a finger, far enough to open its action. */
async function swipeOpen(page: Page, word: string) {
  await swipeRowOpen(page, row(page, word), 130);
}

test('the word book pages by offset as its end comes into view, under its title with the total', async ({
  page,
}) => {
  await openWordBook(page);
  await expect(topPage(page).locator('header')).toContainText('Word book(60)');
  await expect(held(page)).toHaveAttribute('data-count', '20');
  await expect(row(page, 'food')).toContainText('UK [fuːd]');
  await expect(row(page, 'food')).toContainText('US [fuːd]');
  await toEnd(page);
  await expect(held(page)).toHaveAttribute('data-count', '40');
  await toEnd(page);
  await expect(held(page)).toHaveAttribute('data-count', '60');
  await toEnd(page);
  // The empty page after the last one ends the list; nothing more is asked for.
  await expect.poll(() => requests(page, 'GetWordbookListApi')).toEqual([['0'], ['20'], ['40'], ['60']]);
  // At the list's end stands its last word (its rows measured as they come, the end is met again).
  await expect(async () => {
    await toEnd(page);
    await expect(row(page, 'widespread')).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await topPage(page)
    .getByTestId('word-book-list')
    .evaluate((el) => el.scrollBy(0, -200));
  await toEnd(page);
  expect(await requests(page, 'GetWordbookListApi')).toHaveLength(4);
  // Only the rows near the screen are drawn.
  expect(await rows(page).count()).toBeLessThan(30);
});

test('a row slid left offers its removal: the row goes, the total drops, the language stays', async ({
  page,
}) => {
  await openWordBook(page);
  await swipeOpen(page, 'abundant');
  const remove = row(page, 'abundant').getByRole('button', { name: 'Remove' });
  await expect(remove).toBeInViewport();
  // Opening another row closes the first.
  await swipeOpen(page, 'acquire');
  await expect(row(page, 'acquire').locator('[data-open="true"]')).toHaveCount(1);
  await expect(row(page, 'abundant').locator('[data-open="true"]')).toHaveCount(0);
  await row(page, 'acquire').getByRole('button', { name: 'Remove' }).tap();
  await expect(row(page, 'acquire')).toHaveCount(0);
  await expect(topPage(page).locator('header')).toContainText('Word book(59)');
  expect(await requests(page, 'DeleteWordBookApi')).toEqual([['9005']]);
  await expect(page.locator('html')).toHaveAttribute('lang', /^en/);
  await expect(row(page, 'food')).toContainText('Definition');
});

test('two taps on one Remove in the same turn remove the word once, with no word of failure', async ({
  page,
}) => {
  await openWordBook(page);
  await swipeOpen(page, 'acquire');
  // Both taps land before the page can draw the row gone.
  await row(page, 'acquire')
    .getByRole('button', { name: 'Remove' })
    .evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
  await expect(row(page, 'acquire')).toHaveCount(0);
  await expect(topPage(page).locator('header')).toContainText('Word book(59)');
  expect(await requests(page, 'DeleteWordBookApi')).toEqual([['9005']]);
  // The removal worked: nothing says otherwise, and the total stays one lower.
  await expect(page.getByRole('status')).toHaveCount(0);
  await expect(topPage(page).locator('header')).toContainText('Word book(59)');
});

test('a refused removal puts the row back in its place and says why', async ({ page }) => {
  await openWordBook(page);
  await host(page, (api) =>
    api.setFault('DeleteWordBookApi', { code: 500, message: 'The word book is busy', delayMs: 1500 }),
  );
  const before = await rows(page).allTextContents();
  await swipeOpen(page, 'accommodate');
  await row(page, 'accommodate').getByRole('button', { name: 'Remove' }).tap();
  await expect(row(page, 'accommodate')).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveText('The word book is busy');
  await expect(rows(page)).toHaveText(before);
  await expect(topPage(page).locator('header')).toContainText('Word book(60)');
});

test('a pronunciation that cannot load says so', async ({ page }) => {
  await openWordBook(page);
  await toEnd(page);
  await expect(held(page)).toHaveAttribute('data-count', '40');
  // The fortieth word, at the end of the second page.
  await toEnd(page);
  await expect(row(page, 'helps')).toHaveCount(1);
  await row(page, 'helps').scrollIntoViewIfNeeded();
  await row(page, 'helps').getByRole('button', { name: /^UK/ }).tap();
  await expect(page.getByRole('status')).toHaveText('The audio failed to load');
});

test('an entry shows its place; its neighbours load by the buttons and by a swipe, the ends dim their button', async ({
  page,
}) => {
  await openWordBook(page);
  await row(page, 'food').getByRole('button', { name: 'Definition: food' }).tap();
  const bar = topPage(page).locator('header');
  await expect(bar).toContainText('food');
  await expect(bar).toContainText('1/60');
  const entry = topPage(page).getByRole('article', { name: 'food' });
  await expect(entry).toContainText('Definition:');
  // The service gives the meanings in the page's language.
  await expect(entry).toContainText('n.something people or animals eat;  nourishment;');
  const previous = topPage(page).getByRole('button', { name: 'Previous' });
  const next = topPage(page).getByRole('button', { name: 'Next' });
  await expect(previous).toHaveAttribute('aria-disabled', 'true');
  // Both buttons draw their arrow.
  for (const button of [previous, next])
    await expect
      .poll(() => button.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
  await previous.tap({ force: true });
  await next.tap();
  await expect(bar).toContainText('2/60');
  await expect(topPage(page).getByRole('article', { name: 'abundant' })).toBeVisible();
  await expect(previous).toHaveAttribute('aria-disabled', 'false');
  expect(await requests(page, 'GetWordBookDetailApi')).toEqual([['9001'], ['9002']]);

  // A swipe to the right brings the previous entry.
  // Measured again at each try: a pager still settling onto the entry can move under the finger (the first
  // entry has no previous one, so a late swipe brings nothing more). A tap on a button still sliding in can
  // scroll the test page's document past the app, so the window is brought back to it first.
  await expect(async () => {
    await page.evaluate(() => window.scrollTo(0, 0));
    const box = (await topPage(page).getByRole('article', { name: 'abundant' }).boundingBox())!;
    const finger = await Finger.on(page);
    await finger.drag({ x: box.x + 40, y: box.y + 100 }, { x: box.x + box.width - 20, y: box.y + 100 });
    await expect(bar).toContainText('1/60', { timeout: 1500 });
  }).toPass({ timeout: 15_000 });
  await expect(topPage(page).getByRole('article', { name: 'food' })).toBeVisible();
  expect(await requests(page, 'GetWordBookDetailApi')).toEqual([['9001'], ['9002'], ['9001']]);

  // Back on the list, nothing moved.
  await page.evaluate(() => window.__devhost.callScreen('platform_page_container', 'back', null));
  await expect(topPage(page).locator('header')).toContainText('Word book(60)');
  await expect(held(page)).toHaveAttribute('data-count', '20');
  await expect(row(page, 'food')).toBeInViewport();
});

test('an entry that comes after a later move was answered does not take the page back', async ({ page }) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  await openRoute(page, 'WordBookDetailPage', { wordBookId: '9030', word: 'w' });
  const bar = topPage(page).locator('header');
  await expect(bar).toContainText('30/60');
  await host(page, (api) =>
    api.setFault('GetWordBookDetailApi', { hold: true, param: { index: 0, value: '9031' } }),
  );
  await topPage(page).getByRole('button', { name: 'Next' }).tap();
  await expect.poll(() => requests(page, 'GetWordBookDetailApi')).toEqual([['9030'], ['9031']]);
  await topPage(page).getByRole('button', { name: 'Previous' }).tap();
  await expect(bar).toContainText('29/60');
  await host(page, (api) => api.releaseFault('GetWordBookDetailApi'));
  await expect
    .poll(() =>
      host(page, (api) =>
        (
          api.traffic() as { args: { params?: unknown[] } | null; outcome?: string; direction: string }[]
        ).some((e) => e.direction === 'screen→host' && e.args?.params?.[0] === '9031' && e.outcome === 'ok'),
      ),
    )
    .toBe(true);
  // The move after it goes on from the entry shown.
  await topPage(page).getByRole('button', { name: 'Next' }).tap();
  await expect(bar).toContainText('30/60');
});

test('the last entry dims the next button and cannot be swiped further; the id is read as a whole number', async ({
  page,
}) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  await openRoute(page, 'WordBookDetailPage', { wordBookId: '9060.0', word: 'widespread' });
  await expect(topPage(page).locator('header')).toContainText('60/60');
  await expect(topPage(page).getByRole('button', { name: 'Next' })).toHaveAttribute('aria-disabled', 'true');
  await topPage(page).getByRole('button', { name: 'Next' }).tap({ force: true });
  expect(await requests(page, 'GetWordBookDetailApi')).toEqual([['9060']]);
});

test('on a Chinese page an entry gives its meanings in Chinese', async ({ page }) => {
  await openApp(page, 'signedIn=1&locale=zh-CN');
  await openRoute(page, 'WordBookListPage');
  await expect(rows(page).first()).toBeVisible();
  await row(page, 'food').getByRole('button', { name: /food/ }).tap();
  const entry = topPage(page).getByRole('article', { name: 'food' });
  await expect(entry).toContainText('n.食物;  养料;');
  await expect(entry).not.toContainText('nourishment');
});
