/*
 * Plays the fixture video inline and in full screen, and checks what the user sees, what the
 * service is told and what the host is asked to do. Playback is read from the video element
 * itself, while orientation, system bars, wake lock and requests come from the simulated host.
 * Four tests start from `openVideo`; the locked video has a fixture of its own. Effects that
 * arrive late are polled, whereas a value that must already hold at a given moment is read once.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, pauseClockAhead, topPage } from './helpers';
import { analytics, host, requests } from './mediaHelpers';

/**
 * Reads the first video element of the document, wherever it sits, and answers null when there is
 * none. The values are copied into a plain object because a DOM element cannot be returned to the
 * test. An ended video counts as not playing, just like a paused one.
 */
function video(page: Page) {
  return page.evaluate(() => {
    const v = document.querySelector('video');
    return v
      ? { playing: !v.paused && !v.ended, time: v.currentTime, rate: v.playbackRate, duration: v.duration }
      : null;
  });
}

/**
 * Waits for the play button before handing over the panel, so callers can read the element or
 * press the button at once.
 */
async function openVideo(page: Page) {
  await openApp(page);
  await openRoute(page, 'devhost-fixture/video');
  const panel = topPage(page).getByTestId('window-video');
  await expect(panel.getByRole('button', { name: 'play inline video' })).toBeVisible();
  return panel;
}

test('the inline video plays, reports its start, and its controls hide six seconds after the last touch', async ({
  page,
}) => {
  // Installed before the page loads, so the page's timers belong to the controllable clock from
  // the start. Time still runs normally until it is paused below.
  await page.clock.install();
  const panel = await openVideo(page);
  const controls = panel.getByTestId('video-controls');
  await expect(controls).toHaveAttribute('data-shown', 'false');
  await panel.getByRole('button', { name: 'play inline video' }).click();
  await expect.poll(async () => (await video(page))?.playing).toBe(true);
  await expect(controls).toHaveAttribute('data-shown', 'true');
  // From here on the page's timers run only when the test says; the video plays on.
  await pauseClockAhead(page, 100);
  await expect.poll(() => requests(page, 'PostVideoStatusApi')).toEqual([['v-42', 'start']]);
  expect(await analytics(page)).toContain('click_play_video_au');

  // scrubbing re-arms the hide timer
  await page.clock.runFor(4000);
  await expect(controls).toHaveAttribute('data-shown', 'true');
  const box = (await panel.getByTestId('scrubber').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.1, y);
  await page.mouse.down();
  // Eight steps of 3% take the pointer from 10% to 34% of the scrubber's width. The button stays
  // down throughout, so the next check sees the video in the middle of a drag.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width * (0.1 + i * 0.03), y);
  expect((await video(page))!.playing).toBe(false); // a drag pauses
  await page.mouse.up();
  await expect.poll(async () => (await video(page))?.playing).toBe(true); // and resumes on release
  expect((await video(page))!.time).toBeGreaterThan(2);

  // The timer counts from the release: still shown after 5.9 s, hidden after 6.1 s. Since the tap
  // on play at least 4 + 5.9 = 9.9 s have passed, so without re-arming the controls would be gone
  // by now.
  await page.clock.runFor(5900);
  await expect(controls).toHaveAttribute('data-shown', 'true');
  await page.clock.runFor(200);
  await expect(controls).toHaveAttribute('data-shown', 'false');
});

