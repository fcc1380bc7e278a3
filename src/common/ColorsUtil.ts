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

  /** A CSS colour for an ARGB number. */
  static css(argb: number): string {
    const a = ((argb >>> 24) & 0xff) / 255;
    const r = (argb >>> 16) & 0xff;
    const g = (argb >>> 8) & 0xff;
    const b = argb & 0xff;
    return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
  }
}
