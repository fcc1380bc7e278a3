/*
 * Checks which calls a fault applies to, by sending question-list requests through the simulated
 * network channel and comparing the reply codes. Faults live in one module-wide map, so they are
 * cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonValue } from '../src/platform/Json';
import { channel as network } from './channels/network';
import { Faults } from './faults';

const SELECTOR =
  'initWithIsRedIrir:section:questionType:offset:isHighFrequency:isNotContacted:isNewQuestion:searchText:subtype:';
/**
 * The offset travels at index 3 of `params`, the place the faults with a `param` match. A rejected
 * call becomes 'failed', so replies and failures compare in one array.
 */
const list = (offset: string, isHighFrequency = '0') =>
  network.impl
    .doRequest({
      params: ['0', 'speaking', 'ra', offset, isHighFrequency, '0', '0', '', ''],
      methodName: SELECTOR,
      className: 'GetQuestionListApi',
    })
    .then(
      (reply) => (reply as { code: JsonValue }).code,
      () => 'failed',
    );

describe('service faults', () => {
  afterEach(() => Faults.clear());

  it('a fault for one call holds for the next call only', async () => {
    Faults.set('GetQuestionListApi', { code: 500, once: true });
    // The elements are awaited in order: the first call uses the fault up and the second finds
    // none.
    expect([await list('0'), await list('0')]).toEqual([500, 200]);
    expect(Faults.all()).toEqual([]);
  });

  it('a fault of one parameter value holds for those calls only, as often as they come', async () => {
    Faults.set('GetQuestionListApi', { fail: true, param: { index: 3, value: '20' } });
    expect([await list('0'), await list('20'), await list('40'), await list('20')]).toEqual([
      200,
      'failed',
      200,
      'failed',
    ]);
  });

  it('one offset failed once: the next call of it is answered', async () => {
    Faults.set('GetQuestionListApi', { code: 503, once: true, param: { index: 3, value: '20' } });
    // The call for offset 0 does not match, so it leaves the one-time fault in place for the first
    // call for 20.
    expect([await list('0'), await list('20'), await list('20')]).toEqual([200, 503, 200]);
  });
});
