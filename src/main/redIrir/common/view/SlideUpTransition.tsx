import { useEffect, useRef, type ReactNode } from 'react';
import styles from './SlideUpTransition.module.css';

const FRAMES: Keyframe[] = [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }];

/**
 * A slide up from the bottom edge into place, owned by the view that opens what slides: each `play` starts
 * it from the beginning, cancelling one that still runs; `dispose` cancels it for good.
 */
export class SlideUpTransition {
  private animation: Animation | undefined;
  private disposed = false;

  constructor(private readonly durationMs: number) {}

  play(element: HTMLElement): void {
    this.animation?.cancel();
    this.animation = undefined;
    if (this.disposed || typeof element.animate !== 'function') return;
    this.animation = element.animate(FRAMES, {
      duration: this.durationMs,
      easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
    });
    // A cancelled slide rejects its promise; nothing waits for it.
    this.animation.finished.catch(() => undefined);
  }

  dispose(): void {
    this.disposed = true;
    this.animation?.cancel();
    this.animation = undefined;
  }
}

/** A full-screen layer that slides up by the given transition when it appears. */
export function SlideUpLayer({
  transition,
  children,
}: {
  transition: SlideUpTransition;
  children: ReactNode;
}) {
  const layer = useRef<HTMLDivElement>(null);
  const first = useRef(transition);
  useEffect(() => {
    if (layer.current) first.current.play(layer.current);
  }, []);
  return (
    <div ref={layer} className={styles.layer}>
      {children}
    </div>
  );
}
