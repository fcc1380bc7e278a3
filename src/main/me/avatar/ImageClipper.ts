export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ClipperImage {
  source: CanvasImageSource;
  width: number;
  height: number;
}

/**
 * Paints the framed part of a picture so that it fills the whole paint area, scaled in each direction on
 * its own. The frame is given as fractions of the picture's width (`left`, `right`) and height (`top`,
 * `bottom`).
 */
export class ImageClipper {
  constructor(
    readonly image: ClipperImage,
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  /** The framed part, in the picture's pixels. */
  sourceRect(): Rect {
    const { width, height } = this.image;
    return {
      x: width * this.left,
      y: height * this.top,
      width: width * (this.right - this.left),
      height: height * (this.bottom - this.top),
    };
  }

  /** Where the framed part goes: the whole paint area. */
  static targetRect(size: { width: number; height: number }): Rect {
    return { x: 0, y: 0, width: size.width, height: size.height };
  }

  paint(context: CanvasRenderingContext2D, size: { width: number; height: number }): void {
    const s = this.sourceRect();
    const t = ImageClipper.targetRect(size);
    if (s.width <= 0 || s.height <= 0) return;
    context.drawImage(this.image.source, s.x, s.y, s.width, s.height, t.x, t.y, t.width, t.height);
  }

  toString(): string {
    return `ImageClipper(${this.left}, ${this.top}, ${this.right}, ${this.bottom})`;
  }
}
