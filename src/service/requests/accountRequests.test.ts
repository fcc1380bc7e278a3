/*
 * Checks that the membership days decoder succeeds whatever the message holds, with null where no
 * number can be read.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '@/platform/Json';
import { expireDaysMessage } from './accountRequests';

describe('the membership days decoder', () => {
  // A negative count is raised to 0, which stays distinct from null, and a fraction is kept as it
  // is.
  it.each<[string, JsonValue | undefined, number | null]>([
    ['a count', { expire_days: 12 }, 12],
    ['a fractional count', { expire_days: 2.5 }, 2.5],
    ['a numeric text', { expire_days: '30' }, 30],
    ['a count below none', { expire_days: -3 }, 0],
    ['a text that is no number', { expire_days: 'soon' }, null],
    ['no count', {}, null],
    ['a list', [], null],
    ['no message', undefined, null],
  ])('reads %s', (_name, message, days) => {
    expect(expireDaysMessage(message)).toEqual({ ok: true, value: days });
  });
});
