/**
 * Haptic feedback over the Vibration API where the WebView offers it; silent elsewhere.
 * A native host may replace the pattern player (for the platform's own selection click).
 */
export type VibratePlayer = (pattern: number) => void;

function navigatorVibrate(pattern: number): void {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  try {
    navigator.vibrate(pattern);
  } catch {
    // Some WebViews throw while the page has no user activation; feedback is best effort.
  }
}

let player: VibratePlayer = navigatorVibrate;

/** Milliseconds of the two feedback kinds. */
export const SELECTION_CLICK_MS = 8;
export const SHORT_VIBRATION_MS = 20;

export const Haptics = {
  /** The light tick of a wheel settling on a new row. */
  selectionClick(): void {
    player(SELECTION_CLICK_MS);
  },
  /** The short vibration of a changed choice. */
  vibrate(): void {
    player(SHORT_VIBRATION_MS);
  },
  /** Replaces the pattern player; answers a function that restores the previous one. */
  setPlayer(next: VibratePlayer): () => void {
    const previous = player;
    player = next;
    return () => {
      player = previous;
    };
  },
};
