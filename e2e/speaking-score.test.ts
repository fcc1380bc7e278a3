/*
 * Browser tests of the grade screen for spoken answers, run against a simulated host. The tests
 * open the screen with one attempt's ids, then check two sides of it: what the page draws from the
 * grading reply, and what the host recorded as requests, player calls and player state. Where
 * scores or heard words depend on the demo data, the test fetches the same reply itself and
 * derives the expected text from it. Delays and refusals of the grading reply are set between
 * opening the app and opening the route, because the route sends the request at once.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, tapMeanwhile, topPage } from './helpers';
import { audio, host, requests, sent } from './mediaHelpers';
import { demoDetail } from './practiceQuestion';

/**
 * Channel of the player behind the voice buttons in the pronunciation and fluency tabs; it is sent
 * a begin and an end in seconds and plays only that cut.
 */
const LIST = 'flutter_plugin_play_audio_for_list';
/**
 * Channel of the player behind the waveform strip, which plays the whole recording; kept apart
 * from the list player so that calls on each can be counted alone.
 */
const USER_AUDIO = 'flutter_plugin_play_audio_for_user';

/** The demo user's own attempts at the first two read-aloud questions, and a repeat-sentence one. */
const own = (type: string, questionId: number, suffix: number) => ({
  query: {
    section: 'speaking',
    questionType: type,
    questionId: String(questionId),
    questionAttemptId: String(questionId * 10 + suffix),
    view: 'myPracticeListView',
  },
});

/**
 * Opens the app signed in and then the grade of one attempt. The default is question 1001 with
 * suffix 1, which makes attempt id 1001 * 10 + 1 = 10011. It does not wait for the grading reply,
 * so callers that need the header wait for it themselves.
 */
async function openGrade(page: Page, params = own('ra', 1001, 1)) {
  await openApp(page, 'signedIn=1&locale=en-AU');
  await openRoute(page, 'devhost-fixture/speakingGrade', params);
  return topPage(page);
}
const scroll = (page: Page) => topPage(page).getByTestId('grade-scroll');

/**
 * Only the parts of the reply these tests read. In a text_diff row, index 2 is the verdict colour
 * and index 4 the text the machine heard.
 */
interface Graded {
  user_grade: Record<string, number | string>;
  user_answer: { analyse: { text_diff: (string | number)[][] } };
}
/** The grading reply of an attempt as the demo service gives it, asked for by the test alone. */
const gradeOf = (page: Page, { query } = own('ra', 1001, 1)) =>
  page.evaluate(async (q) => {
    // The values stand in the order of the initialiser's parts: attempt, section, type, question.
    // The query comes in as an argument because this function runs in the page and cannot see the
    // test's variables.
    const reply = (await window.__devhost.screen.doRequest(
      [q.questionAttemptId, q.section, q.questionType, q.questionId],
      'initWithQuestionAttemptId:section:questionType:questionId:',
      'GetQuestionAttemptGradeApi',
    )) as { message: Graded };
    return reply.message;
  }, query);
/** The score cells as the header writes them: each score out of 5, the total with two decimals. */
function scoreCells(grade: Record<string, number | string>): string[] {
  // A whole score gains a decimal, so 4 is written "4.0", while 3.5 stays "3.5".
  const shown = (v: number) => (Number.isInteger(v) ? v.toFixed(1) : String(v));
  // Scores may arrive as strings; without Number the total below would join them as text instead
  // of adding them.
  const [content, pronunciation, fluency] = ['content', 'pronunciation', 'fluency'].map((k) =>
    Number(grade[k]),
  );
  // With scores 4, 3.5 and 4 this gives "Content4.0/5.0", "Pronunciation3.5/5.0", "Fluency4.0/5.0"
  // and "Total11.50". Label and value touch because a cell's text is compared as one string.
  return [
    `Content${shown(content!)}/5.0`,
    `Pronunciation${shown(pronunciation!)}/5.0`,
    `Fluency${shown(fluency!)}/5.0`,
    `Total${(content! + pronunciation! + fluency!).toFixed(2)}`,
  ];
}
const header = (page: Page) => topPage(page).getByTestId('speaking-score-header');

