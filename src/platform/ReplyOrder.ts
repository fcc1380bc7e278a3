/**
 * Numbers a kind of request as each goes out, so that a reply can be told from one that is older than the
 * reply last taken: a slow earlier request must not undo what a later one brought. A later request that
 * failed takes nothing, so an earlier reply that comes after it may still be taken.
 */
export class ReplyOrder {
  private sent = 0;
  private taken = 0;

  /** The number of a request about to go out. */
  next(): number {
    return ++this.sent;
  }

  /** Whether the reply of request `number` is newer than the one last taken. */
  isNewer(number: number): boolean {
    return number > this.taken;
  }

  /** The reply of request `number` is taken: older ones are no longer newer. */
  take(number: number): void {
    this.taken = Math.max(this.taken, number);
  }
}
