/*
 * Checks how a recall's loosely typed values become text: the time line, the id, the centre's name
 * and the share title and description. Numbers may arrive as numbers or as numeric text, and the
 * tables pair both forms with the same result. The author check and the title also depend on the
 * signed-in profile, which signIn sets and afterEach clears. Wording is compared in English,
 * loaded once before the tests.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Global } from '@/common/Global';
import { UserProfileModel } from '../home/model/UserProfileModel';
import type { JsonValue } from '@/platform/Json';
import { useLanguage } from '@/test-support/translations';
import {
  examTimeLine,
  isRecallAuthor,
  placeName,
  recallIdText,
  recallShareDescription,
  recallShareTitle,
  type RecallShare,
} from './recallValues';
import { SignInState } from '@/common/SignInState';

/**
 * Calls Global.t anew for each key, so a language switched in the middle of a test takes effect.
 */
const t = (key: string) => Global.t(key);
/**
 * Builds the profile from a service-style answer, so ids and nicknames of odd kinds pass through
 * the model's own parsing.
 */
const signIn = (userId: JsonValue, nickname: JsonValue = 'Lin') => {
  SignInState.setForTest({
    userInfo: UserProfileModel.fromJson({ code: 200, message: { user_id: userId, nickname } }),
  });
};

beforeAll(async () => {
  await useLanguage('en');
});
afterEach(() => {
  SignInState.setForTest({ userInfo: undefined });
});

describe('the exam time line', () => {
  // A missing time counts as 0 and drops the dash, while 7 is not 0 and so keeps the " - " with
  // nothing after it. Without a usable date there is no line, whatever the time.
  it.each<[string, JsonValue | undefined, JsonValue | undefined, string | undefined]>([
    ['no time of day', 0, '2020-9-13', 'Test time: 2020.9.13'],
    ['morning', 1, '2020-9-13', 'Test time: 2020.9.13 - Morning'],
    ['afternoon', 2, '2020-09-13', 'Test time: 2020.09.13 - Afternoon'],
    ['evening', 3, '2020-9-13', 'Test time: 2020.9.13 - Evening'],
    ['evening as a real number', 3.0, '2020-9-13', 'Test time: 2020.9.13 - Evening'],
    ['afternoon as numeric text', '2', '2020-9-13', 'Test time: 2020.9.13 - Afternoon'],
    ['a value that names no time of day', 7, '2020-9-13', 'Test time: 2020.9.13 - '],
    ['no time given', undefined, '2020-9-13', 'Test time: 2020.9.13'],
    ['no date: no line', 1, undefined, undefined],
    ['an empty date: no line', 0, ' ', undefined],
    ['a date of another kind: no line', 0, 20200913, undefined],
  ])('%s', (_name, timeexamined, dateexamined, line) => {
    expect(examTimeLine(t, timeexamined, dateexamined)).toBe(line);
  });

  // English is restored in finally because it is loaded only once for the whole suite; a failure
  // here would otherwise leave the later cases in Chinese.
  it('in Chinese', async () => {
    await useLanguage('zh');
    try {
      expect(examTimeLine(t, 1, '2020-9-13')).toBe('考试时间： 2020.9.13 - 上午');
    } finally {
      await useLanguage('en');
    }
  });
});

describe('the author check', () => {
  // Ids are compared as numbers, so '1001' matches 1001. The two 'abc' ids are equal as text yet
  // give false, since an unreadable id never matches.
  it.each<[string, JsonValue | undefined, JsonValue | undefined, boolean]>([
    ['the same id', 1001, 1001, true],
    ['the same id, one a real number', 1001.0, 1001, true],
    ['the same id, one numeric text', '1001', 1001, true],
    ['another user', 1001, 2003, false],
    ['an author without an id', 1001, undefined, false],
    ['a profile without an id', undefined, 1001, false],
    ['ids that are not numbers', 'abc', 'abc', false],
  ])('%s', (_name, mine, author, expected) => {
    // A profile without an id is passed as null, because JSON has no undefined.
    signIn(mine ?? null);
    expect(isRecallAuthor(author)).toBe(expected);
  });

  it('is false without a profile', () => {
    expect(isRecallAuthor(1001)).toBe(false);
  });
});

describe('the text form of a recall id', () => {
  // Text must be digits with at most a fraction of zeros, and is then rewritten through Number:
  // '007' becomes '7' and '1001.0' becomes '1001'. A number must be a whole one from 0 up, so
  // 1001.5 and -3 give undefined.
  it.each<[JsonValue | undefined, string | undefined]>([
    [1001, '1001'],
    [1001.0, '1001'],
    ['1001', '1001'],
    [' 1001 ', '1001'],
    ['1001.0', '1001'],
    ['007', '7'],
    [0, '0'],
    [1001.5, undefined],
    [-3, undefined],
    ['12 & 3', undefined],
    ['<img src=x onerror=alert(1)>', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
  ])('%j gives %j', (value, text) => {
    expect(recallIdText(value)).toBe(text);
  });
});

describe("the test centre's name", () => {
  // An empty place counts as missing, so the typed name takes over; with neither, the result is
  // empty text rather than undefined.
  it.each<[JsonValue | undefined, JsonValue | undefined, string]>([
    ['Sydney CBD Centre', 'Sydney CBD Centre', 'Sydney CBD Centre'],
    ['', 'A centre I typed myself', 'A centre I typed myself'],
    [undefined, 'A centre I typed myself', 'A centre I typed myself'],
    [null, undefined, ''],
  ])('place %j, typed name %j: %j', (place, typed, name) => {
    expect(placeName(place, typed)).toBe(name);
  });
});

describe('the share texts', () => {
  const share: RecallShare = {
    authorId: 2003,
    authorNickname: 'Student 4',
    place: 'Sydney CBD Centre',
    dateexamined: '2020-4-4',
    examRoomInfo: 'Quiet room.',
  };

  // Each case carries its sign-in as a function because the table is built before the tests run;
  // signing in there would be undone by the first afterEach.
  it.each<[string, () => void, string]>([
    ['the author posted it', () => signIn(2003), 'I posted the latest test info on SKYLARK, check it now!'],
    [
      'another user shares it',
      () => signIn(1001),
      "Lin shared Student 4's test info on SKYLARK, check it now!",
    ],
    [
      'no profile: no name, never "null"',
      () => undefined,
      " shared Student 4's test info on SKYLARK, check it now!",
    ],
    [
      'a name that is no text',
      () => signIn(1001, 42),
      " shared Student 4's test info on SKYLARK, check it now!",
    ],
  ])('the title when %s', (_name, given, title) => {
    given();
    expect(recallShareTitle(t, share)).toBe(title);
  });

  // The date keeps its dashes here, whereas the exam time line turns 2020-9-13 into 2020.9.13.
  it('the description keeps the date as it came', () => {
    expect(recallShareDescription(t, share)).toBe('Sydney CBD Centre\nTest time:2020-4-4\nQuiet room.');
  });
});
