import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { slideClosesPage, slideScale, type Point, type Size } from './gestureMath';

const SPRING_BACK_MS = 200;

/** What a gesture image tells the slide-out page it sits in. */
export interface SlidePageApi {
  /** The element that moves and shrinks while the picture is slid (the backdrop stays). */
  setTarget(element: HTMLElement | null): void;
  slideTo(offset: Point): void;
  /** The finger is lifted: far enough closes the page, otherwise the picture springs back. */
  endSlide(): void;
  readonly leaving: boolean;
}

/** The handle kept by the page's owner: marks the page as being left. */
export interface SlidePageHandle {
  popPage(): void;
}

const SlidePageContext = createContext<SlidePageApi | undefined>(undefined);

export function useSlidePage(): SlidePageApi | undefined {
  return useContext(SlidePageContext);
}

function write(target: HTMLElement | null, offset: Point, screen: Size): void {
  if (!target) return;
  target.style.transform =
    offset.x === 0 && offset.y === 0
      ? ''
      : `translate(${offset.x}px, ${offset.y}px) scale(${slideScale(offset, screen)})`;
}

/**
 * A page that closes when its picture is slid away: the picture follows the finger in both axes, shrinking
 * with the distance; let go beyond a sixth of the screen's diagonal, `onSlidePageClose` runs.
 */
export function SlidePage({
  children,
  screen,
  onSlidePageClose,
  ref,
}: {
  children: ReactNode;
  screen: Size;
  onSlidePageClose: () => void;
  ref?: Ref<SlidePageHandle>;
}) {
  const target = useRef<HTMLElement | null>(null);
  const offset = useRef<Point>({ x: 0, y: 0 });
  const leaving = useRef(false);
  const frame = useRef<number | undefined>(undefined);
  const latest = useRef({ screen, onSlidePageClose });
  useEffect(() => {
    latest.current = { screen, onSlidePageClose };
  });
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const springBack = useCallback(() => {
    const from = { ...offset.current };
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / SPRING_BACK_MS);
      const k = 1 - (1 - t) * (1 - t);
      offset.current = { x: from.x * (1 - k), y: from.y * (1 - k) };
      write(target.current, offset.current, latest.current.screen);
      frame.current = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    frame.current = requestAnimationFrame(step);
  }, []);

  const api = useMemo<SlidePageApi>(
    () => ({
      setTarget: (element) => {
        target.current = element;
      },
      slideTo: (next) => {
        if (leaving.current) return;
        if (frame.current !== undefined) cancelAnimationFrame(frame.current);
        frame.current = undefined;
        offset.current = next;
        write(target.current, next, latest.current.screen);
      },
      endSlide: () => {
        if (leaving.current) return;
        if (slideClosesPage(offset.current, latest.current.screen)) {
          leaving.current = true;
          latest.current.onSlidePageClose();
        } else {
          springBack();
        }
      },
      get leaving() {
        return leaving.current;
      },
    }),
    [springBack],
  );

  useImperativeHandle(ref, () => ({
    popPage: () => {
      leaving.current = true;
    },
  }));

  return <SlidePageContext.Provider value={api}>{children}</SlidePageContext.Provider>;
}
