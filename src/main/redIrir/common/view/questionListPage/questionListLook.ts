import { questionTypeOf } from '@/main/redIrir/questionTypes/questionTypes';

/**
 * The banner of a question type's list: its picture, its title (the task's name, the same in every
 * language, through "questionList.<title>") and a short description shown under it in Chinese (through
 * "questionListDetail.<detail>").
 */
export interface QuestionListBanner {
  readonly bannerUrl: string;
  /** The English title; "" for a type the table does not know. */
  readonly title: string;
  /** The English text of the description's key; "" for none. */
  readonly detail: string;
}

/** The picture of a type the table does not know, which has no title or description. */
const UNKNOWN_PICTURE = 'images/Speaking/pic_Read_Aloud@3x.png';

export function questionListBanner(questionType: string): QuestionListBanner {
  const look = questionTypeOf(questionType)?.questionList;
  return look
    ? { bannerUrl: look.banner, title: look.title, detail: look.detail }
    : { bannerUrl: UNKNOWN_PICTURE, title: '', detail: '' };
}

/** Whether a type's list has the real-exam set beside the practice one; an unknown type has. */
export function hasRealExamSet(questionType: string): boolean {
  return questionTypeOf(questionType)?.questionList.realExamSet ?? true;
}

/** Whether a type's list can be narrowed to a subtype. */
export function hasSubtypes(questionType: string): boolean {
  return questionTypeOf(questionType)?.questionList.subtypes ?? false;
}
