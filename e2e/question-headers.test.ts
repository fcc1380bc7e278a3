/*
 * Checks the header above a speaking or writing question in its two modes, practice and question
 * bank, and what can be opened from it: word card, source page, full-screen picture and video.
 * Tests open a question through openQuestion, which puts a new page on top, and the locators here
 * look at the page on top, so one test can open several questions in a row without going back.
 * Expected texts are read from the demo service, and the requests, plays and analytics events
 * recorded by the host show what the screen asked for or sent.
 */
import { expect, test, type Page } from '@playwright/test';
import { accessibilityFindings, smallTouchTargets } from './a11y';
import { Finger } from './Finger';
import { openApp, pauseClockAhead, tapMeanwhile, topPage } from './helpers';
import { analytics, host, requests, sent } from './mediaHelpers';
import { closeTop, demoDetail, openQuestion, pageInView, questionPage } from './practiceQuestion';

/** What the accessibility engine and the touch-target check find on the app as it stands. */
async function findings(page: Page) {
  // Colours and sizes are only settled once the running animations have ended. A cancelled
  // animation rejects its promise, which the catch turns into an ordinary end; an endless one
  // would keep this waiting, so call it on a screen that comes to rest.
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
  return [...(await accessibilityFindings(page)), ...(await smallTouchTargets(page))];
}

const RA = 1001;
const RA_NO_COVER = 1003;
const RS = 2001;
const DI = 3001;
const RL = 4001;
const ASQ = 5001;
const SWT = 6001;
const ESSAY = 7001;
/**
 * Passed as the extra argument of openQuestion, where this mode selects the question-bank page
 * instead of the practice page.
 */
const BANK = { mode: 'RedIrir' };

/** The header of the question on top. */
const header = (page: Page) => questionPage(page).locator('[data-header]');

/** The parts a header shows, in a fixed order. */
function parts(page: Page): Promise<string[]> {
  // Runs as one function in the browser, so the parts are read from the same moment and not from a
  // header that changes between separate queries.
  return header(page).evaluate((root) => {
    const has = (selector: string) => root.querySelector(selector) !== null;
    const texts = [...root.querySelectorAll('p')].map((p) => p.textContent ?? '');
    // The order here is the order of the result, not that of the screen. A new part must be placed
    // at the same position in the expected lists below, because they are compared element by
    // element.
    const seen: [string, boolean][] = [
      ['question', texts.some((t) => t.startsWith('Question: '))],
      ['title', has('h2')],
      ['instruction', texts.some((t) => t.startsWith('Instruction:'))],
      ['tags', has('[data-testid="tag-row"]')],
      // The player in either state: a lecture starts by itself a second after the practice page opens.
      ['audio', has('[data-testid="play-audio-view"]')],
      ['picture', has('button[aria-label="picture"]')],
      ['marked text', has('[data-testid="rich-text-view"]')],
      ['words', has('[data-testid="rich-text"]')],
      ['source text', [...root.querySelectorAll('button')].some((b) => b.textContent === 'Original text')],
      ['met counter', has('[data-testid="confirm-test"]')],
      ['video', has('[data-testid="practise-video"]')],
    ];
    return seen.filter(([, shown]) => shown).map(([name]) => name);
  });
}

