interface Poll {
  readonly owner: object;
  readonly ask: () => Promise<unknown>;
  readonly periodMs: number;
  /** An ask of this poll is unanswered. */
  asking: boolean;
}

/**
 * A repeating request in a slot that runs one poll at a time. Each tick asks once; a tick whose previous ask
 * is still unanswered sends nothing. A poll belongs to the owner that started it, and only that owner stops
 * it. A poll started while another runs takes the slot; the one it displaced waits, and goes on from a full
 * period when the newer one stops.
 */
export class PollSlot {
  /** Oldest first; the last one runs. */
  private readonly polls: Poll[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Whether the owner's poll is in the slot, running or waiting. */
  holds(owner: object): boolean {
    return this.polls.some((p) => p.owner === owner);
  }

  /** Starts the owner's poll every `periodMs`, in place of any poll it had. */
  start(owner: object, ask: () => Promise<unknown>, periodMs: number): void {
    this.remove(owner);
    this.polls.push({ owner, ask, periodMs, asking: false });
    this.run();
  }

  /** Stops the owner's poll, if it has one; another owner's poll goes on. */
  stop(owner: object): void {
    if (this.remove(owner)) this.run();
  }

  /** Stops every poll and empties the slot. */
  clear(): void {
    this.polls.length = 0;
    this.run();
  }

  private remove(owner: object): boolean {
    const i = this.polls.findIndex((p) => p.owner === owner);
    if (i === -1) return false;
    this.polls.splice(i, 1);
    return true;
  }

  /** The newest poll runs, and no other. */
  private run(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    const poll = this.polls.at(-1);
    if (!poll) return;
    this.timer = setInterval(() => {
      if (poll.asking) return;
      poll.asking = true;
      void poll
        .ask()
        .catch(() => undefined)
        .finally(() => {
          poll.asking = false;
        });
    }, poll.periodMs);
  }
}
