/** The text entries of a translation table's JSON text; undefined when the text is not a JSON object. */
export function tableEntries(text: string): ReadonlyMap<string, string> | undefined {
  let table: unknown;
  try {
    table = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof table !== 'object' || table === null || Array.isArray(table)) return undefined;
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(table)) {
    if (typeof value === 'string') texts.set(key, value);
  }
  return texts;
}
