/*
 * Checks the app's audio controls against players that really run, through fixture pages holding
 * the question bars, the local recording players, the voice bubbles and the word button. Each kind
 * of control has a channel of its own, and audio() reads the state of that channel's player while
 * sent() lists the calls made on it. The tests act on a control or emit a host event, then compare
 * the player's state with what the control shows. Playback takes real time, so most states are
 * polled, and values read directly come after a wait that has settled them.
 */
import { expect, test } from '@playwright/test';
import { openApp, openRoute, topPage } from './helpers';
import { audio, host, sent } from './mediaHelpers';

/**
 * The four names must match the channels the app calls: a wrong one would find no calls and no
 * player state.
 */
const MAIN = 'flutter_plugin_play_audio';
const LIST = 'flutter_plugin_play_audio_for_list';
const LOCAL = 'flutter_plugin_play_audio_for_local';
const WORD = 'flutter_plugin_play_audio_for_word';

test('the question audio bars play real audio, one second after the first frame, and follow one player', async ({
  page,
}) => {
  await openApp(page);
  // Taken before the page opens, so the measured time includes the loading and can only be longer
  // than the wait itself.
  const opened = Date.now();
  await openRoute(page, 'devhost-fixture/audioBar');
  const view = topPage(page);
  // The list must hold exactly one call although two bars are on the page, so they share one
  // start.
  await expect
    .poll(() => sent(page, MAIN, 'play'))
    .toEqual([
      {
        channel: MAIN,
        method: 'play',
        args: { url: expect.stringMatching(/^\.?\/media\/question-read-aloud\.ogg$/) },
      },
    ]);
  // The bound lies 100 ms under the full second to allow for timer and clock differences; a start
  // without the wait would still fail it.
  expect(Date.now() - opened).toBeGreaterThan(900);
  await expect.poll(async () => (await audio(page, MAIN))?.playing).toBe(true);

  const sliders = view.getByRole('slider');
  const times = view.getByTestId('remaining-time');
  const firstTime = await times.first().textContent();
  await expect.poll(async () => Number(await sliders.first().inputValue())).toBeGreaterThan(100);
  await expect(times.first()).not.toHaveText(firstTime!);
  // both bars show the one player
  await expect(view.getByRole('button', { name: 'pause', exact: true })).toHaveCount(2);
  // read in one go: both bars render the same report
  const values = await sliders.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
  // Two separate reads could differ while the audio moves on, which is why the values were
  // collected in a single call.
  expect(values[0]).toBe(values[1]);

  // the speed menu of the second bar changes the one player's rate
  await view.getByRole('button', { name: 'playback speed' }).nth(1).click();
  await page.getByRole('menuitem', { name: 'x1.5' }).click();
  await expect.poll(async () => (await audio(page, MAIN))?.rate).toBe(1.5);

  await host(page, (api) => api.media.emit('pauseAudio', 'pause'));
  await expect.poll(async () => (await audio(page, MAIN))?.playing).toBe(false);
  await expect(view.getByRole('button', { name: 'play', exact: true })).toHaveCount(2);
  // Kept to show that resuming goes on from here: a player that began again at 0 would fall below
  // it.
  const pausedAt = (await audio(page, MAIN))!.currentTime;

  await host(page, (api) => api.media.emit('resumeAudio', ''));
  await expect.poll(async () => (await audio(page, MAIN))?.playing).toBe(true);
  expect((await audio(page, MAIN))!.currentTime).toBeGreaterThanOrEqual(pausedAt);
  await expect(view.getByRole('button', { name: 'pause', exact: true })).toHaveCount(2);

  // a tap on the button pauses; taking the bars away leaves the player paused
  await view.getByRole('button', { name: 'pause', exact: true }).first().click();
  await expect.poll(async () => (await audio(page, MAIN))?.playing).toBe(false);
  await view.getByRole('button', { name: 'remove bars' }).click();
  await expect(view.getByRole('slider')).toHaveCount(0);
});

test('the local recording players play a recording: inline on a tap, the dialog at once; closing destroys', async ({
  page,
}) => {
  await openApp(page);
  await openRoute(page, 'devhost-fixture/localPlayers');
  const view = topPage(page);
  const inline = view.getByTestId('inline-player');
  // The inline player waits at zero until it is tapped, whereas the dialog below starts by itself.
  await expect(inline.getByTestId('remaining-time')).toHaveText('00:00');
  await inline.getByRole('button', { name: 'play', exact: true }).click();
  await expect.poll(async () => (await audio(page, LOCAL))?.playing).toBe(true);
  await expect.poll(async () => Number(await inline.getByRole('slider').inputValue())).toBeGreaterThan(50);
  await expect(inline.getByRole('button', { name: 'pause', exact: true })).toBeVisible();
  // Paused before the dialog opens, because both use the same local channel and the inline
  // position has to stand still for the comparison below.
  await inline.getByRole('button', { name: 'pause', exact: true }).click();
  await expect.poll(async () => (await audio(page, LOCAL))?.playing).toBe(false);

  await view.getByRole('button', { name: 'open recording dialog' }).click();
  const dialog = view.getByRole('dialog');
  await expect(dialog.getByRole('button', { name: 'pause', exact: true })).toBeVisible();
  await expect.poll(async () => (await audio(page, LOCAL))?.playing).toBe(true);
  await expect.poll(async () => Number(await dialog.getByRole('slider').inputValue())).toBeGreaterThan(20);
  // the inline row follows only its own subtype: the dialog's recording moves on, the row stays
  const inlineValue = Number(await inline.getByRole('slider').inputValue());
  // Read as a starting point. Once the dialog's slider has passed it, the recording has
  // demonstrably moved, and an unchanged inline slider means something.
  const dialogValue = Number(await dialog.getByRole('slider').inputValue());
  await expect
    .poll(async () => Number(await dialog.getByRole('slider').inputValue()))
    .toBeGreaterThan(dialogValue);
  expect(Number(await inline.getByRole('slider').inputValue())).toBe(inlineValue);

  await host(page, (api) => api.media.emit('pauseAudio', ''));
  await expect.poll(async () => (await audio(page, LOCAL))?.playing).toBe(false);
  await expect(dialog.getByRole('button', { name: 'play', exact: true })).toBeVisible();
  await host(page, (api) => api.media.emit('resumeAudio', ''));
  await expect.poll(async () => (await audio(page, LOCAL))?.playing).toBe(true);

  await view.getByRole('button', { name: 'close dialog' }).click();
  await expect.poll(async () => (await audio(page, LOCAL))?.src).toBe('');
  // Counts the calls since the page opened: pausing the inline player and opening the dialog sent
  // no destroy, only the closing did.
  const destroys = await sent(page, LOCAL, 'destroy');
  expect(destroys).toHaveLength(1);
});

