import { allQuestionTypes } from '../main/redIrir/questionTypes/questionTypes';

/** The colour of each question type, as six hexadecimal digits. */
export const questionTypeLabelColor: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(allQuestionTypes().map((type) => [type.code, type.labelColor])),
);

export { classicalFooter, classicalHeader, type RefreshFooterConfig, type RefreshHeaderConfig } from './refreshTexts';
