import type { JsonMap, JsonValue } from '@/platform/Json';
import { HostState } from '../../HostState';
import {
  BIG_LIST_PAGE,
  bigListQuestions,
  isBigListQuestion,
  questions,
  type DemoQuestion,
} from './questions';
import { questionDetail } from './details';
import { listRow } from './questionRows';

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

/**
 * A question as the collection lists it: its row with the passage and the answers that fill its blanks (the
 * page fills them), a read-aloud passage without its pause marks, a dictation's sentence as its answer.
 */
function collectedRow(q: DemoQuestion): JsonMap {
  const row = listRow(q);
  const detail = questionDetail(row.question_id ?? 0) ?? {};
  const type = String(row.question_type);
  const n = Number(row.question_id) % 1000;
  const blanks = type === 'fib_r' || type === 'fil_rw' || type === 'fil_l';
  const answer: JsonValue = type === 'wfd' || blanks ? (detail.question_answer ?? null) : [];
  // Every third collected speaking question was posted with a text alone, under no title.
  const title = row.section === 'speaking' && n % 3 === 0 ? '' : row.question_title;
  return {
    ...row,
    question_text: blanks ? String(detail.question_text ?? '') : (row.question_text ?? ''),
    question_title: title ?? null,
    question_answer: answer,
    is_like: 1,
    practised_count: q.row.practised_count ?? 0,
    video_id: n % 4 === 1 ? 7 + 0.0 : (q.row.video_id ?? null),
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
  return { list: all.slice(start, start + length).map(collectedRow), total: all.length };
}
