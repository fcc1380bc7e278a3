/**
 * Scales design pixels of the 1080 × 1920 design to the device's logical pixels.
 * `init` replaces the current holder; CSS reads the factor as `--dp`.
 */
export class ScreenUtil {
  static current: ScreenUtil = new ScreenUtil(1080, 1920, false, 480);

  readonly width: number;
  readonly height: number;
  readonly allowFontScaling: boolean;
  readonly maxPhysicalSize: number;

  private constructor(width: number, height: number, allowFontScaling: boolean, maxPhysicalSize: number) {
    this.width = width;
    this.height = height;
    this.allowFontScaling = allowFontScaling;
    this.maxPhysicalSize = maxPhysicalSize;
  }

  static init({
    width = 1080,
    height = 1920,
    allowFontScaling = false,
    maxPhysicalSize = 480,
  }: {
    width?: number;
    height?: number;
    allowFontScaling?: boolean;
    maxPhysicalSize?: number;
  } = {}): ScreenUtil {
    ScreenUtil.current = new ScreenUtil(width, height, allowFontScaling, maxPhysicalSize);
    return ScreenUtil.current;
  }

  /** Logical pixels per design pixel for a screen of the given logical width. */
  scaleFor(screenWidth: number): number {
    return screenWidth / this.width;
  }

  setWidth(designPx: number, screenWidth = window.innerWidth): number {
    return designPx * this.scaleFor(screenWidth);
  }
}
