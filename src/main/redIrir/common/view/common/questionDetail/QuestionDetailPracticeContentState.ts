import { failureOf } from '@/common/Failure';
import { bus, EventBus } from '@/common/EventBus';
import { EventNames } from '@/common/EventNames';
import { ToolsUtil } from '@/common/ToolsUtil';
import { parseReal } from '@/common/numbers';
import { QuestionAttemptModel } from '@/models/QuestionAttemptModel';
import { AppLifecycle, type AppLifecycleState } from '@/platform/AppLifecycle';
import { listOf, mapOf, textOf, type JsonMap } from '@/platform/Json';
import { log } from '@/platform/log';
import { PluginCommon } from '@/Plugin/PluginCommon';
import { isSuccess, type ServiceReply } from '@/Plugin/ServiceReply';
import type { PracticeDrafts } from '@/main/redIrir/common/view/PracticeDrafts';
import type { AnswerStore } from './AnswerStore';
import { AnswerSubmission } from './AnswerSubmission';
import { SHARE_HIDDEN_TYPES, SUBMIT_TYPES } from './answerTypes';
import { typeCodesWhere } from '@/main/redIrir/questionTypes/questionTypes';
import { QuestionContentState, type QuestionContentProps } from './QuestionContentState';
import { placedWordsOf } from './RFIBSelectionsPanel';
import { SignInState } from '@/common/SignInState';
import { requestExpireDays } from '@/common/expireDays';

export type QuestionDetailPracticeContentProps = QuestionContentProps;

export { SUBMIT_TYPES };
/** The types whose answer is typed in the answer sheet of the footer centre. */
export const TYPED_TYPES: ReadonlySet<string> = typeCodesWhere((type) => type.answerTypedInSheet);

/** The question as the detail reply gave it, once it has come. */
export interface LoadedDetail {
  reply: ServiceReply;
  detail: JsonMap;
  waitingTime: number;
  recordTime: number;
}

const wholeSeconds = (value: JsonMap[string] | undefined) => Math.floor(parseReal(value) ?? 0);

/**
 * The state of the practice content of one question: the detail and sign-in requests with their
 * replies, the attempt model it provides, the question's answer (kept by the page, so it outlives this
 * content), the application's lifecycle and the teardown.
 */
export class _QuestionDetailPracticeContentState extends QuestionContentState {
  readonly type = 'Practice';
  readonly isNotSpeaking: boolean;
  readonly hideShare: boolean;
  readonly hideCollect = false;
  /** The scroll of the whole question body, attached by the tab view. */
  readonly parentScrollController: { current: HTMLDivElement | null } = { current: null };
  /** The marker above the tab lists, which the record button scrolls into view. */
  readonly globalKey: { current: HTMLDivElement | null } = { current: null };

  startTime = '';
  readonly questionAttemptModel: QuestionAttemptModel;
  loaded: LoadedDetail | undefined;
  hasOnlinePracticeDays = false;

  private stopLifecycle: (() => void) | undefined;
  /** The bus of this question's own views, provided to all of them: nothing on it reaches another question. */
  readonly events = EventBus.scoped();
  /** The question's answer as its views keep it; the page holds it for as long as it lives. */
  readonly answer: AnswerStore;
  /** The footer's submission of that answer. */
  readonly submission: AnswerSubmission;

  constructor(widget: QuestionContentProps, drafts: PracticeDrafts) {
    super(widget);
    this.isNotSpeaking = this.section !== 'speaking';
    this.hideShare = SHARE_HIDDEN_TYPES.has(this.questionType);
    this.answer = drafts.answerStore(this.questionId, this.questionType);
    this.submission = new AnswerSubmission({
      events: this.events,
      answer: this.answer,
      questionId: this.questionId,
      section: this.section,
      questionType: this.questionType,
      startTime: () => this.startTime,
      options: () => {
        const options = this.loaded?.detail.question_answer;
        return listOf(options);
      },
    });
    // Made with the content, so that a question built ahead (hidden) draws whole; they start with it.
    this.questionAttemptModel = new QuestionAttemptModel({
      section: this.section,
      questionType: this.questionType,
      questionId: this.questionId,
      parentScrollController: this.parentScrollController,
      ahead: true,
    });
    this.questionAttemptModel.questionCount = textOf(this.query.questionCount);
    const arrived = this.detailArrived;
    if (arrived) this.load(arrived);
  }

  /** The footer centre's action. */
  readonly onPerform = (): void => {
    void this.submission.submit();
  };

  /**
   * The start, when the question shows: the requests leave in this order: the login state, the detail
   * (unless it came ahead), then the attempt model's own (its login state, and the coupons when signed in).
   * Nothing is awaited.
   */
  initState(): void {
    this.mounted = true;
    this.markShown();
    this.startTime = String(Date.now());
    this.stopLifecycle = AppLifecycle.addObserver(this.didChangeAppLifecycleState);
    void PluginCommon.getLoginState().then((signedIn) => this.onLoginState(signedIn));
    if (!this.loaded) void this.firstDetail().then((reply) => this.getQuestionDetailApi(reply));
    this.questionAttemptModel.begin();
  }

  /** Signed in (now or before): the practice days left, then the profile. */
  private onLoginState(signedIn: boolean): void {
    if (!this.mounted) return;
    if (!SignInState.hostAnswered(signedIn)) return;
    this.getMyOpExpireInfo();
    void ToolsUtil.updateGlobalUserInfo({ callback: (reply) => this.takeProfile(reply) });
  }

  getQuestionDetailApi(reply: ServiceReply | undefined): void {
    log('GetQuestionDetailApi>>> ', this.questionId, ' code ', reply?.code ?? null);
    if (!this.mounted) return;
    if (!isSuccess(reply)) {
      log('网络异常');
      this.setState(() => (this.detailFailure = failureOf(reply)));
      return;
    }
    this.setState(() => this.load(reply));
  }

  /** Takes the question from its detail reply. */
  private load(reply: ServiceReply): void {
    const detail = mapOf(reply.message);
    // The words to drag, in an order of their own, and the empty blanks; placed words stay placed.
    if (this.questionType === 'fib_r') this.answer.set(placedWordsOf(detail, this.answer.answer));
    this.loaded = {
      reply,
      detail,
      waitingTime: wholeSeconds(detail.waiting_time),
      recordTime: wholeSeconds(detail.record_time),
    };
  }

  getMyOpExpireInfo(): void {
    void requestExpireDays().then((answer) => {
      const days = answer.ok ? answer.days : null;
      if (days === null) return;
      this.setState(() => (this.hasOnlinePracticeDays = days > 0));
    });
  }

  /** The coupon chip is hidden with practice days left, and for listening questions other than "sst". */
  get showsCoupons(): boolean {
    if (this.hasOnlinePracticeDays) return false;
    return this.section !== 'listening' || this.questionType === 'sst';
  }

  /** The footer centre is a submit button, not usable until the answer holds something. */
  get submits(): boolean {
    return SUBMIT_TYPES.has(this.questionType);
  }

  /**
   * The app covered or sent away pauses the question audio. A hidden web page cannot play on in the
   * background as a native app might, so "paused" pauses on every platform.
   */
  readonly didChangeAppLifecycleState = (state: AppLifecycleState): void => {
    if (state === 'inactive' || state === 'paused') bus.emit(EventNames.pauseAudio, '');
  };

  dispose(): void {
    super.dispose();
    this.stopLifecycle?.();
    this.submission.dispose();
    this.questionAttemptModel.dispose();
  }
}
