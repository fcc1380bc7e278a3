import { formatText } from '@/common/formatText';
import { getDoubleWithNumber } from '@/common/ToolsUtilConversions';
import { fixedDecimals, parseReal, realNumberText } from '@/common/numbers';
import type { JsonMap, JsonValue } from '@/platform/Json';

/** One stretch of the recording with its title: a row of an analysis tab. */
export interface SegmentRow {
  /** "labelAudioLenth", so spelt: the stretch's length in seconds. */
  labelAudioLenth: number;
  title: string;
  /** The stretch's start and end, in seconds from the start of the recording. */
  startEndList: [number, number];
}

/** The groups of the fluency tab, in the order of their rows. */
export const FLUENCY_GROUPS: [key: string, titleKey: string][] = [
  ['rhythm', 'speakingScore.Inconsistent rhythm'],
  ['hesitation', 'speakingScore.Long pause'],
  ['optional_pauses', 'speakingScore.Pause too long'],
];

/**
 * The title of the row numbered `n`: "1. 11.0 - 13.9 " ("1、" in Chinese) and the label, times in their
 * real-number form.
 */
export function rowTitle(
  n: number,
  start: number,
  end: number,
  label: string,
  t: (key: string) => string,
): string {
  return `${formatText(t('common.%s. '), String(n))}${realNumberText(start)} - ${realNumberText(end)} ${label}`;
}

/**
 * One row per stretch of a group, numbered from 1 within the group. An absent list gives none; a stretch
 * without a numeric start and end is left out.
 */
export function setupShowList(
  segments: JsonValue | undefined,
  label: string,
  t: (key: string) => string,
): SegmentRow[] {
  if (!Array.isArray(segments)) return [];
  const rows: SegmentRow[] = [];
  for (const segment of segments) {
    if (!Array.isArray(segment)) continue;
    const start = parseReal(segment[0]);
    const end = parseReal(segment[1]);
    if (start === undefined || end === undefined) continue;
    rows.push({
      labelAudioLenth: end - start,
      title: rowTitle(rows.length + 1, start, end, label, t),
      startEndList: [start, end],
    });
  }
  return rows;
}

/** The rows of every fluency group, rhythm first, then long pauses, then pauses too long. */
export function fluencyRows(analyse: JsonMap | undefined, t: (key: string) => string): SegmentRow[] {
  return FLUENCY_GROUPS.flatMap(([key, titleKey]) => setupShowList(analyse?.[key], t(titleKey), t));
}

/** A cell's length text: one decimal. */
export function cellDuration(labelAudioLenth: JsonValue | undefined): string {
  return fixedDecimals(getDoubleWithNumber(labelAudioLenth), 1);
}

/**
 * A rate measure of the reply as syllables per minute: the measure (a number or numeric text, absent as 0)
 * times ten, floored. The product is taken to twelve digits first, so that 5.7 gives 57, not 56.
 */
export function speakingRate(measure: JsonValue | undefined): number {
  return Math.floor(Number((getDoubleWithNumber(measure) * 10.0).toPrecision(12)));
}

/** A piece of the rate paragraph: plain text, or an inserted value drawn in green. */
export interface RatePiece {
  text: string;
  value: boolean;
}

/** How the paragraph is laid out: the low-clarity text alone, the user's rate alone, or the comparison. */
export type RateLayout = 'lowClarity' | 'userOnly' | 'compared';

export interface RateParagraph {
  layout: RateLayout;
  pieces: RatePiece[];
}

/**
 * A translated text cut at its "%s" markers, with the values put in their places. A text with fewer markers
 * than values reads its missing pieces as empty; one with more keeps its extra text, without the markers.
 */
export function fillPieces(pattern: string, values: string[]): RatePiece[] {
  const parts = pattern.split('%s');
  const pieces: RatePiece[] = [];
  values.forEach((value, i) => {
    pieces.push({ text: parts[i] ?? '', value: false }, { text: value, value: true });
  });
  pieces.push({ text: parts.slice(values.length).join(''), value: false });
  return pieces;
}

/** The paragraph that compares the user's speaking rate with the sample answer's. */
export function rateParagraph(analyse: JsonMap | undefined, t: (key: string) => string): RateParagraph {
  const userRate = speakingRate(analyse?.rhythm_general);
  const sampleRate = speakingRate(analyse?.question_rhythm_general);
  if (userRate <= 0) {
    return {
      layout: 'lowClarity',
      pieces: [{ text: t('speakingScore.Low recording clarity,please re-record'), value: false }],
    };
  }
  if (sampleRate <= 0) {
    return {
      layout: 'userOnly',
      pieces: fillPieces(t('speakingScore.This recording is %s syllables/minute'), [String(userRate)]),
    };
  }
  const [verdict, advice] =
    userRate > sampleRate
      ? ['speakingScore.Pace is too fast', 'speakingScore.Reduce pace']
      : userRate === sampleRate
        ? ['speakingScore.perfect!', 'speakingScore.Increase pace']
        : ['speakingScore.Pace is too slow', 'speakingScore.Increase pace'];
  return {
    layout: 'compared',
    pieces: fillPieces(
      t(
        'speakingScore.Your speaking rate is %s, this recording is %s syllables/min, the sample answer is %s syllables/min,Thus you will need to %s your rate by %s times.',
      ),
      [t(verdict), String(userRate), String(sampleRate), t(advice), fixedDecimals(sampleRate / userRate, 1)],
    ),
  };
}
