import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/EventBus';
import { EventNames } from '@/common/EventNames';
import { QuestionFIBWModel } from '@/models/QuestionFIBWModel';
import { QuestionRFIBModel } from '@/models/QuestionRFIBModel';
import { closeAllDialogs, DialogHost } from '@/platform/Dialog';
import type { JsonMap, JsonValue } from '@/platform/Json';
import { OverlayRoot } from '@/platform/Overlay';
import { recordBusEvents } from '@/test-support/busLog';
import { FakeHost, settle, type SeenRequest } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { rfibWordDrag } from '../reading/fib_r/rfibWordDrag';
import { FIBRichTextView, FIRST_PUBLISH_MS } from './FIBRichTextView';

const events = recordBusEvents(EventNames.MultipleChoiceWidgetUserAnswerList, EventNames.RFIBSelectionsList);
const published = () => events.of(EventNames.MultipleChoiceWidgetUserAnswerList);

let host: FakeHost;
let reply: (r: SeenRequest) => JsonMap | undefined | Promise<JsonMap | undefined>;
let translations: Translations | undefined;
beforeAll(async () => {
  translations = await useLanguage('en');
});
beforeEach(() => {
  reply = () => ({ code: 200, message: {} });
  host = FakeHost.install().answerRequests((r) => reply(r));
});
afterEach(() => {
  act(() => closeAllDialogs());
  vi.useRealTimers();
});

const passage = () => screen.getByTestId('fib-passage');
const fields = () => screen.queryAllByRole('textbox') as HTMLInputElement[];

