import { formatText } from '@/common/formatText';
import { fixedDecimals, parseReal, realNumberText } from '@/common/numbers';
import { type JsonMap, type JsonValue } from '@/platform/Json';

/** The three parts of a speaking grade, in the order of their cells. */
export const SPEAKING_PARTS = ['content', 'pronunciation', 'fluency'] as const;
export type SpeakingPart = (typeof SPEAKING_PARTS)[number];

/**
 * One part's cell text, "4.0/5.0": the user's score over its maximum, both read as real numbers and written
 * in their shortest form with a decimal point; an absent (or non-numeric) score reads 0.0, an absent
 * maximum 5.0.
 */
export function getSubjectGrade(user: JsonValue | undefined, maximum: JsonValue | undefined): string {
  return formatText(
    '%s/%s',
    realNumberText(parseReal(user) ?? 0.0),
    realNumberText(parseReal(maximum) ?? 5.0),
  );
}

/** The user's total: content + fluency + pronunciation with two decimals, an absent score counting 0. */
export function getTotalGrade(userGradeMap: JsonMap): string {
  const score = (part: SpeakingPart) => parseReal(userGradeMap[part]) ?? 0;
  return fixedDecimals(score('content') + score('fluency') + score('pronunciation'), 2);
}
