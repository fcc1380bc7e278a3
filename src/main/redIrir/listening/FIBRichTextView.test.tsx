/*
 * Drives the fill-in-the-blank passage in its typed, dragged, drop-down and graded forms. User
 * input goes into a shared AnswerStore, and a subscription logs every answer the store takes, so
 * the tests can check both the final answer and how often it changed. Events on the bus switch the
 * answers on and off, and an upload reported to the store empties the blanks. Word lookups go to a
 * fake host whose reply each test can replace.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/EventBus';
import { EventNames } from '@/common/EventNames';
import { closeAllDialogs, DialogHost } from '@/platform/Dialog';
import type { JsonMap, JsonValue } from '@/platform/Json';
import { OverlayRoot } from '@/platform/Overlay';
import { recordBusEvents } from '@/test-support/busLog';
import { FakeHost, settle, type SeenRequest } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { rfibWordDrag } from '../reading/fib_r/rfibWordDrag';
import { AnswerStore } from '../common/view/common/questionDetail/AnswerStore';
import { answerList, type QuestionAnswer } from '../common/view/common/questionDetail/QuestionAnswer';
import { AnswerStoreContext } from '../common/view/common/questionDetail/useAnswerStore';
import { FIBRichTextView } from './FIBRichTextView';

/**
 * Folding and unfolding the word panel is visible here only as these bus events.
 */
const events = recordBusEvents(EventNames.RFIBSelectionsList);

/** The question's answer store, and every answer it was given, in turn. */
let store: AnswerStore;
/**
 * Logs the store's answer at each notification, so its length also proves that an action changed
 * nothing.
 */
let answers: (QuestionAnswer | undefined)[];
const inQuestion = (view: ReactNode) => (
  <AnswerStoreContext.Provider value={store}>{view}</AnswerStoreContext.Provider>
);
/** The service takes the answer the store holds now. */
const uploaded = () =>
  act(() => {
    // The answer is read before the upload starts, because uploadEnded is told which answer was
    // sent as well as that it succeeded.
    const sent = store.answer;
    store.uploadStarted();
    store.uploadEnded(sent, true);
  });

let host: FakeHost;
/**
 * The host calls this through a closure, so a test can swap the reply after the host is installed.
 */
let reply: (r: SeenRequest) => JsonMap | undefined | Promise<JsonMap | undefined>;
let translations: Translations | undefined;
beforeAll(async () => {
  translations = await useLanguage('en');
});
beforeEach(() => {
  reply = () => ({ code: 200, message: {} });
  host = FakeHost.install().answerRequests((r) => reply(r));
  store = new AnswerStore();
  answers = [];
  // The subscription is made on the new store of each test; answers must be emptied first or
  // entries of the previous test would remain.
  store.subscribe(() => answers.push(store.answer));
});
afterEach(() => {
  // Open dialogs are not tied to one rendered tree, so they are closed here, inside act because
  // closing updates React state.
  act(() => closeAllDialogs());
  // One test installs fake timers; left in place, they would stall later tests that wait for the
  // host.
  vi.useRealTimers();
});

const passage = () => screen.getByTestId('fib-passage');
/**
 * The query form gives an empty list when there are no fields, which several tests expect, where
 * the get form would throw.
 */
const fields = () => screen.queryAllByRole('textbox') as HTMLInputElement[];

