/*
 * Checks the word clean-up as a plain function, then the rendered chips and the lock that keeps a
 * second lookup from opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ShowWordDialog } from '@/main/redIrir/common/view/questionAttemptGradePage/words/ShowWordDialog';
import { WFDRichTextView, lookupWord } from './WFDRichTextView';

describe('WFDRichTextView', () => {
  let open: MockInstance<typeof ShowWordDialog.showWordDialog>;
  beforeEach(() => {
    // The stub never calls closeDialogCallback, so a lookup stays open until a test closes it by
    // hand.
    open = vi.spyOn(ShowWordDialog, 'showWordDialog').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // One mark goes at most: "why?!" loses "!" and keeps "?", and "e.g.," keeps its last full stop.
  it.each<[string, string]>([
    ['food.', 'food'],
    ['e.g.,', 'e.g.'],
    ['plants', 'plants'],
    ['why?!', 'why?'],
    ['', ''],
  ])('looks %j up as %j', (word, looked) => expect(lookupWord(word)).toBe(looked));

  it('draws one chip per listed word, red only for "red", each followed by a space; odd items are skipped', () => {
    const view = render(
      <WFDRichTextView
        list={[['Bees', 'green'], ['pollinate', 'red'], 'odd', ['most', ''], ['of', 'RED'], [3]]}
        lineHeight={1}
      />,
    );
    // 'odd' is no list and draws nothing; 'RED' fails the exact comparison, and [3] has no mark,
    // so both are green.
    expect(screen.getAllByRole('button').map((b) => [b.textContent, b.getAttribute('data-mark')])).toEqual([
      ['Bees', 'green'],
      ['pollinate', 'red'],
      ['most', 'green'],
      ['of', 'green'],
      ['3', 'green'],
    ]);
    expect(view.getByTestId('wfd-words').textContent).toBe('Bees pollinate most of 3 ');
  });

  it('an empty list shows an empty text', () => {
    render(<WFDRichTextView list={[]} lineHeight={1} />);
    expect(screen.getByTestId('wfd-words').textContent).toBe('');
  });

  it('a second tap while a card is open does nothing; once it has closed, a tap opens again', () => {
    render(<WFDRichTextView list={[['food.', 'green']]} lineHeight={1} />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(open.mock.calls.map((c) => c[0])).toEqual(['food']);
    // Runs the callback given to the first lookup, which releases the lock; without it the next
    // click would be ignored.
    act(() => open.mock.calls[0]![1]!.closeDialogCallback!());
    fireEvent.click(screen.getByRole('button'));
    expect(open).toHaveBeenCalledTimes(2);
  });
});
