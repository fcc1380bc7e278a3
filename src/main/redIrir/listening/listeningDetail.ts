import { parseReal } from '@/common/numbers';
import { getIntWithNumber } from '@/common/ToolsUtilConversions';
import { listOf, mapOf, textOf, type JsonMap, type JsonValue } from '@/platform/Json';

/** The question detail as the listening views read it; a missing key reads as empty. */
export interface ListeningDetail {
  title: string;
  audio: { filename: string; mimetype: string };
  tips: string;
  /** The transcript, or the question stem of the multiple-choice types, or the blank passage. */
  questionText: string;
  /** The transcript of the multiple-choice types. */
  questionContent: string;
  /** The options, the incorrect words or the blanks' answers; empty when it is not a list. */
  answerList: JsonValue[];
  /** The dictation sentence or the reference summary; empty when it is not a text. */
  answerText: string;
  /** How many met the question in the real exam, cut to whole; 0 when absent. */
  meetedCount: number;
  meetedStatus: JsonValue | undefined;
}

export function readListeningDetail(detail: JsonMap): ListeningDetail {
  const audio = mapOf(detail.question_audio);
  return {
    title: textOf(detail.question_title),
    audio: { filename: textOf(audio.filename), mimetype: textOf(audio.mimetype) },
    tips: textOf(mapOf(detail.question_type_detail).tips),
    questionText: textOf(detail.question_text),
    questionContent: textOf(detail.question_content),
    answerList: listOf(detail.question_answer),
    answerText: textOf(detail.question_answer),
    meetedCount: getIntWithNumber(detail.meeted_count),
    meetedStatus: detail.meeted_status,
  };
}

/**
 * The right answer of a select-missing-word question: the text of the first option whose fraction reads
 * as exactly 1; the empty text when none does. A fraction that is not a number is not 1.
 */
export function getRightAnswer(options: readonly JsonValue[]): string {
  for (const option of options) {
    const m = mapOf(option);
    const fraction =
      m.fraction === undefined || m.fraction === null ? undefined : parseReal(String(m.fraction));
    if (fraction === 1) return m.answer === undefined || m.answer === null ? '' : String(m.answer);
  }
  return '';
}
