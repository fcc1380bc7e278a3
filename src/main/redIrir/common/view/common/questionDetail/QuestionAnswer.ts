import type { JsonValue } from '@/platform/Json';

/** A highlighted word as picked and uploaded: exactly these keys, in this order. */
export interface PickedWord {
  readonly index: number;
  readonly word: string;
}

/**
 * What a student has answered to one question so far. A value is never changed: every change of the
 * answer is a new value, so whoever holds one holds the answer as it was then.
 */
export type QuestionAnswer =
  /** One entry per option, in the order of the detail's options: 1 for a picked one, 0 otherwise. */
  | { readonly kind: 'choice'; readonly picks: readonly number[] }
  /** The highlighted words, in the order picked. */
  | { readonly kind: 'highlight'; readonly words: readonly PickedWord[] }
  /** The paragraph ids in the order shown. */
  | { readonly kind: 'order'; readonly ids: readonly string[] }
  /** The text typed into each blank of a listening passage; "" where nothing is typed. */
  | { readonly kind: 'typedBlanks'; readonly texts: readonly string[] }
  /** The word chosen in each drop-down blank; "" where none is chosen. */
  | { readonly kind: 'chosenBlanks'; readonly words: readonly string[] }
  /**
   * The words dragged into the blanks of a reading passage: the word in each blank ("" while empty), the
   * panel's words ("" where a placed word left its place, so the others keep theirs) and, for each filled
   * blank, the place in the panel its word came from.
   */
  | {
      readonly kind: 'placedWords';
      readonly blanks: readonly string[];
      readonly panel: readonly string[];
      readonly takenFrom: readonly (number | null)[];
    }
  /** The text typed in the answer sheet. */
  | { readonly kind: 'typed'; readonly text: string };

export type AnswerKindOf<K extends QuestionAnswer['kind']> = Extract<QuestionAnswer, { kind: K }>;

/** The answer when it is of the kind asked for; a view of another kind sees none. */
export function answerOf<K extends QuestionAnswer['kind']>(
  answer: QuestionAnswer | undefined,
  kind: K,
): AnswerKindOf<K> | undefined {
  return answer?.kind === kind ? (answer as AnswerKindOf<K>) : undefined;
}

/** Whether a text holds a character that is not white space. */
export const holdsText = (text: string): boolean => text.trim() !== '';

/**
 * Whether an answer holds something to send: a picked option, a highlighted word, an order of
 * paragraphs, a blank with a word in it, or a typed text that is not only white space.
 */
export function holdsAnswer(answer: QuestionAnswer | undefined): boolean {
  switch (answer?.kind) {
    case undefined:
      return false;
    case 'choice':
      return answer.picks.includes(1);
    case 'highlight':
      return answer.words.length > 0;
    case 'order':
      return answer.ids.length > 0;
    case 'typedBlanks':
      return answer.texts.some(holdsText);
    case 'chosenBlanks':
      return answer.words.some(holdsText);
    case 'placedWords':
      return answer.blanks.some(holdsText);
    case 'typed':
      return holdsText(answer.text);
  }
}

/**
 * The answer as the footer's upload encodes it: the picks, the words as {"index", "word"} maps, the ids,
 * the blanks (a typed blank left empty as a single space). A typed answer is sent as its text instead.
 */
export function answerList(answer: QuestionAnswer | undefined): JsonValue[] {
  switch (answer?.kind) {
    case undefined:
      return [];
    case 'choice':
      return [...answer.picks];
    case 'highlight':
      return answer.words.map(({ index, word }) => ({ index, word }));
    case 'order':
      return [...answer.ids];
    case 'typedBlanks':
      return answer.texts.map((text) => (text === '' ? ' ' : text));
    case 'chosenBlanks':
      return [...answer.words];
    case 'placedWords':
      return [...answer.blanks];
    case 'typed':
      return [answer.text];
  }
}

/**
 * The answer once its upload has been taken: nothing, except that the words of a reading passage all go
 * back to their places in the panel.
 */
export function clearedAnswer(answer: QuestionAnswer | undefined): QuestionAnswer | undefined {
  if (answer?.kind !== 'placedWords') return undefined;
  let cleared = answer;
  for (let k = 0; k < answer.blanks.length; k++) cleared = wordTakenBack(cleared, k);
  return cleared;
}

/** A tap on option `at`: a single choice picks only it, a multiple choice picks or unpicks it. */
export function picksAfterTap(
  picks: readonly number[],
  at: number,
  mode: 'single' | 'multiple',
): readonly number[] {
  if (mode === 'single') return picks.map((_, k) => (k === at ? 1 : 0));
  return picks.map((pick, k) => (k === at ? (pick === 1 ? 0 : 1) : pick));
}

/** A tap on the word at `index`: a picked word is let go, another one is picked after the others. */
export function wordsAfterTap(
  words: readonly PickedWord[],
  index: number,
  word: string,
): readonly PickedWord[] {
  return words.some((w) => w.index === index)
    ? words.filter((w) => w.index !== index)
    : [...words, { index, word }];
}

/** The paragraph at `from` moved to `to` (kept within the list); a `from` outside it moves nothing. */
export function moved(ids: readonly string[], from: number, to: number): readonly string[] {
  if (from < 0 || from >= ids.length) return ids;
  const next = [...ids];
  const [id] = next.splice(from, 1);
  next.splice(Math.min(Math.max(0, to), next.length), 0, id!);
  return next;
}

/** The list with entry `k` set, grown with "" to reach it. */
export function withEntry(list: readonly string[], k: number, text: string): readonly string[] {
  const next = [...list];
  while (next.length <= k) next.push('');
  next[k] = text;
  return next;
}

type PlacedWords = AnswerKindOf<'placedWords'>;

/** The word of blank `k` back at its place in the panel, and the blank empty. */
export function wordTakenBack(answer: PlacedWords, k: number): PlacedWords {
  const word = answer.blanks[k] ?? '';
  if (word === '') return answer;
  const from = answer.takenFrom[k];
  const panel = [...answer.panel];
  if (from !== undefined && from !== null && panel[from] === '') panel[from] = word;
  const takenFrom = [...answer.takenFrom];
  takenFrom[k] = null;
  return { ...answer, blanks: withEntry(answer.blanks, k, ''), panel, takenFrom };
}

/**
 * A word of the panel dropped into blank `k`: it leaves its place in the panel (the first place that
 * holds it), and a word the blank held goes back to its own place. A word the panel does not hold changes
 * nothing.
 */
export function wordPlaced(answer: PlacedWords, k: number, word: string): PlacedWords {
  const at = answer.panel.findIndex((entry) => entry !== '' && entry === word);
  if (at < 0) return answer;
  const emptied = wordTakenBack(answer, k);
  const panel = [...emptied.panel];
  panel[at] = '';
  const takenFrom = [...emptied.takenFrom];
  while (takenFrom.length <= k) takenFrom.push(null);
  takenFrom[k] = at;
  return { ...emptied, blanks: withEntry(emptied.blanks, k, word), panel, takenFrom };
}
