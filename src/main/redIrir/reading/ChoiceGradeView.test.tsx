/*
 * Renders the two reading choice grade views against a fake host and reads back the colour of each
 * option, the score line and the tabs. A test sets detailReply if it needs a special reply, calls
 * show, then inspects the document. Colours and score come from the grade handed in, the source
 * text from the detail request, so the two can be tested apart.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ToastUtil } from '@/common/ToastUtil';
import type { JsonMap } from '@/platform/Json';
import { flush } from '@/test-support/FakeHost';
import { gradeViewSetting } from '@/test-support/gradeViewSetting';
import { GradeMCQM_RView } from './mcqm_r/GradeMCQM_RView';
import { GradeMCQS_RView } from './mcqs_r/GradeMCQS_RView';

let detailReply: () => JsonMap | undefined | Promise<JsonMap | undefined>;
beforeEach(() => {
  detailReply = () => ({ code: 200, message: { question_text: 'Bees pollinate flowers.' } });
});
/**
 * detailReply is called inside the arrow at request time, so a test can replace it after this
 * setting is made. Other requests get a 500.
 */
const setting = gradeViewSetting((r) =>
  r.className === 'GetQuestionDetailApi' ? detailReply() : { code: 500, message: 'not here' },
);
const inEnglish = setting.show;

/**
 * The ids run from "11" to "14" as texts. A and C are right, with fraction as the text "1", while
 * B and D carry the number 0.
 */
const OPTIONS = ['A', 'B', 'C', 'D'].map((answer, k) => ({
  id: String(11 + k),
  answer,
  fraction: answer === 'A' || answer === 'C' ? '1' : 0,
}));
/**
 * Picks are numbers, each in a list of its own, while option ids are texts, so pick 11 matches
 * option "11" only when both are compared as texts.
 */
const gradeInfo = (picks: number[], user: number, total: number): JsonMap => ({
  user_grade: { grade: user },
  total_grade: { grade: total },
  user_answer: { text: picks.map((id) => [id]) },
  question_answer: { text: OPTIONS },
});
/**
 * Maps each cell's text to its colour; cells with equal text would collapse into one key, so the
 * option letters must differ.
 */
const colours = () =>
  Object.fromEntries(
    [...document.querySelectorAll('[data-color]')].map((cell) => [
      cell.textContent,
      cell.getAttribute('data-color'),
    ]),
  );
const params = (view: string) => ({ questionId: '6001', section: 'reading', questionType: 'mcqm_r', view });

async function show(node: ReactNode) {
  const view = inEnglish(node);
  // Two rounds inside act let the detail reply arrive and the renders it causes finish before a
  // test looks.
  for (let i = 0; i < 2; i++) await act(() => flush());
  return view;
}

describe('reading choice grade views', () => {
  it('multiple answers: right and picked green, picked wrong red, missed yellow; ids compared as texts', async () => {
    await show(
      <GradeMCQM_RView
        params={params('practiceListView')}
        answerTitle=""
        gradeInfo={gradeInfo([11, 12], 0, 2)}
      />,
    );
    // Picks 11 and 12 are A and B: A is right and picked, B wrong and picked, C right but missed,
    // D neither.
    expect(colours()).toEqual({ A: 'green', B: 'red', C: 'yellow', D: 'black' });
    expect(screen.getByTestId('one-line-score').textContent).toBe(
      `${setting.en.text('speakingScore.My score')}: 0.0/2.0${setting.en.text('speakingScore.points')}`,
    );
  });

  it('single answer: the right options always green, a wrong pick red, the singular point word', async () => {
    await show(
      <GradeMCQS_RView params={params('otherView')} answerTitle="" gradeInfo={gradeInfo([12], 0, 1)} />,
    );
    // Pick 12 is B, which turns red; A and C are right and turn green although neither was picked,
    // where the multiple view would show them yellow.
    expect(colours()).toEqual({ A: 'green', B: 'red', C: 'green', D: 'black' });
    expect(screen.getByTestId('one-line-score').textContent).toContain(
      `1.0${setting.en.text('speakingScore.point')}`,
    );
  });

  it('asks for the question detail and shows its passage in the source tab', async () => {
    await show(
      <GradeMCQS_RView
        params={params('practiceListView')}
        answerTitle=""
        gradeInfo={gradeInfo([11], 1, 1)}
      />,
    );
    // Exactly one request goes out, with the id, section and type from params in that order.
    expect(setting.host.requests('GetQuestionDetailApi').map((r) => r.params)).toEqual([
      ['6001', 'reading', 'mcqm_r'],
    ]);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      setting.en.text('realExamDetail.Original text'),
    ]);
    expect(screen.getByTestId('source-text-tab').textContent).toContain('pollinate');
  });

  it('on the user own attempt the suggestions tab comes second', async () => {
    await show(
      <GradeMCQM_RView
        params={params('myPracticeListView')}
        answerTitle=""
        gradeInfo={gradeInfo([], 0, 2)}
      />,
    );
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      setting.en.text('realExamDetail.Original text'),
      setting.en.text('speakingScore.Suggestions'),
    ]);
  });

  it.each<[string, () => JsonMap | undefined]>([
    ['refused', () => ({ code: 500, message: 'down' })],
    ['failed', () => undefined],
    ['without a message map', () => ({ code: 200, message: 'x' })],
  ])(
    'a %s detail request leaves the header and an empty source tab, without a toast',
    async (_name, reply) => {
      detailReply = reply;
      await show(
        <GradeMCQM_RView params={params('otherView')} answerTitle="" gradeInfo={gradeInfo([13], 1, 2)} />,
      );
      // Pick 13 is C, so A is the missed one. The colours are complete because they need nothing
      // from the failed detail request.
      expect(colours()).toEqual({ A: 'yellow', B: 'black', C: 'green', D: 'black' });
      expect(screen.getByTestId('source-text-tab').textContent?.trim()).toBe('');
      expect(ToastUtil.show).not.toHaveBeenCalled();
    },
  );

  it('a grade without options or picks shows no options and no crash; a late detail changes nothing', async () => {
    let answer: (reply: JsonMap) => void = () => {};
    // The reply is held open: the request stores its resolver in answer, so the test decides when
    // the detail arrives.
    detailReply = () => new Promise((resolve) => (answer = resolve));
    const view = await show(
      <GradeMCQS_RView
        params={params('otherView')}
        answerTitle=""
        gradeInfo={{ user_answer: { text: 'B' } }}
      />,
    );
    // The picks are a bare text instead of a list and question_answer is absent, so no option cell
    // is drawn.
    expect(document.querySelectorAll('[data-color]')).toHaveLength(0);
    // Unmounting must come before the reply is released, or the detail would reach a mounted view
    // and its text could show.
    view.unmount();
    await act(async () => {
      answer({ code: 200, message: { question_text: 'late' } });
      await flush();
    });
    expect(document.body.textContent).not.toContain('late');
  });
});
