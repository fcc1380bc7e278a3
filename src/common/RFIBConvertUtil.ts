/*
 * Looks options up in either direction, identifiers to texts or texts to identifiers, depending on
 * which list the caller passes. Identifiers are first brought to one text form, since they may
 * come as numbers or as strings.
 */
import { log } from '../platform/log';

type Option = Record<string, unknown>;

/** Converts between option identifiers and option texts of the reading fill-in-the-blanks type. */
export class RFIBConvertUtil {
  private constructor() {}

  /** The comparable text of an identifier: 3, 3.0, "3" and "3.0" all give "3". */
  static typeConvert(value: unknown): string {
    if (value === undefined || value === null) return '0';
    if (typeof value === 'number') return String(Math.trunc(value));
    if (typeof value === 'string') {
      const dot = value.lastIndexOf('.');
      // Cuts at the last dot without rounding, as truncation does for numbers.
      return dot < 0 ? value : value.slice(0, dot);
    }
    return String(value);
  }

  static convertData(
    rawList: readonly Option[],
    { idList, textList }: { idList?: readonly unknown[]; textList?: readonly unknown[] } = {},
  ): unknown[] {
    log('convertData>>> ', { idList, textList });
    if (idList && !textList) {
      return idList.map((id) => {
        const key = RFIBConvertUtil.typeConvert(id);
        // An unknown identifier yields undefined, so results stay aligned with `idList`.
        return rawList.find((o) => RFIBConvertUtil.typeConvert(o.id) === key)?.answer;
      });
    }
    if (textList && !idList) {
      return textList.map((text) => rawList.find((o) => o.answer === text)?.id);
    }
    // With both lists or neither, the caller gets the same array back, not a copy.
    return rawList as unknown[];
  }
}
