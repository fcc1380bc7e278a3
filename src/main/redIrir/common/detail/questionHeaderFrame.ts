import { getIntWithNumber } from '@/common/ToolsUtilConversions';
import {
  mapOf,
  optionalText,
  present,
  textList,
  textOf,
  textOrNumberText,
  type JsonMap,
  type JsonValue,
} from '@/platform/Json';
import type { RouteParams } from '@/platform/PageContainer';

/** The mode a header shows: practice content for "Practice", question-bank content for any other value. */
export function isPracticeMode(type: string): boolean {
  return type === 'Practice';
}

/**
 * The met count of a question: absent when the detail has none, else its text form read as a real number
 * and rounded down (12, 12.0, 12.9 and the text "12" all give 12).
 */
export function meetedCountOf(detail: JsonMap): number | undefined {
  return present(detail.meeted_count) ? getIntWithNumber(detail.meeted_count) : undefined;
}

/** What every question header copies from its page's route and the question detail when it starts. */
export interface QuestionHeaderFrame {
  /** The route's "query". */
  query: JsonMap;
  /** The route's "tags": its texts, in order. */
  tags: string[];
  /** "section", "question_type" and "question_id" of the query, as the route wrote them. */
  section: string;
  questionType: string;
  questionId: string;
  questionTitle: string;
  /** The type's instruction, "question_type_detail" → "tips". */
  tips: string | undefined;
  meetedCount: number | undefined;
  /** "meeted_status" as received: 1 when the user has reported meeting the question. */
  meetedStatus: JsonValue | undefined;
}

export function readQuestionHeaderFrame(params: RouteParams, detail: JsonMap): QuestionHeaderFrame {
  const query = mapOf(params.query);
  return {
    query,
    tags: textList(params.tags),
    section: textOrNumberText(query.section),
    questionType: textOrNumberText(query.question_type),
    questionId: textOrNumberText(query.question_id),
    questionTitle: textOf(detail.question_title),
    tips: optionalText(mapOf(detail.question_type_detail).tips),
    meetedCount: meetedCountOf(detail),
    meetedStatus: detail.meeted_status,
  };
}

/** A detail value as a text, or absent when it is not one. */
export const detailText = optionalText;

/** "question_audio" of the detail: its "filename" and "mimetype" texts, empty when absent. */
export function questionAudioOf(detail: JsonMap): { filename: string; mimetype: string } {
  const audio = mapOf(detail.question_audio);
  return { filename: textOf(audio.filename), mimetype: textOf(audio.mimetype) };
}