test('a read-aloud grade: nothing before the reply, then the header in order, the scores and the coloured words', async ({
  page,
}) => {
  // The steps of openGrade are written out here because the delay has to be set after the app is
  // up and before the route sends its request.
  await openApp(page, 'signedIn=1&locale=en-AU');
  // Holding the reply for 1.5 seconds leaves time to check the page in its empty state.
  await host(page, (api) => api.setFault('GetQuestionAttemptGradeApi', { delayMs: 1500 }));
  await openRoute(page, 'devhost-fixture/speakingGrade', own('ra', 1001, 1));
  const view = topPage(page);
  // The header has no height: the tab bar sits at the top, over empty tabs.
  await expect(view.getByRole('tablist')).toBeVisible();
  await expect(header(page)).toHaveCount(0);
  const bar = (await view.getByRole('tablist').boundingBox())!;
  // Equal tops of the tab bar and the scroll area show that nothing above the bar takes up room.
  expect(Math.round(bar.y)).toBe(Math.round((await scroll(page).boundingBox())!.y));
  // One request with attempt, section and type. It is checked here, before gradeOf further down
  // asks the same API on the test's own account.
  expect(await requests(page, 'GetQuestionAttemptGradeApi')).toEqual([['10011', 'speaking', 'ra']]);

  await expect(header(page)).toBeVisible();
  // Names each child of the header by its own test id, else by the first test id inside it, else
  // by its text. Plain headings and components can so be compared in one ordered list.
  const items = await header(page).evaluate((h) =>
    [...h.children].map(
      (e) =>
        e.getAttribute('data-testid') ??
        e.querySelector('[data-testid]')?.getAttribute('data-testid') ??
        e.textContent,
    ),
  );
  // The whole list is compared, so a part that is missing, added or out of order fails.
  expect(items).toEqual([
    'My answer',
    'sonic-map',
    'Sample answer',
    'play-audio-view',
    'speaking-scores',
    'transcript',
    // The grey bar.
    '',
  ]);
  // The sample player is prepared with the reply's media type.
  expect((await sent(page, 'flutter_plugin_play_audio', 'setupPlayAudio')).map((c) => c.args)).toEqual([
    {
      urlStr: expect.stringMatching(/\/media\/question-read-aloud\.ogg$/),
      audioType: 'audio/ogg',
      autoPlay: 'no',
    },
  ]);

  // Four cells in one row, the total with two decimals.
  const cells = view.getByTestId('score-cell');
  // An array asks for one entry per cell in the same order, so this also fixes the number of cells
  // at four.
  await expect(cells).toHaveText(scoreCells((await gradeOf(page)).user_grade));
  const tops = await cells.evaluateAll((all) => all.map((c) => Math.round(c.getBoundingClientRect().top)));
  // Cells on one row share a top edge, so the set of rounded tops holds a single value; a wrapped
  // cell would add a second.
  expect(new Set(tops).size).toBe(1);

  // The legend on one line; every word of the text in the colour of its verdict, three colours in all.
  const legend = header(page).getByText('Good', { exact: true }).first().locator('xpath=../..');
  // The locator climbs two parents from the first "Good" to the whole legend; a legend that
  // wrapped onto a second line would be too tall for the limit.
  expect((await legend.boundingBox())!.height).toBeLessThan(30);
  // Pairs each word's verdict with its computed colour, which is what the browser really paints,
  // whichever style rule set it.
  const words = await view
    .getByTestId('transcript')
    .evaluate((t) =>
      [...t.querySelectorAll<HTMLElement>('[data-verdict]')].map((w) => [
        w.dataset.verdict,
        getComputedStyle(w).color,
      ]),
    );
  // The question text is fetched separately so that the transcript is compared with the question
  // itself and not with the grading reply.
  const detail = await page.evaluate(() =>
    window.__devhost.screen.doRequest(
      ['1001', 'speaking', 'ra'],
      'initWithQuestionId:section:questionType:',
      'GetQuestionDetailApi',
    ),
  );
  const text = String((detail as { message: { question_text: string } }).message.question_text);
  // Runs of slashes in the question text are not shown: "a/b//c" would be expected as "abc".
  await expect(view.getByTestId('transcript')).toHaveText(`${text.replace(/\/+/g, '')}  `);
  // A map keeps the last colour seen for each verdict; the check over all words below relies on
  // that.
  const colourOf = new Map(words.map(([verdict, colour]) => [verdict, colour]));
  expect([...colourOf.keys()].sort()).toEqual(['green', 'red', 'yellow']);
  expect(new Set(colourOf.values()).size).toBe(3);
  // If two green words differed in colour, the map would hold the later one and the earlier word
  // would fail here. With three verdicts and three distinct colours, each verdict has exactly one
  // colour of its own.
  expect(words.every(([verdict, colour]) => colourOf.get(verdict) === colour)).toBe(true);
  await expect(view.getByText('Tap a word to learn more')).toBeVisible();
});

