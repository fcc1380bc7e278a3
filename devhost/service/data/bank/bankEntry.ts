/**
 * The demo's hand-written question bank: a few questions per type, each with the title, subtype and texts
 * that belong together. A list longer than its type's bank reuses the bank in turn, each question under its
 * own number.
 */

/** The subtypes of the reading, listening, read-aloud and repeat-sentence questions. */
export type Subtype = 'Science' | 'History' | 'Business' | 'Society';

interface Titled {
  title: string;
}

/** Read aloud: a passage with its pauses ("/" short, "//" long), each mark right after its word. */
export interface ReadAloudEntry extends Titled {
  subtype: Subtype;
  marked: string;
}

/** Repeat sentence: the sentence heard and repeated. */
export interface SentenceEntry extends Titled {
  subtype: Subtype;
  sentence: string;
}

/** Retell lecture: the lecture, a model retelling and what the seeded answer recording says. */
export interface LectureEntry extends Titled {
  lecture: string;
  retelling: string;
  heard: string;
}

/** Answer short question: the question, its answer and the wrong answer a seeded recording gives. */
export interface ShortQuestionEntry extends Titled {
  question: string;
  answer: string;
  wrong: string;
}

/** A written summary or an essay: the passage or prompt, and a reference answer in range. */
export interface WritingEntry extends Titled {
  text: string;
  reference: string;
}

/** Summarize spoken text: the lecture transcript and a reference summary of 50 to 70 words. */
export interface SpokenSummaryEntry extends Titled {
  subtype: Subtype;
  transcript: string;
  reference: string;
}

/** Dictation: the sentence, and what the seeded attempts typed of it (a word misspelt, one left out). */
export interface DictationEntry extends Titled {
  subtype: Subtype;
  sentence: string;
  typed: string;
}

/** A passage with blanks "[[n]]" (reading) or "{#n}" (drop-downs, listening), and each blank's answer. */
export interface BlankEntry<Answer> extends Titled {
  subtype: Subtype;
  text: string;
  answers: Answer[];
}

/** Drop-down blanks: every blank's choices, its answer among them. */
export interface DropDownEntry extends BlankEntry<string> {
  choices: (string | number)[][];
}

/** Re-order paragraphs: the paragraphs in their right order. */
export interface ReorderEntry extends Titled {
  subtype: Subtype;
  paragraphs: string[];
}

/**
 * A choice question: what it is about (passage or transcript; for a missing word, the transcript up to the
 * words the beep hides), its stem, options and the right ones.
 */
export interface ChoiceEntry extends Titled {
  subtype: Subtype;
  passage: string;
  stem: string;
  options: string[];
  right: number[];
}

/** Highlight incorrect words: the transcription, each differing word written "[shown|said]". */
export interface IncorrectWordsEntry extends Titled {
  subtype: Subtype;
  marked: string;
}

/** The entry of question number `n` (from 1) in a bank, the bank reused in turn. */
export function entryOf<T>(bank: readonly T[], n: number): T {
  const k = Math.max(0, Math.floor(n) - 1) % bank.length;
  return bank[k]!;
}
