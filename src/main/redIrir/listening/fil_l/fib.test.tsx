/*
 * Checks the fill-in-blanks header and the grade view on one shared question. The header tests
 * type into a fresh `AnswerStore` and switch the answers on and off over the event bus. The grade
 * tests fetch the question through the fake host, which calls `detailReply` when the request
 * comes, so a test sets that variable before it calls `grade`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bus } from '@/common/EventBus';
import { EventNames } from '@/common/EventNames';
import { CountDownModel } from '@/models/CountDownModel';
import type { JsonMap } from '@/platform/Json';
import { PLAY_AUDIO_CHANNEL } from '@/Plugin/contracts/PlayAudioContract';
import { FakeHost, flush, type SeenRequest } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { AnswerStore } from '@/main/redIrir/common/view/common/questionDetail/AnswerStore';
import { AnswerStoreContext } from '@/main/redIrir/common/view/common/questionDetail/useAnswerStore';
import { GradeFIBView, userBlanksOf } from './GradeFIBView';
import { HeaderFIBView } from './HeaderFIBView';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});
/**
 * Made anew before each test, so typed texts don't carry over; the tests read it directly to see
 * what typing stored.
 */
let answer: AnswerStore;
/**
 * Looked up at the moment of the request, so assigning it inside a test is enough. It isn't reset
 * between tests: a grade test that forgot to set it would get the previous reply.
 */
let detailReply: () => Promise<JsonMap | undefined>;
beforeEach(() => {
  answer = new AnswerStore();
  // Only the question detail request gets the test's reply; another request is answered with a 404
  // body.
  const host = FakeHost.install().answerRequests((r: SeenRequest) =>
    r.className === 'GetQuestionDetailApi' ? detailReply() : { code: 404, message: 'none' },
  );
  for (const method of ['setupPlayAudio', 'play', 'playVoice', 'pause', 'destroy'])
    host.answer(PLAY_AUDIO_CHANNEL, method, () => null);
});

/**
 * Two marks pair with two answers: the passage is cut into "The ", " sat on the " and ".", with
 * "cat" and "mat" between them.
 */
const QUESTION: JsonMap = {
  question_title: 'Urban farming 2',
  question_type_detail: { tips: 'Type the missing words.' },
  question_audio: { filename: '/media/q.ogg', mimetype: 'audio/ogg' },
  question_text: 'The {#1} sat on the {#2}.',
  question_answer: ['cat', 'mat'],
  meeted_count: 7.9,
  meeted_status: 0,
};

function header(type: string) {
  return render(
    <TranslationsContext.Provider value={en}>
      <AnswerStoreContext.Provider value={answer}>
        <CountDownModel.context.Provider value={new CountDownModel({ section: 'listening' })}>
          <HeaderFIBView
            params={{
              query: { section: 'listening', question_type: 'fil_l', question_id: '15002' },
              tags: ['redirir'],
            }}
            detailInfo={QUESTION}
            type={type}
          />
        </CountDownModel.context.Provider>
      </AnswerStoreContext.Provider>
    </TranslationsContext.Provider>,
  );
}

/**
 * The right answers now standing in the blanks, in document order; empty while the blanks hold
 * fields.
 */
const answers = () => [...document.querySelectorAll('[data-blank-answer]')].map((a) => a.textContent);

