/** A value between two bounds that animates over time on animation frames. */
export type Curve = (t: number) => number;
export const linear: Curve = (t) => t;

/** Schedules one frame; answers a cancel function. */
export type FrameScheduler = (callback: (now: number) => void) => () => void;

/**
 * Covers a single frame, so a running animation must schedule again from within its step.
 */
export const animationFrames: FrameScheduler = (callback) => {
  const id = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(id);
};

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * Keeps at most one animation pending: a jump or a new animation first cancels the frame of the
 * old one. Value listeners and status listeners are told separately, and each only on a real
 * change. Values are not clamped to 0 and 1.
 */
export class AnimationController {
  private _value: number;
  private _status: AnimationStatus = 'dismissed';
  /**
   * Present exactly while a frame is pending, which is what `isAnimating` reports.
   */
  private cancelFrame: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private readonly schedule: FrameScheduler;
  private disposed = false;

  constructor(options: { value?: number; schedule?: FrameScheduler } = {}) {
    this._value = options.value ?? 0;
    // A start between the ends, such as 0.5, counts as dismissed.
    this._status = this._value >= 1 ? 'completed' : 'dismissed';
    this.schedule = options.schedule ?? animationFrames;
  }

  get value(): number {
    return this._value;
  }

  /** Jumps to a value, stopping any running animation. */
  set value(next: number) {
    this.stop();
    this.setValue(next);
    // A jump to a value strictly between 0 and 1 keeps the previous status, even 'forward' or
    // 'reverse' from the animation just stopped.
    this.setStatus(this._value >= 1 ? 'completed' : this._value <= 0 ? 'dismissed' : this._status);
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.cancelFrame !== undefined;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => {
      this.statusListeners.delete(listener);
    };
  }

  /**
   * Animates to `target` in `durationMs`. The promise settles only when the animation completes:
   * an animation that is stopped or replaced never runs its continuation.
   */
  animateTo(target: number, durationMs: number, curve: Curve = linear): Promise<void> {
    this.stop();
    const from = this._value;
    // Status listeners hear the direction before the first frame; a target equal to the current
    // value counts as forward.
    this.setStatus(target >= from ? 'forward' : 'reverse');
    return new Promise((resolve) => {
      if (this.disposed) return;
      // With no time or no distance to cover, the value and final status are set at once, without
      // a frame.
      if (durationMs <= 0 || from === target) {
        this.setValue(target);
        this.finish(target, from);
        resolve();
        return;
      }
      let start: number | undefined;
      const step = (now: number) => {
        // Time counts from the first frame's timestamp, so waiting for that frame uses up none of
        // the duration.
        start ??= now;
        // The cap makes a late frame land on the end. From 0.2 to 1 in 160 ms, 40 ms give t = 0.25
        // and, with the linear curve, 0.4.
        const t = Math.min(1, (now - start) / durationMs);
        this.setValue(from + (target - from) * curve(t));
        if (t >= 1) {
          // Cleared before the status listeners and the continuation run, so that they see
          // `isAnimating` as false.
          this.cancelFrame = undefined;
          this.finish(target, from);
          resolve();
        } else {
          this.cancelFrame = this.schedule(step);
        }
      };
      this.cancelFrame = this.schedule(step);
    });
  }

  /**
   * `durationMs` is the time for the whole way from 0 to 1; starting at 0.75, the default 200 ms
   * shrink to 50.
   */
  forward(from?: number, durationMs = 200): Promise<void> {
    if (from !== undefined) this.value = from;
    return this.animateTo(1, durationMs * (1 - this._value));
  }

  /**
   * Scaled by the distance left to 0: from 0.25, the default 200 ms become 50.
   */
  reverse(from?: number, durationMs = 200): Promise<void> {
    if (from !== undefined) this.value = from;
    return this.animateTo(0, durationMs * this._value);
  }

  reset(): void {
    this.value = 0;
  }

  /**
   * Leaves value and status where they are; the promise of the stopped animation stays pending.
   */
  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  /**
   * The ends decide first, then the direction: reaching 0.5 from 0.2 is completed, from 0.8
   * dismissed.
   */
  private finish(target: number, from: number): void {
    if (target >= 1) this.setStatus('completed');
    else if (target <= 0) this.setStatus('dismissed');
    else this.setStatus(target >= from ? 'completed' : 'dismissed');
  }

  private setValue(next: number): void {
    if (next === this._value) return;
    this._value = next;
    // Iterates over a copy, so listeners may subscribe or unsubscribe during the round; one
    // removed meanwhile is still called this time.
    for (const l of [...this.listeners]) l();
  }

  private setStatus(next: AnimationStatus): void {
    if (next === this._status) return;
    this._status = next;
    for (const l of [...this.statusListeners]) l(next);
  }
}
