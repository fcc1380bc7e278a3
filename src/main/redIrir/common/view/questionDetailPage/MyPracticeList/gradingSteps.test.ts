/*
 * Checks the decisions that move an attempt from a tap to its grade, by feeding pure functions
 * made-up service replies and comparing the step each one returns. No dialog, timer or request
 * runs here, so a case is just a row of inputs with the expected step. The tables follow the road
 * in order: the state check, the grading request, the polls of the wait, then the labels and taps
 * of the rows and the card. The cases share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/platform/Json';
import {
  afterGradingRequest,
  afterPoll,
  afterPollGradingRequest,
  afterRowTap,
  afterStateCheck,
  cardLabel,
  rowGradingLabel,
  rowWaitsForGrading,
  type GradingStep,
  type PollStep,
} from './gradingSteps';

/**
 * The state is `unknown` and cast, so a case can pass values the service is not expected to send.
 * The message is a map, so with a code other than 200 this builds a refusal that has no words of
 * its own.
 */
const state = (s: unknown, code: number = 200): JsonMap => ({ code, message: { state: s as string } });
const NO_REPLY = undefined;

describe('the state check after a tap on the this-practice card', () => {
  // (reply, attempt in the coupon list, practice days) → next step
  it.each<[string, JsonMap | undefined, boolean, number, GradingStep]>([
    ['submited, days left: grading request', state('submited'), false, 3, { next: 'gradingRequest' }],
    [
      'submited, a fraction of a day: grading request',
      state('submited'),
      false,
      0.5,
      { next: 'gradingRequest' },
    ],
    ['submited, no days: coupon dialog', state('submited'), false, 0, { next: 'couponDialog' }],
    ['submited, days negative: coupon dialog', state('submited'), false, -2, { next: 'couponDialog' }],
    ['submited, started on a coupon: wait', state('submited'), true, 0, { next: 'waitDialog' }],
    ['submited, started on a coupon with days: wait', state('submited'), true, 5, { next: 'waitDialog' }],
    ['grading: wait', state('grading'), false, 0, { next: 'waitDialog' }],
    ['graded: grade page', state('graded'), false, 0, { next: 'gradePage' }],
    ['graded in the list: grade page', state('graded'), true, 3, { next: 'gradePage' }],
    ['another state: network toast', state('queued'), false, 3, { next: 'toast' }],
    ['no state: network toast', { code: 200, message: {} }, false, 3, { next: 'toast' }],
    ['a message that is not a map: network toast', { code: 200, message: 'x' }, false, 3, { next: 'toast' }],
    ['200.0 counts as success', state('graded', 200.0), false, 3, { next: 'gradePage' }],
    ['a refusal without words: network toast', state('graded', 500), false, 3, { next: 'toast' }],
    [
      'a refusal with words: they are said',
      { code: 401, message: 'Sign in again' },
      false,
      3,
      { next: 'toast', text: 'Sign in again' },
    ],
    [
      '"200" as text is no success',
      { code: '200', message: { state: 'graded' } },
      false,
      3,
      { next: 'toast' },
    ],
    ['no reply: the network text', NO_REPLY, false, 3, { next: 'toast' }],
  ])('%s', (_, reply, inList, days, step) => {
    // `toEqual` treats a missing `text` and `text: undefined` as equal, so `{ next: 'toast' }`
    // also matches a refusal that yields no words. `toStrictEqual` would fail those cases.
    expect(afterStateCheck(reply, inList, days)).toEqual(step);
  });
});

// "submited" ends in a toast here, although the state check answers it with a request: a request
// that leaves the state unchanged must not lead straight to another one.
describe('the grading request', () => {
  it.each<[string, JsonMap | undefined, GradingStep]>([
    ['200 grading: wait', state('grading'), { next: 'waitDialog' }],
    ['200 graded: grade page', state('graded'), { next: 'gradePage' }],
    ['200 submited: network toast', state('submited'), { next: 'toast' }],
    [
      '508: the service text',
      { code: 508, message: 'No coupon left' },
      { next: 'toast', text: 'No coupon left' },
    ],
    ['508 without a text: network toast', { code: 508, message: {} }, { next: 'toast', text: undefined }],
    // A refusal may have spent a coupon: it is told, not passed over.
    ['another code: its text', { code: 500, message: 'boom' }, { next: 'toast', text: 'boom' }],
    [
      'another code without a text: network toast',
      { code: 500, message: ' ' },
      { next: 'toast', text: undefined },
    ],
    ['no reply: the network text', NO_REPLY, { next: 'toast' }],
  ])('%s', (_, reply, step) => {
    expect(afterGradingRequest(reply)).toEqual(step);
  });
});