describe('typed blanks', () => {
  // The second blank is filled first, so the first is already held as '' at its own index. The
  // store keeps '' for an empty blank, and answerList turns it into a single space for sending:
  // ['', 'rug'] becomes [' ', 'rug'].
  it('takes each change as the answer: the texts of the blanks, sent with a space for an empty one', () => {
    render(
      inQuestion(
        <FIBRichTextView
          type="practice"
          rawText="The {#1} sat on the {#2}."
          answerTextList={['cat', 'mat']}
        />,
      ),
    );
    fireEvent.change(fields()[1]!, { target: { value: 'rug' } });
    fireEvent.change(fields()[0]!, { target: { value: 'a' } });
    fireEvent.change(fields()[0]!, { target: { value: '' } });
    expect(answers).toEqual([
      { kind: 'typedBlanks', texts: ['', 'rug'] },
      { kind: 'typedBlanks', texts: ['a', 'rug'] },
      { kind: 'typedBlanks', texts: ['', 'rug'] },
    ]);
    expect(answerList(store.answer)).toEqual([' ', 'rug']);
  });

  it.each(['practice', 'graded', 'redirir'])(
    'takes nothing by itself, however long it shows (%s)',
    (type) => {
      // Fake timers let ten seconds pass at once, enough to show that no timer of that length or
      // shorter submits an answer.
      vi.useFakeTimers();
      render(inQuestion(<FIBRichTextView type={type} rawText="a {#1}" answerTextList={['x']} />));
      act(() => vi.advanceTimersByTime(10_000));
      expect(answers).toEqual([]);
    },
  );

  it('made again for the question, shows what was typed', () => {
    const view = render(
      inQuestion(<FIBRichTextView type="practice" rawText="{#1} and {#2}" answerTextList={['a', 'b']} />),
    );
    fireEvent.change(fields()[1]!, { target: { value: 'two' } });
    // The fields go away with the view but the store stays, so the new view can get 'two' only
    // from the store.
    view.unmount();
    render(
      inQuestion(<FIBRichTextView type="practice" rawText="{#1} and {#2}" answerTextList={['a', 'b']} />),
    );
    expect(fields().map((f) => f.value)).toEqual(['', 'two']);
  });

  // The typed text must survive the switch although the fields are removed from the page
  // meanwhile. The answer 'mat.' is shown without its full stop.
  it('shows the answers while asked, then the fields again with what was typed', () => {
    render(
      inQuestion(
        <FIBRichTextView
          type="practice"
          rawText="The {#1} sat on the {#2}."
          answerTextList={['cat', 'mat.']}
        />,
      ),
    );
    fireEvent.change(fields()[0]!, { target: { value: 'dog' } });
    act(() => bus.emit(EventNames.AnswerButtonIsShowAnswer, true));
    expect(fields()).toEqual([]);
    expect([...passage().querySelectorAll('[data-blank-answer]')].map((a) => a.textContent)).toEqual([
      'cat',
      'mat',
    ]);
    act(() => bus.emit(EventNames.AnswerButtonIsShowAnswer, false));
    expect(fields().map((f) => f.value)).toEqual(['dog', '']);
  });

  it('empties its fields once an upload has taken the answer', () => {
    render(
      inQuestion(<FIBRichTextView type="practice" rawText="{#1} and {#2}" answerTextList={['a', 'b']} />),
    );
    fireEvent.change(fields()[0]!, { target: { value: 'one' } });
    // A successful upload clears the store's answer, and the fields follow it back to empty.
    uploaded();
    expect(fields().map((f) => f.value)).toEqual(['', '']);
    expect(store.answer).toBeUndefined();
  });

  it('shows the whole text and no blank for a passage without marks', () => {
    // Rendered without an answer store around it: a passage without marks makes no blanks, and its
    // two spare answers are ignored. The text ends in a space because each word is followed by
    // one.
    render(<FIBRichTextView type="practice" rawText="Nothing to fill." answerTextList={['x', 'y']} />);
    expect(fields()).toEqual([]);
    expect(passage().textContent).toBe('Nothing to fill. ');
  });
});