describe('HeaderFIBView', () => {
  it('practice: the hint line and a field in each blank; typing is the answer, the answers show and go with the typing kept', () => {
    header('Practice');
    expect(screen.getByText('Instruction:Type the missing words.')).toBeTruthy();
    expect(screen.queryByTestId('confirm-test')).toBeNull();
    const second = screen.getByRole('textbox', { name: 'blank 2' });
    fireEvent.change(second, { target: { value: 'mat' } });
    // The list has a place for each blank, so filling only the second leaves an empty text for the
    // first instead of moving "mat" to the front.
    expect(answer.answer).toEqual({ kind: 'typedBlanks', texts: ['', 'mat'] });
    // The event reaches the view outside React's own event handling, so `act` is needed for the
    // redraw to finish before the next check.
    act(() => bus.emit(EventNames.AnswerButtonIsShowAnswer, true));
    expect(answers()).toEqual(['cat', 'mat']);
    act(() => bus.emit(EventNames.AnswerButtonIsShowAnswer, false));
    expect((screen.getByRole('textbox', { name: 'blank 2' }) as HTMLInputElement).value).toBe('mat');
    // Unlike hiding the answers, which brings the typing back, the end of this upload empties the
    // fields.
    act(() => answer.uploadEnded(answer.answer, true));
    expect((screen.getByRole('textbox', { name: 'blank 2' }) as HTMLInputElement).value).toBe('');
  });

  it('question bank: the tag row, the answers in the blanks and the pill with the count cut to whole, no hint', () => {
    header('RedIrir');
    expect(screen.getByText('FIB')).toBeTruthy();
    expect(answers()).toEqual(['cat', 'mat']);
    expect(screen.queryAllByRole('textbox')).toHaveLength(0);
    // The count 7.9 is cut to 7, not rounded to 8.
    expect(screen.getByTestId('confirm-test').textContent).toBe('I saw this in my exam (7)');
    expect(screen.queryByText('Instruction:Type the missing words.')).toBeNull();
  });
});

/**
 * The score is not counted from the blanks: it says 2 of 3, while the passage has two blanks and
 * only the first is right. The title must therefore come from these two grades.
 */
const GRADE: JsonMap = {
  user_grade: { grade: 2 },
  total_grade: { grade: 3 },
  user_answer: { text: ['cat', ''] },
};

/**
 * The default view is the user's own list, where the suggestions tab appears; "practiceListView"
 * gives none.
 */
async function grade(gradeInfo: JsonMap, view = 'myPracticeListView') {
  render(
    <TranslationsContext.Provider value={en}>
      <GradeFIBView
        params={{
          section: 'listening',
          questionType: 'fil_l',
          questionId: '15002',
          questionAttemptId: '150021',
          view,
        }}
        answerTitle=""
        gradeInfo={gradeInfo}
      />
    </TranslationsContext.Provider>,
  );
  // Lets the host's reply arrive and the view redraw; until then the question is undefined and the
  // header is an empty element.
  await act(() => flush());
}

/**
 * Pairs of right or wrong and shown text. `dataset` gives texts, so the first of a pair is "true"
 * or "false", never a boolean.
 */
const graded = () =>
  [...document.querySelectorAll<HTMLElement>('[data-graded-blank]')].map((b) => [
    b.dataset.right,
    b.textContent,
  ]);

describe('GradeFIBView', () => {
  it('the score, the player and the marked blanks, with the suggestions tab on the own attempt', async () => {
    detailReply = () => Promise.resolve({ code: 200, message: QUESTION });
    await grade(GRADE);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Practice attempt: (2.0/3.0 points)');
    expect(screen.getByTestId('play-audio-view')).toBeTruthy();
    // An unanswered blank keeps a gap of 17 characters where the user's text would stand, followed
    // by the note with the right answer.
    expect(graded()).toEqual([
      ['true', 'cat'],
      ['false', `${' '.repeat(17)} (Correct: mat)`],
    ]);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Suggestions']);
  });

  it('answers given as one text count as one empty answer: every blank unanswered; no tab off the own list', async () => {
    detailReply = () => Promise.resolve({ code: 200, message: QUESTION });
    // `userBlanksOf` takes only a list, so "cat mat" becomes one empty answer. Blank 1 gets that
    // empty text and blank 2 has no entry, yet both are still drawn, as wrong.
    await grade({ ...GRADE, user_answer: { text: 'cat mat' } }, 'practiceListView');
    expect(graded().map(([right]) => right)).toEqual(['false', 'false']);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(userBlanksOf(undefined)).toEqual(['']);
  });

  // A code of 200 is not enough: when its message is a text and not a question, the view stays as
  // it does after a failure or no reply.
  it.each([
    ['a failure text under 200', { code: 200, message: 'Question not found' }],
    ['a failure code', { code: 500, message: 'down' }],
    ['no reply', undefined],
  ])('after %s the header stays empty', async (_case, reply) => {
    detailReply = () => Promise.resolve(reply);
    await grade(GRADE);
    // Should the element itself be missing, `?.` gives undefined and the check fails, so this also
    // proves that the empty header is there.
    expect(document.querySelector('[data-grade-view]')?.childElementCount).toBe(0);
    expect(screen.getAllByRole('tab')).toHaveLength(1);
  });
});
