import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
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
}: {
  anchor: HTMLElement;
  /** The menu's height in logical pixels, to choose the side it opens on. */
  height: number;
  label?: string;
  onCanceled: () => void;
  children: ReactNode;
}) {
  const frame = useOverlayFrame();
  const [place] = useState(() => placeMenu(anchor.getBoundingClientRect(), frame(), height));
  const menu = useRef<HTMLUListElement>(null);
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
