import { ColorsUtil } from '@/common/ColorsUtil';
import { getDoubleWithNumber } from '@/common/ToolsUtilConversions';
import { listOf, type JsonValue } from '@/platform/Json';

/** One graded word of the reference text and the grading entry it was cut by. */
export interface TranscriptWord {
  word: string;
  entry: JsonValue[];
}

/**
 * The colours of the grading's three verdicts. The design's green, yellow and red are too light for text on
 * white, so each is drawn in the nearest darker shade that reads (AA contrast).
 */
export const WORD_COLOURS: Record<string, number> = {
  green: ColorsUtil.readable(0xff36c33c),
  yellow: ColorsUtil.readable(0xffffa20f),
  red: ColorsUtil.readable(0xffff433d),
};

/** The colour of a word's verdict; a verdict the table does not know gets the title colour. */
export function wordColour(verdict: JsonValue | undefined): number {
  return typeof verdict === 'string' && Object.hasOwn(WORD_COLOURS, verdict)
    ? WORD_COLOURS[verdict]!
    : ColorsUtil.titleColor;
}

/** An offset of an entry: read as a real number (absent as 0), floored and kept inside the text. */
function offset(value: JsonValue | undefined, length: number): number {
  const n = Math.floor(getDoubleWithNumber(value));
  return Math.min(Math.max(n, 0), length);
}

/**
 * The words of the reference text, one per grading entry in entry order, cut from `templateText` between the
 * entry's start and end (UTF-16 offsets, the end exclusive). Offsets outside the text are kept inside it and
 * an end before its start cuts an empty word; an entry that is not a list reads as one without items.
 * Without a text there are no words.
 */
export function cutWords(
  templateText: JsonValue | undefined,
  textDiffList: JsonValue | undefined,
): TranscriptWord[] {
  if (typeof templateText !== 'string') return [];
  const entries = listOf(textDiffList);
  return entries.map((item) => {
    const entry = listOf(item);
    const start = offset(entry[0], templateText.length);
    const end = offset(entry[1], templateText.length);
    return { word: end > start ? templateText.slice(start, end) : '', entry };
  });
}

const MARKS = /[,.?!;]/g;

/** The word a tap looks up: every "," "." "?" "!" and ";" taken out, wherever they stand. */
export function lookupWordOf(word: string): string {
  return word.replace(MARKS, '');
}
