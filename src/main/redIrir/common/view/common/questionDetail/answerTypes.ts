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
