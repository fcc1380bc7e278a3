import type { EventBus } from '@/common/EventBus';
import { EventNames } from '@/common/EventNames';
import { Global } from '@/common/Global';
import { PollSlot } from '@/common/Poller';
import { ToastUtil } from '@/common/ToastUtil';
import type { QuestionAttemptModel } from '@/models/QuestionAttemptModel';
import type { DialogHandle } from '@/platform/Dialog';
import type { JsonMap } from '@/platform/Json';
import { log } from '@/platform/log';
import { PageContainer } from '@/platform/PageContainer';
import { PluginPlayAudioForLocal } from '@/Plugin/PluginPlayAudioForLocal';
import type { ServiceReply } from '@/Plugin/ServiceReply';
import {
  sendGetQuestionAttemptGrade,
  sendUploadQuestionAttemptGrading,
} from '@/service/requests/gradeRequests';
import { replyOf } from '@/service/ServiceOutcome';
import { showGradingCouponsDialog } from './GradingCouponsDialogWidget';
import {
  afterGradingRequest,
  afterPoll,
  afterPollGradingRequest,
  afterStateCheck,
  type GradingStep,
  type PollStep,
} from './gradingSteps';
import { showWaitGradeDialog } from './WaitGradeDialogView';

import { GRADE_PAGE_DELAY_MS, POLL_MS } from '@/main/redIrir/common/view/gradingTimes';
import { NETWORK_FAILED } from '@/translation/networkFailed';
import { PendingTimers } from '@/platform/PendingTimers';

export { GRADE_PAGE_DELAY_MS, POLL_MS };

/** The grading poll of every practice list: the open wait dialog's; only that wait stops it. */
export const practiceGradingPollSlot = new PollSlot();

/** Per question page (its attempt model): the attempts whose state check or grading request is out. */
const asking = new WeakMap<QuestionAttemptModel, Set<string>>();

/** What the road needs of the practice list that started it; read afresh at each step. */
export interface PracticeGradingContext {
  section: string;
  questionType: string;
  questionId: string;
  /** The question's query map, handed to the coupon dialog. */
  query: JsonMap;
  /** The question page's attempt model. */
  model: QuestionAttemptModel;
  /** Online Practice days left. */
  expireDay: number;
  /** The tab view's reload of the user's attempts. */
  onRefresh?: (refresh: boolean) => void;
  /** The question page: the road ends when it closes. */
  pageId: string;
  /** The bus of the question's own views: its count starts again on it. */
  events: EventBus;
}

/**
 * Machine grading of the user's own attempts from the practice list: the state check, the coupon offer,
 * the grading request, the wait with its five-second poll and the grade page. It belongs to the question
 * page, not to the list: the list is built afresh whenever its attempts are reloaded, while an open wait
 * keeps polling and, when it closes, acts only on the page's attempt model and the tab view's reload. Its
 * dialogs close and its replies are dropped once the page has closed.
 */
export class PracticeGrading {
  /** A grading finished while the wait was open: the grade page opens once the wait has closed. */
  private gradeFinished = false;
  /** A grading finished on this road: the attempts are reloaded when the grade page returns. */
  private refreshOnReturn = false;
  private readonly dialogs = new Set<DialogHandle>();
  private readonly timers = new PendingTimers();
  /** Grade pages opened and not yet returned. */
  private openPages = 0;
  private stopWatching: (() => void) | undefined;

  constructor(private readonly context: () => PracticeGradingContext) {}

  private get ctx(): PracticeGradingContext {
    return this.context();
  }

  /** Whether the question page is still open; once it is not, nothing more happens. */
  private get alive(): boolean {
    return PageContainer.isOpen(this.ctx.pageId);
  }

  private inList(attemptId: string): boolean {
    return this.ctx.model.gradingQuestionAttemptIdList.includes(attemptId);
  }