test('the voice bubbles play a recording and a cut of it; only the last started animates', async ({
  page,
}) => {
  await openApp(page);
  await openRoute(page, 'devhost-fixture/listAudio');
  const view = topPage(page);
  const bubble = (i: number) => view.getByTestId(`bubble-${i}`).getByRole('button', { name: 'voice' });

  await bubble(0).click();
  await expect(bubble(0)).toHaveAttribute('data-playing', 'true');
  await expect.poll(async () => (await audio(page, LIST))?.playing).toBe(true);
  // the three volume frames take turns: each one is shown, seen as the bubble changes
  const frames = await bubble(0).evaluate(
    (el) =>
      new Promise<string[]>((resolve) => {
        // A set, because the frames repeat while the voice plays; three different values end the
        // watch.
        const seen = new Set<string>();
        const note = () => {
          seen.add(el.querySelector('[data-frame]')?.getAttribute('data-frame') ?? '');
          if (seen.size < 3) return;
          observer.disconnect();
          // Sorted, since the first frame seen depends on when the watching began.
          resolve([...seen].sort());
        };
        const observer = new MutationObserver(note);
        // Watches attributes and children alike, so a frame is noticed whether its attribute
        // changes or its element is replaced.
        observer.observe(el, { subtree: true, attributes: true, childList: true });
        // The observer reports changes only, so the frame already showing is noted by hand.
        note();
      }),
  );
  expect(frames).toEqual(['0', '1', '2']);

  await bubble(1).click();
  await expect(bubble(1)).toHaveAttribute('data-playing', 'true');
  await expect(bubble(0)).toHaveAttribute('data-playing', 'false');
  // Starting another bubble first destroys the running voice and then plays the cut; the last two
  // calls must come in that order.
  expect((await sent(page, LIST)).slice(-2).map((c) => c.method)).toEqual(['destroy', 'playCutVoice']);
  // the cut ends at 3.5 s with "stop", which ends the animation
  await expect(bubble(1)).toHaveAttribute('data-playing', 'false');
  const state = (await audio(page, LIST))!;
  expect(state.playing).toBe(false);
  // The cut should stop at 3.5 s. The player reports its position in steps and stops a little late
  // or early, so 3.2 to 3.9 is accepted.
  expect(state.currentTime).toBeGreaterThan(3.2);
  expect(state.currentTime).toBeLessThan(3.9);

  // a second tap on a playing bubble only stops it
  await bubble(2).click();
  await expect.poll(async () => (await audio(page, LIST))?.playing).toBe(true);
  await bubble(2).click();
  await expect(bubble(2)).toHaveAttribute('data-playing', 'false');
  await expect.poll(async () => (await audio(page, LIST))?.playing).toBe(false);
  // The last call is the destroy, so the second tap did not start the voice again.
  expect((await sent(page, LIST)).at(-1)!.method).toBe('destroy');
});

test('the word button plays a pronunciation; a broken address shows the failure toast', async ({ page }) => {
  await openApp(page);
  await openRoute(page, 'devhost-fixture/listAudio');
  const view = topPage(page);
  const uk = view.getByRole('button', { name: /^UK/ });
  await uk.click();
  await expect(uk).toHaveAttribute('data-listening', 'true');
  // The fixture's address is relative to the app's base: "/" on the dev server, "./" in a build.
  await expect
    .poll(async () => (await audio(page, WORD))?.src)
    .toMatch(/^\.?\/media\/word-pronunciation-uk\.ogg$/);
  // listening ends with the player's status at the end of the word
  await expect(uk).toHaveAttribute('data-listening', 'false');
  // Shows that the word was really played for over a second, and that listening did not end merely
  // because playback failed.
  expect((await audio(page, WORD))!.currentTime).toBeGreaterThan(1);

  await view.getByRole('button', { name: /^broken/ }).click();
  // Filtered by its text, as other status elements may be on the page at the same time.
  await expect(page.getByRole('status').filter({ hasText: 'The audio failed to load' })).toBeVisible();
  await expect(view.getByRole('button', { name: /^broken/ })).toHaveAttribute('data-listening', 'false');
});
