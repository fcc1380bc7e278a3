/*
 * Renders the two score headers with real translations and compares the text a user reads. The
 * one-line score takes a raw reply map, while the tiles need a decoded `Message`. Both are drawn
 * under a translations provider, with `en` loaded before the first test and shared by the tests
 * after it. The sheet test also flushes pending work between taps, because the sheet opens and
 * closes through promises.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/platform/Json';
import { flush } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { Message } from '@/main/redIrir/common/grade/QuestionAttemptGradeViewModel';
import { GradeDetailWidget } from './GradeDetailWidget';
import { NewAddQuestionTypeScoreView } from './NewAddQuestionTypeScoreView';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});
/**
 * Reads `en` when called, so it must run inside a test, after `beforeAll` has filled it.
 */
const inEnglish = (node: React.ReactNode) =>
  render(<TranslationsContext.Provider value={en}>{node}</TranslationsContext.Provider>);

describe('NewAddQuestionTypeScoreView', () => {
  // The unit goes by the maximum: 0 of 2 reads "points" and 1 of 1 reads "point". With no grades
  // both scores are empty, and the missing maximum counts as 0, which gives "point".
  it.each<[JsonMap, string]>([
    [{ user_grade: { grade: 1 }, total_grade: { grade: 1 } }, 'My score: 1.0/1.0 point'],
    [{ user_grade: { grade: 0 }, total_grade: { grade: 2 } }, 'My score: 0.0/2.0 points'],
    [{ user_grade: { grade: 2.5 }, total_grade: { grade: 3 } }, 'My score: 2.5/3.0 points'],
    [{}, 'My score: / point'],
  ])('%j reads %j', (gradeInfo, text) => {
    inEnglish(<NewAddQuestionTypeScoreView gradeInfo={gradeInfo} />);
    expect(screen.getByTestId('one-line-score').textContent).toBe(text);
  });

  // The colon is part of the translated pattern around the label, so it changes with the language.
  it('puts the Chinese full-width colon after the label in Chinese', async () => {
    const zh = await useLanguage('zh');
    render(
      <TranslationsContext.Provider value={zh}>
        <NewAddQuestionTypeScoreView gradeInfo={{ user_grade: { grade: 1 }, total_grade: { grade: 2 } }} />
      </TranslationsContext.Provider>,
    );
    expect(screen.getByTestId('one-line-score').textContent).toBe('我的得分：1.0/2.0分');
    // Later tests draw with `en`, so English is loaded again after the switch to Chinese.
    en = await useLanguage('en');
  });
});

function decoded(map: JsonMap): Message {
  const m = Message.fromJson(map);
  if (!m.ok) throw new Error(m.error);
  return m.value;
}

describe('GradeDetailWidget', () => {
  // Grammar has two mistakes and content an empty list, so only grammar may carry a badge.
  const message = decoded({
    user_grade: { content: 2, form: 1, grammar: 1, vocabulary: 2 },
    total_grade: { content: 2, form: 1, grammar: 2, vocabulary: 2 },
    user_answer: {
      analyse: {
        grammar: [
          { start: 1, end: 2, mistake: 'grows', correct: 'grow' },
          { start: 3, end: 4, mistake: 'help', correct: 'helps' },
        ],
        content: [],
      },
    },
  });

  it('joins the tiles with + and = and badges only the criterion with mistakes', () => {
    inEnglish(<GradeDetailWidget message={message} />);
    // "2.01" is the end of the score "1.0/2.0" followed by the badge's "1". The Total is 2 + 1 + 1
    // + 2 = 6 over 2 + 1 + 2 + 2 = 7.
    expect(screen.getByTestId('grade-tiles').textContent).toBe(
      'Content2.0/2.0+Form1.0/1.0+Grammar1.0/2.01+Vocabulary2.0/2.0=Total6.0/ 7.0',
    );
    // Tiles without a badge are plain elements, so the button list is exactly the badged ones.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('data-criterion'))).toEqual(['grammar']);
  });

  it('a badged tile opens the sheet with the first mistake, once at a time; Close ends it', async () => {
    inEnglish(<GradeDetailWidget message={message} />);
    const tile = screen.getByRole('button', { name: /Grammar/ });
    fireEvent.click(tile);
    // This tap comes before the sheet's promise has resolved, so the widget must ignore it.
    fireEvent.click(tile);
    await act(() => flush());
    const sheets = screen.getAllByRole('dialog', { name: 'Grammar' });
    expect(sheets).toHaveLength(1);
    // Read in order: title, Close, the mistake heading with "grows", the correction heading with
    // "grow". The second mistake, "help", must not appear.
    expect(sheets[0]!.textContent).toBe('GrammarClose1.mistakegrows1.correctgrow');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Lets the closed sheet's promise resolve, which frees the tile; without it the next tap could
    // still be ignored.
    await act(() => flush());
    fireEvent.click(tile);
    await act(() => flush());
    expect(screen.getAllByRole('dialog', { name: 'Grammar' })).toHaveLength(1);
  });
});
