/*
 * Checks the list of a user's own attempts: which rows are kept, what button each one offers, and
 * what a tap does. Rows are built as raw service records, and the list is drawn around a real
 * QuestionAttemptModel, which holds the fresh recording and the attempts already started on a
 * coupon. Requests and plugin calls go to a fake host. Rows appear over several frames, so tests
 * with more than one row wait before counting them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/Global';
import { QuestionAttemptModel } from '@/models/QuestionAttemptModel';
import { closeAllDialogs, DialogHost } from '@/platform/Dialog';
import type { JsonMap, JsonValue } from '@/platform/Json';
import { PageContainer } from '@/platform/PageContainer';
import { COMMON_CHANNEL } from '@/Plugin/contracts/CommonContract';
import { PLAY_AUDIO_FOR_LOCAL_CHANNEL } from '@/Plugin/contracts/PlayAudioForLocalContract';
import { UMENG_CHANNEL } from '@/Plugin/contracts/UmengContract';
import { PluginPlayAudioForLocal } from '@/Plugin/PluginPlayAudioForLocal';
import { FakeHost, settle } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { MyPracticeListView } from './MyPracticeListView';
import { POLL_MS, practiceGradingPollSlot } from './PracticeGrading';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});

/**
 * The envelope of a successful reply: code 200 with the payload under message.
 */
const ok = (message: JsonValue): JsonMap => ({ code: 200, message });
/**
 * Passed to the list as scoreInfo; the rows' own grades (3, 4 and 2) stay within these values.
 */
const FULL = { content: 5, pronunciation: 5, fluency: 5 };

/**
 * One record as the service sends it. The id arrives as text with a decimal part, such as 1.0, an
 * undefined state leaves the key out altogether, and extra comes last so that it can replace any
 * field.
 */
function attempt(id: number, state: string | undefined, extra: JsonMap = {}): JsonMap {
  return {
    question_attempt_id: `${id}.0`,
    ...(state === undefined ? {} : { state }),
    timecreated: 1600000000 + id,
    user_name: 'Lin',
    head_image_url: '',
    user_answer: { audio_url: `/a/${id}.ogg`, audio_duration: 9 },
    user_grade: { content: 3, pronunciation: 4, fluency: 2 },
    ...extra,
  };
}

let fake: FakeHost;
/**
 * Made anew before each test; a test that needs a recording or a coupon attempt sets it on the
 * model before drawing the list.
 */
let model: QuestionAttemptModel;

function list(
  rows: JsonValue[],
  {
    type = 'ra',
    section = 'speaking',
    expireDay,
  }: { type?: string; section?: string; expireDay?: number } = {},
  onRefresh?: (refresh: boolean) => void,
) {
  // The data starts with a 0 that is no attempt, so an empty list is passed as [0] and real rows
  // begin at index 1.
  return (
    <MyPracticeListView
      params={{ query: { section, question_type: type, question_id: '1001.0' } }}
      dataList={[0, ...rows]}
      scoreInfo={FULL}
      isLoading={false}
      expireDay={expireDay}
      onRefresh={onRefresh}
    />
  );
}

/**
 * The model is provided around the list, as the page would do, while DialogHost stands beside it
 * and survives a change of the list.
 */
function show(ui: ReturnType<typeof list>) {
  return render(
    <TranslationsContext.Provider value={en}>
      <QuestionAttemptModel.context.Provider value={model}>{ui}</QuestionAttemptModel.context.Provider>
      <DialogHost />
    </TranslationsContext.Provider>,
  );
}

/**
 * Each built attempt carries the name Lin once, so counting the name counts the rows.
 */
const rowsShown = () => screen.queryAllByText('Lin').length;
/** The list draws its new rows one at a time, a frame between: the time for a few to come, pass by pass. */
async function rowsDrawn() {
  // Six passes of 20 ms in real time; under fake timers this would not finish by itself.
  for (let pass = 0; pass < 6; pass++) await act(() => new Promise((go) => setTimeout(go, 20)));
}
/**
 * One entry per row in the order shown. A row's other buttons, such as those of a player, are
 * filtered out, and a row with neither label gives an empty text.
 */
const buttons = () =>
  [...document.querySelectorAll('[data-attempt]')].map((row) =>
    within(row as HTMLElement)
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter((text) => text === 'AI scoring' || text === 'View scores')
      .join(),
  );