test.describe('the speaking and writing headers', () => {
  // Each row holds the section, the type, the question id, the parts expected in practice and the
  // parts expected in the question bank.
  const TYPES: [string, string, number, string[], string[]][] = [
    [
      'speaking',
      'ra',
      RA,
      ['title', 'instruction', 'words', 'video'],
      ['title', 'tags', 'audio', 'marked text', 'met counter', 'video'],
    ],
    [
      'speaking',
      'rs',
      RS,
      ['title', 'instruction', 'audio'],
      ['title', 'tags', 'audio', 'marked text', 'met counter'],
    ],
    [
      'speaking',
      'rl',
      RL,
      ['title', 'instruction', 'audio'],
      ['title', 'tags', 'audio', 'words', 'source text', 'met counter'],
    ],
    ['speaking', 'asq', ASQ, ['instruction', 'audio'], ['question', 'tags', 'audio', 'words', 'met counter']],
    [
      'speaking',
      'di',
      DI,
      ['title', 'instruction', 'picture'],
      ['title', 'tags', 'picture', 'words', 'met counter'],
    ],
    [
      'writing',
      'swt',
      SWT,
      ['title', 'instruction', 'words'],
      ['title', 'tags', 'words', 'source text', 'met counter'],
    ],
    [
      'writing',
      'essay',
      ESSAY,
      ['title', 'instruction', 'words'],
      ['title', 'tags', 'words', 'source text', 'met counter'],
    ],
  ];
  for (const [section, type, id, practice, bank] of TYPES) {
    test(`${type}: practice and question-bank contents`, async ({ page }) => {
      await openApp(page);
      await openQuestion(page, section, type, id);
      await expect(header(page)).toHaveAttribute('data-mode', 'Practice');
      await expect.poll(() => parts(page)).toEqual(practice);
      // Opens over the practice page without closing it; the header locator then resolves to the
      // new page on top.
      await openQuestion(page, section, type, id, BANK);
      await expect(header(page)).toHaveAttribute('data-mode', 'RedIrir');
      await expect.poll(() => parts(page)).toEqual(bank);
      // Every text wraps within the phone's width.
      const widest = await header(page).evaluate((root) =>
        Math.max(...[...root.querySelectorAll('p, h2, span')].map((e) => e.getBoundingClientRect().right)),
      );
      // The phone is 390 wide, so the rightmost edge of any paragraph, title or span decides for
      // them all.
      expect(widest).toBeLessThanOrEqual(390);
      expect(await findings(page)).toEqual([]);
    });
  }
});

/**
 * The word is matched as the text view stores it, punctuation included, so "disease," needs its
 * comma. With several matches the first one counts.
 */
const colourOf = (page: Page, word: string) =>
  header(page)
    .locator(`[data-testid="rich-text-view"] [data-word="${word}"]`)
    .first()
    .evaluate((el) => getComputedStyle(el).color);

