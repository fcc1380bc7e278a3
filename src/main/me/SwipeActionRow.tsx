import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import styles from './SwipeActionRow.module.css';

/** Width of the revealed action. */
const ACTION_WIDTH = 88;
/** A finger that moves less than this has not chosen a direction. */
const SLOP = 8;
/** Past an end, the row follows the finger this much. */
const BOUNCE = 0.3;

interface Group {
  readonly openId: string | undefined;
  readonly setOpenId: (id: string | undefined) => void;
}

const SwipeGroupContext = createContext<Group | undefined>(undefined);

/** Rows inside one group: opening the action of one closes any other. */
export function SwipeGroup({ children }: { children: ReactNode }) {
  const [openId, setOpenId] = useState<string | undefined>(undefined);
  // The rows draw again when another opens, not whenever the list around them does.
  const group = useMemo(() => ({ openId, setOpenId }), [openId]);
  return <SwipeGroupContext.Provider value={group}>{children}</SwipeGroupContext.Provider>;
}

interface Drag {
  readonly x: number;
  readonly y: number;
  readonly base: number;
  axis: 'x' | 'y' | undefined;
  offset: number;
}

const resisted = (offset: number) => {
  if (offset > 0) return offset * BOUNCE;
  if (offset < -ACTION_WIDTH) return -ACTION_WIDTH + (offset + ACTION_WIDTH) * BOUNCE;
  return offset;
};

/**
 * A row that slides left under the finger to reveal one action at its end, bouncing past either end. A
 * focus on the action (from a keyboard or a screen reader) opens the row too. While the row is open, a tap
 * on its content closes it.
 */
export function SwipeActionRow({
  id,
  actionLabel,
  onAction,
  children,
}: {
  id: string;
  actionLabel: string;
  onAction: () => void;
  children: ReactNode;
}) {
  const group = useContext(SwipeGroupContext);
  const [ownOpen, setOwnOpen] = useState(false);
  const open = group ? group.openId === id : ownOpen;
  const setOpen = (next: boolean) => {
    if (group) {
      if (next) group.setOpenId(id);
      else if (group.openId === id) group.setOpenId(undefined);
    } else setOwnOpen(next);
  };
  const content = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const [dragging, setDragging] = useState(false);

  // The resting place follows the open state; a drag moves the content directly, frame by frame. A closed
  // row rests untransformed: a row put in closed sets nothing, so it starts no slide of its own.
  useEffect(() => {
    const style = content.current?.style;
    const rest = open ? `translateX(${-ACTION_WIDTH}px)` : '';
    if (style && !dragging && style.transform !== rest) style.transform = rest;
  }, [open, dragging]);

  const onPointerDown = (e: React.PointerEvent) => {
    if (e.button !== 0) return;
    drag.current = { x: e.clientX, y: e.clientY, base: open ? -ACTION_WIDTH : 0, axis: undefined, offset: 0 };
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    if (d.axis === undefined) {
      const dy = e.clientY - d.y;
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      d.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      if (d.axis === 'y') return;
      e.currentTarget.setPointerCapture(e.pointerId);
      setDragging(true);
    }
    if (d.axis !== 'x') return;
    d.offset = resisted(d.base + dx);
    if (content.current) content.current.style.transform = `translateX(${d.offset}px)`;
  };
  const onPointerEnd = () => {
    const d = drag.current;
    drag.current = undefined;
    if (!d || d.axis !== 'x') return;
    setDragging(false);
    setOpen(d.offset < -ACTION_WIDTH / 2);
  };

  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.action}
        style={{ width: ACTION_WIDTH }}
        onFocus={() => setOpen(true)}
        onClick={() => {
          setOpen(false);
          onAction();
        }}
      >
        {actionLabel}
      </button>
      <div
        ref={content}
        className={styles.content}
        data-dragging={dragging}
        data-open={open}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(e) => {
          if (!open) return;
          e.stopPropagation();
          e.preventDefault();
          setOpen(false);
        }}
      >
        {children}
      </div>
    </div>
  );
}
