import { expect, type Page } from '@playwright/test';
import { openApp, openRoute, pauseClockAhead, topPage } from './helpers';
import { host, requests, sent } from './mediaHelpers';

/** The recall feed's page, its list and its cards, as a user finds them. */
export const feed = (page: Page) => topPage(page).getByTestId('recall-feed');
export const feedList = (page: Page) => feed(page).getByRole('region', { name: 'Exam memories' });
export const cards = (page: Page) => feedList(page).getByRole('article');
export const card = (page: Page, place: string) =>
  cards(page).filter({ has: page.getByRole('heading', { name: place, exact: true }) });
export const detail = (page: Page) => topPage(page).getByTestId('recall-detail');
/** The cards' holder: it says how many recalls the feed holds (it draws only those near the screen). */
export const held = (page: Page) => feedList(page).getByTestId('recall-rows');

/** The offsets the feed asked for, in order. */
export const feedOffsets = async (page: Page) =>
  (await requests(page, 'RecallListApi')).map(([, offset]) => offset);

/** What the screen layer asked the host's login page to open afterwards. */
export async function loginTargets(page: Page) {
  return (await sent(page, 'flutter_plugin_common', 'jumpToLoginPage')).map((c) => {
    const { targetPage, targetParams } = c.args as { targetPage: string; targetParams: string };
    return [targetPage, JSON.parse(targetParams) as unknown];
  });
}

/**
 * Opens the app on a paused clock and the feed over it; the feed's first page and the refresh that follows
 * it have come. From here on the page's timers run only as the test lets them.
 */
export async function openFeed(page: Page, query = 'signedIn=1&locale=en-AU') {
  await page.clock.install();
  await openApp(page, query);
  await pauseClockAhead(page);
  await openRoute(page, 'ExamRecallListPage');
  // The first opening also fetches the page's code.
  await expect(held(page)).toHaveAttribute('data-count', '10', { timeout: PAGE_CODE_MS });
  // The first load is followed by a refresh of its first page through the indicator.
  await page.clock.runFor(1300);
  await expect.poll(() => feedOffsets(page)).toEqual(['0', '0']);
  await settle(page);
}

/** How long a page may take to show the first time, when its code comes with it. */
const PAGE_CODE_MS = 15_000;

/** Opens one recall's page and waits until it shows the recall or says it cannot. */
export async function openDetail(page: Page, params: Record<string, unknown>) {
  await openRoute(page, 'ExamRecallDetailPage', params);
  await expect(detail(page)).toHaveAttribute('data-state', /^(shown|failed)$/, { timeout: PAGE_CODE_MS });
}

/** Lets the indicator close and the replies land. */
export async function settle(page: Page) {
  await page.clock.runFor(600);
  await expect(feed(page).locator('[data-mode="refresh"], [data-mode="snap"]')).toHaveCount(0);
}

/** Scrolls the feed to the end of what it holds. */
export function scrollFeedToEnd(page: Page) {
  return feedList(page).evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
}

export { host, requests };
