/*
 * Checks that an answer given to a practice question is kept, sent and let go at the right
 * moments, whatever form the answer takes. Most of the work is table-driven: an AnswerCase says
 * how to answer, how the answer looks, what the upload carries and what remains afterwards, and
 * one test body runs each case through a swipe, a submit and another swipe. The value returned by
 * answer is handed to the other steps, so expected results can come from the demo's own data.
 * Further tests cover refused uploads, blank typed answers, quick taps on "Next question" and the
 * person a reply is addressed to.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { Finger } from './Finger';
import { openApp, topPage } from './helpers';
import { requests } from './mediaHelpers';
import { closeTop, demoBlankAnswers, openQuestion, questionPage } from './practiceQuestion';

const app = (page: Page) => page.locator('#app-root');
const toast = (page: Page) => app(page).getByRole('status');
const footer = (page: Page) => questionPage(page).getByTestId('footer-tool');
const submit = (page: Page) => footer(page).getByRole('button', { name: 'Submit' });
const uploads = (page: Page) => requests(page, 'UPloadQuestionAnswerApi');
const gradePage = (page: Page) => page.locator('section[data-page="QuestionAttemptGradePage"]');

async function centreOf(locator: Locator) {
  // boundingBox gives null for an element that isn't visible, so callers need the element on
  // screen first; the assertion here would otherwise end in a type error.
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger swiped across the question's title, right to left (the next question) or back. */
async function swipe(page: Page, to: 'next' | 'previous') {
  const box = (await topPage(page).getByTestId('page-view').boundingBox())!;
  // Horizontal offsets from the left edge of the page view. For the next question the finger goes
  // from 330 to 60, which is 270 pixels leftwards, while it drifts just 5 down, so the move is
  // clearly sideways.
  const [from, end] = to === 'next' ? [330, 60] : [60, 330];
  const finger = await Finger.on(page);
  await finger.drag({ x: box.x + from, y: box.y + 120 }, { x: box.x + end, y: box.y + 125 });
}

/** To the next question and back with a finger, as a student looks ahead and comes back. */
async function swipeAwayAndBack(page: Page, id: number) {
  // Both swipes wait for the question id to change, so the way back doesn't start before the way
  // out has ended. The id after the given one must exist in the list.
  await swipe(page, 'next');
  await expect(questionPage(page)).toHaveAttribute('data-question-id', String(id + 1));
  await swipe(page, 'previous');
  await expect(questionPage(page)).toHaveAttribute('data-question-id', String(id));
}

// The options under a reading question, or in a listening header.
const options = (page: Page) =>
  questionPage(page).locator('[data-testid="answer-views"], [data-answer-form]').getByRole('button');
const pressed = (page: Page) =>
  options(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-pressed') === 'true'));
const hiwWord = (page: Page, i: number) =>
  questionPage(page).getByTestId('hiw-text').locator(`[data-index="${i}"]`);
const rfibBlanks = (page: Page) => questionPage(page).getByTestId('rfib-blank');
const fibwGaps = (page: Page) => questionPage(page).getByTestId('fibw-gap');
const typedBlank = (page: Page, n: number) => questionPage(page).getByRole('textbox', { name: `blank ${n}` });
const paragraphIds = (page: Page) =>
  questionPage(page)
    .locator('[data-rop-mode="practice"] [data-paragraph-id]')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.paragraphId));

/** The word dragged from the panel into blank `k`; the finger rests there before it lifts. */
async function dragWord(page: Page, word: string, k: number) {
  const words = questionPage(page).getByTestId('rfib-words');
  // The word panel may be closed. Tapping the target blank opens it, but it is tapped only when no
  // panel is there, so an open one isn't disturbed.
  if ((await words.count()) === 0) await rfibBlanks(page).nth(k).tap();
  const from = await centreOf(words.getByRole('button', { name: word, exact: true }).first());
  const to = await centreOf(rfibBlanks(page).nth(k));
  const finger = await Finger.on(page);
  // The finger stays down after the drag, rests at the blank's centre and then lifts, so the drop
  // is decided by where it rests and not by a fling.
  await finger.drag(from, to, { steps: 8, release: false });
  await finger.rest(to.x, to.y);
  await finger.up();
}

