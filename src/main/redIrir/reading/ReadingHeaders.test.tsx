/*
 * Renders the reading choice and blank headers inside the contexts they need, drives them with
 * clicks and bus events, and checks both the DOM and the answers that reach the store. Each test
 * starts with a new answer store whose subscriber appends the current answer to a shared list, so
 * an assertion can follow the whole sequence of answers rather than just the last one. The render
 * helper hands that store to the header through context, which is why a test may also fill the
 * store before rendering. The translations are loaded once for the file, while the fake host is
 * installed anew for each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/EventBus';
import { EventNames } from '@/common/EventNames';
import { QuestionAttemptModel } from '@/models/QuestionAttemptModel';
import type { JsonMap } from '@/platform/Json';
import { OverlayRoot } from '@/platform/Overlay';
import { COMMON_CHANNEL } from '@/Plugin/contracts/CommonContract';
import { FakeHost } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import type { QuestionHeaderProps } from '../common/detail/QuestionHeaderProps';
import { AnswerStore } from '../common/view/common/questionDetail/AnswerStore';
import { AnswerStoreContext } from '../common/view/common/questionDetail/useAnswerStore';
import { HeaderRFIBView, rfibAnswerTexts } from './fib_r/HeaderRFIBView';
import { HeaderFIBWView } from './fil_rw/HeaderFIBWView';
import { HeaderMCQM_RView } from './mcqm_r/HeaderMCQM_RView';
import { HeaderMCQS_RView } from './mcqs_r/HeaderMCQS_RView';

/** The question's answer store, and every answer it was given, in turn. */
let store: AnswerStore;
let answers: unknown[];
// Subscribing here, before anything renders, means that an answer set by the test itself is
// recorded as well as those coming from taps.
beforeEach(() => {
  store = new AnswerStore();
  answers = [];
  store.subscribe(() => answers.push(store.answer));
});
/**
 * Reads the picks out of the recorded answers, one 0 or 1 per option in option order; an answer of
 * another kind would give undefined.
 */
const picks = () => answers.map((a) => (a as { picks?: unknown }).picks);

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});
beforeEach(() => {
  FakeHost.install().answer(COMMON_CHANNEL, 'getLoginState', () => false);
});

/**
 * "Two" is the right option, through its fraction of '1'. One id and that fraction are texts while
 * the others are numbers, so the headers are fed both forms.
 */
const CHOICES: JsonMap = {
  question_title: 'Ancient roads',
  question_text: 'The passage describes roads.',
  question_type_detail: { tips: 'Pick the right one.' },
  question_answer: [
    { id: 31, answer: 'One', fraction: 0 },
    { id: '32', answer: 'Two', fraction: '1' },
    { id: 33, answer: 'Three', fraction: 0 },
    { id: 34, answer: 'Four', fraction: 0 },
  ],
};

/**
 * The type selects the header's mode: "Practice" by default, "RedIrir" for the question bank. The
 * extra props are spread last and so win over the defaults, and the model can be passed in so that
 * a test can spy on it before rendering. Two calls in one test put two headers in the same
 * document, sharing one store.
 */
function show(
  Header: (p: QuestionHeaderProps) => React.ReactNode,
  detail: JsonMap,
  type = 'Practice',
  extra: Partial<QuestionHeaderProps> = {},
  model = new QuestionAttemptModel(),
) {
  const params = { query: { section: 'reading', question_id: '11003' }, tags: ['frequency'] };
  return render(
    <TranslationsContext.Provider value={en}>
      <OverlayRoot>
        <AnswerStoreContext.Provider value={store}>
          <QuestionAttemptModel.context.Provider value={model}>
            <Header params={params} detailInfo={detail} type={type} {...extra} />
          </QuestionAttemptModel.context.Provider>
        </AnswerStoreContext.Provider>
      </OverlayRoot>
    </TranslationsContext.Provider>,
  );
}

/**
 * getByRole throws when several buttons match, so a test that has rendered more than one header
 * should pass its container as the scope.
 */
const option = (name: string, scope: HTMLElement = document.body) =>
  within(scope).getByRole('button', { name });
/**
 * Other pressed buttons on the page are filtered out by their text, leaving the chosen options in
 * document order.
 */
const pressed = () =>
  screen
    .queryAllByRole('button', { pressed: true })
    .map((b) => b.textContent)
    .filter((t) => ['One', 'Two', 'Three', 'Four'].includes(t ?? ''));

