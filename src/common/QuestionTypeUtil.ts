import { ownEntry } from '../platform/Json';

const SHORT_LABELS: Record<string, string> = {
  fil_l: 'fib',
  fib_r: 'rfib',
  fil_rw: 'fibw',
  mcqs_r: 'mcsr',
  mcqm_r: 'mcmr',
  mcqs_l: 'mcsl',
  mcqm_l: 'mcml',
};

export class QuestionTypeUtil {
  private constructor() {}

  /** The short label of a question type, shown in capitals before the question's number. */
  static dealWithSpecialStr(questionType: string): string {
    return ownEntry(SHORT_LABELS, questionType) ?? questionType;
  }
}
