import { ChangeNotifier, createModelContext, useModelOf } from '../platform/ChangeNotifier';
import { isJsonMap } from '../platform/Json';
import { log } from '../platform/log';
import { ReplyOrder } from '../platform/ReplyOrder';
import { Global } from '../common/Global';
import { getIntWithNumber } from '../common/ToolsUtilConversions';
import { PluginCommon } from '../Plugin/PluginCommon';
import { sendGetMyFreeOpGradingCount } from '@/service/requests/gradeRequests';
import { replyOf } from '@/service/ServiceOutcome';
import { SignInState } from '@/common/SignInState';
import { failureFrom, type Failure } from '@/common/Failure';

/** The page's outer scroll view, as a ref to its element. */
export interface ScrollController {
  readonly current: HTMLElement | null;
}

/** A key on a laid-out view: a ref to its element. */
export interface ViewKey {
  readonly current: Element | null;
}

/** The user's attempt at one question, shared by the views of a question detail page. */
export class QuestionAttemptModel extends ChangeNotifier {
  static readonly context = createModelContext<QuestionAttemptModel>('QuestionAttemptModel');

  loaded = false;
  readonly parentScrollController: ScrollController | undefined;
  private _questionId: string;
  readonly questionType: string;
  readonly section: string;
  audioUrl = '';
  state = '';
  questionAttemptId = '';
  questionCount = '';
  private _waitingTime = 0;
  /** Grading coupons left; -1 is unlimited (a member). */
  remain = 0;
  /** The coupon counts asked for: one asked before the count shown is older than it. */
  private readonly counts = new ReplyOrder();
  /** Why the last count asked for did not come, while none has come since. */
  countFailure: Failure | undefined;
  recordTime = 0;
  finishGrading = false;
  submitAnswer = false;
  /** Attempts sent for grading on a coupon (with less than one practice day left), each once. */
  readonly gradingQuestionAttemptIdList: string[] = [];
  /** Settles when the login check and the first coupon request have been answered. */
  readonly ready: Promise<void>;
  /** Starts the requests of a model made ahead of its page's showing. */
  private go: (() => void) | undefined;

  constructor({
    section = '',
    questionType = '',
    questionId = '',
    parentScrollController,
    ahead = false,
  }: {
    section?: string;
    questionType?: string;
    questionId?: string;
    parentScrollController?: ScrollController;
    /** Made before its page shows: the requests wait for `begin`. */
    ahead?: boolean;
  } = {}) {
    super();
    this.section = section;
    this.questionType = questionType;
    this._questionId = questionId;
    this.parentScrollController = parentScrollController;
    this.ready = ahead ? new Promise<void>((done) => (this.go = () => done(this.start()))) : this.start();
  }

  /** A model made ahead starts its requests (once); any other has started already. */
  begin(): void {
    const go = this.go;
    this.go = undefined;
    go?.();
  }

  /** The nearest model provided above the calling view, without subscribing it. A hook: call it while rendering. */
  static of(): QuestionAttemptModel {
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return useModelOf(QuestionAttemptModel.context);
  }

  private async start(): Promise<void> {
    const isLogin = await PluginCommon.getLoginState();
    log('isLogin:', isLogin);
    if (SignInState.hostAnswered(isLogin)) await this.getMyFreeOpGradingCount();
  }

  get questionId(): string {
    return this._questionId;
  }

  /** Grading coupons left as the service last said (-1: unlimited), or undefined while no count has come. */
  get couponsRemain(): number | undefined {
    return this.loaded ? this.remain : undefined;
  }

  get waitingTime(): number {
    return this._waitingTime;
  }

  /** Requests the number of grading coupons left for this section and question type. */
  async getMyFreeOpGradingCount(): Promise<void> {
    const asked = this.counts.next();
    const outcome = await sendGetMyFreeOpGradingCount({
      section: this.section,
      questionType: this.questionType,
    });
    // A count asked for before the one shown is older than it (a grading may have spent a coupon since).
    if (!outcome.ok) this.countFailure = failureFrom(outcome);
    else if (this.counts.isNewer(asked)) {
      this.counts.take(asked);
      this.countFailure = undefined;
      this.loaded = true;
      const message = outcome.value;
      this.remain = getIntWithNumber(isJsonMap(message) ? message.remain : undefined);
      Global.isVip = this.remain === -1;
      this.notifyListeners();
    }
    log('GetMyFreeOpGradingCountApi>>> ', replyOf(outcome) ?? null);
  }

  updateWaitingTime(seconds: number): void {
    this._waitingTime = seconds;
    this.notifyListeners();
  }

  increment(questionId: string): void {
    this._questionId = questionId;
    this.notifyListeners();
  }

  finishedGradeScore(): void {
    this.audioUrl = '';
    this.finishGrading = true;
    this.notifyListeners();
  }

  /** Moves the parent scroll view, without animation, to the height of the view that carries the key. */
  scrollToWidget(key: ViewKey): void {
    const box = key.current?.getBoundingClientRect();
    const scroller = this.parentScrollController?.current;
    if (!box || !scroller) return;
    scroller.scrollTo({ top: box.height, behavior: 'instant' });
  }
}
