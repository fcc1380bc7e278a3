/**
 * Tells the pages that show the signed-in user's profile that the service holds a new one (an avatar it
 * took), whichever page made the change and whether or not that page is still open. `Global.userInfo` has
 * been reloaded by then when the reload succeeded.
 */
const listeners = new Set<() => void>();

export const UserProfileChanges = {
  /** Adds a listener; the answer removes exactly it. */
  listen(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  notify(): void {
    for (const listener of [...listeners]) listener();
  },
  listenerCount(): number {
    return listeners.size;
  },
};
