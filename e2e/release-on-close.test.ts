/*
 * Opens pages that hold the microphone, a recording, a sound or a video, closes them midway and
 * checks that what they held is given back. The first test body runs once for each way of closing
 * in closePaths and carries one baseline snapshot from home start-up to a final comparison. Its
 * stages must leave no page open behind them. The other two tests check that a closed page does
 * not silence the one above it and that its view can be garbage collected.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, topPage, waitForHomeStartUp } from './helpers';
import { openQuestion, pageInView } from './practiceQuestion';
import { host, sent } from './mediaHelpers';

/**
 * A snapshot taken at the call, not a live view: a check that has to wait for a release must poll
 * this again rather than reuse an earlier result.
 */
const resources = (page: Page) => page.evaluate(() => window.__devhost.resources()!);

/**
 * Pairs the words for the test title with the way to close. The first label is also compared in
 * the full-screen stage, so its wording has to change in both places.
 */
const closePaths: [string, (page: Page, uniqueId: string) => Promise<unknown>][] = [
  [
    'the system back action',
    (page) => page.evaluate(() => window.__devhost.callScreen('platform_page_container', 'back')),
  ],
  [
    'the host closing it by id',
    (page, uniqueId) =>
      page.evaluate(
        (id) => window.__devhost.callScreen('platform_page_container', 'closePage', { uniqueId: id }),
        uniqueId,
      ),
  ],
  [
    'a page that replaces it',
    async (page, uniqueId) => {
      await openRoute(page, 'AboutUsPage');
      // The replacing page has its code and its text before the page under it goes.
      await expect(topPage(page).getByTestId('about-text')).toBeVisible();
      await page.evaluate(
        (id) => window.__devhost.callScreen('platform_page_container', 'closePage', { uniqueId: id }),
        uniqueId,
      );
      // The replacing page is now on top; going back from it empties the stack, as the last check
      // on pages() requires.
      await topPage(page).getByRole('button', { name: 'back' }).click();
    },
  ],
];

for (const [path, close] of closePaths) {
  test(`closing a page by ${path} mid-recording, mid-playback and in full screen lets go of the microphone, the sound and the video`, async ({
    page,
  }) => {
    await openApp(page, 'test=1');
    // What the first page holds once it has started is the baseline.
    await waitForHomeStartUp(page);
    // Taken after start-up has settled: anything the home page took later would count as a leak in
    // the closing comparison.
    const start = await resources(page);

    // Mid-recording: the microphone goes off and the host is told to release the recorder.
    let id = String(await openRoute(page, 'devhost-fixture/recorder'));
    await topPage(page).getByRole('button', { name: 'start recording' }).click();
    await expect(topPage(page).getByTestId('recording')).toHaveText('recording');
    // Shows that the microphone is really held; without this the wait for an empty list would pass
    // even if recording had never begun.
    expect((await resources(page)).liveTracks).toHaveLength(1);
    await close(page, id);
    await expect.poll(async () => (await resources(page)).liveTracks).toEqual([]);
    expect(await sent(page, 'flutter_plugin_record', 'releaseRecord')).toHaveLength(1);

    // A finished recording's address goes with the page; a new page records at once.
    id = String(await openRoute(page, 'devhost-fixture/recorder'));
    await topPage(page).getByRole('button', { name: 'start recording' }).click();
    await topPage(page).getByRole('button', { name: 'stop recording' }).click();
    await expect(topPage(page).getByTestId('record-duration')).toBeVisible();
    expect((await resources(page)).objectUrls).toHaveLength(start.objectUrls.length + 1);
    await close(page, id);
    await expect.poll(async () => (await resources(page)).objectUrls).toEqual(start.objectUrls);

    // Mid-playback: the inline recording row and a voice bubble playing a cut.
    for (const [route, control, channel] of [
      ['devhost-fixture/localPlayers', 'inline-player', 'flutter_plugin_play_audio_for_local'],
      ['devhost-fixture/listAudio', 'bubble-1', 'flutter_plugin_play_audio_for_list'],
    ] as const) {
      id = String(await openRoute(page, route));
      await topPage(page).getByTestId(control).getByRole('button').first().click();
      await expect
        .poll(() => host(page, (api, c) => api.media.playingChannels().includes(c), channel))
        .toBe(true);
      await close(page, id);
      await expect.poll(() => host(page, (api) => api.media.playingChannels())).toEqual([]);
    }

    // In full screen: the video stops, the screen may sleep again and the app is upright.
    id = String(await openRoute(page, 'devhost-fixture/video'));
    await topPage(page).getByRole('button', { name: 'play inline video' }).click();
    await expect.poll(() => host(page, (api) => api.media.playingVideos())).toBe(1);
    await topPage(page).getByRole('button', { name: 'full screen' }).click();
    await expect(page.getByTestId('fullscreen-video')).toBeVisible();
    // The system back action leaves full screen first, as on a phone.
    if (path === 'the system back action') {
      // Back needs two calls, one to leave full screen and one to close the page; the other two
      // ways must take both down with the single call that follows.
      await close(page, id);
      await expect(page.getByTestId('fullscreen-video')).toHaveCount(0);
    }
    await close(page, id);
    await expect(page.getByTestId('fullscreen-video')).toHaveCount(0);
    await expect.poll(() => host(page, (api) => api.media.playingVideos())).toBe(0);
    expect(await host(page, (api) => [api.media.wakeLock(), api.host.orientations])).toEqual([
      false,
      ['portraitUp'],
    ]);

    expect(await host(page, (api) => api.pages())).toEqual([]);
    // Compares the whole snapshot, so a resource that no stage looks at singly must be back at its
    // baseline too.
    expect(await resources(page)).toEqual(start);
  });
}

