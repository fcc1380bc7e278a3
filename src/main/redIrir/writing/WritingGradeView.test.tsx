/*
 * Checks the grade views of both writing types against one grading reply. The sums and the title
 * are tried as plain functions first; then each view is rendered through the shared setting,
 * pending work is flushed inside act, and the page is read back by test id and role. Replies
 * without usable grades come last.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/platform/Json';
import { flush } from '@/test-support/FakeHost';
import { gradeViewSetting } from '@/test-support/gradeViewSetting';
import { GradeEssayView } from './essay/GradeEssayView';
import { GradeSWTView } from './swt/GradeSWTView';
import { writingScoreTitle, writingSum } from './WritingGradeView';

const setting = gradeViewSetting();
const inEnglish = setting.show;

// Parts are added and then rounded to one decimal: 1.25 + 2 is 3.25 and becomes 3.3, while 0.05 +
// 0.1 becomes 0.2. Numeric strings count, other text adds nothing, and an array is no grade map,
// so [1, 2] gives 0.
describe('the writing sum', () => {
  it.each<[unknown, number]>([
    [{ content: 2, form: 1, grammar: 2, vocabulary: 1.5 }, 6.5],
    [{ content: '2', form: '1.5' }, 3.5],
    [{ a: 1.25, b: 2 }, 3.3],
    [{ a: 2, b: 1 }, 3.0],
    [{ a: 0.05, b: 0.1 }, 0.2],
    [{ content: 2, dsc: 1.5, glr: 2 }, 5.5],
    [{ content: 'lots', form: 1 }, 1.0],
    [undefined, 0],
    [[1, 2], 0],
  ])('%j sums to %d', (grades, sum) => {
    expect(writingSum(grades)).toBe(sum);
  });

  it('the title writes both sums with one decimal at least', () => {
    expect(writingScoreTitle('My answer', 6.5, 7, 'points')).toBe('My answer: (6.5/7.0 points)');
  });
});

/**
 * The user's parts add up to 6.5 (2 + 1 + 2 + 1.5) and the full marks to 7, which the title must
 * write as 7.0.
 */
const GRADE: JsonMap = {
  user_grade: { content: 2, form: 1, grammar: 2, vocabulary: 1.5 },
  total_grade: { content: 2, form: 1, grammar: 2, vocabulary: 2 },
  user_answer: {
    text: 'Bees polinate flowers.',
    analyse: { grammar: [{ start: 0, end: 4, mistake: 'Bees', correct: 'Bee' }] },
  },
};

/**
 * The default view name is the one that brings the suggestions tab; any test of the page without
 * tabs has to pass another.
 */
async function show(View: typeof GradeSWTView, gradeInfo: JsonMap, view = 'myPracticeListView') {
  const shown = inEnglish(
    <View params={{ view, section: 'writing' }} answerTitle="My answer" gradeInfo={gradeInfo} />,
  );
  await act(() => flush());
  return shown;
}

describe.each([
  ['GradeSWTView', GradeSWTView],
  ['GradeEssayView', GradeEssayView],
])('%s', (name, View) => {
  it('shows the summed title, the typed text, the part tiles, the suggestions tab and the band', async () => {
    const { container } = await show(View, GRADE);
    expect(container.querySelector('[data-grade-view]')?.getAttribute('data-grade-view')).toBe(name);
    expect(screen.getByTestId('writing-score-title').textContent).toBe(
      `My answer: (6.5/7.0 ${setting.en.text('answerPage.score')})`,
    );
    expect(screen.getByTestId('writing-answer').textContent).toBe('Bees polinate flowers.');
    expect(screen.getByTestId('grade-tiles').textContent).toContain('Total');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      setting.en.text('speakingScore.Suggestions'),
    ]);
    // The band is drawn inside the header only when there is at least one tab, so it must come and
    // go together with the tab.
    expect(container.querySelector('[data-grade-view] [role="presentation"]')).not.toBeNull();
  });

  it('from elsewhere: no tab and no band', async () => {
    const { container } = await show(View, GRADE, 'practiceListView');
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(container.querySelector('[data-grade-view] [role="presentation"]')).toBeNull();
  });
});

it.each<[string, JsonMap]>([
  ['no grades and no answer', {}],
  [
    'grades that are no maps and an answer list',
    { user_grade: 3, total_grade: 'x', user_answer: { text: ['a'] } },
  ],
])('%s: 0.0 over 0.0 and an empty text, no crash', async (_name, info) => {
  // Both sums fall back to 0 and a list in place of the text reads as empty.
  await show(GradeEssayView, info, 'otherView');
  expect(screen.getByTestId('writing-score-title').textContent).toBe(
    `My answer: (0.0/0.0 ${setting.en.text('answerPage.score')})`,
  );
  expect(screen.getByTestId('writing-answer').textContent).toBe('');
});
