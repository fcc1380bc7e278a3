/*
 * Checks the grades of the two reading blank questions, from the helpers that turn option ids into
 * words and scores into titles up to the rendered views. A view asks the fake host for the
 * question detail, and the reply comes from a function that a test can replace before it renders.
 * The passage widget is mocked to print its props as JSON, which the tests parse back to see which
 * words the view handed over.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/Global';
import { ToastUtil } from '@/common/ToastUtil';
import type { JsonMap, JsonValue } from '@/platform/Json';
import { FakeHost, flush } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { blankWords, paddedIds } from './blankGrades';
import { GradeRFIBView, rfibScoreTitle } from './fib_r/GradeRFIBView';
import { fibwScoreTitle, GradeFIBWView } from './fil_rw/GradeFIBWView';

// The graded passage is the blank passage's own; here it shows what it is given.
vi.mock('../common/view/ReferenceAnswerWidget', () => ({
  // Props that JSON can't hold, such as functions or undefined values, are missing from this
  // output.
  ReferenceAnswerWidget: (props: JsonMap) => <pre data-testid="graded-passage">{JSON.stringify(props)}</pre>,
}));

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});
let host: FakeHost;
let detail: () => JsonMap | undefined | Promise<JsonMap | undefined>;
// The detail function is called when the request arrives, not when the host is set up, so a test
// may still reassign it after this hook. Other requests are refused with code 500.
beforeEach(() => {
  host = FakeHost.install().answerRequests((r) =>
    r.className === 'GetQuestionDetailApi' ? detail() : { code: 500, message: 'no' },
  );
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
  Global.currentCountry = 'au';
});
// The country is a global and the toast spy sits on a shared object, so both are undone here to
// keep them from leaking into the next test.
afterEach(() => {
  Global.currentCountry = undefined;
  vi.restoreAllMocks();
});

/**
 * Flushing inside act lets the detail reply arrive and the state it sets be rendered before the
 * caller starts checking.
 */
async function show(node: ReactNode) {
  const view = render(<TranslationsContext.Provider value={en}>{node}</TranslationsContext.Provider>);
  for (let i = 0; i < 2; i++) await act(() => flush());
  return view;
}
const given = () => JSON.parse(screen.getByTestId('graded-passage').textContent!) as JsonMap;
const OPTIONS = [
  { id: 5, answer: 'cat' },
  { id: 9, answer: 'mat' },
];

describe('the student words of a drag-word grade', () => {
  // The columns are the raw answer, its ids padded for two options, and the words read from them.
  // [5] grows to [5, ''], while a list of three stays at three. The text '5' names option 5 and
  // '9.0' names option 9, whereas the unknown 777 gives an empty word. '5,9' is a text and not a
  // list, so it is never split and counts as two empty blanks.
  it.each<[JsonValue | undefined, JsonValue[], string[]]>([
    [
      [9, '5'],
      [9, '5'],
      ['mat', 'cat'],
    ],
    [[5], [5, ''], ['cat', '']],
    [
      ['12.0', 12.0, '9.0'],
      ['12.0', 12, '9.0'],
      ['', '', 'mat'],
    ],
    [
      [5, 777],
      [5, 777],
      ['cat', ''],
    ],
    ['5,9', ['', ''], ['', '']],
    [undefined, ['', ''], ['', '']],
  ])('%j pads to %j and reads %j', (answer, ids, words) => {
    expect(paddedIds(answer, 2)).toEqual(ids);
    expect(blankWords(OPTIONS, ids)).toEqual(words);
  });

  // In JavaScript the literal 12.0 is simply the number 12, so it is the text '12.0' that shows
  // ids being matched by value and not by spelling.
  it('an id given as 12.0 or the text 12.0 names the option 12', () => {
    expect(blankWords([{ id: 12, answer: 'dozen' }], [12.0, '12.0'])).toEqual(['dozen', 'dozen']);
  });
});

describe('the two score titles', () => {
  // Drag-word scores keep their decimals, so 1.26 stays 1.26, and whole numbers gain one: 2
  // becomes 2.0.
  it.each([
    [2, 3, 'Practice attempt: (2.0/3.0 points)'],
    [2.5, 3, 'Practice attempt: (2.5/3.0 points)'],
    [1.26, 3, 'Practice attempt: (1.26/3.0 points)'],
  ])('drag words %j of %j: %s', (user, total, title) => {
    // The table spells the unit as "points" to stay readable; the translated word is put in before
    // comparing.
    expect(rfibScoreTitle('Practice attempt', user, total)).toBe(
      title.replace('points', en.text('speakingScore.points')),
    );
  });
  // Drop-down scores are rounded to one decimal, 1.26 to 1.3, and a missing score leaves its side
  // of the slash empty.
  it.each([
    [1.26, 3, 'Practice attempt: (1.3/3.0 score)'],
    [2, 2, 'Practice attempt: (2.0/2.0 score)'],
    [undefined, undefined, 'Practice attempt: (/ score)'],
  ])('drop-down %j of %j: %s', (user, total, title) => {
    expect(fibwScoreTitle('Practice attempt', user, total, 'score')).toBe(title);
  });
});

