import { ChangeNotifier, createModelContext, useModelOf } from '../platform/ChangeNotifier';

/** The choices of a reading-and-writing fill-in-the-blanks question, one per drop-down blank. */
export class QuestionFIBWModel extends ChangeNotifier {
  static readonly context = createModelContext<QuestionFIBWModel>('QuestionFIBWModel');

  /** One entry per blank: the option chosen there, "" while none. */
  answerSelects: string[];

  constructor({ answerSelects = [] }: { answerSelects?: string[] } = {}) {
    super();
    this.answerSelects = answerSelects;
  }

  /** The nearest model provided above the calling view, without subscribing it. A hook: call it while rendering. */
  static of(): QuestionFIBWModel {
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return useModelOf(QuestionFIBWModel.context);
  }

  resetData(list: readonly unknown[]): void {
    this.answerSelects = list.map(() => '');
    this.notifyListeners();
  }

  /** Replaces the choices; passing the held list itself after changing it rebuilds the views. */
  updateData(list: string[]): void {
    this.answerSelects = list;
    this.notifyListeners();
  }
}
