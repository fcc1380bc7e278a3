/*
 * Decodes one entry of a recall's question list and writes it back under the same keys. The id and
 * the count are read raw, the other members as text, and the reader's closing result call gives
 * either the question or a failure.
 */
import type { JsonMap, JsonValue } from '@/platform/Json';
import type { Decoded } from '@/models/Decoded';
import { FieldReader } from '@/models/FieldReader';

/** One bank question that came up in a recalled exam. */
export class QuestionList {
  /** The question-type code. */
  abbr: string | undefined;
  questionTitle: string | undefined;
  questionText: string | undefined;
  questionId: JsonValue | undefined;
  questionAnswer: string | undefined;
  practisedCount: JsonValue | undefined;
  section: string | undefined;

  static fromJson(map: JsonMap): Decoded<QuestionList> {
    const r = new FieldReader(map, 'recall question');
    const q = new QuestionList();
    q.abbr = r.text('abbr');
    q.questionTitle = r.text('question_title');
    q.questionText = r.text('question_text');
    q.questionId = r.raw('question_id');
    q.questionAnswer = r.text('question_answer');
    q.practisedCount = r.raw('practised_count');
    q.section = r.text('section');
    // A section of 1, a number where text is expected, ends in a failure here, and the recall that
    // holds the question fails with it.
    return r.result(q);
  }

  /**
   * Empty members become null, so the seven keys are present even if the input lacked some.
   */
  toJson(): JsonMap {
    return {
      abbr: this.abbr ?? null,
      question_title: this.questionTitle ?? null,
      question_text: this.questionText ?? null,
      question_id: this.questionId ?? null,
      question_answer: this.questionAnswer ?? null,
      practised_count: this.practisedCount ?? null,
      section: this.section ?? null,
    };
  }
}
