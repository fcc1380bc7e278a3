import type { JsonMap, JsonValue } from '@/platform/Json';
import { HostState } from '../../HostState';
import { questionDetail } from './details';
import { practisedCount } from './grading';
import type { DemoQuestion } from './questions';

/**
 * The rows of the question lists: each question with the title, text and answer of its detail (some have
 * no title; a dictation's answer is its sentence; the text on one line, blanks in the marks of their type), the
 * signed-in user's practice count and the practice video the detail names.
 */

/** How often the signed-in user practised the question; nobody signed in has practised nothing. */
export function practisedOf(q: DemoQuestion): number {
  return HostState.loggedIn ? practisedCount(q.row.question_id ?? null) : 0;
}

/**
 * A text as a list shows it: the pause marks of a read-aloud passage left out, on one line. Blanks keep
 * their marks ("[[1]]", "{#1}"): the list fills them with the row's answers.
 */
export function listText(value: JsonValue | undefined): string {
  if (typeof value !== 'string') return '';
  return value.replace(/\/+/g, '').replace(/\s+/g, ' ').trim();
}

function videoOf(value: JsonValue | undefined): number | null {
  const n = Number(value);
  return value !== null && value !== undefined && Number.isFinite(n) && n > 0 ? n + 0.0 : null;
}

/**
 * What a list shows of a question's detail (title, text, answer and practice video), which does not change:
 * made once per question.
 */
const shown = new Map<number, JsonMap>();

export function shownOf(q: DemoQuestion): JsonMap {
  const id = Number(q.row.question_id);
  let texts = shown.get(id);
  if (!texts) {
    const detail = questionDetail(id) ?? {};
    texts = {
      question_title: typeof detail.question_title === 'string' ? detail.question_title : '',
      question_text: listText(detail.question_text),
      question_content: listText(detail.question_content),
      question_answer: detail.question_answer ?? null,
      video_id: videoOf(detail.video_id),
    };
    shown.set(id, texts);
  }
  return texts;
}

export function listRow(q: DemoQuestion): JsonMap {
  const texts = shownOf(q);
  return {
    ...q.row,
    ...texts,
    question_answer: structuredClone(texts.question_answer ?? null),
    practised_count: practisedOf(q) + 0.0,
  };
}

/** What a search looks in: the title and the text the list shows. */
export function searchedText(q: DemoQuestion): string {
  const row = listRow(q);
  return `${String(row.question_title)}\n${String(row.question_text)}`;
}
