/*
 * Checks how a request that came to nothing is turned into words for the student. The first table
 * starts from a raw reply and follows it through to the text shown; the second starts from a
 * described outcome and stops at the `Failure`. In both, only a refusal with words that are not
 * blank keeps its message.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceReply } from '@/Plugin/ServiceReply';
import type { ServiceOutcome } from '@/service/ServiceOutcome';
import { failureFrom, failureOf, failureText } from './Failure';

/**
 * Brackets around the key show that the fallback text went through the translator, while a
 * refusal's own words come out without them.
 */
const t = (key: string) => `[${key}]`;

describe('a failure as the student is told it', () => {
  it.each<[string, ServiceReply | undefined, string | undefined]>([
    ['a refusal with its words', { code: 500, message: 'Service busy 500' }, 'Service busy 500'],
    ['a refusal whose words are blank', { code: 500, message: '  ' }, undefined],
    ['a refusal with no text', { code: 401, message: { field: 'x' } }, undefined],
    ['no reply', undefined, undefined],
    ['a success that could not be read', { code: 200, message: 'not a page' }, undefined],
  ])('%s', (_, reply, message) => {
    const failure = failureOf(reply);
    expect(failure).toEqual({ message });
    expect(failureText(failure, t)).toBe(
      message ?? '[Network.Network connection failed, click screen reload]',
    );
  });
});

describe('the failure of a described request', () => {
  const reply = { code: 500, message: 'busy' };
  it.each<[string, ServiceOutcome<unknown>, string | undefined]>([
    ['a refusal with its words', { ok: false, kind: 'refused', code: 500, message: 'busy', reply }, 'busy'],
    [
      'a refusal whose words are blank',
      { ok: false, kind: 'refused', code: 500, message: ' ', reply },
      undefined,
    ],
    ['a reply that could not be read', { ok: false, kind: 'unreadable', error: 'x', reply }, undefined],
    ['no reply', { ok: false, kind: 'noReply' }, undefined],
    ['a success the caller could not use', { ok: true, value: 'odd', reply: { code: 200 } }, undefined],
  ])('%s', (_, outcome, message) => {
    // Even a successful outcome gives a failure without words, for callers that could not use its
    // value.
    expect(failureFrom(outcome)).toEqual({ message });
  });
});
