/*
 * Turns the pointer events on a box into pans, pinches, slides and taps of the picture inside it.
 * One mutable record, `g`, outlives the renders and holds scale, offset, fingers and the current
 * drag; a layout effect builds the functions that change it and attaches them as native listeners.
 * A finger going down opens a drag, the moves choose its mode and draw, and the last lift springs
 * the picture into its limits or counts a tap. Callbacks are read through a second ref, so a new
 * prop does not attach the listeners again.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useSlidePage } from './SlidePage';
import { canPan, clampOffset, containSize, distance, zoomAround, type Point, type Size } from './gestureMath';

/** The scale ranges and start of a gesture image. */
export interface GestureConfig {
  /** The scale at rest stays between these. */
  minScale: number;
  maxScale: number;
  /** A pinch may go this far; letting go springs back into the range at rest. */
  animationMinScale: number;
  animationMaxScale: number;
  speed: number;
  inertialSpeed: number;
  /**
   * The scale at the start. When a later configuration brings another value, zoom and offset are
   * reset; the same value leaves them alone.
   */
  initialScale: number;
  cacheGesture: boolean;
  inPageView: boolean;
  initialAlignment: 'center';
}

/** What a double tap hands its handler: the scale now, where the tap went down, and how to zoom there. */
export interface GestureDetails {
  totalScale: number;
  /**
   * In pixels from the centre of the box, the origin that offsets and focal points use too.
   */
  pointerDownPosition: Point;
  /**
   * Zooms at once, without animation. The offset is clamped but the scale is not, so the caller
   * must pass one within its own range.
   */
  handleDoubleTap(scale: number, position: Point): void;
}

/**
 * Checked at the lift. A move event that reached `DRAG_SLOP` has already ruled the tap out, so
 * this catches a lift far away with no such move before it.
 */
const TAP_SLOP = 10;
const DRAG_SLOP = 8;
const TAP_MS = 250;
/**
 * Also how long `onTap` is held back: a single tap is reported only once no second one can pair
 * with it.
 */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 40;
const SETTLE_MS = 200;

interface Pointer {
  x: number;
  y: number;
}

/**
 * `start` and `offset` are those of the drag's beginning, and moves are computed from them rather
 * than added up, so clamping and rounding do not pile up.
 */
type Drag =
  | { mode: 'undecided'; start: Point; offset: Point }
  | { mode: 'pan'; start: Point; offset: Point }
  | { mode: 'slide'; start: Point }
  | { mode: 'pinch'; distance: number; focal: Point; scale: number; offset: Point; lastFocal: Point };

/**
 * A picture fitted whole into its box that can be pinched, panned and double-tapped, and slid out of the
 * slide-out page it sits in when it cannot move further. Its transform is written straight to the picture,
 * so a gesture re-renders nothing.
 */
