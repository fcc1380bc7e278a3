import { useEffect, useRef, useState } from 'react';
import { AnimationController } from '@/Plugin/pull_to_refresh_notification/AnimationController';
import { useCoveringView } from '@/platform/betweenGestures';
import { Device } from '@/platform/Device';
import { PageContainer } from '@/platform/PageContainer';
import { useNavigator, type NavigatorApi } from '@/platform/Navigator';
import { useOverlayFrame } from '@/platform/Overlay';
import { GestureImage, type GestureConfig, type GestureDetails } from '@/platform/gesture/GestureImage';
import { SlidePage, type SlidePageHandle } from '@/platform/gesture/SlidePage';
import { containSize, type Size } from '@/platform/gesture/gestureMath';
import { imageAddress } from '@/platform/webAddress';
import { useT } from '@/translation/useTranslations';
import { SlideUpLayer, type SlideUpTransition } from './SlideUpTransition';
import { SpeakingCountDownWidge } from './SpeakingCountDownWidge';
import styles from './PhotoView.module.css';

const DOUBLE_TAP_MS = 150;
const DEFAULT_COUNT_DOWN = 25;

export interface PhotoViewProps {
  imageUrl: string;
  /** The count-down when the view opened: 0 hides it, none shows it starting from 25. */
  countDownNum?: number;
  countDownType?: number;
}

/** The size of the app's frame, which the picture fills; followed when the window changes. */
function useScreenSize(): Size {
  const frame = useOverlayFrame();
  const [size, setSize] = useState<Size>(() => {
    const r = frame();
    return { width: r.width, height: r.height };
  });
  useEffect(() => {
    const onResize = () => {
      const r = frame();
      setSize({ width: r.width, height: r.height });
    };
    onResize();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [frame]);
  return size;
}

/**
 * The describe-image picture full screen on black with the preparation count-down near the bottom: pinch,
 * pan and double-tap to zoom; a single tap, its close button, Escape, the back action or a long slide
 * closes it. It is a dialog: the focus moves to its close button and goes back where it was.
 */
export function PhotoView({ imageUrl, countDownNum, countDownType }: PhotoViewProps) {
  const t = useT();
  const closeButton = useRef<HTMLButtonElement>(null);
  const navigator = useNavigator();
  const screen = useScreenSize();
  // The page under the picture is not seen: its first lists wait until the picture is closed.
  useCoveringView();
  const [doubleTapScales] = useState(() => [1.0, 2.0] as const);
  const [controller] = useState(() => new AnimationController());
  const removeAnimation = useRef<(() => void) | undefined>(undefined);
  const slidePageKey = useRef<SlidePageHandle>(null);
  const closed = useRef(false);
  const [src] = useState(() => imageAddress(imageUrl));
  const screenRef = useRef(screen);
  useEffect(() => {
    screenRef.current = screen;
  });

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    navigator?.pop();
  };
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    const stopBack = PageContainer.addBackHandler(() => {
      closeRef.current();
      return true;
    });
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      closeRef.current();
    };
    document.addEventListener('keydown', onKey);
    const opener = document.activeElement;
    closeButton.current?.focus({ preventScroll: true });
    return () => {
      stopBack();
      document.removeEventListener('keydown', onKey);
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
      removeAnimation.current?.();
      controller.dispose();
    };
  }, [controller]);

  const initGestureConfigHandler = (imageSize: Size | undefined): GestureConfig => {
    const initialScale = imageSize
      ? PhotoView.initScale({ size: screenRef.current, initialScale: 1.0, imageSize })
      : 1.0;
    const max = Math.max(initialScale, 5.0);
    return {
      minScale: 0.8,
      maxScale: max,
      animationMinScale: 0.64,
      animationMaxScale: max,
      speed: 1.0,
      inertialSpeed: 100.0,
      initialScale,
      cacheGesture: false,
      inPageView: true,
      initialAlignment: 'center',
    };
  };

  const onDoubleTap = (state: GestureDetails) => {
    const position = state.pointerDownPosition;
    const begin = state.totalScale;
    const end = begin === doubleTapScales[0] ? doubleTapScales[1] : doubleTapScales[0];
    removeAnimation.current?.();
    controller.stop();
    controller.reset();
    removeAnimation.current = controller.addListener(() => {
      const t = controller.value;
      state.handleDoubleTap(t >= 1 ? end : begin + (end - begin) * t, position);
    });
    void controller.forward(undefined, DOUBLE_TAP_MS);
  };

  const shownNum = countDownNum ?? DEFAULT_COUNT_DOWN;
  return (
    <SlidePage ref={slidePageKey} screen={screen} onSlidePageClose={close}>
      <div
        className={styles.surface}
        data-testid="photo-view"
        role="dialog"
        aria-modal="true"
        aria-label={t('a11y.picture')}
      >
        <div className={styles.page}>
          {src !== undefined && (
            <GestureImage
              src={src}
              initGestureConfigHandler={initGestureConfigHandler}
              onDoubleTap={onDoubleTap}
              onTap={() => {
                slidePageKey.current?.popPage();
                close();
              }}
              enableSlideOutPage
            />
          )}
        </div>
        <button
          ref={closeButton}
          type="button"
          className={styles.close}
          style={{ top: Device.info.insets.top }}
          aria-label={t('a11y.close')}
          onClick={() => {
            slidePageKey.current?.popPage();
            close();
          }}
        >
          <svg viewBox="0 0 16 16" width={16} height={16} aria-hidden="true">
            <path d="M2 2l12 12M14 2L2 14" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
          </svg>
        </button>
        <div
          className={styles.countDown}
          style={{ left: screen.width / 2 - 55, visibility: shownNum === 0 ? 'hidden' : undefined }}
          aria-hidden={shownNum === 0 || undefined}
        >
          <SpeakingCountDownWidge
            waitingTime={shownNum}
            color={0xff47c3a8}
            fontSize={17}
            countDownType={countDownType}
            reverse={false}
          />
        </div>
      </div>
    </SlidePage>
  );
}

/**
 * The zoom a picture opens at: the screen's width when it is relatively taller than the screen, its height
 * when it is very wide (a quarter of the screen's proportion or less), otherwise `initialScale`.
 */
PhotoView.initScale = function initScale({
  size,
  initialScale,
  imageSize,
}: {
  size: Size;
  initialScale: number;
  imageSize: Size;
}): number {
  const ri = imageSize.height / imageSize.width;
  const rs = size.height / size.width;
  const fitted = containSize(imageSize, size);
  if (ri > rs) return size.width / fitted.width;
  if (ri / rs < 0.25) return size.height / fitted.height;
  return initialScale;
};

/**
 * Opens the picture over the page on the given navigator, sliding in by the opener's transition; a tap
 * outside cannot dismiss it.
 */
export function showPhotoView(
  navigator: NavigatorApi,
  props: PhotoViewProps,
  slideUp: SlideUpTransition,
): Promise<unknown> {
  return navigator.push({
    content: (
      <SlideUpLayer transition={slideUp}>
        <PhotoView {...props} />
      </SlideUpLayer>
    ),
    layerClassName: styles.route,
    exitMs: 200,
  });
}