describe('typed blanks', () => {
  it('publishes a space per blank two seconds after it starts, then the live list after every change', () => {
    vi.useFakeTimers();
    render(
      <FIBRichTextView type="practice" rawText="The {#1} sat on the {#2}." answerTextList={['cat', 'mat']} />,
    );
    act(() => vi.advanceTimersByTime(FIRST_PUBLISH_MS - 1));
    expect(published()).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(published()).toEqual([[' ', ' ']]);
    fireEvent.change(fields()[1]!, { target: { value: 'rug' } });
    const live = published()[1] as string[];
    expect(live).toEqual([' ', 'rug']);
    expect(live).toBe(published()[0]);
  });

  it.each(['practice', 'graded', 'redirir'])(
    'publishes nothing when left within two seconds (%s)',
    (type) => {
      vi.useFakeTimers();
      const view = render(<FIBRichTextView type={type} rawText="a {#1}" answerTextList={['x']} />);
      act(() => vi.advanceTimersByTime(FIRST_PUBLISH_MS - 10));
      view.unmount();
      act(() => vi.advanceTimersByTime(FIRST_PUBLISH_MS * 2));
      expect(published()).toEqual([]);
    },
  );

  it('shows the answers while asked, then the fields again with what was typed', () => {
    render(
      <FIBRichTextView
        type="practice"
        rawText="The {#1} sat on the {#2}."
        answerTextList={['cat', 'mat.']}
      />,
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

  it('empties its fields on the listening clear and publishes them emptied; it ignores the other clears', () => {
    render(<FIBRichTextView type="practice" rawText="{#1} and {#2}" answerTextList={['a', 'b']} />);
    fireEvent.change(fields()[0]!, { target: { value: 'one' } });
    const live = published()[0] as string[];
    act(() => bus.emit(EventNames.ClearTextFieldText, 'fil_rw'));
    expect(fields()[0]!.value).toBe('one');
    act(() => bus.emit(EventNames.ClearTextFieldText, 'fil_l'));
    expect(fields().map((f) => f.value)).toEqual(['', '']);
    expect(live).toEqual([' ', ' ']);
    expect(published()).toEqual([live, live]);
  });

  it('shows the whole text and no blank for a passage without marks', () => {
    render(<FIBRichTextView type="practice" rawText="Nothing to fill." answerTextList={['x', 'y']} />);
    expect(fields()).toEqual([]);
    expect(passage().textContent).toBe('Nothing to fill. ');
  });
});

describe('words', () => {
  it('shows a word without its trailing mark and looks up one word at a time, answers too', async () => {
    let answer: (m: JsonMap) => void = () => {};
    reply = () => new Promise((r) => (answer = r));
    render(
      <>
        <FIBRichTextView type="redirir" rawText="At the {#1} end." answerTextList={['very']} />
        <DialogHost />
      </>,
    );
    const end = passage().querySelector('[data-word="end"]')!;
    expect(end.parentElement!.textContent).toBe('end. ');
    fireEvent.click(end);
    fireEvent.click(passage().querySelector('[data-word="At"]')!);
    fireEvent.click(passage().querySelector('[data-blank-answer]')!);
    expect(host.requests('GetWordAudioApi').map((r) => r.params[0])).toEqual(['end']);
    await act(async () => {
      answer({ code: 200, message: { ph_en: 'x', ph_am: 'y', ph_en_mp3: '', ph_am_mp3: '' } });
      await settle();
    });
    act(() => closeAllDialogs());
    await act(settle);
    reply = () => ({ code: 200, message: {} });
    fireEvent.click(passage().querySelector('[data-blank-answer]')!);
    expect(host.requests('GetWordAudioApi').map((r) => r.params[0])).toEqual(['end', 'very']);
  });
});

describe('graded', () => {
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

function RFIB({ model, children }: { model: QuestionRFIBModel; children: ReactNode }) {
  return <QuestionRFIBModel.context.Provider value={model}>{children}</QuestionRFIBModel.context.Provider>;
}

describe('dragged words', () => {
  const words = ['a', 'b', 3, 'a'];
  const setup = () => {
    const model = new QuestionRFIBModel({ acceptSelects: ['', ''], answerSelects: [...words] });
    const right = ['a', 'b'];
    render(
      <RFIB model={model}>
        <FIBRichTextView
          type="practice"
          questionType="fib_r"
          rawText="One [[1]], two [[2]]."
          answerTextList={right}
          answerSelects={right}
          lineHeight={1.8}
        />
      </RFIB>,
    );
    const blanks = () => screen.getAllByTestId('rfib-blank');
    const drop = (word: string, k: number) => {
      const at = document.elementsFromPoint as typeof document.elementsFromPoint | undefined;
      document.elementsFromPoint = () => [blanks()[k]!];
      act(() => {
        rfibWordDrag.drop(1, 1, word);
      });
      if (at) document.elementsFromPoint = at;
    };
    return { model, right, blanks, drop };
  };

  it('puts a dropped word in its blank and gives a replaced one back to its place', () => {
    const { model, blanks, drop } = setup();
    expect(blanks().map((b) => b.textContent)).toEqual(['____________', '____________']);
    drop('a', 0);
    expect(model.answerSelects).toEqual(['', 'b', 3, 'a']);
    drop('b', 0);
    expect(model.answerSelects).toEqual(['a', '', 3, 'a']);
    expect(blanks()[0]!.textContent).toBe('b');
    drop('3', 1);
    expect(model.answerSelects).toEqual(['a', '', '', 'a']);
    expect(published()).toEqual([model.acceptSelects, model.acceptSelects, model.acceptSelects]);
    expect(model.acceptSelects).toEqual(['b', '3']);
  });

  it('takes a second equal word from its own place', () => {
    const { model, drop } = setup();
    drop('a', 0);
    drop('a', 1);
    expect(model.acceptSelects).toEqual(['a', 'a']);
    expect(model.answerSelects).toEqual(['', 'b', 3, '']);
    drop('x', 0);
    expect(model.acceptSelects).toEqual(['a', 'a']);
  });

  it('gives a tapped word back and publishes the blanks; an empty blank folds and unfolds the panel', () => {
    const { model, blanks, drop } = setup();
    drop('b', 1);
    fireEvent.click(blanks()[1]!);
    expect(model.acceptSelects).toEqual(['', '']);
    expect(model.answerSelects).toEqual(words);
    expect(published()).toEqual([model.acceptSelects, model.acceptSelects]);
    fireEvent.click(blanks()[0]!);
    fireEvent.click(blanks()[0]!);
    expect(events.of(EventNames.RFIBSelectionsList)).toEqual([false, true]);
  });

  it('clears to empty blanks and the panel words it was given, which later drops leave whole', () => {
    const { model, right, drop } = setup();
    drop('a', 0);
    act(() => bus.emit(EventNames.ClearTextFieldText, 'fib_r'));
    expect(model.acceptSelects).toEqual(['', '']);
    expect(model.answerSelects).toEqual(['a', 'b']);
    drop('b', 1);
    expect(model.answerSelects).toEqual(['a', '']);
    expect(right).toEqual(['a', 'b']);
    act(() => bus.emit(EventNames.AnswerButtonIsShowAnswer, true));
    expect([...passage().querySelectorAll('[data-blank-answer]')].map((a) => a.textContent)).toEqual([
      'a',
      'b',
    ]);
  });

  it('publishes one empty text per marked part first', () => {
    vi.useFakeTimers();
    setup();
    act(() => vi.advanceTimersByTime(FIRST_PUBLISH_MS));
    expect(published()).toEqual([['', '']]);
  });

  it('publishes first the blanks as they are then, with a word dropped before', () => {
    vi.useFakeTimers();
    const { model, drop } = setup();
    drop('b', 1);
    act(() => vi.advanceTimersByTime(FIRST_PUBLISH_MS));
    expect(published()).toEqual([model.acceptSelects, model.acceptSelects]);
    expect(model.acceptSelects).toEqual(['', 'b']);
  });
});

describe('drop-down blanks', () => {
  const setup = () => {
    const model = new QuestionFIBWModel({ answerSelects: ['', '', ''] });
    render(
      <OverlayRoot>
        <QuestionFIBWModel.context.Provider value={model}>
          <FIBRichTextView
            type="practice"
            questionType="fil_rw"
            rawText="{#1} and {#2} or {#3}"
            answerTextList={['x', 'y', 'z']}
            answerSelects={[
              ['x', 'w'],
              ['y', 7],
            ]}
          />
        </QuestionFIBWModel.context.Provider>
      </OverlayRoot>,
    );
    return { model, gaps: () => screen.getAllByTestId('fibw-gap') };
  };

  it('publishes every selection after a choice; a dismissed menu changes nothing', () => {
    const { model, gaps } = setup();
    expect(gaps().map((g) => g.textContent)).toEqual(['_____________', '_____________', '_____________']);
    fireEvent.click(gaps()[1]!);
    fireEvent.click(screen.getByRole('menuitem', { name: '7' }));
    expect(published()).toEqual([['', '7', '']]);
    expect(published()[0]).toBe(model.answerSelects);
    expect(gaps()[1]!.textContent).toBe('7');
    fireEvent.click(gaps()[1]!);
    expect((screen.getByRole('menuitem', { name: '7' }) as HTMLElement).style.color).not.toBe('black');
    expect((screen.getByRole('menuitem', { name: 'y' }) as HTMLElement).style.color).toBe('black');
    fireEvent.click(screen.getByTestId('menu-barrier'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(published()).toHaveLength(1);
    expect(model.answerSelects).toEqual(['', '7', '']);
    fireEvent.click(gaps()[2]!);
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
  });

  it('resets every selection on its clear', () => {
    const { model, gaps } = setup();
    fireEvent.click(gaps()[0]!);
    fireEvent.click(screen.getByRole('menuitem', { name: 'w' }));
    act(() => bus.emit(EventNames.ClearTextFieldText, 'fil_rw'));
    expect(model.answerSelects).toEqual(['', '', '']);
    expect(gaps()[0]!.textContent).toBe('_____________');
  });
});
