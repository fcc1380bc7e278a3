/*
 * Checks decoding and writing of the grading records, from the whole message down to a single
 * mistake. Two sample messages pin the written keys and their order, tables cover absent and
 * wrongly typed values, and property tests try arbitrary input. A decoded message must survive
 * being written and read again, apart from the criterion that is read under one key and written
 * under another.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { anyJson, anyKey } from '@/test-support/arbitraries';
import { expectRoundTrip, outcomeOf } from '@/test-support/decoding';
import { isJsonMap, type JsonMap } from '@/platform/Json';
import { Analyse, Message, UserGrade } from './QuestionAttemptGradeViewModel';

/**
 * The scores are listed out of tile order, so the order checked below must come from `toJson`.
 * `template`, `audio_url` and the reference `audio` are read by no record and disappear on
 * writing.
 */
const writingMessage: JsonMap = {
  state: 'graded',
  user_grade: { spelling: 2, vocabulary: 1.5, glr: 2, grammar: 2, dsc: 1, form: 2, content: 3 },
  total_grade: { content: 3, form: 2, dsc: 2, grammar: 2, glr: 2, vocabulary: 2, spelling: 2 },
  user_answer: {
    text: 'My essay.',
    audio_url: null,
    analyse: {
      spelling: [{ start: 3, end: 8, mistake: 'esay', correct: 'essay' }],
      grammar: [],
      glr: [],
      template: 'ignored',
    },
  },
  question_answer: { text: 'Reference', audio: { filename: 'r.mp3' } },
  question_attempt_id: '501',
  vip_tag: 'practice_vip',
};

const speakingMessage: JsonMap = {
  state: 'graded',
  user_grade: { content: 4.5, pronunciation: 3.25, fluency: 2 },
  total_grade: { content: 5, pronunciation: 5, fluency: 5 },
  user_answer: {
    audio_url: '/media/a.webm',
    audio_wave: '/images/w.png',
    transcript: 'hello',
    analyse: { sentence_level_stress: [[0.5, 1.25]], text_diff: [] },
  },
  question_attempt_id: '77',
  vip_tag: '',
};

/** The grades read their third criterion as "dsc" and write it as "desc", so a second reading has none. */
function withoutWrittenDesc(written: JsonMap): JsonMap {
  // The copy is shallow, so the grades are replaced by filtered objects instead of being edited;
  // the caller's own grades keep their `desc`.
  const out = { ...written };
  for (const key of ['user_grade', 'total_grade']) {
    const grade = out[key];
    if (isJsonMap(grade)) out[key] = Object.fromEntries(Object.entries(grade).filter(([k]) => k !== 'desc'));
  }
  return out;
}

