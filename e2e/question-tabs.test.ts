/*
 * Exercises the lists in the tabs below a question: shared attempts, comments and the user's own
 * attempts. The first group follows loading, paging by offset and pulling to refresh. The second
 * follows attempts into My Practice after signing in, typing or recording, and on to the grade
 * page. Lists draw only the rows near the screen, so their size is read from `data-count` and
 * their ids are gathered while scrolling. Host settings are applied after the app opens and before
 * the question does.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { Finger } from './Finger';
import { openApp, topPage } from './helpers';
import { host, requests } from './mediaHelpers';
import { closeTop, openQuestion, pageInView, PRACTICE_PAGE } from './practiceQuestion';

// Demo questions: 1000 × (position of the type) + number. The first of a type has 27 shared attempts, the
// third 18 attempts of the user; every fourth has no shared attempt.
const RA_FIRST = 1001;
const RA_NONE = 1003;
const MCQM_R_HISTORY = 12003;
const ESSAY_NEW = 7009;

const tabView = (page: Page) => pageInView(page).getByTestId('question-tab-view');
const tab = (page: Page, name: string) => tabView(page).getByRole('tab', { name });
const rowsOf = (list: Locator) => list.locator('[data-attempt]');
/** The rows a list holds; it draws only those near the screen. */
const held = (list: Locator) => list.locator('[data-count]');

async function setHost(page: Page, values: Record<string, unknown>) {
  // Merges the values into the simulated host, so fields that are not named keep what they had.
  await host(page, (api, v) => Object.assign(api.host, v), values);
}

/**
 * Swipes up over the lists, waiting out each load it starts, until the list has ended; answers the attempt
 * of every row drawn on the way, in the order met.
 */
async function scrollToEnd(page: Page, finger: Finger): Promise<string[]> {
  const list = tabView(page).locator('[data-load-state]');
  const seen: string[] = [];
  // A row may no longer be drawn once it has scrolled away, so the ids are collected between
  // swipes. A row still drawn at the next look is skipped, which keeps the order of first sight.
  const look = async () => {
    const drawn = await rowsOf(list).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-attempt')));
    for (const id of drawn) if (id !== null && !seen.includes(id)) seen.push(id);
  };
  // The limit of 40 swipes makes a list that does not reach `noMore` fail at the check after the
  // loop instead of swiping for as long as the test runs.
  for (let i = 0; i < 40 && (await list.getAttribute('data-load-state')) !== 'noMore'; i++) {
    await look();
    await finger.drag({ x: 200, y: 700 }, { x: 200, y: 250 }, { steps: 8, stepMs: 8 });
    await expect(list).not.toHaveAttribute('data-load-state', 'loading');
  }
  await expect(list).toHaveAttribute('data-load-state', 'noMore');
  await expect(tabView(page).getByText('No more data')).toBeVisible();
  // The loop ends as soon as the state is `noMore`, before the rows drawn by its last swipe were
  // looked at, so they are picked up here.
  await look();
  return seen;
}

/** The offsets of a list request, in the order sent. */
async function offsets(page: Page, className: string, at: number): Promise<unknown[]> {
  // `at` is the place of the offset among the parameters, which differs by request: 2 for
  // `GetQuestionAttemptShowApi`, 0 for `GetquestionAttemptListApi`.
  return (await requests(page, className)).map((p) => p[at]);
}

