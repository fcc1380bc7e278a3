/** The app's palette. Colours are 32-bit ARGB numbers. */
export class ColorsUtil {
  private constructor() {}

  static get green(): number {
    return 0xff47c3a8;
  }
  /** The green of texts and of fills under white text: AA contrast on the app's light backgrounds. */
  static get greenText(): number {
    return 0xff267362;
  }
  /** The grey of secondary texts: AA contrast on white and on `bGrey`. */
  static get greyText(): number {
    return 0xff6e6e6e;
  }
  /** The red of the count-down times: AA contrast on white. */
  static get redText(): number {
    return ColorsUtil.readable(0xffeb3526);
  }
  static get c333(): number {
    return 0xff333333;
  }
  static get c666(): number {
    return 0xff666666;
  }
  static get c999(): number {
    return 0xff999999;
  }
  static get ccc(): number {
    return 0xffcccccc;
  }
  static get titleColor(): number {
    return 0xff111111;
  }
  static get dividerColor(): number {
    return 0xffdddddd;
  }
  static get bGrey(): number {
    return 0xfff6f6f6;
  }
  static get grey(): number {
    return 0xffeaeaea;
  }

  /** "333333", "#333333" and "ff333333" give 0xFF333333; a text that is not hexadecimal throws. */
  static fromHex(text: string): number {
    let hex = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    hex = hex.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(hex)) throw new RangeError(`not a hexadecimal colour: ${text}`);
    return Number(BigInt(`0x${hex}`) & 0xffffffffn);
  }

  /** The contrast ratio of two opaque colours, from 1 (the same) to 21 (black on white). */
  static contrast(a: number, b: number): number {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
    return (hi + 0.05) / (lo + 0.05);
  }

  /**
   * The colour itself when it reads at AA contrast (4.5:1) on `ground`, else the lightest darker shade of it
   * that does: for texts and for fills under white text whose colour the design gives.
   */
  static readable(argb: number, ground = 0xffffffff): number {
    for (let k = 1; k > 0; k -= 0.02) {
      const shade = scaled(argb, k);
      if (ColorsUtil.contrast(shade, ground) >= 4.5) return shade;
    }
    return (argb & 0xff000000) >>> 0;
  }

  /** A CSS colour for an ARGB number. */
  static css(argb: number): string {
    const a = ((argb >>> 24) & 0xff) / 255;
    const r = (argb >>> 16) & 0xff;
    const g = (argb >>> 8) & 0xff;
    const b = argb & 0xff;
    return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
  }
}

/** The relative luminance of an ARGB colour (its alpha aside). */
function luminance(argb: number): number {
  const [r, g, b] = [16, 8, 0].map((shift) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The colour with its red, green and blue scaled by `k` (towards black), its alpha kept. */
function scaled(argb: number, k: number): number {
  const channel = (shift: number) => Math.round(((argb >>> shift) & 0xff) * k) << shift;
  return ((argb & 0xff000000) | channel(16) | channel(8) | channel(0)) >>> 0;
}