test.describe('the read-aloud text', () => {
  test('the bank shows its pauses coloured and function words grey once the list is in; practice the plain passage', async ({
    page,
  }) => {
    await openApp(page);
    const marked = String((await demoDetail(page, RA)).question_text);
    // Adding 2 steps over the slash and one character after it. In "ab/ cd" the slash is at index
    // 2, so first is "ab" and rest starts at index 4 with "cd".
    const [first, rest] = [marked.slice(0, marked.indexOf('/')), marked.slice(marked.indexOf('/') + 2)];
    await openQuestion(page, 'speaking', 'ra', RA, BANK);
    const text = header(page).getByTestId('rich-text-view');
    // Each mark stands as a word of its own.
    await expect(text).toContainText(`${first} / ${rest.split(' ')[0]!}`);
    // Polled because the text is drawn before the function words arrive. The next line then shows
    // that an ordinary word stays black with the list in place.
    await expect.poll(() => colourOf(page, 'the')).not.toBe('rgb(0, 0, 0)');
    expect(await colourOf(page, first.split(' ')[0]!)).toBe('rgb(0, 0, 0)');
    // The look-behind and look-ahead leave out slashes that have another slash beside them, so a
    // double mark is not counted as two short ones: "a/ b// c" gives one short and one long mark.
    expect(await text.locator('[data-mark="short"]').count()).toBe(marked.match(/(?<!\/)\/(?!\/)/g)!.length);
    expect(await text.locator('[data-mark="long"]').count()).toBe(marked.match(/\/\//g)!.length);
    const [short, long] = await Promise.all(
      ['short', 'long'].map((m) =>
        text
          .locator(`[data-mark="${m}"]`)
          .first()
          .evaluate((el) => getComputedStyle(el).color),
      ),
    );
    expect(short).not.toBe(long);
    // One request, sent without arguments. The answer is also kept as a preference under the
    // request's name, which is what the next test fills in beforehand.
    expect(await requests(page, 'GetFunctionWordsListApi')).toEqual([[]]);
    expect(await host(page, (api) => api.screen.getPreference('GetFunctionWordsListApi'))).toContain('the');

    await openQuestion(page, 'speaking', 'ra', RA);
    // Removing the marks can leave uneven spaces; toHaveText folds white space on both sides, so
    // only the words and their order count here.
    await expect(header(page).getByTestId('rich-text')).toHaveText(`${marked.replace(/\/+/g, '')} `);
  });

  test('a tapped word opens one word card, and a second tap meanwhile none; with the list stored none is asked for', async ({
    page,
  }) => {
    await openApp(page);
    // Stored before the question opens, so that the screen finds the list and has no reason to ask
    // the service.
    await host(page, (api) => api.screen.savePreference('GetFunctionWordsListApi', ['the', 'in']));
    // The delay keeps the first word's audio request unanswered long enough for the second tap to
    // fall into the wait.
    await host(page, (api) => api.setFault('GetWordAudioApi', { delayMs: 600 }));
    await openQuestion(page, 'speaking', 'ra', RA, BANK);
    // A word with its comma: the card looks up the word alone.
    const word = header(page).locator('[data-word="disease,"]');
    await tapMeanwhile(word, header(page).locator('[data-word="Scientists"]'));
    const card = page.getByRole('dialog');
    await expect(card).toHaveCount(1);
    await expect(card).toHaveAccessibleName('disease');
    // A single request, without the comma, shows both that the second tap started nothing and that
    // the word was stripped before the look-up.
    expect(await requests(page, 'GetWordAudioApi')).toEqual([['disease']]);
    expect(await requests(page, 'GetFunctionWordsListApi')).toEqual([]);
    // No list was requested, so the grey of this word can only come from the stored one.
    expect(await colourOf(page, 'in')).not.toBe('rgb(0, 0, 0)');
  });
});

test.describe('the retell lecture', () => {
  test('starts its lecture by itself a second after it opens in practice, never in the bank', async ({
    page,
  }) => {
    // Installed before the app loads, so that the timers the page sets from its start already run
    // on the controlled clock.
    await page.clock.install();
    await openApp(page);
    // From here on the page's time moves only when the test says.
    await pauseClockAhead(page);
    // Each start of a question's audio names its address.
    const plays = async () =>
      (await sent(page, 'flutter_plugin_play_audio', 'play')).filter(
        (c) => (c.args as { url?: string } | null)?.url,
      );
    await openQuestion(page, 'speaking', 'rl', RL, BANK);
    // The player must be on the page before the clock moves, or the time could pass before there
    // is anything to start.
    await expect(header(page).getByRole('button', { name: 'play', exact: true })).toBeVisible();
    // Three seconds of page time, well past the one second after which practice would start.
    await page.clock.runFor(3000);
    expect(await plays()).toEqual([]);
    await openQuestion(page, 'speaking', 'rl', RL);
    await expect(header(page).getByRole('button', { name: 'play', exact: true })).toBeVisible();
    // The two steps close in on the one-second mark: nothing yet at 900 ms, and one play at 900 +
    // 200 = 1100 ms.
    await page.clock.runFor(900);
    expect(await plays()).toEqual([]);
    await page.clock.runFor(200);
    await expect.poll(plays).toHaveLength(1);
    // A repeat sentence never plays by itself.
    await openQuestion(page, 'speaking', 'rs', RS);
    await expect(header(page).getByRole('button', { name: 'play', exact: true })).toBeVisible();
    await page.clock.runFor(3000);
    // Still the single play of the retell lecture, so the repeat sentence added none.
    expect(await plays()).toHaveLength(1);
  });

  test('its source-text button opens the source page, which asks for the question and shows its title, player and text', async ({
    page,
  }) => {
    await openApp(page);
    const lecture = await demoDetail(page, RL);
    await openQuestion(page, 'speaking', 'rl', RL, BANK);
    await header(page).getByRole('button', { name: 'Original text' }).tap();
    const source = topPage(page).getByTestId('source-text-page');
    await expect(source).toBeVisible();
    await expect(source.getByRole('heading', { name: 'Original text' })).toBeVisible();
    await expect(source.getByRole('heading', { name: String(lecture.question_title) })).toBeVisible();
    await expect(source.getByRole('button', { name: 'play', exact: true })).toBeVisible();
    await expect(source.getByTestId('rich-text')).toContainText(String(lecture.question_text).slice(0, 40));
    // Earlier entries come from the test's own demoDetail call and from the question page, so the
    // last one is taken. Its id keeps the ".0" with which openQuestion wrote the row.
    expect((await requests(page, 'GetQuestionDetailApi')).at(-1)).toEqual([`${RL}.0`, 'speaking', 'rl']);
    expect(await findings(page)).toEqual([]);
    await source.locator('[data-word="brain"]').first().tap();
    await expect(page.getByRole('dialog', { name: 'brain' })).toBeVisible();
  });
});

test.describe('the writing headers', () => {
  test('the bank shows the reference answer from its first to its last word, inner breaks kept', async ({
    page,
  }) => {
    await openApp(page);
    // The service's answers come with white space around them.
    const essay = String((await demoDetail(page, ESSAY)).question_answer);
    const summary = String((await demoDetail(page, SWT)).question_answer);
    // These two lines guard the premise of the test: without white space around the service's
    // answers, the checks on trimming would pass without proving anything.
    expect(essay).toMatch(/^\s/);
    // U+0085 is named because JavaScript's \s does not cover it, and trim would leave it in place.
    // For the same reason the summary is stripped with its own pattern further down.
    expect(summary).toMatch(/^[\s\ufeff\u0085]/);
    const paragraphs = essay.trim().split('\n\n');
    const firstWords = paragraphs[0]!.split(' ');
    await openQuestion(page, 'writing', 'essay', ESSAY, BANK);
    const answer = header(page).getByTestId('rich-text');
    // Read as raw text, since toHaveText would fold the line breaks that are checked below.
    const shown = await answer.evaluate((el) => el.textContent ?? '');
    expect(shown.startsWith(firstWords.slice(0, 3).join(' '))).toBe(true);
    // The block ends with one space after the last word, so the expected ending carries it too.
    expect(shown.endsWith(`${paragraphs.at(-1)!.split(' ').at(-1)!} `)).toBe(true);
    // Joins the last word of the first paragraph to the first word of the second, which proves
    // that the blank line between them survives.
    expect(shown).toContain(`${paragraphs[0]!.split(' ').at(-1)!}\n\n${paragraphs[1]!.split(' ')[0]!}`);
    // The first line of the answer is the first line of the block.
    const [block, firstWord] = await Promise.all([
      answer.boundingBox(),
      answer.locator(`[data-word="${firstWords[0]!}"]`).first().boundingBox(),
    ]);
    // A few pixels are allowed for the word's place within its line; an empty line above the text
    // would push it further down than that.
    expect(Math.abs(firstWord!.y - block!.y)).toBeLessThan(6);
    await openQuestion(page, 'writing', 'swt', SWT, BANK);
    await expect(header(page).getByTestId('rich-text')).toHaveText(
      `${summary.replace(/^[\s\ufeff\u0085]+|[\s\ufeff\u0085]+$/g, '')} `,
    );
  });
});

test.describe('the describe-image picture', () => {
  test('opens full screen without a count-down in the bank, where none runs', async ({ page }) => {
    await openApp(page);
    await openQuestion(page, 'speaking', 'di', DI, BANK);
    await header(page).getByRole('button', { name: 'picture' }).tap();
    const view = page.getByTestId('photo-view');
    await expect(view).toBeVisible();
    await expect(view.getByTestId('speaking-count-down')).toBeHidden();
    // Once it has slid up, it covers the whole screen (the page under it may still spin its list's wheel).
    await view.evaluate((el) =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => {
            const target = (a.effect as KeyframeEffect | null)?.target;
            return target instanceof Element && target.contains(el);
          })
          .map((a) => a.finished.catch(() => undefined)),
      ),
    );
    // The whole phone screen, 390 by 844. Measured after the slide, because during it the box
    // would still be on its way.
    expect(await view.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  });

  test('opens with the strip’s count-down running on under its phase, sliding up for a second at every tap', async ({
    page,
  }) => {
    // Counts the slides of one second that the page starts, however long the test takes to look.
    await page.addInitScript(() => {
      // The script runs before the page's own, so it must be registered ahead of openApp to catch
      // each call. The original function is kept and called with the same element and arguments,
      // which leaves the animations as they were.
      const animate = Element.prototype.animate;
      const counter = { slides: 0 };
      Object.assign(window, { __slides: counter });
      Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
        const [, options] = args;
        // The options may be a plain number of milliseconds or an object with a duration. Only an
        // exact 1000 counts, so animations of other lengths do not disturb the tally.
        if ((typeof options === 'number' ? options : options?.duration) === 1000) counter.slides++;
        return animate.apply(this, args);
      };
    });
    const slides = () =>
      page.evaluate(() => (window as unknown as { __slides: { slides: number } }).__slides.slides);
    await openApp(page);
    await openQuestion(page, 'speaking', 'di', DI);
    const strip = pageInView(page).getByTestId('speaking-count-down');
    // Two seconds or more into the preparation.
    await expect(strip).toHaveText(/^Prepare: {2}00:([01]\d|2[0-3])$/);
    await header(page).getByRole('button', { name: 'picture' }).tap();
    const view = page.getByTestId('photo-view');
    const label = view.getByTestId('speaking-count-down');
    await expect(label).toHaveText(/^Prepare: {2}00:\d\d$/);
    await expect.poll(slides).toBe(1);
    // Takes the last two characters of the label, so "00:21" gives 21. That is enough while the
    // minutes stay at 00, as the check above requires.
    const seconds = async () => Number((await label.textContent())!.slice(-2));
    const first = await seconds();
    // A smaller number than the first reading shows that the count-down goes on while the picture
    // covers the strip.
    await expect.poll(seconds).toBeLessThan(first);
    // The middle of the screen: 390 / 2 = 195 and 844 / 2 = 422.
    await page.touchscreen.tap(195, 422);
    await expect(view).toBeHidden();
    await header(page).getByRole('button', { name: 'picture' }).tap();
    await expect(view).toBeVisible();
    // The counter was not reset, so two means one slide for each opening.
    await expect.poll(slides).toBe(2);
  });
});

