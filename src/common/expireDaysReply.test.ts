/*
 * Runs `decodeExpireDays` over sample replies, from usable counts through code 200 without a count
 * to refusals and no reply.
 */
import { describe, expect, it } from 'vitest';
import { decodeExpireDays } from './expireDaysReply';

describe('a reply of the membership days', () => {
  // With code 200 the answer is ok even without a count: 'soon' gives null, while -2 is raised to
  // 0.
  it.each([
    [
      { code: 200, message: { expire_days: 12.7 } },
      { ok: true, days: 12.7 },
    ],
    [
      { code: 200.0, message: { expire_days: '3' } },
      { ok: true, days: 3 },
    ],
    [
      { code: 200, message: { expire_days: 0 } },
      { ok: true, days: 0 },
    ],
    [
      { code: 200, message: { expire_days: -2 } },
      { ok: true, days: 0 },
    ],
    [
      { code: 200, message: {} },
      { ok: true, days: null },
    ],
    [
      { code: 200, message: { expire_days: 'soon' } },
      { ok: true, days: null },
    ],
    [
      { code: 200, message: 'none' },
      { ok: true, days: null },
    ],
    [{ code: 401, message: 'Please sign in first' }, { ok: false }],
    [undefined, { ok: false }],
  ])('the reply %j reads %j', (reply, answer) => {
    // A partial match, so the `{ ok: false }` rows pass although the answer also carries a `reply`
    // key.
    expect(decodeExpireDays(reply)).toMatchObject(answer);
  });

});