describe('words', () => {
  it('shows a word without its trailing mark and looks up one word at a time, answers too', async () => {
    // The reply stays pending until the test resolves it, which keeps the first lookup open during
    // the next two taps.
    let answer: (m: JsonMap) => void = () => {};
    reply = () => new Promise((r) => (answer = r));
    render(
      <>
        <FIBRichTextView type="redirir" rawText="At the {#1} end." answerTextList={['very']} />
        <DialogHost />
      </>,
    );
    // The word to look up is 'end', without the full stop, while the text around it still shows
    // 'end. '.
    const end = passage().querySelector('[data-word="end"]')!;
    expect(end.parentElement!.textContent).toBe('end. ');
    fireEvent.click(end);
    fireEvent.click(passage().querySelector('[data-word="At"]')!);
    // Neither this tap on an answer nor the one on 'At' sends a request, because the lookup of
    // 'end' has not been answered.
    fireEvent.click(passage().querySelector('[data-blank-answer]')!);
    expect(host.requests('GetWordAudioApi').map((r) => r.params[0])).toEqual(['end']);
    await act(async () => {
      answer({ code: 200, message: { ph_en: 'x', ph_am: 'y', ph_en_mp3: '', ph_am_mp3: '' } });
      await settle();
    });
    // The next lookup is tried after the first has been answered and its dialog closed; it then
    // goes through, which also shows that an answer can be looked up like any other word.
    act(() => closeAllDialogs());
    await act(settle);
    reply = () => ({ code: 200, message: {} });
    fireEvent.click(passage().querySelector('[data-blank-answer]')!);
    expect(host.requests('GetWordAudioApi').map((r) => r.params[0])).toEqual(['end', 'very']);
  });
});

describe('graded', () => {
  // Gives three texts for each blank: whether it is marked right, what the user wrote, and
  // whatever follows that. The third is cut from the blank's whole text by the length of its first
  // child, so 'Cat (Correct: cat)' splits into 'Cat' and ' (Correct: cat)'.
  const graded = (user: JsonValue[], answers: JsonValue[], text = 'The {#1} sat on the {#2}.') => {
    render(
      <TranslationsContext.Provider value={translations}>
        <FIBRichTextView type="graded" rawText={text} answerTextList={answers} userAnswerTextList={user} />
      </TranslationsContext.Provider>,
    );
    return [...passage().querySelectorAll('[data-graded-blank]')].map((b) => [
      b.getAttribute('data-right'),
      b.firstElementChild!.textContent,
      b.textContent!.slice(b.firstElementChild!.textContent!.length),
    ]);
  };

  // An empty blank is drawn as 17 spaces and marked wrong. A missing entry in a shorter list and a
  // null count as empty too. The comparison respects case, and the number 3 matches the text '3'.
  it.each<[string, JsonValue[], JsonValue[], string[][]]>([
    [
      'a right and an empty blank',
      ['cat', ''],
      ['cat', 'mat'],
      [
        ['true', 'cat', ''],
        ['false', ' '.repeat(17), ' (Correct: mat)'],
      ],
    ],
    [
      'an answer of another case',
      ['Cat', 'mat'],
      ['cat', 'mat'],
      [
        ['false', 'Cat', ' (Correct: cat)'],
        ['true', 'mat', ''],
      ],
    ],
    [
      'a shorter list',
      ['cat'],
      ['cat', 'mat'],
      [
        ['true', 'cat', ''],
        ['false', ' '.repeat(17), ' (Correct: mat)'],
      ],
    ],
    [
      'numbers as their text',
      [3, null],
      ['3', 'x'],
      [
        ['true', '3', ''],
        ['false', ' '.repeat(17), ' (Correct: x)'],
      ],
    ],
  ])('marks %s', (_, user, answers, marks) => {
    expect(graded(user, answers)).toEqual(marks);
  });
});