test('the list under the full-screen picture is drawn once the picture is closed, not while it is open', async ({
  page,
}) => {
  await openApp(page);
  await openQuestion(page, 'speaking', 'di', DI);
  // Rows exist in the page only once the list is drawn, so their count tells whether drawing has
  // happened.
  const rows = pageInView(page).locator('[data-tab-type="community"] [data-index]');
  const finger = await Finger.on(page);
  // Measured before the finger goes down, because the touch is sent to coordinates and not to an
  // element.
  const picture = (await header(page).getByRole('button', { name: 'picture' }).boundingBox())!;
  // The finger rests on the picture until the list's answer is in, then lifts: the tap opens the picture.
  await finger.down(picture.x + picture.width / 2, picture.y + picture.height / 2);
  // Holding the finger here fixes the order: the list's request has gone out before the lift opens
  // the picture.
  await expect.poll(async () => (await requests(page, 'GetQuestionAttemptShowApi')).length).toBe(1);
  await finger.up();
  const view = page.getByTestId('photo-view');
  await expect(view).toBeVisible();
  // Frames for well over the pause after a lift, then an idle moment: the answer is in, but the covered
  // list waits.
  await page.evaluate(async () => {
    // Asking for frame after frame for 1500 ms and then for an idle callback gives the page the
    // chances it would use to draw. Without this wait, zero rows could just mean that it was too
    // early.
    const until = performance.now() + 1500;
    while (performance.now() < until) await new Promise((frame) => requestAnimationFrame(frame));
    await new Promise((idle) => requestIdleCallback(idle));
  });
  await expect(rows).toHaveCount(0);
  await view.getByRole('button', { name: 'close' }).tap();
  await expect(view).toBeHidden();
  await expect(rows.first()).toBeVisible();
  // The rows come from the answer already received; closing the picture sends no second request.
  expect(await requests(page, 'GetQuestionAttemptShowApi')).toHaveLength(1);
});

