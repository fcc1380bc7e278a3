/*
 * Checks three small helpers of the question pages: matching options by identifier or text,
 * drawing a list in random order, and labelling a question type. The random draw takes its number
 * source as a parameter, which lets one test fix the order.
 */
import { describe, expect, it } from 'vitest';
import { RFIBConvertUtil } from './RFIBConvertUtil';
import { RandomUtil } from './RandomUtil';
import { QuestionTypeUtil } from './QuestionTypeUtil';

const options = [
  { id: 3, answer: 'three' },
  { id: '4', answer: 'four' },
  { id: 5.0, answer: 'five' },
];

describe('RFIBConvertUtil', () => {
  it.each([
    [undefined, '0'],
    [3, '3'],
    [3.9, '3'],
    ['3.0', '3'],
    ['3', '3'],
  ])('typeConvert(%j) is %j', (v, out) => expect(RFIBConvertUtil.typeConvert(v)).toBe(out));

  it('finds options by any form of the identifier and back', () => {
    // Both sides are normalised, so '5.0' finds the id 5; 9 matches no option and leaves undefined
    // in its place.
    expect(RFIBConvertUtil.convertData(options, { idList: ['3', 4, '5.0', 9] })).toEqual([
      'three',
      'four',
      'five',
      undefined,
    ]);
    // The id comes back in its stored form, here the text '4'.
    expect(RFIBConvertUtil.convertData(options, { textList: ['four', 'nine'] })).toEqual(['4', undefined]);
    expect(RFIBConvertUtil.convertData(options, {})).toEqual(options);
  });
});

describe('RandomUtil', () => {
  it('keeps each distinct item once and empties the list it is given', () => {
    const input = ['a', 'a', 'a'];
    expect(RandomUtil.randomList(input)).toEqual(['a']);
    expect(input).toEqual([]);
    expect(RandomUtil.randomList([1, 2, 3]).sort()).toEqual([1, 2, 3]);
  });

  it('orders the items by its random draws', () => {
    // 0.9 of three items gives index 2, which picks 3; the two zeros then take the first item
    // left, 1 and then 2.
    const draws = [0.9, 0.0, 0.0];
    expect(RandomUtil.randomList([1, 2, 3], () => draws.shift() ?? 0)).toEqual([3, 1, 2]);
  });
});

describe('QuestionTypeUtil', () => {
  it.each([
    ['fil_l', 'fib'],
    ['fib_r', 'rfib'],
    ['mcqm_l', 'mcml'],
    ['ra', 'ra'],
  ])('%s is labelled %s', (code, label) => expect(QuestionTypeUtil.dealWithSpecialStr(code)).toBe(label));
});
