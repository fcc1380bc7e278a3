import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EventBus } from '@/common/EventBus';
import { EventNames } from '@/common/EventNames';
import { Device } from '@/platform/Device';
import type { JsonMap, JsonValue } from '@/platform/Json';
import { PageContainer } from '@/platform/PageContainer';
import { ToastHost } from '@/platform/Toast';
import { COMMON_CHANNEL } from '@/Plugin/contracts/CommonContract';
import { recordBusEvents } from '@/test-support/busLog';
import { FakeHost, settle, type SeenRequest } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import { AnswerSubmission } from './AnswerSubmission';
import { UPLOAD_SELECTORS } from './answerEncoding';

const events = recordBusEvents(
  EventNames.ChangeFooterToolWidgetCenterAble,
  EventNames.jumpToMyPractice,
  EventNames.ClearTextFieldText,
  EventNames.ClearUserAnswerList,
  EventNames.practiceCountdown,
  EventNames.bottomRecordStatus,
);
const NETWORK = 'Network connection failed, tap the screen to reload';
const OPTIONS: JsonValue[] = [
  { id: 31, answer: 'a', fraction: 0 },
  { id: '32', answer: 'b', fraction: 1 },
  { id: 33, answer: 'c', fraction: 0 },
];

let host: FakeHost;
let reply: (r: SeenRequest) => JsonMap | undefined | Promise<JsonMap | undefined>;
let signedIn: boolean;
beforeAll(async () => {
  await useLanguage('en');
});
beforeEach(() => {
  reply = () => ({ code: 200, message: { question_attempt_id: 901.0, state: 'graded' } });
  signedIn = true;
  host = FakeHost.install()
    .answerRequests((r) => reply(r))
    .answer(COMMON_CHANNEL, 'doInvocation', (args) =>
      (args as JsonMap).methodName === 'checkLoginToJump' ? signedIn : {},
    );
  PageContainer.reset();
  PageContainer.registerRoutes([['QuestionAttemptGradePage', () => <p>grade</p>]]);
  render(<ToastHost />);
});
afterEach(() => {
  Device.configure({ platform: 'android' });
});

function submission(questionType: string, section = 'reading') {
  return new AnswerSubmission({
    events: EventBus.scoped(),
    questionId: '11003',
    section,
    questionType,
    startTime: () => '1700000000000',
    options: () => OPTIONS,
  });
}
const uploads = () =>
  host.requests('UPloadQuestionAnswerApi').map((r) => [r.methodName, r.params[3], r.params]);
const toasts = () => screen.queryAllByRole('status').map((s) => s.textContent);
const gradePages = () => PageContainer.pages().filter((p) => p.route === 'QuestionAttemptGradePage');
const submit = async (s: AnswerSubmission) => {
  await act(async () => {
    await s.submit();
    await settle();
  });
};

