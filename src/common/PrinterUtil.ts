import { logStructured } from '../platform/log';

export class PrinterUtil {
  private constructor() {}

  /** Writes a value as indented JSON, tagged with the caller's position. */
  static show(value: unknown): void {
    const caller = new Error().stack?.split('\n')[2]?.trim() ?? '';
    logStructured(value, caller);
  }
}
