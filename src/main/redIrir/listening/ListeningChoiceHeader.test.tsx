/*
 * Renders the five listening picking headers inside the translation, answer-store and count-down
 * contexts, and checks what they show and which answers they hand on. Option and word taps go
 * through a header into the shared answer store, whose subscription logs the value after each
 * notification. The answer button is played by an event on the global bus, which flips a mounted
 * header between picking and right answers. Store, log, fake host and count-down model are made
 * anew before each test, so a header mounted twice within one test meets the same store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/EventBus';
import { EventNames } from '@/common/EventNames';
import { CountDownModel } from '@/models/CountDownModel';
import type { JsonMap, JsonValue } from '@/platform/Json';
import { PLAY_AUDIO_CHANNEL } from '@/Plugin/contracts/PlayAudioContract';
import { FakeHost } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { AnswerStore } from '../common/view/common/questionDetail/AnswerStore';
import { AnswerStoreContext } from '../common/view/common/questionDetail/useAnswerStore';
import { HeaderHCSView } from './hcs/HeaderHCSView';
import { HeaderHIWView } from './hiw/HeaderHIWView';
import { HeaderMCQM_LView } from './mcqm_l/HeaderMCQM_LView';
import { HeaderMCQS_LView } from './mcqs_l/HeaderMCQS_LView';
import { HeaderSMWView } from './smw/HeaderSMWView';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});
/** The question's answer store, and every answer it was given, in turn. */
let store: AnswerStore;
let answers: unknown[];

