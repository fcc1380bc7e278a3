import { useSyncExternalStore } from 'react';
/**
 * The window's metrics as views need them: the bottom view inset (the keyboard's height while it is up),
 * change notifications, and a callback after the next frame. A browser reports the keyboard through the
 * visual viewport, which shrinks while the keyboard covers the bottom of the window.
 */
export interface InsetSource {
  bottomInset(): number;
  /** Calls back on every change of the metrics; answers the way to stop. */
  subscribe(onChange: () => void): () => void;
}

const visualViewportSource: InsetSource = {
  bottomInset() {
    const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!viewport) return 0;
    return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
  },
  subscribe(onChange) {
    const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
    window.addEventListener('resize', onChange);
    viewport?.addEventListener('resize', onChange);
    viewport?.addEventListener('scroll', onChange);
    return () => {
      window.removeEventListener('resize', onChange);
      viewport?.removeEventListener('resize', onChange);
      viewport?.removeEventListener('scroll', onChange);
    };
  },
};

let source: InsetSource = visualViewportSource;
const observers = new Set<() => void>();
let stopSource: (() => void) | undefined;

function notify(): void {
  for (const observer of [...observers]) observer();
}

export const WindowMetrics = {
  /** The bottom view inset in logical pixels: the keyboard's height, 0 while it is down. */
  viewInsetBottom(): number {
    return source.bottomInset();
  },

  /** Observes metrics changes until the answered function is called. */
  addObserver(observer: () => void): () => void {
    observers.add(observer);
    stopSource ??= source.subscribe(notify);
    return () => {
      observers.delete(observer);
      if (observers.size === 0) {
        stopSource?.();
        stopSource = undefined;
      }
    };
  },

  /** Runs the callback once, after the next frame has been drawn; answers the way to cancel it. */
  addPostFrameCallback(callback: () => void): () => void {
    let inner: number | undefined;
    const outer = requestAnimationFrame(() => {
      inner = requestAnimationFrame(() => {
        inner = undefined;
        callback();
      });
    });
    return () => {
      cancelAnimationFrame(outer);
      if (inner !== undefined) cancelAnimationFrame(inner);
    };
  },

  /** A host or test that knows the keyboard better than the browser replaces where the inset comes from. */
  setInsetSource(next: InsetSource | undefined): void {
    stopSource?.();
    stopSource = undefined;
    source = next ?? visualViewportSource;
    if (observers.size > 0) stopSource = source.subscribe(notify);
    notify();
  },
};

/** The keyboard's height while it is up, as state of the view that reads it. */
export function useViewInsetBottom(): number {
  return useSyncExternalStore(WindowMetrics.addObserver, WindowMetrics.viewInsetBottom, () => 0);
}
