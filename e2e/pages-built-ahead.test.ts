import { expect, test, type Page } from '@playwright/test';
import { Finger } from './Finger';
import { openApp, openRoute, pauseClockAhead } from './helpers';
import { host, requests, sent } from './mediaHelpers';
import { BANK_PAGE, listQuery, pageInView, PRACTICE_PAGE, questionPage, rowsOf } from './practiceQuestion';

// Question ids of the demo bank: 1000 × (position of the type) + number; 7 and up have no seeded attempts.
const ROP = 10002;
const FIL_L = 15007;
const HCS = 16002;

type Row = { id: number; type: string; section: string };
const rop: Row = { id: ROP, type: 'rop', section: 'reading' };
const filL: Row = { id: FIL_L, type: 'fil_l', section: 'listening' };
const hcs: Row = { id: HCS, type: 'hcs', section: 'listening' };

/** The question beside the one in view, built ahead: its slot is hidden from the user and from assistive tools. */
const ahead = (page: Page, index: number) =>
  page.locator(`section[data-page="${PRACTICE_PAGE}"] [data-page-index="${index}"][aria-hidden="true"]`);

/** The host calls of a question: the service requests naming it, and any call of the players or the recorder. */
async function callsFor(page: Page, id: number) {
  const calls = await sent(page);
  return calls.filter(({ channel, args }) => {
    if (channel.startsWith('flutter_plugin_play_audio') || channel === 'flutter_plugin_record') return true;
    if (channel !== 'flutter_plugin_network') return false;
    const { params } = args as { params: unknown[] };
    return params.some((p) => String(p).split('.')[0] === String(id));
  });
}

/** The timers the page holds, one line each ("interval 1000 ms of QuestionDetailPracticePage"). */
const timers = (page: Page) => host(page, (api) => api.resources()!.timers);

/** The kinds of timer held more often in `after` than in `before`. */
const more = (before: string[], after: string[]) =>
  [...new Set(after)].filter(
    (t) => after.filter((a) => a === t).length > before.filter((b) => b === t).length,
  );

/** The practice page of two questions, the first in view: the second is built ahead beside it. */
async function openList(page: Page, first: Row, second: Row) {
  await page.clock.install();
  await openApp(page, 'test=1&locale=en-AU');
  await openRoute(page, PRACTICE_PAGE, {
    query: { section: first.section, question_type: first.type, sort: 1, questionCount: '2', subType: '' },
    tags: ['frequency'],
    questionLists: [first, second].map((row, i) => ({
      sort: i + 1,
      questionId: String(row.id),
      questionType: row.type,
      section: row.section,
    })),
  });
  await expect(questionPage(page)).toHaveAttribute('data-question-id', String(first.id));
  await expect(ahead(page, 1).locator(`[data-header="${second.type}"]`)).toBeAttached();
}

