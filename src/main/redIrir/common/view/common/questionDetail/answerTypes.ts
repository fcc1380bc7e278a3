/** The question types whose answer the footer submits, by what their views publish. */

/** The choice and highlight types: their footer has no share control; their choices clear on return. */
export const CHOICE_TYPES: ReadonlySet<string> = new Set([
  'hcs',
  'mcqs_l',
  'mcqm_l',
  'smw',
  'hiw',
  'mcqs_r',
  'mcqm_r',
]);
/** The types whose footer centre submits the answer the answer views published. */
export const SUBMIT_TYPES: ReadonlySet<string> = new Set([
  ...CHOICE_TYPES,
  'fil_l',
  'rop',
  'fib_r',
  'fil_rw',
]);

/** The blank types: their answer is one entry per blank. */
const BLANK_TYPES: ReadonlySet<string> = new Set(['fil_l', 'fib_r', 'fil_rw']);

const entryWord = (entry: unknown): string =>
  typeof entry === 'string' ? entry.trim() : typeof entry === 'number' ? String(entry) : '';

/**
 * Whether a published answer holds something to send: a picked option (a choice list marks picks with 1),
 * a highlighted word, a blank holding a word, or an order of paragraphs.
 */
export function holdsAnswer(questionType: string, answer: unknown): boolean {
  if (!Array.isArray(answer)) return false;
  if (BLANK_TYPES.has(questionType)) return answer.some((entry) => entryWord(entry) !== '');
  if (CHOICE_TYPES.has(questionType) && questionType !== 'hiw') return answer.includes(1);
  return answer.length > 0;
}
