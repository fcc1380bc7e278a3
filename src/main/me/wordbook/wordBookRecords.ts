import { getIntWithNumber, getStringWithNumber } from '@/common/ToolsUtilConversions';
import { isJsonMap, type JsonValue, textOf, listOf } from '@/platform/Json';

/** One saved word as a list row shows it. */
export interface WordBookRow {
  /** The entry's "wordbook_id" as a whole number. */
  readonly id: number;
  readonly word: string;
  readonly phEn: string;
  readonly phAm: string;
  readonly phEnMp3: string;
  readonly phAmMp3: string;
}

/** One meaning group of a word: its part of speech and meanings. */
export interface Definition {
  readonly part: string;
  readonly means: readonly string[];
}

/** A whole entry, with its neighbours ("prev_id", "next_id"; 0 for none) and its place. */
export interface WordBookEntry extends WordBookRow {
  readonly definition: readonly Definition[];
  readonly prevId: number;
  readonly nextId: number;
  /** "sort" and "total" as text. */
  readonly sort: string;
  readonly total: string;
}

/** A row of the list reply; anything that is not a map gives no row. */
export function wordBookRowOf(value: JsonValue): WordBookRow | undefined {
  if (!isJsonMap(value)) return undefined;
  return {
    id: getIntWithNumber(value.wordbook_id),
    word: textOf(value.word),
    phEn: textOf(value.ph_en),
    phAm: textOf(value.ph_am),
    phEnMp3: textOf(value.ph_en_mp3),
    phAmMp3: textOf(value.ph_am_mp3),
  };
}

/** The rows of a list reply's "list", skipping what is not a row. */
export function wordBookRowsOf(value: JsonValue | undefined): WordBookRow[] {
  return listOf(value).flatMap((item) => wordBookRowOf(item) ?? []);
}

/** The entry of a detail reply's "message"; undefined when it is not a map. */
export function wordBookEntryOf(value: JsonValue | undefined): WordBookEntry | undefined {
  if (value === undefined) return undefined;
  const row = wordBookRowOf(value);
  if (!row || !isJsonMap(value)) return undefined;
  return {
    ...row,
    definition: listOf(value.definition).flatMap((item) =>
      isJsonMap(item) ? [{ part: textOf(item.part), means: listOf(item.means).map(textOf) }] : [],
    ),
    prevId: getIntWithNumber(value.prev_id),
    nextId: getIntWithNumber(value.next_id),
    sort: getStringWithNumber(value.sort),
    total: getStringWithNumber(value.total),
  };
}

/**
 * The definitions as one text: for each group a line break, its part of speech, then each meaning followed
 * by a semicolon and two spaces. No groups give the empty text.
 */
export function getDefinitionString(definition: readonly Definition[]): string {
  return definition.map(({ part, means }) => `\n${part}${means.map((m) => `${m};  `).join('')}`).join('');
}
