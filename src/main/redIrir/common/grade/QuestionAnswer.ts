import type { JsonMap } from '../../../../platform/Json';
import type { Decoded } from '../../../../models/Decoded';
import { FieldReader } from '../../../../models/FieldReader';

/** The reference answer of the question. */
export class QuestionAnswer {
  private _text: string | undefined;

  get text(): string | undefined {
    return this._text;
  }

  static fromJson(map: JsonMap): Decoded<QuestionAnswer> {
    const r = new FieldReader(map, 'question_answer');
    const a = new QuestionAnswer();
    a._text = r.text('text');
    return r.result(a);
  }

  toJson(): JsonMap {
    return { text: this._text ?? null };
  }
}
