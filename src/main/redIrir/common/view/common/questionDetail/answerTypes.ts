import { typeCodesWhere } from '@/main/redIrir/questionTypes/questionTypes';

/** The types answered by picking: options, or the words of a transcript. */
export const CHOICE_TYPES: ReadonlySet<string> = typeCodesWhere(
  (type) => type.answerKind === 'choice' || type.answerKind === 'highlight',
);
/** The types whose footer centre submits the answer the header's answer views keep. */
export const SUBMIT_TYPES: ReadonlySet<string> = typeCodesWhere((type) => type.footerSubmitsAnswer);
/** The types whose practice footer has no share control. */
export const SHARE_HIDDEN_TYPES: ReadonlySet<string> = typeCodesWhere((type) => type.practiceHidesShare);