describe('dragged words', () => {
  // The word 'a' stands at places 0 and 3, so the tests can tell which of two equal words was
  // taken.
  const words = ['a', 'b', '3', 'a'];
  // Narrows the store's answer to the placed-words kind, whose blanks and panel the tests read;
  // any other kind gives undefined.
  const placedNow = () => {
    const answer = store.answer;
    return answer?.kind === 'placedWords' ? answer : undefined;
  };
  const setup = () => {
    // A drop works on words and blanks already in the store, so they are set before rendering. The
    // panel is a copy, so the words list stays usable as the expected value.
    store.set({ kind: 'placedWords', blanks: ['', ''], panel: [...words], takenFrom: [] });
    // Setting up the store was itself logged; emptying the log makes later counts cover the user's
    // actions alone.
    answers = [];
    const right = ['a', 'b'];
    render(
      inQuestion(
        <FIBRichTextView
          type="practice"
          questionType="fib_r"
          rawText="One [[1]], two [[2]]."
          answerTextList={right}
          lineHeight={1.8}
        />,
      ),
    );
    // Looked up anew on each call, so a test reads the blanks as they are after the latest drop.
    const blanks = () => screen.getAllByTestId('rfib-blank');
    // The test page has no layout, so the lookup of elements at a point is replaced to name the
    // k-th blank. The coordinates passed to drop therefore carry no meaning. The replacement must
    // be in place before the drop, which looks up its target there.
    const drop = (word: string, k: number) => {
      const at = document.elementsFromPoint as typeof document.elementsFromPoint | undefined;
      document.elementsFromPoint = () => [blanks()[k]!];
      act(() => {
        rfibWordDrag.drop(1, 1, word);
      });
      if (at) document.elementsFromPoint = at;
    };
    return { right, blanks, drop };
  };

  // A word that is dropped leaves '' at its panel place, so the other places do not shift.
  // Dropping 'b' on the blank holding 'a' empties place 1 and returns 'a' to place 0 in the same
  // step, which is why three drops give exactly three answers.
  it('puts a dropped word in its blank and gives a replaced one back to its place', () => {
    const { blanks, drop } = setup();
    expect(blanks().map((b) => b.textContent)).toEqual(['____________', '____________']);
    drop('a', 0);
    expect(placedNow()?.panel).toEqual(['', 'b', '3', 'a']);
    drop('b', 0);
    expect(placedNow()?.panel).toEqual(['a', '', '3', 'a']);
    expect(blanks()[0]!.textContent).toBe('b');
    drop('3', 1);
    expect(placedNow()?.panel).toEqual(['a', '', '', 'a']);
    expect(answers).toHaveLength(3);
    expect(placedNow()?.blanks).toEqual(['b', '3']);
  });

  // With place 0 already empty, the second 'a' is taken from place 3. The word 'x' is not in the
  // panel, so its drop leaves the blanks alone and the log stays at two answers.
  it('takes a second equal word from its own place', () => {
    const { drop } = setup();
    drop('a', 0);
    drop('a', 1);
    expect(placedNow()?.blanks).toEqual(['a', 'a']);
    expect(placedNow()?.panel).toEqual(['', 'b', '3', '']);
    drop('x', 0);
    expect(placedNow()?.blanks).toEqual(['a', 'a']);
    expect(answers).toHaveLength(2);
  });

  // The tap on the filled blank is an answer of its own, after the drop. Taps on an empty blank
  // send false and then true on the bus and leave the store alone, so the count stays at two.
  it('gives a tapped word back; an empty blank folds and unfolds the panel', () => {
    const { blanks, drop } = setup();
    drop('b', 1);
    fireEvent.click(blanks()[1]!);
    expect(placedNow()?.blanks).toEqual(['', '']);
    expect(placedNow()?.panel).toEqual(words);
    expect(answers).toHaveLength(2);
    fireEvent.click(blanks()[0]!);
    fireEvent.click(blanks()[0]!);
    expect(events.of(EventNames.RFIBSelectionsList)).toEqual([false, true]);
    expect(answers).toHaveLength(2);
  });

  // Unlike typed blanks, the answer does not become undefined here: it stays a placed-words answer
  // with empty blanks and the full panel, because later drops still need the words.
  it('once an upload has taken the answer, empties the blanks and puts every word back in its place', () => {
    const { right, blanks, drop } = setup();
    drop('a', 0);
    drop('3', 1);
    uploaded();
    expect(placedNow()).toMatchObject({ blanks: ['', ''], panel: words });
    expect(blanks().map((b) => b.textContent)).toEqual(['____________', '____________']);
    // A drop after the upload takes 'b' from place 1 again, so the panel's order was restored and
    // not just its words.
    drop('b', 1);
    expect(placedNow()?.panel).toEqual(['a', '', '3', 'a']);
    // The list of right answers was handed to the view and must not change through placing words
    // or emptying the blanks.
    expect(right).toEqual(['a', 'b']);
    act(() => bus.emit(EventNames.AnswerButtonIsShowAnswer, true));
    expect([...passage().querySelectorAll('[data-blank-answer]')].map((a) => a.textContent)).toEqual([
      'a',
      'b',
    ]);
  });

  // The store was never given a placed-words answer, so there is no panel to take 'a' from, and
  // the drop must not create an answer by itself.
  it('without words and blanks of the question, a drop changes nothing', () => {
    render(
      inQuestion(
        <FIBRichTextView type="practice" questionType="fib_r" rawText="One [[1]]." answerTextList={['a']} />,
      ),
    );
    const at = document.elementsFromPoint as typeof document.elementsFromPoint | undefined;
    document.elementsFromPoint = () => [screen.getByTestId('rfib-blank')];
    act(() => {
      rfibWordDrag.drop(1, 1, 'a');
    });
    if (at) document.elementsFromPoint = at;
    expect(answers).toEqual([]);
  });
});

