import { bus, type EventBus } from '@/common/EventBus';
import { EventNames } from '@/common/EventNames';
import { toastFailure } from '@/common/Failure';
import { getStringWithNumber } from '@/common/ToolsUtilConversions';
import { Device } from '@/platform/Device';
import { isJsonMap, type JsonValue } from '@/platform/Json';
import { log } from '@/platform/log';
import { PageContainer } from '@/platform/PageContainer';
import { PluginCommon } from '@/Plugin/PluginCommon';
import { PluginNetwork } from '@/Plugin/PluginNetwork';
import { isSuccess, type ServiceReply } from '@/Plugin/ServiceReply';
import type { AnswerStore } from './AnswerStore';
import { encodeAnswer } from './answerEncoding';
import { answerList, type QuestionAnswer } from './QuestionAnswer';
import { typeCodesWhere } from '@/main/redIrir/questionTypes/questionTypes';

/** The types whose answer is let go once its upload has been taken; a paragraph order stays. */
const CLEARED_BY_UPLOAD = typeCodesWhere((type) => type.answerClearedByUpload);

export interface AnswerSubmissionContext {
  /** The bus of the question's own views: its lists hear of the new attempt on it. */
  events: EventBus;
  /** The question's answer, as its views keep it. */
  answer: AnswerStore;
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
 * The footer's submission of a practice question: uploads the answer the question's views keep as a new
 * attempt, one upload at a time, and opens the attempt's grade page. The answer stays as it is until the
 * service has taken it; a failed upload says so and leaves the answer to be sent again.
 */
export class AnswerSubmission {
  private inFlight = false;
  private disposed = false;

  constructor(private readonly ctx: AnswerSubmissionContext) {}

  /** Whether an upload (or the sign-in check before it) is out. */
  get uploading(): boolean {
    return this.inFlight;
  }

  /** The footer centre's action. A tap while an upload is out, or with nothing answered, is ignored. */
  async submit(): Promise<void> {
    const { submittable, uploading } = this.ctx.answer.snapshot();
    if (this.inFlight || this.disposed || !submittable || uploading) return;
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
    const { questionId, section, questionType, answer: store } = this.ctx;
    void PluginCommon.doInvocation(
      [`click_${questionType}_${section}_practice_submit_bt`, 'click_section_type_practice_submit_bt'],
      'addEventWithName:type:',
      '',
    );
    const sent = store.answer;
    const encoded = encodeAnswer(questionType, answerList(sent), this.ctx.options());
    if (!encoded) return;
    store.uploadStarted();
    const reply = await PluginNetwork.doRequest(
      [questionId, section, questionType, encoded.answer, this.ctx.startTime()],
      encoded.selector,
      'UPloadQuestionAnswerApi',
    );
    this.UPloadQuestionAnswerApi(reply, sent);
  }

  /**
   * The reply lands in the answer store even when the question's views have gone meanwhile (the store
   * outlives them): a taken answer is let go. Only views still shown say or open anything.
   */
  private UPloadQuestionAnswerApi(reply: ServiceReply | undefined, sent: QuestionAnswer | undefined): void {
    log('UPloadQuestionAnswerApi>>> ', reply?.code ?? null);
    const attemptId =
      isSuccess(reply) && isJsonMap(reply.message)
        ? getStringWithNumber(reply.message.question_attempt_id)
        : '';
    const { questionType, answer: store } = this.ctx;
    store.uploadEnded(sent, attemptId !== '', { clears: CLEARED_BY_UPLOAD.has(questionType) });
    if (this.disposed) return;
    if (attemptId === '') {
      toastFailure(reply);
      return;
    }
    this.ctx.events.emit(EventNames.jumpToMyPractice, 'new');
    void this.jumpToGradePage(attemptId);
  }

  private async jumpToGradePage(questionAttemptId: string): Promise<void> {
    const { section, questionType, questionId } = this.ctx;
    log('jumpToGradePage>>> ', questionAttemptId);
    await PageContainer.open('QuestionAttemptGradePage', {
      query: { section, questionType, questionId, questionAttemptId, view: 'myPracticeListView' },
    });
    if (this.disposed) return;
    this.ctx.events.emit(EventNames.practiceCountdown, 'startCountdownTimer');
  }

  dispose(): void {
    this.disposed = true;
  }
}