test.describe('the lists of a question', () => {
  test('a speaking question loads its lists a second after it opens and pages everyone’s attempts to the end by offset', async ({
    page,
  }) => {
    await openApp(page, 'signedIn=1');
    await openQuestion(page, 'speaking', 'ra', RA_FIRST);
    // Nothing is asked for at once; the lists come a second later.
    expect(await requests(page, 'GetQuestionAttemptShowApi')).toEqual([]);
    await expect(tab(page, 'Community')).toHaveAttribute('aria-selected', 'true');
    const community = tabView(page).getByTestId('community-list');
    // Waiting for the first ten rows also waits out the second before loading, so the checks below
    // can read the requests without polling.
    await expect(held(community)).toHaveAttribute('data-count', '10');
    expect(await requests(page, 'GetQuestionAttemptShowApi')).toEqual([
      ['speaking', 'ra', '0', String(RA_FIRST)],
    ]);
    expect(await requests(page, 'GetQuestionUserCommentApi')).toEqual([[String(RA_FIRST), '0']]);
    expect(await requests(page, 'GetquestionAttemptListApi')).toEqual([
      ['0', 'speaking', 'ra', String(RA_FIRST)],
    ]);

    const finger = await Finger.on(page);
    const ids = await scrollToEnd(page, finger);
    await expect(held(community)).toHaveAttribute('data-count', '27');
    // Only the rows near the screen are drawn.
    expect(await rowsOf(community).count()).toBeLessThan(27);
    expect(ids).toHaveLength(27);
    expect(new Set(ids).size).toBe(27);
    // The offset is the number of rows held, not a multiple of the page size: 0, 10 and 20 bring
    // 10, 10 and 7 rows, and the request at 27 finds nothing and ends the list.
    expect(await offsets(page, 'GetQuestionAttemptShowApi', 2)).toEqual(['0', '10', '20', '27']);
    await expect(community.locator('[data-row]').last().locator('span').first()).toHaveText('27');
    // The tab bar stayed pinned under the strip while the lists scrolled.
    const strip = await pageInView(page).getByTestId('count-down-strip').boundingBox();
    const tabs = await tabView(page).getByRole('tablist').boundingBox();
    // The tab bar starts 50 below the top of the strip. Both sides are rounded because boxes can
    // have fractional positions.
    expect(Math.round(tabs!.y)).toBe(Math.round(strip!.y + 50));
    await page.screenshot({ path: test.info().outputPath('community-end.png') });
  });

  test('pulling the lists down shows each header state and loads the tab again from the start', async ({
    page,
  }) => {
    await openApp(page, 'signedIn=1');
    await openQuestion(page, 'speaking', 'ra', RA_FIRST);
    await expect(held(tabView(page).getByTestId('community-list'))).toHaveAttribute('data-count', '10');
    // Some header states can pass too quickly to be caught by polling, so an observer inside the
    // page notes them. It has to be in place before the drag, and keeps its list on `window` for
    // reading after the release.
    await tabView(page)
      .getByTestId('pull-header')
      .evaluate((header) => {
        const seen: string[] = [];
        (window as unknown as { pullModes: string[] }).pullModes = seen;
        new MutationObserver(() => {
          const mode = header.getAttribute('data-mode') ?? '';
          // The observer reports a change of any attribute, so a mode is noted only when it
          // differs from the last one.
          if (seen.at(-1) !== mode) seen.push(mode);
        }).observe(header, { attributes: true });
      });
    const finger = await Finger.on(page);
    // Pulls down by 350 and keeps the finger down, which holds the header in `armed` while it is
    // checked; the refresh starts with `finger.up`.
    await finger.drag({ x: 200, y: 250 }, { x: 200, y: 600 }, { release: false });
    await expect(tabView(page).getByTestId('pull-header')).toHaveAttribute('data-mode', 'armed');
    await expect(tabView(page).getByTestId('pull-header').getByRole('progressbar')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('pulled.png') });
    await finger.up();
    // The second request starts at 0 again and not at 10, so the rows are replaced: the count
    // below is still ten, not twenty.
    await expect.poll(() => offsets(page, 'GetQuestionAttemptShowApi', 2)).toEqual(['0', '0']);
    await expect(tabView(page).getByTestId('pull-header')).toHaveAttribute('data-mode', 'none');
    const modes = await page.evaluate(() => (window as unknown as { pullModes: string[] }).pullModes);
    expect(modes.join(' ')).toMatch(/drag armed snap refresh done none/);
    await expect(held(tabView(page).getByTestId('community-list'))).toHaveAttribute('data-count', '10');
  });

  test('a reading question pages the user’s attempts with a small page size, no attempt repeated or skipped', async ({
    page,
  }) => {
    await openApp(page, 'signedIn=1');
    await setHost(page, { expireDays: 5, listPageSize: 4 });
    await openQuestion(page, 'reading', 'mcqm_r', MCQM_R_HISTORY);
    expect(await tab(page, 'Community').count()).toBe(0);
    await tab(page, 'My Practice').tap();
    const practice = tabView(page).getByTestId('practice-list');
    await expect(held(practice)).toHaveAttribute('data-count', '4');
    const finger = await Finger.on(page);
    const ids = await scrollToEnd(page, finger);
    await expect(held(practice)).toHaveAttribute('data-count', '18');
    expect(ids).toHaveLength(18);
    expect(new Set(ids).size).toBe(18);
    const sent = await offsets(page, 'GetquestionAttemptListApi', 0);
    // With four rows to a page, the 18 attempts come as 4, 4, 4, 4 and 2, and the request at 18
    // finds no more. Only the last six offsets are compared, so an earlier load of the same list
    // does not matter.
    expect(sent.slice(-6)).toEqual(['0', '4', '8', '12', '16', '18']);
    await expect(practice.getByText('Score: ', { exact: false }).first()).toBeVisible();
  });

  test('empty lists show their pictures and texts; a signed-out user has no practice list', async ({
    page,
  }) => {
    await openApp(page);
    await openQuestion(page, 'speaking', 'ra', RA_NONE);
    await expect(tabView(page).getByTestId('empty-list')).toContainText('No recordings yet');
    // Checked after the empty list is shown. Right after opening, this would hold for a signed-in
    // user too, as the lists are asked for only a second later.
    await expect(requests(page, 'GetquestionAttemptListApi')).resolves.toEqual([]);
  });
});

