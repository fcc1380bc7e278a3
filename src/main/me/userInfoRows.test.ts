/*
 * Checks the path from a raw profile reply to the rows of the personal information page. The first
 * group feeds replies to `accountFields` and compares the normalised fields; the second passes
 * those fields on through `getList` by way of `rowsOf`, with no questionnaire answers, so that
 * what varies is the account part and the site. Rows are compared by position, so adding or moving
 * one in `getList` shifts the indexes used here.
 */
import { describe, expect, it } from 'vitest';
import { accountFields, DEFAULT_HEAD_IMAGE, type AnswerLabels } from './userInfoProfile';
import { getList, type Trailing } from './userInfoRows';

const NO_ANSWERS: AnswerLabels = {
  hasSystemticallyStudy: undefined,
  englishLevel: undefined,
  nextExamDate: undefined,
  dailyStudyLength: undefined,
  pteGoal: undefined,
  source: undefined,
};

/**
 * `getList` builds the same rows for every site, and the filter on `website` is what drops WeChat
 * outside "cn": thirteen rows there, twelve elsewhere.
 */
const rowsOf = (message: Record<string, unknown>, site: string) =>
  getList(accountFields(message as never), NO_ANSWERS, 'Me.Complete materials')
    .filter((r) => r.website.includes(site as never))
    .map((r) => [r.title, r.trailing, r.showArrow] as [string, Trailing, boolean]);

describe('the account fields of a profile reply', () => {
  // A blank phone number becomes none, while a blank e-mail is only trimmed and stays an empty
  // string; an e-mail that isn't a string is none.
  it.each([
    [
      'nothing at all',
      {},
      { nickname: undefined, headImage: DEFAULT_HEAD_IMAGE, phone2: undefined, email: undefined },
    ],
    [
      'empty texts',
      { nickname: '', head_image_url: '', phone2: ' ', email: '  ' },
      { nickname: undefined, headImage: DEFAULT_HEAD_IMAGE, phone2: undefined, email: '' },
    ],
    [
      'values of another kind',
      { nickname: 7, head_image_url: null, phone2: 13800138000, email: false },
      { nickname: undefined, headImage: DEFAULT_HEAD_IMAGE, phone2: undefined, email: undefined },
    ],
    [
      'a full profile',
      { nickname: 'Lin', head_image_url: 'https://x/a.png', phone2: '+8613800138000', email: ' a@b.cn ' },
      { nickname: 'Lin', headImage: 'https://x/a.png', phone2: '138****8000', email: 'a@b.cn' },
    ],
  ])('with %s', (_name, message, expected) => {
    expect(accountFields(message as never)).toMatchObject(expected);
  });

  // A flag is true only when its number is exactly 1, so a `has_pwd` of 2 still counts as no
  // password.
  it.each([
    [{ has_pwd: 1, bind_wechat: 1.0, is_zh: '1' }, true, true, 1],
    [{ has_pwd: 0, bind_wechat: '0' }, false, false, undefined],
    [{ has_pwd: 2 }, false, false, undefined],
  ])('flags of %j', (message, hasPassword, bindWeChat, isZh) => {
    expect(accountFields(message as never)).toMatchObject({ hasPassword, bindWeChat, isZh });
  });
});

describe('the rows', () => {
  it('on "au" leave out WeChat and mark a missing e-mail and password', () => {
    const rows = rowsOf({ nickname: 'Lin', phone2: '+61412345678', has_pwd: 0 }, 'au');
    expect(rows.map(([title]) => title)).toEqual([
      'PersonSet.Avatar',
      'PersonSet.Nickname',
      'Me.mobile number',
      'Me.Email',
      'Me.Password',
      'Me.Complete materials',
      'Me.Have you taken PTE',
      'Me.Your English level',
      'Me.Expected next exam time',
      'Me.Average length of study per day',
      'Me.Your PTE target score',
      'Me.Where do you know us?',
    ]);
    // The slice skips the avatar and stops before the header. The mask drops "+61", then keeps
    // three digits, stars four and keeps the rest: 412345678 gives 412****78.
    expect(rows.slice(1, 5)).toEqual([
      ['PersonSet.Nickname', { kind: 'text', text: 'Lin' }, true],
      ['Me.mobile number', { kind: 'text', text: '412****78' }, true],
      ['Me.Email', { kind: 'marker', key: 'Me.Link' }, true],
      ['Me.Password', { kind: 'marker', key: 'Me.Set' }, true],
    ]);
  });

  it.each([
    [{ bind_wechat: 0, email: 'a', has_pwd: 1 }, { kind: 'marker', key: 'Me.Link' }, true],
    [{ bind_wechat: 1, email: 'a@b.cn', has_pwd: 1 }, { kind: 'note', key: 'Me.Bound' }, false],
  ])('on "cn" the WeChat row is fourth: %j', (message, wechat, arrow) => {
    // WeChat at index 3 pushes the e-mail to 4 and the password to 5.
    const rows = rowsOf(message, 'cn');
    expect(rows[3]).toEqual(['Me.WeChat', wechat, arrow]);
    // A one-character address is a value, with no arrow or marker.
    expect(rows[4]![2]).toBe(false);
    expect(rows[5]).toEqual(['Me.Password', { kind: 'note', key: 'Me.Set up' }, false]);
  });

  it('an absent nickname or number is left for the hint', () => {
    const rows = rowsOf({}, 'th');
    expect(rows[1]![1]).toBeUndefined();
    expect(rows[2]![1]).toBeUndefined();
    expect(rows[0]![1]).toEqual({ kind: 'avatar', url: DEFAULT_HEAD_IMAGE });
  });
});
