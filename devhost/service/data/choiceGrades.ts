import type { JsonMap, JsonValue } from '@/platform/Json';
import { questionDetail } from './details';

/**
 * Picked and filled answers, graded at once from the question's own options and answers: a picked option
 * scores its fraction when it is right and costs one when it is wrong (several answers), a clicked word
 * scores one when it is incorrect and costs one when it is not, a blank scores one when it equals its answer
 * exactly. No score goes below 0.
 */

/** The listening types whose answers are picked or filled rather than typed or spoken. */
export const PICKED_TYPES = new Set(['hcs', 'smw', 'mcqs_l', 'mcqm_l', 'hiw', 'fil_l']);

const isMap = (v: JsonValue | undefined): v is JsonMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const list = (v: JsonValue | undefined): JsonValue[] => (Array.isArray(v) ? v : []);
const fractionOf = (option: JsonValue): number => {
  const n = isMap(option) ? Number(option.fraction) : NaN;
  return Number.isFinite(n) ? n : 0;
};
const idOf = (option: JsonValue): string => (isMap(option) ? String(option.id) : '');
const indexOf = (entry: JsonValue): number => Math.floor(Number(isMap(entry) ? entry.index : NaN));

/**
 * The answer as the grading reply gives it back, from what the upload stored: a choice's list of 1 and 0
 * per option as the picked options' ids, highlights from their JSON text, blanks as they came.
 */
export function pickedAnswerOf(
  questionId: number,
  type: string,
  stored: readonly JsonValue[],
  answerText: string | undefined,
): JsonValue {
  if (type === 'hiw') {
    try {
      const parsed = JSON.parse(answerText ?? '[]') as JsonValue;
      return list(parsed).filter(isMap);
    } catch {
      return [];
    }
  }
  if (type === 'fil_l') return stored.map((blank) => (typeof blank === 'string' ? blank : ''));
  const options = list(questionDetail(questionId)?.question_answer);
  return options.filter((_, k) => stored[k] === 1).map((option) => [idOf(option)]);
}

function score(type: string, detail: JsonMap, answer: JsonValue): { grade: number; total: number } {
  const options = list(detail.question_answer);
  if (type === 'fil_l') {
    const blanks = list(answer);
    const grade = options.filter((right, k) => typeof right === 'string' && blanks[k] === right).length;
    return { grade, total: options.length };
  }
  if (type === 'hiw') {
    const incorrect = new Set(options.map(indexOf));
    const clicked = list(answer).map(indexOf);
    const grade = clicked.reduce((sum, i) => sum + (incorrect.has(i) ? 1 : -1), 0);
    return { grade: Math.max(0, grade), total: incorrect.size };
  }
  const picked = new Set(list(answer).map((pick) => String(list(pick)[0])));
  const right = options.filter((o) => fractionOf(o) > 0);
  const total = type === 'mcqm_l' ? right.reduce((sum: number, o) => sum + fractionOf(o), 0) : 1;
  let grade = 0;
  for (const option of options) {
    if (!picked.has(idOf(option))) continue;
    grade += fractionOf(option) > 0 ? fractionOf(option) : type === 'mcqm_l' ? -1 : 0;
  }
  return { grade: Math.max(0, grade), total };
}

/** The graded message of a picked or filled answer at a question. */
export function pickedMessage(questionId: number, type: string, answer: JsonValue): JsonMap {
  const detail = questionDetail(questionId) ?? {};
  const { grade, total } = score(type, detail, answer);
  return {
    user_grade: { grade },
    total_grade: { grade: total },
    user_answer: { text: answer },
    question_answer: { text: list(detail.question_answer) },
  };
}

/**
 * A seeded answer: the first attempt at a question right, the second and the other students' wrong (a
 * wrong option, or for several answers the half-credit one and a wrong one); the second blank answer of
 * each question comes as plain text, as old replies carry it.
 */
export function seededPickedAnswer(questionId: number, type: string, attemptId: number): JsonValue {
  const detail = questionDetail(questionId) ?? {};
  const options = list(detail.question_answer);
  const first = attemptId % 10 === 1;
  switch (type) {
    case 'fil_l': {
      // The second attempt's reply is old: its blanks come as the first word alone, in plain text.
      if (attemptId % 10 === 2) return String(options[0] ?? '');
      const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);
      return options.map((right, k) =>
        first || k === 0 ? String(right) : k === 1 ? capitalised(String(right)) : '',
      );
    }
    case 'hiw': {
      const words = String(detail.question_text ?? '').split(' ');
      // The second attempt: the first incorrect word and a correct one clicked.
      const incorrect = options.map(indexOf);
      const correct = words.findIndex((_, i) => i > 0 && !incorrect.includes(i));
      const picks = first ? incorrect : [incorrect[0] ?? 0, correct];
      return picks.map((index) => ({ index, word: words[index] ?? '' }));
    }
    case 'mcqm_l': {
      // The second attempt: the half-credit option and a wrong one, so it scores nothing.
      const rights = options.filter((o) => fractionOf(o) > 0);
      const wrong = options.find((o) => fractionOf(o) === 0);
      const picked = first ? rights : options.filter((o) => o === rights[1] || o === wrong);
      return picked.map((o) => [idOf(o)]);
    }
    default: {
      const option = first
        ? options.find((o) => fractionOf(o) > 0)
        : options.find((o) => fractionOf(o) === 0);
      return option === undefined ? [] : [[idOf(option)]];
    }
  }
}