/** The paragraph at the top taken by a long press and put in the third place. */
async function moveFirstParagraphDown(page: Page) {
  const boxes = questionPage(page).locator('[data-rop-mode="practice"] [data-paragraph-box]');
  await expect(boxes).toHaveCount(4);
  const top = (await boxes.nth(0).boundingBox())!;
  const third = (await boxes.nth(2).boundingBox())!;
  // Taken near the left edge and at mid-height of the first box. The x stays the same for the
  // whole drag, so the move is purely vertical, and the 700 ms hold makes it a long press rather
  // than a scroll.
  const from = { x: top.x + 40, y: top.y + top.height / 2 };
  const finger = await Finger.on(page);
  await finger.drag(from, { x: from.x, y: third.y + third.height / 2 }, { holdMs: 700, steps: 20 });
}

/** A question answered in its header, how it shows its answer, what its upload sends, and how it looks cleared. */
interface AnswerCase {
  section: string;
  type: string;
  id: number;
  /**
   * What it resolves to is passed on to shows, sent and cleared. A case with a fixed answer may
   * resolve to nothing and ignore it there.
   */
  answer(page: Page): Promise<unknown>;
  shows(page: Page, answered: unknown): Promise<void>;
  /**
   * The value expected as the answer in the upload; its shape differs by question type, from a
   * string to an array or a JSON text.
   */
  sent: (answered: unknown) => unknown;
  /**
   * Checked after an accepted upload. For most types the answer is gone, but the paragraph order
   * is meant to remain.
   */
  cleared(page: Page, answered: unknown): Promise<void>;
}

const picks = (list: number[]) => async (page: Page) => {
  // evaluateAll and nth don't wait for a list to fill, so this makes sure the options are there
  // before the first tap.
  await expect(options(page)).not.toHaveCount(0);
  for (const i of list) await options(page).nth(i).tap();
  return list;
};
/**
 * Turns the pressed flags into places: false, true, true, false becomes [1, 2]. The comparison is
 * with the whole list, so an extra pressed option fails as well as a missing one.
 */
const showsPicks = async (page: Page, answered: unknown) =>
  expect.poll(async () => (await pressed(page)).flatMap((on, i) => (on ? [i] : []))).toEqual(answered);
const noPicks = async (page: Page) =>
  expect.poll(async () => (await pressed(page)).includes(true)).toBe(false);
/** The demo's option ids: ten times the question's number, plus the option's place from 1. */
const optionIds = (id: number, list: number[]) => list.map((i) => String((id % 1000) * 10 + i + 1));

const choice = (section: string, type: string, id: number, list: number[], single: boolean): AnswerCase => ({
  section,
  type,
  id,
  answer: picks(list),
  shows: showsPicks,
  // A single-choice question sends one id as a plain string, the last one picked; a
  // multiple-choice question sends the array. So 11005 with place 2 expects '53', and 12005
  // expects ['52', '53'].
  sent: () => (single ? optionIds(id, list).at(-1) : optionIds(id, list)),
  cleared: noPicks,
});

