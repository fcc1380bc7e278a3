const two = (n: number) => String(n).padStart(2, '0');

/** The video code's time text: mm:ss, with hh: in front from one hour on. */
export class TimeUtil {
  private constructor() {}

  static formatDuration(durationMs: number): string {
    const total = Math.max(0, Math.trunc(durationMs / 1000));
    const hours = Math.trunc(total / 3600);
    const minutes = Math.trunc((total % 3600) / 60);
    const seconds = total % 60;
    return `${hours > 0 ? `${two(hours)}:` : ''}${two(minutes)}:${two(seconds)}`;
  }
}