// Silence is treated differently from a tap: a missing reply keeps the wait open, because the next
// poll can still answer. The code is read before the state, so "graded" under 403 closes the wait
// and does not finish it.
describe('a poll of the wait', () => {
  it.each<[string, JsonMap | undefined, PollStep]>([
    ['submited: ask for grading again', state('submited'), { next: 'regrade' }],
    ['grading: keep polling', state('grading'), { next: 'keepPolling' }],
    ['another state: keep polling', state('queued'), { next: 'keepPolling' }],
    ['graded: finish', state('graded'), { next: 'finish' }],
    ['a refusal without words: close with the network toast', state('graded', 403), { next: 'close' }],
    [
      'a refusal with words: close saying them',
      { code: 403, message: 'busy' },
      { next: 'close', text: 'busy' },
    ],
    ['no reply: keep polling', NO_REPLY, { next: 'keepPolling' }],
  ])('%s', (_, reply, step) => {
    expect(afterPoll(reply)).toEqual(step);
  });

  // Here 508 alone closes the wait. A 500 with the text "boom" keeps polling, though the same
  // reply to a tap's request becomes a toast.
  it.each<[string, JsonMap | undefined, PollStep]>([
    [
      '508 closes with the service text',
      { code: 508, message: 'No coupon left' },
      { next: 'close', text: 'No coupon left' },
    ],
    ['200 keeps polling', state('grading'), { next: 'keepPolling' }],
    ['another refusal keeps polling', { code: 500, message: 'boom' }, { next: 'keepPolling' }],
    ['no reply keeps polling', NO_REPLY, { next: 'keepPolling' }],
  ])('the grading request it sends again: %s', (_, reply, step) => {
    expect(afterPollGradingRequest(reply)).toEqual(step);
  });
});

// State and question type must both agree: "submited" waits for "ra" but not for "wfd", and a
// missing or unfamiliar state does not wait at all.
describe('the rows', () => {
  // (state, question type) → whether the row's button grades
  it.each<[unknown, string, boolean]>([
    ['submited', 'ra', true],
    ['grading', 'swt', true],
    ['graded', 'ra', false],
    [undefined, 'ra', false],
    ['odd', 'ra', false],
    ['submited', 'wfd', false],
    ['grading', 'wfd', false],
  ])('a %s %s row waits for grading: %s', (s, type, waits) => {
    expect(rowWaitsForGrading(s, type)).toBe(waits);
  });

  // (state, in the coupon list, practice days) → label and what a tap does
  it.each<[unknown, boolean, number, string, GradingStep['next']]>([
    ['submited', false, 0, 'myPractice.AI scoring', 'couponDialog'],
    ['submited', false, 0.9, 'myPractice.View scores', 'waitDialog'],
    ['submited', true, 0, 'myPractice.View scores', 'waitDialog'],
    ['grading', false, 0, 'myPractice.View scores', 'waitDialog'],
    ['submited', false, 2, 'myPractice.View scores', 'waitDialog'],
  ])('a %s row, in the list %s, %s days: %s, then %s', (s, inList, days, label, next) => {
    // The label and the tap repeat the same condition in two separate functions, so each case
    // checks both. With 0.9 days a "submited" row reads as view scores and opens the wait; a
    // change to one function alone would make the button promise something else than it does.
    expect(rowGradingLabel(s, inList, days)).toBe(label);
    expect(afterRowTap(s, inList, days).next).toBe(next);
  });

  it.each<[boolean, number, string]>([
    [false, 0, 'myPractice.AI scoring'],
    [false, 1, 'myPractice.View scores'],
    [true, 0, 'myPractice.View scores'],
  ])('the card with its attempt in the list %s and %s days reads %s', (inList, days, label) => {
    expect(cardLabel(inList, days)).toBe(label);
  });
});
