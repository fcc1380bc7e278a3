import { parseReal } from '@/common/numbers';
import { log } from '@/platform/log';

/** The host's remaining-time text as a row shows it: a time below zero ("-00:02") reads as "00:00". */
export function remainingTimeText(value: unknown): string {
  const text = String(value ?? '');
  return text.trimStart().startsWith('-') ? '00:00' : text;
}

/**
 * A recording's length in seconds (a number or numeric text, as the recorder reports it) as the rows write
 * times, "mm:ss" with the seconds cut; undefined when it is no length.
 */
export function lengthText(seconds: unknown): string | undefined {
  const n = parseReal(seconds);
  if (n === undefined || n < 0) return undefined;
  const whole = Math.floor(n);
  const two = (v: number) => String(v).padStart(2, '0');
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}

/** A local player's progress report: the position clamped to 0..1000; at 1000 or more the row shows play. */
export function readLocalProgress(arg: unknown): { progress: number; remainingTime: string; ended: boolean } {
  const map = (arg ?? {}) as { updateProgressNumber?: unknown; remainingTime?: unknown };
  log(map);
  let n = Number.parseFloat(String(map.updateProgressNumber));
  log(n);
  if (n < 0) n = 0;
  const ended = n >= 1000;
  if (ended) n = 1000;
  return { progress: n, remainingTime: remainingTimeText(map.remainingTime), ended };
}