const video = (page: Page) => header(page).getByTestId('practise-video');

test.describe('the read-aloud video', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, 'signedIn=1');
  });

  test('is locked when the count fails and for a user with coupons left, open for a member', async ({
    page,
  }) => {
    // The fault has to be in place before the question opens, as the count is asked for then.
    await host(page, (api) => api.setFault('GetMyFreeOpGradingCountApi', { fail: true }));
    await openQuestion(page, 'speaking', 'ra', RA);
    await expect(video(page).getByTestId('window-video')).toBeVisible();
    await expect(video(page).getByTestId('vip-overlay')).toBeVisible();
    await expect(video(page).getByTestId('video-name')).toHaveText(
      `How to read "${String((await demoDetail(page, RA)).question_title)}" aloud`,
    );

    await host(page, (api) => api.clearFaults());
    // Remembered so that the poll can wait for a new request after the fault is cleared; otherwise
    // the overlay might be judged by the earlier failure.
    const asked = (await requests(page, 'GetMyFreeOpGradingCountApi')).length;
    await openQuestion(page, 'speaking', 'ra', RA, BANK);
    await expect
      .poll(async () => (await requests(page, 'GetMyFreeOpGradingCountApi')).length)
      .toBeGreaterThan(asked);
    await expect(video(page).getByTestId('vip-overlay')).toBeVisible();

    // Changes the host's user for questions opened from here on, which is why the question is
    // opened afresh afterwards.
    await host(page, (api) => {
      api.host.member = true;
      api.host.remainAsText = true;
    });
    await openQuestion(page, 'speaking', 'ra', RA);
    // Comes first on purpose: the missing overlay counts for something only when the player is
    // drawn.
    await expect(video(page).getByTestId('window-video')).toBeVisible();
    await expect(video(page).getByTestId('vip-overlay')).toHaveCount(0);
  });

  test('a question whose video has no cover shows the video itself; folding tells only of the unfolding', async ({
    page,
  }) => {
    await openQuestion(page, 'speaking', 'ra', RA_NO_COVER, BANK);
    // The name reads "--" until the question's own is in, so this wait keeps the zero counts below
    // from passing on an unfilled block.
    await expect(video(page).getByTestId('video-name')).not.toHaveText('--');
    await expect(video(page).getByTestId('video-placeholder')).toHaveCount(0);
    const player = video(page).getByTestId('window-video');
    await expect(player.getByTestId('video-cover')).toHaveCount(0);
    await expect(player).toHaveCSS('height', '220px');
    await video(page).getByRole('button', { name: 'Hide' }).tap();
    // Folding takes the height to 0 and leaves the player in the page, so the same locator serves
    // before and after.
    await expect(player).toHaveCSS('height', '0px');
    await video(page).getByRole('button', { name: 'Show' }).tap();
    await expect(player).toHaveCSS('height', '220px');
    await expect.poll(() => analytics(page)).toContain('click_video_btn_fold_au');
    // Hide and Show were both tapped, yet one event with this prefix is expected. The poll above
    // waits for the one from Show, by which time an event from Hide would be in the list as well.
    expect((await analytics(page)).filter((e) => e.startsWith('click_video_btn_fold'))).toHaveLength(1);
  });

  test('buying on the purchase page and closing it unlocks the video with one success dialog, which only its button closes', async ({
    page,
  }) => {
    // Two pages are stacked, the bank question below and the practice question on top, so that the
    // end of the test can look at the one underneath.
    await openQuestion(page, 'speaking', 'ra', RA, BANK);
    await openQuestion(page, 'speaking', 'ra', RA);
    await expect(video(page).getByTestId('vip-overlay')).toBeVisible();
    // Closing the purchase page without buying changes nothing.
    await video(page).getByRole('button', { name: 'Become a VIP now' }).tap();
    const purchase = page.locator('[data-native-page]');
    await expect(purchase).toBeVisible();
    await purchase.getByRole('button', { name: 'close' }).tap();
    // The two checks that follow were already true before the page closed. Waiting for four count
    // requests gives the closing time to take effect first.
    await expect
      .poll(async () => (await requests(page, 'GetMyFreeOpGradingCountApi')).length)
      .toBeGreaterThanOrEqual(4);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(video(page).getByTestId('vip-overlay')).toBeVisible();

    await video(page).getByRole('button', { name: 'Become a VIP now' }).tap();
    await purchase.getByRole('button', { name: 'Become a member' }).tap();
    await purchase.getByRole('button', { name: 'close' }).tap();
    const dialog = page.getByRole('dialog', { name: 'You are now a practice VIP' });
    await expect(dialog).toBeVisible();
    // Two question pages are open at this point, and still a single dialog may appear.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(video(page).getByTestId('vip-overlay')).toHaveCount(0);
    expect((await analytics(page)).filter((e) => e.startsWith('show_purchase_success_dialog'))).toEqual([
      'show_purchase_success_dialog_au',
    ]);
    expect(await findings(page)).toEqual([]);
    // A click in the corner, outside the dialog, must leave it standing; the button is its way
    // out.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).tap();
    await expect(dialog).toBeHidden();
    // The question under it took the membership too.
    await closeTop(page);
    // The lower page was built while the user had no membership, so the missing overlay shows that
    // it was updated in place, without being opened again.
    await expect(video(page).getByTestId('vip-overlay')).toHaveCount(0);
  });
});
