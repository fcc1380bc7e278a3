import EmblaCarousel from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';

/** A started carousel: what moves the track of a carousel view. */
export type CarouselEngine = ReturnType<typeof EmblaCarousel>;

export interface CarouselSettings {
  /** The scroll duration, in the engine's own units. */
  duration: number;
  /** The time between pages when it plays by itself; it does not play without one. */
  autoplayDelayMs?: number;
}

/**
 * Starts a looping carousel on a viewport whose first child is the track. Loaded apart from the view: the
 * view draws its slides without it, and it only moves them once the page has drawn.
 */
export function startCarousel(viewport: HTMLElement, settings: CarouselSettings): CarouselEngine {
  const plugins =
    settings.autoplayDelayMs === undefined
      ? []
      : [Autoplay({ delay: settings.autoplayDelayMs, stopOnInteraction: false })];
  return EmblaCarousel(viewport, { loop: true, duration: settings.duration, watchResize: false }, plugins);
}
