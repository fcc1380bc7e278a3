import { bus, type EventBus } from '@/common/EventBus';
import { EventNames } from '@/common/EventNames';
import { toastServiceFailure } from '@/common/Failure';
import { Global } from '@/common/Global';
import { ToastUtil } from '@/common/ToastUtil';
import { NETWORK_FAILED } from '@/translation/networkFailed';
import { Device } from '@/platform/Device';
import type { JsonValue } from '@/platform/Json';
import { log } from '@/platform/log';
import { PageContainer } from '@/platform/PageContainer';
import { PluginCommon } from '@/Plugin/PluginCommon';
import {
  sendUploadQuestionAnswerChoices,
  sendUploadQuestionAnswerText,
  type UploadedAnswer,
} from '@/service/requests/practiceRequests';
import { replyOf, type ServiceOutcome } from '@/service/ServiceOutcome';
import type { AnswerStore } from './AnswerStore';
import { encodeAnswer, UPLOAD_SELECTORS, type EncodedAnswer } from './answerEncoding';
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

/** Uploads an encoded answer in its form: as a list or as one text. */
function uploadAnswer(
  question: { questionId: string; section: string; questionType: string; startTime: string },
  encoded: EncodedAnswer,
): Promise<ServiceOutcome<UploadedAnswer>> {
  const { startTime, ...asked } = question;
  return encoded.selector === UPLOAD_SELECTORS.array
    ? sendUploadQuestionAnswerChoices({ ...asked, userAnswerArray: encoded.answer, startTime })
    : sendUploadQuestionAnswerText({ ...asked, userAnswerText: encoded.answer, startTime });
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
    const outcome = await uploadAnswer(
      { questionId, section, questionType, startTime: this.ctx.startTime() },
      encoded,
    );
    this.UPloadQuestionAnswerApi(outcome, sent);
  }

  /**
   * The reply lands in the answer store even when the question's views have gone meanwhile (the store
   * outlives them): a taken answer is let go. Only views still shown say or open anything.
   */
  private UPloadQuestionAnswerApi(
    outcome: ServiceOutcome<UploadedAnswer>,
    sent: QuestionAnswer | undefined,
  ): void {
    log('UPloadQuestionAnswerApi>>> ', replyOf(outcome)?.code ?? null);
    const attemptId = outcome.ok ? outcome.value.attemptId : '';
    const { questionType, answer: store } = this.ctx;
    store.uploadEnded(sent, attemptId !== '', { clears: CLEARED_BY_UPLOAD.has(questionType) });
    if (this.disposed) return;
    if (attemptId === '') {
      // A taken upload that names no attempt is said as the network failure.
      if (outcome.ok) ToastUtil.show(Global.t(NETWORK_FAILED));
      else toastServiceFailure(outcome);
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
