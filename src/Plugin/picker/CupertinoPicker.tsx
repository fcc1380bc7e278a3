import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent as ReactKeyboardEvent,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { ColorsUtil } from '@/common/ColorsUtil';
import { Device } from '@/platform/Device';
import { Haptics } from '@/platform/Haptics';
import { WheelScrollController, type WheelScrollPosition } from './WheelScrollController';
import styles from './CupertinoPicker.module.css';

export interface CupertinoPickerProps {
  diameterRatio?: number;
  /** ARGB; its opacity chooses the overlays. */
  backgroundColor?: number;
  offAxisFraction?: number;
  useMagnifier?: boolean;
  magnification?: number;
  scrollController?: WheelScrollController;
  itemExtent: number;
  squeeze?: number;
  onSelectedItemChanged?: (index: number) => void;
  itemBuilder: (index: number) => ReactNode;
  /** Without a count the wheel is endless and its builder is asked for any index. */
  childCount?: number;
  /** The wheel's name for assistive technology. */
  label?: string;
}

/** The band's grey hairlines. */
let highlighterBorder: number | undefined;
export function kHighlighterBorder(): number {
  highlighterBorder ??= ColorsUtil.fromHex('#CECECE');
  return highlighterBorder;
}

/** Rows on either side of 0 that an endless wheel offers. */
const ENDLESS_HALF = 10_000;
const PERSPECTIVE = 0.003;
const SETTLE_MS = 160;
/** How far a press may move and still be a tap. */
const TAP_SLOP = 6;

function alphaOf(argb: number): number {
  return (argb >>> 24) & 0xff;
}

function withAlpha(argb: number, alpha: number): number {
  return ((alpha & 0xff) * 0x1000000 + (argb & 0xffffff)) >>> 0;
}

/** The dimming colour above and below the band: the background at 70 % of its alpha. */
export function dimmingColor(background: number): number {
  return withAlpha(background, Math.trunc(alphaOf(background) * 0.7));
}

/** The gradient that fades rows towards the wheel's top and bottom, for an opaque background. */
export function gradientStops(background: number): string {
  const stops: [number, number][] = [
    [255, 0],
    [242, 0.05],
    [221, 0.09],
    [0, 0.22],
    [0, 0.78],
    [221, 0.91],
    [242, 0.95],
    [255, 1],
  ];
  return `linear-gradient(to bottom, ${stops
    .map(([a, at]) => `${ColorsUtil.css(withAlpha(background, a))} ${at * 100}%`)
    .join(', ')})`;
}

/** Row index (possibly negative on an endless wheel) ↔ scroll row. */
function rangeOf(childCount: number | undefined): { origin: number; total: number } {
  return childCount === undefined
    ? { origin: ENDLESS_HALF, total: ENDLESS_HALF * 2 + 1 }
    : { origin: 0, total: childCount };
}

/**
 * The app's iOS-style wheel: rows of equal height on a slightly curved drum, a band with grey hairlines
 * across the middle, and the row under the band reported as it changes. Touch flings scroll natively and
 * settle on a row; a mouse drags and flings it too; a tap on a row turns the wheel to it.
 */
