import { useLayoutEffect, useRef, useState } from 'react';
import { textOf } from '@/platform/Json';
import { log } from '@/platform/log';
import { usePageCovered } from '@/platform/Overlay';
import { WindowMetrics } from '@/platform/WindowMetrics';
import { useT } from '@/translation/useTranslations';
import type { BannerModel } from '../model/BannerModel';
import { DotSwiperPaginationBuilder, type DotSwiperPagination } from '../source/DotSwiperPaginationBuilder';
import styles from './HomeCarousel.module.css';
import { withTimersAfterPageGone } from '@/platform/afterPageGone';
import type { CarouselEngine } from './carouselEngine';

/** The time between pages of a carousel that plays by itself. */
export const AUTOPLAY_DELAY_MS = 4000;
/**
 * The carousel's scroll duration, in its own units (not milliseconds): with 20 a page moves in without
 * overshooting and is within half a pixel of its place after about 600 ms.
 */
export const CAROUSEL_DURATION = 20;

/** The way each carousel's autoplay moves now: by jumps (true) or by slides. */
const jumping = new WeakMap<CarouselEngine, boolean>();

/** Plays on by jumps or by slides; a carousel that already moves so is left as it is. */
function playAs(carousel: CarouselEngine, jumps: boolean): void {
  const autoplay = carousel.plugins().autoplay;
  if (!autoplay || (jumping.get(carousel) ?? false) === jumps) return;
  jumping.set(carousel, jumps);
  autoplay.play(jumps);
}

/**
 * A looping carousel of banner pictures, each a button. It plays by itself, a page every four seconds,
 * only when it has more than one item, and goes on playing after a touch. It starts again at its first
 * item whenever `build` moves.
 */
export function HomeCarousel({
  items,
  build,
  label,
  onTap,
  dots,
  radius = 0,
  testId,
}: {
  items: readonly BannerModel[];
  build: number;
  label: string;
  onTap: (banner: BannerModel) => void;
  dots?: DotSwiperPagination;
  radius?: number;
  testId: string;
}) {
  const t = useT();
  const plays = items.length > 1;
  const viewport = useRef<HTMLDivElement>(null);
  const api = useRef<CarouselEngine>(undefined);
  const [selected, setSelected] = useState(0);
  /** The carousel's engine has started on the slides (its code comes after the page has drawn). */
  const [running, setRunning] = useState(false);
  const covered = usePageCovered();
  const hidden = useRef(covered);
  useLayoutEffect(() => {
    const node = viewport.current;
    if (!node) return;
    let carousel: CarouselEngine | undefined;
    let sizes: ResizeObserver | undefined;
    let gone = false;
    const start = ({ startCarousel }: typeof import('./carouselEngine')) => {
      if (gone) return;
      const settings = {
        duration: CAROUSEL_DURATION,
        autoplayDelayMs: plays ? AUTOPLAY_DELAY_MS : undefined,
      };
      // The carousel's own size watch starts late and may outlive it: this one goes with the view.
      // It announces itself by a 0 ms timer it cannot cancel, harmless once it is destroyed.
      const started = withTimersAfterPageGone(() => startCarousel(node, settings));
      carousel = started;
      api.current = started;
      setRunning(true);
      if (hidden.current) playAs(started, true);
      // Autoplay also stops and starts by itself (a banner focused, the app in the background): when it
      // starts again it moves as the page is now, covered or shown.
      started.on('autoplay:play', () => playAs(started, hidden.current));
      started.on('select', () => setSelected(started.selectedScrollSnap()));
      let width = node.clientWidth;
      sizes = new ResizeObserver(() => {
        if (node.clientWidth === width) return;
        width = node.clientWidth;
        started.reInit();
      });
      sizes.observe(node);
    };
    // Set up once the page has drawn its first frame, with the carousel's code fetched then: a page closed
    // at once leaves nothing behind. Without that code the banners stay in place, each still a button.
    const stop = WindowMetrics.addPostFrameCallback(() => {
      import('./carouselEngine').then(start, (error: unknown) =>
        log('carousel failed to load>>> ', String(error)),
      );
    });
    return () => {
      gone = true;
      stop();
      sizes?.disconnect();
      carousel?.destroy();
      api.current = undefined;
      setRunning(false);
    };
  }, [plays, items.length]);
  // Under another page the carousel keeps its pace but jumps from page to page: no frames are drawn for it.
  useLayoutEffect(() => {
    hidden.current = covered;
    const carousel = api.current;
    if (carousel?.plugins().autoplay?.isPlaying()) playAs(carousel, covered);
  }, [covered]);
  useLayoutEffect(() => {
    const carousel = api.current;
    if (!carousel) return;
    carousel.scrollTo(0, true);
    carousel.plugins().autoplay?.reset();
    setSelected(0);
  }, [build]);

  return (
    <div
      className={styles.carousel}
      role="region"
      aria-roledescription={t('home.carousel')}
      aria-label={label}
      data-testid={testId}
      data-playing={(plays && running) || undefined}
      data-selected={selected}
    >
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {items.map((banner, i) => (
            <div key={i} className={styles.slide}>
              <button
                type="button"
                className={styles.item}
                style={{ borderRadius: radius }}
                aria-label={textOf(banner.activityTitle) || t('home.Banner')}
                onClick={() => onTap(banner)}
              >
                <img src={textOf(banner.imageUrl)} alt="" className={styles.image} draggable={false} />
              </button>
            </div>
          ))}
        </div>
      </div>
      {dots && (
        <div className={styles.dots}>
          <DotSwiperPaginationBuilder config={dots} itemCount={items.length} activeIndex={selected} />
        </div>
      )}
    </div>
  );
}