test('a tapped word opens its card with the machine recognition, and a second tap meanwhile sends nothing', async ({
  page,
}) => {
  const view = await openGrade(page);
  await expect(header(page)).toBeVisible();
  // Long enough that the second tap lands while the first lookup is out, on a loaded machine too.
  await host(page, (api) => api.setFault('GetWordAudioApi', { delayMs: 2500 }));
  const red = view.locator('[data-testid="transcript"] [data-verdict="red"]').first();
  const word = (await red.textContent())!.trim();
  await tapMeanwhile(red, view.locator('[data-testid="transcript"] [data-verdict="green"]').first());
  const card = page.getByTestId('word-card');
  await expect(card).toBeVisible({ timeout: 10_000 });
  // The list holds one entry, so the tap on the green word sent no lookup. The word goes out
  // without its punctuation: "tree," would be asked for as "tree".
  expect(await requests(page, 'GetWordAudioApi')).toEqual([[word.replace(/[,.?!;]/g, '')]]);
  // The first red word scored below 0; it was heard in another form of itself, or not at all.
  await expect(card).toContainText('Machine recognition    0%');
  // The first red row of the diff belongs to the first red word of the transcript, the one tapped
  // above.
  const heard = String((await gradeOf(page)).user_answer.analyse.text_diff.find((d) => d[2] === 'red')![4]);
  if (heard === '') await expect(card).not.toContainText('Machine heard');
  else {
    // What was heard must be the beginning of the word regardless of the word's capitals, as
    // "walk" is of "Walked".
    expect(word.toLowerCase().startsWith(heard)).toBe(true);
    await expect(card).toContainText(`Machine heard    ${heard}(40%)`);
  }
  await card.getByRole('button', { name: 'Close' }).tap();
  await expect(card).toHaveCount(0);
  // Without this the next lookup would be held back for 2.5 seconds as well.
  await host(page, (api) => api.clearFaults());
  // A green word opens a card too, and after the first card was closed a new tap is taken again.
  await view.locator('[data-testid="transcript"] [data-verdict="green"]').first().tap();
  await expect(page.getByTestId('word-card')).toBeVisible();
  await expect(page.getByTestId('word-card')).toContainText('Machine recognition');
});

test('a repeat-sentence grade shows the sentence graded word by word and its scores', async ({ page }) => {
  const view = await openGrade(page, own('rs', 2001, 2));
  await expect(header(page)).toBeVisible();
  const grade = await gradeOf(page, own('rs', 2001, 2));
  await expect(view.getByTestId('score-cell')).toHaveText(scoreCells(grade.user_grade));
  const sentence = String((await demoDetail(page, 2001)).question_text);
  await expect(view.getByTestId('transcript')).toHaveText(`${sentence}  `);
  // Counts one marked element per word: a sentence of nine words split at its spaces needs nine
  // verdicts.
  expect(await view.locator('[data-testid="transcript"] [data-verdict]').evaluateAll((w) => w.length)).toBe(
    sentence.split(' ').length,
  );
});

test('the pronunciation tab plays each cut on the list player and marks it until the host says "stop"', async ({
  page,
}) => {
  const view = await openGrade(page);
  const tab = view.getByTestId('pronunciation-analysis');
  await expect(tab.getByTestId('analysis-row').locator('p')).toHaveText([
    '1. 0.5 - 1.25 De-stress required between',
    '2. 3.0 - 4.0 De-stress required between',
  ]);
  const voices = tab.getByRole('button', { name: 'voice' });
  // A button shows the length of its cut to one decimal: 1.25 - 0.5 = 0.75 is written 0.8, and 4.0
  // - 3.0 is written 1.0.
  await expect(voices).toHaveText(["0.8''", "1.0''"]);
  await voices.nth(1).tap();
  await expect(voices.nth(1)).toHaveAttribute('data-playing', 'true');
  await expect(voices.nth(0)).toHaveAttribute('data-playing', 'false');
  await expect.poll(async () => (await audio(page, LIST))?.playing).toBe(true);
  // The cut's limits are those printed in the second row, sent as numbers of seconds.
  expect((await sent(page, LIST, 'playCutVoice')).map((c) => c.args)).toEqual([
    { url: expect.stringMatching(/\/media\/answer-demo\.ogg$/), begin: 3, end: 4 },
  ]);
  // The host ends the cut at its end and reports "stop": no cell stays marked.
  await expect(voices.nth(1)).toHaveAttribute('data-playing', 'false');
  // The player stands where the cut ended, with a tenth of a second allowed before the end at 4.
  expect((await audio(page, LIST))?.currentTime).toBeGreaterThanOrEqual(3.9);
});

