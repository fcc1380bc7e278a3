/*
 * Holds the fields that the marked mistakes of all criteria share, with one reader and one writer
 * for them. Each subclass creates its own instance and passes it to `read`. The subclasses add no
 * fields, so the compiler takes one for another, and a mix-up of lists would not be a type error.
 */
import type { JsonMap } from '@/platform/Json';
import type { Decoded } from '@/models/Decoded';
import { FieldReader } from '@/models/FieldReader';

/** One marked mistake: its span in the user's answer, the text marked as wrong and the correction. */
export class AnalyseItem {
  start: number | undefined;
  end: number | undefined;
  mistake: string | undefined;
  correct: string | undefined;

  /**
   * Fills the instance it is given, so the result keeps the subclass type without a cast. A field
   * of the wrong kind, such as `start: '1'`, fails the item.
   */
  protected static read<T extends AnalyseItem>(item: T, map: JsonMap, what: string): Decoded<T> {
    const r = new FieldReader(map, what);
    item.start = r.number('start');
    item.end = r.number('end');
    item.mistake = r.text('mistake');
    item.correct = r.text('correct');
    return r.result(item);
  }

  toJson(): JsonMap {
    return {
      start: this.start ?? null,
      end: this.end ?? null,
      mistake: this.mistake ?? null,
      correct: this.correct ?? null,
    };
  }
}

// One class per criterion, so that the element type of a list names its criterion.
export class Spelling extends AnalyseItem {
  /**
   * Analyse passes this method on as a bare function, so it must not rely on `this`; that is why
   * it names AnalyseItem.
   */
  static fromJson(map: JsonMap): Decoded<Spelling> {
    return AnalyseItem.read(new Spelling(), map, 'spelling item');
  }
}
export class Grammar extends AnalyseItem {
  static fromJson(map: JsonMap): Decoded<Grammar> {
    return AnalyseItem.read(new Grammar(), map, 'grammar item');
  }
}
export class Vocabulary extends AnalyseItem {
  static fromJson(map: JsonMap): Decoded<Vocabulary> {
    return AnalyseItem.read(new Vocabulary(), map, 'vocabulary item');
  }
}
export class Content extends AnalyseItem {
  static fromJson(map: JsonMap): Decoded<Content> {
    return AnalyseItem.read(new Content(), map, 'content item');
  }
}
export class Form extends AnalyseItem {
  static fromJson(map: JsonMap): Decoded<Form> {
    return AnalyseItem.read(new Form(), map, 'form item');
  }
}
export class Desc extends AnalyseItem {
  static fromJson(map: JsonMap): Decoded<Desc> {
    return AnalyseItem.read(new Desc(), map, 'desc item');
  }
}
export class Glr extends AnalyseItem {
  static fromJson(map: JsonMap): Decoded<Glr> {
    return AnalyseItem.read(new Glr(), map, 'glr item');
  }
}
