import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { addDragListeners } from '@/platform/dragListeners';
import { Overlay } from '@/platform/Overlay';
import { PageContainer } from '@/platform/PageContainer';
import styles from './ModalBottomSheet.module.css';

/** The route of an open sheet: its content closes it with a result, or with none. */
export interface SheetRoute<T = unknown> {
  pop(result?: T): void;
  /** True once the sheet has been closed, by whatever means. */
  readonly closed: boolean;
}

export interface SheetOptions {
  /** The sheet may grow to the screen's height; otherwise it takes at most about half of it. */
  isScrollControlled?: boolean;
  /** Transparent sheet background (the content paints its own). */
  transparent?: boolean;
  /** Label of the sheet for assistive technology. */
  label?: string;
  /**
   * False: a tap on the barrier or a downward drag leaves the sheet open; only its own controls, the
   * Escape key and the system back action close it.
   */
  isDismissible?: boolean;
}

/** Where sheets are opened: a page's sheet host. */
export interface SheetContext {
  showModalBottomSheet<T>(
    content: (route: SheetRoute<T>) => ReactNode,
    options?: SheetOptions,
  ): Promise<T | undefined>;
}

const RouteContext = createContext<SheetRoute | undefined>(undefined);

/** The route of the sheet around this view (closing it), or undefined outside a sheet. */
export function useSheetRoute<T = unknown>(): SheetRoute<T> | undefined {
  return useContext(RouteContext) as SheetRoute<T> | undefined;
}

interface OpenSheet {
  id: number;
  content: (route: SheetRoute<never>) => ReactNode;
  options: SheetOptions;
  route: SheetRoute<never>;
  /** Popped: sliding away, no longer taking input. */
  closing: boolean;
}

export const SHEET_CLOSE_MS = 200;
const DRAG_SLOP = 8;
/** A release this fast (logical px per ms) downwards closes the sheet whatever its distance. */
const FLING_VELOCITY = 0.7;

/** Whether the touch starts on something that scrolls vertically itself (a wheel, a list). */
function startsOnScroller(target: EventTarget | null, sheet: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== sheet) {
    if (node instanceof HTMLElement) {
      const overflowY = getComputedStyle(node).overflowY;
      if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
        return true;
    }
    node = node.parentElement;
  }
  return sheet.scrollTop > 0;
}

/** Dragging the sheet down moves it with the finger; far enough or fast enough closes it. */
function useDragToDismiss(
  ref: RefObject<HTMLDivElement | null>,
  dismiss: () => void,
  enabled: boolean,
): void {
  useEffect(() => {
    const sheet = ref.current;
    if (!sheet || !enabled) return;
    let drag:
      | {
          id: number;
          x: number;
          y: number;
          axis: 'down' | 'other' | undefined;
          dy: number;
          t: number;
          v: number;
        }
      | undefined;
    const begin = (id: number, x: number, y: number, target: EventTarget | null) => {
      drag = startsOnScroller(target, sheet)
        ? undefined
        : { id, x, y, axis: undefined, dy: 0, t: performance.now(), v: 0 };
    };
    const move = (x: number, y: number): boolean => {
      const d = drag;
      if (!d) return false;
      if (d.axis === undefined) {
        if (Math.abs(x - d.x) < DRAG_SLOP && Math.abs(y - d.y) < DRAG_SLOP) return false;
        d.axis = y - d.y > 0 && Math.abs(y - d.y) > Math.abs(x - d.x) ? 'down' : 'other';
        if (d.axis === 'down') sheet.style.transition = 'none';
      }
      if (d.axis !== 'down') return false;
      const now = performance.now();
      const dy = Math.max(0, y - d.y);
      d.v = (dy - d.dy) / Math.max(1, now - d.t);
      d.dy = dy;
      d.t = now;
      sheet.style.transform = `translateY(${dy}px)`;
      return true;
    };
    const end = () => {
      const d = drag;
      drag = undefined;
      if (!d || d.axis !== 'down') return;
      sheet.style.transition = `transform ${SHEET_CLOSE_MS}ms ease-out`;
      if (d.dy > sheet.offsetHeight / 2 || d.v > FLING_VELOCITY) dismiss();
      else sheet.style.transform = '';
    };
    const onTouchStart = (e: TouchEvent) => {
      const t = e.changedTouches[0];
      if (t && e.touches.length === 1) begin(t.identifier, t.clientX, t.clientY, e.target);
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = Array.from(e.changedTouches).find((c) => c.identifier === drag?.id);
      if (t && move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) begin(-1, e.clientX, e.clientY, e.target);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientX, e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end();
    };
    return addDragListeners(
      sheet,
      {
        touchstart: onTouchStart,
        touchmove: onTouchMove,
        pointerdown: onPointerDown,
        pointermove: onPointerMove,
        pointerup: onPointerUp,
        end,
      },
      { touchMoveCancels: true },
    );
  }, [ref, dismiss, enabled]);
}

