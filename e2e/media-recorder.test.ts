/*
 * Takes the recorder fixture through three endings: a normal stop, a refused microphone and a
 * release in the middle of a recording. The view lists every state reported to it, so comparing
 * the whole list checks the order of states as well as the absence of others. The first test also
 * measures the recording in two ways, by clock readings around the taps and by decoding the
 * recorded file.
 */
import { expect, test } from '@playwright/test';
import { openApp, openRoute, topPage } from './helpers';
import { host } from './mediaHelpers';

test('recording two seconds with the fake microphone reports start and stop with a playable 2 s recording', async ({
  page,
}) => {
  await openApp(page);
  await openRoute(page, 'devhost-fixture/recorder');
  const view = topPage(page);
  // The true start lies between `startedBefore` and `startedAfter`, and the stop is bracketed in
  // the same way. With readings of 0, 200, 2300 and 2500 ms the duration must exceed 2.1 - 0.3 =
  // 1.8 s and stay below 2.5 + 0.5 = 3 s.
  const startedBefore = Date.now();
  await view.getByRole('button', { name: 'start recording' }).click();
  await expect(view.getByTestId('recording')).toHaveText('recording');
  const startedAfter = Date.now();
  // Two seconds of sound, by the page's clock.
  const began = await page.evaluate(() => performance.now());
  // `began` is handed over as an argument because the function runs in the page and cannot see the
  // test's variables.
  await page.waitForFunction((t) => performance.now() - t >= 2000, began);
  const stoppedBefore = Date.now();
  await view.getByRole('button', { name: 'stop recording' }).click();
  // An array makes `toHaveText` check the number of entries too. Waiting for 'stop' also matters
  // for the duration below, which is read once without retrying.
  await expect(view.getByTestId('record-states').locator('li')).toHaveText(['start', 'stop']);
  const stoppedAfter = Date.now();
  // As long as the microphone was on: at least from the start's report to the stop's tap.
  const duration = Number(await view.getByTestId('record-duration').textContent());
  expect(duration).toBeGreaterThan((stoppedBefore - startedAfter) / 1000 - 0.3);
  expect(duration).toBeLessThan((stoppedAfter - startedBefore) / 1000 + 0.5);

  const [recording] = await host(page, (api) => api.media.recordings());
  // `decodeAudioData` rejects data it cannot decode, so this step fails the test unless the file
  // holds real audio.
  const decoded = await page.evaluate(async (url) => {
    const data = await (await fetch(url)).arrayBuffer();
    const buffer = await new AudioContext().decodeAudioData(data);
    return buffer.duration;
  }, recording!.url);
  expect(Math.abs(decoded - duration)).toBeLessThan(0.4);

  // the recording plays in the local player
  await view.getByRole('button', { name: 'play', exact: true }).click();
  await expect
    .poll(() => host(page, (api) => api.media.audio('flutter_plugin_play_audio_for_local')?.playing))
    .toBe(true);
});

test('a refused microphone fails the record call; no state is reported and the view stays idle', async ({
  page,
}) => {
  await openApp(page);
  // Refused before the fixture opens, so the first attempt to record already meets the refusal.
  await host(page, (api) => {
    api.host.permissions.record = false;
  });
  await openRoute(page, 'devhost-fixture/recorder');
  const view = topPage(page);
  await view.getByRole('button', { name: 'start recording' }).click();
  await expect(view.getByTestId('record-failure')).toContainText('microphone permission refused');
  await expect(view.getByTestId('recording')).toHaveText('idle');
  // Checked after the failure text has appeared. Earlier, an empty list would pass simply because
  // nothing had happened yet.
  await expect(view.getByTestId('record-states').locator('li')).toHaveCount(0);
  // releasing still answers
  await view.getByRole('button', { name: 'release' }).click();
  await expect(view.getByTestId('record-states').locator('li')).toHaveText(['release']);
});

test('giving up a running recording reports only the release, never a stop to submit', async ({ page }) => {
  await openApp(page, 'test=1');
  await openRoute(page, 'devhost-fixture/recorder');
  const view = topPage(page);
  await view.getByRole('button', { name: 'start recording' }).click();
  // The release must meet a running recorder; a tap before this point could arrive while the
  // microphone is still being opened.
  await expect(view.getByTestId('recording')).toHaveText('recording');
  // Half a second of sound, by the page's clock.
  const began = await page.evaluate(() => performance.now());
  await page.waitForFunction((t) => performance.now() - t >= 500, began);
  await view.getByRole('button', { name: 'release' }).click();
  // Once the microphone is off, the recorder has ended and has nothing more to report.
  await expect.poll(() => host(page, (api) => api.resources()!.liveTracks.length)).toBe(0);
  await expect(view.getByTestId('record-states').locator('li')).toHaveText(['start', 'release']);
});
