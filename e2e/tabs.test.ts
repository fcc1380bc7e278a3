/*
 * Tests the container with the bottom tab bar: which tabs each site has, how tab changes and back
 * move through the page stack, and how a change of site or odd route parameters pick the tab. They
 * read the marked tab and its panel from the page, and the stack, counted taps and global state
 * from the simulated host. The first page is not listed in the host's stack, so an empty list
 * means nothing has been opened above it.
 */
import { expect, test, type Page } from '@playwright/test';
import type { ResourceReport } from '../devhost/testMode/resourceCounter';
import { openApp, openRoute, topPage } from './helpers';
import { analytics, host } from './mediaHelpers';

/**
 * Reached through the navigation element because the Practice panel has a tab list of its own.
 */
const bar = (page: Page) =>
  topPage(page).getByTestId('tabs-page').getByRole('navigation').getByRole('tablist');
const labels = (page: Page) => bar(page).getByRole('tab').allTextContents();
const marked = (page: Page) => bar(page).getByRole('tab', { selected: true });
const tab = (page: Page, name: string) => bar(page).getByRole('tab', { name, exact: true });
/**
 * Only direct children count, so panels nested inside a tab's content are not picked up.
 */
const shownPanel = (page: Page) =>
  topPage(page).getByTestId('tabs-page').locator(':scope > [role="tabpanel"]');
const pages = (page: Page) => host(page, (api) => api.pages());
/**
 * Answers true while the app dealt with the step back itself, and false when there is nothing left
 * to go back to.
 */
const back = (page: Page) =>
  page.evaluate(() => window.__devhost.callScreen('platform_page_container', 'back'));
/**
 * Waits until the global host name belongs to the site, for example contains "au.pte-demo", so
 * that a test does not act while the site is still being chosen.
 */
const siteSettled = (page: Page, site: string) =>
  expect.poll(() => page.evaluate(() => window.__devhost.screen.global().host)).toContain(`${site}.pte-demo`);

/** Starts the app on a saved site: the site chosen at start-up is the saved one. */
async function openOnSite(page: Page, site: string, query = 'locale=en-AU') {
  // The app is opened twice: the first time gives access to the preference store, and the reload
  // makes start-up read the saved site.
  await openApp(page, query);
  await page.evaluate((s) => window.__devhost.screen.savePreference('website', s), site);
  await page.reload();
  await expect(page.locator('[data-unique-id="home"]')).toBeAttached();
  await page.waitForFunction(() => window.__devhost !== undefined);
  await siteSettled(page, site);
}

