import { describeImageOf } from '../describeImages';
import { entryOf, type BlankEntry, type DropDownEntry, type Subtype } from './bankEntry';
import { READ_ALOUD, REPEAT_SENTENCE, RETELL_LECTURE, SHORT_QUESTION } from './speakingBank';
import { ESSAY, WRITTEN_SUMMARY } from './writingBank';
import {
  CHOICE_MULTIPLE_READING,
  CHOICE_SINGLE_READING,
  DRAG_WORDS,
  DRAG_WORDS_FOUR,
  DROP_DOWNS,
  DROP_DOWNS_WITH_NUMBER,
  REORDER,
} from './readingBank';
import {
  CHOICE_MULTIPLE_LISTENING,
  CHOICE_SINGLE_LISTENING,
  CORRECT_SUMMARY,
  DICTATION,
  INCORRECT_WORDS,
  LISTENING_BLANKS,
  MISSING_WORD,
  SPOKEN_SUMMARY,
} from './listeningBank';

/**
 * Which entry of the bank each question is. Every third drag-word question has four blanks (one of them a
 * number) and every third drop-down question a number among its choices; the others take the plain entries
 * in turn.
 */

/** The entry of a question whose form changes with every third number. */
function everyThird<A, B>(plain: readonly A[], third: readonly B[], n: number): A | B {
  if (n % 3 === 0) return entryOf(third, n / 3);
  return entryOf(plain, n - Math.floor(n / 3));
}

export function dragWordsOf(n: number): BlankEntry<string | number> {
  return everyThird(DRAG_WORDS, DRAG_WORDS_FOUR, n);
}

export function dropDownsOf(n: number): DropDownEntry {
  return everyThird(DROP_DOWNS, DROP_DOWNS_WITH_NUMBER, n);
}

const BANKS = {
  ra: READ_ALOUD,
  rs: REPEAT_SENTENCE,
  rl: RETELL_LECTURE,
  asq: SHORT_QUESTION,
  swt: WRITTEN_SUMMARY,
  essay: ESSAY,
  rop: REORDER,
  mcqs_r: CHOICE_SINGLE_READING,
  mcqm_r: CHOICE_MULTIPLE_READING,
  sst: SPOKEN_SUMMARY,
  wfd: DICTATION,
  fil_l: LISTENING_BLANKS,
  hcs: CORRECT_SUMMARY,
  hiw: INCORRECT_WORDS,
  smw: MISSING_WORD,
  mcqs_l: CHOICE_SINGLE_LISTENING,
  mcqm_l: CHOICE_MULTIPLE_LISTENING,
} as const;

type BankedType = keyof typeof BANKS;
const isBanked = (type: string): type is BankedType => Object.hasOwn(BANKS, type);

/** The bank entry of question number `n` of a type: at least its title, and its subtype where it has one. */
function headOf(type: string, n: number): { title: string; subtype?: Subtype } {
  if (type === 'fib_r') return dragWordsOf(n);
  if (type === 'fil_rw') return dropDownsOf(n);
  if (type === 'di') return describeImageOf(n);
  if (isBanked(type)) return entryOf<{ title: string; subtype?: Subtype }>(BANKS[type], n);
  return { title: type.toUpperCase() };
}

/** The title of question number `n` of a type. */
export const bankTitle = (type: string, n: number): string => headOf(type, n).title;

/** The subtype of question number `n` of a type, when its type has subtypes. */
export const bankSubtype = (type: string, n: number): Subtype | undefined => headOf(type, n).subtype;

/** The bank entry of question number `n` of a banked type. */
export function bankEntryOf<T extends BankedType>(type: T, n: number): (typeof BANKS)[T][number] {
  return entryOf<(typeof BANKS)[T][number]>(BANKS[type], n);
}
