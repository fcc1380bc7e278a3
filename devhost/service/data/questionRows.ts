import type { JsonMap, JsonValue } from '@/platform/Json';
import { HostState } from '../../HostState';
import { questionDetail } from './details';
import { practisedCount } from './grading';
import type { DemoQuestion } from './questions';

/**
 * The rows of the question lists: each question with the title, text and answer of its detail (some have
 * no title; a dictation's answer is its sentence; blanks come in the marks of their type), the signed-in
 * user's practice count and the practice video the detail names.
 */

/** How often the signed-in user practised the question; nobody signed in has practised nothing. */
export function practisedOf(q: DemoQuestion): number {
  return HostState.loggedIn ? practisedCount(q.row.question_id ?? null) : 0;
}

/** A text as a list shows it: the pause marks of a read-aloud passage left out. */
function plain(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value.replace(/\s*\/+\s*/g, ' ').trim() : '';
}

function videoOf(value: JsonValue | undefined): number | null {
  const n = Number(value);
  return value !== null && value !== undefined && Number.isFinite(n) && n > 0 ? n + 0.0 : null;
}

export function listRow(q: DemoQuestion): JsonMap {
  const detail = questionDetail(q.row.question_id) ?? {};
  return {
    ...q.row,
    question_title: typeof detail.question_title === 'string' ? detail.question_title : '',
    question_text: plain(detail.question_text),
    question_answer: detail.question_answer ?? null,
    practised_count: practisedOf(q) + 0.0,
    video_id: videoOf(detail.video_id),
  };
}

/** What a search looks in: the title and the text the list shows. */
export function searchedText(q: DemoQuestion): string {
  const row = listRow(q);
  return `${String(row.question_title)}\n${String(row.question_text)}`;
}
