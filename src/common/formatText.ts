/**
 * Fills the "%s" placeholders of a pattern with the values in order, as printf does for texts; a
 * placeholder without a value is left empty and values beyond the placeholders are dropped.
 */
export function formatText(pattern: string, ...values: string[]): string {
  let i = 0;
  return pattern.replace(/%s/g, () => values[i++] ?? '');
}
