import { questionTypeOf } from '../main/redIrir/questionTypes/questionTypes';

export class QuestionTypeUtil {
  private constructor() {}

  /** The short label of a question type, shown in capitals before the question's number. */
  static dealWithSpecialStr(questionType: string): string {
    return questionTypeOf(questionType)?.shortLabel ?? questionType;
  }
}
