import { ChangeNotifier, createModelContext, useModelOf } from '../platform/ChangeNotifier';
import { log } from '../platform/log';
import { bus } from '../common/EventBus';
import { EventNames } from '../common/EventNames';
import { getGapTime } from '../common/ToolsUtilConversions';

type Interval = ReturnType<typeof setInterval>;
type Delay = ReturnType<typeof setTimeout>;

const TICK_MS = 1000;
const RESTART_DELAY_MS = 1000;
const START_DELAY_MS = 500;
const SWT_LIMIT = 600;
const ESSAY_LIMIT = 1200;

/**
 * The preparation and practice count of a non-speaking question. One timer serves the whole app: whichever
 * model starts a count last owns it, and a stop from any model stops it.
 */
export class CountDownModel extends ChangeNotifier {
  static readonly context = createModelContext<CountDownModel>('CountDownModel');

  /** Stop flag: a running timer that sees it at its next tick cancels itself. */
  static cloeTimer = false;
  /** A listening preparation is under way. */
  static isPrepare = false;
  private static _countdownTimer: Interval | undefined;
  private static _timerOwner: CountDownModel | undefined;
  /** Delayed starts and restarts that have not run yet, with the model each belongs to. */
  private static readonly _pending = new Map<Delay, CountDownModel>();

  readonly section: string;
  readonly questionType: string;
  totalNum: number;
  currentNum: number;
  label = '';
  timerStr: string;

  constructor({
    section = '',
    questionType = '',
    totalNum = 2,
    currentNum = 0,
    timerStr = '00:00',
  }: {
    section?: string;
    questionType?: string;
    totalNum?: number;
    currentNum?: number;
    timerStr?: string;
  } = {}) {
    super();
    this.section = section;
    this.questionType = questionType;
    this.totalNum = totalNum;
    this.currentNum = currentNum;
    this.timerStr = timerStr;
  }

  /** The nearest model provided above the calling view, without subscribing it. A hook: call it while rendering. */
  static of(): CountDownModel {
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return useModelOf(CountDownModel.context);
  }

  /** Whether the one timer is running (for any model). */
  static get isRunning(): boolean {
    return CountDownModel._countdownTimer !== undefined;
  }

  private static endTimer(timer: Interval | undefined): void {
    if (timer === undefined) return;
    clearInterval(timer);
    if (CountDownModel._countdownTimer === timer) {
      CountDownModel._countdownTimer = undefined;
      CountDownModel._timerOwner = undefined;
    }
  }

  private static cancelPending(owner?: CountDownModel): void {
    for (const [delay, model] of CountDownModel._pending) {
      if (owner !== undefined && model !== owner) continue;
      clearTimeout(delay);
      CountDownModel._pending.delete(delay);
    }
  }

  private later(ms: number, action: () => void): void {
    const delay = setTimeout(() => {
      CountDownModel._pending.delete(delay);
      action();
    }, ms);
    CountDownModel._pending.set(delay, this);
  }

  private startCount(tick: (timer: Interval) => void): void {
    CountDownModel.cloeTimer = false;
    CountDownModel.endTimer(CountDownModel._countdownTimer);
    const timer: Interval = setInterval(() => tick(timer), TICK_MS);
    CountDownModel._countdownTimer = timer;
    CountDownModel._timerOwner = this;
  }

  setTimerStr(): void {
    this.timerStr = getGapTime(this.currentNum);
  }

  setCurrentNum(): void {
    this.currentNum = 0;
  }

  startCountdownTimer(): void {
    CountDownModel.cloeTimer = false;
    if (this.section === 'listening') {
      this.timerStr = '00:02';
      CountDownModel.isPrepare = true;
      this.reGetCountdown();
    } else if (this.section === 'reading' || this.section === 'writing') {
      this.timerStr = '00:00';
      this.currentNum = 0;
      this.reverseCountDown();
    }
  }

