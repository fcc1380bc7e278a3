import { Global } from '@/common/Global';

/** Shown when a refused reply carries no text of its own. */
export const GENERAL_ERROR = 'loginRegister.Something went wrong, please try again';

/** The first non-blank text of a value: itself, or the first found in a map's values or a list, in order. */
function firstText(value: unknown, depth = 0): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (depth > 4 || value === null || typeof value !== 'object') return undefined;
  for (const item of Array.isArray(value) ? value : Object.values(value)) {
    const text = firstText(item, depth + 1);
    if (text !== undefined) return text;
  }
  return undefined;
}

export class LoginFormatUtil {
  private constructor() {}

  /**
   * The text to show for a refused reply's "message": a text as it stands, or the first text of a map from
   * field names to their errors (in the map's order); anything without a text gives the general error.
   */
  static getErrorMessage(message: unknown, translate: (key: string) => string = Global.t): string {
    return firstText(message) ?? translate(GENERAL_ERROR);
  }
}
