import { useRef, useState, type ReactNode } from 'react';
import { Global } from '@/common/Global';
import { useScreenSize } from '@/platform/MediaQuery';
import { dragFloatBox, snapFloatBox, startFloatBox, type Offset } from './floatBoxPosition';
import styles from './AppFloatBox.module.css';

/** A finger that moves less than this is a tap. */
const TAP_SLOP = 8;

/**
 * A box that floats over the page, is dragged within limits and snaps to a side edge when let go. Its place
 * is kept for the whole run of the app, so every box starts where the last drag of any box ended.
 */
export function AppFloatBox({
  startX,
  onTab,
  children,
}: {
  startX: number;
  onTab?: () => void;
  children: ReactNode;
}) {
  const screen = useScreenSize();
  const box = useRef<HTMLDivElement>(null);
  const [, rebuild] = useState(0);
  const drag = useRef<
    { pointer: number; x: number; y: number; from: Offset; at: Offset; moved: boolean } | undefined
  >(undefined);
  const offset = startFloatBox({ x: Global.floatButtonX, y: Global.floatButtonY }, startX);

  const place = (at: Offset) => {
    const el = box.current;
    if (!el) return;
    el.style.transform = '';
    el.style.left = `${at.left}px`;
    el.style.top = `${at.top}px`;
  };
  /** Follows the finger by a transform from where the drag began: nothing is laid out again. */
  const follow = (from: Offset, at: Offset) => {
    const el = box.current;
    if (!el) return;
    el.style.transform = `translate(${at.left - from.left}px, ${at.top - from.top}px)`;
  };

  return (
    <div
      ref={box}
      className={styles.box}
      style={{ left: offset.left, top: offset.top }}
      data-testid="float-box"
      onPointerDown={(e) => {
        if (drag.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
        try {
          e.currentTarget.setPointerCapture(e.pointerId);
        } catch {
          // A pointer the browser no longer tracks cannot be captured; its moves still reach the box.
        }
        drag.current = {
          pointer: e.pointerId,
          x: e.clientX,
          y: e.clientY,
          from: offset,
          at: offset,
          moved: false,
        };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.pointer !== e.pointerId) return;
        const dx = e.clientX - d.x;
        const dy = e.clientY - d.y;
        if (!d.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
        d.moved = true;
        d.at = dragFloatBox(d.at, dx, dy, screen.width, screen.height);
        d.x = e.clientX;
        d.y = e.clientY;
        follow(d.from, d.at);
      }}
      onPointerUp={(e) => {
        const d = drag.current;
        if (!d || d.pointer !== e.pointerId) return;
        drag.current = undefined;
        if (!d.moved) {
          onTab?.();
          return;
        }
        const snapped = snapFloatBox(d.at, screen.width);
        place(snapped);
        Global.floatButtonX = snapped.left;
        Global.floatButtonY = snapped.top;
        rebuild((n) => n + 1);
      }}
      onPointerCancel={() => {
        // A drag that has not ended is not kept.
        drag.current = undefined;
        place(offset);
      }}
    >
      {children}
    </div>
  );
}
