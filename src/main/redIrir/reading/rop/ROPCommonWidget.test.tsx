/*
 * Checks ROPCommonWidget through the DOM it renders and the orders it puts into a real
 * AnswerStore. Each test starts with a new store whose subscriber records every order in
 * `published`, so a test can tell both what was stored and how often. Fake timers stand in for the
 * two-second wait before the shuffled order becomes the answer. As the shuffle is random, the
 * practice tests compare with the order shown, or with sorted ids, and not with a fixed sequence.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnswerStore } from '@/main/redIrir/common/view/common/questionDetail/AnswerStore';
import { AnswerStoreContext } from '@/main/redIrir/common/view/common/questionDetail/useAnswerStore';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { FIRST_PUBLICATION_MS, ROPCommonWidget } from './ROPCommonWidget';

/**
 * Ids are numbers here but texts in the DOM and the store; 2.0 is the same number as 2, so its
 * text is '2'.
 */
const PARAGRAPHS = [
  { id: 1, answer: 'One.' },
  { id: 2.0, answer: 'Two.' },
  { id: 3, answer: 'Three.' },
  { id: 4, answer: 'Four.' },
];

let en: Translations;
// Serves both as the provider's value and as the source of the expected alt texts, so the graded
// test does not depend on the wording.
beforeAll(async () => {
  en = await useLanguage('en');
});

/** The question's answer store, and every order it was given, in turn. */
let store: AnswerStore;
let published: (readonly string[])[];
beforeEach(() => {
  store = new AnswerStore();
  published = [];
  // The callback reads the variable `published` at each call, so a test may assign a new array to
  // it and recording goes on there.
  store.subscribe(() => {
    const answer = store.answer;
    if (answer?.kind === 'order') published.push(answer.ids);
  });
});
afterEach(() => {
  // Puts the real clock back, so that fake timers from one test do not leak into the next.
  vi.useRealTimers();
});
const inQuestion = (view: React.ReactNode) => (
  <AnswerStoreContext.Provider value={store}>{view}</AnswerStoreContext.Provider>
);

/**
 * Returns a new array in document order at each call, so sorting the result leaves the page alone.
 */
const shown = () =>
  [...document.querySelectorAll('[data-paragraph-id]')].map((el) => el.getAttribute('data-paragraph-id'));

describe('ROPCommonWidget in practice mode', () => {
  it('shows all paragraphs in some order and takes their id texts as the answer two seconds after it starts', () => {
    vi.useFakeTimers();
    render(inQuestion(<ROPCommonWidget type="practice" list={PARAGRAPHS} color={0xff111111} />));
    expect(shown().sort()).toEqual(['1', '2', '3', '4']);
    // One millisecond short of the limit nothing may be stored yet; the next single millisecond
    // has to do it.
    act(() => vi.advanceTimersByTime(FIRST_PUBLICATION_MS - 1));
    expect(published).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    // Compared unsorted: the stored order must be the very one on screen.
    expect(published).toEqual([shown()]);
    // The colour given was 0xff111111, so black shows that practice mode ignores it.
    for (const box of document.querySelectorAll<HTMLElement>('[data-paragraph-box]'))
      expect(box.style.borderColor).toBe('#000');
  });

  it('does not shuffle the list it is given, and a rebuild keeps the order shown', () => {
    // A copy, so that a shuffle done in place would make it differ from PARAGRAPHS in the last
    // check.
    const given = [...PARAGRAPHS];
    const { rerender } = render(inQuestion(<ROPCommonWidget type="practice" list={given} color={0} />));
    const first = shown();
    // The new list is reversed, yet the order must stay, because the widget reads its list only
    // when it is made.
    rerender(inQuestion(<ROPCommonWidget type="practice" list={[...given].reverse()} color={0} />));
    expect(shown()).toEqual(first);
    expect(given).toEqual(PARAGRAPHS);
  });

  it('takes each move as the answer at once, a new order each time; the two seconds then take nothing more', () => {
    vi.useFakeTimers();
    render(inQuestion(<ROPCommonWidget type="practice" list={PARAGRAPHS} color={0} />));
    const before = shown();
    const second = screen.getAllByRole('listitem')[1]!;
    // `hidden: true` lets the query find the button even when it is left out of the accessibility
    // tree.
    fireEvent.click(within(second).getByRole('button', { name: 'Move down', hidden: true }));
    // Moving the item at index 1 down swaps indexes 1 and 2: shown 3, 1, 4, 2 would become 3, 4,
    // 1, 2.
    const after = [before[0], before[2], before[1], before[3]];
    expect(shown()).toEqual(after);
    expect(published).toEqual([after]);
    fireEvent.click(
      within(screen.getAllByRole('listitem')[0]!).getByRole('button', { name: 'Move down', hidden: true }),
    );
    // The second move starts from the stored result of the first. The first entry must still hold
    // its old order, so a move has to build a new array and not alter the one stored.
    expect(published).toEqual([after, [after[1], after[0], after[2], after[3]]]);
    // The first move made the question answered, which cancels the pending timer; otherwise the
    // old shuffle would overwrite the user's order.
    act(() => vi.advanceTimersByTime(FIRST_PUBLICATION_MS));
    expect(published).toHaveLength(2);
  });

  it('takes nothing when it goes within the first two seconds', () => {
    vi.useFakeTimers();
    const { unmount } = render(inQuestion(<ROPCommonWidget type="practice" list={PARAGRAPHS} color={0} />));
    act(() => vi.advanceTimersByTime(FIRST_PUBLICATION_MS - 10));
    unmount();
    // Runs well past the limit after the unmount, which would expose a timer that was not cleared.
    act(() => vi.advanceTimersByTime(FIRST_PUBLICATION_MS));
    expect(published).toEqual([]);
  });

  it('made again for the question, shows the order kept and takes nothing new', () => {
    vi.useFakeTimers();
    store.set({ kind: 'order', ids: ['3', '1', '4', '2'] });
    // The subscriber also recorded the order just set up by the test, so the record is emptied
    // before the widget is made.
    published = [];
    render(inQuestion(<ROPCommonWidget type="practice" list={PARAGRAPHS} color={0} />));
    expect(shown()).toEqual(['3', '1', '4', '2']);
    // The ids alone could be right over the wrong boxes, so the texts are checked as well: id 3
    // must carry 'Three.'.
    expect([...document.querySelectorAll('[data-paragraph-box]')].map((box) => box.textContent)).toEqual([
      'Three.',
      'One.',
      'Four.',
      'Two.',
    ]);
    // A kept order that fits counts as answered, so no timer is started.
    act(() => vi.advanceTimersByTime(FIRST_PUBLICATION_MS));
    expect(published).toEqual([]);
  });

  it('an order kept for other paragraphs is not taken: the list shuffles its own', () => {
    vi.useFakeTimers();
    // Four ids for four paragraphs, so the length fits; it is the id '9', which no paragraph has,
    // that makes the widget reject the order.
    store.set({ kind: 'order', ids: ['9', '1', '4', '2'] });
    published = [];
    render(inQuestion(<ROPCommonWidget type="practice" list={PARAGRAPHS} color={0} />));
    expect(shown().sort()).toEqual(['1', '2', '3', '4']);
    act(() => vi.advanceTimersByTime(FIRST_PUBLICATION_MS));
    expect(published).toEqual([shown()]);
  });

  it('an empty list takes an empty order', () => {
    vi.useFakeTimers();
    render(inQuestion(<ROPCommonWidget type="practice" list={[]} color={0} />));
    act(() => vi.advanceTimersByTime(FIRST_PUBLICATION_MS));
    // One entry that is itself empty: an order was stored, which is not the same as none.
    expect(published).toEqual([[]]);
  });
});