function Sheet({ sheet }: { sheet: OpenSheet }) {
  const ref = useRef<HTMLDivElement>(null);
  const { isScrollControlled = false, transparent = false, label, isDismissible = true } = sheet.options;
  const dismiss = useCallback(() => sheet.route.pop(), [sheet]);
  // The content is made once, when the sheet opens.
  const [content] = useState(() => sheet.content(sheet.route));
  useDragToDismiss(ref, dismiss, isDismissible);
  useEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    const own = ref.current;
    // The sheet is still sliding in from below the frame: focusing it must not scroll anything.
    own?.focus({ preventScroll: true });
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') sheet.route.pop();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
      // Back to where the user was, unless they have moved on while the sheet slid away; nothing under
      // the finger moves for it.
      const now = document.activeElement;
      if (!now || now === document.body || own?.contains(now)) previous?.focus({ preventScroll: true });
    };
  }, [sheet.route]);
  // While it is open, the system back action closes the sheet rather than the page below it.
  useEffect(() => {
    if (sheet.closing) return;
    return PageContainer.addBackHandler(() => {
      sheet.route.pop();
      return true;
    });
  }, [sheet.closing, sheet.route]);
  const closing = sheet.closing;
  return (
    <div
      className={`${styles.layer} ${closing ? styles.closing : ''}`}
      data-modal-sheet=""
      aria-hidden={closing || undefined}
    >
      <div
        className={styles.barrier}
        onClick={() => {
          if (isDismissible) sheet.route.pop();
        }}
        data-sheet-barrier=""
      />
      <div
        ref={ref}
        role={closing ? undefined : 'dialog'}
        aria-modal={closing ? undefined : true}
        aria-label={label}
        tabIndex={-1}
        className={`${styles.sheet} ${isScrollControlled ? '' : styles.limited} ${transparent ? '' : styles.opaque}`}
      >
        <RouteContext.Provider value={sheet.route as SheetRoute}>{content}</RouteContext.Provider>
      </div>
    </div>
  );
}

/**
 * A page's host of modal bottom sheets: `context` opens them, `outlet` shows them and goes at the end
 * of the page's content. A sheet closes through its route, the Escape key, the system back action and,
 * unless it is not dismissible, a tap on the barrier or a drag downwards.
 */
export function useSheetHost(): { context: SheetContext; outlet: ReactNode } {
  const [sheets, setSheets] = useState<OpenSheet[]>([]);
  const nextId = useRef(1);
  const open = useRef(new Set<OpenSheet>());
  const removals = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const current = open.current;
    const timers = removals.current;
    return () => {
      for (const s of current) s.route.pop();
      for (const t of timers) clearTimeout(t);
    };
  }, []);

  const showModalBottomSheet = useCallback(
    <T,>(content: (route: SheetRoute<T>) => ReactNode, options: SheetOptions = {}): Promise<T | undefined> =>
      new Promise<T | undefined>((resolve) => {
        let closed = false;
        const id = nextId.current++;
        const sheet: OpenSheet = {
          id,
          content: content as (route: SheetRoute<never>) => ReactNode,
          options,
          closing: false,
          route: {
            get closed() {
              return closed;
            },
            pop: (result?: unknown) => {
              if (closed) return;
              closed = true;
              open.current.delete(sheet);
              // The opener hears at once; the sheet slides away, then leaves.
              resolve(result as T | undefined);
              setSheets((list) => list.map((s) => (s.id === id ? { ...s, closing: true } : s)));
              const timer = setTimeout(() => {
                removals.current.delete(timer);
                setSheets((list) => list.filter((s) => s.id !== id));
              }, SHEET_CLOSE_MS);
              removals.current.add(timer);
            },
          },
        };
        open.current.add(sheet);
        setSheets((list) => [...list, sheet]);
      }),
    [],
  );

  const context = useMemo<SheetContext>(() => ({ showModalBottomSheet }), [showModalBottomSheet]);
  const outlet = sheets.length > 0 && (
    <Overlay>
      {sheets.map((s) => (
        <Sheet key={s.id} sheet={s} />
      ))}
    </Overlay>
  );
  return { context, outlet };
}
