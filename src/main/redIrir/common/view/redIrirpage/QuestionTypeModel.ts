/** One question type of a section as its row shows it: badge label, names, question count and colour. */
export class QuestionTypeModel {
  /** The badge's short label, such as "RA". */
  readonly shortName: string;
  readonly enName: string;
  readonly zhName: string;
  /** The number of questions of the type, as text. */
  readonly count: string;
  /** The badge colour, six hexadecimal digits. */
  readonly color: string;
  /** The question type code. */
  readonly type: string;

  constructor(shortName: string, enName: string, zhName: string, count: string, color: string, type: string) {
    this.shortName = shortName;
    this.enName = enName;
    this.zhName = zhName;
    this.count = count;
    this.color = color;
    this.type = type;
  }

  /** The same type with another count. */
  withCount(count: string): QuestionTypeModel {
    return new QuestionTypeModel(this.shortName, this.enName, this.zhName, count, this.color, this.type);
  }
}