const CASES: AnswerCase[] = [
  // The options 2 and 3 of the tracker's report.
  choice('reading', 'mcqm_r', 12005, [1, 2], false),
  choice('reading', 'mcqs_r', 11005, [2], true),
  choice('listening', 'hcs', 16005, [1], true),
  choice('listening', 'smw', 18005, [3], true),
  choice('listening', 'mcqs_l', 19005, [0], true),
  choice('listening', 'mcqm_l', 20005, [0, 3], false),
  {
    section: 'listening',
    type: 'hiw',
    id: 17005,
    answer: async (page) => {
      // Word 8 is tapped before word 6 on purpose: the returned list keeps that order, so an
      // upload sorted by position would not match.
      await hiwWord(page, 8).tap();
      await hiwWord(page, 6).tap();
      return [
        { index: 8, word: (await hiwWord(page, 8).textContent())!.trim() },
        { index: 6, word: (await hiwWord(page, 6).textContent())!.trim() },
      ];
    },
    shows: async (page) => {
      await expect(hiwWord(page, 8)).toHaveAttribute('aria-pressed', 'true');
      await expect(hiwWord(page, 6)).toHaveAttribute('aria-pressed', 'true');
    },
    // This type sends its list as one JSON text, so the key order, index before word, counts as
    // well as the values.
    sent: (answered) => JSON.stringify(answered),
    cleared: async (page) => {
      await expect(hiwWord(page, 8)).toHaveAttribute('aria-pressed', 'false');
      await expect(hiwWord(page, 6)).toHaveAttribute('aria-pressed', 'false');
    },
  },
  {
    // The first blank's word in blank 1, as the tracker reports it.
    section: 'reading',
    type: 'fib_r',
    id: 8005,
    answer: async (page) => {
      const words = await demoBlankAnswers(page, 8005);
      await dragWord(page, words[0]!, 0);
      await expect(rfibBlanks(page).nth(0)).toHaveText(words[0]!);
      return words;
    },
    // The first word is expected in blank 1 and the rest in the panel, in the order the demo lists
    // them. The second blank must still show its underscores.
    shows: async (page, answered) => {
      const [first, ...others] = answered as string[];
      await expect(rfibBlanks(page)).toHaveText([first!, '____________']);
      await rfibBlanks(page).nth(1).tap();
      // The word placed left its place in the panel, and the others keep theirs.
      const panel = questionPage(page).getByTestId('rfib-words');
      await expect(panel.getByRole('button')).toHaveText(others);
      await expect(panel.getByTestId('rfib-gap')).toHaveCount(1);
    },
    // A list with one entry per blank: a number for the filled one and null for the one left
    // empty.
    sent: () => [51, null],
    cleared: async (page) => {
      await expect(rfibBlanks(page)).toHaveText(['____________', '____________']);
    },
  },
  {
    // The second gap's right word.
    section: 'reading',
    type: 'fil_rw',
    id: 9005,
    answer: async (page) => {
      // The first gap is skipped on purpose, so the case shows that a later gap keeps its place
      // when an earlier one is empty.
      const [, second] = await demoBlankAnswers(page, 9005);
      await fibwGaps(page).nth(1).tap();
      await page.getByRole('menuitem', { name: second, exact: true }).tap();
      return second;
    },
    shows: async (page, answered) => {
      await expect(fibwGaps(page)).toHaveText(['_____________', String(answered)]);
    },
    // An empty gap goes up as an empty string here, unlike the null in the case above, and the
    // chosen word is sent as text.
    sent: (answered) => ['', answered],
    cleared: async (page) => {
      await expect(fibwGaps(page)).toHaveText(['_____________', '_____________']);
    },
  },
  {
    section: 'listening',
    type: 'fil_l',
    id: 15005,
    answer: async (page) => {
      await typedBlank(page, 2).tap();
      await page.keyboard.type('examples');
    },
    shows: async (page) => {
      await expect(typedBlank(page, 2)).toHaveValue('examples');
    },
    // Blanks that were not typed in go up as a single space, which keeps the typed word in second
    // place of three.
    sent: () => [' ', 'examples', ' '],
    cleared: async (page) => {
      await expect(typedBlank(page, 2)).toHaveValue('');
    },
  },
  {
    section: 'reading',
    type: 'rop',
    id: 10005,
    answer: async (page) => {
      await expect.poll(() => paragraphIds(page)).toHaveLength(4);
      const first = await paragraphIds(page);
      await moveFirstParagraphDown(page);
      // With paragraphs a, b, c, d at the start, moving the first to third place gives b, c, a, d.
      // The expected order is worked out from the ids read before the drag, so a drag that did
      // nothing fails.
      const moved = [first[1], first[2], first[0], first[3]];
      await expect.poll(() => paragraphIds(page)).toEqual(moved);
      return moved;
    },
    shows: async (page, answered) => {
      await expect.poll(() => paragraphIds(page)).toEqual(answered);
    },
    sent: (answered) => answered,
    // The order stays after it was sent, to be sent again.
    cleared: async (page, answered) => {
      await expect.poll(() => paragraphIds(page)).toEqual(answered);
      await expect(submit(page)).toHaveAttribute('data-enabled', 'true');
    },
  },
];

