import {
  Activity,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { PageViewController } from './PageViewController';
import { jumpView, letGo, moveView, pagerSlots, startView } from './pagerSlots';
import { afterNextFrame } from './yieldToBrowser';
import styles from './PageView.module.css';

/** A finger that moves less than this has not chosen a direction yet. */
const SLOP = 10;
/** Let go past this share of the width, the pager goes on to the next page. */
const TURN_SHARE = 0.25;
/** Or flicked at least this fast (px per ms) over at least `FLICK_DISTANCE`. */
const FLICK_SPEED = 0.5;
const FLICK_DISTANCE = 30;
/** Beyond the first and the last page the pages follow the finger this much. */
const EDGE_RESISTANCE = 0.3;
const SETTLE_MS = 250;

interface Drag {
  x: number;
  y: number;
  lastX: number;
  lastT: number;
  speed: number;
  width: number;
  axis: 'x' | 'y' | undefined;
  offset: number;
  from: number;
  jumps: number;
}

/**
 * Pages side by side, one filling the view: the page in view is built, and while a drag or the settling
 * after it shows two pages, the one beside it. With `buildAhead` the pages on either side are built too,
 * hidden (inside `<Activity mode="hidden">`: at low priority, none of their effects running), so that a
 * swipe or a jump shows a page already made; its effects start when it shows. `itemBuilder` hears whether
 * the page is built ahead and may answer null for one that is not ready to be; it is built when it shows.
 * A page that was shown and leaves the view is let go (built anew, ahead or when it comes back), so a
 * page's effects start once; the page a jump leaves is hidden in the jump's commit (its effects end before
 * the new page's start) and taken out after the frame that shows the new page. The pages move by a transform
 * of their track, which has a layer of its own, so a drag draws nothing again. The controller moves the
 * pager; with `draggable` a horizontal drag does too, vertical moves being left to the pages.
 * `onPageChanged` hears each new page.
 */
export function PageView({
  controller,
  itemCount,
  itemBuilder,
  onPageChanged,
  draggable = false,
  buildAhead = false,
  label,
}: {
  controller: PageViewController;
  itemCount: number;
  itemBuilder: (index: number, ahead: boolean) => ReactNode;
  onPageChanged?: (index: number) => void;
  draggable?: boolean;
  buildAhead?: boolean;
  label?: string;
}) {
  // A jump builds the page it goes to in a pass that yields to the browser (the page on view stays until
  // the new one is ready); where a drag lets go, the page is drawn at once, as the finger left it.
  const [view, setView] = useState(() => startView(controller.page));
  const { page } = view;
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  /** A settling to run after the next draw: where it starts, in pixels off the current page. */
  const [settling, setSettling] = useState<{ from: number } | undefined>(undefined);
  const count = useRef(itemCount);
  const changed = useRef(onPageChanged);
  useLayoutEffect(() => {
    count.current = itemCount;
    controller.attach(itemCount);
    changed.current = onPageChanged;
  });

  // Every new page is told, whoever moved the pager.
  useEffect(() => {
    let last = controller.page;
    let jumps = controller.jumpCount;
    const setPage = (shown: number) => setView((v) => moveView(v, shown, v.beside));
    setPage(last);
    return controller.addListener(() => {
      if (controller.page === last) return;
      last = controller.page;
      const jumped = controller.jumpCount !== jumps;
      jumps = controller.jumpCount;
      const shown = last;
      if (jumped) startTransition(() => setView((v) => jumpView(v, shown)));
      else setPage(shown);
      changed.current?.(last);
    });
  }, [controller]);

  // The page a jump left, hidden at once, is taken out (and built anew if still held) once the page the jump
  // went to has been drawn, in a task of its own: its rows going out are not added to the frame that shows
  // the new page.
  const { left } = view;
  useEffect(() => {
    if (left === undefined) return;
    return afterNextFrame(() => setView((v) => (v.left === left ? letGo(v) : v)));
  }, [left]);

  // From where the finger let go to the page the pages settle on; then the page beside goes.
  useLayoutEffect(() => {
    const el = track.current;
    if (!settling || !el) return;
    const done = () => {
      setSettling(undefined);
      setView((v) => moveView(v, v.page, undefined));
    };
    if (typeof el.animate !== 'function' || settling.from === 0) {
      done();
      return;
    }
    const animation = el.animate(
      [
        { transform: `translateX(calc(${-page * 100}% + ${settling.from}px))` },
        { transform: `translateX(${-page * 100}%)` },
      ],
      { duration: SETTLE_MS, easing: 'ease-out' },
    );
    let live = true;
    animation.finished.then(
      () => live && done(),
      () => undefined,
    );
    return () => {
      live = false;
      animation.cancel();
    };
  }, [settling, page]);

  useEffect(() => {
    const el = viewport.current;
    if (!draggable || !el) return;
    let drag: Drag | undefined;
    let clickGuard = false;
    /** The page asked for beside the current one in this drag. */
    let asked: number | undefined;

    const place = (offset: number) => {
      const t = track.current;
      if (t) t.style.transform = `translateX(calc(${-controller.page * 100}% + ${offset}px))`;
    };
    const start = (x: number, y: number) => {
      drag = {
        x,
        y,
        lastX: x,
        lastT: performance.now(),
        speed: 0,
        width: el.clientWidth || 1,
        axis: undefined,
        offset: 0,
        from: controller.page,
        jumps: controller.jumpCount,
      };
      asked = undefined;
    };
    const move = (x: number, y: number) => {
      const d = drag;
      if (!d) return;
      const dx = x - d.x;
      if (d.axis === undefined) {
        if (Math.hypot(dx, y - d.y) < SLOP) return;
        d.axis = Math.abs(dx) > Math.abs(y - d.y) ? 'x' : 'y';
      }
      if (d.axis !== 'x' || controller.jumpCount !== d.jumps) return;
      const now = performance.now();
      if (now > d.lastT) d.speed = (x - d.lastX) / (now - d.lastT);
      d.lastX = x;
      d.lastT = now;
      const next = dx < 0 ? d.from + 1 : d.from - 1;
      const open = next >= 0 && next < count.current;
      d.offset = open ? dx : dx * EDGE_RESISTANCE;
      place(d.offset);
      // The page beside is shown (or built) in a pass that yields to the frames of the drag; until it is
      // ready the finger pulls in the pager's blank background.
      const wanted = open ? next : undefined;
      if (wanted !== asked) {
        asked = wanted;
        startTransition(() => setView((v) => moveView(v, v.page, wanted)));
      }
    };
    const end = () => {
      const d = drag;
      drag = undefined;
      if (!d || d.axis !== 'x') return;
      clickGuard = true;
      let target = controller.page;
      // Unless a jump came in meanwhile (a page's own swipe), the drag decides where the pages go.
      if (controller.jumpCount === d.jumps) {
        const distance = Math.abs(d.offset);
        const flicked =
          distance > FLICK_DISTANCE &&
          Math.abs(d.speed) > FLICK_SPEED &&
          Math.sign(d.speed) === Math.sign(d.offset);
        const next = d.offset < 0 ? d.from + 1 : d.from - 1;
        target =
          (distance > d.width * TURN_SHARE || flicked) && next >= 0 && next < count.current ? next : d.from;
      }
      const t = track.current;
      if (t) t.style.transform = `translateX(${-target * 100}%)`;
      // The page left stays beside the new one while they settle; back on the same page, the one pulled in.
      setView((v) => moveView(v, target, target !== d.from ? d.from : v.beside));
      setSettling({ from: d.offset + (target - d.from) * d.width });
      controller.settleOn(target);
    };

    const onTouchStart = (e: TouchEvent) => {
      clickGuard = false;
      const t = e.touches[0];
      if (t && e.touches.length === 1) start(t.clientX, t.clientY);
      else drag = undefined;
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t) move(t.clientX, t.clientY);
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      clickGuard = false;
      start(e.clientX, e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.buttons === 1) move(e.clientX, e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end();
    };
    // A drag with the mouse ends in a click on what lies under it; that click is no tap. Nor is a tap on the
    // page beside, as it goes.
    const onClick = (e: MouseEvent) => {
      const slot = e.target instanceof Element ? e.target.closest('[data-page-index]') : null;
      // Drawn as not in view: the page a jump is leaving stays in view, and takes taps, until the one it goes
      // to is drawn.
      const beside = slot?.parentElement === track.current && slot?.getAttribute('aria-hidden') === 'true';
      if (!clickGuard && !beside) return;
      clickGuard = false;
      e.stopPropagation();
      e.preventDefault();
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: true });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    el.addEventListener('click', onClick, true);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      el.removeEventListener('click', onClick, true);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [controller, draggable]);

  const slots = pagerSlots(view, itemCount, buildAhead);

  return (
    <div
      ref={viewport}
      className={styles.viewport}
      style={draggable ? { touchAction: 'pan-y' } : undefined}
      aria-label={label}
      data-testid="page-view"
      data-page={page}
    >
      <div ref={track} className={styles.track} style={{ transform: `translateX(${-page * 100}%)` }}>
        {slots.map(({ index, key, shown }) => (
          <div
            key={key}
            className={styles.page}
            style={{ left: `${index * 100}%` }}
            aria-hidden={index !== page || undefined}
            // Only a page built ahead is inert: the page beside, on the screen while a drag or its settling
            // shows it, keeps its styles, so that the settling does not work out those of both pages again.
            inert={!shown || undefined}
            data-page-index={index}
          >
            <Activity mode={shown ? 'visible' : 'hidden'}>{itemBuilder(index, !shown)}</Activity>
          </div>
        ))}
      </div>
    </div>
  );
}