// There are three gaps but only two lists of choices, and one choice is a number, to cover a gap
// without choices and one whose choice has to become text. The menu needs the OverlayRoot around
// the passage to be drawn in.
describe('drop-down blanks', () => {
  const setup = () => {
    render(
      <OverlayRoot>
        {inQuestion(
          <FIBRichTextView
            type="practice"
            questionType="fil_rw"
            rawText="{#1} and {#2} or {#3}"
            answerTextList={['x', 'y', 'z']}
            answerSelects={[
              ['x', 'w'],
              ['y', 7],
            ]}
          />,
        )}
      </OverlayRoot>,
    );
    return { gaps: () => screen.getAllByTestId('fibw-gap') };
  };

  it('takes every choice as the answer; a dismissed menu changes nothing', () => {
    const { gaps } = setup();
    expect(gaps().map((g) => g.textContent)).toEqual(['_____________', '_____________', '_____________']);
    fireEvent.click(gaps()[1]!);
    fireEvent.click(screen.getByRole('menuitem', { name: '7' }));
    // The chosen number is stored as the text '7' at its gap's index, with '' for the gaps not yet
    // chosen.
    expect(answers).toEqual([{ kind: 'chosenBlanks', words: ['', '7', ''] }]);
    expect(gaps()[1]!.textContent).toBe('7');
    fireEvent.click(gaps()[1]!);
    // Reopening the menu marks the current choice by a colour other than black, while the other
    // choice stays black.
    expect((screen.getByRole('menuitem', { name: '7' }) as HTMLElement).style.color).not.toBe('black');
    expect((screen.getByRole('menuitem', { name: 'y' }) as HTMLElement).style.color).toBe('black');
    // Closing the menu by its barrier makes no choice, so the log still has its one answer.
    fireEvent.click(screen.getByTestId('menu-barrier'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(answers).toHaveLength(1);
    // The third gap has no list of choices, so tapping it offers no items and raises no error.
    fireEvent.click(gaps()[2]!);
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
  });

  it('empties every choice once an upload has taken the answer', () => {
    const { gaps } = setup();
    fireEvent.click(gaps()[0]!);
    fireEvent.click(screen.getByRole('menuitem', { name: 'w' }));
    // The upload removes the answer from the store altogether, and the gap shows its placeholder
    // again.
    uploaded();
    expect(store.answer).toBeUndefined();
    expect(gaps()[0]!.textContent).toBe('_____________');
  });
});
