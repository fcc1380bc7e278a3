import { log } from '../platform/log';

export class RandomUtil {
  private constructor() {}

  /** The distinct items in random order. Empties the list it is given, so callers pass a copy. */
  static randomList<T>(items: T[], random: () => number = Math.random): T[] {
    const result: T[] = [];
    while (items.length > 0) {
      const picked = items[Math.floor(random() * items.length)] as T;
      log('randomList pick>>> ', picked);
      if (!result.includes(picked)) result.push(picked);
      items.splice(items.indexOf(picked), 1);
    }
    return result;
  }
}