let countDown: CountDownModel;
beforeEach(() => {
  store = new AnswerStore();
  answers = [];
  // Logs the answer by reference when the store notifies, so identity checks on the log are
  // meaningful. Subscribing before any header mounts means no tap is missed.
  store.subscribe(() => answers.push(store.answer));
  const host = FakeHost.install();
  // The player calls these host methods while a header is mounted or tapped; each gets null as its
  // reply, so no real audio is needed.
  for (const method of ['setupPlayAudio', 'play', 'playVoice', 'pause', 'destroy'])
    host.answer(PLAY_AUDIO_CHANNEL, method, () => null);
  countDown = new CountDownModel({ section: 'listening' });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds answer rows from pairs, with ids counting up from 100. The fraction stays a raw JSON
 * value because the tests pass numbers and strings alike, such as 1, '1' and 'x'.
 */
const options = (...rows: [string, JsonValue][]) =>
  rows.map(([answer, fraction], k) => ({ id: 100 + k, answer, fraction }));

/**
 * Has no question_answer, so a test that wants options must spread this and add them; used as it
 * stands, it is the case without options.
 */
const DETAIL: JsonMap = {
  question_title: 'Ocean currents 3',
  question_type_detail: { tips: 'Pick one.' },
  question_audio: { filename: '/media/q.ogg', mimetype: 'audio/ogg' },
  question_text: 'What does the speaker say?',
  question_content: 'In this recording the speaker explains ocean currents.',
};

/**
 * Adds no DOM element of its own, which lets a header that renders null leave the container with
 * no children.
 */
function Frame({ children }: { children: ReactNode }) {
  return (
    <TranslationsContext.Provider value={en}>
      <AnswerStoreContext.Provider value={store}>
        <CountDownModel.context.Provider value={countDown}>{children}</CountDownModel.context.Provider>
      </AnswerStoreContext.Provider>
    </TranslationsContext.Provider>
  );
}

type Header = typeof HeaderHCSView;
function show(Header: Header, detail: JsonMap, type = 'Practice') {
  return render(
    <Frame>
      <Header params={{ query: { section: 'listening' }, tags: [] }} detailInfo={detail} type={type} />
    </Frame>,
  );
}

/**
 * Play and pause are buttons too; only those with data-color count as options. The query runs anew
 * at each call, so the result reflects the latest render.
 */
const cells = () => screen.queryAllByRole('button').filter((b) => b.hasAttribute('data-color'));
const colours = () => cells().map((c) => c.dataset.color);
/**
 * The event reaches the header outside a React event handler, so act is needed to flush the state
 * change before the next expectation.
 */
const toggleAnswer = (on: boolean) => act(() => bus.emit(EventNames.AnswerButtonIsShowAnswer, on));

describe('the listening choice headers', () => {
  it('"hcs" without options shows nothing; "smw" without options keeps title, instruction and player', () => {
    const hcs = show(HeaderHCSView, { ...DETAIL, question_answer: [] });
    expect(hcs.container.childElementCount).toBe(0);
    // Screen queries search the whole document, so the first header has to go before the second is
    // examined.
    hcs.unmount();
    show(HeaderSMWView, DETAIL);
    expect(screen.getByRole('heading', { name: 'Ocean currents 3' })).toBeTruthy();
    expect(screen.getByText('Instruction:Pick one.')).toBeTruthy();
    expect(screen.getByTestId('play-audio-view')).toBeTruthy();
    expect(cells()).toHaveLength(0);
  });

  it('reads missing keys as empty: no title, the bare label, no player, no options', () => {
    const { container } = show(HeaderMCQS_LView, {});
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('Instruction:')).toBeTruthy();
    expect(screen.queryByTestId('play-audio-view')).toBeNull();
    expect(container.querySelector('[data-header="mcqs_l"]')).toBeTruthy();
  });

  // Both rows tap A and then C. With a single choice the second tap replaces the first, giving [0,
  // 0, 1]; with a multiple choice both stay, giving [1, 0, 1].
  it.each([
    ['mcqs_l', HeaderMCQS_LView, [0, 2], [0, 0, 1]],
    ['mcqm_l', HeaderMCQM_LView, [0, 2], [1, 0, 1]],
  ] as const)(
    '"%s" keeps its picks as the answer and shows them again after the answers',
    (_code, Header, taps, list) => {
      show(Header, { ...DETAIL, question_answer: options(['A', 1], ['B', 0], ['C', '1']) });
      // The stem stands above the options.
      expect(screen.getByTestId('rich-text').textContent).toContain('What does the speaker say?');
      for (const i of taps) fireEvent.click(cells()[i]!);
      expect(answers.at(-1)).toEqual({ kind: 'choice', picks: list });
      toggleAnswer(true);
      // A has the number 1 and C the string '1', and both count as right; B with 0 stays black.
      expect(colours()).toEqual(['green', 'black', 'green']);
      expect(screen.getByText('Original text:')).toBeTruthy();
      // The stem is the first rich text on the page, so the transcript that appears with the
      // answers is at index 1.
      expect(screen.getAllByTestId('rich-text')[1]!.textContent).toContain(
        'the speaker explains ocean currents',
      );
      toggleAnswer(false);
      expect(cells().map((c) => c.getAttribute('aria-pressed'))).toEqual(list.map((v) => String(v === 1)));
    },
  );

  it('"mcqm_l" unpicks a picked option; the answer then has 0 in its place, a new value at every tap', () => {
    show(HeaderMCQM_LView, { ...DETAIL, question_answer: options(['A', 1], ['B', 0]) });
    fireEvent.click(cells()[0]!);
    fireEvent.click(cells()[1]!);
    fireEvent.click(cells()[0]!);
    expect(answers).toEqual([
      { kind: 'choice', picks: [1, 0] },
      { kind: 'choice', picks: [1, 1] },
      { kind: 'choice', picks: [0, 1] },
    ]);
    // A Set compares objects by identity, so a size of 3 proves that each tap stored a new object
    // and did not change the previous one.
    expect(new Set(answers).size).toBe(3);
  });

  it('an answer let go by an upload unpicks the options, and a new tap starts anew', () => {
    show(HeaderHCSView, { ...DETAIL, question_answer: options(['A', 1], ['B', 0]) });
    fireEvent.click(cells()[1]!);
    // Ends a successful upload of the very answer the store holds, which makes the store drop it.
    // The next tap on A then gives [1, 0], with nothing left of the earlier pick of B.
    act(() => store.uploadEnded(store.answer, true));
    expect(colours()).toEqual(['black', 'black']);
    fireEvent.click(cells()[0]!);
    expect(answers.at(-1)).toEqual({ kind: 'choice', picks: [1, 0] });
  });

  it('made again for the question, a header shows the picks kept', () => {
    const detail = { ...DETAIL, question_answer: options(['A', 1], ['B', 0], ['C', 0]) };
    const first = show(HeaderMCQM_LView, detail);
    fireEvent.click(cells()[2]!);
    first.unmount();
    show(HeaderMCQM_LView, detail);
    expect(cells().map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true']);
  });

  it('"smw" highlights the option whose fraction is 1 in the transcript; 0.5 is right among the options only', () => {
    // 'water north' has fraction '1.0' and is the text to highlight. 'warm water' at 0.5 turns
    // green as an option, yet 'warm' must stay unmarked in the transcript; 'x' is no number and
    // counts as wrong.
    show(HeaderSMWView, {
      ...DETAIL,
      question_text: 'Currents carry warm water north',
      question_answer: options(['warm water', 0.5], ['water north', '1.0'], ['cold', 'x']),
    });
    toggleAnswer(true);
    expect(colours()).toEqual(['green', 'green', 'black']);
    const highlighted = [...document.querySelectorAll<HTMLElement>('[data-highlighted]')].map(
      (w) => w.textContent,
    );
    expect(highlighted.join(' ')).toContain('water');
    expect(highlighted.join(' ')).toContain('north');
    expect(highlighted.join(' ')).not.toContain('warm');
  });

  it('"hiw" keeps the picking order, unpicks a word picked twice and shows the corrections as the answer', () => {
    show(HeaderHIWView, {
      ...DETAIL,
      question_text: 'The study shows slow progress',
      question_answer: [{ index: 3, real_word: 'steady' }],
    });
    // Words are indexed from 0, so 3 is 'slow' and 1 is 'study'. Looking the element up at each
    // call avoids reading one that a re-render replaced.
    const word = (i: number) => document.querySelector<HTMLElement>(`[data-index="${i}"]`)!;
    fireEvent.click(word(3));
    fireEvent.click(word(1));
    fireEvent.click(word(0));
    // The second tap on word 0 takes it out again, leaving 3 before 1: the order of picking, not
    // of the text.
    fireEvent.click(word(0));
    expect(answers.at(-1)).toEqual({
      kind: 'highlight',
      words: [
        { index: 3, word: 'slow' },
        { index: 1, word: 'study' },
      ],
    });
    toggleAnswer(true);
    expect(screen.getByText(/\(Correct:steady\)/)).toBeTruthy();
    expect(screen.queryByText('Original text:')).toBeNull();
    toggleAnswer(false);
    expect([word(3).dataset.color, word(1).dataset.color, word(0).dataset.color]).toEqual([
      'green',
      'green',
      'plain',
    ]);
  });

  it('a play tap asks the count-down model to end the preparation; a pause tap does not', () => {
    // The spy still calls the real method; it only counts the calls.
    const click = vi.spyOn(countDown, 'clickPlayButton');
    show(HeaderHCSView, { ...DETAIL, question_answer: options(['A', 1]) });
    act(() =>
      bus.emit(EventNames.updatePlayAudioProgressEvent, {
        updateProgressNumber: '1',
        remainingTime: '00:09',
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'play' }));
    fireEvent.click(screen.getByRole('button', { name: 'pause' }));
    expect(click).toHaveBeenCalledTimes(1);
  });

  it('looks the same on both pages, and a header gone leaves the listeners of others in place', () => {
    const detail = { ...DETAIL, question_answer: options(['A', 1], ['B', 0]) };
    const practice = show(HeaderHCSView, detail, 'Practice');
    // Takes the markup as a string before unmounting, without data-mode, the attribute that is
    // expected to differ between the pages.
    const html = practice.container.innerHTML.replace(/data-mode="\w+"/, '');
    const other = vi.fn();
    // Registered while the first header is still mounted, so both unmounts get the chance to
    // remove it by mistake.
    bus.on(EventNames.AnswerButtonIsShowAnswer, other);
    practice.unmount();
    const bank = show(HeaderHCSView, detail, 'RedIrir');
    expect(bank.container.innerHTML.replace(/data-mode="\w+"/, '')).toBe(html);
    bank.unmount();
    bus.emit(EventNames.AnswerButtonIsShowAnswer, true);
    expect(other).toHaveBeenCalledWith(true);
    // The bus is shared by the tests and restoring mocks does not unsubscribe, so the listener is
    // removed by hand.
    bus.off(EventNames.AnswerButtonIsShowAnswer, other);
  });

  it('a tap on the right answers changes nothing; folded away, the pick made before is the answer still', () => {
    show(HeaderHCSView, { ...DETAIL, question_answer: options(['A', 1], ['B', 0]) });
    fireEvent.click(cells()[1]!);
    const pick = store.answer;
    toggleAnswer(true);
    // The right answers are rendered without a pick handler, so this tap never reaches the store.
    // The identity check below would also catch an equal answer being stored again.
    fireEvent.click(cells()[0]!);
    toggleAnswer(false);
    expect(store.answer).toBe(pick);
    expect(pick).toEqual({ kind: 'choice', picks: [0, 1] });
    // While picking, green marks the picked option and not the right one: B is green here although
    // its fraction is 0.
    expect(colours()).toEqual(['black', 'green']);
  });
});
