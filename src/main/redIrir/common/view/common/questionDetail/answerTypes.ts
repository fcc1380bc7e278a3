import { questionTypeOf, typeCodesWhere } from '@/main/redIrir/questionTypes/questionTypes';

/** The question types whose answer the footer submits, by what their views publish. */

/** The choice and highlight types: their footer has no share control; their choices clear on return. */
export const CHOICE_TYPES: ReadonlySet<string> = typeCodesWhere((type) => type.choicesClearAfterGradeOpens);
/** The types whose footer centre submits the answer the answer views published. */
export const SUBMIT_TYPES: ReadonlySet<string> = typeCodesWhere((type) => type.footerSubmitsPublishedAnswer);

const entryWord = (entry: unknown): string =>
  typeof entry === 'string' ? entry.trim() : typeof entry === 'number' ? String(entry) : '';

/**
 * Whether a published answer holds something to send: a picked option (a choice list marks picks with 1),
 * a highlighted word, a blank holding a word, or an order of paragraphs.
 */
export function holdsAnswer(questionType: string, answer: unknown): boolean {
  if (!Array.isArray(answer)) return false;
  switch (questionTypeOf(questionType)?.answerKind) {
    case 'blanks':
      return answer.some((entry) => entryWord(entry) !== '');
    case 'choice':
      return answer.includes(1);
    default:
      return answer.length > 0;
  }
}
