import type { JsonValue } from '@/platform/Json';

const INTEGRAL_TEXT = /^\s*(-?\d+)(?:\.0*)?\s*$/;

/**
 * A question id as the question pages send and show it: an integral number is written without decimals
 * (123, 123.0 and the texts "123" and "123.0" all give "123"); any other text stays as given ("123.5",
 * "abc"); an absent value gives the empty text. Digits are kept as written, however many there are.
 */
export function questionIdText(value: JsonValue | undefined): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '';
    return Number.isInteger(value) ? BigInt(value).toString() : String(value);
  }
  if (typeof value !== 'string') return '';
  const integral = INTEGRAL_TEXT.exec(value);
  if (!integral) return value;
  const digits = integral[1]!.replace(/^(-?)0+(?=\d)/, '$1');
  return digits === '-0' ? '0' : digits;
}
