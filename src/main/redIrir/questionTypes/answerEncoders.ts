import { displayText, isJsonMap, type JsonValue } from '@/platform/Json';

/** The two forms of the answer upload: the answer as one text, or as a list. */
export const UPLOAD_SELECTORS = {
  text: 'initWithQuestionId:section:questionType:userAnswerText:startTime:',
  array: 'initWithQuestionId:section:questionType:userAnswerArray:startTime:',
} as const;

export type EncodedAnswer =
  | { selector: typeof UPLOAD_SELECTORS.text; answer: string }
  | { selector: typeof UPLOAD_SELECTORS.array; answer: JsonValue[] };

/** The upload of an answer as its list (`answerList`), given the detail's "question_answer". */
export type AnswerEncoder = (
  userAnswer: readonly JsonValue[],
  options: readonly JsonValue[],
) => EncodedAnswer;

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
    const at = options.findIndex((o, k) => !used.has(k) && isJsonMap(o) && displayText(o.answer) === word);
    if (at < 0) return null;
    used.add(at);
    return optionAt(options, at)?.id ?? null;
  });
}

/** One choice: the last chosen position's option id wins; none chosen sends the empty text. */
export const singleChoice: AnswerEncoder = (userAnswer, options) => {
  const last = chosen(userAnswer, options).at(-1);
  const answer = last === undefined ? '' : displayText(optionAt(options, last)?.id);
  return { selector: UPLOAD_SELECTORS.text, answer };
};

/** Several choices: the chosen options' ids. */
export const multipleChoice: AnswerEncoder = (userAnswer, options) => ({
  selector: UPLOAD_SELECTORS.array,
  answer: chosen(userAnswer, options).map((i) => displayText(optionAt(options, i)?.id)),
});

/** Highlighted words: their list as one JSON text. */
export const highlightedWords: AnswerEncoder = (userAnswer) => ({
  selector: UPLOAD_SELECTORS.text,
  answer: JSON.stringify(userAnswer),
});

/** Words placed in blanks: the ids of the options they came from. */
export const pickedWordIds: AnswerEncoder = (userAnswer, options) => ({
  selector: UPLOAD_SELECTORS.array,
  answer: rfibAnswerIds(options, userAnswer),
});

/** The answer's list as it stands. */
export const asListed: AnswerEncoder = (userAnswer) => ({
  selector: UPLOAD_SELECTORS.array,
  answer: [...userAnswer],
});
