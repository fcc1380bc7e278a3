/*
 * Renders HeaderView with different question types and details, then looks at the chosen header,
 * the props it receives and the times written to the attempt model. Several cases go through
 * showHeader, which wraps the view in a QuestionAttemptModel provider and returns that model for
 * inspection. The fil_rw header is swapped for a stub that records its props in an array shared
 * with the tests; the hook before each test empties it and installs a new fake host.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownModel } from '@/models/CountDownModel';
import { QuestionAttemptModel } from '@/models/QuestionAttemptModel';
import { useModel } from '@/platform/ChangeNotifier';
import type { JsonMap } from '@/platform/Json';
import { COMMON_CHANNEL } from '@/Plugin/contracts/CommonContract';
import { FakeHost } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import { HeaderView, headerOf } from './HeaderView';

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const seen = vi.hoisted(() => ({ props: [] as unknown[] }));
vi.mock('@/main/redIrir/reading/fil_rw/HeaderFIBWView', () => ({
  // The stub keeps the real component's name because the table of headers below is compared by
  // name.
  HeaderFIBWView: function HeaderFIBWView(props: unknown) {
    seen.props.push(props);
    return null;
  },
}));

beforeEach(() => {
  // The fil_rw case runs twice and expects a single recorded render, so props left from an earlier
  // run would break its count.
  seen.props.length = 0;
  FakeHost.install().answer(COMMON_CHANNEL, 'getLoginState', () => false);
});

/**
 * Pairs of a route code and the name of the component expected for it.
 */
const HEADERS: [string, string][] = [
  ['ra', 'HeaderRAView'],
  ['rs', 'HeaderRSView'],
  ['di', 'HeaderDIView'],
  ['rl', 'HeaderRLView'],
  ['asq', 'HeaderASQView'],
  ['swt', 'HeaderSWTView'],
  ['essay', 'HeaderEssayView'],
  ['mcqs_r', 'HeaderMCQS_RView'],
  ['mcqm_r', 'HeaderMCQM_RView'],
  ['rop', 'HeaderROPView'],
  ['fib_r', 'HeaderRFIBView'],
  ['fil_rw', 'HeaderFIBWView'],
  ['sst', 'HeaderSSTView'],
  ['fil_l', 'HeaderFIBView'],
  ['wfd', 'HeaderWFDView'],
  ['hcs', 'HeaderHCSView'],
  ['smw', 'HeaderSMWView'],
  ['mcqm_l', 'HeaderMCQM_LView'],
  ['mcqs_l', 'HeaderMCQS_LView'],
  ['hiw', 'HeaderHIWView'],
];

/**
 * A wrapped component may carry its name in displayName alone, so that is tried first. An
 * undefined component gives undefined, which shows up as a mismatch beside its code.
 */
const nameOf = (component: unknown) => {
  const c = component as { displayName?: string; name?: string } | undefined;
  return c?.displayName ?? c?.name;
};

/**
 * The question type is unknown and cast further down, so that cases can pass undefined or a number
 * as a malformed route would.
 */
function showHeader(
  questionType: unknown,
  detail: JsonMap,
  type = 'Practice',
  model = new QuestionAttemptModel(),
) {
  render(
    <QuestionAttemptModel.context.Provider value={model}>
      <HeaderView
        params={{
          query: { question_type: questionType as string, question_id: '7', section: 'reading' },
          tags: [],
        }}
        detailReply={{ code: 200, message: detail }}
        type={type}
      />
    </QuestionAttemptModel.context.Provider>,
  );
  return model;
}

