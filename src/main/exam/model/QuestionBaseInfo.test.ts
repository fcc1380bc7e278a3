/*
 * Checks the lookup from a question-type code to its pill label and three colours: sample labels,
 * the fallback for codes that have no row, the tie between pill colours and the label colour
 * table, and the independence of returned objects. Colours are compared as eight-digit hex text,
 * so the alpha byte counts too.
 */
import { describe, expect, it } from 'vitest';
import { ColorsUtil } from '@/common/ColorsUtil';
import { questionTypeLabelColor } from '@/common/ToolsUtilViews';
import { QuestionBaseInfo } from './QuestionBaseInfo';

/**
 * The shift by 0 reads a negative 32-bit colour as unsigned: -1 becomes FFFFFFFF, where toString
 * alone would give "-1".
 */
const hex = (n: number) => (n >>> 0).toString(16).toUpperCase().padStart(8, '0');

describe('QuestionBaseInfo', () => {
  it.each([
    ['ra', 'RA'],
    ['essay', 'WE'],
    ['fil_l', 'FIB'],
    ['fib_r', 'RFIB'],
    ['mcqs_r', 'MCSQ'],
    ['rop', 'RP'],
  ])('%s is labelled %s', (code, label) => {
    expect(QuestionBaseInfo.getQuestionBaseInfo(code).type).toBe(label);
  });

  // 'toString' and '__proto__' are names that plain objects inherit, so a lookup that followed the
  // prototype chain would fail here.
  it.each(['RA', ' ra', 'xyz', '', undefined, null, 'toString', '__proto__'])(
    '%j falls back to the ra row',
    (code) => {
      expect(QuestionBaseInfo.getQuestionBaseInfo(code)).toEqual(QuestionBaseInfo.getQuestionBaseInfo('ra'));
    },
  );

  it('derives from the label colours with the stated exceptions', () => {
    for (const [code, label] of Object.entries(questionTypeLabelColor)) {
      const info = QuestionBaseInfo.getQuestionBaseInfo(code);
      const opaque = hex(ColorsUtil.fromHex(label));
      // The six label digits stay and an alpha byte goes in front: 33 is 20 percent opaque, 1A
      // about 10.
      expect(hex(info.subColor)).toBe(`${code === 'ra' ? '33' : '1A'}${label}`);
      if (code !== 'rs' && code !== 'asq') expect(hex(info.mainColor)).toBe(opaque);
      if (!['ra', 'rs', 'asq'].includes(code)) expect(info.textColor).toBe(info.mainColor);
    }
    expect(hex(QuestionBaseInfo.getQuestionBaseInfo('asq').textColor)).toBe('FF1396FF');
    expect(QuestionBaseInfo.getQuestionBaseInfo('smw')).toEqual({
      ...QuestionBaseInfo.getQuestionBaseInfo('mcqs_l'),
      type: 'SMW',
    });
  });

  it('returns a new map each call', () => {
    const first = QuestionBaseInfo.getQuestionBaseInfo('hiw');
    first.type = 'changed';
    expect(QuestionBaseInfo.getQuestionBaseInfo('hiw').type).toBe('HIW');
  });
});