test.describe('a picked, placed, chosen, typed or ordered answer survives a swipe away and back', () => {
  for (const c of CASES) {
    test(`${c.type} ${c.id}: it shows again, goes as it was, and is let go by the upload the service took`, async ({
      page,
    }) => {
      await openApp(page, 'signedIn=1&locale=en-AU');
      await openQuestion(page, c.section, c.type, c.id);
      // Submit must start out disabled, or finding it enabled after the answer would say nothing
      // about the answer.
      await expect(submit(page)).toHaveAttribute('data-enabled', 'false');
      const answered = await c.answer(page);
      await expect(submit(page)).toHaveAttribute('data-enabled', 'true');

      await swipeAwayAndBack(page, c.id);
      await c.shows(page, answered);
      await expect(submit(page)).toHaveAttribute('data-enabled', 'true');

      await submit(page).tap();
      await expect(gradePage(page)).toBeVisible();
      // The fourth value of an upload is the answer. Comparing the whole list of uploads also
      // proves that one tap sent exactly one.
      expect((await uploads(page)).map((u) => u[3])).toEqual([c.sent(answered)]);
      await closeTop(page);
      await expect(gradePage(page)).toHaveCount(0);
      await c.cleared(page, answered);
      // Let go for good: a swipe away and back brings nothing back.
      await swipeAwayAndBack(page, c.id);
      await c.cleared(page, answered);
    });
  }

  // The counterpart of the cases above: an answer is let go when the service takes it, not when it
  // is sent. After a refusal the picks and the enabled button must both still be there, so the
  // student can try again.
  test('a refused upload keeps the picks, across a swipe too', async ({ page }) => {
    await openApp(page, 'signedIn=1&locale=en-AU');
    await openQuestion(page, 'reading', 'mcqm_r', 12005);
    await picks([1, 2])(page);
    await page.evaluate(() =>
      window.__devhost.setFault('UPloadQuestionAnswerApi', { code: 500, message: 'The service is resting' }),
    );
    await submit(page).tap();
    await expect(toast(page)).toHaveText('The service is resting');
    await swipeAwayAndBack(page, 12005);
    await showsPicks(page, [1, 2]);
    await expect(submit(page)).toHaveAttribute('data-enabled', 'true');
  });
});

