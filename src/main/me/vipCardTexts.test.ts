/*
 * Pins down how a membership tag, the sign-in state and the one-yuan offer choose the card's texts
 * and its button, and how the translated days line is split around its count.
 */
import { describe, expect, it } from 'vitest';
import { isCourseTag, isMember, splitExpireLine, vipDescKey } from './vipCardTexts';

describe('the membership card texts', () => {
  // The offer flag matters only for a tag outside the four known ones, such as "gold"; both values
  // are tried there.
  it.each([
    ['course_vip', true, 'Me.Enjoying VIP package privileges'],
    ['practice_vip', false, 'Me.Enjoying VIP package privileges'],
    [
      'course_vip_expired',
      true,
      'Me.The package has expired. Contact the study consultant to continue the course',
    ],
    ['practice_vip_expired', true, 'Me.The package has expired, it is recommended to renew'],
    ['gold', true, 'Me.1 yuan to get VIP to access more learning privileges'],
    ['gold', false, 'Me.Get VIP to access more learning privileges'],
  ])('tag %s (one-yuan offer %s) reads %s', (tag, oneYuan, key) => {
    expect(vipDescKey(tag, oneYuan)).toBe(key);
  });

  // The tag needs at least two characters, so "ab" passes and "a" does not; being signed out
  // overrules a valid tag.
  it.each([
    [true, 'practice_vip', true],
    [true, 'ab', true],
    [true, 'a', false],
    [true, '', false],
    [false, 'course_vip', false],
  ])('signed in %s with tag %j is a member: %s', (isLogin, tag, member) => {
    expect(isMember(isLogin, tag)).toBe(member);
  });

  it('only course memberships send the button to the course', () => {
    expect(
      ['course_vip', 'course_vip_expired', 'practice_vip', 'practice_vip_expired', ''].map(isCourseTag),
    ).toEqual([true, true, false, false, false]);
  });

  it('cuts the days line at its marker, and keeps a line without one before the count', () => {
    expect(splitExpireLine('And %s days expire')).toEqual(['And ', ' days expire']);
    // The marker is at index 2, so the text after it starts at index 4.
    expect(splitExpireLine('剩余%s天')).toEqual(['剩余', '天']);
    expect(splitExpireLine('Days left')).toEqual(['Days left', '']);
  });
});
