/*
 * Checks the functions that turn a decoded question record into what a list row shows and what its
 * detail page receives. Each record is built through QuestionListItemModel.fromJson, so the cases
 * start from the service's field names and pass through the same decoding as a list reply. The
 * results are compared as plain values, with no rendering. The chip cases also depend on the
 * shared Global.currentCountry, which they set before calling.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/Global';
import type { SiteCode } from '@/common/SiteCode';
import { QuestionListItemModel } from '@/models/QuestionListItemModel';
import type { JsonMap } from '@/platform/Json';
import { resetGlobal } from '@/test-support/resetGlobal';
import {
  CHIP_GREEN,
  CHIP_RED,
  detailRoute,
  questionEntry,
  questionRowDecoder,
  rowChips,
  rowSubtitle,
  rowTitle,
  type DetailContext,
} from './questionListRow';

// The chip tests write Global.currentCountry, which is shared state and would otherwise carry over
// into the next test.
afterEach(resetGlobal);

/**
 * The brackets show which texts went through translation: 'label.New' comes out as '<label.New>',
 * while a tag shown as sent, such as 'hot', stays bare.
 */
const t = (key: string) => `<${key}>`;

/**
 * The given fields are spread last, so they replace the defaults. The default count of 0 makes a
 * record not practised, which adds a chip to every case that does not set practised_count.
 */
function record(fields: JsonMap, sort = 3): QuestionListItemModel {
  const decoded = QuestionListItemModel.fromJson(
    { question_id: 1003.0, question_type: 'ra', section: 'speaking', practised_count: 0, ...fields },
    sort,
  );
  // A fixture that does not decode stops the test with the decoder's own message; the check also
  // narrows the result so that value can be read.
  if (!decoded.ok) throw new Error(decoded.error);
  return decoded.value;
}

// The type 'wfd' is tested before the title, so 'Bees' loses to the answer sentence, and an answer
// that is a list gives an empty title. Other types reach the filled text when the title is empty
// or absent: with answers x and y, 'A {#1} B {#2}.' becomes 'A x B y.'.
describe('the title of a row', () => {
  // fields → title
  it.each<[string, JsonMap, string]>([
    ['its title', { question_title: 'Bees' }, 'Bees'],
    [
      'a dictation: its answer sentence, whatever the title',
      { question_type: 'wfd', question_title: 'Bees', question_answer: 'Students should submit.' },
      'Students should submit.',
    ],
    ['a dictation without a sentence: nothing', { question_type: 'wfd', question_answer: ['x'] }, ''],
    [
      'no title: the text with the listening blanks filled',
      {
        question_type: 'fil_l',
        question_title: '',
        question_text: 'A {#1} B {#2}.',
        question_answer: ['x', 'y'],
      },
      'A x B y.',
    ],
    [
      'no title: the text with the reading blanks filled from the options',
      {
        question_type: 'fib_r',
        question_text: 'The [[1]] sky',
        question_answer: [{ id: 1, answer: 'blue' }],
      },
      'The blue sky',
    ],
    ['no title and no text', { question_title: '' }, ''],
  ])('%s', (_, fields, title) => {
    expect(rowTitle(record(fields))).toBe(title);
  });

  // fields, list type → second line
  it.each<[string, JsonMap, string, string | undefined]>([
    ['a practice row has none', { question_title: 'Bees', question_text: 'Some text' }, '0', undefined],
    [
      'a bank row with a title shows its text',
      { question_title: 'Bees', question_text: 'Some text' },
      '1',
      'Some text',
    ],
    [
      'a bank row without a title has its text as the title only',
      { question_text: 'Some text' },
      '1',
      undefined,
    ],
    ['a bank row without text has none', { question_title: 'Bees', question_text: '' }, '1', undefined],
  ])('%s', (_, fields, listType, subtitle) => {
    // toBe keeps undefined apart from an empty string: a row with no second line must give
    // undefined, even when its text is ''.
    expect(rowSubtitle(record(fields), listType)).toBe(subtitle);
  });
});

