/*
 * Runs AnswerSubmission against a fake host and checks what it uploads, what it leaves in the
 * answer store, and which events, toasts and pages follow. A test sets the reply variable, submits
 * through the helper, then reads the requests the host saw. Where the order of a tap, an edit or a
 * dispose against the reply matters, reply returns a promise that the test resolves itself. The
 * host, the page container and the reply are set up anew before each test.
 */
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
import { AnswerStore } from './AnswerStore';
import { AnswerSubmission } from './AnswerSubmission';
import { UPLOAD_SELECTORS } from './answerEncoding';
import { GUARDED_TYPES } from './answerEncoding';
import type { QuestionAnswer } from './QuestionAnswer';

const events = recordBusEvents(
  EventNames.jumpToMyPractice,
  EventNames.practiceCountdown,
  EventNames.bottomRecordStatus,
);
const NETWORK = 'Network connection failed, tap the screen to reload';
/**
 * The ids mix numbers and text, while the uploads below expect text throughout: 31 goes out as
 * '31'.
 */
const OPTIONS: JsonValue[] = [
  { id: 31, answer: 'a', fraction: 0 },
  { id: '32', answer: 'b', fraction: 1 },
  { id: 33, answer: 'c', fraction: 0 },
];

let host: FakeHost;
/**
 * Returning undefined stands for no reply; returning a promise keeps the upload out until the test
 * resolves it.
 */
let reply: (r: SeenRequest) => JsonMap | undefined | Promise<JsonMap | undefined>;
let signedIn: boolean;
beforeAll(async () => {
  await useLanguage('en');
});
beforeEach(() => {
  // The attempt id arrives as a number here and as text in some tests; the grade page is expected
  // to get text, '901'.
  reply = () => ({ code: 200, message: { question_attempt_id: 901.0, state: 'graded' } });
  signedIn = true;
  // The arrow looks reply up at each request. Passing reply itself would pin the function set just
  // above, and a test's later assignment would have no effect.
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
  // The platform is shared state that the iOS test changes; left as it is, later submissions would
  // go through the sign-in check.
  Device.configure({ platform: 'android' });
});

