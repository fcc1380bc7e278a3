/*
 * Walks the listening question types through the practice page, the question bank and submission,
 * checking headers, the countdown strip, picking or typing answers, and what is sent for grading.
 * Locators start from the page in view and take the question type, so the same steps serve
 * different types. The expected answers come from the demo bank's detail of the same question.
 * Tests that depend on exact seconds hold the page's clock and advance it themselves; the others
 * let it run. In those that show the answer, the float box works as a toggle: one tap shows it and
 * the next brings the user's own input back.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, pauseClockAhead, topPage } from './helpers';
import { audio, host, sent } from './mediaHelpers';
import { busEvents, closeTop, demoDetail, openQuestion, pageInView } from './practiceQuestion';

// Question ids of the demo bank: 1000 × (position of the type) + number.
const SST = 13002;
const WFD = 14003;
const FIL_L = 15002;
const HCS = 16002;
const HIW = 17002;
const SMW = 18002;
const MCQS_L = 19004;
const MCQM_L = 20002;
/**
 * Serves both as the key under which the main player's state is looked up and as the channel name
 * by which its calls are picked out of the traffic.
 */
const MAIN = 'flutter_plugin_play_audio';

const header = (page: Page, type: string) => pageInView(page).locator(`[data-header="${type}"]`);
const strip = (page: Page) => pageInView(page).getByTestId('count-down-strip');
const line = (page: Page) => strip(page).getByTestId('practice-count-down');
const floatBox = (page: Page) => pageInView(page).getByTestId('float-box');
const centre = (page: Page) =>
  pageInView(page).getByTestId('footer-tool').getByRole('button', { name: 'Submit' });
/**
 * Only buttons inside the answer form count, so the recording's own controls in the same header do
 * not shift the positions.
 */
const cells = (page: Page, type: string) =>
  header(page, type).locator('[data-answer-form]').getByRole('button');
/**
 * Reads once, without retries, in the order of the options on the page.
 */
const colours = (page: Page, type: string) =>
  cells(page, type).evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.color));
/**
 * Gives one digit per option in page order, whatever order they were tapped in: tapping the third
 * and then the first of four gives 1, 0, 1, 0.
 */
const pressed = (page: Page, type: string) =>
  cells(page, type).evaluateAll((els) => els.map((e) => (e.getAttribute('aria-pressed') === 'true' ? 1 : 0)));
