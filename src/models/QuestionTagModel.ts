/** One chip of a question row: its text, the text colour and the fill (absent for none). Colours are ARGB. */
export class QuestionTagModel {
  constructor(
    readonly color: number,
    readonly tag: string,
    readonly backgroundColor?: number,
  ) {}

  toString(): string {
    return `color: ${this.color}, tag: ${this.tag}, backgroundColor: ${this.backgroundColor ?? ''}`;
  }
}