/**
 * With this view value the suggestions tab appears; the test that switches to "practiceListView"
 * expects no tabs.
 */
const PARAMS = { questionId: '8001', section: 'reading', questionType: 'fib_r', view: 'myPracticeListView' };

describe('GradeRFIBView', () => {
  // Runs after the file's own beforeEach and gives this group a working reply, which single tests
  // override.
  beforeEach(() => {
    detail = () => ({ code: 200, message: { question_text: 'The [[1]] sat on the [[2]].' } });
  });

  // The student's ids [9, '5'] read as "mat", "cat", while the right words follow the option order
  // "cat", "mat". The grade of 0 must appear as 0.0, since a zero is a score and not a missing
  // one.
  it('asks for the detail, then shows the title and hands the passage its right and student words', async () => {
    await show(
      <GradeRFIBView
        params={PARAMS}
        answerTitle=""
        gradeInfo={{
          user_grade: { grade: 0 },
          total_grade: { grade: 2 },
          user_answer: { text: [9, '5'] },
          question_answer: { text: OPTIONS },
        }}
      />,
    );
    expect(host.requests('GetQuestionDetailApi').map((r) => r.params)).toEqual([
      ['8001', 'reading', 'fib_r'],
    ]);
    expect(screen.getByTestId('blank-score-title').textContent).toBe(
      `${en.text('answerPage.Practice attempt')}: (0.0/2.0 ${en.text('speakingScore.points')})`,
    );
    expect(given()).toMatchObject({
      type: 'fib_r',
      mode: 'graded',
      rawText: 'The [[1]] sat on the [[2]].',
      answerTextList: ['cat', 'mat'],
      userAnswerTextList: ['mat', 'cat'],
    });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      en.text('speakingScore.Suggestions'),
    ]);
    expect(screen.queryByRole('button', { name: /Answer/ })).toBeNull();
  });

  // In each case the view never gets a passage text, so it sets no graded content and the title
  // stays away; the tabs don't depend on the detail.
  it.each<[string, () => JsonMap | undefined]>([
    ['refused', () => ({ code: 500, message: 'down' })],
    ['failed', () => undefined],
    ['without a passage', () => ({ code: 200, message: { question_answer: [] } })],
  ])('a %s detail leaves the header empty, the tabs in place', async (_name, reply) => {
    detail = reply;
    await show(<GradeRFIBView params={PARAMS} answerTitle="" gradeInfo={{}} />);
    expect(screen.queryByTestId('blank-score-title')).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(1);
  });

  // 'cat mat' is not a list, so it turns into one empty id and is padded to two, one per option.
  // The title is still shown, with nothing on either side of the slash.
  it('a grade without scores or a list answer shows empty scores and empty blanks', async () => {
    await show(
      <GradeRFIBView
        params={{ ...PARAMS, view: 'practiceListView' }}
        answerTitle=""
        gradeInfo={{ user_answer: { text: 'cat mat' }, question_answer: { text: OPTIONS } }}
      />,
    );
    expect(screen.getByTestId('blank-score-title').textContent).toBe(
      `${en.text('answerPage.Practice attempt')}: (/ ${en.text('speakingScore.points')})`,
    );
    expect(given().userAnswerTextList).toEqual(['', '']);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});

describe('GradeFIBWView', () => {
  // The grading reply carries no right words here, so they can only come from the detail. The
  // student's list keeps its single entry beside two right words: unlike the drag-word view, this
  // one does no padding.
  it('takes the right words from the detail and the student words as they came', async () => {
    detail = () => ({
      code: 200,
      message: { question_text: 'It {#1} and {#2}.', question_answer: ['grew', 'appear'] },
    });
    await show(
      <GradeFIBWView
        params={{ ...PARAMS, questionType: 'fil_rw' }}
        answerTitle=""
        gradeInfo={{
          user_grade: { grade: 1.26 },
          total_grade: { grade: 3 },
          user_answer: { text: ['grew'] },
        }}
      />,
    );
    expect(screen.getByTestId('blank-score-title').textContent).toBe(
      `${en.text('answerPage.Practice attempt')}: (1.3/3.0 ${en.text('answerPage.score')})`,
    );
    expect(given()).toMatchObject({
      type: 'fil_rw',
      mode: 'graded',
      answerTextList: ['grew', 'appear'],
      userAnswerTextList: ['grew'],
    });
  });
});
