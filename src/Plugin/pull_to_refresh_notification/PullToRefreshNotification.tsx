/*
 * Follows touches and mouse drags on a wrapping div and turns them into the start, overscroll,
 * update and end reports that the state machine understands. A press picks the scroller, the first
 * movement past the slop fixes the axis and sends the start, and later movement either goes out as
 * pull distance or is left to the browser. One gesture object, shared by the handlers, holds this
 * progress until the release. The machine is created once per component and reaches the page
 * through the ref and the views below through the context.
 */
import {
  createElement,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { PullToRefreshContext } from './PullToRefreshContext';
import { PullToRefreshNotificationState, type PullToRefreshOptions } from './PullToRefreshNotificationState';
import { RefreshIndicatorMode } from './RefreshIndicatorMode';
import { RefreshIndicatorView } from './RefreshIndicatorView';
import type { AxisDirection, ScrollNotification } from './ScrollNotification';

export interface PullToRefreshNotificationProps extends PullToRefreshOptions {
  children: ReactNode;
  /** Gives the page the wrapper's state, so that it can call `show`. */
  ref?: Ref<PullToRefreshNotificationState>;
}

/**
 * Distance in CSS pixels that a press must cover along either axis before it counts as a drag and
 * sends its start.
 */
const TOUCH_SLOP = 8;

/** Whether an element scrolls vertically: it may, and its content is taller than its box. */
function scrollsVertically(node: HTMLElement): boolean {
  // A list too short to scroll is passed over, so a pull that begins on it is judged by the next
  // scroller outward.
  const overflowY = getComputedStyle(node).overflowY;
  return (overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight;
}

/**
 * The nearest element between `from` and `root` that scrolls vertically, and how deep it sits; without
 * one, the nearest scrolling element around `root` (the page's own scroll), else `root` itself.
 */
function findScroller(from: EventTarget | null, root: HTMLElement): { element: HTMLElement; depth: number } {
  const chain: HTMLElement[] = [];
  let node = from instanceof Element ? from : null;
  while (node && node !== root) {
    if (node instanceof HTMLElement && scrollsVertically(node)) chain.push(node);
    node = node.parentElement;
  }
  // The chain runs from the innermost scroller outward: a list inside one other scroller is chosen
  // with depth 1, while depth 0 means that nothing between it and the root scrolls as well.
  if (chain[0]) return { element: chain[0], depth: chain.length - 1 };
  for (let up = root.parentElement; up; up = up.parentElement) {
    if (scrollsVertically(up)) return { element: up, depth: 0 };
  }
  return { element: root, depth: 0 };
}

interface Gesture {
  id: number;
  startX: number;
  startY: number;
  lastY: number;
  scroller: HTMLElement;
  depth: number;
  lastScrollTop: number;
  axis: AxisDirection | undefined;
  started: boolean;
  touching: boolean;
  restoreOverscroll: string | undefined;
}

/**
 * Turns a pull past the top of the scroll view inside it into a refresh. It draws nothing itself: its
 * pull state reaches the `PullToRefreshContainer`s below it. It never stops the page's own scrolling:
 * only the movement that pulls past the edge is kept from the browser.
 */
export function PullToRefreshNotification({ children, ref, ...options }: PullToRefreshNotificationProps) {
  const [state] = useState(() => new PullToRefreshNotificationState(options));
  // Repeated on every render because the initialiser above runs only once; the machine reads its
  // options at the moment of use, so a refresh calls the latest `onRefresh`.
  state.options = PullToRefreshNotificationState.withDefaults(options);
  state.buildIndicator = (s) => createElement(RefreshIndicatorView, { state: s });
  useImperativeHandle(ref, () => state, [state]);
  const rootRef = useRef<HTMLDivElement>(null);

  useEffect(() => () => state.dispose(), [state]);

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    let gesture: Gesture | undefined;

    // A browser that bounces past the edge can report a negative scrollTop, and the machine begins
    // a drag only at exactly 0, hence the clamp.
    const base = (g: Gesture) => ({
      axisDirection: g.axis ?? 'down',
      extentBefore: Math.max(0, g.scroller.scrollTop),
      depth: g.depth,
    });
    const send = (n: ScrollNotification) => state.handleScrollNotification(n);
    const pulling = () =>
      state.mode === RefreshIndicatorMode.drag || state.mode === RefreshIndicatorMode.armed;

    const begin = (id: number, x: number, y: number, target: EventTarget | null) => {
      const { element, depth } = findScroller(target, root);
      gesture = {
        id,
        startX: x,
        startY: y,
        lastY: y,
        scroller: element,
        depth,
        lastScrollTop: element.scrollTop,
        axis: undefined,
        started: false,
        touching: true,
        restoreOverscroll: undefined,
      };
    };

    /** Answers true when the movement belongs to the pull and must not scroll the page. */
    const move = (x: number, y: number): boolean => {
      const g = gesture;
      if (!g) return false;
      const delta = y - g.lastY;
      g.lastY = y;
      if (!g.started) {
        const dx = x - g.startX;
        const dy = y - g.startY;
        if (Math.abs(dx) < TOUCH_SLOP && Math.abs(dy) < TOUCH_SLOP) {
          // Below the slop: keep the browser from starting its own overscroll when pulling at the top.
          return dy > 0 && dy > Math.abs(dx) && g.scroller.scrollTop <= 0;
        }
        // The larger movement decides and a tie counts as vertical: dx 5, dy 9 gives 'down', dx
        // -12, dy 3 gives 'left'. A finger moving up also gets 'down', since the value names the
        // scroll axis and not the finger's direction.
        g.axis = Math.abs(dy) >= Math.abs(dx) ? 'down' : dx > 0 ? 'right' : 'left';
        g.started = true;
        send({ kind: 'start', ...base(g) });
        // Works only after the start has been sent, because that report is what puts the machine
        // into drag. The old inline value is kept so that `end` can put it back.
        if (state.mode === RefreshIndicatorMode.drag && state.handleGlowNotification(g.depth, true)) {
          g.restoreOverscroll = g.scroller.style.overscrollBehaviorY;
          g.scroller.style.overscrollBehaviorY = 'none';
        }
        // Without a drag, for instance when the content was not at its top, the gesture stays with
        // the browser. Otherwise this movement already counts, but only its last step: y going 5
        // and then 12 past the start pulls by 7.
        if (!pulling()) return false;
      }
      if (g.axis !== 'down' || !pulling()) return false;
      // Finger down with the content at its top. The sign is turned because overscroll before the
      // top edge is negative.
      if (delta > 0 && g.scroller.scrollTop <= 0) {
        send({ kind: 'overscroll', ...base(g), overscroll: -delta });
        return true;
      }
      // Finger up while some pull is left: the distance shrinks first and the content stays put.
      // Once it is 0 the movement goes back to the browser and scrolls the content.
      if (delta < 0 && (state.dragOffset ?? 0) > 0) {
        send({ kind: 'update', ...base(g), extentBefore: 0, scrollDelta: -delta, dragging: true });
        return true;
      }
      return false;
    };

    const end = () => {
      const g = gesture;
      // Cleared before the end is sent, so scroll events that arrive after the release find no
      // gesture and are not reported.
      gesture = undefined;
      if (!g) return;
      g.touching = false;
      // Undefined means that this gesture never touched the style.
      if (g.restoreOverscroll !== undefined) g.scroller.style.overscrollBehaviorY = g.restoreOverscroll;
      if (g.started) send({ kind: 'end', ...base(g) });
    };

    const onScroll = (event: Event) => {
      const g = gesture;
      // The capturing listener also hears other scrollers below the root; only the one chosen at
      // the press may move the pull.
      if (!g || event.target !== g.scroller || !g.started) return;
      const top = g.scroller.scrollTop;
      const delta = top - g.lastScrollTop;
      g.lastScrollTop = top;
      if (delta !== 0) send({ kind: 'update', ...base(g), scrollDelta: delta, dragging: g.touching });
    };

    const onTouchStart = (e: TouchEvent) => {
      const t = e.changedTouches[0];
      // A further finger does not replace the gesture of the first one.
      if (!t || e.touches.length > 1) return;
      begin(t.identifier, t.clientX, t.clientY, e.target);
    };
    const onTouchMove = (e: TouchEvent) => {
      const g = gesture;
      if (!g) return;
      const t = Array.from(e.changedTouches).find((c) => c.identifier === g.id);
      // Once the browser has begun to scroll, its touchmove events can no longer be cancelled, so
      // that is checked first.
      if (t && move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = (e: TouchEvent) => {
      const g = gesture;
      if (g && Array.from(e.changedTouches).some((c) => c.identifier === g.id)) end();
    };

    const onPointerDown = (e: PointerEvent) => {
      // Touches also raise pointer events; taking only the mouse here keeps them from being
      // counted twice.
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      begin(-1, e.clientX, e.clientY, e.target);
      // Listening on the window keeps the drag going, and lets it end, when the mouse leaves the
      // wrapper.
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
    };
    const onPointerMove = (e: PointerEvent) => {
      move(e.clientX, e.clientY);
    };
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      end();
    };

    root.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, or preventDefault would have no effect and the page would scroll during
    // a pull.
    root.addEventListener('touchmove', onTouchMove, { passive: false });
    root.addEventListener('touchend', onTouchEnd);
    root.addEventListener('touchcancel', onTouchEnd);
    root.addEventListener('pointerdown', onPointerDown);
    // Scroll events of elements do not bubble, so the root can hear its descendants only in the
    // capture phase.
    root.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', onTouchEnd);
      root.removeEventListener('touchcancel', onTouchEnd);
      root.removeEventListener('pointerdown', onPointerDown);
      root.removeEventListener('scroll', onScroll, { capture: true });
      // Needed when the component goes away in the middle of a mouse drag.
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [state]);

  return (
    <PullToRefreshContext.Provider value={state}>
      <div ref={rootRef} style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {children}
      </div>
    </PullToRefreshContext.Provider>
  );
}
