import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Overlay, useOverlayFrame } from './Overlay';
import styles from './PopupMenu.module.css';

/**
 * Where a menu of the given height opens against its anchor, in the frame's coordinates: below the anchor
 * when it fits, else above it; its right edge at the anchor's, kept inside the frame.
 */
export function placeMenu(anchor: DOMRect, frame: DOMRect, menuHeight: number): CSSProperties {
  const right = Math.max(0, frame.right - anchor.right);
  return anchor.bottom + menuHeight <= frame.bottom
    ? { top: anchor.bottom - frame.top, right }
    : { bottom: Math.max(0, frame.bottom - anchor.top), right };
}

/** The gap kept between a menu and the edges of the frame. */
const EDGE = 8;

/**
 * Where a menu opens against an anchor rectangle as a popup menu places itself: its top-left corner at the
 * rectangle's top-left, moved up and left as far as it must to stay inside the frame, and no taller than
 * the frame.
 */
export function placeMenuAt(anchor: DOMRect, frame: DOMRect, menuHeight: number): CSSProperties {
  const maxHeight = Math.max(0, frame.height - 2 * EDGE);
  const height = Math.min(menuHeight, maxHeight);
  const top = Math.max(EDGE, Math.min(anchor.top - frame.top, frame.height - EDGE - height));
  return { top, left: Math.max(EDGE, anchor.left - frame.left), maxHeight, overflowY: 'auto' };
}

/**
 * A pop-up menu anchored at a control, over the app's frame: a tap outside or the Escape key cancels it.
 * Its items are `PopupMenuItem`s; the item given as `focused` (else the first) takes the focus, which goes
 * back to the anchor when the menu closes.
 */
export function PopupMenu({
  anchor,
  height,
  label,
  onCanceled,
  children,
  placement,
}: {
  anchor: HTMLElement;
  /** The menu's height in logical pixels, to choose the side it opens on. */
  height: number;
  label?: string;
  onCanceled: () => void;
  children: ReactNode;
  /** Where the menu opens against the anchor's box; below or above it, right-aligned, when not given. */
  placement?: (anchor: DOMRect, frame: DOMRect, menuHeight: number) => CSSProperties;
}) {
  const frame = useOverlayFrame();
  const [place] = useState(() => (placement ?? placeMenu)(anchor.getBoundingClientRect(), frame(), height));
  const menu = useRef<HTMLUListElement>(null);
  // A menu wider than the room right of its left edge moves left, never past the frame's edge.
  useLayoutEffect(() => {
    const node = menu.current;
    if (!node || place.left === undefined) return;
    const box = frame();
    const overflow = node.getBoundingClientRect().right - (box.right - EDGE);
    if (overflow > 0) node.style.left = `${Math.max(EDGE, Number(place.left) - overflow)}px`;
  }, [frame, place]);
  const cancel = useRef(onCanceled);
  useEffect(() => {
    cancel.current = onCanceled;
  });
  useEffect(() => {
    const items = menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]');
    (menu.current?.querySelector<HTMLElement>('[data-focused]') ?? items?.[0])?.focus({
      preventScroll: true,
    });
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') cancel.current();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
      if (anchor.isConnected) anchor.focus({ preventScroll: true });
    };
  }, [anchor]);
  return (
    <Overlay>
      <div className={styles.barrier} data-testid="menu-barrier" onClick={onCanceled} />
      <ul ref={menu} role="menu" aria-label={label} className={styles.menu} style={place}>
        {children}
      </ul>
    </Overlay>
  );
}

export function PopupMenuItem({
  onSelect,
  focused = false,
  style,
  children,
}: {
  onSelect: () => void;
  focused?: boolean;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <li role="none">
      <button
        type="button"
        role="menuitem"
        className={styles.item}
        data-focused={focused || undefined}
        onClick={onSelect}
        style={style}
      >
        {children}
      </button>
    </li>
  );
}
