/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/** Reads a reply value (number or numeric text) as a real number; undefined when it is not numeric. */
export function parseReal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** A real number in its shortest decimal text with at least one decimal: 10 gives "10.0", 7.25 "7.25". */
export function realNumberText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/**
 * Exactly `digits` decimals, an exact half rounded up (away from zero) on the number as written, not on
 * its binary value: 1.005 gives "1.01" with two decimals and 0.15 gives "0.2" with one.
 */
export function fixedDecimals(n: number, digits: number): string {
  if (!Number.isFinite(n)) return String(n);
  const scale = 10 ** digits;
  // Fifteen significant digits undo the binary error of the multiplication (1.005 × 100 = 100.49999…).
  const scaled = Math.round(Number((Math.abs(n) * scale).toPrecision(15)));
  const rounded = (Math.sign(n) * scaled) / scale;
  return (Object.is(rounded, -0) ? 0 : rounded).toFixed(digits);
}
