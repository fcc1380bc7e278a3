import { questionTypeOf, questionTypes } from '@/main/redIrir/questionTypes/questionTypes';

/** The two-part pill of a recalled question: its short label and three ARGB colours. */
export interface QuestionBaseInfoMap {
  type: string;
  mainColor: number;
  subColor: number;
  textColor: number;
}

const RA = questionTypes.ra.recallPill;

export class QuestionBaseInfo {
  private constructor() {}

  /** A new map for the code, compared exactly; an absent or unlisted code gets the "ra" row. */
  static getQuestionBaseInfo(code: string | null | undefined): QuestionBaseInfoMap {
    const row = questionTypeOf(code)?.recallPill ?? RA;
    const [type, mainColor, subColor, textColor] = row;
    return { type, mainColor, subColor, textColor };
  }
}
