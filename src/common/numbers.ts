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

/** Writes a number with exactly one decimal, as "123.0" or "42.5". */
export function oneDecimal(n: number): string {
  return n.toFixed(1);
}
