import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactElement,
} from 'react';
import { useControlLocalizations } from '@/Plugin/picker/ControlLocalizations';
import { Haptics } from '@/platform/Haptics';
import { log } from '@/platform/log';
import {
  autoScrollTarget,
  dragEnded,
  dragStarted,
  dropAreaExtent,
  idleDragState,
  reorderActions,
  shiftsFor,
  slotUnder,
  type ReorderAction,
  type ReorderableDragState,
  type Span,
} from './ReorderableDragState';
import styles from './ReorderableListView.module.css';

export type Axis = 'vertical' | 'horizontal';

export interface ReorderableListViewProps {
  /** The items; each carries a key, unique in the list. */
  children: ReactElement[];
  scrollDirection?: Axis;
  padding?: CSSProperties['padding'];
  reverse?: boolean;
  /** Told each completed move; `newIndex` counts places in the list before the item is taken out. */
  onReorder: (oldIndex: number, newIndex: number) => void;
}

export const END_WIDGET_KEY = 'DraggableList - End Widget';
export const LONG_PRESS_MS = 500;
const TOUCH_SLOP = 8;
const GAP_MS = 200;
const SCROLL_MS = 200;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

function scrollParent(from: HTMLElement, axis: Axis): HTMLElement | undefined {
  let node: HTMLElement | null = from;
  while (node) {
    const style = getComputedStyle(node);
    const overflow = axis === 'vertical' ? style.overflowY : style.overflowX;
    const scrolls =
      axis === 'vertical' ? node.scrollHeight > node.clientHeight : node.scrollWidth > node.clientWidth;
    if ((overflow === 'auto' || overflow === 'scroll') && scrolls) return node;
    node = node.parentElement;
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : undefined;
}

interface Press {
  pointerId: number;
  key: string;
  index: number;
  startX: number;
  startY: number;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/** What a drag measured when it began, and the slot it shows now. */
interface DragLayout {
  /** Each item's place along the axis in the list's content, as laid out when the drag began. */
  spans: Span[];
  gap: number;
  slot: number;
  /** Where the list's content starts on the screen; measured again whenever something scrolls. */
  origin: number;
  /** The scroll view that auto-scroll moves. */
  scroller: HTMLElement | undefined;
}

interface Floating {
  left: number;
  top: number;
  width: number;
  height: number;
  startX: number;
  startY: number;
}

/**
 * A list whose items are moved by a long press and a drag along its axis, with a gap that opens where
 * the item would land; screen-reader and keyboard users move items through the item's actions.
 * The list never reorders its children itself: it reports each move through `onReorder`.
 *
 * While a finger drags, nothing renders: the floating copy and the items move by transforms, and the
 * places of the items are read once, when the drag begins.
 */
export function ReorderableListView({
  children,
  scrollDirection = 'vertical',
  padding,
  reverse = false,
  onReorder,
}: ReorderableListViewProps) {
  const l10n = useControlLocalizations();
  const vertical = scrollDirection === 'vertical';
  const [drag, setDrag] = useState<ReorderableDragState>(idleDragState);
  const dragRef = useRef(drag);
  const [floating, setFloatingState] = useState<Floating | undefined>(undefined);
  const floatingStart = useRef<Floating | undefined>(undefined);
  const floatingRef = useRef<HTMLDivElement>(null);
  const setFloating = useCallback((next: Floating | undefined) => {
    floatingStart.current = next;
    setFloatingState(next);
  }, []);
  const rootRef = useRef<HTMLDivElement>(null);
  const wrappers = useRef(new Map<number, HTMLDivElement>());
  const layout = useRef<DragLayout | undefined>(undefined);
  const press = useRef<Press | undefined>(undefined);
  const lastPointer = useRef<{ x: number; y: number } | undefined>(undefined);
  const scrolling = useRef(false);
  const cancelScroll = useRef<(() => void) | undefined>(undefined);
  const focusAfterMove = useRef<string | undefined>(undefined);
  const onReorderRef = useRef(onReorder);
  const count = children.length;

  useEffect(() => {
    onReorderRef.current = onReorder;
  });

  const update = useCallback((next: ReorderableDragState) => {
    dragRef.current = next;
    setDrag(next);
  }, []);

  /** Moves the items aside for the slot, sliding them there unless `animate` is false. */
  const showSlot = useCallback(
    (l: DragLayout, animate: boolean) => {
      const shifts = shiftsFor(l.spans, dragRef.current.dragStartIndex, l.slot, l.gap);
      shifts.forEach((shift, i) => {
        const el = wrappers.current.get(i);
        if (!el) return;
        el.style.transition = animate ? `transform ${GAP_MS}ms ease-in-out` : '';
        el.style.transform = shift ? (vertical ? `translateY(${shift}px)` : `translateX(${shift}px)`) : '';
      });
    },
    [vertical],
  );

  const clearSlot = useCallback(() => {
    layout.current = undefined;
    for (const el of wrappers.current.values()) {
      el.style.transition = '';
      el.style.transform = '';
    }
  }, []);

  useEffect(
    () => () => {
      cancelScroll.current?.();
      if (press.current?.timer) clearTimeout(press.current.timer);
    },
    [],
  );

  const reorder = useCallback(
    (start: number, end: number) => {
      clearSlot();
      if (start !== end) onReorderRef.current(start, end);
      update(dragEnded({ ...dragRef.current, dragStartIndex: start, currentIndex: end }).state);
    },
    [clearSlot, update],
  );

  /** Scrolls so that the item shows with the gap's extent around it, where it goes for the slot now. */
  const scrollTo = useCallback(
    (l: DragLayout, index: number) => {
      const span = l.spans[index];
      const scroller = l.scroller;
      if (scrolling.current || !span || !scroller) return;
      const sRect = scroller === document.scrollingElement ? undefined : scroller.getBoundingClientRect();
      const offset = vertical ? scroller.scrollTop : scroller.scrollLeft;
      const viewportStart = sRect ? (vertical ? sRect.top : sRect.left) : 0;
      const viewportExtent = vertical ? scroller.clientHeight : scroller.clientWidth;
      const shift = shiftsFor(l.spans, dragRef.current.dragStartIndex, l.slot, l.gap)[index] ?? 0;
      const target = autoScrollTarget({
        offset,
        minExtent: 0,
        maxExtent: vertical
          ? scroller.scrollHeight - scroller.clientHeight
          : scroller.scrollWidth - scroller.clientWidth,
        itemStart: offset + l.origin + span.start + shift - viewportStart,
        itemExtent: span.end - span.start,
        viewportExtent,
        margin: l.gap,
      });
      if (target === undefined) return;
      scrolling.current = true;
      const from = offset;
      let start: number | undefined;
      let frame = 0;
      const step = (now: number) => {
        start ??= now;
        const t = Math.min(1, (now - start) / SCROLL_MS);
        const value = from + (target - from) * easeInOut(t);
        if (vertical) scroller.scrollTop = value;
        else scroller.scrollLeft = value;
        if (t < 1) frame = requestAnimationFrame(step);
        else {
          scrolling.current = false;
          cancelScroll.current = undefined;
        }
      };
      frame = requestAnimationFrame(step);
      cancelScroll.current = () => {
        cancelAnimationFrame(frame);
        scrolling.current = false;
      };
    },
    [vertical],
  );

  /** Follows the finger: the slot under it opens. Reads nothing of the layout while nothing scrolls. */
  const hoverAt = useCallback(
    (x: number, y: number) => {
      const l = layout.current;
      if (!l || dragRef.current.draggingKey === undefined) return;
      const along = (vertical ? y : x) - l.origin;
      const start = dragRef.current.dragStartIndex;
      const slot = slotUnder(l.spans, start, along);
      if (slot === l.slot) return;
      l.slot = slot;
      dragRef.current = { ...dragRef.current, currentIndex: slot };
      const over = Math.min(slot > start ? slot - 1 : slot, count - 1);
      scrollTo(l, over);
      showSlot(l, true);
    },
    [count, scrollTo, showSlot, vertical],
  );

  const startDrag = useCallback(
    (p: Press) => {
      const el = wrappers.current.get(p.index)?.querySelector<HTMLElement>('[data-reorder-item]');
      const root = rootRef.current;
      if (!el || !root) return;
      const rect = el.getBoundingClientRect();
      const listRect = root.getBoundingClientRect();
      const origin = vertical ? listRect.top - root.scrollTop : listRect.left - root.scrollLeft;
      const spans: Span[] = [];
      for (let i = 0; i < count; i++) {
        const r = wrappers.current.get(i)?.getBoundingClientRect();
        spans.push(
          r
            ? { start: (vertical ? r.top : r.left) - origin, end: (vertical ? r.bottom : r.right) - origin }
            : { start: 0, end: 0 },
        );
      }
      const l: DragLayout = {
        spans,
        gap: dropAreaExtent(vertical ? rect.height : rect.width),
        slot: p.index,
        origin,
        scroller: scrollParent(root, scrollDirection),
      };
      layout.current = l;
      setFloating({
        left: vertical ? listRect.left : rect.left,
        top: vertical ? rect.top : listRect.top,
        width: vertical ? listRect.width : rect.width,
        height: vertical ? rect.height : listRect.height,
        startX: p.startX,
        startY: p.startY,
      });
      lastPointer.current = { x: p.startX, y: p.startY };
      update(dragStarted(p.key, p.index));
      // The gap at the item's own place is open at once.
      showSlot(l, false);
      Haptics.selectionClick();
    },
    [count, scrollDirection, setFloating, showSlot, update, vertical],
  );

  // While a press or a drag is on, the window's pointer events drive it; a drag keeps the page from panning.
  useEffect(() => {
    const onMove = (e: PointerEvent) => {
      const p = press.current;
      if (!p || e.pointerId !== p.pointerId) return;
      if (dragRef.current.draggingKey === undefined) {
        if (Math.hypot(e.clientX - p.startX, e.clientY - p.startY) > TOUCH_SLOP) {
          if (p.timer) clearTimeout(p.timer);
          press.current = undefined;
        }
        return;
      }
      lastPointer.current = { x: e.clientX, y: e.clientY };
      hoverAt(e.clientX, e.clientY);
      // The floating copy follows the finger along the axis without a render of the list.
      const copy = floatingRef.current;
      const f = floatingStart.current;
      if (copy && f) {
        copy.style.transform = vertical
          ? `translateY(${e.clientY - f.startY}px)`
          : `translateX(${e.clientX - f.startX}px)`;
      }
    };
    const onUp = (e: PointerEvent) => {
      const p = press.current;
      if (!p || e.pointerId !== p.pointerId) return;
      if (p.timer) clearTimeout(p.timer);
      press.current = undefined;
      if (dragRef.current.draggingKey === undefined) return;
      setFloating(undefined);
      cancelScroll.current?.();
      const { dragStartIndex, currentIndex } = dragRef.current;
      reorder(dragStartIndex, currentIndex);
    };
    // Content that scrolls under a still finger brings a new item under it.
    const onScroll = () => {
      const at = lastPointer.current;
      const l = layout.current;
      const root = rootRef.current;
      if (!at || !l || !root || dragRef.current.draggingKey === undefined) return;
      const rect = root.getBoundingClientRect();
      l.origin = vertical ? rect.top - root.scrollTop : rect.left - root.scrollLeft;
      hoverAt(at.x, at.y);
    };
    // A drag owns the finger: neither the page's scrolling nor an enclosing gesture (a pull to refresh)
    // sees its moves.
    const onTouchMove = (e: TouchEvent) => {
      if (dragRef.current.draggingKey === undefined) return;
      e.stopPropagation();
      if (e.cancelable) e.preventDefault();
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
    // Touch moves go to the element the touch began on, so the list's own root sees every drag; a
    // blocking listener there leaves the rest of the app's scrolling alone.
    const root = rootRef.current;
    root?.addEventListener('touchmove', onTouchMove, { passive: false });
    window.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      window.removeEventListener('scroll', onScroll, { capture: true });
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      root?.removeEventListener('touchmove', onTouchMove);
    };
  }, [hoverAt, reorder, setFloating, vertical]);

  // A transformed ancestor (a pager's track) places fixed boxes from its own corner: the copy is moved
  // onto the item it lifts, wherever its corner came out.
  useLayoutEffect(() => {
    const copy = floatingRef.current;
    if (!copy || !floating) return;
    const shown = copy.getBoundingClientRect();
    const dx = floating.left - shown.left;
    const dy = floating.top - shown.top;
    if (dx || dy) {
      copy.style.left = `${floating.left + dx}px`;
      copy.style.top = `${floating.top + dy}px`;
    }
  }, [floating]);

  useLayoutEffect(() => {
    const key = focusAfterMove.current;
    if (key === undefined) return;
    focusAfterMove.current = undefined;
    const el = rootRef.current?.querySelector<HTMLElement>(`[data-reorder-key="${CSS.escape(key)}"]`);
    el?.focus();
  });

  const onPointerDown = (e: ReactPointerEvent, key: string, index: number) => {
    if (e.button !== 0 || press.current || dragRef.current.draggingKey !== undefined) return;
    const p: Press = {
      pointerId: e.pointerId,
      key,
      index,
      startX: e.clientX,
      startY: e.clientY,
      timer: undefined,
    };
    p.timer = setTimeout(() => {
      p.timer = undefined;
      if (press.current === p) startDrag(p);
    }, LONG_PRESS_MS);
    press.current = p;
  };

  const actionLabel = (action: ReorderAction): string => {
    const rtl = typeof document !== 'undefined' && document.dir === 'rtl';
    switch (action) {
      case 'moveToStart':
        return l10n.reorderItemToStart;
      case 'moveToEnd':
        return l10n.reorderItemToEnd;
      case 'moveBefore':
        return vertical ? l10n.reorderItemUp : rtl ? l10n.reorderItemRight : l10n.reorderItemLeft;
      case 'moveAfter':
        return vertical ? l10n.reorderItemDown : rtl ? l10n.reorderItemLeft : l10n.reorderItemRight;
    }
  };

  const runAction = (key: string, index: number, newIndex: number) => {
    focusAfterMove.current = key;
    reorder(index, newIndex);
  };

  const onKeyDown = (e: KeyboardEvent, key: string, index: number) => {
    if (!e.altKey) return;
    const before = vertical ? 'ArrowUp' : 'ArrowLeft';
    const after = vertical ? 'ArrowDown' : 'ArrowRight';
    const wanted: ReorderAction | undefined =
      e.key === 'Home'
        ? 'moveToStart'
        : e.key === 'End'
          ? 'moveToEnd'
          : e.key === before
            ? 'moveBefore'
            : e.key === after
              ? 'moveAfter'
              : undefined;
    const found = reorderActions(index, count).find((a) => a.action === wanted);
    if (!found) return;
    e.preventDefault();
    runAction(key, index, found.newIndex);
  };

  const keyOf = (child: ReactElement, index: number): string => {
    if (child.key === null) {
      log('ReorderableListView>>> an item has no key: ', index);
      return `#${index}`;
    }
    return String(child.key);
  };

  // No room after the last item; while a drag is on, the room its gap adds beyond the item's own.
  const endExtent = drag.draggingKey === undefined ? 0 : dropAreaExtent(0);
  const endArea = (
    <div
      key={END_WIDGET_KEY}
      className={styles.wrapper}
      data-reorder-index={count}
      style={vertical ? { height: endExtent, width: '100%' } : { width: endExtent, height: '100%' }}
    />
  );

  const items = children.map((child, index) => {
    const key = keyOf(child, index);
    const dragged = drag.draggingKey === key;
    const actions = reorderActions(index, count);
    return (
      <div
        key={key}
        className={styles.wrapper}
        data-reorder-index={index}
        role="listitem"
        ref={(el) => {
          if (el) wrappers.current.set(index, el);
          else wrappers.current.delete(index);
        }}
      >
        {/* The dragged item keeps its room unseen (the others move over it), and its touch events arrive. */}
        <div
          className={`${styles.item} ${dragged ? styles.lifted : ''}`}
          aria-hidden={dragged || undefined}
          data-reorder-item=""
          data-reorder-key={key}
          tabIndex={0}
          aria-keyshortcuts={actions.length ? 'Alt+ArrowUp Alt+ArrowDown Alt+Home Alt+End' : undefined}
          onPointerDown={(e) => onPointerDown(e, key, index)}
          onContextMenu={(e) => e.preventDefault()}
          onKeyDown={(e) => onKeyDown(e, key, index)}
        >
          {child}
        </div>
        {actions.map((a) => (
          <button
            key={a.action}
            type="button"
            tabIndex={-1}
            className={styles.srOnly}
            onClick={() => runAction(key, index, a.newIndex)}
          >
            {actionLabel(a.action)}
          </button>
        ))}
      </div>
    );
  });

  const draggedIndex = children.findIndex((c, i) => keyOf(c, i) === drag.draggingKey);
  const draggedChild = draggedIndex >= 0 ? children[draggedIndex] : undefined;

  return (
    <div
      ref={rootRef}
      role="list"
      className={`${styles.scroll} ${vertical ? styles.vertical : styles.horizontal} ${reverse ? styles.reversed : ''}`}
      style={{ padding }}
    >
      {reverse ? endArea : null}
      {items}
      {reverse ? null : endArea}
      {floating && draggedChild ? (
        <div
          className={styles.floating}
          aria-hidden="true"
          ref={floatingRef}
          data-reorder-floating=""
          style={{
            left: floating.left,
            top: floating.top,
            width: floating.width,
            height: floating.height,
          }}
        >
          {draggedChild}
        </div>
      ) : null}
    </div>
  );
}
