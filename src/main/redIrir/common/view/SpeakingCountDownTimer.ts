import { allQuestionTypes } from '@/main/redIrir/questionTypes/questionTypes';
type Interval = ReturnType<typeof setInterval>;

/** Seconds of preparation before recording, by speaking question type. */
export const preparationTimes: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(
    allQuestionTypes().flatMap((type) =>
      type.speakingSeconds ? [[type.code, type.speakingSeconds.preparation]] : [],
    ),
  ),
);

/** The preparation seconds of a type; 0 for a type without an entry. */
export function preparationTimeOf(questionType: string | undefined): number {
  if (questionType === undefined || !Object.hasOwn(preparationTimes, questionType)) return 0;
  return preparationTimes[questionType] ?? 0;
}

/** The label that started the running timer: it must still be shown, and it hears each tick. */
export interface CountDownOwner {
  isShown(): boolean;
  onTick(countDownNum: number): void;
}

const TICK_MS = 1000;

/**
 * What every speaking count-down label shares: the seconds left, the one running 1-second timer and the stop
 * flag. Labels show `countDownNum` and re-render when it changes.
 */
export class _CountDownTimer {
  private constructor() {}

  private static _countDownNum = 0;
  static _countdownTimer: Interval | undefined;
  static _stop = false;
  private static owner: CountDownOwner | undefined;
  private static readonly listeners = new Set<() => void>();

  static get countDownNum(): number {
    return _CountDownTimer._countDownNum;
  }

  static set countDownNum(seconds: number) {
    if (seconds === _CountDownTimer._countDownNum) return;
    _CountDownTimer._countDownNum = seconds;
    for (const listener of [..._CountDownTimer.listeners]) listener();
  }

  static get isRunning(): boolean {
    return _CountDownTimer._countdownTimer !== undefined;
  }

  static subscribe(listener: () => void): () => void {
    _CountDownTimer.listeners.add(listener);
    return () => _CountDownTimer.listeners.delete(listener);
  }

  /** Ends the running timer; by default the seconds go back to 0 as well. */
  static timerClear({ resetCountDownNum = true }: { resetCountDownNum?: boolean } = {}): void {
    if (resetCountDownNum) _CountDownTimer.countDownNum = 0;
    if (_CountDownTimer._countdownTimer !== undefined) {
      clearInterval(_CountDownTimer._countdownTimer);
      _CountDownTimer._countdownTimer = undefined;
      _CountDownTimer.owner = undefined;
    }
  }

  /** Starts the one timer for `owner`; a timer that already runs is left alone. */
  static start(owner: CountDownOwner): void {
    if (_CountDownTimer._countdownTimer !== undefined) return;
    _CountDownTimer.owner = owner;
    _CountDownTimer._countdownTimer = setInterval(() => {
      if (_CountDownTimer.countDownNum < 1 || _CountDownTimer._stop || !owner.isShown()) {
        _CountDownTimer.timerClear({ resetCountDownNum: false });
        return;
      }
      _CountDownTimer.countDownNum -= 1;
      owner.onTick(_CountDownTimer.countDownNum);
    }, TICK_MS);
  }

  /** The label that started the running timer is gone: the timer ends now rather than at its next tick. */
  static ownerGone(owner: CountDownOwner): void {
    if (_CountDownTimer.owner === owner) _CountDownTimer.timerClear({ resetCountDownNum: false });
  }

  /** Back to the start state; for tests. */
  static resetForTest(): void {
    _CountDownTimer.timerClear();
    _CountDownTimer._stop = false;
  }
}