describe('HeaderView', () => {
  it('has one header per question type', () => {
    // The pairs are rebuilt with their codes, so a failure tells which code has the wrong header.
    expect(HEADERS.map(([code]) => [code, nameOf(headerOf(code))])).toEqual(HEADERS);
  });

  describe('in Chinese', () => {
    beforeAll(() => useLanguage('zh'));

    // Codes are matched exactly, so upper-case RA finds nothing. The names constructor and
    // toString exist on every plain object by inheritance; a lookup that took inherited keys would
    // return a function instead of no header.
    it.each([['RA'], [''], [undefined], [3], ['constructor'], ['toString']])(
      'shows "不支持题型" for the type %j',
      (questionType) => {
        showHeader(questionType, {});
        expect(screen.getByTestId('unsupported-question-type').textContent).toBe('不支持题型');
      },
    );
  });

  it('says so in English for a type it has no header for', async () => {
    // The language is set here so that the result does not depend on the Chinese group having run
    // before.
    await useLanguage('en');
    showHeader('RA', {});
    expect(screen.getByTestId('unsupported-question-type').textContent).toBe(
      'This question type is not supported',
    );
  });

  it.each([
    ['ra', 'RedIrir'],
    ['hiw', 'Practice'],
  ])('"%s" in the mode %s gets its header with that mode', (code, mode) => {
    // Rendered directly, because showHeader provides no CountDownModel.
    const { container } = render(
      <QuestionAttemptModel.context.Provider value={new QuestionAttemptModel()}>
        <CountDownModel.context.Provider value={new CountDownModel()}>
          <HeaderView
            params={{ query: { question_type: code } }}
            detailReply={{ code: 200, message: {} }}
            type={mode}
          />
        </CountDownModel.context.Provider>
      </QuestionAttemptModel.context.Provider>,
    );
    const header = container.querySelector<HTMLElement>('[data-header]')!;
    expect([header.dataset.header, header.dataset.mode]).toEqual([code, mode]);
  });

  it.each([
    [
      'with',
      [
        ['in', 'on'],
        ['a', 'the'],
      ],
      [
        ['in', 'on'],
        ['a', 'the'],
      ],
    ],
    ['without', undefined, undefined],
  ])('"fil_rw" %s selections gets them, with the detail, mode and parameters', (_n, select, expected) => {
    // Without selections the key is left out altogether, as opposed to being present with an
    // undefined value.
    const detail: JsonMap = select
      ? { question_answer_select: select, question_text: 'x' }
      : { question_text: 'x' };
    showHeader('fil_rw', detail, 'RedIrir');
    expect(seen.props).toHaveLength(1);
    // This is a partial match: of the route parameters only the question id is compared, and
    // further props are ignored.
    expect(seen.props[0]).toMatchObject({
      detailInfo: detail,
      type: 'RedIrir',
      params: { query: { question_id: '7' } },
    });
    expect((seen.props[0] as { questionAnswerSelect?: unknown }).questionAnswerSelect).toEqual(expected);
  });

  // Each row gives the detail and then the expected waiting and recording seconds. For example,
  // 45.9 is floored to 45, and the text 12.9 is first read as a number and then floored to 12.
  // Values that are missing or cannot be read as numbers, the boolean included, end as 0.
  it.each<[string, JsonMap, number, number]>([
    ['real numbers, floored', { waiting_time: 45.9, record_time: 40 }, 45, 40],
    ['numeric texts', { waiting_time: '12.9', record_time: '35' }, 12, 35],
    ['absent', {}, 0, 0],
    ['not numbers', { waiting_time: 'soon', record_time: true }, 0, 0],
  ])('hands the times to the attempt model: %s', (_name, detail, waiting, recording) => {
    const model = showHeader('ra', detail);
    // The times are written in an effect; render flushes effects before it returns, so the model
    // can be read at once.
    expect([model.waitingTime, model.recordTime]).toEqual([waiting, recording]);
  });

  it('tells the model after rendering, so that a view above that listens to it renders once more and stops', () => {
    const model = new QuestionAttemptModel();
    let renders = 0;
    function Listening() {
      // Subscribes this parent to the model, so a notification from the child's effect renders the
      // parent and the child again.
      useModel(QuestionAttemptModel.context);
      renders++;
      return (
        <HeaderView
          params={{ query: { question_type: 'ra' } }}
          detailReply={{ code: 200, message: { waiting_time: 30 } }}
          type="Practice"
        />
      );
    }
    render(
      <QuestionAttemptModel.context.Provider value={model}>
        <Listening />
      </QuestionAttemptModel.context.Provider>,
    );
    expect(model.waitingTime).toBe(30);
    // The first render's effect changes the waiting time to 30 and notifies, which causes the
    // second render. The effect then finds 30 already there and stays silent, so the count stops
    // at 2.
    expect(renders).toBe(2);
  });
});