  /**
   * Sends one request about the attempt unless one is out already (a second tap while the first is
   * answered); answers the reply, or `busy`.
   */
  private async once<T>(attemptId: string, send: () => Promise<T>): Promise<T | 'busy'> {
    const { model } = this.ctx;
    const out = asking.get(model) ?? new Set<string>();
    asking.set(model, out);
    if (out.has(attemptId)) return 'busy';
    out.add(attemptId);
    try {
      return await send();
    } finally {
      out.delete(attemptId);
    }
  }

  /** The attempt's grade state, as the road's rules read whole replies. */
  private async requestState(attemptId: string): Promise<ServiceReply | undefined> {
    const { section, questionType } = this.ctx;
    return replyOf(
      await sendGetQuestionAttemptGrade({ questionAttemptId: attemptId, section, questionType }),
    );
  }

  private async requestGrading(attemptId: string): Promise<ServiceReply | undefined> {
    const { section, questionType } = this.ctx;
    return replyOf(
      await sendUploadQuestionAttemptGrading({ questionAttemptId: attemptId, section, questionType }),
    );
  }

  /**
   * The this-practice card's tap: what the service says of the attempt decides what follows. A tap while
   * the attempt's check or grading request is out does nothing.
   */
  async checkQuestionGradeState(attemptId: string, questionId: string, audioUrl: string): Promise<void> {
    log('_checkQuestionGradeState>>> ', { attemptId, questionId });
    const reply = await this.once(attemptId, () => this.requestState(attemptId));
    if (reply === 'busy' || !this.alive) return;
    log('GetQuestionAttemptGradeApi>>> ', reply ?? null);
    this.follow(afterStateCheck(reply, this.inList(attemptId), this.ctx.expireDay), attemptId, audioUrl);
  }

  async uploadQuestionAttemptGrading(attemptId: string, audioUrl: string): Promise<void> {
    const reply = await this.once(attemptId, () => this.requestGrading(attemptId));
    if (reply === 'busy' || !this.alive) return;
    log('UploadQuestionAttemptGradingApi>>> ', reply ?? null);
    this.follow(afterGradingRequest(reply), attemptId, audioUrl);
  }

  /** Carries out a step of the road for the attempt. */
  follow(step: GradingStep, attemptId: string, audioUrl: string): void {
    switch (step.next) {
      case 'couponDialog':
        void this.gradingCouponsDialog(attemptId, audioUrl);
        return;
      case 'gradingRequest':
        void this.uploadQuestionAttemptGrading(attemptId, audioUrl);
        return;
      case 'waitDialog':
        this.waitGradeDialog(attemptId, audioUrl);
        return;
      case 'gradePage':
        void this.jumpToGradePage(attemptId);
        return;
      case 'toast':
        ToastUtil.show(step.text ?? Global.t(NETWORK_FAILED));
        return;
    }
  }

  /**
   * The coupon offer; its use action closes it and asks for grading. Without a count of coupons it first
   * asks for one again; a count that still does not come is offered as unknown.
   */
  async gradingCouponsDialog(attemptId: string, audioUrl: string): Promise<void> {
    if (this.ctx.model.couponsRemain === undefined) {
      const { model } = this.ctx;
      const asked = await this.once(attemptId, () => model.getMyFreeOpGradingCount());
      if (asked === 'busy' || !this.alive) return;
    }
    const { section, questionType, query, model } = this.ctx;
    const handle: DialogHandle = this.track(
      showGradingCouponsDialog({
        section,
        questionType,
        params: query,
        coupons: model.couponsRemain,
        countFailure: model.countFailure,
        onTabUseBtn: () => {
          handle.close();
          if (attemptId !== '' && this.ctx.questionId !== '') {
            void this.uploadQuestionAttemptGrading(attemptId, audioUrl);
          }
        },
      }),
    );
  }

