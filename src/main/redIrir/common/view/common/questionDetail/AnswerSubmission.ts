import { bus, type EventBus } from '@/common/EventBus';
import { EventNames } from '@/common/EventNames';
import { Global } from '@/common/Global';
import { ToastUtil } from '@/common/ToastUtil';
import { getStringWithNumber } from '@/common/ToolsUtilConversions';
import { Device } from '@/platform/Device';
import { isJsonMap, type JsonValue } from '@/platform/Json';
import { log } from '@/platform/log';
import { PageContainer } from '@/platform/PageContainer';
import { PluginCommon } from '@/Plugin/PluginCommon';
import { PluginNetwork } from '@/Plugin/PluginNetwork';
import { isSuccess, replyMessageText, type ServiceReply } from '@/Plugin/ServiceReply';
import { encodeAnswer, GUARDED_TYPES } from './answerEncoding';
import { CHOICE_TYPES, holdsAnswer } from './answerTypes';
import { typeCodesWhere } from '@/main/redIrir/questionTypes/questionTypes';
import { NETWORK_FAILED } from '@/translation/networkFailed';

/** The types whose published answer is dropped once it has been uploaded. */
const DROPPED_AFTER_UPLOAD = typeCodesWhere((type) => type.answerDroppedAfterUpload);
/** The blank types whose passage empties its blanks once the upload has succeeded. */
const CLEARED_AFTER_UPLOAD = typeCodesWhere((type) => type.blanksClearedAfterUpload);

export interface AnswerSubmissionContext {
  /** The bus of the question's own views: the answers come on it, and the clearing goes out on it. */
  events: EventBus;
  questionId: string;
  /** The page query's "section" and "question_type". */
  section: string;
  questionType: string;
  /** When the content started, in milliseconds since 1970, as text. */
  startTime: () => string;
  /** The detail's "question_answer": option positions and words become ids through it. */
  options: () => JsonValue[];
}

/**
 * The footer's submission of a practice question: keeps the latest answer its views published, uploads
 * it as a new attempt, one upload at a time, and opens the attempt's grade page. The answer stays as it is
 * until the service has taken it; a failed upload says so and leaves the footer usable.
 */
export class AnswerSubmission {
  private userAnswer: JsonValue[] = [];
  private inFlight = false;
  private disposed = false;

  constructor(private readonly ctx: AnswerSubmissionContext) {}

  /** The listener of the published answers: the latest list replaces the one kept. */
  readonly onAnswerList = (payload: unknown): void => {
    if (!Array.isArray(payload)) return;
    log('MultipleChoiceWidgetUserAnswerList>>> ', payload as JsonValue[]);
    this.userAnswer = payload as JsonValue[];
  };

  /** Whether an upload (or the sign-in check before it) is out. */
  get uploading(): boolean {
    return this.inFlight;
  }

  /** The footer centre's action. A tap while an upload is out, or with nothing answered, is ignored. */
  async submit(): Promise<void> {
    if (this.inFlight || this.disposed || !holdsAnswer(this.ctx.questionType, this.userAnswer)) return;
    this.inFlight = true;
    try {
      bus.emit(EventNames.bottomRecordStatus, { action: 'stop', recordTime: 0 });
      if (Device.isIOS()) {
        const signedIn = await PluginCommon.checkLoginToJump();
        if (!signedIn || this.disposed) return;
      }
      await this.uploadQuestionAnswer();
    } finally {
      this.inFlight = false;
    }
  }

  private async uploadQuestionAnswer(): Promise<void> {
    const { questionId, section, questionType } = this.ctx;
    void PluginCommon.doInvocation(
      [`click_${questionType}_${section}_practice_submit_bt`, 'click_section_type_practice_submit_bt'],
      'addEventWithName:type:',
      '',
    );
    const encoded = encodeAnswer(questionType, this.userAnswer, this.ctx.options());
    if (!encoded) return;
    const guarded = GUARDED_TYPES.has(questionType);
    if (guarded) this.ctx.events.emit(EventNames.ChangeFooterToolWidgetCenterAble, false);
    const reply = await PluginNetwork.doRequest(
      [questionId, section, questionType, encoded.answer, this.ctx.startTime()],
      encoded.selector,
      'UPloadQuestionAnswerApi',
    );
    if (this.disposed) return;
    this.UPloadQuestionAnswerApi(reply, guarded);
  }

  private UPloadQuestionAnswerApi(reply: ServiceReply | undefined, guarded: boolean): void {
    log('UPloadQuestionAnswerApi>>> ', reply?.code ?? null);
    const attemptId =
      isSuccess(reply) && isJsonMap(reply.message)
        ? getStringWithNumber(reply.message.question_attempt_id)
        : '';
    if (attemptId === '') {
      ToastUtil.show(replyMessageText(reply) || Global.t(NETWORK_FAILED));
      if (guarded) this.ctx.events.emit(EventNames.ChangeFooterToolWidgetCenterAble, true);
      return;
    }
    const { questionType } = this.ctx;
    if (DROPPED_AFTER_UPLOAD.has(questionType)) this.userAnswer = [];
    this.ctx.events.emit(EventNames.jumpToMyPractice, 'new');
    void this.jumpToGradePage(attemptId);
    if (CLEARED_AFTER_UPLOAD.has(questionType))
      this.ctx.events.emit(EventNames.ClearTextFieldText, questionType);
  }

  private async jumpToGradePage(questionAttemptId: string): Promise<void> {
    const { section, questionType, questionId } = this.ctx;
    log('jumpToGradePage>>> ', questionAttemptId);
    await PageContainer.open('QuestionAttemptGradePage', {
      query: { section, questionType, questionId, questionAttemptId, view: 'myPracticeListView' },
    });
    if (this.disposed) return;
    this.ctx.events.emit(EventNames.practiceCountdown, 'startCountdownTimer');
    if (CHOICE_TYPES.has(questionType)) this.ctx.events.emit(EventNames.ClearUserAnswerList, '');
  }

  dispose(): void {
    this.disposed = true;
  }
}