export function CupertinoPicker({
  diameterRatio = 1.07,
  backgroundColor = 0xffd2d4db,
  offAxisFraction = 0,
  useMagnifier = false,
  magnification = 1,
  scrollController,
  itemExtent,
  squeeze = 1.45,
  onSelectedItemChanged,
  itemBuilder,
  childCount,
  label,
}: CupertinoPickerProps) {
  const [ownController, setOwnController] = useState<WheelScrollController | undefined>(() =>
    scrollController ? undefined : new WheelScrollController(),
  );
  if (!scrollController && !ownController) setOwnController(new WheelScrollController());
  if (scrollController && ownController) setOwnController(undefined);
  const controller = scrollController ?? ownController!;

  const wheelRef = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState(itemExtent * 5);
  const [scrollTop, setScrollTop] = useState(0);
  const { origin, total } = rangeOf(childCount);
  const selected = useRef<number>(controller.initialItem);
  const hapticItem = useRef<number | undefined>(undefined);
  const onChangedRef = useRef(onSelectedItemChanged);
  const [semanticsIndex, setSemanticsIndex] = useState(controller.initialItem);
  const [valueText, setValueText] = useState('');
  const dragging = useRef<{ id: number; lastY: number; lastT: number; velocity: number } | undefined>(
    undefined,
  );
  const touching = useRef(false);
  const animation = useRef<number | undefined>(undefined);
  /** Where the last press went down: a tap there chooses the row under it, a drag does not. */
  const pressedAt = useRef<{ x: number; y: number } | undefined>(undefined);
  /** The row a tap chose, while the wheel turns to it: the rows it passes are not reported. */
  const heading = useRef<number | undefined>(undefined);
  const placed = useRef(false);

  useEffect(() => {
    onChangedRef.current = onSelectedItemChanged;
  });

  // The latest row range, for the wheel's position methods that outlive a build.
  const range = useRef({ origin, total, itemExtent });
  range.current = { origin, total, itemExtent };
  const clampRow = (index: number) => {
    const r = range.current;
    return Math.max(-r.origin, Math.min(r.total - r.origin - 1, index));
  };
  const itemAt = (top: number) => clampRow(Math.round(top / range.current.itemExtent) - range.current.origin);

  const stopAnimation = () => {
    if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    animation.current = undefined;
  };

  const animateTo = (target: number, ms: number, after?: () => void) => {
    const wheel = wheelRef.current;
    if (!wheel) return;
    stopAnimation();
    const from = wheel.scrollTop;
    wheel.style.scrollSnapType = 'none';
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / ms);
      wheel.scrollTop = from + (target - from) * (1 - (1 - t) ** 3);
      if (t < 1) animation.current = requestAnimationFrame(step);
      else {
        animation.current = undefined;
        wheel.style.scrollSnapType = '';
        after?.();
      }
    };
    animation.current = requestAnimationFrame(step);
  };

  const settle = () => {
    const wheel = wheelRef.current;
    if (!wheel || touching.current || dragging.current || animation.current !== undefined) return;
    const target = (itemAt(wheel.scrollTop) + range.current.origin) * range.current.itemExtent;
    if (Math.abs(wheel.scrollTop - target) > 0.5) animateTo(target, SETTLE_MS);
  };

  // Where each row stands on the drum for a scroll offset: the rows near the band, turned and moved.
  const look = { viewport, itemExtent, diameterRatio, squeeze, offAxisFraction, useMagnifier, magnification };
  const shape = useRef(look);
  shape.current = look;
  const builtTop = useRef(0);
  function windowRows(top: number): [number, number] {
    const l = shape.current;
    const half = Math.ceil(l.viewport / l.itemExtent / 2);
    return [
      Math.max(0, Math.floor(top / l.itemExtent) - half - 2),
      Math.min(range.current.total - 1, Math.ceil(top / l.itemExtent) + half + 2),
    ];
  }
  const windowOf = (top: number) => windowRows(top).join(':');
  function rowLook(r: number, top: number): { transform: string; visibility?: 'hidden' } {
    const l = shape.current;
    const pad = (l.viewport - l.itemExtent) / 2;
    const radius = (l.viewport * l.diameterRatio) / 2;
    const centre = top + l.viewport / 2;
    const rowCentre = pad + r * l.itemExtent + l.itemExtent / 2;
    const angle = ((rowCentre - centre) * l.squeeze) / radius;
    const shift = radius * Math.sin(angle) - (rowCentre - centre);
    const inBand = Math.abs(rowCentre - centre) < l.itemExtent / 2;
    const scale = l.useMagnifier && inBand ? l.magnification : 1;
    return {
      transform: `translateX(${l.offAxisFraction * 50}%) translateY(${shift}px) rotateX(${-angle}rad) scale(${scale})`,
      // Rows turned past the drum's edge are not drawn.
      ...(Math.abs(angle) >= Math.PI / 2 ? { visibility: 'hidden' as const } : {}),
    };
  }
  /** Turns the drawn rows for the scroll offset, without a build. */
  function place(top: number) {
    for (const row of wheelRef.current?.querySelectorAll<HTMLElement>('[data-wheel-row]') ?? []) {
      const drawn = rowLook(Number(row.dataset.wheelRow), top);
      row.style.transform = drawn.transform;
      row.style.visibility = drawn.visibility ?? '';
    }
  }

  // The wheel's position, as its controller sees it.
  useLayoutEffect(() => {
    const wheel = wheelRef.current;
    if (!wheel) return;
    const position: WheelScrollPosition = {
      get selectedItem() {
        return selected.current;
      },
      jumpToItem(index: number) {
        stopAnimation();
        wheel.scrollTop = (clampRow(index) + range.current.origin) * range.current.itemExtent;
        report(itemAt(wheel.scrollTop));
        setScrollTop(wheel.scrollTop);
      },
      refreshSemantics() {
        setSemanticsIndex(selected.current);
      },
    };
    const measured = wheel.clientHeight;
    if (measured > 0) setViewport(measured);
    selected.current = clampRow(controller.initialItem);
    placed.current = false;
    const detach = controller.attach(position);
    const onControllerScroll = controller.addListener(() => setSemanticsIndex(selected.current));
    return () => {
      detach();
      onControllerScroll();
      stopAnimation();
    };
    // The wheel is placed on its controller's first row only when it gets a controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // The first row is placed once the wheel's height is known, so the rows' padding no longer moves.
  useLayoutEffect(() => {
    const wheel = wheelRef.current;
    if (!wheel || placed.current) return;
    if (wheel.clientHeight > 0 && Math.abs(wheel.clientHeight - viewport) > 0.5) return;
    placed.current = true;
    wheel.scrollTop = (selected.current + range.current.origin) * range.current.itemExtent;
    setScrollTop(wheel.scrollTop);
  }, [viewport, controller]);

  useEffect(() => () => ownController?.dispose(), [ownController]);

  function report(index: number) {
    if (index === selected.current) return;
    selected.current = index;
    if (Device.isIOS() && index !== hapticItem.current) {
      hapticItem.current = index;
      Haptics.selectionClick();
    }
    setSemanticsIndex(index);
    onChangedRef.current?.(index);
    controller.notifyListeners();
  }

  // Each frame of a scroll turns the drawn rows by their transforms alone; the rows are built again only
  // when the scroll brings other rows into the window.
  const moves = useRef({ place, report, itemAt, settle, stopAnimation, windowOf });
  moves.current = { place, report, itemAt, settle, stopAnimation, windowOf };
  useEffect(() => {
    const wheel = wheelRef.current;
    if (!wheel) return;
    const { place, report, itemAt, stopAnimation, windowOf } = moves.current;
    let frame: number | undefined;
    let idle: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      frame ??= requestAnimationFrame(() => {
        frame = undefined;
        const top = wheel.scrollTop;
        if (windowOf(top) === windowOf(builtTop.current)) place(top);
        else setScrollTop(top);
        report(heading.current ?? itemAt(top));
      });
      if (idle) clearTimeout(idle);
      idle = setTimeout(() => moves.current.settle(), 120);
    };
    const onTouchStart = () => {
      touching.current = true;
      heading.current = undefined;
      stopAnimation();
    };
    const onTouchEnd = () => {
      touching.current = false;
    };
    const onResize = () => {
      if (wheel.clientHeight > 0) setViewport(wheel.clientHeight);
    };
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(onResize);
    observer?.observe(wheel);
    const onScrollEnd = () => moves.current.settle();
    wheel.addEventListener('scroll', onScroll, { passive: true });
    wheel.addEventListener('scrollend', onScrollEnd);
    wheel.addEventListener('touchstart', onTouchStart, { passive: true });
    wheel.addEventListener('touchend', onTouchEnd);
    wheel.addEventListener('touchcancel', onTouchEnd);
    return () => {
      observer?.disconnect();
      wheel.removeEventListener('scroll', onScroll);
      wheel.removeEventListener('scrollend', onScrollEnd);
      wheel.removeEventListener('touchstart', onTouchStart);
      wheel.removeEventListener('touchend', onTouchEnd);
      wheel.removeEventListener('touchcancel', onTouchEnd);
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (idle) clearTimeout(idle);
    };
  }, [controller]);

  // The mouse drags the wheel and flings it with the speed it had when let go.
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    pressedAt.current = { x: e.clientX, y: e.clientY };
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    heading.current = undefined;
    stopAnimation();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    e.currentTarget.style.scrollSnapType = 'none';
    dragging.current = { id: e.pointerId, lastY: e.clientY, lastT: e.timeStamp, velocity: 0 };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = dragging.current;
    if (!d || d.id !== e.pointerId) return;
    const dy = e.clientY - d.lastY;
    const dt = Math.max(1, e.timeStamp - d.lastT);
    d.velocity = 0.8 * (-dy / dt) + 0.2 * d.velocity;
    d.lastY = e.clientY;
    d.lastT = e.timeStamp;
    e.currentTarget.scrollTop -= dy;
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = dragging.current;
    if (!d || d.id !== e.pointerId) return;
    dragging.current = undefined;
    const wheel = e.currentTarget;
    // A fling travels about v²/(2·decel) and lands on a row.
    const decel = 0.004;
    const travel = (Math.sign(d.velocity) * d.velocity * d.velocity) / (2 * decel);
    const landing = (clampRow(itemAt(wheel.scrollTop + travel)) + origin) * itemExtent;
    animateTo(landing, Math.min(900, Math.max(SETTLE_MS, Math.abs(d.velocity) / decel)));
  };

  // A tap on a row turns the wheel to it and chooses it at once; a drag that ends on a row chooses nothing.
  const onClick = (e: ReactMouseEvent<HTMLDivElement>) => {
    const press = pressedAt.current;
    pressedAt.current = undefined;
    if (press && Math.hypot(e.clientX - press.x, e.clientY - press.y) > TAP_SLOP) return;
    const row = (e.target as Element).closest<HTMLElement>('[data-wheel-index]');
    if (!row || !e.currentTarget.contains(row)) return;
    const index = clampRow(Number(row.dataset.wheelIndex));
    heading.current = index;
    report(index);
    animateTo((index + origin) * itemExtent, SETTLE_MS, () => {
      heading.current = undefined;
    });
  };

  const onKeyDown = (e: ReactKeyboardEvent) => {
    const current = selected.current;
    const next =
      e.key === 'ArrowDown' || e.key === 'ArrowRight'
        ? current + 1
        : e.key === 'ArrowUp' || e.key === 'ArrowLeft'
          ? current - 1
          : undefined;
    if (next === undefined) return;
    e.preventDefault();
    if (next < -origin || next > total - origin - 1) return;
    controller.jumpToItem(next);
  };

  // What the wheel says: the label of the row under the band.
  useLayoutEffect(() => {
    const row = wheelRef.current?.querySelector(`[data-wheel-index="${semanticsIndex}"]`);
    setValueText(row?.textContent ?? '');
  }, [semanticsIndex, scrollTop]);

  const pad = (viewport - itemExtent) / 2;
  const [first, last] = windowRows(scrollTop);
  builtTop.current = scrollTop;
  const rows: ReactNode[] = [];
  for (let r = first; r <= last; r++) {
    const index = r - origin;
    const drawn = rowLook(r, scrollTop);
    rows.push(
      <div
        key={r}
        className={styles.row}
        data-wheel-index={index}
        data-wheel-row={r}
        aria-hidden="true"
        style={{ top: pad + r * itemExtent, height: itemExtent, ...drawn }}
      >
        {itemBuilder(index)}
      </div>,
    );
  }
  const snapMarks: ReactNode[] = [];
  if (childCount !== undefined && childCount <= 1000) {
    for (let r = 0; r < total; r++) {
      snapMarks.push(
        <div
          key={`s${r}`}
          className={styles.snap}
          style={{ top: pad + r * itemExtent, height: itemExtent }}
        />,
      );
    }
  }

  const opaque = alphaOf(backgroundColor) === 0xff;
  const dim = ColorsUtil.css(dimmingColor(backgroundColor));
  const hairline = `${1 / (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1)}px solid ${ColorsUtil.css(kHighlighterBorder())}`;
  const bandHeight = itemExtent * magnification;
  const hasNext = semanticsIndex + 1 <= total - origin - 1;
  const hasPrevious = semanticsIndex - 1 >= -origin;

  return (
    <div
      className={styles.picker}
      style={{ background: ColorsUtil.css(backgroundColor) }}
      role="spinbutton"
      aria-label={label}
      tabIndex={0}
      aria-valuenow={semanticsIndex}
      aria-valuetext={valueText}
      aria-valuemin={childCount === undefined ? undefined : 0}
      aria-valuemax={childCount === undefined ? undefined : Math.max(0, childCount - 1)}
      data-can-increase={hasNext}
      data-can-decrease={hasPrevious}
      onKeyDown={onKeyDown}
    >
      {opaque ? null : (
        <div className={styles.overlay} data-layer="under-magnifier">
          <div className={styles.filler} />
          <div className={styles.band} style={{ height: bandHeight, background: dim }} />
          <div className={styles.filler} />
        </div>
      )}
      <div
        ref={wheelRef}
        className={styles.wheel}
        // Drawn rows only: the wheel's value is read and changed through the spin button around it.
        aria-hidden="true"
        style={{ perspective: `${1 / PERSPECTIVE}px`, perspectiveOrigin: '50% 50%' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClick={onClick}
      >
        <div className={styles.content} style={{ height: total * itemExtent + pad * 2 }}>
          {snapMarks}
          {rows}
        </div>
      </div>
      {opaque ? (
        <div
          className={styles.overlay}
          data-layer="gradient"
          style={{ background: gradientStops(backgroundColor) }}
        />
      ) : null}
      <div className={styles.overlay} data-layer="magnifier">
        <div className={styles.filler} style={{ background: dim }} />
        <div
          className={styles.band}
          data-band=""
          style={{ height: bandHeight, borderTop: hairline, borderBottom: hairline }}
        />
        <div className={styles.filler} style={{ background: dim }} />
      </div>
    </div>
  );
}

/** The wheel built from a row builder and an optional row count. */
CupertinoPicker.builder = (props: CupertinoPickerProps & { key?: string }) => <CupertinoPicker {...props} />;
