/*
 * Checks the state behind one question's content without rendering a view: its title, tabs, footer
 * and coupon rules, the moves between questions, the kept answer, and a failed detail request with
 * its retry. A helper builds the state from a route query, a mocked page controller and a drafts
 * holder, so a test varies only what it needs. The rule checks read a state that was never
 * started; the failure cases start one against a fake host, wait for the replies and dispose of
 * it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/platform/Json';
import { FakeHost, settle } from '@/test-support/FakeHost';
import { _QuestionDetailRedIrirContentState } from '@/main/redIrir/common/page/QuestionDetailRedIrirContentState';
import { PracticeDrafts } from '@/main/redIrir/common/view/PracticeDrafts';
import { _QuestionDetailPracticeContentState } from './QuestionDetailPracticeContentState';

/**
 * The question id and the title are the same for every state built here, whatever the type.
 * Passing undefined for the page controller takes the default, and leaving out the drafts gives
 * the call a holder of its own, so no answer carries over unless a test shares one.
 */
function practice(
  section: string,
  type: string,
  sort: unknown = 1,
  pageLength = 3,
  pageController = { page: 0, jumpToPage: vi.fn() },
  drafts = new PracticeDrafts(),
) {
  const state = new _QuestionDetailPracticeContentState(
    {
      title: 'RA-1/501',
      params: {
        query: { section, question_type: type, question_id: '123.0', sort: sort as number, pageLength },
      },
      pageController,
    },
    drafts,
  );
  return { state, pageController };
}

describe('the practice content of one question', () => {
  it.each<[string, string, unknown, string, string[], boolean, boolean]>([
    // section, type, sort, title, tabs, submits, hides share
    ['speaking', 'ra', 1, 'RA-1', ['Community', 'Comments', 'My Practice'], false, false],
    ['writing', 'essay', '4', 'ESSAY-4', ['Community', 'Comments', 'My Practice'], false, false],
    ['listening', 'sst', 2, 'SST-2', ['Community', 'Comments', 'My Practice'], false, false],
    ['listening', 'wfd', 2, 'WFD-2', ['Comments', 'My Practice'], false, false],
    ['reading', 'fib_r', 3, 'RFIB-3', ['Comments', 'My Practice'], true, false],
    ['reading', 'mcqs_r', 12, 'MCSR-12', ['Comments', 'My Practice'], true, true],
    ['reading', 'rop', '7.0', 'ROP-7', ['Comments', 'My Practice'], true, false],
  ])(
    '%s %s at %s: title %s, its tabs, its footer centre and share',
    (section, type, sort, title, tabs, submits, hidesShare) => {
      // The title handed in is "RA-1/501" for every row, so "ESSAY-4" can only come from the type
      // and the sort. The text "7.0" still shows as 7, and the id "123.0" loses its decimals.
      const { state } = practice(section, type, sort);
      expect(state.title).toBe(title);
      expect(state.tabViews.map((tab) => tab.title.replace('realExamDetail.', ''))).toEqual(tabs);
      expect(state.tabController.length).toBe(tabs.length);
      expect(state.submits).toBe(submits);
      expect(state.hideShare).toBe(hidesShare);
      expect(state.questionId).toBe('123');
    },
  );

  it.each<[string, string, boolean, boolean]>([
    ['speaking', 'ra', false, true],
    ['speaking', 'ra', true, false],
    ['listening', 'sst', false, true],
    ['listening', 'wfd', false, false],
    ['reading', 'rop', false, true],
  ])('%s %s with practice days %s: coupon chip %s', (section, type, days, shown) => {
    const { state } = practice(section, type);
    // Set by hand, because without initState no request fills it. Days left outrank the section
    // rule: "ra" shows the chip without them and hides it with them.
    state.hasOnlinePracticeDays = days;
    expect(state.showsCoupons).toBe(shown);
  });

  it('the arrows stay within the pages: none back from the first, none on from the last', () => {
    const first = practice('reading', 'rop', 1, 3);
    first.state.previousQuestion();
    first.state.nextQuestion();
    // Sort counts from 1 and pages from 0, so going on from sort 1 jumps to index 1. The back tap
    // must add no call at all.
    expect(first.pageController.jumpToPage.mock.calls).toEqual([[1]]);
    const last = practice('reading', 'rop', 3, 3);
    last.state.nextQuestion();
    last.state.previousQuestion();
    // Back from sort 3 is index 1 (3 - 2), although the mocked page still reads 0: the target
    // follows the question's sort.
    expect(last.pageController.jumpToPage.mock.calls).toEqual([[1]]);
  });

  it('an arrow tap made before the question showed moves nothing: one move per tap until the new one shows', () => {
    const first = practice('reading', 'rop', 1, 5);
    // Fixed times are passed in place of the clock, so the order of showing and tapping does not
    // depend on how fast the test runs.
    first.state.markShown(900);
    first.state.nextQuestion(1000);
    // The page moved to shows at 1150 and only then takes the second tap, made at 1080.
    const second = practice('reading', 'rop', 2, 5, first.pageController);
    // The second state shares the first one's page controller, so the moves of both are collected
    // in one list.
    second.state.markShown(1150);
    second.state.nextQuestion(1080);
    second.state.previousQuestion(1149);
    expect(first.pageController.jumpToPage.mock.calls).toEqual([[1]]);
    // A tap at the very moment of showing, 1150, already counts. The mock turns no page, so this
    // state stays at sort 2 and takes both taps: on to index 2, then back to index 0.
    second.state.nextQuestion(1150);
    second.state.previousQuestion(1300);
    expect(first.pageController.jumpToPage.mock.calls).toEqual([[1], [2], [0]]);
  });

  it('the question keeps its answer in the page: a content made again for it finds the same store', () => {
    const drafts = new PracticeDrafts();
    const one = practice('reading', 'mcqm_r', 1, 3, undefined, drafts).state;
    one.answer.set({ kind: 'choice', picks: [0, 1] });
    // Disposing of a content must leave the store filled, since the drafts hold it and a rebuilt
    // content asks them for it by question id and type.
    one.dispose();
    const again = practice('reading', 'mcqm_r', 1, 3, undefined, drafts).state;
    expect(again.answer).toBe(one.answer);
    expect(again.answer.answer).toEqual({ kind: 'choice', picks: [0, 1] });
    // The same question with a different drafts holder starts unanswered: the answer lives in the
    // holder, not in anything global.
    expect(practice('reading', 'mcqm_r', 1, 3).state.answer.answer).toBeUndefined();
  });

  it('the question-bank content shows the chip for every section but listening, "sst" aside', () => {
    const bank = (section: string, type: string) =>
      new _QuestionDetailRedIrirContentState({
        title: 'RA-1/501',
        params: { query: { section, question_type: type, question_id: '5', sort: 1 } },
        pageController: { page: 0, jumpToPage: vi.fn() },
      }).showsCoupons;
    expect([bank('reading', 'rop'), bank('listening', 'wfd'), bank('listening', 'sst')]).toEqual([
      true,
      false,
      true,
    ]);
  });
});

