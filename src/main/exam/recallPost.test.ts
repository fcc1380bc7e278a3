/*
 * Runs the posting form's two steps on plain entries: failedCheck picks the first notice, then
 * postValues builds the named values, which positionalParams lays out in the order PostRecall
 * sends them. Each case overrides one complete set of entries, so only the fields it names differ.
 * No request is sent.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/platform/Json';
import { PostRecall } from '@/service/requests/recallRequests';
import { positionalParams } from '@/service/ServiceRequest';
import { dateText, failedCheck, postValues, type RecallEntries } from './recallPost';

const listed: JsonMap = { value: 37, label: 'Centre 37', room: null };
const typed: JsonMap = { value: null, label: null, room: 'My own centre' };
/**
 * The overrides are spread last, so an explicit undefined date replaces the default one. Both
 * texts start empty, so a case must supply one to pass.
 */
const entries = (over: Partial<RecallEntries>): RecallEntries => ({
  date: '2021-3-7',
  centre: listed,
  info: '',
  recall: '',
  ...over,
});

describe('the posting form', () => {
  it.each<[string, Partial<RecallEntries>, string | undefined, number | undefined]>([
    ['nothing filled in', { date: undefined, centre: {} }, 'ExamRecall.Please enter test date', 137],
    [
      'no date, texts written',
      { date: undefined, info: 'quiet room' },
      'ExamRecall.Please enter test date',
      137,
    ],
    ['a date but no centre', { centre: {} }, 'ExamRecall.Please enter test center', 137],
    [
      'blank texts',
      { info: '   ', recall: '\n ' },
      'ExamRecall.Please fill in either [Center info] or [Question recall] to post!',
      171,
    ],
    [
      'one character after trimming',
      { info: ' a ', recall: 'b' },
      'ExamRecall.Please fill in either [Center info] or [Question recall] to post!',
      171,
    ],
    ['two characters of centre info', { info: 'ab' }, undefined, undefined],
    ['two characters of question recall', { recall: ' ab ' }, undefined, undefined],
    ['a typed centre', { centre: typed, recall: 'RA about bees' }, undefined, undefined],
  ])('%s', (_name, over, title, height) => {
    // A passing form gives undefined, which && hands on unchanged, so one assertion serves both
    // outcomes.
    const failed = failedCheck(entries(over));
    expect(failed && [failed.title, failed.height]).toEqual(
      title === undefined ? undefined : [title, height],
    );
  });

  it.each<[string, JsonMap, string | undefined, unknown[]]>([
    ['a listed centre, no time of day', listed, undefined, ['37', null, '2021-3-7', null, 'quiet', 'bees']],
    [
      'a listed centre with a floating id',
      { value: 37.0, label: 'x' },
      '2',
      ['37', null, '2021-3-7', '2', 'quiet', 'bees'],
    ],
    ['a typed centre', typed, '3', ['null', 'My own centre', '2021-3-7', '3', 'quiet', 'bees']],
  ])('sends %s in order', (_name, centre, time, values) => {
    // The padding shows that the texts are trimmed before sending: ' quiet ' goes out as 'quiet'
    // and 'bees\n' as 'bees'.
    const args = postValues(entries({ centre, info: ' quiet ', recall: 'bees\n' }), time);
    expect(positionalParams(PostRecall, args)).toEqual(values);
  });

  // Date counts months from 0, so month 2 is March and must come out as 3.
  it('writes dates without leading zeros', () => {
    expect(dateText(new Date(2021, 2, 7))).toBe('2021-3-7');
    expect(dateText(new Date(2017, 8, 1))).toBe('2017-9-1');
  });
});
