import { mapOf, textOf, type JsonValue } from '@/platform/Json';
import { fixedDecimals, parseReal } from '@/common/numbers';

/** One meaning group of a word record: the part of speech and its meanings. */
export interface Definition {
  part: string;
  means: string[];
}

/** The record's "definition" list, or undefined when the record has none; odd entries read as empty. */
export function definitionsOf(value: JsonValue | undefined): Definition[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((entry) => {
    const map = mapOf(entry);
    return { part: textOf(map.part), means: Array.isArray(map.means) ? map.means.map(textOf) : [] };
  });
}

/**
 * The definition text of the card: for each entry a line break, its part of speech, a line break and each
 * meaning followed by a semicolon and two blanks.
 */
export function definitionText(definitions: Definition[]): string {
  return definitions.map((d) => `\n${d.part}\n${d.means.map((m) => `${m};  `).join('')}`).join('');
}

/** A rate from 0 to 1 as a whole per-cent figure, halves up; a negative rate counts as 0. */
function percent(rate: JsonValue | undefined): string {
  const n = parseReal(rate) ?? 0;
  return fixedDecimals(n < 0 ? 0 : n * 100, 0);
}

/** How well the machine recognised the word (item 3 of the transcript entry): four blanks and "86%". */
export function recognitionText(textDiff: JsonValue[]): string {
  return `    ${percent(textDiff[3])}%`;
}

/** The word the machine heard instead and its rate, "    their(40%)"; undefined when it heard none. */
export function machineIdentificationText(textDiff: JsonValue[]): string | undefined {
  const heard = textOf(textDiff[4]);
  return heard === '' ? undefined : `    ${heard}(${percent(textDiff[5])}%)`;
}