beforeEach(async () => {
  Global.currentCountry = 'au';
  PluginPlayAudioForLocal.resetForTest();
  PageContainer.reset();
  // The scores page is registered as an empty page so that opening it can be read from the page
  // stack.
  PageContainer.registerRoutes([['QuestionAttemptGradePage', () => null]]);
  // A grade request is answered with grading each time, so a wait cannot end by a result; any
  // other request gets a count of 1 remaining.
  fake = FakeHost.install()
    .answer(COMMON_CHANNEL, 'getLoginState', () => true)
    .answer(UMENG_CHANNEL, 'onEvent', () => null)
    .answer(PLAY_AUDIO_FOR_LOCAL_CHANNEL, 'setupPlayAudio', () => null)
    .answer(PLAY_AUDIO_FOR_LOCAL_CHANNEL, 'pause', () => null)
    .answer(PLAY_AUDIO_FOR_LOCAL_CHANNEL, 'destroy', () => null)
    .answerRequests(({ className }) =>
      className === 'GetQuestionAttemptGradeApi' ? ok({ state: 'grading' }) : ok({ remain: 1 }),
    );
  model = new QuestionAttemptModel({ section: 'speaking', questionType: 'ra', questionId: '1001' });
  // Waits for the model's own first load, so its reply does not land in the middle of a test.
  await act(() => model.ready);
});
afterEach(() => {
  act(() => closeAllDialogs());
  // The slot of the running poll is shared by the module and outlives a list; left filled, it
  // would carry a wait into the next test.
  practiceGradingPollSlot.clear();
  // Needed after the polling test, which replaces the timers and does not restore them.
  vi.useRealTimers();
  Global.currentCountry = undefined;
});