  /** The wait: polls every five seconds until the attempt is graded, the poll fails or the user closes it. */
  waitGradeDialog(attemptId: string, audioUrl: string): void {
    if (attemptId === '') return;
    const handle = this.track(showWaitGradeDialog(audioUrl));
    const poll = {};
    let open = true;
    void handle.closed.then(() => {
      open = false;
      practiceGradingPollSlot.stop(poll);
      this.afterWaitClosed(attemptId);
    });
    const act = (step: PollStep): boolean => {
      switch (step.next) {
        case 'finish':
          practiceGradingPollSlot.stop(poll);
          this.changeFinishGradingState();
          handle.close();
          return false;
        case 'close':
          ToastUtil.show(step.text ?? Global.t(NETWORK_FAILED));
          handle.close();
          return false;
        default:
          return true;
      }
    };
    practiceGradingPollSlot.start(
      poll,
      async () => {
        const reply = await this.requestState(attemptId);
        if (!open) return;
        const step = afterPoll(reply);
        if (step.next !== 'regrade') {
          act(step);
          return;
        }
        const grading = await this.requestGrading(attemptId);
        if (open) act(afterPollGradingRequest(grading));
      },
      POLL_MS,
    );
  }

  /** The closing steps of a wait, however it closed. */
  private afterWaitClosed(attemptId: string): void {
    void PluginPlayAudioForLocal.instance.destroy();
    if (!this.alive) return;
    const { model, expireDay } = this.ctx;
    if (!this.inList(attemptId) && expireDay < 1) {
      model.gradingQuestionAttemptIdList.push(attemptId);
      if (!this.gradeFinished) void model.getMyFreeOpGradingCount();
    }
    // The buttons that read the list and the practice days show their new labels.
    model.notifyListeners();
    if (this.gradeFinished) this.later(GRADE_PAGE_DELAY_MS, () => void this.jumpToGradePage(attemptId));
  }

  private changeFinishGradingState(): void {
    this.gradeFinished = true;
    this.refreshOnReturn = true;
    this.ctx.model.finishedGradeScore();
  }

  /** A row's view-scores button: the grade page, with no reload on its return. */
  watchGrading(attemptId: string): void {
    this.refreshOnReturn = false;
    void this.jumpToGradePage(attemptId);
  }

  /** Opens the attempt's grade page; on its return the attempts reload after a grading and practice resumes. */
  async jumpToGradePage(attemptId: string): Promise<void> {
    const { section, questionType, questionId } = this.ctx;
    const closed = PageContainer.open('QuestionAttemptGradePage', {
      query: { section, questionType, questionId, questionAttemptId: attemptId, view: 'myPracticeListView' },
    });
    this.openPages++;
    this.watchPage();
    await closed;
    this.openPages--;
    this.settle();
    if (!this.alive) return;
    if (this.refreshOnReturn) {
      const { model, expireDay, onRefresh } = this.ctx;
      if (expireDay < 1) void model.getMyFreeOpGradingCount();
      onRefresh?.(true);
    }
    this.gradeFinished = false;
    this.ctx.events.emit(EventNames.practiceCountdown, 'startCountdownTimer');
  }

  private later(ms: number, run: () => void): void {
    this.timers.after(ms, () => {
      this.settle();
      if (this.alive) run();
    });
    this.watchPage();
  }

  private track(handle: DialogHandle): DialogHandle {
    this.dialogs.add(handle);
    void handle.closed.then(() => {
      this.dialogs.delete(handle);
      this.settle();
    });
    this.watchPage();
    return handle;
  }

  /** While something of the road is open, the question page's closing ends it: dialogs close, timers stop. */
  private watchPage(): void {
    if (this.stopWatching) return;
    this.stopWatching = PageContainer.addObserver({
      didPop: (entry) => {
        if (entry.uniqueId !== this.ctx.pageId) return;
        this.timers.clear();
        for (const handle of [...this.dialogs]) handle.close();
        this.settle();
      },
    });
  }

  /** Nothing of the road is open any more: it stops watching the page. */
  private settle(): void {
    if (this.dialogs.size > 0 || this.timers.size > 0 || this.openPages > 0) return;
    this.stopWatching?.();
    this.stopWatching = undefined;
  }
}
