import { log } from '../../../platform/log';

/** A local player's progress report: the position clamped to 0..1000; at 1000 or more the row shows play. */
export function readLocalProgress(arg: unknown): { progress: number; remainingTime: string; ended: boolean } {
  const map = (arg ?? {}) as { updateProgressNumber?: unknown; remainingTime?: unknown };
  log(map);
  let n = Number.parseFloat(String(map.updateProgressNumber));
  log(n);
  if (n < 0) n = 0;
  const ended = n >= 1000;
  if (ended) n = 1000;
  return { progress: n, remainingTime: String(map.remainingTime ?? ''), ended };
}
