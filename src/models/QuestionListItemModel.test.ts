/*
 * Checks how a raw question row becomes a model with display chips and how it is written back as
 * JSON. Most cases start from one realistic row, or a copy with single fields replaced, and look
 * at the decoded values, the chips or the failure. Chip labels depend on the current language,
 * which is state shared by all the cases. A closing property test feeds arbitrary JSON through the
 * same decode and write path.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { anyJson, anyKey } from '../test-support/arbitraries';
import { expectRoundTrip, outcomeOf } from '../test-support/decoding';
import { isJsonMap, type JsonMap } from '../platform/Json';
import { ColorsUtil } from '../common/ColorsUtil';
import { useLanguage } from '../test-support/translations';
import { QuestionListItemModel } from './QuestionListItemModel';

/**
 * Mixes the forms a number may take, such as 12, 3.0 and the text '1', and holds every key that
 * `toJson` writes, so the key lists can be compared whole.
 */
const realRow: JsonMap = {
  highfreq: 12,
  highfreq_month: '2020-05',
  is_like: '1',
  practised_count: 3.0,
  question_audio: { filename: 'a.mp3', 'audio/mp4': 'https://x.test/a.m4a' },
  question_content: 'content',
  question_id: 1234.0,
  question_image: null,
  question_text: 'text',
  question_title: 'title',
  question_type: 'fib_r',
  question_answer: [{ answer: 'word' }],
  section: 'reading',
  tags: ['frequency', 'redirir'],
  timecreated: 1588291200,
  timemodified: '1588291300',
  video_id: 77,
};

describe('QuestionListItemModel', () => {
  beforeAll(() => useLanguage('zh'));

  it('decodes a real row and writes the same keys back', () => {
    const row = QuestionListItemModel.fromJson(realRow, 4);
    expect(row.ok).toBe(true);
    if (!row.ok) return;
    expect(row.value.sort).toBe(4);
    expect(row.value.isLike).toBe(1);
    expect(row.value.timemodified).toBe(1588291300);
    // `sort` is absent from the output because it comes from the caller, not from the row.
    expect(Object.keys(row.value.toJson()).sort()).toEqual(Object.keys(realRow).sort());
  });

  it('gives the type, number and tag chips in order, tags in the current language', async () => {
    const chips = QuestionListItemModel.getQuestionTags(realRow).map((c) => [
      c.tag,
      c.color,
      c.backgroundColor,
    ]);
    expect(chips).toEqual([
      ['FIB_R', 0xffffffff, ColorsUtil.fromHex('41A2F7')],
      ['1234', 0xff47c3a8, undefined],
      ['高频', 0xffff433d, undefined],
      ['机经题', 0xffff433d, undefined],
    ]);
    // Labels are fixed when chips are built, so the chips must be built again after the switch.
    await useLanguage('en');
    expect(
      QuestionListItemModel.getQuestionTags(realRow)
        .map((c) => c.tag)
        .slice(2),
    ).toEqual(['Most repeated', 'Real exam']);
    // The language is set only once for the whole suite, and later cases expect Chinese labels.
    await useLanguage('zh');
  });

  // The count is two fixed chips plus one per tag code, so a `tags` value that is not a list adds
  // none.
  it.each([
    ['tags not a list', { tags: 'frequency' }, 2],
    ['unknown tag code', { tags: ['new_question', 'zzz'] }, 4],
    ['no tags', {}, 2],
  ])('chips: %s', (_name, extra, count) => {
    const chips = QuestionListItemModel.getQuestionTags({ question_type: 'zz', question_id: 9.7, ...extra });
    expect(chips).toHaveLength(count);
    expect(chips[0]!.backgroundColor).toBeUndefined();
    expect(chips[1]!.tag).toBe('9');
    // An unknown code keeps its chip with an empty label, so chips stay in step with the codes.
    if (count === 4) expect(chips.map((c) => c.tag).slice(2)).toEqual(['新题', '']);
  });

  it('reads absent numbers as 0', () => {
    const row = QuestionListItemModel.fromJson({ question_type: 'ra' }, 1);
    expect(row.ok && [row.value.highfreq, row.value.questionId, row.value.videoId]).toEqual([
      0,
      0,
      undefined,
    ]);
  });

  // `video_id` refuses the text '7', although other numeric fields accept numeric text.
  it.each([
    ['tags', 'x'],
    ['question_audio', []],
    ['question_title', 5],
    ['highfreq', 'many'],
    ['video_id', '7'],
  ])('fails a row whose %s has the wrong kind', (key, value) => {
    expect(QuestionListItemModel.fromJson({ ...realRow, [key]: value }, 1).ok).toBe(false);
  });

  // These names exist on every plain object through its prototype, so a lookup that did not check
  // for own keys would find a function or object instead of nothing.
  it.each([['constructor'], ['__proto__'], ['toString'], ['valueOf']])(
    'reads the type or tag code %j as unknown instead of a built-in member',
    (code) => {
      const row = QuestionListItemModel.fromJson(
        { ...realRow, question_type: code, tags: [code] } as JsonMap,
        1,
      );
      expect(row.ok).toBe(true);
      if (!row.ok) return;
      expect(row.value.questionTags[0]!.backgroundColor).toBeUndefined();
      expect(row.value.questionTags[2]!.tag).toBe('');
    },
  );

  it('decodes any JSON into a row that writes and reads back the same, or into "not decodable"', () => {
    const keys = Object.keys(realRow);
    // The dictionary half builds objects from the row's own keys, so more inputs get past the
    // object check and reach the field rules.
    fc.assert(
      fc.property(
        fc.oneof(anyJson(keys), fc.dictionary(anyKey(keys), anyJson(keys), { maxKeys: keys.length })),
        (value) => {
          const row = outcomeOf(QuestionListItemModel.fromJson(value, 1));
          if (!isJsonMap(value)) expect(row).toBeUndefined();
          if (!row) return;
          expect(row.questionTags.length).toBe(2 + (row.tags?.length ?? 0));
          expectRoundTrip(row, (json) => QuestionListItemModel.fromJson(json, 1));
        },
      ),
    );
  });
});
