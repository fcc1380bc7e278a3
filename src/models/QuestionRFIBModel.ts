import { ChangeNotifier, createModelContext, useModelOf } from '../platform/ChangeNotifier';
import { isJsonMap, type JsonValue } from '../platform/Json';
import { log } from '../platform/log';
import { decoded, notDecoded, type Decoded } from './Decoded';

/** The drag-and-drop answers of a reading fill-in-the-blanks question. */
export class QuestionRFIBModel extends ChangeNotifier {
  static readonly context = createModelContext<QuestionRFIBModel>('QuestionRFIBModel');

  /** One entry per blank, in passage order: the word placed there, "" while empty. */
  acceptSelects: string[];
  /** The words offered for the blanks. */
  answerSelects: JsonValue[];

  /** Keeps the caller's lists themselves, not copies. */
  constructor({
    acceptSelects = [],
    answerSelects = [],
  }: { acceptSelects?: string[]; answerSelects?: JsonValue[] } = {}) {
    super();
    this.acceptSelects = acceptSelects;
    this.answerSelects = answerSelects;
  }

  /** The nearest model provided above the calling view, without subscribing it. A hook: call it while rendering. */
  static of(): QuestionRFIBModel {
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return useModelOf(QuestionRFIBModel.context);
  }

  /** Appends one empty entry per blank marker "[[" of the passage; anything but a text does nothing. */
  initAcceptList(questionText: unknown): void {
    if (typeof questionText !== 'string') return;
    const blanks = questionText.split(' ').filter((piece) => piece.includes('[[')).length;
    for (let i = 0; i < blanks; i++) this.acceptSelects.push('');
    this.notifyListeners();
  }

  /** Appends the "answer" of each option in order; fails, changing nothing, when an option is not an object. */
  initAnswerList(options: readonly JsonValue[]): Decoded<void> {
    if (!options.every(isJsonMap)) return notDecoded('an answer option is not an object');
    for (const option of options) if (isJsonMap(option)) this.answerSelects.push(option.answer ?? null);
    this.notifyListeners();
    return decoded(undefined);
  }

  resetData(list: readonly unknown[]): void {
    log('resetData before>>> ', this.acceptSelects);
    this.acceptSelects = list.map(() => '');
    log('resetData after>>> ', this.acceptSelects);
    this.notifyListeners();
  }

  /** Replaces the offered words; passing the held list itself after changing it rebuilds the views. */
  updateData(list: JsonValue[]): void {
    this.answerSelects = list;
    this.notifyListeners();
  }
}
