/*
 * Checks that a recall reply decodes into the model and is written back unchanged, with one full
 * sample reply as the base. Single cases remove or replace keys of that sample to show what is
 * tolerated and what fails the decode. A property test then feeds random JSON and asks for the
 * same round trip whenever decoding succeeds.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { anyJson, anyKey } from '@/test-support/arbitraries';
import { expectRoundTrip, outcomeOf } from '@/test-support/decoding';
import type { JsonMap } from '@/platform/Json';
import { RecallDetailModel } from './RecallDetailModel';

/**
 * The order of the keys matters, because the first test compares it with the written order. The
 * like count is text and the share count a number, so both forms have to survive the round trip.
 */
const recall: JsonMap = {
  recall_id: 12,
  user_id: 1001,
  timecreated: 1600000000,
  dateexamined: '2020-5-12',
  timeexamined: 2,
  place: 'Pearson Sydney',
  place_id: 7,
  exam_room_place_name: '',
  city: 'Sydney',
  country: 'Australia',
  city_value: 'sydney',
  country_value: 'australia',
  timereleased: 1600000500,
  site: 'au',
  audit_status: 1,
  like_count: '3',
  share_count: 0,
  exam_room_info: 'Quiet room',
  exam_room_recall: 'RA about bees',
  nickname: 'Lin',
  head_image_url: '/a.png',
  question_list: [
    {
      abbr: 'ra',
      question_title: 'Bees',
      question_text: 'Bees…',
      question_id: 101,
      question_answer: '',
      practised_count: 4,
      section: 'speaking',
    },
  ],
  vip_tag: '',
  is_like: 0,
};

describe('RecallDetailModel', () => {
  it('decodes a real reply and writes the 24 keys back in order', () => {
    const model = RecallDetailModel.fromJson({ code: 200, message: recall });
    expect(model.ok).toBe(true);
    if (!model.ok) return;
    expect(model.value.message!.questionList[0]!.abbr).toBe('ra');
    const json = model.value.toJson();
    expect(json).toEqual({ code: 200, message: recall });
    // toEqual ignores the order of object keys, so the names are compared again as arrays.
    expect(Object.keys(json.message as JsonMap)).toEqual(Object.keys(recall));
  });

  it('a missing key leaves its member empty; a missing question list stays an empty list', () => {
    // The rest pattern copies the sample without these two keys and leaves the shared constant
    // untouched.
    const { question_list: _q, dateexamined: _d, ...rest } = recall;
    const model = RecallDetailModel.fromJson({ code: 200, message: rest });
    expect(model.ok && [model.value.message!.dateexamined, model.value.message!.questionList]).toEqual([
      undefined,
      [],
    ]);
    // A reply without a message is still decodable and writes no message key at all, not even a
    // null one.
    const bare = RecallDetailModel.fromJson({ code: 500 });
    expect(bare.ok && bare.value.toJson()).toEqual({ code: 500 });
  });

  it.each<[string, JsonMap]>([
    ['a numeric place', { place: 5 }],
    ['a question list that is a text', { question_list: 'x' }],
    ['a question that is not an object', { question_list: [1] }],
    ['a question with a numeric section', { question_list: [{ section: 1 }] }],
  ])('fails on %s', (_name, change) => {
    // The change is spread last so that it replaces the good value of the same key.
    expect(RecallDetailModel.fromJson({ code: 200, message: { ...recall, ...change } }).ok).toBe(false);
  });

  it('decodes any JSON into a recall that writes and reads back the same, or into "not decodable"', () => {
    const keys = Object.keys(recall);
    fc.assert(
      fc.property(
        fc.oneof(
          anyJson(['code', 'message', ...keys]),
          fc.record({
            code: anyJson(),
            message: fc.dictionary(anyKey(keys), anyJson(keys), { maxKeys: keys.length }),
          }),
        ),
        (value) => {
          const model = outcomeOf(RecallDetailModel.fromJson(value));
          if (!model) return;
          // Random messages may hold fewer keys, yet 24 are written, since absent ones come out as
          // null.
          if (model.message) expect(Object.keys(model.message.toJson())).toHaveLength(24);
          expectRoundTrip(model, RecallDetailModel.fromJson);
        },
      ),
    );
  });
});
