import { isJsonMap, type JsonValue } from '../../../../../../platform/Json';

/** The two forms of the answer upload: the answer as one text, or as a list. */
export const UPLOAD_SELECTORS = {
  text: 'initWithQuestionId:section:questionType:userAnswerText:startTime:',
  array: 'initWithQuestionId:section:questionType:userAnswerArray:startTime:',
} as const;

export type EncodedAnswer =
  | { selector: typeof UPLOAD_SELECTORS.text; answer: string }
  | { selector: typeof UPLOAD_SELECTORS.array; answer: JsonValue[] };

const SINGLE_CHOICE = new Set(['hcs', 'mcqs_l', 'smw', 'mcqs_r']);
const MULTIPLE_CHOICE = new Set(['mcqm_l', 'mcqm_r']);
const AS_PUBLISHED = new Set(['fil_l', 'rop', 'fil_rw']);

/** The types whose footer centre is disabled while their upload is out: one choice, several, highlights. */
export const GUARDED_TYPES: ReadonlySet<string> = new Set([...SINGLE_CHOICE, ...MULTIPLE_CHOICE, 'hiw']);

const idText = (value: JsonValue | undefined): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);
const optionAt = (options: readonly JsonValue[], i: number) => {
  const option = options[i];
  return isJsonMap(option) ? option : undefined;
};
/** The positions whose entry is 1, read by position against the options (extra entries name none). */
const chosen = (answer: readonly JsonValue[], options: readonly JsonValue[]) =>
  answer.flatMap((entry, i) => (entry === 1 && optionAt(options, i) ? [i] : []));

/**
 * The words of the blanks as option ids, in blank order: each word takes the first option with that
 * "answer" that no earlier blank took, so two blanks with the same word name two options. An empty blank
 * or a word no option holds is absent (null). Ids keep the kind they have in the detail.
 */
export function rfibAnswerIds(options: readonly JsonValue[], words: readonly JsonValue[]): JsonValue[] {
  const used = new Set<number>();
  return words.map((word) => {
    if (typeof word !== 'string' || word === '') return null;
    const at = options.findIndex((o, k) => !used.has(k) && isJsonMap(o) && idText(o.answer) === word);
    if (at < 0) return null;
    used.add(at);
    return optionAt(options, at)?.id ?? null;
  });
}

/**
 * The upload of an answer as its type sends it, from the latest published list and the detail's
 * "question_answer"; undefined for a type that is not submitted from the footer.
 */
export function encodeAnswer(
  questionType: string,
  userAnswer: readonly JsonValue[],
  options: readonly JsonValue[],
): EncodedAnswer | undefined {
  if (SINGLE_CHOICE.has(questionType)) {
    // The last chosen position wins; none chosen sends the empty text.
    const last = chosen(userAnswer, options).at(-1);
    const answer = last === undefined ? '' : idText(optionAt(options, last)?.id);
    return { selector: UPLOAD_SELECTORS.text, answer };
  }
  if (MULTIPLE_CHOICE.has(questionType)) {
    const answer = chosen(userAnswer, options).map((i) => idText(optionAt(options, i)?.id));
    return { selector: UPLOAD_SELECTORS.array, answer };
  }
  if (questionType === 'hiw') return { selector: UPLOAD_SELECTORS.text, answer: JSON.stringify(userAnswer) };
  if (questionType === 'fib_r')
    return { selector: UPLOAD_SELECTORS.array, answer: rfibAnswerIds(options, userAnswer) };
  if (AS_PUBLISHED.has(questionType)) return { selector: UPLOAD_SELECTORS.array, answer: [...userAnswer] };
  return undefined;
}
