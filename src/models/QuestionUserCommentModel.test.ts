/*
 * Checks the strict decoding of a comment with `fromJson` and its writing with `toJson`. One valid
 * row serves all the tests: decoded as it stands, with a single member spoiled, and as the source
 * of keys and good values for generated input.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { anyJson, anyKey } from '../test-support/arbitraries';
import { expectRoundTrip, outcomeOf } from '../test-support/decoding';
import type { JsonMap } from '../platform/Json';
import { QuestionUserCommentModel } from './QuestionUserCommentModel';

/**
 * Holds every key that `toJson` writes, since the whole map is compared; two of the numbers are
 * texts to exercise their conversion.
 */
const row: JsonMap = {
  head_image_url: '/a.png',
  is_liked: '1',
  is_meeted: 0,
  like_count: 12.0,
  question_user_comment_id: 3001,
  reply_list: [{ user_name_a: 'A', user_name_b: 'B', user_comment: 'hi' }],
  reply_total: '4',
  timecreated: 1600000000,
  user_comment: 'Tested it today',
  user_name: 'Lin',
  vip_tag: 'practice_vip',
};

describe('QuestionUserCommentModel', () => {
  it('decodes a real comment, with numeric texts, and writes the same keys back', () => {
    const c = QuestionUserCommentModel.fromJson(row);
    expect(c.ok).toBe(true);
    if (!c.ok) return;
    expect([c.value.isLiked, c.value.replyTotal, c.value.likeCount]).toEqual([1, 4, 12]);
    expect(c.value.toJson()).toEqual({ ...row, is_liked: 1, reply_total: 4 });
  });

  it.each([
    ['an absent number', { like_count: undefined }],
    ['a text that is not numeric', { is_liked: 'yes' }],
    ['a reply list that is an object', { reply_list: {} }],
    ['a comment that is a number', { user_comment: 5 }],
  ])('fails on %s', (_name, change) => {
    const map: JsonMap = { ...row };
    for (const [k, v] of Object.entries(change)) {
      // JSON has no undefined, so an absent member is made by removing its key.
      if (v === undefined) delete map[k];
      else map[k] = v;
    }
    expect(QuestionUserCommentModel.fromJson(map).ok).toBe(false);
  });

  it('decodes any JSON into a comment that writes and reads back the same, or into "not decodable"', () => {
    const keys = Object.keys(row);
    // Free-form JSON seldom has all six required numbers, and a row without one of them fails. The
    // last generator therefore fills every key and mixes in the good values, so that some rows do
    // get decoded.
    fc.assert(
      fc.property(
        fc.oneof(
          anyJson(keys),
          fc.dictionary(anyKey(keys), anyJson(keys), { maxKeys: keys.length }),
          // every key there, with values of any kind
          fc.record(Object.fromEntries(keys.map((k) => [k, fc.oneof(anyJson(), fc.constant(row[k]!))]))),
        ),
        (v) => {
          const c = outcomeOf(QuestionUserCommentModel.fromJson(v));
          if (!c) return;
          // JSON text writes NaN and infinity as null, which `fromJson` refuses for a number.
          expect(Number.isFinite(c.likeCount) && Number.isFinite(c.questionUserCommentId)).toBe(true);
          expectRoundTrip(c, QuestionUserCommentModel.fromJson);
        },
      ),
    );
  });
});
