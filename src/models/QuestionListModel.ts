import { ChangeNotifier, createModelContext, useModelOf } from '../platform/ChangeNotifier';
import type { JsonMap } from '../platform/Json';
import { log } from '../platform/log';
import { Global } from '../common/Global';
import { getIntWithNumber } from '../common/ToolsUtilConversions';
import { sendGetQuestionSubtype } from '@/service/requests/questionListRequests';
import { replyOf } from '@/service/ServiceOutcome';

const NO_SUBTYPE = 'No Subtype';

/** The subtype menu of a question list or of the question search. */
export class QuestionListModel extends ChangeNotifier {
  static readonly context = createModelContext<QuestionListModel>('QuestionListModel');

  isNotPractised = '';
  isRedIrir = '';
  readonly section: string;
  readonly questionType: string;
  selectList: string[] = [];
  questionCount = '';
  subType = '';
  message: JsonMap = {};
  private subtypeRequests = 0;

  constructor({ section = '', questionType = '' }: { section?: string; questionType?: string } = {}) {
    super();
    this.section = section;
    this.questionType = questionType;
  }

  /** The nearest model provided above the calling view, without subscribing it. A hook: call it while rendering. */
  static of(): QuestionListModel {
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return useModelOf(QuestionListModel.context);
  }

  /**
   * Requests the subtype counts for the current filters; they are not cached. Only the reply to the latest
   * request is taken, and none after the model's owner has let it go.
   */
  async getQuestionSubtype(): Promise<void> {
    const ticket = ++this.subtypeRequests;
    const outcome = await sendGetQuestionSubtype({
      isRedIrir: this.isRedIrir,
      section: this.section,
      questionType: this.questionType,
      isNotPractised: this.isNotPractised,
    });
    if (ticket !== this.subtypeRequests || this.isDisposed) {
      log('GetQuestionSubtypeApi>>> dropped: a later request or a closed list');
      return;
    }
    if (outcome.ok) {
      this.handleData(outcome.value);
      return;
    }
    log('GetQuestionSubtypeApi>>> ', replyOf(outcome) ?? null);
  }

  /** Builds the menu from a subtype reply; one that says "No Subtype" keeps the menu as it was. */
  handleData(map: JsonMap): void {
    if (!(NO_SUBTYPE in map)) {
      this.message = map;
      this.selectList = Object.entries(map).map(
        ([key, value]) => `${Global.t(`realExamQuestions.${key}`)}(${getIntWithNumber(value)})`,
      );
    }
    Global.questionCount = this.questionCount;
    this.notifyListeners();
  }

  setQuestionCount(key: string): void {
    log('setQuestionCount>>> ', key, ' ', this.message);
  }
}