/**
 * Makes a text from the question bank match literally inside a pattern, where a full stop or
 * question mark would otherwise act as an operator.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

test.describe('listening questions on the practice and question-bank pages', () => {
  for (const [type, id] of [
    ['hcs', HCS],
    ['smw', SMW],
    ['mcqs_l', MCQS_L],
    ['mcqm_l', MCQM_L],
    ['hiw', HIW],
  ] as const) {
    test(`${type}: the same header on both pages: title, instruction, recording and the answers to pick`, async ({
      page,
    }) => {
      await openApp(page, 'locale=en-AU');
      // Collects the header's text from each of the two modes, in loop order, for the comparison
      // after the loop.
      const seen: string[] = [];
      for (const mode of ['Practice', 'RedIrir']) {
        await openQuestion(page, 'listening', type, id, { mode });
        const shown = header(page, type);
        await expect(shown).toHaveAttribute('data-mode', mode);
        await expect(shown.getByText(/^Instruction:.+/)).toBeVisible();
        await expect(shown.getByTestId('play-audio-view')).toBeVisible();
        await expect(topPage(page).getByTestId('confirm-test')).toHaveCount(0);
        // Clock readings such as 00:07 are cut out, since the recording's times may stand
        // differently on the two visits and would make equal headers look unequal.
        seen.push((await shown.innerText()).replace(/\d\d:\d\d/g, ''));
        await closeTop(page);
      }
      expect(seen[0]).toBe(seen[1]);
    });
  }

  test('sst, wfd and fil_l: practice shows the instruction and nothing of the answer; the question bank the tags, the text and the pill', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU');
    for (const [type, id, chip] of [
      ['sst', SST, 'SST'],
      ['wfd', WFD, 'WFD'],
      ['fil_l', FIL_L, 'FIB'],
    ] as const) {
      // The bank shows a summary's transcript, a dictation's sentence, the listening blanks' passage.
      const detail = await demoDetail(page, id);
      const shownText = String(type === 'wfd' ? detail.question_answer : detail.question_text);
      // The passage has fields in place of its markers, so only the part before the first one is
      // looked for: "The {#1} of" would leave "The". The other types are matched whole, from first
      // to last character, with space allowed around them.
      const text =
        type === 'fil_l' ? shownText.split('{#1}')[0]!.trim() : new RegExp(`^\\s*${escaped(shownText)}\\s*$`);
      await openQuestion(page, 'listening', type, id);
      const practice = header(page, type);
      await expect(practice.getByText(/^Instruction:.+/)).toBeVisible();
      await expect(practice.getByTestId('tag-row')).toHaveCount(0);
      await expect(topPage(page).getByTestId('confirm-test')).toHaveCount(0);
      // On the practice page the absence of any rich text is what shows that neither transcript
      // nor sentence is given away.
      await expect(practice.getByTestId('rich-text')).toHaveCount(0);
      await closeTop(page);

      await openQuestion(page, 'listening', type, id, { mode: 'RedIrir' });
      const bank = header(page, type);
      // The tag texts are read as one string with no space between them, as in "SST#13002Most
      // repeated". The chip is not always the type's own name: fil_l shows FIB.
      await expect(bank.getByTestId('tag-row')).toContainText(`${chip}#${id}Most repeated`);
      await expect(bank.getByText(/^Instruction:/)).toHaveCount(0);
      await expect(bank.getByTestId('play-audio-view')).toBeVisible();
      // The passage is checked by containment because its text is only a beginning; the others
      // must match in full.
      if (type === 'fil_l') await expect(bank.getByTestId('fib-passage')).toContainText(text);
      else await expect(bank.getByTestId('rich-text')).toHaveText(text);
      await expect(bank.getByTestId('confirm-test')).toBeVisible();
      await expect(bank.getByRole('button', { name: 'Original text' })).toHaveCount(type === 'sst' ? 1 : 0);
      // The dictation's title never shows; the others' do, when they have one.
      await expect(bank.getByRole('heading')).toHaveCount(type === 'wfd' ? 0 : 1);
      await closeTop(page);
    }
  });
});

test.describe('listening practice', () => {
  /** Opens a question with the page's timers held: they run only when the test says. */
  async function openHeld(page: Page, type: string, id: number) {
    // The clock has to be replaced before the app loads, so that the timers the page creates are
    // the ones the test controls.
    await page.clock.install();
    await openApp(page);
    // Held before the question opens; otherwise some of its two seconds of preparation could pass
    // before the first check.
    await pauseClockAhead(page);
    await openQuestion(page, 'listening', type, id);
  }

  test('the strip prepares two seconds, then the recording plays and the practice time counts', async ({
    page,
  }) => {
    await openHeld(page, 'smw', SMW);
    // Plain expected texts have their spaces normalised, so the double space here is not itself
    // checked. The pattern at the end of this test does insist on two.
    await expect(line(page)).toHaveText('Prepare:  00:02');
    await page.clock.runFor(1000);
    await expect(line(page)).toHaveText('Prepare:  00:01');
    // One of the two seconds is still left, so the recording must not have been started yet.
    expect(await busEvents(page, 'resumeAudio')).toEqual([]);
    // From here the page's time runs on: the preparation ends and the recording plays.
    await page.clock.resume();
    await expect.poll(async () => (await audio(page, MAIN))?.playing).toBe(true);
    // Exactly one event: the end of the preparation starts the recording once.
    expect(await busEvents(page, 'resumeAudio')).toEqual(['']);
    await expect(line(page)).toHaveText(/^Practice time: {2}00:0\d$/);
  });

  test('a play tap during the preparation ends it: the count-up starts from 00:00 and the recording does not start again', async ({
    page,
  }) => {
    await openHeld(page, 'mcqs_l', MCQS_L);
    const bar = header(page, 'mcqs_l').getByTestId('play-audio-view');
    // Waits until the bar shows a length other than zero, so that the tap falls on a recording
    // that is loaded.
    await expect(bar.getByTestId('remaining-time')).not.toHaveText(' 00:00');
    await expect(line(page)).toHaveText('Prepare:  00:02');
    await bar.getByRole('button', { name: 'play', exact: true }).tap();
    // The first second after the tap brings up the practice line at 00:00 and the next one moves
    // it to 00:01. Had the preparation gone on, the line would still read "Prepare" after this
    // step.
    await page.clock.runFor(1000);
    await expect(line(page)).toHaveText('Practice time:  00:00');
    await page.clock.runFor(1000);
    await expect(line(page)).toHaveText('Practice time:  00:01');
    expect(await busEvents(page, 'resumeAudio')).toEqual([]);
    // The end of a preparation is announced by `resumeAudio`, which must not appear here. Counting
    // both kinds of play call on the channel then shows that the tap's own start was the only one.
    const plays = (
      (await host(page, (api) => api.traffic())) as { method: string; channel: string }[]
    ).filter((e) => e.channel === MAIN && (e.method === 'play' || e.method === 'playVoice'));
    expect(plays).toHaveLength(1);
  });

  test('mcqm_l: picks are the answer and green the submit; the answer shows the right ones with the transcript; folded, the picks are back', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU');
    await openQuestion(page, 'listening', 'mcqm_l', MCQM_L);
    await expect(centre(page)).toHaveAttribute('data-enabled', 'false');
    // Tapped out of order on purpose: the third option and then the first, while the check below
    // reads them in page order.
    await cells(page, 'mcqm_l').nth(2).tap();
    await cells(page, 'mcqm_l').nth(0).tap();
    expect(await pressed(page, 'mcqm_l')).toEqual([1, 0, 1, 0]);
    await expect(centre(page)).toHaveAttribute('data-enabled', 'true');
    const detail = await demoDetail(page, MCQM_L);
    const options = detail.question_answer as { fraction: unknown }[];
    await floatBox(page).tap();
    // Both right options are green, the half-credit one too.
    expect(await colours(page, 'mcqm_l')).toEqual(
      options.map((o) => (Number(o.fraction) > 0 ? 'green' : 'black')),
    );
    await expect(header(page, 'mcqm_l')).toContainText('Original text:');
    await expect(header(page, 'mcqm_l').getByTestId('rich-text').last()).toContainText(
      String(detail.question_content).slice(0, 40),
    );
    // Submitting is off while the answer is shown, even though picks had been made before.
    await expect(centre(page)).toHaveAttribute('data-enabled', 'false');
    await floatBox(page).tap();
    // The first and third options, the ones tapped at the start, are green again.
    expect(await colours(page, 'mcqm_l')).toEqual(['green', 'black', 'green', 'black']);
    await expect(header(page, 'mcqm_l')).not.toContainText('Original text:');
  });

  test('smw: the answer highlights the missing words in the transcript', async ({ page }) => {
    await openApp(page, 'locale=en-AU');
    await openQuestion(page, 'listening', 'smw', SMW);
    await cells(page, 'smw').nth(1).tap();
    expect(await pressed(page, 'smw')).toEqual([0, 1, 0, 0]);
    const options = (await demoDetail(page, SMW)).question_answer as { answer: string; fraction: unknown }[];
    const missing = options.find((o) => Number(o.fraction) > 0)!.answer;
    await floatBox(page).tap();
    // Each missing word is highlighted as an element of its own, so the phrase is split at its
    // spaces and compared word by word, in order and in number.
    await expect(header(page, 'smw').locator('[data-highlighted]')).toHaveText(missing.split(' '));
    await floatBox(page).tap();
    expect(await colours(page, 'smw')).toEqual(['black', 'green', 'black', 'black']);
  });

  test('hiw: the words picked come back after the answer, in the order picked', async ({ page }) => {
    await openApp(page, 'locale=en-AU');
    await openQuestion(page, 'listening', 'hiw', HIW);
    const text = header(page, 'hiw').getByTestId('hiw-text');
    // The later word is tapped first, so the order of picking differs from the order in the text.
    await text.locator('[data-index="8"]').tap();
    await text.locator('[data-index="3"]').tap();
    await expect(text.locator('[aria-pressed="true"]')).toHaveCount(2);
    await expect(centre(page)).toHaveAttribute('data-enabled', 'true');
    // The first incorrect word's replacement, used as proof that the answer is showing and, once
    // folded, that it has gone.
    const [said] = (await demoDetail(page, HIW)).question_answer as { real_word: string }[];
    await floatBox(page).tap();
    await expect(text).toContainText(`(Correct:${said!.real_word})`);
    await floatBox(page).tap();
    // Both picks are back after folding, now told by their colour.
    await expect(text.locator('[data-color="green"]')).toHaveCount(2);
    await expect(text).not.toContainText('(Correct:');
  });

  test('fil_l: the typed blanks are the answer and green the submit; the answers show in green; folded, the typing is back', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU');
    await openQuestion(page, 'listening', 'fil_l', FIL_L);
    const passage = header(page, 'fil_l').getByTestId('fib-passage');
    const second = passage.getByRole('textbox', { name: 'blank 2' });
    // The keyboard types into whatever has the focus, so the field must be tapped first.
    await second.tap();
    await page.keyboard.type('Examples');
    await expect(second).toHaveValue('Examples');
    await expect(centre(page)).toHaveAttribute('data-enabled', 'true');
    // The fields stay in the line and at most 90 wide.
    const box = (await second.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(90);
    const answers = (await demoDetail(page, FIL_L)).question_answer as string[];
    await floatBox(page).tap();
    // The list must match in number and order, one shown answer for each blank.
    await expect(passage.locator('[data-blank-answer]')).toHaveText(answers);
    await floatBox(page).tap();
    await expect(passage.getByRole('textbox', { name: 'blank 2' })).toHaveValue('Examples');
  });

  test('a passage closed with its blanks typed leaves nothing to the next question', async ({ page }) => {
    await openApp(page);
    await openQuestion(page, 'listening', 'fil_l', FIL_L);
    await header(page, 'fil_l').getByRole('textbox', { name: 'blank 2' }).tap();
    await page.keyboard.type('examples');
    await expect(centre(page)).toHaveAttribute('data-enabled', 'true');
    await closeTop(page);
    // Another question's preparation outlasts two seconds.
    await openQuestion(page, 'listening', 'hcs', HCS);
    await expect(line(page)).toHaveText(/^Practice time: {2}00:0[1-9]$/);
    // This question is untouched, so an enabled submit could only come from the blanks typed in
    // the one before it.
    await expect(centre(page)).toHaveAttribute('data-enabled', 'false');
  });
});