describe('answer submission', () => {
  it('uploads a single choice with the host analytics pair, opens the grade page and clears on return', async () => {
    const s = submission('mcqs_r');
    s.onAnswerList([0, 1, 0]);
    await submit(s);
    expect(host.requests('UPloadQuestionAnswerApi').map((r) => [r.methodName, r.params])).toEqual([
      [UPLOAD_SELECTORS.text, ['11003', 'reading', 'mcqs_r', '32', '1700000000000']],
    ]);
    const analytics = host.callsOf(COMMON_CHANNEL, 'doInvocation').map((c) => c.args);
    expect(analytics).toContainEqual({
      params: ['click_mcqs_r_reading_practice_submit_bt', 'click_section_type_practice_submit_bt'],
      methodName: 'addEventWithName:type:',
      className: '',
    });
    expect(events.events.slice(0, 3)).toEqual([
      [EventNames.bottomRecordStatus, { action: 'stop', recordTime: 0 }],
      [EventNames.ChangeFooterToolWidgetCenterAble, false],
      [EventNames.jumpToMyPractice, 'new'],
    ]);
    expect(gradePages().map((p) => p.params)).toEqual([
      {
        query: {
          section: 'reading',
          questionType: 'mcqs_r',
          questionId: '11003',
          questionAttemptId: '901',
          view: 'myPracticeListView',
        },
      },
    ]);
    expect(events.of(EventNames.practiceCountdown)).toEqual([]);
    await act(async () => {
      PageContainer.close(gradePages()[0]!.uniqueId);
      await settle();
    });
    expect(events.events.slice(-2)).toEqual([
      [EventNames.practiceCountdown, 'startCountdownTimer'],
      [EventNames.ClearUserAnswerList, ''],
    ]);
    // The answer went with the upload: a second submission sends nothing.
    await submit(s);
    expect(uploads()).toHaveLength(1);
  });

  it.each<[string, JsonMap | undefined, string]>([
    ['a refusal with a text', { code: 508, message: 'Not now' }, 'Not now'],
    ['a refusal without one', { code: 500, message: { error: 1 } }, NETWORK],
    ['no reply', undefined, NETWORK],
    ['a success without an attempt', { code: 200, message: {} }, NETWORK],
  ])('keeps the answer on %s, toasts and frees the centre', async (_, failure, toast) => {
    const s = submission('mcqm_r');
    s.onAnswerList([1, 0, 1]);
    reply = () => failure;
    await submit(s);
    expect(toasts().at(-1)).toBe(toast);
    expect(events.of(EventNames.ChangeFooterToolWidgetCenterAble)).toEqual([false, true]);
    expect(gradePages()).toEqual([]);
    reply = () => ({ code: 200, message: { question_attempt_id: '902' } });
    await submit(s);
    expect(uploads().map(([selector, answer]) => [selector, answer])).toEqual([
      [UPLOAD_SELECTORS.array, ['31', '33']],
      [UPLOAD_SELECTORS.array, ['31', '33']],
    ]);
  });

  it('clears typed blanks only once the upload has succeeded, and leaves blank types usable', async () => {
    const s = submission('fil_l', 'listening');
    s.onAnswerList([' ', 'covers']);
    reply = () => ({ code: 500, message: 'busy' });
    await submit(s);
    expect(events.of(EventNames.ClearTextFieldText)).toEqual([]);
    reply = () => ({ code: 200, message: { question_attempt_id: 903 } });
    await submit(s);
    expect(events.of(EventNames.ClearTextFieldText)).toEqual(['fil_l']);
    expect(events.of(EventNames.ChangeFooterToolWidgetCenterAble)).toEqual([]);
    expect(uploads().map(([, answer]) => answer)).toEqual([
      [' ', 'covers'],
      [' ', 'covers'],
    ]);
  });

  it.each(['fib_r', 'fil_rw'])('%s clears its blanks after a success and keeps the answer', async (type) => {
    const s = submission(type);
    s.onAnswerList(['b', '']);
    await submit(s);
    await submit(s);
    expect(events.of(EventNames.ClearTextFieldText)).toEqual([type, type]);
    expect(uploads().map(([, answer]) => answer)).toEqual(
      type === 'fib_r'
        ? [
            ['32', null],
            ['32', null],
          ]
        : [
            ['b', ''],
            ['b', ''],
          ],
    );
  });

  it('uploads once for a second tap while the first is out, and again after the reply', async () => {
    let answer: (m: JsonMap) => void = () => {};
    reply = () => new Promise((r) => (answer = r));
    const s = submission('rop');
    s.onAnswerList(['12', '11']);
    const first = s.submit();
    await act(async () => {
      await s.submit();
      await settle();
    });
    expect(uploads()).toHaveLength(1);
    await act(async () => {
      answer({ code: 200, message: { question_attempt_id: 904 } });
      await first;
      await settle();
    });
    expect(gradePages()).toHaveLength(1);
    reply = () => ({ code: 200, message: { question_attempt_id: 906 } });
    await submit(s);
    expect(uploads()).toHaveLength(2);
  });

  it('on iOS sends nothing when the sign-in check says no, and takes the next tap', async () => {
    Device.configure({ platform: 'ios' });
    signedIn = false;
    const s = submission('mcqs_r');
    s.onAnswerList([1, 0, 0]);
    await submit(s);
    expect(uploads()).toEqual([]);
    signedIn = true;
    await submit(s);
    expect(uploads().map(([, answer]) => answer)).toEqual(['31']);
  });

  it('a reply after the content has gone changes nothing', async () => {
    let answer: (m: JsonMap) => void = () => {};
    reply = () => new Promise((r) => (answer = r));
    const s = submission('fib_r');
    s.onAnswerList(['a']);
    const sent = s.submit();
    await act(settle);
    s.dispose();
    await act(async () => {
      answer({ code: 200, message: { question_attempt_id: 905 } });
      await sent;
      await settle();
    });
    expect(gradePages()).toEqual([]);
    expect(events.of(EventNames.jumpToMyPractice)).toEqual([]);
    expect(events.of(EventNames.ClearTextFieldText)).toEqual([]);
  });

  it('sends a highlight answer as JSON text, the same again without a change', async () => {
    const s = submission('hiw', 'listening');
    s.onAnswerList([
      { index: 4, word: 'quick' },
      { index: 9, word: 'dog' },
    ]);
    await submit(s);
    await submit(s);
    const text = '[{"index":4,"word":"quick"},{"index":9,"word":"dog"}]';
    expect(uploads().map(([, answer]) => answer)).toEqual([text, text]);
  });
});
