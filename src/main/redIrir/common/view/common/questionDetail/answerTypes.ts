import { typeCodesWhere } from '../../../../questionTypes/questionTypes';

/** The question types whose answer the footer submits, by what their views publish. */

/** The choice and highlight types: their footer has no share control; their choices clear on return. */
export const CHOICE_TYPES: ReadonlySet<string> = typeCodesWhere((type) => type.choicesClearAfterGradeOpens);
/** The types whose footer centre submits the answer the answer views published. */
export const SUBMIT_TYPES: ReadonlySet<string> = typeCodesWhere((type) => type.footerSubmitsPublishedAnswer);