test('a practice page closed under another leaves the question audio of the page over it playing', async ({
  page,
}) => {
  const MAIN = 'flutter_plugin_play_audio';
  await page.clock.install();
  await openApp(page);
  await openQuestion(page, 'listening', 'mcqs_l', 19004);
  // Read while one page is open, so the first id is certainly that of the page that will lie
  // underneath.
  const [under] = await host(page, (api) => api.pages().map((p) => p.uniqueId));
  await openQuestion(page, 'listening', 'mcqs_l', 19005);
  await topPage(page)
    .locator('[data-header="mcqs_l"]')
    .getByTestId('play-audio-view')
    .getByRole('button', { name: 'play', exact: true })
    .tap();
  await expect
    .poll(() => host(page, (api) => api.media.audio('flutter_plugin_play_audio')?.playing))
    .toBe(true);
  // Messages sent up to here are cut off below, so a pause or destroy from opening the two pages
  // does not count: with 9 before and 11 after, the last 2 are looked at.
  const before = (await sent(page, MAIN)).length;

  await page.evaluate(
    (id) => window.__devhost.callScreen('platform_page_container', 'closePage', { uniqueId: id }),
    under,
  );
  await expect.poll(async () => (await host(page, (api) => api.pages())).length).toBe(1);
  // Past the closed page's late stops.
  await page.clock.runFor(2000);
  const after = (await sent(page, MAIN)).slice(before).map((s) => s.method);
  expect(after.filter((m) => m === 'pause' || m === 'destroy')).toEqual([]);
  expect(await host(page, (api) => api.media.audio('flutter_plugin_play_audio')?.playing)).toBe(true);
  await expect(pageInView(page).locator('[data-header="mcqs_l"]')).toBeVisible();
});

test('a question page closed with its comment field focused is let go with everything on it', async ({
  page,
}) => {
  await openApp(page, 'signedIn=1');
  // A listening question with comments, as the question bank opens it.
  await openQuestion(page, 'listening', 'hcs', 16002, { mode: 'RedIrir' });
  const tabView = pageInView(page).getByTestId('question-tab-view');
  await expect(tabView.getByTestId('comment-list')).toBeVisible();
  await tabView.getByRole('button', { name: 'Type a comment' }).tap();
  await expect(tabView.getByTestId('comment-box').getByRole('textbox')).toBeFocused();
  const uniqueId = await host(page, (api) => api.pages()[0]!.uniqueId);
  // A weak hold on the page's view, which lets it be collected.
  await page.evaluate((id) => {
    // The strong reference ends with this callback, which returns nothing, so the test itself does
    // not keep the element alive.
    const view = document.querySelector(`section[data-unique-id="${id}"]`)!;
    Object.assign(window, { closedView: new WeakRef(view) });
  }, uniqueId);

  await page.evaluate(
    (id) => window.__devhost.callScreen('platform_page_container', 'closePage', { uniqueId: id }),
    uniqueId,
  );
  expect(await host(page, (api) => api.pages())).toEqual([]);
  // CDP sessions exist in Chromium alone, so this test needs that browser.
  const cdp = await page.context().newCDPSession(page);
  await expect
    .poll(async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      // The comparison happens in the page and yields a plain boolean. A fresh call per try
      // matters, because deref() keeps its target alive until the current job ends.
      return page.evaluate(
        () => (window as unknown as { closedView: WeakRef<Element> }).closedView.deref() === undefined,
      );
    })
    .toBe(true);
});