/** A submission of the question's answer; `answer` is what the question's views keep. */
function submission(questionType: string, answer: QuestionAnswer, section = 'reading') {
  // The lock is chosen by question type, so the same steps give a different submittable during the
  // upload for mcqs_r than for fil_l.
  const store = new AnswerStore({ lockedWhileUploading: GUARDED_TYPES.has(questionType) });
  store.set(answer);
  const s = new AnswerSubmission({
    events: EventBus.scoped(),
    answer: store,
    questionId: '11003',
    section,
    questionType,
    startTime: () => '1700000000000',
    options: () => OPTIONS,
  });
  // Adds the store to the instance itself. A spread copy would lose submit and dispose, which live
  // on the prototype.
  return Object.assign(s, { store });
}
/**
 * The parameters run question id, section, type, answer, start time, so index 3 is the answer.
 */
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
  it('uploads a single choice with the host analytics pair, lets it go and opens the grade page', async () => {
    // The pick at position 1 becomes the id of the second option, '32', sent as one text because a
    // single choice has one answer.
    const s = submission('mcqs_r', { kind: 'choice', picks: [0, 1, 0] });
    const seen: unknown[] = [];
    // Subscribed after the helper has set the answer, so the first state seen is the start of the
    // upload.
    s.store.subscribe(() => seen.push(s.store.snapshot()));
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
    expect(events.events.slice(0, 2)).toEqual([
      [EventNames.bottomRecordStatus, { action: 'stop', recordTime: 0 }],
      [EventNames.jumpToMyPractice, 'new'],
    ]);
    // The centre waited while the upload was out; the answer went with the upload.
    expect(seen).toEqual([
      { answer: { kind: 'choice', picks: [0, 1, 0] }, uploading: true, submittable: false },
      { answer: undefined, uploading: false, submittable: false },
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
    // The countdown restarts only after the grade page has closed: the submission awaits
    // PageContainer.open before it emits.
    expect(events.of(EventNames.practiceCountdown)).toEqual([]);
    await act(async () => {
      PageContainer.close(gradePages()[0]!.uniqueId);
      await settle();
    });
    expect(events.events.at(-1)).toEqual([EventNames.practiceCountdown, 'startCountdownTimer']);
    // A second submission has nothing to send.
    await submit(s);
    // The first upload emptied the store, so submittable is false and submit returns at once.
    expect(uploads()).toHaveLength(1);
  });

  it.each<[string, JsonMap | undefined, string]>([
    ['a refusal with a text', { code: 508, message: 'Not now' }, 'Not now'],
    ['a refusal without one', { code: 500, message: { error: 1 } }, NETWORK],
    ['no reply', undefined, NETWORK],
    ['a success without an attempt', { code: 200, message: {} }, NETWORK],
  ])('keeps the answer on %s, toasts and frees the centre', async (_, failure, toast) => {
    const s = submission('mcqm_r', { kind: 'choice', picks: [1, 0, 1] });
    reply = () => failure;
    await submit(s);
    // The service's text is shown when it sends one. A success that names no attempt counts as not
    // taken, hence the network text and the kept answer.
    expect(toasts().at(-1)).toBe(toast);
    expect(s.store.snapshot()).toEqual({
      answer: { kind: 'choice', picks: [1, 0, 1] },
      uploading: false,
      submittable: true,
    });
    expect(gradePages()).toEqual([]);
    reply = () => ({ code: 200, message: { question_attempt_id: '902' } });
    await submit(s);
    expect(uploads().map(([selector, answer]) => [selector, answer])).toEqual([
      [UPLOAD_SELECTORS.array, ['31', '33']],
      [UPLOAD_SELECTORS.array, ['31', '33']],
    ]);
  });

  it('empties typed blanks only once the upload has succeeded, and leaves the centre usable meanwhile', async () => {
    const s = submission('fil_l', { kind: 'typedBlanks', texts: ['', 'covers'] }, 'listening');
    const during: boolean[] = [];
    s.store.subscribe(() => during.push(s.store.snapshot().submittable));
    reply = () => ({ code: 500, message: 'busy' });
    await submit(s);
    expect(s.store.answer).toEqual({ kind: 'typedBlanks', texts: ['', 'covers'] });
    reply = () => ({ code: 200, message: { question_attempt_id: 903 } });
    await submit(s);
    expect(s.store.answer).toBeUndefined();
    // Two states per submission: the refused one gives true at its start and true at its end, the
    // taken one true at its start and false once the blanks are emptied.
    expect(during).toEqual([true, true, true, false]);
    expect(uploads().map(([, answer]) => answer)).toEqual([
      [' ', 'covers'],
      [' ', 'covers'],
    ]);
  });

  // The columns are type, answer, what is uploaded, and what the store holds afterwards. For fib_r
  // the placed word 'b' goes out as its id '32' and the empty blank as null; afterwards 'b' is
  // back at panel position 1, the place noted in takenFrom.
  it.each<[string, QuestionAnswer, JsonValue[], QuestionAnswer | undefined]>([
    [
      'fib_r',
      { kind: 'placedWords', blanks: ['b', ''], panel: ['a', '', 'c'], takenFrom: [1] },
      ['32', null],
      { kind: 'placedWords', blanks: ['', ''], panel: ['a', 'b', 'c'], takenFrom: [null] },
    ],
    ['fil_rw', { kind: 'chosenBlanks', words: ['b', ''] }, ['b', ''], undefined],
  ])('%s empties its blanks after a success, leaving nothing to send', async (type, answer, sent, after) => {
    const s = submission(type, answer);
    await submit(s);
    // Sends nothing for either row: emptied blanks and undefined both hold no answer, so one
    // upload is expected in total.
    await submit(s);
    expect(s.store.answer).toEqual(after);
    expect(uploads().map(([, a]) => a)).toEqual([sent]);
  });

  it('a paragraph order stays after a success, to be sent again', async () => {
    const s = submission('rop', { kind: 'order', ids: ['12', '11'] });
    await submit(s);
    await submit(s);
    expect(uploads().map(([, a]) => a)).toEqual([
      ['12', '11'],
      ['12', '11'],
    ]);
  });

  it('an answer changed while its upload is out stays after the upload is taken', async () => {
    // A placeholder until the request reaches the host and reply swaps in the promise's resolver.
    // Calling it before then would leave the submission pending, which is why the test settles
    // first.
    let answer: (m: JsonMap) => void = () => {};
    reply = () => new Promise((r) => (answer = r));
    const s = submission('mcqm_r', { kind: 'choice', picks: [1, 0, 0] });
    const sent = s.submit();
    await act(settle);
    // A new object replaces the one sent, so the reply finds a different answer in the store and
    // does not clear it.
    s.store.set({ kind: 'choice', picks: [1, 1, 0] });
    await act(async () => {
      answer({ code: 200, message: { question_attempt_id: 907 } });
      await sent;
      await settle();
    });
    expect(s.store.snapshot()).toEqual({
      answer: { kind: 'choice', picks: [1, 1, 0] },
      uploading: false,
      submittable: true,
    });
  });

  it('sends nothing for an answer that holds nothing', async () => {
    const s = submission('mcqs_r', { kind: 'choice', picks: [0, 0, 0] });
    await submit(s);
    expect(uploads()).toEqual([]);
    // The recording is not told to stop either, because submit returns before it emits anything.
    expect(events.of(EventNames.bottomRecordStatus)).toEqual([]);
  });

  it('uploads once for a second tap while the first is out, and again after the reply', async () => {
    let answer: (m: JsonMap) => void = () => {};
    reply = () => new Promise((r) => (answer = r));
    const s = submission('rop', { kind: 'order', ids: ['12', '11'] });
    // Left unawaited: submit marks itself in flight before its first await, so the second tap
    // below is ignored.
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
    // A paragraph order survives its upload, so the second submission still has something to send.
    expect(uploads()).toHaveLength(2);
  });

  it('on iOS sends nothing when the sign-in check says no, and takes the next tap', async () => {
    Device.configure({ platform: 'ios' });
    signedIn = false;
    const s = submission('mcqs_r', { kind: 'choice', picks: [1, 0, 0] });
    await submit(s);
    expect(uploads()).toEqual([]);
    // The refused check left the answer in place and released the in-flight mark, so this tap goes
    // through and sends '31'.
    signedIn = true;
    await submit(s);
    expect(uploads().map(([, answer]) => answer)).toEqual(['31']);
  });

  it('a reply after the content has gone opens nothing; the answer it took goes all the same', async () => {
    let answer: (m: JsonMap) => void = () => {};
    reply = () => new Promise((r) => (answer = r));
    const s = submission('fil_rw', { kind: 'chosenBlanks', words: ['a'] });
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
    // The store is updated before the disposed check, so the answer is cleared although the page
    // and the event are skipped.
    expect(s.store.snapshot()).toEqual({ answer: undefined, uploading: false, submittable: false });
  });

  it('sends a highlight answer as JSON text, the same again when it is picked again', async () => {
    const words = [
      { index: 4, word: 'quick' },
      { index: 9, word: 'dog' },
    ];
    const s = submission('hiw', { kind: 'highlight', words }, 'listening');
    await submit(s);
    // Wraps the same words array in a new answer, so an encoder that altered the words would show
    // in the second text.
    s.store.set({ kind: 'highlight', words });
    await submit(s);
    const text = '[{"index":4,"word":"quick"},{"index":9,"word":"dog"}]';
    expect(uploads().map(([, answer]) => answer)).toEqual([text, text]);
  });
});
