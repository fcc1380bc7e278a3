import type { JsonMap, JsonValue } from '@/platform/Json';
import { HostState } from '../../HostState';
import { BIG_LIST_PAGE, bigListQuestions, isBigListQuestion, questions } from './questions';

/**
 * The demo user's collection: collected or not, per question. Even question ids answer the state as a
 * number, odd ones as a numeric text, as the service does for older and newer questions.
 */
const collected = new Map<number, boolean>();

export function isCollected(questionId: JsonValue): boolean {
  const id = Number(questionId);
  return collected.get(id) ?? (id % 7 === 0 || (HostState.collectBigList && isBigListQuestion(id)));
}

export function setCollected(questionId: JsonValue, value: boolean): void {
  collected.set(Number(questionId), value);
}

export function collectedMessage(questionId: JsonValue): JsonValue {
  const value = isCollected(questionId) ? 1 : 0;
  return Number(questionId) % 2 === 0 ? value + 0.0 : String(value);
}

/** How many collected questions one page of the collection holds. */
export const COLLECTION_PAGE = 20;

/** A question as the collection lists it: its row, with the answer that fills its blanks. */
function collectedRow(row: JsonMap): JsonMap {
  const type = String(row.question_type);
  const n = Number(row.question_id) % 1000;
  const answer: JsonValue =
    type === 'wfd'
      ? `Students should hand in their assignments before the end of week ${n}.`
      : type === 'fib_r'
        ? [{ answer: 'pollen' }]
        : ['pollen'];
  // Blanks are marked as each type writes them; a type without blanks has none.
  const passage = String(row.question_text);
  const text =
    type === 'fil_l' || type === 'fil_rw'
      ? passage.replace('[[1]]', '{#1}')
      : type === 'fib_r'
        ? passage
        : passage.replace(' [[1]] with a blank', '');
  // Every third collected speaking question was posted with a text alone, under no title.
  const title = row.section === 'speaking' && n % 3 === 0 ? '' : row.question_title;
  return {
    ...row,
    question_text: text,
    question_title: title ?? null,
    question_answer: answer,
    is_like: 1,
    video_id: n % 4 === 1 ? 7 + 0.0 : (row.video_id ?? null),
  };
}

/** The collected questions, in the order of the bank, the big list's last. */
function collectedQuestions() {
  return [...questions, ...bigListQuestions()].filter((q) => isCollected(q.row.question_id ?? 0));
}

/** One page of the collection from `offset`: the rows, and how many there are in all. */
export function collectionPage(offset: number): { list: JsonMap[]; total: number } {
  const all = collectedQuestions();
  const start = Math.max(0, Math.floor(offset));
  const length = HostState.collectBigList ? BIG_LIST_PAGE : COLLECTION_PAGE;
  return { list: all.slice(start, start + length).map((q) => collectedRow(q.row)), total: all.length };
}