describe('a question whose detail fails', () => {
  const DETAIL: JsonMap = { code: 200, message: { question_text: 'Bees.', question_type: 'rop' } };
  const contents = {
    practice: () => practice('reading', 'rop').state,
    'question-bank': () =>
      new _QuestionDetailRedIrirContentState({
        title: 'ROP-1/30',
        params: { query: { section: 'reading', question_type: 'rop', question_id: '123', sort: 1 } },
        pageController: { page: 0, jumpToPage: vi.fn() },
      }),
  };

  it.each<[keyof typeof contents, JsonMap | undefined, string | undefined]>([
    ['practice', { code: 500, message: 'down' }, 'down'],
    ['practice', { code: 500, message: '' }, undefined],
    ['practice', undefined, undefined],
    ['question-bank', { code: 503, message: 'Resting' }, 'Resting'],
    ['question-bank', undefined, undefined],
  ])('the %s content keeps why (%j); a retry that brings it clears it', async (kind, failed, words) => {
    // Read afresh at each detail request, so reassigning it before the retry changes what the fake
    // host answers next.
    let reply: JsonMap | undefined = failed;
    const host = FakeHost.install()
      .loginState(false)
      .answerRequests(({ className }) =>
        className === 'GetQuestionDetailApi' ? reply : { code: 200, message: {} },
      );
    const state = contents[kind]();
    state.initState();
    await settle();
    // The failure is an object even when there are no words for it, so an empty message or a
    // missing reply still counts as failed and differs from undefined, which means no failure.
    expect(state.detailFailure).toEqual({ message: words });
    reply = DETAIL;
    state.retryDetail();
    // Checked before settling: the retry clears the old failure at once, not when the new reply
    // comes.
    expect(state.detailFailure).toBeUndefined();
    await settle();
    expect(state.detailFailure).toBeUndefined();
    // One request from the start and one from the retry; a third would mean that something else
    // asks again.
    expect(host.requests('GetQuestionDetailApi')).toHaveLength(2);
    // The two contents keep the reply in different places: the practice one inside its loaded
    // detail, the question-bank one directly.
    const shown =
      state instanceof _QuestionDetailPracticeContentState ? state.loaded?.reply : state.detailReply;
    expect(shown).toEqual(DETAIL);
    state.dispose();
  });
});