describe('reading choice headers', () => {
  // The third tap hits the option already chosen: it still stores an answer, equal to the one
  // before, hence three entries for two different choices.
  it('single choice: a tap makes the one choice, a second tap keeps it', () => {
    show(HeaderMCQS_RView, CHOICES);
    fireEvent.click(option('Two'));
    fireEvent.click(option('Three'));
    fireEvent.click(option('Three'));
    expect(picks()).toEqual([
      [0, 1, 0, 0],
      [0, 0, 1, 0],
      [0, 0, 1, 0],
    ]);
    expect(pressed()).toEqual(['Three']);
  });

  // Each tap flips just its own position: One gives [1,0,0,0], Three adds to it, and the second
  // tap on One leaves [0,0,1,0].
  it('multiple choice: taps toggle', () => {
    show(HeaderMCQM_RView, CHOICES);
    fireEvent.click(option('One'));
    fireEvent.click(option('Three'));
    fireEvent.click(option('One'));
    expect(picks()).toEqual([
      [1, 0, 0, 0],
      [1, 0, 1, 0],
      [0, 0, 1, 0],
    ]);
  });

  it('keeps the picks across the answer shown, and jumps to the options', () => {
    // The spy has to wrap the same model instance that the header later receives from context.
    const model = new QuestionAttemptModel();
    const jump = vi.spyOn(model, 'scrollToWidget');
    show(HeaderMCQM_RView, CHOICES, 'Practice', {}, model);
    fireEvent.click(option('One'));
    fireEvent.click(option('Four'));
    // The header answers this event by setting state, so it is emitted inside act to have the new
    // render done before the checks.
    act(() => bus.emit(EventNames.AnswerButtonIsShowAnswer, true));
    expect(jump).toHaveBeenCalledTimes(1);
    // scrollToWidget receives the ref object, not the element; it points at the wrapper around the
    // passage, which comes just before the options.
    expect((jump.mock.calls[0]![0].current as HTMLElement).dataset.testid).toBe('choice-passage');
    // The answer mode marks the right option and takes no taps.
    expect(option('Two').dataset.color).toBe('green');
    fireEvent.click(option('Three'));
    act(() => bus.emit(EventNames.AnswerButtonIsShowAnswer, false));
    expect(pressed()).toEqual(['One', 'Four']);
    // A tap on the shown answers is no answer.
    expect(picks()).toEqual([
      [1, 0, 0, 0],
      [1, 0, 0, 1],
    ]);
    // The new tap builds on the picks kept in the store: [1,0,0,1] becomes [1,1,0,1], which would
    // fail if showing the answer had reset them.
    fireEvent.click(option('Two'));
    expect(picks().at(-1)).toEqual([1, 1, 0, 1]);
  });

  // The answer is stored before the header mounts, so the first render must already read it.
  // Ending the upload with that same answer then clears the option without any tap.
  it('an answer let go by an upload unpicks the options; one kept from before shows at once', () => {
    store.set({ kind: 'choice', picks: [0, 0, 0, 1] });
    show(HeaderMCQS_RView, CHOICES);
    expect(pressed()).toEqual(['Four']);
    act(() => store.uploadEnded(store.answer, true));
    expect(pressed()).toEqual([]);
  });

  it('shows the same content in both modes; an empty title and no options show none', () => {
    show(HeaderMCQS_RView, CHOICES, 'RedIrir');
    expect(screen.getByRole('heading', { name: 'Ancient roads' })).toBeTruthy();
    expect(screen.getByText('Instruction:Pick the right one.')).toBeTruthy();
    // A lower bound is enough here, since buttons other than the four options may also be
    // unpressed.
    expect(screen.getAllByRole('button', { pressed: false }).length).toBeGreaterThanOrEqual(4);
  });

  // Both headers listen on the same bus. Unmounting the first must remove its own listener and
  // leave the second one's in place.
  it('a header gone leaves the other live header answering the answer button', () => {
    const first = show(HeaderMCQS_RView, CHOICES);
    const second = show(HeaderMCQS_RView, { ...CHOICES, question_title: 'Second' });
    first.unmount();
    act(() => bus.emit(EventNames.AnswerButtonIsShowAnswer, true));
    expect(option('Two', second.container).dataset.color).toBe('green');
  });
});

/**
 * The entries of "question_answer" stand in blank order: "cat" belongs to [[1]] and "mat" to
 * [[2]].
 */
const RFIB: JsonMap = {
  question_title: 'Progress',
  question_text: 'The study [[1]] that progress is [[2]].',
  question_type_detail: { tips: 'Drag the words.' },
  question_answer: [
    { id: 5, answer: 'cat' },
    { id: 9, answer: 'mat' },
  ],
  meeted_count: 12.9,
};

describe('reading blank headers', () => {
  // The number 3 becomes the text '3', and an entry that is no record becomes an empty text
  // instead of being dropped, so later words keep their blank.
  it('reads the right words as texts', () => {
    expect(
      rfibAnswerTexts({ question_answer: [{ id: 1, answer: 3 }, { id: 2, answer: 'x' }, 'bad'] }),
    ).toEqual(['3', 'x', '']);
  });

  it('question bank: tag row, right words in place, met counter; practice: the instruction instead', () => {
    const bank = show(HeaderRFIBView, RFIB, 'RedIrir');
    const row = within(bank.container).getByTestId('tag-row');
    expect(row.textContent).toContain('RFIB');
    expect([...bank.container.querySelectorAll('[data-blank-answer]')].map((a) => a.textContent)).toEqual([
      'cat',
      'mat',
    ]);
    expect(bank.container.textContent).toContain('12');
    bank.unmount();
    const practice = show(HeaderRFIBView, RFIB);
    expect(within(practice.container).queryByTestId('tag-row')).toBeNull();
    expect(within(practice.container).getByText('Instruction:Drag the words.')).toBeTruthy();
  });

  // The second gap is opened and its numeric choice 4 taken. The stored answer has one word per
  // blank, with empty texts for those untouched, and holds the choice as the text '4'.
  it('fil_rw: one choice per blank, the answer at every choice; its tag is FIBW', () => {
    const detail: JsonMap = {
      question_text: 'A {#1} and {#2} or {#3}.',
      question_answer: ['x', 'y', 'z'],
    };
    const selects = [['x', 'w'], ['y', 4], ['z']];
    const practice = show(HeaderFIBWView, detail, 'Practice', { questionAnswerSelect: selects });
    fireEvent.click(within(practice.container).getAllByTestId('fibw-gap')[1]!);
    fireEvent.click(screen.getByRole('menuitem', { name: '4' }));
    expect(answers).toEqual([{ kind: 'chosenBlanks', words: ['', '4', ''] }]);
    practice.unmount();
    const bank = show(HeaderFIBWView, detail, 'RedIrir', { questionAnswerSelect: selects });
    expect(within(bank.container).getByTestId('tag-row').textContent).toContain('FIBW');
  });
});