describe('ROPCommonWidget in the fixed modes', () => {
  // Four texts take three marks, since mark i belongs to the pair i and i + 1.
  it('graded: a mark between each two boxes, none after the last, in the order given', () => {
    render(
      <TranslationsContext.Provider value={en}>
        <ROPCommonWidget
          type="graded"
          list={['c', 'd', 'a', 'b']}
          rightList={[true, false, true]}
          color={0xff111111}
        />
      </TranslationsContext.Provider>,
    );
    const column = document.querySelector('[data-rop-mode="graded"]')!;
    // The combined selector yields boxes and marks in document order. Boxes have no data-mark, so
    // they fall back to their text.
    const sequence = [...column.querySelectorAll('[data-paragraph-box], [data-mark]')].map(
      (el) => el.getAttribute('data-mark') ?? el.textContent,
    );
    expect(sequence).toEqual(['c', 'right', 'd', 'wrong', 'a', 'right', 'b']);
    expect(screen.getAllByRole('img').map((img) => img.getAttribute('alt'))).toEqual([
      en.text('answerPage.Right order'),
      en.text('answerPage.Wrong order'),
      en.text('answerPage.Right order'),
    ]);
  });

  it('graded without marks, and the reference modes in the given order with their border', () => {
    render(<ROPCommonWidget type="graded" list={['x', 'y']} color={0xff111111} />);
    expect(document.querySelectorAll('[data-mark]')).toHaveLength(0);
    render(<ROPCommonWidget type="answer" list={PARAGRAPHS} color={0xff47c3a8} />);
    // The graded list rendered above is still in the document, so the selector is narrowed to the
    // answer list.
    const boxes = document.querySelectorAll<HTMLElement>('[data-rop-mode="answer"] [data-paragraph-box]');
    expect([...boxes].map((b) => b.textContent)).toEqual(['One.', 'Two.', 'Three.', 'Four.']);
    // 0xff47c3a8 is read as alpha, red, green, blue: 0x47 is 71, 0xc3 is 195, 0xa8 is 168, and
    // 0xff gives alpha 1.
    expect(boxes[0]!.style.borderColor).toBe('rgba(71, 195, 168, 1)');
    // Covers both lists on the page: neither fixed mode may use the reorderable list.
    expect(document.querySelector('[role="list"]')).toBeNull();
  });
});
