import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type RefCallback,
} from 'react';
import { Overlay, useOverlayFrame } from '../Overlay';
import { whenIdle } from '../whenIdle';
import styles from './DragAndDrop.module.css';

/**
 * One kind of drag data and the drop targets that take it. Dragging runs on pointer events (HTML drag and
 * drop does not start on touch): the finger carries a copy of the item; where it is lifted, the target under
 * it, if any, takes the data.
 */
export class DragChannel<T> {
  private readonly targets = new Map<Element, (data: T) => void>();

  /** Makes the element a drop target until the returned function is called. */
  register(element: Element, onAccept: (data: T) => void): () => void {
    this.targets.set(element, onAccept);
    return () => {
      if (this.targets.get(element) === onAccept) this.targets.delete(element);
    };
  }

  /** Hands the data to the target under the point; whether one took it. */
  drop(x: number, y: number, data: T): boolean {
    for (const element of document.elementsFromPoint(x, y)) {
      const handler = this.targets.get(element);
      if (handler) {
        handler(data);
        return true;
      }
    }
    return false;
  }

  /** How many targets are attached (for tests of cleanup). */
  get targetCount(): number {
    return this.targets.size;
  }
}

/** A ref that makes its element a drop target of the channel while attached; `onAccept` is read at the drop. */
export function useDropTarget<T>(
  channel: DragChannel<T>,
  onAccept: (data: T) => void,
): RefCallback<HTMLElement> {
  const accept = useRef(onAccept);
  useEffect(() => {
    accept.current = onAccept;
  });
  return useCallback(
    (element: HTMLElement | null) =>
      element ? channel.register(element, (data) => accept.current(data)) : undefined,
    [channel],
  );
}

interface Drag {
  pointerId: number;
  /** Where in the item the finger picked it up. */
  dx: number;
  dy: number;
  width: number;
  height: number;
  /** The corner of the frame the copy is drawn in, read as the drag began: the frame stays put meanwhile. */
  frameLeft: number;
  frameTop: number;
}

/** The copy a finger carries, while none does: laid out, not shown. */
const RESTING = { visibility: 'hidden' } as const;

/**
 * An item that can be dragged onto the channel's targets. While dragged, `childWhenDragging` stays in its
 * place and the finger carries `feedback`, anchored where the item was picked up. The carried copy is made
 * once the page is idle, hidden, so that the first drag only shows it.
 */
export function Draggable<T>({
  channel,
  data,
  feedback,
  childWhenDragging,
  children,
  label,
}: {
  channel: DragChannel<T>;
  data: T;
  feedback: ReactNode;
  childWhenDragging: ReactNode;
  children: ReactNode;
  label?: string;
}) {
  const frame = useOverlayFrame();
  const [drag, setDrag] = useState<Drag | null>(null);
  const [made, setMade] = useState(false);
  useEffect(() => whenIdle(() => setMade(true)), []);
  const carried = useRef<HTMLDivElement | null>(null);
  const start = useRef({ x: 0, y: 0 });
  const item = useRef<HTMLDivElement | null>(null);
  // Nor its touches (pagers listen to touch events on their own element).
  useEffect(() => {
    const node = item.current;
    if (!node) return;
    const own = (e: TouchEvent) => e.stopPropagation();
    const events = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;
    for (const name of events) node.addEventListener(name, own);
    return () => {
      for (const name of events) node.removeEventListener(name, own);
    };
  }, []);

  // Reads nothing of the layout: a move while the page is still laying itself out forces no layout.
  const place = (x: number, y: number, d: Drag) => {
    const node = carried.current;
    if (node) node.style.transform = `translate(${x - d.dx - d.frameLeft}px, ${y - d.dy - d.frameTop}px)`;
  };

  // The drag is the item's own: pagers and lists around it do not see its pointer.
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (drag || (e.pointerType === 'mouse' && e.button !== 0)) return;
    e.stopPropagation();
    const rect = e.currentTarget.getBoundingClientRect();
    const box = frame();
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // A pointer the browser does not track (a synthetic one) is followed without capture.
    }
    start.current = { x: e.clientX, y: e.clientY };
    const next = {
      pointerId: e.pointerId,
      dx: e.clientX - rect.left,
      dy: e.clientY - rect.top,
      width: rect.width,
      height: rect.height,
      frameLeft: box.left,
      frameTop: box.top,
    };
    // A copy made already is placed now; one made by this drag is placed as it comes.
    place(e.clientX, e.clientY, next);
    setDrag(next);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!drag || e.pointerId !== drag.pointerId) return;
    e.stopPropagation();
    place(e.clientX, e.clientY, drag);
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!drag || e.pointerId !== drag.pointerId) return;
    e.stopPropagation();
    setDrag(null);
    channel.drop(e.clientX, e.clientY, data);
  };
  const onPointerCancel = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (drag && e.pointerId === drag.pointerId) setDrag(null);
  };

  const feedbackStyle: CSSProperties = drag ? { width: drag.width, height: drag.height } : RESTING;
  return (
    <div
      ref={item}
      className={styles.item}
      role="button"
      aria-label={label}
      aria-roledescription="draggable"
      data-dragging={drag ? '' : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onLostPointerCapture={onPointerCancel}
    >
      {drag ? childWhenDragging : children}
      {(drag || made) && (
        <Overlay>
          <div
            ref={(node) => {
              carried.current = node;
              if (node && drag) place(start.current.x, start.current.y, drag);
            }}
            className={styles.feedback}
            style={feedbackStyle}
            aria-hidden={drag ? undefined : true}
            data-testid={drag ? 'drag-feedback' : undefined}
          >
            {feedback}
          </div>
        </Overlay>
      )}
    </div>
  );
}