describe('MyPracticeListView', () => {
  // The record has neither name, picture nor answer, so a missing value printed as text would show
  // up here.
  it('a row without a name or an avatar shows an empty name and the placeholder picture', () => {
    show(list([{ question_attempt_id: '9', state: 'graded' }], { expireDay: 1 }));
    const row = document.querySelector<HTMLElement>('[data-attempt="9"]')!;
    expect(row.querySelector('img')?.getAttribute('src')).toMatch(/images\/Default\/head_white@3x\.png$/);
    expect(row.textContent).not.toMatch(/undefined|null/);
    expect(within(row).getByRole('button', { name: 'View scores' })).toBeTruthy();
  });

  // The model holds a recording and an attempt id, which would normally bring up the card; the
  // empty list wins.
  it('with no attempt shows only the empty view, even with a fresh recording', () => {
    model.audioUrl = 'file:///new.m4a';
    model.questionAttemptId = '5';
    show(list([]));
    expect(screen.getByText('No practice records yet')).toBeTruthy();
    expect(screen.queryByTestId('ai-scoring-card')).toBeNull();
    expect(screen.queryByText('No more data')).toBeNull();
  });

  it.each<[string, number | undefined, number, boolean]>([
    ['no practice days: three attempts kept and the buy prompt', 0, 3, true],
    ['practice days absent count as none', undefined, 3, true],
    ['one practice day: all attempts, no prompt', 1, 5, false],
  ])('%s', async (_, expireDay, shown, prompt) => {
    // Five rows lie above the limit of three, so a cut can be told from a full list.
    const rows = [1, 2, 3, 4, 5].map((k) => attempt(k, 'graded'));
    const { rerender } = show(list(rows, { expireDay }));
    // A few rows are drawn at a time, the browser's turn between.
    await waitFor(() => expect(rowsShown()).toBe(shown));
    expect(screen.queryAllByTestId('recommend-buy')).toHaveLength(prompt ? 1 : 0);
    if (prompt) {
      // the prompt stands under the last attempt kept
      const last = document.querySelectorAll('[data-attempt]')[2]!;
      expect(within(last as HTMLElement).getByTestId('recommend-buy')).toBeTruthy();
    }
    // The end line is expected in the shortened list as well as in the full one.
    expect(screen.getByText('No more data')).toBeTruthy();
    // a rebuild keeps the cut
    rerender(
      <TranslationsContext.Provider value={en}>
        <QuestionAttemptModel.context.Provider value={model}>
          {list(rows, { expireDay })}
        </QuestionAttemptModel.context.Provider>
      </TranslationsContext.Provider>,
    );
    // Read at once, without waiting: a rebuild must neither bring back the cut rows nor start the
    // drawing over.
    expect(rowsShown()).toBe(shown);
  });

  // (practice days) → the buttons of rows: submited, submited and started on a coupon, grading
  it.each<[number | undefined, string[]]>([
    [0, ['AI scoring', 'View scores', 'View scores']],
    [undefined, ['AI scoring', 'View scores', 'View scores']],
    [0.5, ['View scores', 'View scores', 'View scores']],
    [3, ['View scores', 'View scores', 'View scores']],
  ])('with %s practice days a row reads its state and the coupon list', async (days, labels) => {
    // Attempt 2 has the same state as attempt 1, so the differing label can come from this list
    // alone. With any practice days, even 0.5, the list no longer matters.
    model.gradingQuestionAttemptIdList.push('2');
    show(list([attempt(1, 'submited'), attempt(2, 'submited'), attempt(3, 'grading')], { expireDay: days }));
    await rowsDrawn();
    expect(buttons()).toEqual(labels);
  });

  // With no practice days a submited row would offer AI scoring; a graded, missing or unknown
  // state must not.
  it('a graded row and one without a state offer their scores', async () => {
    show(list([attempt(1, 'graded'), attempt(2, undefined), attempt(3, 'odd')], { expireDay: 0 }));
    await rowsDrawn();
    expect(buttons()).toEqual(['View scores', 'View scores', 'View scores']);
  });

  // Both rows carry a grade, so the single score line shows that the state decides and not the
  // presence of numbers.
  it('a speaking row that is not graded shows no score line', async () => {
    show(list([attempt(1, 'submited'), attempt(2, 'graded')], { expireDay: 3 }));
    await rowsDrawn();
    expect(screen.getAllByTestId('speaking-score')).toHaveLength(1);
  });

  it('a dictation row offers its scores in any state, and opens them with the attempt id whole', () => {
    show(
      list([attempt(1, 'submited', { user_answer: { text: 'A sentence.' } })], {
        type: 'wfd',
        section: 'listening',
        expireDay: 0,
      }),
    );
    // The row is submited and there are no practice days, yet a wfd attempt goes straight to its
    // scores.
    fireEvent.click(screen.getByRole('button', { name: 'View scores' }));
    // The id 1.0 of the record has become 1 on the way to the scores page.
    expect(PageContainer.pages().map((p) => (p.params.query as JsonMap).questionAttemptId)).toEqual(['1']);
    expect(fake.callsOf(UMENG_CHANNEL).map((c) => (c.args as { eventId: string }).eventId)).toEqual([
      'click_practise_check_grade_listening_au',
    ]);
  });

  it('a tap on a submited row without days offers the coupon; on a grading row it waits', async () => {
    show(list([attempt(1, 'submited'), attempt(2, 'grading')], { expireDay: 0 }));
    await rowsDrawn();
    fireEvent.click(screen.getByRole('button', { name: 'AI scoring' }));
    expect(screen.getByTestId('grading-coupons-dialog')).toBeTruthy();
    act(() => closeAllDialogs());
    // Row 1 is labelled AI scoring, so the first View scores button belongs to row 2, the one
    // being graded.
    fireEvent.click(screen.getAllByRole('button', { name: 'View scores' })[0]!);
    expect(screen.getByTestId('wait-grade-dialog')).toBeTruthy();
    // Both taps send the same event, whichever dialog follows.
    expect(fake.callsOf(UMENG_CHANNEL).map((c) => (c.args as { eventId: string }).eventId)).toEqual([
      'click_plist_aiscore_speaking_ra_au',
      'click_plist_aiscore_speaking_ra_au',
    ]);
  });

  it('the card shows the recording just uploaded until its grading finishes', () => {
    model.audioUrl = 'file:///new.m4a';
    // The id matches the listed attempt 9, whose submited state gives the card its AI scoring
    // title.
    model.questionAttemptId = '9';
    show(list([attempt(9, 'submited')], { expireDay: 0 }));
    const card = screen.getByTestId('ai-scoring-card');
    expect(within(card).getByRole('button', { name: 'AI scoring' })).toBeTruthy();
    // Called without redrawing the list from outside: the card has to go because the model told
    // its listeners.
    act(() => model.finishedGradeScore());
    expect(screen.queryByTestId('ai-scoring-card')).toBeNull();
  });

  it('a wait outlives a reload of the list: it keeps polling and, closed, acts on the page’s model', async () => {
    // Set before the list is drawn, so the poll's timers are the fake ones from the start.
    vi.useFakeTimers();
    const firstRefresh = vi.fn();
    const { unmount } = show(list([attempt(1, 'grading')], { expireDay: 0 }, firstRefresh));
    fireEvent.click(screen.getByRole('button', { name: 'View scores' }));
    // the tab view reloads the attempts: this list goes and a new one comes
    unmount();
    // The same attempt in a new list, with the wait dialog still open from the first one.
    show(list([attempt(1, 'grading')], { expireDay: 0 }));
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS * 2));
    // Two intervals give exactly two requests: the poll neither stopped with the old list nor was
    // doubled by the new one.
    expect(fake.requests('GetQuestionAttemptGradeApi')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(() => settle());
    // Closing the wait records the attempt on the model both lists share, though the list that
    // opened it is gone.
    expect(model.gradingQuestionAttemptIdList).toEqual(['1']);
    // the new list reads the attempt as started on a coupon
    expect(buttons()).toEqual(['View scores']);
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS * 2));
    // Still two after two more intervals, so closing the dialog ended the poll.
    expect(fake.requests('GetQuestionAttemptGradeApi')).toHaveLength(2);
  });
});