export function GestureImage({
  src,
  alt = '',
  initGestureConfigHandler,
  onDoubleTap,
  onTap,
  enableSlideOutPage = false,
}: {
  src: string;
  alt?: string;
  initGestureConfigHandler: (imageSize: Size | undefined) => GestureConfig;
  onDoubleTap?: (details: GestureDetails) => void;
  onTap?: () => void;
  enableSlideOutPage?: boolean;
}) {
  const slidePage = useSlidePage();
  const box = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const g = useRef({
    config: initGestureConfigHandler(undefined),
    image: undefined as Size | undefined,
    box: { width: 0, height: 0 } as Size,
    scale: 1,
    offset: { x: 0, y: 0 } as Point,
    pointers: new Map<number, Pointer>(),
    drag: undefined as Drag | undefined,
    down: undefined as { at: number; x: number; y: number; moved: boolean } | undefined,
    lastTap: undefined as { at: number; x: number; y: number } | undefined,
    tapTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    frame: undefined as number | undefined,
  });
  // The long-lived listeners read the callbacks here; captured directly, they would stay those of
  // the render that attached the listeners.
  const handlers = useRef({ initGestureConfigHandler, onDoubleTap, onTap, enableSlideOutPage, slidePage });
  useEffect(() => {
    handlers.current = { initGestureConfigHandler, onDoubleTap, onTap, enableSlideOutPage, slidePage };
  });

  useLayoutEffect(() => {
    const s = g.current;
    s.scale = s.config.initialScale;
    slidePage?.setTarget(layer.current);
    const el = box.current!;
    // Until the picture's own size is known, the box's size stands in for it.
    const content = () => (s.image ? containSize(s.image, s.box) : s.box);
    // The width and height are those at scale 1. The translation is written before the scale, so
    // the offset counts in screen pixels whatever the zoom.
    const draw = () => {
      const img = picture.current;
      if (!img) return;
      const fitted = content();
      img.style.width = `${fitted.width}px`;
      img.style.height = `${fitted.height}px`;
      img.style.transform = `translate(${s.offset.x}px, ${s.offset.y}px) scale(${s.scale})`;
      img.dataset.scale = String(s.scale);
    };
    const stopSettling = () => {
      if (s.frame !== undefined) cancelAnimationFrame(s.frame);
      s.frame = undefined;
    };
    // Eases out over `SETTLE_MS`: halfway in time k is 0.75, so a scale going from 0.5 to 1 is
    // already at 0.875. The clock starts with the first frame's own timestamp.
    const settleTo = (scale: number, offset: Point) => {
      stopSettling();
      const from = { scale: s.scale, offset: { ...s.offset } };
      let start: number | undefined;
      const step = (now: number) => {
        start ??= now;
        const t = Math.min(1, (now - start) / SETTLE_MS);
        const k = 1 - (1 - t) * (1 - t);
        // The target itself is taken at the end, so that rounding leaves no scale just beside it,
        // which `settle` would animate again.
        s.scale = t >= 1 ? scale : from.scale + (scale - from.scale) * k;
        s.offset = {
          x: from.offset.x + (offset.x - from.offset.x) * k,
          y: from.offset.y + (offset.y - from.offset.y) * k,
        };
        draw();
        // Cleared before `atRest`, which takes a set frame for a settling still under way.
        s.frame = t < 1 ? requestAnimationFrame(step) : undefined;
        if (t >= 1) atRest();
      };
      s.frame = requestAnimationFrame(step);
    };
    // Called at the last lift and at the end of a settling; whichever comes last drops the layer.
    const atRest = () => {
      if (s.pointers.size === 0 && s.frame === undefined && picture.current) picture.current.style.willChange = '';
    };
    /** Springs back into the scale range at rest, around `focal`, and into the pan limits. */
    const settle = (focal: Point = { x: 0, y: 0 }) => {
      const { minScale, maxScale } = s.config;
      // With a range of 1 to 3, a pinch let go at 4 returns to 3, and one at 2 keeps its scale.
      const scale = Math.min(maxScale, Math.max(minScale, s.scale));
      const offset = clampOffset(zoomAround(s.offset, s.scale, scale, focal), content(), scale, s.box);
      if (scale !== s.scale || offset.x !== s.offset.x || offset.y !== s.offset.y) settleTo(scale, offset);
    };
    const measure = () => {
      const r = el.getBoundingClientRect();
      s.box = { width: r.width, height: r.height };
      draw();
    };
    /** Asks for the configuration again; a new initial scale resets the picture to it. */
    const reconfigure = () => {
      const before = s.config.initialScale;
      s.config = handlers.current.initGestureConfigHandler(s.image);
      if (s.config.initialScale !== before) {
        stopSettling();
        s.scale = s.config.initialScale;
        s.offset = { x: 0, y: 0 };
      }
      // Drawn even when the scale stays: the fitted size may have changed with the picture's.
      draw();
    };
    // The box stands still while a finger is on it (what moves is inside it): it is measured when the
    // first finger goes down, so that the moves read no layout.
    let rect: DOMRect | undefined;
    // Measured from the centre of the box: in a box 400 wide and 800 high at the window's corner,
    // a touch at (300, 400) is (100, 0).
    const local = (e: PointerEvent): Point => {
      const r = s.pointers.size > 0 && rect ? rect : el.getBoundingClientRect();
      return { x: e.clientX - r.left - r.width / 2, y: e.clientY - r.top - r.height / 2 };
    };
    // The two that went down first, as a Map keeps its order when a value is replaced; further
    // fingers are tracked but do not steer the pinch.
    const twoFingers = (): [Pointer, Pointer] | undefined => {
      const [a, b] = [...s.pointers.values()];
      return a && b ? [a, b] : undefined;
    };
    // Starts from the scale and offset of this moment, and ends a slide under way, since the pinch
    // takes its place. The distance is at least 1 because the moves divide by it.
    const startPinch = () => {
      const pair = twoFingers();
      if (!pair) return;
      if (s.drag?.mode === 'slide') handlers.current.slidePage?.endSlide();
      const [a, b] = pair;
      const focal = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      s.drag = {
        mode: 'pinch',
        distance: Math.max(1, Math.hypot(a.x - b.x, a.y - b.y)),
        focal,
        lastFocal: focal,
        scale: s.scale,
        offset: { ...s.offset },
      };
    };
    const handleDoubleTap = (scale: number, position: Point) => {
      stopSettling();
      s.offset = clampOffset(zoomAround(s.offset, s.scale, scale, position), content(), scale, s.box);
      s.scale = scale;
      draw();
    };

    const onDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      // Captured, so that moves and the lift still arrive here once the pointer has left the box.
      el.setPointerCapture?.(e.pointerId);
      if (s.pointers.size === 0) {
        rect = el.getBoundingClientRect();
        // A layer of its own while fingers move it; at rest it is drawn again at its scale, sharp.
        if (picture.current) picture.current.style.willChange = 'transform';
      }
      const p = local(e);
      s.pointers.set(e.pointerId, p);
      if (s.pointers.size === 1) {
        // A finger catches a picture that is still settling; stopped first, it is dragged from
        // where it was caught.
        stopSettling();
        s.down = { at: e.timeStamp, x: p.x, y: p.y, moved: false };
        s.drag = { mode: 'undecided', start: p, offset: { ...s.offset } };
      } else {
        // A second finger rules out a tap until all have lifted.
        if (s.down) s.down.moved = true;
        startPinch();
      }
    };
    const onMove = (e: PointerEvent) => {
      if (!s.pointers.has(e.pointerId)) return;
      const p = local(e);
      s.pointers.set(e.pointerId, p);
      const drag = s.drag;
      if (!drag) return;
      if (drag.mode === 'pinch') {
        const pair = twoFingers();
        if (!pair) return;
        const [a, b] = pair;
        const focal = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
        const { animationMinScale, animationMaxScale } = s.config;
        // Fingers 100 pixels apart at scale 1 that spread to 250 ask for 2.5, which is then held
        // within the animation range.
        const scale = Math.min(
          animationMaxScale,
          Math.max(animationMinScale, (drag.scale * Math.hypot(a.x - b.x, a.y - b.y)) / drag.distance),
        );
        const anchored = zoomAround(drag.offset, drag.scale, scale, drag.focal);
        // The travel of the midpoint is added, so two fingers can move the picture while they zoom
        // it.
        s.offset = { x: anchored.x + focal.x - drag.focal.x, y: anchored.y + focal.y - drag.focal.y };
        s.scale = scale;
        drag.lastFocal = focal;
        draw();
        return;
      }
      const delta = { x: p.x - drag.start.x, y: p.y - drag.start.y };
      if (drag.mode === 'undecided') {
        if (distance(delta) < DRAG_SLOP) return;
        if (s.down) s.down.moved = true;
        const { slidePage: page, enableSlideOutPage: slideOut } = handlers.current;
        // Decided once for the drag: a pan that reaches its limit does not turn into a slide.
        const pans = canPan(s.offset, delta, content(), s.scale, s.box);
        // Measured from where the finger went down, so that the picture stays under it.
        s.drag =
          !pans && slideOut && page
            ? { mode: 'slide', start: drag.start }
            : { mode: 'pan', start: drag.start, offset: drag.offset };
        // The same event is handled again under the mode just chosen; the mode is no longer
        // undecided, so this happens once.
        onMove(e);
        return;
      }
      if (drag.mode === 'pan') {
        s.offset = clampOffset(
          { x: drag.offset.x + delta.x, y: drag.offset.y + delta.y },
          content(),
          s.scale,
          s.box,
        );
        draw();
        return;
      }
      handlers.current.slidePage?.slideTo(delta);
    };
    const onUp = (e: PointerEvent) => {
      // A pointer that was not tracked, such as another mouse button's, ends here.
      if (!s.pointers.delete(e.pointerId)) return;
      const drag = s.drag;
      if (s.pointers.size === 1 && drag?.mode === 'pinch') {
        settle(drag.lastFocal);
        const [rest] = [...s.pointers.values()];
        // The finger left over pans straight away, with no slop to cross and no choice of a slide.
        s.drag = rest ? { mode: 'pan', start: rest, offset: { ...s.offset } } : undefined;
        return;
      }
      if (s.pointers.size > 0) return;
      s.drag = undefined;
      if (drag?.mode === 'slide') {
        handlers.current.slidePage?.endSlide();
        atRest();
        return;
      }
      if (drag?.mode === 'pinch') settle(drag.lastFocal);
      else if (drag?.mode === 'pan') settle();
      atRest();
      const down = s.down;
      s.down = undefined;
      if (!down || down.moved || e.type === 'pointercancel') return;
      const p = local(e);
      if (Math.hypot(p.x - down.x, p.y - down.y) > TAP_SLOP || e.timeStamp - down.at > TAP_MS) return;
      const last = s.lastTap;
      // Lifts 250 ms and 20 pixels apart make a double tap; 350 ms apart they are two single ones.
      if (
        last &&
        e.timeStamp - last.at < DOUBLE_TAP_MS &&
        Math.hypot(p.x - last.x, p.y - last.y) < DOUBLE_TAP_SLOP
      ) {
        s.lastTap = undefined;
        // The first tap's pending `onTap` is dropped, so a double tap is not reported as a single
        // one too.
        clearTimeout(s.tapTimer);
        handlers.current.onDoubleTap?.({
          totalScale: s.scale,
          pointerDownPosition: { x: down.x, y: down.y },
          handleDoubleTap,
        });
        return;
      }
      s.lastTap = { at: e.timeStamp, x: p.x, y: p.y };
      clearTimeout(s.tapTimer);
      s.tapTimer = setTimeout(() => {
        s.lastTap = undefined;
        handlers.current.onTap?.();
      }, DOUBLE_TAP_MS);
    };

    // Comes before `onLoad` can run, so that the picture is fitted into a box of known size.
    measure();
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    resize?.observe(el);
    const img = picture.current!;
    const onLoad = () => {
      s.image = img.naturalWidth > 0 ? { width: img.naturalWidth, height: img.naturalHeight } : undefined;
      reconfigure();
    };
    // A picture that is already complete may have fired its load event before the listener below
    // is attached.
    if (img.complete && img.naturalWidth > 0) onLoad();
    img.addEventListener('load', onLoad);
    el.addEventListener('pointerdown', onDown);
    el.addEventListener('pointermove', onMove);
    el.addEventListener('pointerup', onUp);
    el.addEventListener('pointercancel', onUp);
    return () => {
      resize?.disconnect();
      img.removeEventListener('load', onLoad);
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('pointermove', onMove);
      el.removeEventListener('pointerup', onUp);
      el.removeEventListener('pointercancel', onUp);
      stopSettling();
      clearTimeout(s.tapTimer);
      // When the page changes, this runs before the effect that refreshes `handlers`, so the old
      // page is the one released.
      handlers.current.slidePage?.setTarget(null);
    };
  }, [slidePage]);

  // `touchAction` keeps the browser from scrolling or zooming with these touches and cancelling
  // their pointers. The slide moves the outer layer and zoom and pan the picture, so neither
  // overwrites the other's transform.
  return (
    <div
      ref={box}
      data-testid="gesture-image"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none', userSelect: 'none' }}
    >
      <div
        ref={layer}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          // The slide moves a layer: the picture is not drawn again for each move.
          willChange: 'transform',
        }}
      >
        <img
          ref={picture}
          src={src}
          alt={alt}
          draggable={false}
          style={{ flex: 'none', objectFit: 'contain', pointerEvents: 'none' }}
        />
      </div>
    </div>
  );
}
