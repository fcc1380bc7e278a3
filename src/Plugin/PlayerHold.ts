/**
 * Which page set up one of the host's players last. A page lets go of a player (pauses or destroys it on its
 * way out) only while it holds it, or while no page does: a page that closes under another one leaves the
 * sound of the page over it alone.
 */
export class PlayerHold {
  private page: string | undefined;

  /** The page, when it is known, that set the player up now. */
  take(page: string | undefined): void {
    this.page = page;
  }

  /** The player was destroyed: no page holds it. */
  release(): void {
    this.page = undefined;
  }

  /** Whether the page may let go of the player. */
  isHeldBy(page: string): boolean {
    return this.page === undefined || this.page === page;
  }
}
