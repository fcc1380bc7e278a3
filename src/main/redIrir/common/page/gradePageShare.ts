import { QuestionTypeUtil } from '@/common/QuestionTypeUtil';
import { calculateGrade, dealWithStrSymbol } from '@/common/ToolsUtilConversions';
import { formatText } from '@/common/formatText';
import { parseReal, roundHalfAway } from '@/common/numbers';
import { mapOf, type JsonMap, type JsonValue } from '@/platform/Json';
import { scoreText } from '../widget/common/grade/gradeNumbers';
import { typeCodesWhere } from '@/main/redIrir/questionTypes/questionTypes';

/** The seven choice types, whose attempts are never shared. */
export const NEVER_SHARED: readonly string[] = [...typeCodesWhere((type) => type.gradeNeverShared)];

/** The part before the first "." of an attempt number, or the text itself. */
export function dealWithAttemptId(text: string): string {
  const dot = text.indexOf('.');
  return dot < 0 ? text : text.slice(0, dot);
}

/**
 * A number that leaves the app in share data: its whole part times 32, in decimal digits, exact for any
 * length of digits. A value that is not a number gives the empty text.
 */
export function timesThirtyTwo(value: JsonValue | undefined): string {
  let digits: string | undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) digits = value.trim();
  else if (typeof value === 'number' && Number.isFinite(value)) digits = BigInt(Math.trunc(value)).toString();
  return digits === undefined ? '' : (BigInt(digits) * 32n).toString();
}

/** The attempt number of the share data: 100 and 100.0 give 3200. */
export function shareAttemptId(questionAttemptId: string): string {
  return timesThirtyTwo(dealWithAttemptId(questionAttemptId.trim()));
}

/** Whether the attempt is the signed-in user's: always, unless the query names another owner. */
export function isOwnAttempt(queryUserId: string | undefined, profileUserId: JsonValue | undefined): boolean {
  if (queryUserId === undefined) return true;
  const own =
    typeof profileUserId === 'string' || typeof profileUserId === 'number' ? String(profileUserId) : '';
  return dealWithStrSymbol(queryUserId) === dealWithStrSymbol(own);
}

/**
 * The score text of the share message: the summed scores with one decimal ("7.5/10.0") for speaking,
 * writing and summarize spoken text; the two "grade" values for every other type.
 */
export function shareScoreText(section: string, questionType: string, message: JsonMap): string {
  if (
    section === 'speaking' ||
    section === 'writing' ||
    (section === 'listening' && questionType === 'sst')
  ) {
    return formatText('%s/%s', calculateGrade(message.user_grade), calculateGrade(message.total_grade));
  }
  return `${scoreText(mapOf(message.user_grade).grade)}/${scoreText(mapOf(message.total_grade).grade)}`;
}

/** A question number written without decimals (1024.0 gives "1024"); the empty text when it is none. */
function wholeNumberText(value: string): string {
  const n = parseReal(value);
  return n === undefined ? '' : String(roundHalfAway(n));
}

/** The page title: the type's display code in capitals, "#", the question number, "Overall scores". */
export function gradePageTitle(questionType: string, questionId: string, overallScores: string): string {
  return formatText(
    '%s#%s%s',
    QuestionTypeUtil.dealWithSpecialStr(questionType).toUpperCase(),
    wholeNumberText(questionId),
    overallScores,
  );
}
