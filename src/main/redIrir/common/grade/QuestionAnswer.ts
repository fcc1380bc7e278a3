import type { JsonMap, JsonValue } from '@/platform/Json';
import type { Decoded } from '@/models/Decoded';
import { FieldReader } from '@/models/FieldReader';

/**
 * The reference answer of the question, in the form of its type: a text for the typed answers, the marked
 * words of a dictation, the options of a choice question.
 */
export class QuestionAnswer {
  private _text: JsonValue | undefined;

  get text(): JsonValue | undefined {
    return this._text;
  }

  static fromJson(map: JsonMap): Decoded<QuestionAnswer> {
    const r = new FieldReader(map, 'question_answer');
    const a = new QuestionAnswer();
    a._text = r.raw('text');
    return r.result(a);
  }

  toJson(): JsonMap {
    return { text: this._text ?? null };
  }
}
