/** What a drag over an element is told of, by touch and by the mouse's main button. */
export interface DragListeners {
  readonly touchstart: (e: TouchEvent) => void;
  readonly touchmove: (e: TouchEvent) => void;
  readonly pointerdown: (e: PointerEvent) => void;
  /** Heard on the window, so that a drag goes on once the mouse leaves the element. */
  readonly pointermove: (e: PointerEvent) => void;
  readonly pointerup: (e: PointerEvent) => void;
  /** A touch that ended or was taken away. */
  readonly end: () => void;
}

/**
 * Listens to the drags over `el`: touches on the element, the mouse's moves and release on the window.
 * `touchMoveCancels` keeps the touch move cancelable, for a drag that stops the page from scrolling.
 * Answers the removal of every listener.
 */
export function addDragListeners(
  el: HTMLElement,
  on: DragListeners,
  { touchMoveCancels = false }: { touchMoveCancels?: boolean } = {},
): () => void {
  el.addEventListener('touchstart', on.touchstart, { passive: true });
  el.addEventListener('touchmove', on.touchmove, { passive: !touchMoveCancels });
  el.addEventListener('touchend', on.end);
  el.addEventListener('touchcancel', on.end);
  el.addEventListener('pointerdown', on.pointerdown);
  window.addEventListener('pointermove', on.pointermove);
  window.addEventListener('pointerup', on.pointerup);
  return () => {
    el.removeEventListener('touchstart', on.touchstart);
    el.removeEventListener('touchmove', on.touchmove);
    el.removeEventListener('touchend', on.end);
    el.removeEventListener('touchcancel', on.end);
    el.removeEventListener('pointerdown', on.pointerdown);
    window.removeEventListener('pointermove', on.pointermove);
    window.removeEventListener('pointerup', on.pointerup);
  };
}
