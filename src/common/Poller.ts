/**
 * A repeating request in a slot: a slot holds at most one running poll. Each tick asks once; a tick whose
 * previous ask is still unanswered sends nothing.
 */
export class PollSlot {
  private timer: ReturnType<typeof setInterval> | undefined;

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Starts polling every `periodMs` unless the slot already holds a poll; false when it did. */
  start(ask: () => Promise<unknown>, periodMs: number): boolean {
    if (this.timer !== undefined) return false;
    let asking = false;
    this.timer = setInterval(() => {
      if (asking) return;
      asking = true;
      void ask()
        .catch(() => undefined)
        .finally(() => {
          asking = false;
        });
    }, periodMs);
    return true;
  }

  /** Stops the running poll, if any, and empties the slot. */
  stop(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
