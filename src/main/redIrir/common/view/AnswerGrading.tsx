import { bus, type EventBus } from '@/common/EventBus';
import { EventNames } from '@/common/EventNames';
import { toastFailure, toastServiceFailure } from '@/common/Failure';
import { Global } from '@/common/Global';
import { PollSlot } from '@/common/Poller';
import { ToastUtil } from '@/common/ToastUtil';
import { mapOf } from '@/platform/Json';
import { log } from '@/platform/log';
import { PageContainer } from '@/platform/PageContainer';
import type { DialogHandle } from '@/platform/Dialog';
import type { QuestionAttemptModel } from '@/models/QuestionAttemptModel';
import {
  sendGetQuestionAttemptGradeOfQuestion,
  sendUploadQuestionAttemptGrading,
} from '@/service/requests/gradeRequests';
import { sendUploadQuestionAnswerText } from '@/service/requests/practiceRequests';
import { replyOf } from '@/service/ServiceOutcome';
import { showGradingCouponsDialog } from './questionDetailPage/MyPracticeList/GradingCouponsDialogWidget';
import { showWaitGradeDialog } from './questionDetailPage/MyPracticeList/WaitGradeDialogView';

import { GRADE_PAGE_DELAY_MS, POLL_MS } from './gradingTimes';
import { NETWORK_FAILED } from '@/translation/networkFailed';
import { requestExpireDays } from '@/common/expireDays';

export { GRADE_PAGE_DELAY_MS, POLL_MS };

/** The grading poll of all typed-answer dialogs: one runs at a time, and only the dialog that started it stops it. */
export const gradingPollSlot = new PollSlot();

export interface AnswerGradingContext {
  questionId: string;
  questionType: string;
  section: string;
  /** The bus of the question's own views: its lists hear of the new attempt on it. */
  events: EventBus;
  /** The page's attempt model as the view last saw it. */
  model(): QuestionAttemptModel | undefined;
  /** Closes the answer sheet if it is still open. */
  closeSheet(): void;
}

/**
 * A typed answer from upload to grade page: uploads it, asks for machine grading (straight away with
 * practice days left, else after the coupon offer), waits for the grade with the shared poll and opens
 * the attempt's grade page. Replies that come after `dispose` are ignored.
 */
