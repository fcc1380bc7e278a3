/*
 * Checks the coloured transcript from cut to lookup: grading entries slice the reference text into
 * words, each word takes the colour of its verdict, and a tap or Enter opens the word dialog. The
 * dialog is replaced by a spy that does nothing, so a lookup stays open until a test calls the
 * close callback itself. The view helper returns the render result with a function that renders
 * again with other properties, used to show that the words are cut only once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ColorsUtil } from '@/common/ColorsUtil';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { ShowWordDialog } from '@/main/redIrir/common/view/questionAttemptGradePage/words/ShowWordDialog';
import { SpeakingScoreTextView } from './SpeakingScoreTextView';
import { WORD_COLOURS } from './transcriptWords';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});
let open: MockInstance<typeof ShowWordDialog.showWordDialog>;
beforeEach(() => {
  open = vi.spyOn(ShowWordDialog, 'showWordDialog').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const TEXT = "Good morning all. The sales. don't";
/**
 * Each entry starts with a start offset, an exclusive end offset and the verdict. Offsets 0 to 4
 * cut Good and 22 to 28 cut sales with its full stop; the word The at 18 to 21 has no entry and so
 * is not shown.
 */
const DIFF = [
  [0, 4, 'green', 0.9, '', 0],
  [5, 12, 'red', -0.1, 'mourning', 0.4],
  [13, 16, 'yellow', 0.6, '', 0],
  [22, 28, 'green', 0.8, '', 0],
  [29, 34, 'blue', 0.8, '', 0],
];

const view = (props: Parameters<typeof SpeakingScoreTextView>[0]) => {
  const node = (p: typeof props) => (
    <TranslationsContext.Provider value={en}>
      <SpeakingScoreTextView {...p} />
    </TranslationsContext.Provider>
  );
  const r = render(node(props));
  return { ...r, again: (p: typeof props) => r.rerender(node(p)) };
};
/**
 * The component sets no tabindex itself, so this selector relies on the roving focus giving one to
 * each word marked as an item; blanks and the closing span are not matched.
 */
const words = () => [...screen.getByTestId('transcript').querySelectorAll<HTMLElement>('[tabindex]')];

describe('SpeakingScoreTextView', () => {
  it('shows the legend, each graded word in its colour followed by a blank, the closing blank and the hint', () => {
    view({ templateText: TEXT, textDiffList: DIFF });
    // The text ends in two blanks: the one after the last word and the closing one.
    expect(screen.getByTestId('transcript').textContent).toBe("Good morning all sales. don't  ");
    // The verdict blue has no colour of its own, so the last word falls back to the title colour.
    expect(words().map((w) => [w.textContent, w.style.color])).toEqual([
      ['Good ', ColorsUtil.css(WORD_COLOURS.green!)],
      ['morning ', ColorsUtil.css(WORD_COLOURS.red!)],
      ['all ', ColorsUtil.css(WORD_COLOURS.yellow!)],
      ['sales. ', ColorsUtil.css(WORD_COLOURS.green!)],
      ["don't ", ColorsUtil.css(ColorsUtil.titleColor)],
    ]);
    // The legend's label and the word both read Good.
    expect(screen.getAllByText('Good').map((e) => e.style.color)).toEqual([
      ColorsUtil.css(WORD_COLOURS.green!),
      ColorsUtil.css(WORD_COLOURS.green!),
    ]);
    expect(screen.getByText('Medium').style.color).toBe(ColorsUtil.css(WORD_COLOURS.yellow!));
    expect(screen.getByText('Poor').style.color).toBe(ColorsUtil.css(WORD_COLOURS.red!));
    expect(screen.getByText('Tap a word to learn more')).toBeTruthy();
  });

  // Words need both a text and entries; lacking either, the paragraph keeps just its closing blank
  // while legend and hint remain.
  it.each([
    ['an absent text', undefined, DIFF, ' '],
    ['an empty list', TEXT, [], ' '],
    ['an absent list', TEXT, undefined, ' '],
  ])('%s shows the legend, an empty text and the hint', (_name, templateText, textDiffList, shown) => {
    view({ templateText, textDiffList });
    expect(screen.getByTestId('transcript').textContent).toBe(shown);
    expect(screen.getByText('Poor')).toBeTruthy();
    expect(screen.getByText('Tap a word to learn more')).toBeTruthy();
  });

  // The full stop is stripped for the lookup but the apostrophe inside don't is kept. The second
  // tap is ignored because the first dialog has not reported its closing.
  it('looks the tapped word up without its marks and with its entry, one lookup at a time', () => {
    view({ templateText: TEXT, textDiffList: DIFF });
    fireEvent.click(screen.getByText('sales.'));
    fireEvent.click(screen.getByText("don't"));
    expect(open.mock.calls.map(([word, options]) => [word, options?.textDiff])).toEqual([['sales', DIFF[3]]]);
    // Calling the first lookup's close callback clears the open flag; without it the Enter key
    // below would be ignored as well.
    act(() => open.mock.calls[0]![1]!.closeDialogCallback!());
    fireEvent.keyDown(screen.getByText("don't"), { key: 'Enter' });
    expect(open.mock.calls.map(([word]) => word)).toEqual(['sales', "don't"]);
  });

  it('an empty word is no target: nothing to look up', () => {
    // The start 3 lies after the end 1, so the cut is empty and is drawn as a plain blank without
    // a button role or handlers.
    view({ templateText: 'Good', textDiffList: [[3, 1, 'red']] });
    expect(words()).toEqual([]);
    fireEvent.click(screen.getByTestId('transcript'));
    expect(open).not.toHaveBeenCalled();
  });

  it('markup in the reference text shows as text', () => {
    // The text is 28 characters long, so one entry covers it whole. It stays a single word despite
    // its spaces, because words are cut by offsets and not at blanks.
    view({ templateText: '<img src=x onerror=alert(1)>', textDiffList: [[0, 28, 'red']] });
    expect(screen.getByTestId('transcript').querySelector('img')).toBeNull();
    expect(words()[0]!.textContent).toBe('<img src=x onerror=alert(1)> ');
  });

  // The words are computed in the state's initialiser, which runs on the first render only.
  it('new parameters change nothing on the screen', () => {
    const v = view({ templateText: TEXT, textDiffList: DIFF });
    v.again({ templateText: 'Other words', textDiffList: [[0, 5, 'red']] });
    expect(words().map((w) => w.textContent)).toEqual(['Good ', 'morning ', 'all ', 'sales. ', "don't "]);
  });
});