// The factor is the sample's rate divided by the recording's: 40 / 46 is about 0.87, shown as 0.9,
// and 45 / 30 is 1.5. Attempts 10011 and 10012 belong to the same question; the zero rate comes
// from another one and replaces the comparison with a request to record again.
for (const [name, params, paragraph] of [
  [
    'faster',
    own('ra', 1001, 1),
    'Your speaking rate is too fast: this recording is 46 syllables/min and the sample answer 40 syllables/min. You need to reduce your rate by 0.9 times.',
  ],
  [
    'slower',
    own('ra', 1001, 2),
    'Your speaking rate is too slow: this recording is 30 syllables/min and the sample answer 45 syllables/min. You need to increase your rate by 1.5 times.',
  ],
  ['zero', own('ra', 1002, 1), 'Low recording clarity, please re-record'],
] as const) {
  test(`the fluency tab with a ${name} rate: the paragraph above every row, the rows per group`, async ({
    page,
  }) => {
    const view = await openGrade(page, params);
    await view.getByRole('tab', { name: 'Fluency analysis' }).tap();
    const tab = view.getByTestId('fluency-analysis');
    await expect(tab).toBeVisible();
    // The same paragraph is expected four times, once for each row listed below.
    await expect(tab.getByTestId('rate-paragraph')).toHaveText([paragraph, paragraph, paragraph, paragraph]);
    // Numbering starts again in each group, so the four rows read 1, 2, then 1, then 1.
    await expect(tab.getByTestId('analysis-row').locator('p')).toHaveText([
      '1. 1.2 - 2.0 Inconsistent rhythm',
      '2. 6.3 - 7.1 Inconsistent rhythm',
      '1. 4.4 - 5.3 Long pause',
      '1. 5.3 - 6.0 Pause too long',
    ]);
    // The playback check below runs for one of the three attempts only.
    if (name !== 'faster') return;
    // The third cell plays its cut and is marked; the end of the cut clears the mark.
    const voices = tab.getByRole('button', { name: 'voice' });
    // Buttons are counted across the groups: index 2 is the single row of the second group, whose
    // cut runs from 4.4 to 5.3.
    await voices.nth(2).tap();
    await expect(voices.nth(2)).toHaveAttribute('data-playing', 'true');
    expect((await sent(page, LIST, 'playCutVoice')).map((c) => c.args)).toEqual([
      { url: expect.stringMatching(/answer-demo\.ogg$/), begin: 4.4, end: 5.3 },
    ]);
    await expect(voices.nth(2)).toHaveAttribute('data-playing', 'false');
  });
}

test('the waveform strip plays and pauses the recording on the user-audio player; "stop" returns it to idle', async ({
  page,
}) => {
  const view = await openGrade(page);
  const strip = view.getByTestId('sonic-map');
  await expect(strip).toBeVisible();
  expect((await strip.boundingBox())!.height).toBe(50);
  const wave = strip.locator('img').last();
  // A natural width above zero means the picture has really loaded. It is the last image in the
  // strip; the button's icon comes before it.
  await expect(wave).toHaveJSProperty('naturalWidth', 640);
  // Stretched over the rest of the strip.
  const box = (await wave.boundingBox())!;
  // The right edge lies at 390 - 15 = 375, which leaves a margin of 15 on the 390 wide screen.
  expect([box.height, Math.round(box.x + box.width)]).toEqual([50, 390 - 15]);
  // The player is set up when the strip appears, before any tap.
  expect((await sent(page, USER_AUDIO, 'setupPlayAudio')).map((c) => c.args)).toEqual([
    { urlStr: expect.stringMatching(/\/media\/answer-demo\.ogg$/), audioType: '' },
  ]);

  const button = strip.getByRole('button');
  await button.tap();
  await expect(button).toHaveAccessibleName('pause recording');
  await expect(button.locator('img')).toHaveAttribute('src', /btn_suspend_click@2x\.png$/);
  await expect.poll(async () => (await audio(page, USER_AUDIO))?.playing).toBe(true);
  await button.tap();
  await expect(button.locator('img')).toHaveAttribute('src', /btn_play@2x\.png$/);
  await expect.poll(async () => (await audio(page, USER_AUDIO))?.playing).toBe(false);
  await button.tap();
  await expect.poll(async () => (await audio(page, USER_AUDIO))?.playing).toBe(true);
  // The host's end of playback.
  await page.evaluate((c) => window.__devhost.callScreen(c, 'playStatus', 'stop'), USER_AUDIO);
  await expect(button).toHaveAccessibleName('play recording');
  await button.tap();
  // The tap after "stop" sent "play" and not "pause", so the host's message had put the button
  // back to idle. The setup was sent once for all three plays.
  expect((await sent(page, USER_AUDIO)).map((c) => c.method)).toEqual([
    'setupPlayAudio',
    'play',
    'pause',
    'play',
    'play',
  ]);
});