test.describe('My Practice', () => {
  test('signed out, My Practice leads to the sign-in page; signing in and coming back loads the list', async ({
    page,
  }) => {
    await openApp(page);
    await openQuestion(page, 'speaking', 'ra', RA_FIRST);
    await expect(held(tabView(page).getByTestId('community-list'))).toHaveAttribute('data-count', '10');
    await tab(page, 'My Practice').tap();
    await expect(topPage(page)).toHaveAttribute('data-page', 'LoginPage');
    await page.getByRole('complementary', { name: 'Simulated host' }).getByLabel('signed in').check();
    await closeTop(page);
    await expect(topPage(page)).toHaveAttribute('data-page', PRACTICE_PAGE);
    await expect(rowsOf(tabView(page).getByTestId('practice-list'))).toHaveCount(2);
    // A single request in all: none was sent while signed out, and coming back signed in sent this
    // one.
    expect(await requests(page, 'GetquestionAttemptListApi')).toEqual([
      ['0', 'speaking', 'ra', String(RA_FIRST)],
    ]);
  });

  test('a typed answer switches to My Practice, brings the lists under the header and shows the answer, its date and then its score', async ({
    page,
  }) => {
    // Installed before the app opens, so that the timers the app starts are ones `fastForward` can
    // move.
    await page.clock.install();
    await openApp(page, 'signedIn=1');
    await setHost(page, { expireDays: 3, gradingDelayMs: 0 });
    await openQuestion(page, 'writing', 'essay', ESSAY_NEW);
    await expect(tab(page, 'Community')).toHaveAttribute('aria-selected', 'true');
    await topPage(page).getByRole('button', { name: 'Practise now' }).tap();
    await expect(page.getByTestId('answer-sheet').getByRole('textbox')).toBeFocused();
    await page.keyboard.type('Bees & flowers: a <b>tiny</b> essay.');
    await page.getByTestId('answer-sheet').getByRole('button', { name: 'Submit' }).tap();
    // Under the grading wait, the page has switched to My Practice and brought its lists up under the
    // pinned strip and tab bar.
    // The question in view, under the grading wait (which hides the page from assistive tools).
    const view = page.locator(
      '[data-page-index]:not([aria-hidden="true"]) [data-testid="question-tab-view"]',
    );
    // Role lookups leave out what is hidden from assistive tools, so `includeHidden` is needed for
    // as long as the grading wait hides the page.
    await expect(view.getByRole('tab', { name: 'My Practice', includeHidden: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const marker = view.getByTestId('tab-lists');
    const tabs = view.getByRole('tablist', { includeHidden: true });
    // The lists are in place when they begin 48 below the top of the tab bar. It is polled because
    // the scrolling may still be under way.
    await expect
      .poll(async () => Math.round((await marker.boundingBox())!.y - (await tabs.boundingBox())!.y))
      .toBe(48);
    // Graded at the first poll: the grade page opens; back on the question the list has the attempt.
    await page.clock.fastForward(5000);
    // `fastForward` fires due timers at most once, so timers started as a result of the first jump
    // get their turn in this one.
    await page.clock.fastForward(500);
    await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionAttemptGradePage');
    await closeTop(page);
    const first = rowsOf(tabView(page).getByTestId('practice-list')).first();
    // The typed tags must come back as plain characters; if the answer were rendered as markup,
    // `<b>` would be missing from the text.
    await expect(first.getByTestId('user-answer')).toHaveText('Bees & flowers: a <b>tiny</b> essay.');
    await expect(first.getByTestId('score-line')).toContainText('Total:');
    await expect(first).toContainText(/\d\d\/[A-Z][a-z]+\/\d{4} \d\d:\d\d:\d\d/);
    await page.screenshot({ path: test.info().outputPath('new-attempt.png') });
  });

  test('a recorded answer switches to My Practice, where it is the first attempt, with its recording and date', async ({
    page,
  }) => {
    await openApp(page, 'signedIn=1');
    await openQuestion(page, 'speaking', 'asq', 5009);
    // The pattern matches both "Start recording" and "Stop recording", so the same locator finds
    // the button before and after its name changes.
    const record = topPage(page)
      .getByTestId('record-view')
      .getByRole('button', { name: /recording$/ });
    await record.tap();
    await expect(record).toHaveAccessibleName('Stop recording');
    // A second of the ten recorded, as the ring shows it.
    const ring = pageInView(page).getByTestId('record-view').locator('svg');
    await expect
      .poll(async () => Number(await ring.getAttribute('data-progress')))
      .toBeGreaterThanOrEqual(0.1);
    await record.tap();
    const sheet = page.getByRole('dialog', { name: 'Save & submit this answer?' });
    await sheet.getByRole('button', { name: 'Submit' }).tap();
    await expect(tab(page, 'My Practice')).toHaveAttribute('aria-selected', 'true');
    const rows = rowsOf(tabView(page).getByTestId('practice-list'));
    await expect(rows).toHaveCount(1);
    // Takes the attempt id from the service's recorded answer to the upload, so that the first row
    // can be matched to this very recording and not just to some attempt.
    const [upload] = (await host(page, (api) =>
      (
        api.traffic() as {
          method: string;
          args: { className?: string };
          answer?: { message?: { question_attempt_id?: number } };
        }[]
      )
        .filter((e) => e.method === 'doRequest' && e.args.className === 'UPloadQuestionAnswerAudioApi')
        .map((e) => e.answer?.message?.question_attempt_id),
    )) as number[];
    await expect(rows.first()).toHaveAttribute('data-attempt', String(upload));
    await expect(rows.first().getByRole('button', { name: 'voice' })).toBeVisible();
    await expect(rows.first()).toContainText(/\d\d\/[A-Z][a-z]+\/\d{4}/);
    const marker = tabView(page).getByTestId('tab-lists');
    const tabs = tabView(page).getByRole('tablist');
    await expect
      .poll(async () => Math.round((await marker.boundingBox())!.y - (await tabs.boundingBox())!.y))
      .toBe(48);
  });

  test('a graded attempt opens its grade page, whose share link carries an odd nickname encoded', async ({
    page,
  }) => {
    await openApp(page, 'signedIn=1');
    await setHost(page, { expireDays: 3, nickname: 'Lin & Co #1 林' });
    await openQuestion(page, 'writing', 'essay', 7001);
    await tab(page, 'My Practice').tap();
    const practice = tabView(page).getByTestId('practice-list');
    await practice.getByRole('button', { name: 'View scores' }).first().tap();
    await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionAttemptGradePage');
    await topPage(page).getByRole('button', { name: 'Share my score' }).tap();
    // The space becomes `%20`, `&` becomes `%26`, `#` becomes `%23`, and the last character its
    // three UTF-8 bytes. Left as they are, `&` would end the `n` value early and `#` would cut off
    // the rest of the query.
    await expect
      .poll(() => host(page, (api) => api.logs().filter((l) => l.startsWith('host share: '))))
      .toEqual([expect.stringContaining('&n=Lin%20%26%20Co%20%231%20%E6%9E%97')]);
  });
});
