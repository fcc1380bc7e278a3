/** How a sent choice ended: `current` when no later choice overtook it; `value` is what its call answered. */
export interface Decided<T> {
  readonly sent: true;
  readonly current: boolean;
  readonly value: T;
}

/** How a choice ended that was never sent: a later one took its place while it waited. */
export interface Skipped {
  readonly sent: false;
  readonly current: false;
}

interface Job<T> {
  readonly ticket: number;
  readonly send: () => Promise<T>;
  readonly resolve: (decided: Decided<T> | Skipped) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * The host calls of one kind of choice the student makes (the site, the language), one at a time: a choice
 * made while another's call is on its way waits for it, and of several that wait only the last is sent, so
 * the host receives them in the order they were made and ends on the last one. The answer to a choice that
 * a later one overtook still settles it, as not `current`: its caller drops it.
 */
export class LastChoiceQueue<T> {
  private latest = 0;
  private busy = false;
  private waiting: Job<T> | undefined;

  choose(send: () => Promise<T>): Promise<Decided<T> | Skipped> {
    const ticket = ++this.latest;
    return new Promise((resolve, reject) => {
      const job: Job<T> = { ticket, send, resolve, reject };
      if (!this.busy) {
        this.run(job);
        return;
      }
      this.waiting?.resolve({ sent: false, current: false });
      this.waiting = job;
    });
  }

  private run(job: Job<T>): void {
    this.busy = true;
    const next = () => {
      const waiting = this.waiting;
      this.waiting = undefined;
      this.busy = false;
      if (waiting) this.run(waiting);
    };
    let sent: Promise<T>;
    try {
      sent = job.send();
    } catch (error) {
      sent = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    sent.then(
      (value) => {
        job.resolve({ sent: true, current: job.ticket === this.latest, value });
        next();
      },
      (error: unknown) => {
        job.reject(error);
        next();
      },
    );
  }
}
