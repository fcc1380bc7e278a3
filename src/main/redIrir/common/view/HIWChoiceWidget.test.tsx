import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '@/platform/Json';
import { EventNames } from '@/common/EventNames';
import { recordBusEvents } from '@/test-support/busLog';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { HIWChoiceWidget, hiwWordMark, type ChoiceModel } from './HIWChoiceWidget';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});
const busLog = recordBusEvents(EventNames.MultipleChoiceWidgetUserAnswerList);
const published = () => busLog.of(EventNames.MultipleChoiceWidgetUserAnswerList);

const TEXT = 'Bees pollinate flowers, which helps plants grow.';
const incorrect: JsonValue[] = [
  { index: 1, real_word: 'pollinate' },
  { index: '4', real_word: 'help' },
];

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
  it('picks and unpicks words, publishing {index, word} entries in the order picked', () => {
    const onClick = vi.fn();
    view({ choiceModel: 'choice', onClickCallback: onClick });
    fireEvent.click(word(5));
    fireEvent.click(word(2));
    fireEvent.click(word(3));
    fireEvent.click(word(3));
    const list = published().at(-1);
    expect(JSON.stringify(list)).toBe('[{"index":5,"word":"plants"},{"index":2,"word":"flowers,"}]');
    expect(published().every((p) => p === list)).toBe(true);
    expect(onClick.mock.calls[0]![0]).toBe(list);
    expect(marks()).toEqual(['plain', 'plain', 'green', 'plain', 'plain', 'green', 'plain']);
  });

  it('keeps the caller’s list in choice mode', () => {
    const kept: JsonValue[] = [{ index: 0, word: 'Bees' }];
    view({ choiceModel: 'choice', keptAnswerList: kept, userAnswerList: [{ index: 6, word: 'grow.' }] });
    expect(marks()[0]).toBe('green');
    fireEvent.click(word(0));
    expect(kept).toEqual([]);
  });

  it('shows the corrections in answer mode; taps change nothing and still publish', () => {
    view({ choiceModel: 'answer' });
    expect(screen.getByTestId('hiw-text').textContent).toBe(
      'Bees pollinate (Correct:pollinate) flowers, which helps (Correct:help) plants grow. ',
    );
    fireEvent.click(word(4));
    expect(published()).toEqual([[]]);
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
    expect(marks()).toEqual(['plain', 'green', 'plain', 'plain', 'yellow', 'plain', 'red']);
  });

  it('counts the empty word between two spaces as a position', () => {
    render(
      <TranslationsContext.Provider value={en}>
        <HIWChoiceWidget questionText="a  b" answerList={[]} userAnswerList={[]} choiceModel="choice" />
      </TranslationsContext.Provider>,
    );
    fireEvent.click(word(2));
    expect(published().at(-1)).toEqual([{ index: 2, word: 'b' }]);
  });
});
