import { isJsonMap, listOf, textList, textOf, type JsonMap, type JsonValue } from '@/platform/Json';

/** The study recommendation of an attempt, as the tab shows it. */
export interface Recommendation {
  /** Question-type codes to highlight. */
  highlights: string[];
  /** One advice text per highlight, in the same order. */
  advice: string[];
  /** The overview sentence cut into pieces; a piece equal to a highlight is drawn highlighted. */
  pieces: string[];
}

/**
 * Wraps every occurrence of each highlight in the title in "@" (a plain substring match, so one inside a
 * longer word is wrapped too), but only when there is advice; then cuts the title at every "@".
 */
export function markOverview(title: string, highlights: string[], adviceCount: number): string[] {
  let marked = title;
  if (adviceCount > 0) {
    for (const highlight of highlights) {
      if (highlight !== '' && marked.includes(highlight))
        marked = marked.split(highlight).join(`@${highlight}@`);
    }
  }
  return marked.split('@');
}

/** Reads the "message" of the recommendation reply; missing lists read as empty, a missing title as "". */
export function readRecommendation(message: JsonMap): Recommendation {
  const highlights = textList(message.highlight_list);
  const analysis = listOf(message.analysis_list);
  const advice = analysis.map((entry) => {
    const name = isJsonMap(entry) ? entry.name : undefined;
    return textOf(name);
  });
  const title = textOf(message.analysis_title);
  return { highlights, advice, pieces: markOverview(title, highlights, advice.length) };
}

/**
 * The profile's Chinese-audience flag as an integer: a real number at its floor, a text of digits parsed;
 * anything else is no flag.
 */
export function isZhFlag(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.floor(value) : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}