describe('grading records', () => {
  it('decodes a writing message and writes the tiles in the fixed order', () => {
    const m = Message.fromJson(writingMessage);
    expect(m.ok).toBe(true);
    if (!m.ok) return;
    // Comparing the key arrays checks the order too, which `toEqual` on the objects themselves
    // would ignore.
    expect(Object.keys(m.value.userGrade!.toJson())).toEqual([
      'content',
      'form',
      'desc',
      'grammar',
      'glr',
      'vocabulary',
      'spelling',
    ]);
    expect(m.value.userGrade!.toJson().desc).toBe(1);
    // The empty grammar and glr lists keep their keys because the input had them; the four
    // criteria it lacked get none, and `template` is gone.
    expect(Object.keys(m.value.userAnswer!.analyse!.toJson())).toEqual(['spelling', 'grammar', 'glr']);
    expect(m.value.userAnswer!.analyse!.spelling![0]!.toJson()).toEqual({
      start: 3,
      end: 8,
      mistake: 'esay',
      correct: 'essay',
    });
    expect(m.value.questionAnswer!.text).toBe('Reference');
    expect(Object.keys(m.value.toJson())).toEqual([
      'state',
      'user_grade',
      'total_grade',
      'user_answer',
      'question_answer',
      'question_attempt_id',
      'vip_tag',
    ]);
  });

  it('a speaking message keeps only its named keys', () => {
    const m = Message.fromJson(speakingMessage);
    // When decoding fails, `m.ok && …` yields false and the comparison fails with a readable
    // difference instead of a thrown error. Of the speaking scores only `content` has a field
    // here, so pronunciation and fluency drop out and the other fixed keys become null.
    expect(m.ok && m.value.toJson()).toEqual({
      state: 'graded',
      user_grade: { content: 4.5, form: null, grammar: null, vocabulary: null },
      total_grade: { content: 5, form: null, grammar: null, vocabulary: null },
      user_answer: { text: null, analyse: {} },
      question_attempt_id: '77',
      vip_tag: '',
    });
  });

  // Content, form, grammar and vocabulary are written in every case, as null if need be; desc, glr
  // and spelling only with a value. A null counts as absent, so `dsc: null` writes no `desc`.
  it.each<[string, JsonMap, string[]]>([
    [
      'without dsc or glr',
      { content: 1, form: 2, grammar: 1, vocabulary: 2, spelling: 1 },
      ['content', 'form', 'grammar', 'vocabulary', 'spelling'],
    ],
    ['with dsc only', { dsc: 2 }, ['content', 'form', 'desc', 'grammar', 'vocabulary']],
    ['dsc null', { dsc: null, glr: 1 }, ['content', 'form', 'grammar', 'glr', 'vocabulary']],
  ])('UserGrade %s', (_name, map, keys) => {
    const g = UserGrade.fromJson(map);
    expect(g.ok && Object.keys(g.value.toJson())).toEqual(keys);
  });

  // The nested parts are left out when absent, whereas the attempt id and the tag are written as
  // null.
  it('an absent message part stays empty; the always-keys are written', () => {
    const m = Message.fromJson({ state: 'grading' });
    expect(m.ok && m.value.toJson()).toEqual({ state: 'grading', question_attempt_id: null, vip_tag: null });
  });

  it('an empty glr list stays an empty list', () => {
    const a = Analyse.fromJson({ glr: [] });
    expect(a.ok && a.value.toJson()).toEqual({ glr: [] });
  });

  // The depth of the bad value makes no difference: the text span `start: '1'` fails its item,
  // then the analysis, the answer and finally the message.
  it.each<[string, JsonMap]>([
    ['a number where text is expected', { state: 1 }],
    ['a text where an object is expected', { user_grade: 'x' }],
    ['a text score', { user_grade: { content: '3' } }],
    ['an item that is not an object', { user_answer: { analyse: { grammar: [1] } } }],
    ['an analyse list that is an object', { user_answer: { analyse: { form: {} } } }],
    ['an item with a text span', { user_answer: { analyse: { form: [{ start: '1' }] } } }],
    ['a numeric attempt id', { question_attempt_id: 5 }],
  ])('fails the whole message on %s', (_name, map) => {
    expect(Message.fromJson(map).ok).toBe(false);
  });

  it('decodes any JSON into a message that writes its fixed keys and reads back the same, or into "not decodable"', () => {
    const keys = [
      'state',
      'user_grade',
      'total_grade',
      'user_answer',
      'question_answer',
      'question_attempt_id',
      'vip_tag',
      'text',
      'audio_url',
      'analyse',
      'spelling',
      'grammar',
      'start',
      'end',
    ];
    // Each value from this generator is an object at the top level, so these runs get past the
    // first check in `Message.fromJson` and reach the field readers.
    const arbMessage = fc.dictionary(anyKey(keys), anyJson(keys), { maxKeys: 8 });
    fc.assert(
      fc.property(fc.oneof(anyJson(keys), arbMessage), (value) => {
        const m = outcomeOf(Message.fromJson(value));
        // Input that cannot be decoded is a valid outcome and ends the run here; the checks below
        // concern decoded messages.
        if (!m) return;
        const written = Object.keys(m.toJson());
        expect(written[0]).toBe('state');
        expect(written.slice(-2)).toEqual(['question_attempt_id', 'vip_tag']);
        expectRoundTrip(m, Message.fromJson, withoutWrittenDesc);
      }),
    );
    const gradeKeys = ['content', 'form', 'dsc', 'grammar', 'glr', 'vocabulary', 'spelling'];
    // Doubles and null are readable scores, while `anyJson` can bring in other kinds, so both
    // outcomes of the check below can occur.
    const arbGrade = fc.dictionary(
      anyKey(gradeKeys),
      fc.oneof(fc.double({ noNaN: true }), fc.constant(null), anyJson()),
    );
    fc.assert(
      fc.property(arbGrade, (map) => {
        const g = outcomeOf(UserGrade.fromJson(map));
        const given = (key: string) => (Object.hasOwn(map, key) ? map[key] : undefined);
        // Absent and null scores are no error; any other value that is not a number must fail the
        // grade.
        const misread = gradeKeys.some((k) => {
          const v = given(k);
          return v !== undefined && v !== null && typeof v !== 'number';
        });
        // The equality works both ways: a misread score must fail the decoding, and nothing else
        // may.
        expect(g === undefined).toBe(misread);
        if (!g) return;
        expect(Object.keys(g.toJson()).slice(0, 2)).toEqual(['content', 'form']);
        const read = (key: string) => (typeof given(key) === 'number' ? given(key) : undefined);
        // The third place compares `desc` with the input's `dsc`, which pins the renaming. A null
        // input is expected as undefined.
        expect([g.content, g.form, g.desc, g.grammar, g.glr, g.vocabulary, g.spelling]).toEqual(
          ['content', 'form', 'dsc', 'grammar', 'glr', 'vocabulary', 'spelling'].map(read),
        );
      }),
    );
  });
});
