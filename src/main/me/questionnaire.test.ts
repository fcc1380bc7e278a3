/*
 * Follows questionnaire answers from their stored form to the label shown and back to the form
 * written, together with the free-text filter, the exam month and the sheet heights. getLabel and
 * handleData change the option lists they are given, marking entries and rewriting the free one.
 * Each test therefore makes its own lists, and the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import {
  createOptions,
  englishLevelAnswer,
  englishLevelValue,
  getLabel,
  handleData,
  sheetBoxHeight,
  type LabelKey,
} from './questionnaire';
import { filterOtherText } from './otherTextFilter';
import { answerLabels, examMonthOf } from './userInfoProfile';

// Keys stand for their texts, so that a label shows which option it came from.
const options = () => createOptions((key) => key);
/**
 * Gives a list instead of one value, so that a mark left behind by an earlier load would show up.
 */
const selected = (list: { value: string; selected: boolean }[]) =>
  list.filter((e) => e.selected).map((e) => e.value);

describe('labels of stored answers', () => {
  // The site matters for the source alone: "baidu" is not in the list used on "au", so it is
  // written into the free entry and reads as itself. The quoted "pte" is valid JSON but no object,
  // so it is looked up with its quotes and matches nothing.
  it.each<[LabelKey, unknown, string, string | undefined]>([
    ['_hasSystemticallyStudy', 'no', 'cn', 'Me.No'],
    ['_hasSystemticallyStudy', 'maybe', 'cn', undefined],
    ['_hasSystemticallyStudy', undefined, 'cn', undefined],
    ['_englishLevel', '{"exam":"ielts","value":null}', 'au', 'Me.Have taken the IELTS'],
    [
      '_englishLevel',
      '{"exam":"toefl","value":"level_2"}',
      'au',
      'Me.Simple daily communication, with certain English listening, speaking, reading and writing skills',
    ],
    ['_englishLevel', '{"exam":null,"value":null}', 'au', undefined],
    // Not JSON: the text itself is looked up, and nothing throws.
    ['_englishLevel', 'cet_4', 'au', 'Me.CET4'],
    ['_englishLevel', '{broken', 'au', undefined],
    ['_englishLevel', '"pte"', 'au', undefined],
    ['_dailyStudyLength', 'over_4hrs', 'th', 'Me.More than 4 hours'],
    ['_pteGoal', '65', 'au', 'Me.65'],
    ['_pteGoal', 65, 'au', 'Me.65'],
    ['_pteGoal', '72', 'au', '72'],
    ['_source', 'baidu', 'cn', 'Me.Baidu'],
    ['_source', 'baidu', 'au', 'baidu'],
    ['_source', { not: 'text' }, 'au', undefined],
  ])('%s of %j on "%s" reads %j', (key, stored, site, label) => {
    expect(getLabel(options(), key, stored, site)).toBe(label);
  });

  // getLabel sets the mark of every entry in the list it walks, so a value that matches none
  // clears the earlier one.
  it('marks only the matching entry, and a later load moves the mark', () => {
    const o = options();
    getLabel(o, '_dailyStudyLength', 'within_2hrs', 'au');
    expect(selected(o.dailyStudyLength)).toEqual(['within_2hrs']);
    getLabel(o, '_dailyStudyLength', 'unknown', 'au');
    expect(selected(o.dailyStudyLength)).toEqual([]);
  });

  // "72" is not listed, so the last entry takes it as text and value before the marking loop runs,
  // which is why that entry ends up selected. It stays isOther.
  it('a custom score or source becomes the free entry of its own list only', () => {
    const o = options();
    expect(getLabel(o, '_pteGoal', '72', 'au')).toBe('72');
    expect(o.pteGoal.at(-1)).toEqual({ option: '72', value: '72', selected: true, isOther: true });
    getLabel(o, '_source', 'a forum', 'cn');
    expect(o.sourceCn.at(-1)).toMatchObject({ option: 'a forum', value: 'a forum', selected: true });
    expect(o.source.at(-1)).toMatchObject({ option: 'Me.other', value: 'other' });
    // A listed value leaves the free entry as it was.
    expect(handleData(o.pteGoal, '79').at(-1)).toMatchObject({ value: '72' });
  });

  // The second call walks only the list for "au", so the mark on "wechat" in the other list
  // survives it.
  it("an answer both sites list marks the entry of the site's own list only", () => {
    const o = options();
    expect(getLabel(o, '_source', 'wechat', 'cn')).toBe('Me.WeChat');
    expect([selected(o.sourceCn), selected(o.source)]).toEqual([['wechat'], []]);
    getLabel(o, '_source', 'friends', 'au');
    expect([selected(o.sourceCn), selected(o.source)]).toEqual([['wechat'], ['friends']]);
  });

  // A translation that differs from its key is needed here: the score's free entry takes the
  // translated "Other" as value, the source's keeps the fixed "other".
  it("the target score's free entry starts with the translated word as its value", () => {
    const o = createOptions((key) => (key === 'Me.other' ? 'Other' : key));
    expect(o.pteGoal.at(-1)).toEqual({ option: 'Other', value: 'Other', selected: false, isOther: true });
    expect(o.sourceCn.at(-1)).toMatchObject({ option: 'Other', value: 'other' });
  });
});