  /** The preparation count-down; type 0 starts from `totalNum`, any other type goes on from the current count. */
  reGetCountdown({ type = 0 }: { type?: number } = {}): void {
    this.label = 'realExamDetail.Prepare';
    if (type === 0) this.currentNum = this.totalNum;
    CountDownModel.isPrepare = true;
    this.startCount((timer) => {
      if (CountDownModel.cloeTimer) {
        CountDownModel.endTimer(timer);
        return;
      }
      if (this.currentNum > 0) {
        this.currentNum--;
        this.setTimerStr();
        this.notifyListeners();
        return;
      }
      bus.emit(EventNames.resumeAudio, '');
      CountDownModel.endTimer(timer);
      this.reverseCountDown();
    });
  }

  /** The practice count-up, from the current count. */
  reverseCountDown(): void {
    this.label = 'practice.Practice time';
    CountDownModel.isPrepare = false;
    this.startCount((timer) => {
      if (CountDownModel.cloeTimer) {
        CountDownModel.endTimer(timer);
        return;
      }
      this.currentNum++;
      if (
        (this.questionType === 'swt' && this.currentNum >= SWT_LIMIT) ||
        (this.questionType === 'essay' && this.currentNum >= ESSAY_LIMIT)
      ) {
        this.label = 'realExamDetail.Timeout';
      }
      this.setTimerStr();
      this.notifyListeners();
    });
  }

  /** Stops the one timer and any start or restart still waiting to run. */
  timerCancel(): void {
    CountDownModel.cloeTimer = true;
    CountDownModel.endTimer(CountDownModel._countdownTimer);
    CountDownModel.cancelPending();
  }

  restartCountdownTimer(): void {
    CountDownModel.cloeTimer = false;
    if (this.section === 'listening' && CountDownModel.isPrepare) {
      this.reGetCountdown({ type: 1 });
    } else if (this.section === 'listening' || this.section === 'reading' || this.section === 'writing') {
      this.reverseCountDown();
    }
  }

  /** The user started the question audio: the preparation ends and the count-up starts a second later. */
  clickPlayButton(): void {
    if (!CountDownModel.isPrepare) return;
    this.timerCancel();
    this.later(RESTART_DELAY_MS, () => {
      this.currentNum = 0;
      this.setTimerStr();
      this.notifyListeners();
      this.reverseCountDown();
    });
  }

  /** The user opened the answer sheet. */
  clickPracticeButton(): void {
    if (CountDownModel.isPrepare) {
      this.currentNum = 0;
      this.reverseCountDown();
      bus.emit(EventNames.resumeAudio, '');
    } else if (!CountDownModel.isRunning) {
      this.currentNum = 0;
      this.reverseCountDown();
    }
  }

  clickSubmitButton(): void {
    this.timerCancel();
  }

  /** The answer sheet was cancelled: a second later the question starts over, preparing three seconds. */
  clickCancelButton(): void {
    this.timerCancel();
    this.later(RESTART_DELAY_MS, () => {
      this.totalNum = 3;
      this.startCountdownTimer();
    });
  }

  leaveApp(): void {
    log('leaveApp>>> ', CountDownModel.isPrepare);
    if (CountDownModel.isPrepare) this.timerCancel();
  }

  /** Runs one command of the "practiceCountdown" event; a start runs 500 ms after the event. */
  runCommand(command: unknown): void {
    switch (command) {
      case 'startCountdownTimer':
        this.later(START_DELAY_MS, () => this.startCountdownTimer());
        break;
      case 'reGetCountdown':
        this.reGetCountdown();
        break;
      case 'reverseCountDown':
        this.reverseCountDown();
        break;
      case 'timerCancel':
        this.timerCancel();
        break;
      case 'clickPracticeButton':
        this.clickPracticeButton();
        break;
      case 'clickSubmitButton':
        this.clickSubmitButton();
        break;
      case 'clickCancelButton':
        this.timerCancel();
        this.clickCancelButton();
        break;
      case 'restartCountdownTimer':
        this.restartCountdownTimer();
        break;
      case 'leaveApp':
        this.leaveApp();
        break;
      default:
        log('practiceCountdown>>> unknown command ', command);
    }
  }

  /** The owner has gone: its waiting restarts are dropped and the timer stops if it is counting for it. */
  override dispose(): void {
    CountDownModel.cancelPending(this);
    if (CountDownModel._timerOwner === this) {
      CountDownModel.cloeTimer = true;
      CountDownModel.endTimer(CountDownModel._countdownTimer);
    }
    super.dispose();
  }
}