test.describe('listening submissions', () => {
  const gradePage = (page: Page) => page.locator('section[data-page="QuestionAttemptGradePage"]');
  // Lists the answer uploads as the method name followed by its first four parameters. The method
  // takes a fifth, the start time, which is left out because it differs from run to run.
  const uploads = async (page: Page) =>
    (await sent(page, 'flutter_plugin_network', 'doRequest'))
      .map((c) => c.args as { className: string; methodName: string; params: unknown[] })
      .filter((a) => a.className === 'UPloadQuestionAnswerApi')
      .map((a) => [a.methodName, ...a.params.slice(0, 4)]);

  test('mcqm_l: the picks go as the list of option ids; the grade shows them coloured; back on the question they are gone', async ({
    page,
  }) => {
    await openApp(page, 'signedIn=1&locale=en-AU');
    await openQuestion(page, 'listening', 'mcqm_l', MCQM_L);
    await cells(page, 'mcqm_l').nth(1).tap();
    await cells(page, 'mcqm_l').nth(2).tap();
    await centre(page).tap();
    await expect(gradePage(page)).toBeVisible();
    // The options at positions 1 and 2 go as the texts "22" and "23", by their ids and not by
    // their positions. A single entry in the list also shows that one tap on submit uploads once.
    expect(await uploads(page)).toEqual([
      [
        'initWithQuestionId:section:questionType:userAnswerArray:startTime:',
        String(MCQM_L),
        'listening',
        'mcqm_l',
        ['22', '23'],
      ],
    ]);
    // Right and picked green, picked only red, right only yellow.
    const rights = ((await demoDetail(page, MCQM_L)).question_answer as { fraction: unknown }[]).map(
      (o) => Number(o.fraction) > 0,
    );
    // Must mirror the two taps above. The next check makes sure that this question gives one right
    // and one wrong pick, so that both green and red appear.
    const picked = [false, true, true, false];
    expect(rights.filter((right, k) => right && picked[k])).toHaveLength(1);
    await expect(gradePage(page).getByTestId('one-line-score')).toHaveText(/^My score: \d\.\d\/1\.5 points$/);
    // If the first two options were the right ones, the picks at 1 and 2 would give yellow, green,
    // red, black.
    expect(
      await gradePage(page)
        .locator('[data-grade-view] button[data-color]')
        .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.color)),
    ).toEqual(
      rights.map((right, k) =>
        right && picked[k] ? 'green' : picked[k] ? 'red' : right ? 'yellow' : 'black',
      ),
    );
    await closeTop(page);
    // The grade page has to be gone first, so that the option read next belongs to the question
    // page in view again.
    await expect(gradePage(page)).toHaveCount(0);
    await expect(cells(page, 'mcqm_l').nth(1)).toHaveAttribute('aria-pressed', 'false');
  });

  test('fil_l: the typed blanks go as a list; the grade marks each blank against its answer', async ({
    page,
  }) => {
    await openApp(page, 'signedIn=1&locale=en-AU');
    // The second blank's word as it is, the third's with a capital: blanks compare exactly.
    const [, second, third] = (await demoDetail(page, FIL_L)).question_answer as string[];
    // Only the first letter changes, "word" becoming "Word", so the case of that letter is the
    // sole reason for the blank to fail.
    const capital = `${third!.charAt(0).toUpperCase()}${third!.slice(1)}`;
    await openQuestion(page, 'listening', 'fil_l', FIL_L);
    const passage = header(page, 'fil_l').getByTestId('fib-passage');
    await passage.getByRole('textbox', { name: 'blank 2' }).tap();
    await page.keyboard.type(second!);
    await passage.getByRole('textbox', { name: 'blank 3' }).tap();
    await page.keyboard.type(capital);
    await centre(page).tap();
    await expect(gradePage(page)).toBeVisible();
    // The first blank was never touched and goes as a single space. It still takes its place in
    // the list, which keeps the other two words lined up with their blanks.
    expect(await uploads(page)).toEqual([
      [
        'initWithQuestionId:section:questionType:userAnswerArray:startTime:',
        String(FIL_L),
        'listening',
        'fil_l',
        [' ', second, capital],
      ],
    ]);
    const blanks = gradePage(page).locator('[data-graded-blank]');
    await expect(blanks).toHaveCount(3);
    // The untouched blank and the capitalised one are wrong and the exact one is right, which
    // gives the 1.0 of 3.0 points in the title.
    expect(await blanks.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.right))).toEqual([
      'false',
      'true',
      'false',
    ]);
    await expect(gradePage(page).getByRole('heading', { level: 2, name: /^Practice attempt/ })).toHaveText(
      'Practice attempt: (1.0/3.0 points)',
    );
  });
});