export class AnswerGrading {
  /** A polled grade has arrived; read when the grade page closes. */
  finishFlag = false;
  questionAttemptId = '';
  /** The last upload whose grading has not gone on yet: a Submit of the same text goes on with it. */
  private uploaded: { answer: string; attemptId: string } | undefined;
  private disposed = false;
  private readonly dialogs = new Set<DialogHandle>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly ctx: AnswerGradingContext) {}

  /** Stops this dialog's poll; another dialog's poll goes on. */
  timerClear(): void {
    gradingPollSlot.stop(this);
  }

  /** The new attempt's id, or undefined (with the failure toasted) when the upload did not succeed. */
  private async uploadedAttemptId(answer: string, startTime: number): Promise<string | undefined | null> {
    const { questionId, section, questionType } = this.ctx;
    const outcome = await sendUploadQuestionAnswerText({
      questionId,
      section,
      questionType,
      userAnswerText: answer,
      startTime: String(startTime),
    });
    if (this.disposed) return null;
    const attemptId = outcome.ok ? outcome.value.attemptId : '';
    if (attemptId === '') {
      log('UPloadQuestionAnswerApi>>> ', replyOf(outcome)?.code ?? null);
      // A taken upload that names no attempt is said as the network failure.
      if (outcome.ok) ToastUtil.show(Global.t(NETWORK_FAILED));
      else toastServiceFailure(outcome);
      return undefined;
    }
    return attemptId;
  }

  /**
   * Uploads a dictation answer and opens its grade page. `onUploaded` runs once the upload succeeded.
   * Answers false when the upload failed, so the sheet takes a Submit again.
   */
  async submitWFDAnswer(answer: string, startTime: number, onUploaded: () => void): Promise<boolean> {
    const attemptId = await this.uploadedAttemptId(answer, startTime);
    if (attemptId === null) return true;
    if (attemptId === undefined) return false;
    onUploaded();
    this.ctx.closeSheet();
    void this.jumpToGradePage(attemptId);
    return true;
  }

  /**
   * Uploads a summary or essay answer and goes on to grading. Answers false when the upload or the
   * practice-days check failed, so the sheet takes a Submit again. The text is let go (`onUploaded`) only
   * once grading goes on; until then a Submit of the same text checks the days again for the attempt
   * already uploaded instead of uploading it a second time.
   */
  async doSubmitAnswerRequest(answer: string, startTime: number, onUploaded: () => void): Promise<boolean> {
    bus.emit(EventNames.pauseAudio, 'pause');
    let attemptId = this.uploaded?.answer === answer ? this.uploaded.attemptId : undefined;
    if (attemptId === undefined) {
      const uploaded = await this.uploadedAttemptId(answer, startTime);
      if (uploaded === null) return true;
      if (uploaded === undefined) return false;
      attemptId = uploaded;
      this.uploaded = { answer, attemptId };
    }
    this.questionAttemptId = attemptId;
    return this.submitAnswer(attemptId, () => {
      this.uploaded = undefined;
      onUploaded();
    });
  }

  /**
   * Grading of an uploaded attempt; false when the practice-days check failed. `onGoingOn` runs once the
   * days are known, before the grading request or the coupon offer.
   */
  async submitAnswer(attemptId: string, onGoingOn: () => void = () => {}): Promise<boolean> {
    this.ctx.events.emit(EventNames.jumpToMyPractice, this.ctx.section);
    const answer = await requestExpireDays();
    if (this.disposed) return true;
    if (!answer.ok) {
      toastFailure(answer.reply);
      return false;
    }
    onGoingOn();
    const expireDays = answer.days ?? 0;
    if (expireDays > 0) {
      await this.requestGrading(attemptId, expireDays, () => this.ctx.closeSheet());
    } else {
      this.ctx.closeSheet();
      await this.showGradingDialog(expireDays, attemptId);
    }
    return true;
  }

  /**
   * The coupon offer; its use action asks for grading, once while its request is out. Without a count of
   * coupons it first asks for one again; a count that still does not come is offered as unknown.
   */
  async showGradingDialog(expireDays: number, attemptId: string): Promise<void> {
    const model = this.ctx.model();
    if (model && model.couponsRemain === undefined) {
      await model.getMyFreeOpGradingCount();
      if (this.disposed) return;
    }
    const remain = this.ctx.model()?.couponsRemain;
    const countFailure = this.ctx.model()?.countFailure;
    const { section, questionType } = this.ctx;
    let asking = false;
    const onTabUseBtn = () => {
      if (asking) return;
      asking = true;
      void this.requestGrading(attemptId, expireDays, () => handle.close());
    };
    const handle: DialogHandle = this.track(
      showGradingCouponsDialog({ section, questionType, coupons: remain, countFailure, onTabUseBtn }),
    );
  }

  /** Asks for grading, then closes what asked (the sheet or the coupon dialog) and follows the reply. */
  private async requestGrading(attemptId: string, expireDays: number, closeAsker: () => void): Promise<void> {
    const { section, questionType } = this.ctx;
    const outcome = await sendUploadQuestionAttemptGrading({
      questionAttemptId: attemptId,
      section,
      questionType,
    });
    if (this.disposed) return;
    log('UploadQuestionAttemptGradingApi>>> ', replyOf(outcome) ?? null);
    closeAsker();
    if (!outcome.ok) {
      toastServiceFailure(outcome);
      return;
    }
    this.rememberCouponGrading(attemptId, expireDays);
    const state = mapOf(outcome.value).state;
    if (state === 'graded') {
      // Graded at once: as if the poll had found the grade and the wait had closed.
      this.changeFinishGradingState();
      this.afterWait(attemptId);
    } else {
      if (state !== 'grading') ToastUtil.show(Global.t(NETWORK_FAILED));
      this.waitGradeDialog(attemptId);
    }
    void this.ctx.model()?.getMyFreeOpGradingCount();
  }

  private rememberCouponGrading(attemptId: string, expireDays: number): void {
    const list = this.ctx.model()?.gradingQuestionAttemptIdList;
    if (list && expireDays < 1 && !list.includes(attemptId)) list.push(attemptId);
  }

  /** The wait for the grade: polls with the shared poll until the attempt is graded or the wait closes. */
  private waitGradeDialog(attemptId: string): void {
    const handle = this.track(showWaitGradeDialog(undefined, { closesOnBack: false }));
    let open = true;
    void handle.closed.then(() => {
      open = false;
      this.timerClear();
      if (!this.disposed) this.afterWait(attemptId);
    });
    const { section, questionType, questionId } = this.ctx;
    gradingPollSlot.start(
      this,
      async () => {
        const outcome = await sendGetQuestionAttemptGradeOfQuestion({
          questionAttemptId: attemptId,
          section,
          questionType,
          questionId,
        });
        if (!open || this.disposed) return;
        if (!outcome.ok && outcome.kind === 'noReply') return;
        if (!outcome.ok) {
          log('GetQuestionAttemptGradeApi>>> ', outcome.reply);
          toastServiceFailure(outcome);
          handle.close();
          return;
        }
        if (mapOf(outcome.value).state === 'graded') {
          this.changeFinishGradingState();
          this.timerClear();
          handle.close();
        }
      },
      POLL_MS,
    );
  }

  private changeFinishGradingState(): void {
    this.finishFlag = true;
    this.ctx.model()?.finishedGradeScore();
  }

  /** The wait is over: with a grade, the grade page opens half a second later. */
  private afterWait(attemptId: string): void {
    if (!this.finishFlag) return;
    this.ctx.events.emit(EventNames.submitRefresh, '');
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.jumpToGradePage(attemptId);
    }, GRADE_PAGE_DELAY_MS);
    this.timers.add(timer);
  }

  /** Opens the attempt's grade page; when it closes after a polled grade, the practice starts again. */
  async jumpToGradePage(attemptId: string): Promise<void> {
    const { section, questionType, questionId } = this.ctx;
    await PageContainer.open('QuestionAttemptGradePage', {
      query: { section, questionType, questionId, questionAttemptId: attemptId, view: 'myPracticeListView' },
    });
    if (this.disposed) return;
    if (this.finishFlag) {
      this.ctx.events.emit(EventNames.submitRefresh, '');
      void this.ctx.model()?.getMyFreeOpGradingCount();
      this.ctx.events.emit(EventNames.practiceCountdown, 'startCountdownTimer');
    }
    this.finishFlag = false;
  }

  private track(handle: DialogHandle): DialogHandle {
    this.dialogs.add(handle);
    void handle.closed.then(() => this.dialogs.delete(handle));
    return handle;
  }

  /** The view is gone: its poll stops, its dialogs close and later replies are ignored. */
  dispose(): void {
    this.disposed = true;
    this.timerClear();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const handle of [...this.dialogs]) handle.close();
  }
}
