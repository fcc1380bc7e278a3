import { useEffect, useMemo, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import type { JsonValue } from '../../../platform/Json';
import { useT } from '../../../translation/useTranslations';
import type { BannerModel } from '../model/BannerModel';
import {
  DotSwiperPaginationBuilder,
  type DotSwiperPagination,
} from '../source/DotSwiperPaginationBuilder';
import styles from './HomeCarousel.module.css';

/** The time between pages of a carousel that plays by itself. */
export const AUTOPLAY_DELAY_MS = 4000;
/**
 * The carousel's scroll duration, in its own units (not milliseconds): with 20 a page moves in without
 * overshooting and is within half a pixel of its place after about 600 ms.
 */
export const CAROUSEL_DURATION = 20;

const text = (value: JsonValue | undefined) => (typeof value === 'string' ? value : '');

/**
 * A looping carousel of banner pictures, each a button. It plays by itself, a page every four seconds,
 * only when it has more than one item, and goes on playing after a touch.
 */
export function HomeCarousel({
  items,
  label,
  onTap,
  dots,
  radius = 0,
  testId,
}: {
  items: readonly BannerModel[];
  label: string;
  onTap: (banner: BannerModel) => void;
  dots?: DotSwiperPagination;
  radius?: number;
  testId: string;
}) {
  const t = useT();
  const plays = items.length > 1;
  const plugins = useMemo(
    () => (plays ? [Autoplay({ delay: AUTOPLAY_DELAY_MS, stopOnInteraction: false })] : []),
    [plays],
  );
  const [viewport, api] = useEmblaCarousel({ loop: true, duration: CAROUSEL_DURATION }, plugins);
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    if (!api) return;
    const onSelect = () => setSelected(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);

  return (
    <div
      className={styles.carousel}
      role="region"
      aria-roledescription={t('home.carousel')}
      aria-label={label}
      data-testid={testId}
      data-playing={plays || undefined}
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
                aria-label={text(banner.activityTitle) || t('home.Banner')}
                onClick={() => onTap(banner)}
              >
                <img src={text(banner.imageUrl)} alt="" className={styles.image} draggable={false} />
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