test.describe('the tab container', () => {
  for (const [site, query, expected] of [
    ['au', 'locale=en-AU', ['Home', 'Practice', 'Exam recall', 'Me']],
    ['cn', 'locale=zh-CN', ['首页', '练习', '机经', '我的']],
    ['th', 'locale=en-AU', ['Home', 'Practice', 'Me']],
  ] as const) {
    test(`the app opens on Home over a bottom bar of ${expected.length} tabs on "${site}"`, async ({
      page,
    }) => {
      await openOnSite(page, site, query);
      await expect.poll(() => labels(page)).toEqual(expected);
      await expect(marked(page)).toHaveText(expected[0]);
      await expect(bar(page)).toHaveAccessibleName(site === 'cn' ? '主菜单' : 'Main tabs');
      await expect(shownPanel(page).getByTestId('main-page')).toBeVisible();
      // Fixed at the foot of the 390 × 844 screen, the tabs sharing its width.
      const boxes = await bar(page)
        .getByRole('tab')
        .evaluateAll((tabs) => tabs.map((t) => t.getBoundingClientRect().toJSON() as DOMRect));
      for (const box of boxes) {
        // Four tabs get 390 / 4 = 97.5 each and three get 130; the comparison allows a difference
        // of less than half a pixel.
        expect(box.width).toBeCloseTo(390 / expected.length, 0);
        expect(box.bottom).toBeCloseTo(844, 0);
        expect(box.height).toBeGreaterThanOrEqual(44);
      }
      expect(await pages(page)).toEqual([]);
    });
  }

  test('the bar stands above the iOS bottom inset', async ({ page }) => {
    await openApp(page, 'locale=en-AU&platform=ios');
    const box = (await tab(page, 'Home').boundingBox())!;
    // The foot of the tab lies at 844 - 34 = 810, above the inset.
    expect(box.y + box.height).toBeCloseTo(844 - 34, 0);
  });

  test('the first tab change reopens the container for that tab without animation; later ones open nothing; back goes Home, then leaves', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU');
    await tab(page, 'Practice').tap();
    await expect
      .poll(() => pages(page))
      .toEqual([
        {
          route: 'HomePage',
          uniqueId: expect.stringMatching(/^HomePage#/),
          params: { index: 1, currentIndex: 1, subIndex: 1 },
          animated: false,
        },
      ]);
    await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
    await expect(marked(page)).toHaveText('Practice');
    await expect(shownPanel(page).getByRole('tab', { name: 'Speaking', selected: true })).toBeVisible();

    await tab(page, 'Me').tap();
    await expect(marked(page)).toHaveText('Me');
    await tab(page, 'Exam recall').tap();
    await expect(marked(page)).toHaveText('Exam recall');
    // Two more tab changes have left the stack at the single page opened by the first.
    expect(await pages(page)).toHaveLength(1);
    // Of the three tabs tapped, only the recall tab is counted.
    expect(await analytics(page)).toEqual(['click_recall_tab_au']);

    // Back from a tab goes Home and keeps the page; from Home the page goes.
    expect(await back(page)).toBe(true);
    await expect(marked(page)).toHaveText('Home');
    expect(await pages(page)).toHaveLength(1);
    expect(await back(page)).toBe(true);
    expect(await pages(page)).toEqual([]);
    // Below it, the first page shows the tab it was left on; back brings it Home, then the app leaves.
    await expect(topPage(page)).toHaveAttribute('data-unique-id', 'home');
    await expect(marked(page)).toHaveText('Practice');
    expect(await back(page)).toBe(true);
    await expect(marked(page)).toHaveText('Home');
    expect(await back(page)).toBe(false);
  });

  test('a switch to a four-tab site shows Me on a fresh container; to "th" Me at position 2 and nothing opened', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU');
    await siteSettled(page, 'au');
    await page.evaluate(() => window.__devhost.screen.changeWebsite('th'));
    await expect.poll(() => labels(page)).toEqual(['Home', 'Practice', 'Me']);
    await expect(marked(page)).toHaveText('Me');
    expect(await pages(page)).toEqual([]);
    // The flag stays set while the app remains on the three-tab site; the switch to a four-tab
    // site below clears it.
    expect((await page.evaluate(() => window.__devhost.screen.global())).isChangeWebSite).toBe(true);

    await page.evaluate(() => window.__devhost.screen.changeWebsite('cn'));
    // Me is the last of four tabs, hence index 3, where the three-tab site had it at 2.
    await expect
      .poll(() => pages(page))
      .toEqual([
        expect.objectContaining({
          route: 'HomePage',
          params: { index: 3, currentIndex: 3, subIndex: 1 },
          animated: false,
        }),
      ]);
    await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
    await expect.poll(() => labels(page)).toEqual(['首页', '练习', '机经', '我的']);
    await expect(marked(page)).toHaveText('我的');
    expect((await page.evaluate(() => window.__devhost.screen.global())).isChangeWebSite).toBe(false);
  });

  test('on "th" every tab change brings English back', async ({ page }) => {
    await openOnSite(page, 'th');
    await tab(page, 'Practice').tap();
    await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
    const panel = page.getByRole('complementary', { name: 'Simulated host' });
    for (const next of ['Me', 'Home']) {
      // The panel takes its argument as JSON, so the quotes are part of what is typed.
      await panel.getByLabel('arguments').fill('"zh"');
      await panel.getByRole('button', { name: 'Send' }).click();
      // Waiting for the Chinese labels first proves that the tap below, and nothing earlier,
      // brings English back.
      await expect(bar(page).getByRole('tab')).toHaveText(['首页', '练习', '我的']);
      await bar(page)
        .getByRole('tab')
        .nth(next === 'Me' ? 2 : 0)
        .tap();
      await expect(bar(page).getByRole('tab')).toHaveText(['Home', 'Practice', 'Me']);
      await expect(marked(page)).toHaveText(next);
    }
    // Position 2 is Me on this site; its tap is counted as the recall tab's.
    expect(await analytics(page)).toEqual(['click_recall_tab_th']);
  });

  // The index parameter decides and is held within the tabs: 3 and 12 become the last tab, -3 the
  // first, and the string "1" counts as 1. currentIndex does not decide: on "au" the value 2 would
  // be Exam recall, yet Me is shown.
  for (const [site, params, shown] of [
    ['th', { index: 3, currentIndex: 2 }, 'Me'],
    ['au', { index: 3, currentIndex: 2 }, 'Me'],
    ['au', { index: 12, currentIndex: 0 }, 'Me'],
    ['au', { index: -3, currentIndex: 3 }, 'Home'],
    ['au', { index: '1', currentIndex: '1', subIndex: 7 }, 'Practice'],
  ] as const) {
    test(`on "${site}", ${JSON.stringify(params)} lands on ${shown}, marked`, async ({ page }) => {
      await openOnSite(page, site);
      await openRoute(page, 'HomePage', params);
      await expect(marked(page)).toHaveText(shown);
      // The panel takes its name from the tab, so this catches a marked tab standing over another
      // tab's content.
      await expect(shownPanel(page)).toHaveAccessibleName(shown);
      if (shown === 'Practice') {
        // A section index past the last is the last section.
        await expect(shownPanel(page).getByRole('tab', { name: 'Writing', selected: true })).toBeVisible();
      }
    });
  }

  test('switching tabs 20 times leaves the bus listeners and timers as before', async ({ page }) => {
    await openApp(page, 'locale=en-AU&test=1');
    await siteSettled(page, 'au');
    // The first change reopens the container; the roads below run on that one.
    await tab(page, 'Me').tap();
    await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
    await page.evaluate(() => window.__devhost.preloadPages());
    const held = () =>
      page.evaluate(() => {
        const api = window.__devhost;
        // Events with no listeners are dropped, so one that fell back to zero compares equal to
        // one that was never used.
        const bus = Object.entries(api.screen.listenerCounts()).filter(([, n]) => n > 0);
        const r = api.resources()!;
        return { bus: Object.fromEntries(bus), timers: r.timers, pending: r.pendingBridgeCalls };
      });
    // Samples the counts until two in a row, 200 ms apart, are the same. A baseline taken while
    // start-up work was still running would be too high or too low for the comparison at the end.
    const settledHeld = async () => {
      let last = JSON.stringify(await held());
      await expect
        .poll(
          async () => {
            const now = JSON.stringify(await held());
            const same = now === last;
            last = now;
            return same;
          },
          { intervals: [200] },
        )
        .toBe(true);
      return JSON.parse(last) as { bus: Record<string, number>; timers: ResourceReport['timers'] };
    };
    const before = await settledHeld();
    for (let i = 0; i < 20; i++) {
      // The last round has i = 19, and 19 % 4 = 3 is Me, the tab on which the baseline was taken;
      // ending on another tab could leave different listeners.
      const name = ['Practice', 'Exam recall', 'Home', 'Me'][i % 4]!;
      await tab(page, name).tap();
      await expect(marked(page)).toHaveText(name);
    }
    await expect(marked(page)).toHaveText('Me');
    // Polled because what the last tap started may need a moment to finish; a listener or timer
    // left behind by each change would keep the counts above the baseline.
    await expect.poll(() => held()).toEqual(before);
  });
});
