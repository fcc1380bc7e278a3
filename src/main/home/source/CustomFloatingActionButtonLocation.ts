import type { CSSProperties } from 'react';

/** The margin of a floating button from the page's edges at its standard places. */
const MARGIN = 16;

/** A standard place of a page's floating button: its lower right corner, above the page's foot. */
export type FloatingButtonLocation = 'endFloat';

/** A floating button's place: a standard one moved by a fixed offset (a negative `offsetY` moves it up). */
export class CustomFloatingActionButtonLocation {
  constructor(
    readonly location: FloatingButtonLocation,
    readonly offsetX = 0,
    readonly offsetY = 0,
  ) {}

  /** The button's position in its page, which must be its containing block. */
  getOffset(): CSSProperties {
    return { position: 'absolute', right: MARGIN - this.offsetX, bottom: MARGIN - this.offsetY };
  }
}
