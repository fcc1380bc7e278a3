import { fixedDecimals, parseReal, realNumberText } from '@/common/numbers';
import { formatText } from '@/common/formatText';
import { isJsonMap, mapOf, type JsonValue } from '@/platform/Json';
import type { GradeQuery } from '../common/view/questionAttemptGradePage/gradeQuery';
import { queryValue } from '../common/view/questionAttemptGradePage/gradeQuery';

/** A reply number, 0 when it is absent or not a number. */
const real = (value: JsonValue | undefined): number => parseReal(value) ?? 0;

/** The sum of some keys of a grade map; absent keys count 0. */
export function gradeSum(grade: JsonValue | undefined, keys: readonly string[]): number {
  const map = mapOf(grade);
  return keys.reduce((sum, key) => sum + real(map[key]), 0);
}

/** The "grade" of a grade map. */
export const gradeOf = (grade: JsonValue | undefined): number =>
  real(isJsonMap(grade) ? grade.grade : undefined);

/**
 * "Practice attempt: (2.0/3.0 points)": the user's score with one decimal (a half goes up), the total in its
 * shortest form with at least one decimal. With an owner's name, that name and "'s answer" lead instead.
 */
export function gradeTitle(t: (key: string) => string, user: number, total: number, owner?: string): string {
  const scores = [fixedDecimals(user, 1), realNumberText(total), t('answerPage.score')] as const;
  return owner === undefined
    ? formatText('%s: (%s/%s %s)', t('answerPage.Practice attempt'), ...scores)
    : formatText('%s%s: (%s/%s %s)', owner, t("speakingScore.'s answer"), ...scores);
}

/** The owner's name when the attempt is another student's: a "userName" and a "userId" other than "currentUserId". */
export function otherOwner(params: GradeQuery): string | undefined {
  const name = queryValue(params.userName);
  if (name === undefined) return undefined;
  return queryValue(params.userId) === queryValue(params.currentUserId) ? undefined : name;
}