describe('the English level', () => {
  // Each answer must survive the round trip: the three levels go under "value", everything else,
  // "high_school" included, under "exam", and reading takes "value" first.
  it.each([
    ['level_1', { exam: null, value: 'level_1' }],
    ['level_3', { exam: null, value: 'level_3' }],
    ['toefl', { exam: 'toefl', value: null }],
    ['high_school', { exam: 'high_school', value: null }],
  ])('%s is written as %j', (value, written) => {
    expect(englishLevelAnswer(value)).toEqual(written);
    expect(englishLevelValue(JSON.stringify(written))).toBe(value);
  });
});

describe('the free-text filter', () => {
  // Characters are dropped one by one, not the whole text: the full-width digit is outside 0-9,
  // the accented letter outside a-z, and spaces go in both modes.
  it.each([
    [1, '7a2 b-', '72'],
    [1, '８5', '5'],
    [0, 'My friend_Li-2!', 'Myfriend_Li-2'],
    [0, '朋友 推荐。', '朋友推荐'],
    [0, 'café', 'caf'],
    [0, '😀ok', 'ok'],
  ])('type %i keeps of %j only %j', (inputType, typed, kept) => {
    expect(filterOtherText(typed, inputType)).toBe(kept);
  });
});

describe('the exam month and the answer sheets', () => {
  // Date counts months from zero, so 2 is March. Building the seconds from local time keeps the
  // expected month the same in any time zone.
  it('reads seconds as text into the local month, and keeps the earlier one without a number', () => {
    const seconds = Math.floor(new Date(2027, 2, 1).getTime() / 1000);
    expect(examMonthOf(String(seconds))).toEqual({ label: '2027-03', exam: { year: 2027, month: 3 } });
    expect(examMonthOf('soon')).toBeUndefined();
    const previous = { label: '2027-03', exam: { year: 2027, month: 3 } };
    expect(answerLabels(options(), {}, 'au', previous).labels.nextExamDate).toBe('2027-03');
    expect(answerLabels(options(), { next_exam_date: 'x' }, 'au', previous).exam).toEqual(previous.exam);
  });

  // A height is 56 for each entry and once more for the bar, plus the extra: 56 * (2 + 1) + 30 =
  // 198, and 56 * (8 + 1) + 60 = 564.
  it.each([
    ['yes/no', 2, 30, 198],
    ['English level', 9, 30, 590],
    ['study time', 3, 30, 254],
    ['target score', 4, 30, 310],
    ['source on "cn"', 8, 60, 564],
    ['source elsewhere', 7, 60, 508],
  ])('the %s sheet box is %i entries high plus the bar: %i', (_name, entries, extra, height) => {
    expect(sheetBoxHeight(entries, extra)).toBe(height);
  });

  // The heights above use literal counts, so an added option fails here and not there; change both
  // together.
  it('the lists have the sizes their sheets are made for', () => {
    const o = options();
    expect(
      [o.yesNo, o.englishLevel, o.dailyStudyLength, o.pteGoal, o.sourceCn, o.source].map((l) => l.length),
    ).toEqual([2, 9, 3, 4, 8, 7]);
  });
});
