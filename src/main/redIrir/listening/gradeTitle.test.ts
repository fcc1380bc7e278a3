import { describe, expect, it } from 'vitest';
import { gradeOf, gradeSum, gradeTitle, otherOwner } from './gradeTitle';

/**
 * Falls back to the key itself, so a text that is not listed shows up in the title instead of
 * undefined.
 */
const t = (key: string) =>
  ({
    'answerPage.Practice attempt': 'Practice attempt',
    'answerPage.score': 'points',
    "speakingScore.'s answer": "'s answer",
  })[key] ?? key;
const KEYS = ['content', 'form', 'grammar', 'vocabulary', 'spelling'];

describe('grade titles', () => {
  // 6.25 and 0.15 both round up at the half, though 0.15 is stored slightly below it; 7.25 keeps
  // both its decimals.
  it.each([
    [2, 3, 'Practice attempt: (2.0/3.0 points)'],
    [6.25, 10, 'Practice attempt: (6.3/10.0 points)'],
    [0.15, 7.25, 'Practice attempt: (0.2/7.25 points)'],
  ])('%s of %s reads %s', (user, total, title) => {
    expect(gradeTitle(t, user, total)).toBe(title);
  });

  it('sums the five criteria; absent or odd values count 0', () => {
    const user = gradeSum({ content: 2, form: 1, grammar: 2, vocabulary: 1.5, spelling: 1 }, KEYS);
    const total = gradeSum({ content: 2, form: 1, grammar: 2, vocabulary: 2, spelling: 2 }, KEYS);
    expect(gradeTitle(t, user, total)).toBe('Practice attempt: (7.5/9.0 points)');
    expect(gradeSum({ content: '2', form: 'x' }, KEYS)).toBe(2);
    expect(gradeSum('none', KEYS)).toBe(0);
    expect(gradeOf({ grade: 9 })).toBe(9);
    expect(gradeOf(undefined)).toBe(0);
  });

  // With neither id given, the two compare as equal, so the name alone does not make another
  // owner.
  it.each([
    [{ view: 'myPracticeListView' }, undefined],
    [{ userName: 'Mia', userId: '2002', currentUserId: '1001' }, 'Mia'],
    [{ userName: 'Lin', userId: '1001', currentUserId: '1001' }, undefined],
    [{ userName: 'Mia' }, undefined],
  ])('the owner of %j is %s', (params, owner) => {
    expect(otherOwner(params)).toBe(owner);
    if (owner) expect(gradeTitle(t, 1, 2, owner)).toBe("Mia's answer: (1.0/2.0 points)");
  });
});
