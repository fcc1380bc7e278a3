/*
 * Makes the second request for the first news page fail, then follows what the user still sees.
 * The titles read before the failure are the yardstick twice: for the page that was refreshed and
 * for a home page opened afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import { Finger } from './Finger';
import { openApp, openRoute, topPage } from './helpers';
import { host, requests } from './mediaHelpers';
import { toast } from './loginHelpers';

const home = (page: Page) => page.locator('[data-unique-id="home"] [data-testid="main-page"]');
const list = (page: Page) => home(page).locator('[role="region"][tabindex="0"]');
const newsRows = (page: Page) => home(page).getByTestId('news-row');
const newsOffsets = async (page: Page) =>
  (await requests(page, 'GetBannerApi')).filter(([p]) => p === 'improved_score_news').map(([, o]) => o);

async function pullDown(page: Page) {
  await list(page).evaluate((l) => l.scrollTo({ top: 0 }));
  const finger = await Finger.on(page);
  await finger.drag({ x: 200, y: 300 }, { x: 200, y: 650 });
}

test('a failed refresh of the home news keeps the news, says so, and the next home page shows them at once', async ({
  page,
}) => {
  await openApp(page, 'locale=zh-CN');
  await expect(newsRows(page)).toHaveCount(10);
  const titles = await newsRows(page).allTextContents();
  // The first news page fails: the request of offset 0 (the banner requests have no offset).
  await host(page, (api) => api.setFault('GetBannerApi', { fail: true, param: { index: 1, value: '0' } }));
  await pullDown(page);
  // The first "0" is the start-up's request and the second is the pull's, so the failing request
  // has really gone out before the message is looked for.
  await expect.poll(() => newsOffsets(page)).toEqual(['0', '0']);
  await expect(toast(page)).toHaveText('网络连接失败，点击屏幕重新加载');
  await expect(newsRows(page)).toHaveText(titles);
  await host(page, (api) => api.clearFaults());

  // A home page made next shows the kept news and asks for no first page of its own.
  await openRoute(page, 'MainPage');
  await expect(topPage(page).getByTestId('news-row')).toHaveText(titles);
  // A second misc request shows that the new page has begun its own start-up, so the unchanged
  // offsets are not read too early.
  await expect.poll(() => requests(page, 'GetHomeMiscApi')).toHaveLength(2);
  expect(await newsOffsets(page)).toEqual(['0', '0']);
});
