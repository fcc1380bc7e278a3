/*
 * Tests the widget that shows a text word by word and marks words as picked, incorrect or
 * corrected. hiwWordMark is tested first as a plain table of mode, incorrect and picked. The
 * widget tests then check the same marks on screen through data-color. While choosing, the widget
 * owns no picks: a tap hands a new list to onPick and the parent passes it back as `picked`, a
 * loop that Choosing plays here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '@/platform/Json';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { useState } from 'react';
import type { PickedWord } from './common/questionDetail/QuestionAnswer';
import { HIWChoiceWidget, hiwWordMark, type ChoiceModel } from './HIWChoiceWidget';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});
/** What the widget handed up at each tap. */
let handed: (readonly PickedWord[])[] = [];
beforeEach(() => {
  handed = [];
});

/** The widget choosing, its picks held as a parent holds them. */
function Choosing({ start, text = TEXT }: { start?: readonly PickedWord[]; text?: string }) {
  const [picked, setPicked] = useState(start);
  return (
    <TranslationsContext.Provider value={en}>
      <HIWChoiceWidget
        questionText={text}
        answerList={incorrect}
        userAnswerList={[{ index: 6, word: 'grow.' }]}
        picked={picked}
        choiceModel="choice"
        onPick={(next) => {
          handed.push(next);
          setPicked(next);
        }}
      />
    </TranslationsContext.Provider>
  );
}

/**
 * The seven words sit at positions 0 to 6: pollinate is 1, helps is 4 and "grow." is 6, with
 * punctuation kept on the word. Choosing reads this default when it renders, so the later
 * declaration does no harm.
 */
const TEXT = 'Bees pollinate flowers, which helps plants grow.';
/**
 * One index is a number and one is text, so the tests below also cover matching across the two
 * types.
 */
const incorrect: JsonValue[] = [
  { index: 1, real_word: 'pollinate' },
  { index: '4', real_word: 'help' },
];

/**
 * The props are spread last, so a test can override the text or either list.
 */
function view(props: Partial<Parameters<typeof HIWChoiceWidget>[0]> & { choiceModel: ChoiceModel }) {
  return render(
    <TranslationsContext.Provider value={en}>
      <HIWChoiceWidget questionText={TEXT} answerList={incorrect} userAnswerList={[]} {...props} />
    </TranslationsContext.Provider>,
  );
}
const word = (i: number) =>
  screen.getByTestId('hiw-text').querySelector(`[data-index="${i}"]`) as HTMLElement;
const marks = () =>
  [...screen.getByTestId('hiw-text').querySelectorAll<HTMLElement>('[data-index]')].map(
    (w) => w.dataset.color,
  );

describe('hiwWordMark', () => {
  // A "+" means the correction is shown too. While choosing, incorrect words must look like the
  // rest, or the answer would be given away; in answer mode the picks make no difference.
  it.each<[ChoiceModel, string[]]>([
    // incorrect+picked, incorrect, picked, neither
    ['choice', ['green', 'plain', 'green', 'plain']],
    ['answer', ['green+', 'green+', 'plain', 'plain']],
    ['scoreAnswer', ['green+', 'yellow+', 'red', 'plain']],
  ])('%s', (mode, expected) => {
    const show = (m: ReturnType<typeof hiwWordMark>) => `${m.color ?? 'plain'}${m.correction ? '+' : ''}`;
    expect([
      show(hiwWordMark(mode, true, true)),
      show(hiwWordMark(mode, true, false)),
      show(hiwWordMark(mode, false, true)),
      show(hiwWordMark(mode, false, false)),
    ]).toEqual(expected);
  });
});

describe('HIWChoiceWidget', () => {
  it('picks and unpicks words, handing up {index, word} entries in the order picked', () => {
    render(<Choosing />);
    fireEvent.click(word(5));
    fireEvent.click(word(2));
    fireEvent.click(word(3));
    fireEvent.click(word(3));
    expect(handed).toHaveLength(4);
    // Picking 5, 2 and 3 and then tapping 3 again leaves 5 and 2, in tap order and not in text
    // order. Comparing the JSON text also fixes the key order and the numeric index, which toEqual
    // would not do for the keys.
    expect(JSON.stringify(handed.at(-1))).toBe('[{"index":5,"word":"plants"},{"index":2,"word":"flowers,"}]');
    expect(marks()).toEqual(['plain', 'plain', 'green', 'plain', 'plain', 'green', 'plain']);
  });

  it('choosing, shows the picks it is given and changes none of them itself', () => {
    const kept: readonly PickedWord[] = [{ index: 0, word: 'Bees' }];
    render(<Choosing start={kept} />);
    // The graded picks play no part while choosing.
    expect(marks()).toEqual(['green', 'plain', 'plain', 'plain', 'plain', 'plain', 'plain']);
    fireEvent.click(word(0));
    expect(handed).toEqual([[]]);
    // The list passed in must stay as it was: unpicking has to build a new list, since the parent
    // still holds the old one as state.
    expect(kept).toEqual([{ index: 0, word: 'Bees' }]);
    expect(marks()[0]).toBe('plain');
  });

  it('shows the corrections in answer mode; taps change nothing and hand nothing up', () => {
    const onPick = vi.fn();
    view({ choiceModel: 'answer', onPick });
    // Each correction follows its word as extra text, and helps stays visible next to its real
    // word help.
    expect(screen.getByTestId('hiw-text').textContent).toBe(
      'Bees pollinate (Correct:pollinate) flowers, which helps (Correct:help) plants grow. ',
    );
    fireEvent.click(word(4));
    expect(onPick).not.toHaveBeenCalled();
    expect(marks()).toEqual(['plain', 'green', 'plain', 'plain', 'green', 'plain', 'plain']);
  });

  it('marks right, missed and wrong picks on the grade screen; indexes as text or with .0 read alike', () => {
    view({
      choiceModel: 'scoreAnswer',
      userAnswerList: [
        { index: '1.0', word: 'pollinate' },
        { index: 6.0, word: 'grow.' },
      ],
    });
    // Position 1 is incorrect and picked, so green; 4 is incorrect but was missed, so yellow; 6
    // was picked without being incorrect, so red. The text index "1.0" has to match the number 1
    // for the first of these.
    expect(marks()).toEqual(['plain', 'green', 'plain', 'plain', 'yellow', 'plain', 'red']);
  });

  // Splitting "a  b" at single spaces gives "a", "" and "b", so b is at 2. Collapsing the spaces
  // would move it to 1 and shift the picks away from the indexes in the answer list.
  it('counts the empty word between two spaces as a position', () => {
    render(<Choosing text="a  b" />);
    fireEvent.click(word(2));
    expect(handed.at(-1)).toEqual([{ index: 2, word: 'b' }]);
  });
});
