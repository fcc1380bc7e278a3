/*
 * Opens and closes the four media fixtures in rotation, then compares what is left over with a
 * snapshot taken before the first round. An init script wraps the window's timer functions ahead
 * of the page's own scripts, so timers from start-up are counted too. Listener counts, open pages,
 * playing media and the wake lock come from the simulated host's test api. Both snapshots are
 * taken after a pause, because listeners and timers are compared for equality.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute } from './helpers';
import { host } from './mediaHelpers';

// Counts the page's pending timers: every timeout until it fires or is cleared, every interval until cleared.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    // Browsers draw timeout and interval ids from one pool, so a single set can hold both without
    // two live timers sharing an id.
    const pending = new Set<number>();
    const w = window as unknown as { __pendingTimers: () => number };
    // The originals are taken before the window's properties are replaced; otherwise the wrappers
    // below would call themselves.
    const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
    window.setTimeout = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
      const id = st(
        (...a: unknown[]) => {
          // The id leaves the set before the callback runs, so a callback that throws does not
          // leave it counted. `id` is already assigned here, since a timeout never fires inside
          // the call that sets it.
          pending.delete(id);
          if (typeof fn === 'function') (fn as (...x: unknown[]) => void)(...a);
        },
        ms,
        ...rest,
      );
      pending.add(id);
      return id;
    }) as typeof window.setTimeout;
    window.clearTimeout = ((id?: number) => {
      if (id !== undefined) pending.delete(id);
      ct(id);
    }) as typeof window.clearTimeout;
    window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
      const id = si(fn, ms, ...rest);
      pending.add(id);
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      if (id !== undefined) pending.delete(id);
      ci(id);
    }) as typeof window.clearInterval;
    w.__pendingTimers = () => pending.size;
  });
});

const pendingTimers = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pendingTimers: () => number }).__pendingTimers());

/**
 * Closes the last page in the host's list, found by its unique id. With no page open, reading
 * `uniqueId` throws and the test fails.
 */
async function closeTop(page: Page) {
  await page.evaluate(() => {
    const top = window.__devhost.pages().at(-1)!;
    return window.__devhost.callScreen('platform_page_container', 'closePage', { uniqueId: top.uniqueId });
  });
}

const FIXTURES = ['audioBar', 'localPlayers', 'listAudio', 'video'] as const;

test('opening and closing the media views 20 times leaves the same listeners, no timer and no player playing', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openApp(page);
  await page.waitForTimeout(1500);
  const listenersBefore = await host(page, (api) => api.screen.listenerCounts());
  const timersBefore = await pendingTimers(page);

  for (let round = 0; round < 20; round++) {
    // Round 5 gives 5 % 4 = 1, so `localPlayers`; over 20 rounds each fixture is opened five
    // times.
    const fixture = FIXTURES[round % FIXTURES.length]!;
    await openRoute(page, `devhost-fixture/${fixture}`);
    // use each view a little: start its sound or picture
    if (fixture === 'localPlayers')
      await page.getByTestId('inline-player').getByRole('button', { name: 'play', exact: true }).click();
    if (fixture === 'listAudio')
      await page.getByTestId('bubble-0').getByRole('button', { name: 'voice' }).click();
    if (fixture === 'video') {
      await page.getByRole('button', { name: 'play inline video' }).click();
      // The page is closed only once its video really plays. Exactly 1 also means that no video of
      // an earlier round is still playing.
      await expect.poll(() => host(page, (api) => api.media.playingVideos())).toBe(1);
    }
    if (fixture === 'audioBar') await page.waitForTimeout(1100);
    await closeTop(page);
  }
  await page.waitForTimeout(1500);
  expect(await host(page, (api) => api.pages())).toEqual([]);
  const listenersAfter = await host(page, (api) => api.screen.listenerCounts());
  // Drops zero counts, so { a: 1, b: 0 } and { a: 1 } compare as equal: a channel that was
  // listened to and released again is no leak.
  const nonZero = (m: Record<string, number>) =>
    Object.fromEntries(Object.entries(m).filter(([, n]) => n > 0));
  expect(nonZero(listenersAfter)).toEqual(nonZero(listenersBefore));
  expect(await pendingTimers(page)).toBe(timersBefore);
  expect(await host(page, (api) => api.media.playingVideos())).toBe(0);
  expect(await host(page, (api) => api.media.wakeLock())).toBe(false);
  expect(await host(page, (api) => api.media.playingChannels())).toEqual([]);
});