test('closing the grade leaves no player playing', async ({ page }) => {
  const view = await openGrade(page);
  await view.getByTestId('sonic-map').getByRole('button').tap();
  await expect.poll(async () => (await audio(page, USER_AUDIO))?.playing).toBe(true);
  await view.getByTestId('pronunciation-analysis').getByRole('button', { name: 'voice' }).first().tap();
  // It is enough that some channel plays; the test does not ask which of the two it is after the
  // second tap.
  await expect.poll(() => host(page, (api) => api.media.playingChannels().length)).toBeGreaterThan(0);
  await view.getByRole('button', { name: 'back' }).first().tap();
  await expect.poll(() => host(page, (api) => api.media.playingChannels())).toEqual([]);
  // Starting a cut and closing the page together cost the recording's player a single pause.
  expect((await sent(page, USER_AUDIO)).map((c) => c.method)).toEqual(['setupPlayAudio', 'play', 'pause']);
});

// The third value says whether the type has scores: four cells where it is true, none for asq.
for (const [type, questionId, scores] of [
  ['di', 3001, true],
  ['rl', 4001, true],
  ['asq', 5001, false],
] as const) {
  test(`a ${type} grade shows ${scores ? 'its scores and ' : ''}its recording's waveform`, async ({
    page,
  }) => {
    const view = await openGrade(page, own(type, questionId, 1));
    await expect(view.getByTestId('sonic-map')).toBeVisible();
    await expect(view.getByTestId('sonic-map').locator('img').last()).toHaveJSProperty('naturalWidth', 640);
    await expect(view.getByTestId('score-cell')).toHaveCount(scores ? 4 : 0);
    if (scores)
      await expect(view.getByTestId('score-cell')).toHaveText(
        scoreCells((await gradeOf(page, own(type, questionId, 1))).user_grade),
      );
  });
}

test('a refused grading reply leaves the views empty and toasts its words', async ({ page }) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  // Must be set before the route opens, as in the delayed test, or the request would already have
  // been answered normally.
  await host(page, (api) => api.setFault('GetQuestionAttemptGradeApi', { code: 500, message: 'down' }));
  await openRoute(page, 'devhost-fixture/speakingGrade', own('ra', 1001, 1));
  await expect(page.getByRole('status')).toHaveText('down');
  const view = topPage(page);
  await expect(view.getByRole('tablist')).toBeVisible();
  await expect(header(page)).toHaveCount(0);
  await expect(view.getByTestId('analysis-row')).toHaveCount(0);
  // The recording's address comes with the reply, so without one its player is not even set up.
  expect(await sent(page, USER_AUDIO)).toEqual([]);
});

test('a waveform picture that fails to load leaves the strip playing', async ({ page }) => {
  // Blocks the picture before the page asks for it.
  await page.route('**/images/demo/wave-answer-demo.png', (route) => route.abort());
  const view = await openGrade(page);
  const strip = view.getByTestId('sonic-map');
  await expect(strip).toBeVisible();
  // The one image left is the button's icon; the failed picture is taken out, not left as a broken
  // image.
  await expect(strip.locator('img')).toHaveCount(1);
  await strip.getByRole('button').tap();
  await expect.poll(async () => (await audio(page, USER_AUDIO))?.playing).toBe(true);
});
