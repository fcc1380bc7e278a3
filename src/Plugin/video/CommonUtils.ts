/** The throttle of the video controls: one 300 ms window shared by every caller. */
export class CommonUtils {
  private constructor() {}

  static startTime = 0;

  /** Calls `doSomething` unless an accepted call was less than `durationTime` ms ago; dropped calls are lost. */
  static throttle(
    doSomething: (() => void) | undefined,
    { durationTime = 300 }: { durationTime?: number } = {},
  ): void {
    const now = Date.now();
    if (now - CommonUtils.startTime > durationTime) {
      doSomething?.();
      CommonUtils.startTime = now;
    }
  }
}
