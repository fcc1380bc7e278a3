import { dealWithStrSymbol } from '@/common/ToolsUtilConversions';

/** What the share link of a graded attempt shows: the ids are already multiplied by 32. */
export interface SharedAttempt {
  section: string;
  questionType: string;
  /** As received; a fraction part such as ".0" is cut off. */
  questionId: string;
  questionAttemptId: string;
  userId: string;
  userName: string;
}

/** The question number as shown: the identifier cut before its last ".", so 1042.0 gives 1042. */
export function shownQuestionId(questionId: string): string {
  return dealWithStrSymbol(questionId);
}

/**
 * The address of the web page that shows a shared attempt, on the site's host address. Every query value
 * is encoded, so a nickname with "&", "#", blanks or CJK characters stays one value.
 */
export function shareAttemptLink(base: string, attempt: SharedAttempt, language: string): string {
  const query: [string, string][] = [
    ['question_attempt_id', attempt.questionAttemptId],
    ['section', attempt.section],
    ['question_type', attempt.questionType],
    ['question_id', shownQuestionId(attempt.questionId)],
    ['lang', language],
    ['u', attempt.userId],
    ['n', attempt.userName],
  ];
  return `${base}/MyPractice/share?${query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}