describe('the chips of a row', () => {
  const chips = (fields: JsonMap) => rowChips(record(fields), t).map((c) => c.tag);

  it('the id first, then the tags as labels or as given, the not-practised label, the video last', () => {
    Global.currentCountry = 'au';
    // The number 7 becomes the text '7' and null is dropped. The last two chips come from the
    // count of 0 and the video id of 4, not from tags.
    expect(chips({ tags: ['new_question', 'redirir', 'hot', 7, null], video_id: 4 })).toEqual([
      '#1003',
      '<label.New>',
      '<label.Real exam qs>',
      'hot',
      '7',
      '<label.Not yet practised>',
      '<label.Video>',
    ]);
    // One tag gives three chips: the id in green, then the tag and the not-practised label in red.
    const colours = rowChips(record({ tags: ['frequency'] }), t).map((c) => c.color);
    expect(colours).toEqual([CHIP_GREEN, CHIP_RED, CHIP_RED]);
    // The four chips are the id, 'redirir', 'hot' and the not-practised label. The property is
    // absent unless a code has no label, so comparing with true turns absence into false.
    const asSent = rowChips(record({ tags: ['redirir', 'hot'] }), t).map((c) => c.asSent === true);
    expect(asSent).toEqual([false, false, true, false]);
  });

  // practised count, video id, site → chips after the id
  it.each<[number, number | null, SiteCode, string[]]>([
    [0, null, 'au', ['<label.Not yet practised>']],
    [0.5, 0, 'au', ['<label.Not yet practised>']],
    [1, 7, 'au', ['<label.Video>']],
    [2.7, 7.0, 'cn', ['video']],
  ])('practised %s, video %s on %s', (practised, video, site, after) => {
    // The site must be set before rowChips runs, because the text of the video chip is chosen
    // during that call. A count of 0.5 is still below 1 and so not practised, and a video id of 0
    // adds no chip.
    Global.currentCountry = site;
    expect(chips({ practised_count: practised, video_id: video }).slice(1)).toEqual(after);
  });
});

describe('the entries and the detail route of a row', () => {
  const context = (listType: string, entries: JsonMap[] = []): DetailContext => ({
    listType,
    entries,
    isHighFrequency: '0',
    isNotContacted: '1',
    isRedIrir: '1',
    isFrequency: '0',
    isNewQuestion: '0',
    itemCount: 20,
    subType: 'History',
    questionCount: '47',
  });

  // Flags that were not given are written as null rather than left out, so every entry has the
  // same keys.
  it('an entry carries the id as whole digits, the type, the section and the flags of its list', () => {
    expect(questionEntry(record({}, 5), {})).toEqual({
      sort: 5,
      questionId: '1003',
      questionType: 'ra',
      section: 'speaking',
      IsRedIrir: null,
      isHighFrequency: null,
      isNotContacted: null,
      isNewQuestion: null,
    });
    // The flag names change on the way: isFrequency is written as isHighFrequency and
    // isNotPractised as isNotContacted.
    const decode = questionRowDecoder({
      isRedIrir: '1',
      isFrequency: '0',
      isNotPractised: '0',
      isNewQuestion: '0',
    });
    expect(decode({ question_id: '123.0', question_type: 'ra' }, 1)?.entry).toMatchObject({
      questionId: '123',
      IsRedIrir: '1',
      isHighFrequency: '0',
    });
    // An item that does not decode is no row.
    expect(decode({ question_id: 1, question_title: 5 }, 1)).toBeUndefined();
  });

  // Only '0' selects the practice page; an empty list type falls to the question-bank page like
  // '1'.
  it.each<[string, string, string]>([
    ['0', 'QuestionDetailPracticePage', 'read'],
    ['1', 'QuestionDetailRedIrirPage', 'QuestionListRedIrirPage'],
    ['', 'QuestionDetailRedIrirPage', 'QuestionListRedIrirPage'],
  ])('list type "%s" opens %s from %s', (listType, route, fromPage) => {
    // This entry has sort 1 while the opened record has sort 3, so the expected questionLists can
    // come only from the context and not from the tapped row.
    const entries = [questionEntry(record({}, 1), {})];
    // 'x' has no label and is left out of the route's tags; the other two keep the row's order.
    const opened = detailRoute(
      record({ tags: ['frequency', 'x', 'new_question'] }),
      context(listType, entries),
      t,
    );
    expect(opened.route).toBe(route);
    expect(opened.params).toEqual({
      query: {
        question_id: '1003',
        question_type: 'ra',
        section: 'speaking',
        sort: 3,
        isHighFrequency: '0',
        isNotContacted: '1',
        isRedIrir: '1',
        isFrequency: '0',
        isNewQuestion: '0',
        itemCount: 20,
        subType: 'History',
        questionCount: '47',
      },
      tags: ['<label.Most repeated qs>', '<label.New>'],
      questionLists: entries,
      fromPage,
    });
  });
});
