import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactElement,
} from 'react';
import { useControlLocalizations } from '../../../../../Plugin/picker/ControlLocalizations';
import { AnimationController } from '../../../../../Plugin/pull_to_refresh_notification/AnimationController';
import { Haptics } from '../../../../../platform/Haptics';
import { log } from '../../../../../platform/log';
import {
  autoScrollTarget,
  dragEnded,
  dragStarted,
  dropAreaExtent,
  hovered,
  idleDragState,
  moveGap,
  reorderActions,
  type ReorderAction,
  type ReorderableDragState,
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

function useControllerValue(controller: AnimationController): number {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
  );
}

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
  const [entrance] = useState(() => new AnimationController());
  const [closing] = useState(() => new AnimationController());
  const entranceValue = useControllerValue(entrance);
  const closingValue = useControllerValue(closing);
  const [drag, setDrag] = useState<ReorderableDragState>(idleDragState);
  const dragRef = useRef(drag);
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const [floating, setFloatingState] = useState<Floating | undefined>(undefined);
  const floatingStart = useRef<Floating | undefined>(undefined);
  const floatingRef = useRef<HTMLDivElement>(null);
  const setFloating = useCallback((next: Floating | undefined) => {
    floatingStart.current = next;
    setFloatingState(next);
  }, []);
  const rootRef = useRef<HTMLDivElement>(null);
  const wrappers = useRef(new Map<number, HTMLDivElement>());
  const press = useRef<Press | undefined>(undefined);
  const lastPointer = useRef<{ x: number; y: number } | undefined>(undefined);
  const hoveredTarget = useRef<number | undefined>(undefined);
  const scrolling = useRef(false);
  const cancelScroll = useRef<(() => void) | undefined>(undefined);
  const focusAfterMove = useRef<string | undefined>(undefined);
  const onReorderRef = useRef(onReorder);
  const extent = dropAreaExtent(measured);
  const count = children.length;

  useEffect(() => {
    onReorderRef.current = onReorder;
  });

  const update = useCallback((next: ReorderableDragState) => {
    dragRef.current = next;
    setDrag(next);
  }, []);

  const requestAnimationToNextIndex = useCallback(() => {
    const { state, animate } = moveGap(dragRef.current, entrance.status === 'completed');
    if (state === dragRef.current) return;
    update(state);
    if (animate) {
      void closing.reverse(1, GAP_MS);
      void entrance.forward(0, GAP_MS);
    }
  }, [closing, entrance, update]);

  useEffect(
    () =>
      entrance.addStatusListener((status) => {
        if (status === 'completed' && dragRef.current.draggingKey !== undefined)
          requestAnimationToNextIndex();
      }),
    [entrance, requestAnimationToNextIndex],
  );

  useEffect(
    () => () => {
      entrance.dispose();
      closing.dispose();
      cancelScroll.current?.();
      if (press.current?.timer) clearTimeout(press.current.timer);
    },
    [entrance, closing],
  );

  const reorder = useCallback(
    (start: number, end: number) => {
      if (start !== end) onReorderRef.current(start, end);
      void closing.reverse(0.1, GAP_MS);
      void entrance.reverse(0.1, GAP_MS);
      update(dragEnded({ ...dragRef.current, dragStartIndex: start, currentIndex: end }).state);
    },
    [closing, entrance, update],
  );

  const scrollTo = useCallback(
    (index: number) => {
      const item = wrappers.current.get(index);
      const root = rootRef.current;
      if (scrolling.current || !item || !root) return;
      const scroller = scrollParent(root, scrollDirection);
      if (!scroller) return;
      const sRect = scroller === document.scrollingElement ? undefined : scroller.getBoundingClientRect();
      const iRect = item.getBoundingClientRect();
      const offset = vertical ? scroller.scrollTop : scroller.scrollLeft;
      const viewportStart = sRect ? (vertical ? sRect.top : sRect.left) : 0;
      const viewportExtent = vertical ? scroller.clientHeight : scroller.clientWidth;
      const target = autoScrollTarget({
        offset,
        minExtent: 0,
        maxExtent: vertical
          ? scroller.scrollHeight - scroller.clientHeight
          : scroller.scrollWidth - scroller.clientWidth,
        itemStart: offset + (vertical ? iRect.top : iRect.left) - viewportStart,
        itemExtent: vertical ? iRect.height : iRect.width,
        viewportExtent,
        margin: dropAreaExtent(measured),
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
    [measured, scrollDirection, vertical],
  );

  /** The drop target under a point: an item's wrapper, or the end area past the last item. */
  const targetAt = useCallback(
    (x: number, y: number): number | undefined => {
      const along = vertical ? y : x;
      const across = vertical ? x : y;
      let last: DOMRect | undefined;
      let first: DOMRect | undefined;
      for (let i = 0; i < count; i++) {
        const el = wrappers.current.get(i);
        if (!el) continue;
        const r = el.getBoundingClientRect();
        const lo = vertical ? r.top : r.left;
        const hi = vertical ? r.bottom : r.right;
        const crossLo = vertical ? r.left : r.top;
        const crossHi = vertical ? r.right : r.bottom;
        if (across < crossLo || across > crossHi) continue;
        first ??= r;
        last = r;
        if (along >= lo && along < hi) return i;
      }
      // Past the last item the end area takes the drop, so an item can be dragged to the end.
      const edge = reverse ? first : last;
      if (
        edge &&
        (reverse ? along < (vertical ? edge.top : edge.left) : along >= (vertical ? edge.bottom : edge.right))
      ) {
        return count;
      }
      return undefined;
    },
    [count, reverse, vertical],
  );

  const hoverAt = useCallback(
    (x: number, y: number) => {
      const state = dragRef.current;
      if (state.draggingKey === undefined) return;
      const index = targetAt(x, y);
      if (index === hoveredTarget.current) return;
      hoveredTarget.current = index;
      if (index === undefined || index === state.dragStartIndex) return;
      update(hovered(state, index));
      requestAnimationToNextIndex();
      scrollTo(Math.min(index, count - 1));
    },
    [count, requestAnimationToNextIndex, scrollTo, targetAt, update],
  );

  const startDrag = useCallback(
    (p: Press) => {
      const el = wrappers.current.get(p.index)?.querySelector<HTMLElement>('[data-reorder-item]');
      const root = rootRef.current;
      if (!el || !root) return;
      const rect = el.getBoundingClientRect();
      const listRect = root.getBoundingClientRect();
      setMeasured(vertical ? rect.height : rect.width);
      setFloating({
        left: vertical ? listRect.left : rect.left,
        top: vertical ? rect.top : listRect.top,
        width: vertical ? listRect.width : rect.width,
        height: vertical ? rect.height : listRect.height,
        startX: p.startX,
        startY: p.startY,
      });
      hoveredTarget.current = p.index;
      lastPointer.current = { x: p.startX, y: p.startY };
      entrance.value = 1;
      update(dragStarted(dragRef.current, p.key, p.index));
      Haptics.selectionClick();
    },
    [entrance, setFloating, update, vertical],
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
      // The floating copy follows the finger along the axis without a render of the list.
      const copy = floatingRef.current;
      const f = floatingStart.current;
      if (copy && f) {
        copy.style.transform = vertical
          ? `translateY(${e.clientY - f.startY}px)`
          : `translateX(${e.clientX - f.startX}px)`;
      }
      hoverAt(e.clientX, e.clientY);
    };
    const onUp = (e: PointerEvent) => {
      const p = press.current;
      if (!p || e.pointerId !== p.pointerId) return;
      if (p.timer) clearTimeout(p.timer);
      press.current = undefined;
      if (dragRef.current.draggingKey === undefined) return;
      setFloating(undefined);
      hoveredTarget.current = undefined;
      const { dragStartIndex, currentIndex } = dragRef.current;
      reorder(dragStartIndex, currentIndex);
    };
    // Content that scrolls under a still finger brings a new item under it.
    const onScroll = () => {
      const at = lastPointer.current;
      if (at && dragRef.current.draggingKey !== undefined) hoverAt(at.x, at.y);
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

  const gapStyle = (size: number): CSSProperties =>
    vertical ? { height: size, width: '100%' } : { width: size, height: '100%' };

  const gapFor = (index: number) => {
    const size =
      index === drag.currentIndex
        ? extent * entranceValue
        : index === drag.previousGapIndex
          ? extent * closingValue
          : 0;
    return size > 0 ? <div className={styles.gap} style={gapStyle(size)} aria-hidden="true" /> : null;
  };

  const keyOf = (child: ReactElement, index: number): string => {
    if (child.key === null) {
      log('ReorderableListView>>> an item has no key: ', index);
      return `#${index}`;
    }
    return String(child.key);
  };

  const endArea = (
    <div
      key={END_WIDGET_KEY}
      className={styles.wrapper}
      data-reorder-index={count}
      ref={(el) => {
        if (el) wrappers.current.set(count, el);
        else wrappers.current.delete(count);
      }}
    >
      {gapFor(count)}
      <div style={vertical ? { height: 0, width: '100%' } : { width: 0, height: '100%' }} />
    </div>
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
        {gapFor(index)}
        {/* The dragged item leaves no room, but stays in the document: its touch events must keep arriving. */}
        {
          <div
            hidden={dragged}
            style={dragged ? { display: 'none' } : undefined}
            className={styles.item}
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
        }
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