test('a question built ahead beside the one in view asks only for its detail, and plays, counts and polls nothing until it shows', async ({
  page,
}) => {
  // A re-order question in view, which plays nothing, and a listening one beside it.
  await openList(page, rop, hcs);
  const beside = ahead(page, 1);
  // Built whole, with the question's own count-down standing, not started.
  const countDown = beside.getByTestId('practice-count-down');
  const standing = await countDown.textContent();
  expect(standing).toMatch(/00:00$/);

  // Time runs on: the question in view counts, the one built ahead stands still and sends nothing.
  await pauseClockAhead(page);
  const held = await timers(page);
  const before = await sent(page);
  await page.clock.runFor(4000);
  await expect(countDown).toHaveText(standing!);
  expect(more(held, await timers(page))).toEqual([]);
  expect(await callsFor(page, HCS)).toEqual([
    {
      channel: 'flutter_plugin_network',
      method: 'doRequest',
      args: expect.objectContaining({
        className: 'GetQuestionDetailApi',
        params: [String(HCS), 'listening', 'hcs'],
      }),
    },
  ]);
  const since = (await sent(page)).slice(before.length);
  expect(since.filter((c) => c.channel === 'flutter_plugin_network')).toEqual([]);

  // Shown, it is the page built ahead (not built again), and it starts: its lists are asked for, its
  // player is set up, its count-down runs.
  const built = await beside.locator('[data-header="hcs"]').elementHandle();
  await pageInView(page).getByTestId('footer-tool').getByRole('button', { name: 'Next question' }).tap();
  await expect(questionPage(page)).toHaveAttribute('data-question-id', String(HCS));
  expect(await built!.evaluate((el) => el.isConnected && el.closest('[aria-hidden="true"]') === null)).toBe(
    true,
  );
  await page.clock.runFor(2000);
  const shown = pageInView(page).getByTestId('practice-count-down');
  await expect(shown).not.toHaveText(standing!);
  expect((await callsFor(page, HCS)).length).toBeGreaterThan(1);
  await expect
    .poll(async () =>
      (await requests(page, 'GetQuestionUserCommentApi')).some((p) => String(p[0]) === String(HCS)),
    )
    .toBe(true);
});

test('going back shows the question as the student left it: the words typed into its blanks are still there', async ({
  page,
}) => {
  await openList(page, filL, hcs);
  const passage = pageInView(page).getByTestId('fib-passage');
  await passage.getByRole('textbox', { name: 'blank 2' }).tap();
  await page.keyboard.type('Examples');
  await page.clock.runFor(500);

  await pageInView(page).getByTestId('footer-tool').getByRole('button', { name: 'Next question' }).tap();
  await expect(questionPage(page)).toHaveAttribute('data-question-id', String(HCS));
  // The question left is built anew beside the one in view, from a detail asked for again.
  await page.clock.runFor(4000);
  await expect(ahead(page, 0).locator('[data-header="fil_l"]')).toBeAttached();
  expect((await requests(page, 'GetQuestionDetailApi')).filter((p) => p[0] === String(FIL_L))).toHaveLength(
    2,
  );

  await pageInView(page).getByTestId('footer-tool').getByRole('button', { name: 'Previous question' }).tap();
  await expect(questionPage(page)).toHaveAttribute('data-question-id', String(FIL_L));
  await expect(
    pageInView(page).getByTestId('fib-passage').getByRole('textbox', { name: 'blank 2' }),
  ).toHaveValue('Examples');
});

test('on the question-bank page a finger swipe shows the question built ahead, and the question left is built anew beside it', async ({
  page,
}) => {
  await openApp(page, 'locale=en-AU');
  await openRoute(page, BANK_PAGE, {
    query: listQuery('reading', 'rop', 2),
    tags: ['frequency'],
    questionLists: rowsOf('reading', 'rop', ROP - 1, 4),
  });
  await expect(questionPage(page)).toHaveAttribute('data-question-id', String(ROP));
  const bank = page.locator(`section[data-page="${BANK_PAGE}"]`);
  const next = bank.locator('[data-page-index="2"][aria-hidden="true"] [data-header="rop"]');
  await expect(next).toBeAttached();
  const built = await next.elementHandle();

  const box = (await bank.getByTestId('page-view').boundingBox())!;
  const finger = await Finger.on(page);
  await finger.drag({ x: box.x + 330, y: box.y + 300 }, { x: box.x + 60, y: box.y + 310 });
  await expect(questionPage(page)).toHaveAttribute('data-question-id', String(ROP + 1));
  expect(await built!.evaluate((el) => el.isConnected && el.closest('[aria-hidden="true"]') === null)).toBe(
    true,
  );
  // Both questions beside the one in view are there again, hidden, the one left and the next.
  await expect(bank.locator('[data-page-index="1"][aria-hidden="true"] [data-header="rop"]')).toBeAttached();
  await expect(bank.locator('[data-page-index="3"][aria-hidden="true"] [data-header="rop"]')).toBeAttached();
});
