/*
 * Checks the two hand-written recall decoders directly, without a host. The tables pair a raw
 * message with the expected result, covering both replies that decode and shapes that must be
 * turned down as a whole.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '@/platform/Json';
import { recallDetailMessage, recallPageOf } from './recallRequests';

describe('the recall page decoder', () => {
  it.each<[string, JsonValue | undefined, unknown]>([
    [
      'a page of recalls',
      { list: [{ recall_id: 1 }, { recall_id: '2' }] },
      { ok: true, value: [{ recall_id: 1 }, { recall_id: '2' }] },
    ],
    ['the empty page after the last', { list: [] }, { ok: true, value: [] }],
    ['a list with a stray value', { list: [{ recall_id: 1 }, 2] }, { ok: false }],
    ['a list that is a map', { list: { recall_id: 1 } }, { ok: false }],
    ['no list', {}, { ok: false }],
    ['the empty text', '', { ok: false }],
    ['no message', undefined, { ok: false }],
  ])('reads %s', (_name, message, expected) => {
    // Compares only the listed fields, so the failing rows check ok and leave the error text free
    // to change.
    expect(recallPageOf(message)).toMatchObject(expected as object);
  });
});

describe('the recall detail decoder', () => {
  it('reads a recall with its questions as the detail model does', () => {
    const detail = recallDetailMessage({ recall_id: 1002, question_list: [{ question_id: 5, abbr: 'RA' }] });
    expect(detail.ok).toBe(true);
    // Going through String keeps the check independent of whether the model holds the id as a
    // number or as text.
    expect(detail.ok ? String(detail.value.message?.recallId) : undefined).toBe('1002');
  });

  it.each<[string, JsonValue | undefined]>([
    ['a list', []],
    ['a text', 'gone'],
  ])('takes %s as no recall', (_name, message) => {
    expect(recallDetailMessage(message).ok).toBe(false);
  });
});