test('full screen keeps position and playing, changes the rate, and gives the screen back in portrait', async ({
  page,
}) => {
  const panel = await openVideo(page);
  await panel.getByRole('button', { name: 'play inline video' }).click();
  // Playing past one second first makes a restart from zero visible after the switch.
  await expect.poll(async () => (await video(page))?.time).toBeGreaterThan(1);
  await panel.getByRole('button', { name: 'full screen' }).click();
  const full = page.getByTestId('fullscreen-video');
  await expect(full).toBeVisible();
  const atSwitch = (await video(page))!;
  expect(atSwitch.playing).toBe(true);
  expect(atSwitch.time).toBeGreaterThan(1);
  await expect
    .poll(() => host(page, (api) => api.host.orientations))
    .toEqual(['landscapeLeft', 'landscapeRight']);
  expect(await host(page, (api) => api.host.systemBarsVisible)).toBe(false);
  // `video` does not tell where the element sits, so its place is checked separately: here inside
  // the full-screen view, and after leaving it inside the panel.
  expect(await full.locator('video').count()).toBe(1);

  await full.getByRole('button', { name: 'rate' }).click();
  await full.getByRole('menuitem', { name: 'x1.5' }).click();
  // The menu item is found by a name match that ignores case, but `toHaveText` does not: the
  // button must show a capital X.
  await expect(full.getByRole('button', { name: 'rate' })).toHaveText('X1.5');
  expect((await video(page))!.rate).toBe(1.5);

  await full.getByRole('button', { name: 'exit full screen' }).click();
  await expect(full).toHaveCount(0);
  const back = (await video(page))!;
  expect(back.playing).toBe(true);
  // Compared with the position read on entering full screen, so a video that started over or
  // jumped back on the way out would fail.
  expect(back.time).toBeGreaterThanOrEqual(atSwitch.time);
  expect(await panel.locator('video').count()).toBe(1);
  await expect.poll(() => host(page, (api) => api.host.orientations)).toEqual(['portraitUp']);
  expect(await host(page, (api) => api.host.systemBarsVisible)).toBe(true);
  // the inline view still holds the screen awake while it plays
  expect(await host(page, (api) => api.media.wakeLock())).toBe(true);

  // leaving the page stops the video and lets the screen sleep
  await page.evaluate(() => {
    const top = window.__devhost.pages().at(-1)!;
    return window.__devhost.callScreen('platform_page_container', 'closePage', { uniqueId: top.uniqueId });
  });
  // Polled because the page may finish tearing down after the close call has returned.
  await expect.poll(() => host(page, (api) => api.media.wakeLock())).toBe(false);
  expect(await host(page, (api) => api.media.playingVideos())).toBe(0);
});

test('the system back action leaves full screen and the video plays on in its panel', async ({ page }) => {
  const panel = await openVideo(page);
  await panel.getByRole('button', { name: 'play inline video' }).click();
  await expect.poll(async () => (await video(page))?.time).toBeGreaterThan(0.5);
  await panel.getByRole('button', { name: 'full screen' }).click();
  const full = page.getByTestId('fullscreen-video');
  await expect(full).toBeVisible();
  // Back could also close the page underneath. An unchanged page count shows that only the
  // full-screen view went away.
  const pagesBefore = await host(page, (api) => api.pages().length);
  expect(await page.evaluate(() => window.__devhost.callScreen('platform_page_container', 'back'))).toBe(
    true,
  );
  await expect(full).toHaveCount(0);
  expect(await host(page, (api) => api.pages().length)).toBe(pagesBefore);
  expect((await video(page))!.playing).toBe(true);
  await expect.poll(() => host(page, (api) => api.host.orientations)).toEqual(['portraitUp']);
});

test('the end of the video reports "stop" once', async ({ page }) => {
  const panel = await openVideo(page);
  await panel.getByRole('button', { name: 'play inline video' }).click();
  await expect.poll(async () => (await video(page))?.playing).toBe(true);
  // Clicking at 95% of the scrubber skips most of the video, so the end comes soon: of 20 s, for
  // example, 1 s would be left to play.
  const box = (await panel.getByTestId('scrubber').boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.95, box.y + box.height / 2);
  // The list is compared as a whole, so the seek must not report a second 'start' either.
  await expect
    .poll(() => requests(page, 'PostVideoStatusApi'))
    .toEqual([
      ['v-42', 'start'],
      ['v-42', 'stop'],
    ]);
});

test('a user who may not watch sees the overlay; only its membership button reacts', async ({ page }) => {
  await openApp(page);
  await openRoute(page, 'devhost-fixture/videoLocked');
  const panel = topPage(page).getByTestId('window-video');
  const overlay = panel.getByTestId('vip-overlay');
  await expect(overlay).toContainText('You have no access to this video');
  // Playwright clicks the middle of an element unless told otherwise. A point near the corner
  // keeps these clicks off the membership button, which lies inside the overlay.
  await overlay.click({ position: { x: 20, y: 20 } });
  await overlay.dblclick({ position: { x: 20, y: 20 } });
  // The video element exists even behind the overlay; if `video` answered null, this line would
  // throw.
  expect((await video(page))!.playing).toBe(false);
  await expect(panel.getByTestId('video-controls')).toHaveAttribute('data-shown', 'false');
  // Taken just before the tap, so the check below counts one more native page whatever was opened
  // earlier.
  const nativeBefore = await host(page, (api) => api.nativePageCount());
  await overlay.getByRole('button', { name: 'Become a VIP now' }).click();
  await expect.poll(() => analytics(page)).toContain('click_video_btn_become_vip_au');
  // on Android the online-practice web page opens
  await expect.poll(() => host(page, (api) => api.nativePageCount())).toBe(nativeBefore + 1);
});
