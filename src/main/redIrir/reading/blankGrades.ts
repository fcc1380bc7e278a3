import { RFIBConvertUtil } from '@/common/RFIBConvertUtil';
import { isJsonMap, type JsonMap, type JsonValue } from '@/platform/Json';

/** A list as it stands; anything else as a list of one empty text. */
export function convertToList(value: JsonValue | undefined): JsonValue[] {
  return Array.isArray(value) ? value : [''];
}

/** The option ids of the student's blanks, padded with empty texts to one per option; a longer list stays. */
export function paddedIds(userAnswer: JsonValue | undefined, optionCount: number): JsonValue[] {
  const ids = [...convertToList(userAnswer)];
  while (ids.length < optionCount) ids.push('');
  return ids;
}

/** The student's word in each blank: the option an id names, or the empty text when none does. */
export function blankWords(options: readonly JsonMap[], ids: readonly JsonValue[]): string[] {
  return RFIBConvertUtil.convertData(options, { idList: ids }).map((word) =>
    word === undefined || word === null ? '' : String(word),
  );
}

/** The option records of the grading reply's "question_answer" → "text". */
export function optionRecords(gradeInfo: JsonMap): JsonMap[] {
  const text = isJsonMap(gradeInfo.question_answer) ? gradeInfo.question_answer.text : undefined;
  return Array.isArray(text) ? text.filter(isJsonMap) : [];
}

/** "user_answer" → "text" of the grading reply, as received. */
export function userAnswerOf(gradeInfo: JsonMap): JsonValue | undefined {
  return isJsonMap(gradeInfo.user_answer) ? gradeInfo.user_answer.text : undefined;
}

/** "user_grade" or "total_grade" → "grade" of the grading reply, as received. */
export function gradeOf(gradeInfo: JsonMap, key: 'user_grade' | 'total_grade'): JsonValue | undefined {
  const grade = gradeInfo[key];
  return isJsonMap(grade) ? grade.grade : undefined;
}
