import { realNumberText } from '@/common/numbers';
import { textOf } from '@/platform/Json';

/**
 * A score of a grading reply in its own text form. Reply numbers are real numbers, so a whole number keeps
 * one decimal (2 shows as "2.0"); a text is shown as it came; anything else shows nothing.
 */
export function scoreText(value: unknown): string {
  if (typeof value === 'number') return realNumberText(value);
  return textOf(value);
}