test.describe('an empty typed answer is not an answer', () => {
  const sheet = (page: Page) => app(page).getByTestId('answer-sheet');
  const field = (page: Page) => sheet(page).getByRole('textbox', { name: 'Type your answer' });
  const sheetSubmit = (page: Page) => sheet(page).getByRole('button', { name: 'Submit' });

  for (const [section, type, id, typed] of [
    ['writing', 'swt', 6012, ''],
    ['writing', 'essay', 7012, '   '],
    ['listening', 'sst', 13012, '\n\n'],
    ['listening', 'wfd', 14012, ''],
    ['listening', 'wfd', 14013, '  \n '],
  ] as const) {
    test(`${type} ${id} with ${JSON.stringify(typed)}: Submit stays inert until a character that is not white space`, async ({
      page,
    }) => {
      await openApp(page, 'signedIn=1&locale=en-AU');
      await openQuestion(page, section, type, id);
      await questionPage(page).getByRole('button', { name: 'Practise now' }).tap();
      await expect(field(page)).toBeFocused();
      // With an empty text the field is left untouched, which tests the sheet as it opens. The
      // other rows fill in spaces or line breaks, which must count as no answer too.
      if (typed !== '') await field(page).fill(typed);
      await expect(sheetSubmit(page)).toHaveAttribute('aria-disabled', 'true');
      await page.screenshot({ path: test.info().outputPath('inert-submit.png') });
      // Playwright would wait for a disabled button to become enabled; force skips that check, so
      // the tap really lands and the page itself has to ignore it.
      await sheetSubmit(page).tap({ force: true });
      // Nothing is uploaded, no coupon is offered and nothing is graded.
      await expect(sheet(page)).toBeVisible();
      await expect(app(page).getByTestId('grading-coupons-dialog')).toHaveCount(0);
      expect(await uploads(page)).toEqual([]);
      expect(await requests(page, 'UploadQuestionAttemptGradingApi')).toEqual([]);

      // One letter is added to the white space already there and then taken away, so Submit has to
      // follow the text in both directions and not stay on once enabled.
      await field(page).pressSequentially('a');
      await expect(sheetSubmit(page)).toHaveAttribute('aria-disabled', 'false');
      await field(page).press('Backspace');
      await expect(sheetSubmit(page)).toHaveAttribute('aria-disabled', 'true');
      await sheetSubmit(page).tap({ force: true });
      await expect(sheet(page)).toBeVisible();
      expect(await uploads(page)).toEqual([]);
    });
  }
});

test('a refused typed answer says the reply’s own text: signed out, an essay and a dictation', async ({
  page,
}) => {
  await openApp(page, 'locale=en-AU');
  for (const [section, type, id] of [
    ['writing', 'essay', 7012],
    ['listening', 'wfd', 14013],
  ] as const) {
    await openQuestion(page, section, type, id);
    await questionPage(page).getByRole('button', { name: 'Practise now' }).tap();
    const sheet = app(page).getByTestId('answer-sheet');
    await expect(sheet.getByRole('textbox')).toBeFocused();
    await page.keyboard.type('Plants need water');
    await sheet.getByRole('button', { name: 'Submit' }).tap();
    // The essay's toast may still be up when the dictation is refused, and a text check on several
    // matches would fail, hence the last one.
    await expect(toast(page).last()).toHaveText('Please sign in first');
    // The text stays for another try.
    await expect(sheet.getByRole('textbox')).toHaveValue('Plants need water');
    // Two closes are needed: the first takes away the answer sheet, the second the question page,
    // so the next pass starts from where the first one did.
    await closeTop(page);
    await expect(sheet).toHaveCount(0);
    await closeTop(page);
  }
  // The third and fourth values are the question type and the answer. Refused uploads are listed
  // as well, in the order they were sent.
  expect((await uploads(page)).map((u) => u.slice(2, 4))).toEqual([
    ['essay', 'Plants need water'],
    ['wfd', 'Plants need water'],
  ]);
});

