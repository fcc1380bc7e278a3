import { isJsonMap, type JsonValue } from '@/platform/Json';
import {
  CHOICE_TYPES as SUBMIT_CHOICES,
  SUBMIT_TYPES,
} from '@/main/redIrir/common/view/common/questionDetail/answerTypes';
import { questionDetail } from './details';
import { addAttempt } from './grading';

/**
 * Attempts of the types the footer submits (choices, highlights, blanks, paragraph order): stored with
 * their answer and graded at once, as the service grades these types without a person.
 */

export const OBJECTIVE_TYPES = SUBMIT_TYPES;
const CHOICE_TYPES = new Set([...SUBMIT_CHOICES].filter((type) => type !== 'hiw'));

const idText = (id: JsonValue | undefined) =>
  id === undefined || id === null ? '' : String(Math.trunc(Number(id)) || id);

/**
 * The stored answer list: a choice answer (one id as text, or a list of ids) as the choice list of the
 * options, 1 for a chosen one; every other answer as it came.
 */
function storedAnswer(questionId: JsonValue, questionType: string, answer: JsonValue): JsonValue[] {
  const list = Array.isArray(answer) ? answer : [answer];
  if (!CHOICE_TYPES.has(questionType)) return list;
  const chosen = new Set(list.map((id) => idText(id)));
  const options = questionDetail(questionId)?.question_answer;
  return (Array.isArray(options) ? options : []).map((o) =>
    isJsonMap(o) && chosen.has(idText(o.id)) ? 1 : 0,
  );
}

export function addObjectiveAttempt(
  questionId: JsonValue,
  section: JsonValue,
  questionType: string,
  answer: JsonValue,
  now: number,
) {
  const attempt = addAttempt(
    {
      questionId: Number(questionId),
      section: String(section),
      questionType,
      ...(typeof answer === 'string' && questionType === 'hiw' ? { answerText: answer } : {}),
      answer: storedAnswer(questionId, questionType, answer),
    },
    now,
  );
  attempt.state = 'graded';
  return attempt;
}
