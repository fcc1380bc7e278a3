import type { JsonValue } from '@/platform/Json';
import { type EncodedAnswer } from '@/main/redIrir/questionTypes/answerEncoders';
import { questionTypeOf, typeCodesWhere } from '@/main/redIrir/questionTypes/questionTypes';

export {
  rfibAnswerIds,
  UPLOAD_SELECTORS,
  type EncodedAnswer,
} from '@/main/redIrir/questionTypes/answerEncoders';

/** The types whose footer centre is disabled while their upload is out: one choice, several, highlights. */
export const GUARDED_TYPES: ReadonlySet<string> = typeCodesWhere((type) => type.centreDisabledWhileUploading);

/**
 * The upload of an answer as its type sends it, from the answer's list (`answerList`) and the detail's
 * "question_answer"; undefined for a type that is not submitted from the footer.
 */
export function encodeAnswer(
  questionType: string,
  userAnswer: readonly JsonValue[],
  options: readonly JsonValue[],
): EncodedAnswer | undefined {
  return questionTypeOf(questionType)?.encode?.(userAnswer, options);
}