test('two taps on "Next question" 30 ms apart move one question; a tap once it shows moves one more', async ({
  page,
}) => {
  await openApp(page, 'locale=en-AU');
  await openQuestion(page, 'speaking', 'ra', 1001, { sort: 1 });
  // The point is measured once and used for all three taps, as a finger would stay in place while
  // the question beneath it changes.
  const next = await centreOf(footer(page).getByRole('button', { name: 'Next question' }));
  const finger = await Finger.on(page);
  const first = Date.now();
  await finger.tapAt(next.x, next.y, first);
  // The second tap, made 30 ms after the first (before the question after can have shown), reaches a page
  // that shows the question after by then.
  await expect(questionPage(page)).toHaveAttribute('data-question-id', '1002');
  // Its time stamp says 30 ms after the first tap although it is sent later. The page has to judge
  // by the time the tap was made; judged by arrival, it would count as a fresh tap and skip to
  // 1003.
  await finger.tapAt(next.x, next.y, first + 30);
  await expect(questionPage(page).locator('header')).toContainText('RA-2');
  await expect(questionPage(page).getByTestId('count-down-strip')).toBeVisible();
  // Nothing moves on by itself: a while later the question after is still only built ahead, beside the
  // one in view (the details asked for are those of the question in view and of the two beside it).
  await page.waitForTimeout(500);
  await expect(questionPage(page)).toHaveAttribute('data-question-id', '1002');
  const asked = (await requests(page, 'GetQuestionDetailApi')).map(([id]) => String(id));
  // With 1002 in view, details may be asked for 1001, 1002 and 1003. A request for 1004 would mean
  // that 1003 had come into view for a moment.
  expect(asked.filter((id) => !['1001', '1002', '1003'].includes(id))).toEqual([]);
  // The student has seen the new question: the next tap moves one more.
  await finger.tapAt(next.x, next.y, Date.now());
  await expect(questionPage(page)).toHaveAttribute('data-question-id', '1003');
});

test.describe('the reply bar', () => {
  const MANY = '1600203';
  const repliesPage = (page: Page) => topPage(page).getByTestId('replies-page');
  const bar = (page: Page) => repliesPage(page).getByTestId('reply-bar');
  const field = (page: Page) => bar(page).getByRole('textbox');

  test('text typed to Sofia while a reply is out goes to Sofia, and the bar says so', async ({ page }) => {
    await openApp(page, 'signedIn=1&locale=en-AU');
    await openQuestion(page, 'listening', 'hcs', 16002, { mode: 'RedIrir' });
    const cell = topPage(page).locator(`[data-comment="${MANY}"]`);
    await cell.getByRole('button', { name: /View all/ }).tap();
    await expect(repliesPage(page)).toBeVisible();
    // The second reply is Sofia's.
    await repliesPage(page).getByTestId('replies').getByRole('button').nth(1).tap();
    await expect(field(page)).toHaveAttribute('placeholder', 'Reply Sofia');
    // The delay of 2500 ms keeps the first reply out long enough to type the next one while it is
    // pending.
    await page.evaluate(() =>
      window.__devhost.setFault('UploadQuestionUserCommentReplyApi', { delayMs: 2500 }),
    );
    await expect(field(page)).toBeFocused();
    await page.keyboard.type('A');
    await bar(page).getByRole('button', { name: 'Post' }).tap();
    // Goes back into the field while the first reply is still out; the placeholder must go on
    // naming Sofia, or the text typed next would lose its addressee.
    await field(page).tap();
    await expect(field(page)).toHaveAttribute('placeholder', 'Reply Sofia');
    await page.keyboard.type('Last');
    await expect(toast(page).first()).toHaveText('Comment added! (shown after review)');
    // The first reply has now been answered. Since "Last" is already in the field, that answer
    // must not reset the bar.
    await expect(field(page)).toHaveAttribute('placeholder', 'Reply Sofia');
    await page.evaluate(() => window.__devhost.clearFaults());
    await bar(page).getByRole('button', { name: 'Post' }).tap();
    // Both replies must name Sofia in their third value. The second is the one at risk, as it was
    // typed before the first was answered and posted after it.
    await expect
      .poll(() => requests(page, 'UploadQuestionUserCommentReplyApi'))
      .toEqual([
        [MANY, 'A', 'Sofia'],
        [MANY, 'Last', 'Sofia'],
      ]);
    // Answered with nothing typed meanwhile, the bar goes back to the comment.
    await expect(field(page)).toHaveAttribute('placeholder', 'Reply');
  });
});
