import { isJsonMap, type JsonMap, type JsonValue } from '@/platform/Json';
import { questionDetail } from './details';

/**
 * The reading part of the demo grading, in the shape of each type: the paragraph order of a re-order
 * attempt, the picks of a choice attempt as lists of option ids, the option ids of a drag-word attempt
 * (some numbers, some texts, one naming no option, one list shorter than the blanks) and the words of a
 * drop-down attempt. Seeded attempts answer by their last digit; an attempt made here is graded from the
 * answer it was uploaded with.
 */

export interface ReadingAttempt {
  id: number;
  questionId: number;
  questionType: string;
  /** The answer list an attempt made here was uploaded with. */
  answer?: JsonValue[];
}

/** An attempt with the list it was uploaded with, if any. */
type Uploaded = ReadingAttempt & { answer: JsonValue[] | undefined };

export const READING_GRADED_TYPES = new Set(['rop', 'mcqs_r', 'mcqm_r', 'fib_r', 'fil_rw']);

const idText = (id: JsonValue | undefined) => String(Math.trunc(Number(id)));
const mapsOf = (value: JsonValue | undefined): JsonMap[] =>
  Array.isArray(value) ? value.filter(isJsonMap) : [];
const textsOf = (value: JsonValue | undefined): string[] =>
  Array.isArray(value) ? value.map((v) => (typeof v === 'string' ? v : '')) : [];

function graded(user: number, total: number, answer: JsonValue, questionAnswer: JsonValue): JsonMap {
  return {
    user_grade: { grade: user },
    total_grade: { grade: total },
    user_answer: { text: answer },
    question_answer: { text: questionAnswer },
  };
}

/** Seeded orders of four paragraphs, as positions in the reference order. */
const ORDERS: Record<number, number[]> = {
  1: [2, 3, 0, 1],
  2: [0, 1, 2, 3],
  5: [3, 2, 1, 0],
  6: [1, 0, 2, 3],
};

function ropMessage(a: Uploaded, paragraphs: JsonMap[]): JsonMap {
  const reference = paragraphs.map((p) => idText(p.id));
  const ids = a.answer
    ? a.answer.map((id) => idText(id))
    : (ORDERS[a.id % 10] ?? ORDERS[2]!).map((k) => reference[k] ?? '');
  // One point for each pair that stands next to each other, in that order, in the reference.
  let right = 0;
  for (let i = 0; i + 1 < ids.length; i++)
    if (reference.indexOf(ids[i + 1]!) === reference.indexOf(ids[i]!) + 1 && reference.includes(ids[i]!))
      right++;
  return graded(right, Math.max(0, reference.length - 1), ids, paragraphs);
}

/**
 * Seeded picks, as the right ("R") and wrong ("W") options in their order ("R1": the second right one); ids
 * sent as numbers whatever form the options have.
 */
const PICKS: Record<string, Record<number, string[]>> = {
  mcqs_r: { 1: ['W0'], 2: ['R0'], 5: ['W2'], 6: ['R0'] },
  mcqm_r: { 1: ['R0', 'W0'], 2: ['R0', 'R1'], 5: ['R1'], 6: ['R0', 'W0', 'R1'] },
};

/** The option positions that seeded picks name, in the options' order. */
export function seededPicks(type: string, attemptId: number, right: readonly boolean[]): number[] {
  const positions = (isRight: boolean) => right.flatMap((r, k) => (r === isRight ? [k] : []));
  const named = PICKS[type]?.[attemptId % 10] ?? ['R0'];
  return named
    .map((role) => positions(role.startsWith('R'))[Number(role.slice(1))])
    .filter((k): k is number => k !== undefined)
    .sort((x, y) => x - y);
}

function choiceMessage(a: Uploaded, options: JsonMap[]): JsonMap {
  const right = options.map((o) => Number(o.fraction) > 0);
  const picked = a.answer
    ? a.answer.flatMap((chosen, k) => (Number(chosen) === 1 ? [k] : []))
    : seededPicks(a.questionType, a.id, right);
  const rightPicks = picked.filter((k) => right[k]).length;
  const wrongPicks = picked.length - rightPicks;
  const total = right.filter(Boolean).length;
  const user = a.questionType === 'mcqs_r' ? rightPicks : Math.max(0, rightPicks - wrongPicks);
  return graded(
    user,
    total,
    picked.map((k) => [Number(options[k]?.id)]),
    options,
  );
}

function dragWordMessage(a: Uploaded, options: JsonMap[]): JsonMap {
  const [first, second] = options.map((o) => o.id ?? null);
  const byText = (word: JsonValue) => options.find((o) => o.answer === word)?.id ?? word;
  const seeded: Record<number, JsonValue[]> = {
    // Both blanks swapped, one id as a number and one as a decimal text.
    1: [Number(second), `${idText(first)}.0`],
    // Only the first blank filled: the list is shorter than the blanks.
    2: [first ?? ''],
    // The second names no option.
    5: [idText(first), 999],
    6: [first ?? '', second ?? ''],
  };
  const ids = a.answer ? a.answer.map(byText) : (seeded[a.id % 10] ?? seeded[6]!);
  const rightCount = options.filter((o, k) => ids[k] !== undefined && idText(ids[k]) === idText(o.id)).length;
  return graded(rightCount, options.length, ids, options);
}

/** A wrong choice of a drop-down blank: the `k`-th (from 1) of its choices that is not its answer. */
function wrongChoice(choices: JsonValue | undefined, answer: string | undefined, k: number): string {
  const list = Array.isArray(choices) ? choices.filter((c): c is string => typeof c === 'string') : [];
  return list.filter((c) => c !== answer)[k - 1] ?? '';
}

function dropDownMessage(a: Uploaded, words: string[], selects: JsonValue[]): JsonMap {
  const seeded: Record<number, string[]> = {
    1: [wrongChoice(selects[0], words[0], 1), words[1] ?? ''],
    2: [...words],
    5: [words[0] ?? ''],
    6: [wrongChoice(selects[0], words[0], 2), wrongChoice(selects[1], words[1], 2)],
  };
  const chosen = a.answer ? textsOf(a.answer) : (seeded[a.id % 10] ?? seeded[2]!);
  const rightCount = words.filter((w, k) => chosen[k] === w).length;
  return graded(rightCount, words.length, chosen, words);
}

/** The graded message of a reading attempt, without the state and ids the caller adds. */
export function readingMessage(attempt: ReadingAttempt): JsonMap {
  const detail = questionDetail(attempt.questionId) ?? {};
  const a = { ...attempt, answer: Array.isArray(attempt.answer) ? attempt.answer : undefined };
  switch (a.questionType) {
    case 'rop':
      return ropMessage(a, mapsOf(detail.question_answer));
    case 'mcqs_r':
    case 'mcqm_r':
      return choiceMessage(a, mapsOf(detail.question_answer));
    case 'fib_r':
      return dragWordMessage(a, mapsOf(detail.question_answer));
    default:
      return dropDownMessage(
        a,
        textsOf(detail.question_answer),
        Array.isArray(detail.question_answer_select) ? detail.question_answer_select : [],
      );
  }
}
