/** One-shot timers that their owner stops all at once when it goes away: none runs after `clear()`. */
export class PendingTimers {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Runs `run` once after `ms`, unless the timers are cleared before. */
  after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /** How many have still to run. */
  get size(): number {
    return this.timers.size;
  }

  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
