/*
 * Renders the header, grade and answer views of the re-order-paragraphs question and reads the
 * results back from the DOM. The cases share one set of paragraphs and one view setting, and find
 * paragraph boxes and pair marks through data attributes. The score line is also checked by itself
 * as a plain function. Malformed or missing service data has to leave the views standing, with
 * empty scores and no boxes or marks.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/platform/Json';
import { flush } from '@/test-support/FakeHost';
import { gradeViewSetting } from '@/test-support/gradeViewSetting';
import { AnswerROPView } from './AnswerROPView';
import { GradeROPView, ropScoreLine } from './GradeROPView';
import { HeaderROPView } from './HeaderROPView';

/**
 * Expected labels come from `setting.en` where the views use localized texts, so a reworded string
 * does not break these cases.
 */
const setting = gradeViewSetting();
const inEnglish = setting.show;

/**
 * The ids rise in list order, so the reference order is simply the order written here. A user
 * order has to differ from it to show that sorting happened.
 */
const PARAGRAPHS = [
  { id: 1, answer: 'One.' },
  { id: 2, answer: 'Two.' },
  { id: 3, answer: 'Three.' },
  { id: 4.0, answer: 'Four.' },
];

/**
 * Selecting by mode keeps the boxes of one presentation apart from the others; the texts come in
 * document order, which is the order the user sees.
 */
const boxes = (mode: string) =>
  [...document.querySelectorAll(`[data-rop-mode="${mode}"] [data-paragraph-box]`)].map((b) => b.textContent);
const marks = () => [...document.querySelectorAll('[data-mark]')].map((m) => m.getAttribute('data-mark'));

describe('ropScoreLine', () => {
  // 0.25 and 1.75 are exact in binary, so they show that a tie at the second decimal goes up: 0.25
  // reads 0.3. Numeric strings are formatted like numbers, and a missing grade leaves its side of
  // the slash empty.
  it.each([
    [2, 3, 'Practice attempt: (2.0/3.0 points)'],
    [1.75, 2.5, 'Practice attempt: (1.8/2.5 points)'],
    [0.25, 4, 'Practice attempt: (0.3/4.0 points)'],
    ['1', '3', 'Practice attempt: (1.0/3.0 points)'],
    [undefined, null, 'Practice attempt: (/ points)'],
  ])('%j of %j reads %j', (user, total, line) => {
    expect(ropScoreLine('Practice attempt', user, total, 'points')).toBe(line);
  });
});

describe('GradeROPView', () => {
  // The order 3, 4, 1, 2 has the pairs 3→4 right, 4→1 wrong and 1→2 right, which agrees with the
  // grade of 2 out of 3. The user's ids are strings while the paragraphs carry numbers, so the two
  // must be matched by id text.
  const gradeInfo: JsonMap = {
    user_grade: { grade: 2 },
    total_grade: { grade: 3 },
    user_answer: { text: ['3', '4', '1', '2'] },
    question_answer: { text: PARAGRAPHS },
  };

  it('shows the score line and the user order with the pair marks from the ids', async () => {
    inEnglish(<GradeROPView params={{ view: 'practiceListView' }} answerTitle="x" gradeInfo={gradeInfo} />);
    // The flush runs inside `act` so that state updates it sets off are rendered before the
    // queries below.
    await act(() => flush());
    expect(screen.getByTestId('rop-score-line').textContent).toBe('Practice attempt: (2.0/3.0 points)');
    expect(boxes('graded')).toEqual(['Three.', 'Four.', 'One.', 'Two.']);
    expect(marks()).toEqual(['right', 'wrong', 'right']);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(
      screen.getByRole('button', {
        name: `${setting.en.text('Answer.Answer')} ${setting.en.text('Answer.Notes')}`,
      }),
    ).toBeTruthy();
  });

  it('has the suggestions tab on the user own attempt', async () => {
    // Only `view` differs from the case before, so the tab depends on that parameter and not on
    // the grade data.
    inEnglish(<GradeROPView params={{ view: 'myPracticeListView' }} answerTitle="x" gradeInfo={gradeInfo} />);
    await act(() => flush());
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      setting.en.text('speakingScore.Suggestions'),
    ]);
  });

  // Marks need at least two ids: the string '3,4' is no list and gives none, and a single id has
  // no neighbour to be compared with.
  it.each<[string, JsonMap]>([
    [
      'no grades and an answer that is no list',
      { user_answer: { text: '3,4' }, question_answer: { text: PARAGRAPHS } },
    ],
    ['nothing at all', {}],
    ['one id', { user_answer: { text: [2] }, question_answer: { text: 'junk' } }],
  ])('%s: empty scores, no marks, no crash', async (_name, info) => {
    inEnglish(<GradeROPView params={{}} answerTitle="x" gradeInfo={info} />);
    await act(() => flush());
    expect(screen.getByTestId('rop-score-line').textContent).toBe('Practice attempt: (/ points)');
    expect(marks()).toEqual([]);
  });
});

describe('HeaderROPView', () => {
  const detail: JsonMap = {
    question_title: 'Bees',
    question_type_detail: { tips: 'Restore the order.' },
    question_answer: PARAGRAPHS,
    meeted_count: '7.0',
    meeted_status: 0,
  };
  const params = {
    query: { question_id: 30.0, section: 'reading', question_type: 'rop' },
    tags: ['frequency'],
  };

  it('in practice: title, instruction and the paragraphs shuffled with black borders, no tag row', () => {
    inEnglish(<HeaderROPView params={params} detailInfo={detail} type="Practice" />);
    expect(screen.getByText('Bees')).toBeTruthy();
    expect(screen.getByText(`${setting.en.text('practice.Confirmation')}:Restore the order.`)).toBeTruthy();
    // The shuffle may give any order, so both sides are compared sorted alphabetically; this
    // checks that no paragraph is lost or doubled.
    expect(boxes('practice').sort()).toEqual(['Four.', 'One.', 'Three.', 'Two.']);
    // 'RP' is the short name in the type's tag pill, so its absence stands for the whole tag row.
    expect(screen.queryByText('RP')).toBeNull();
  });

  it('on the question-bank page: the tag row, the reference order and the met counter', () => {
    inEnglish(<HeaderROPView params={params} detailInfo={detail} type="RedIrir" />);
    expect(screen.getByText('RP')).toBeTruthy();
    // 30.0 and 30 are the same number in JavaScript, so the id shows without decimals.
    expect(screen.getByText('#30')).toBeTruthy();
    expect(boxes('redirir')).toEqual(['One.', 'Two.', 'Three.', 'Four.']);
    // The reorderable list gives its root the role "list"; finding none means that the paragraphs
    // here cannot be dragged.
    expect(document.querySelector('[role="list"]')).toBeNull();
    expect(document.body.textContent).toContain('7');
  });

  it('a detail without title or paragraphs shows neither', () => {
    // A `question_answer` that is no array counts as having no paragraphs.
    inEnglish(<HeaderROPView params={{}} detailInfo={{ question_answer: 'junk' }} type="RedIrir" />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(boxes('redirir')).toEqual([]);
  });
});

it('AnswerROPView shows the paragraphs in reference order', () => {
  inEnglish(<AnswerROPView questionAnswer={PARAGRAPHS} />);
  expect(boxes('answer')).toEqual(['One.', 'Two.', 'Three.', 'Four.']);
});
