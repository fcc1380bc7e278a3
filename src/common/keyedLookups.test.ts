/*
 * Feeds codes to lookups keyed by a code and checks that the answer has the kind a caller can use.
 * The danger is a plain object index: a name such as toString finds the member inherited from
 * Object.prototype, a function where a string or number is due. The first block tests the
 * own-entry helper directly. The second is a table of named checks, each run with generated codes
 * and then with the built-in member names.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { QuestionBaseInfo } from '../main/exam/model/QuestionBaseInfo';
import { gradePageTitle } from '../main/redIrir/common/page/gradePageShare';
import { headerOf } from '../main/redIrir/common/detail/HeaderView';
import { typeLabelColor } from '../main/redIrir/common/detail/QuestionHeaderPieces';
import { preparationTimeOf } from '../main/redIrir/common/view/SpeakingCountDownTimer';
import { recordTimeOf } from '../main/redIrir/common/detail/RecordViewState';
import { referenceLayoutOf } from '../main/redIrir/common/view/ReferenceAnswerWidget';
import { wordColour } from '../main/redIrir/common/widget/questionAttemptGradePage/transcriptWords';
import { ownEntry } from '../platform/Json';
import { controlLocalizationsOf } from '../Plugin/picker/ControlLocalizations';
import { anyCode, BUILT_IN_NAMES, TYPE_CODES } from '../test-support/arbitraries';
import { FallbackCupertinoLocalisationsDelegate } from '../translation/FallbackCupertinoLocalisationsDelegate';
import { ColorsUtil } from './ColorsUtil';
import { QuestionTypeUtil } from './QuestionTypeUtil';

/**
 * Set membership compares values only, so a built-in member name counts as known only if the list
 * itself holds it.
 */
const known = new Set<string>(TYPE_CODES);
/**
 * An unsigned 32-bit integer. A signed result fails: 0xff << 24 gives -16777216 in JavaScript.
 */
const isColour = (n: unknown) => typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 0xffffffff;

describe('ownEntry', () => {
  // Has its own toString, to show that an own entry wins over the inherited member of the same
  // name.
  const table = Object.freeze({ ra: 1, toString: 2 });

  it('finds no entry under a built-in member name the table lacks', () => {
    for (const name of BUILT_IN_NAMES.filter((n) => n !== 'toString'))
      expect(ownEntry(table, name)).toBeUndefined();
  });

  it('finds the entries the table has, built-in names included', () => {
    expect(ownEntry(table, 'ra')).toBe(1);
    expect(ownEntry(table, 'toString')).toBe(2);
    // JSON.parse makes "__proto__" an own property; the same key written in an object literal
    // would address the prototype instead.
    expect(ownEntry(JSON.parse('{"__proto__": 3}') as Record<string, number>, '__proto__')).toBe(3);
  });
});

/**
 * Every lookup by a code from a route map or a reply: for any code, built-in member names among them, the
 * answer is the table's own entry or the lookup's fallback, of the kind its callers draw.
 */
describe.each<[string, (code: string) => void]>([
  [
    'the short label of a type',
    (code) => {
      const label = QuestionTypeUtil.dealWithSpecialStr(code);
      expect(typeof label).toBe('string');
      // A code without a label of its own comes back unchanged.
      if (!known.has(code)) expect(label).toBe(code);
    },
  ],
  [
    'the colour of a type',
    (code) => {
      const colour = typeLabelColor(code);
      expect(isColour(colour)).toBe(true);
      if (!known.has(code)) expect(colour).toBe(ColorsUtil.fromHex('999999'));
    },
  ],
  [
    'the preparation time of a type',
    (code) => {
      const seconds = preparationTimeOf(code);
      expect(Number.isFinite(seconds)).toBe(true);
      if (!known.has(code)) expect(seconds).toBe(0);
    },
  ],
  [
    'the recording time of a type',
    (code) => {
      const seconds = recordTimeOf(code);
      expect(Number.isFinite(seconds)).toBe(true);
      if (!known.has(code)) expect(seconds).toBe(0);
    },
  ],
  [
    'the header of a type',
    (code) => {
      const header = headerOf(code);
      // Holds in one direction only: an unknown code must give no header, but a known one may lack
      // it too.
      expect(header === undefined || known.has(code)).toBe(true);
    },
  ],
  [
    'the reference layout of a type',
    (code) => {
      const layout = referenceLayoutOf(code);
      expect(layout === undefined || typeof layout === 'string').toBe(true);
    },
  ],
  [
    'the colour of a word verdict',
    (code) => {
      expect(isColour(wordColour(code))).toBe(true);
    },
  ],
  [
    'the base info of a type',
    (code) => {
      const info = QuestionBaseInfo.getQuestionBaseInfo(code);
      expect(typeof info.type).toBe('string');
      expect(isColour(info.mainColor)).toBe(true);
    },
  ],
  [
    'the grade page title',
    (code) => {
      const title = gradePageTitle(code, '7001', ' Overall scores');
      expect(title.endsWith('#7001 Overall scores')).toBe(true);
      // The fallback is the code in upper case, so "abc" gives "ABC#7001 Overall scores".
      if (!known.has(code)) expect(title).toBe(`${code.toUpperCase()}#7001 Overall scores`);
    },
  ],
  [
    'the control texts of a language',
    (code) => {
      expect(typeof controlLocalizationsOf(code).datePickerLabel).toBe('string');
    },
  ],
  [
    'the picker texts of a language',
    (code) => {
      const delegate = FallbackCupertinoLocalisationsDelegate;
      const locale = { languageCode: code, countryCode: '' };
      expect(typeof delegate.load(locale).ok).toBe('string');
      // Loading yields texts for any language code, while support is claimed for en and zh alone.
      expect(delegate.isSupported(locale)).toBe(code === 'en' || code === 'zh');
    },
  ],
])('%s', (_name, check) => {
  it('answers an own entry or the fallback for any code', () => {
    // The checks return nothing, so a property fails only when an expect inside throws; fast-check
    // then shrinks the code to a simpler failing one.
    fc.assert(fc.property(anyCode(), check));
  });

  it('reads every built-in member name as an unknown code', () => {
    // Runs these names every time, whatever the generator happens to draw.
    for (const name of BUILT_IN_NAMES) check(name);
  });
});
