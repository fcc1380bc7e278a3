import type { JsonMap } from '@/platform/Json';

/**
 * How the demo service grades a typed answer from what the student wrote: a dictation word by word against
 * the sentence, a summary or an essay on each criterion of its type, with the mistakes it found marked by
 * their place in the text. The rules are few and plain, but every score and mark comes from the answer.
 */

/** The criteria each typed-answer type is graded on, with the maxima; "dsc" is the service's key. */
export const TYPED_MAXIMA: ReadonlyMap<string, JsonMap> = new Map<string, JsonMap>([
  ['swt', { content: 2, form: 1, grammar: 2, vocabulary: 2 }],
  ['sst', { content: 2, form: 2, grammar: 2, vocabulary: 2, spelling: 2 }],
  ['essay', { content: 3, form: 2, dsc: 2, grammar: 2, glr: 2, vocabulary: 2, spelling: 2 }],
]);

/** The full marks of a typed type; an unknown type is graded as a written summary. */
export function typedMaxima(questionType: string): JsonMap {
  return TYPED_MAXIMA.get(questionType) ?? TYPED_MAXIMA.get('swt')!;
}

/** One marked mistake: where it stands in the answer, what was written and what it should be. */
export interface Mistake {
  start: number;
  end: number;
  mistake: string;
  correct: string;
}

/** A word as the graders compare it: small letters, without the marks around it. */
const plain = (word: string) => word.toLowerCase().replace(/^[^\p{L}\p{N}']+|[^\p{L}\p{N}']+$/gu, '');

/**
 * The dictation's sentence, each word as written there with "green" when the answer holds it and "red"
 * when it does not; every word of the answer counts once, in any order.
 */
export function dictationMarks(sentence: string, answer: string): [string, string][] {
  const left = new Map<string, number>();
  for (const word of answer.split(/\s+/).map(plain).filter(Boolean))
    left.set(word, (left.get(word) ?? 0) + 1);
  return sentence
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => {
      const key = plain(word);
      const count = left.get(key) ?? 0;
      if (key === '' || count === 0) return [word, 'red'];
      left.set(key, count - 1);
      return [word, 'green'];
    });
}

/** The words of a text with their places. */
function wordsOf(text: string): { word: string; start: number; end: number }[] {
  return [...text.matchAll(/\S+/g)].map((m) => ({ word: m[0], start: m.index, end: m.index + m[0].length }));
}

const FORMS = new Map([
  ['swt', { min: 5, max: 75, oneSentence: true, rule: 'One sentence of 5 to 75 words.' }],
  ['sst', { min: 50, max: 70, oneSentence: false, rule: 'A summary of 50 to 70 words.' }],
  ['essay', { min: 200, max: 300, oneSentence: false, rule: 'An essay of 200 to 300 words.' }],
]);

/** Words often written wrong, with their spelling. */
const MISSPELT = new Map([
  ['polinate', 'pollinate'],
  ['recieve', 'receive'],
  ['beleive', 'believe'],
  ['teh', 'the'],
  ['becuase', 'because'],
  ['definately', 'definitely'],
  ['goverment', 'government'],
  ['enviroment', 'environment'],
  ['occured', 'occurred'],
  ['seperate', 'separate'],
  ['untill', 'until'],
  ['wich', 'which'],
  ['thier', 'their'],
  ['alot', 'a lot'],
  ['tommorow', 'tomorrow'],
  ['arguement', 'argument'],
]);

/** Words too informal for the exam, with a plainer choice. */
const INFORMAL = new Map([
  ['gonna', 'going to'],
  ['wanna', 'want to'],
  ['kinda', 'rather'],
  ['stuff', 'things'],
  ['ok', 'acceptable'],
  ['lots', 'many'],
]);

/** Grammar slips the service marks: "a" before a vowel sound, and a word written twice in a row. */
function grammarSlips(text: string): Mistake[] {
  const words = wordsOf(text);
  const slips: Mistake[] = [];
  words.forEach((w, i) => {
    const next = words[i + 1];
    if (!next) return;
    const span = { start: w.start, end: next.end, mistake: text.slice(w.start, next.end) };
    const after = plain(next.word);
    if (plain(w.word) === 'a' && /^[aeio]/.test(after) && !/^(one|once|eu)/.test(after))
      slips.push({ ...span, correct: `${w.word === 'A' ? 'An' : 'an'} ${next.word}` });
    else if (plain(w.word) !== '' && plain(w.word) === plain(next.word) && w.end === next.start - 1)
      slips.push({ ...span, correct: w.word });
  });
  return slips;
}

/** The words of a table that the text holds, marked where they stand. */
function listed(text: string, table: ReadonlyMap<string, string>): Mistake[] {
  return wordsOf(text).flatMap(({ word, start }) => {
    const key = plain(word);
    const correct = table.get(key);
    if (correct === undefined) return [];
    const at = start + word.toLowerCase().indexOf(key);
    return [{ start: at, end: at + key.length, mistake: text.slice(at, at + key.length), correct }];
  });
}

/** A score to the nearest half point, never below 0. */
const half = (n: number) => Math.max(0, Math.round(n * 2) / 2);

/** The reference's longer words that the answer uses, as a share of them all (1 when there are none). */
function coverage(answer: string, reference: string): number {
  const used = new Set(wordsOf(answer).map((w) => plain(w.word)));
  const key = new Set(
    wordsOf(reference)
      .map((w) => plain(w.word))
      .filter((w) => w.length >= 5),
  );
  if (key.size === 0) return 1;
  return [...key].filter((w) => used.has(w)).length / key.size;
}

/** The share of the reference's longer words an answer needs for full content: its own words count too. */
const FULL_CONTENT_SHARE = 0.5;

/**
 * How much of its type's length the answer has, from 0 to 1: below the word range in proportion to the words
 * written, within it 1, above it less for every word too many (none at twice the most).
 */
function lengthShare(questionType: string, words: number): number {
  const { min, max } = FORMS.get(questionType) ?? FORMS.get('swt')!;
  if (words === 0) return 0;
  if (words < min) return words / min;
  if (words > max) return Math.max(0, 1 - (words - max) / max);
  return 1;
}

/** Whether the answer has the length, and for a written summary the one sentence, that its type asks for. */
function fitsTheForm(questionType: string, answer: string): boolean {
  const form = FORMS.get(questionType) ?? FORMS.get('swt')!;
  const words = wordsOf(answer).length;
  const sentences = answer.trim().split(/[.!?]+(?=\s+\S)/).length;
  return words >= form.min && words <= form.max && (!form.oneSentence || sentences === 1);
}

/** The form mistake of an answer: the whole of it, marked with its type's rule, when it breaks the rule. */
export function formMistakes(questionType: string, answer: string): Mistake[] {
  if (wordsOf(answer).length === 0 || fitsTheForm(questionType, answer)) return [];
  const rule = (FORMS.get(questionType) ?? FORMS.get('swt')!).rule;
  return [{ start: 0, end: answer.length, mistake: answer, correct: rule }];
}

/**
 * The grade of a typed answer on every criterion of its type, and the mistakes found per criterion (keyed as
 * the analysis names them: "desc" for "dsc"), from the answer and the question's reference answer.
 */
export function gradeTypedAnswer(
  questionType: string,
  answer: string,
  reference: string,
): { userGrade: JsonMap; analyse: JsonMap } {
  const maxima = typedMaxima(questionType);
  const words = wordsOf(answer);
  const formFits = fitsTheForm(questionType, answer);
  const mistakes: Record<string, Mistake[]> = {
    content: [],
    form: formMistakes(questionType, answer),
    desc: [],
    grammar: grammarSlips(answer),
    glr: [],
    vocabulary: listed(answer, INFORMAL),
    spelling: listed(answer, MISSPELT),
  };
  const paragraphs = answer.split(/\n\s*\n/).filter((p) => p.trim() !== '').length;
  const distinct = new Set(words.map((w) => plain(w.word))).size;
  // Every criterion but the form is earned in proportion to the length the answer has: four words show
  // little grammar, vocabulary or spelling. Then each mark found costs its share.
  const share = lengthShare(questionType, words.length);
  const score = (key: string, max: number): number => {
    if (words.length === 0) return 0;
    switch (key) {
      case 'content':
        return half(max * share * Math.min(1, coverage(answer, reference) / FULL_CONTENT_SHARE));
      case 'form':
        return formFits ? max : 0;
      case 'dsc':
        return half(max * share * (paragraphs >= 3 ? 1 : paragraphs === 2 ? 0.5 : 0));
      case 'glr':
        return distinct >= 120 ? max : distinct >= 60 ? max / 2 : 0;
      case 'spelling':
        return half(max * share - mistakes.spelling!.length);
      default:
        return half(max * share - 0.5 * (mistakes[key]?.length ?? 0));
    }
  };
  const userGrade: JsonMap = {};
  const analyse: JsonMap = {};
  for (const [key, max] of Object.entries(maxima)) {
    userGrade[key] = score(key, Number(max));
    const analyseKey = key === 'dsc' ? 'desc' : key;
    analyse[analyseKey] = (mistakes[analyseKey] ?? []).map((m) => ({ ...m }));
  }
  return { userGrade, analyse };
}

/** The grades given so far, by type, reference and answer: a long list grades the same answers again. */
const given = new Map<string, { userGrade: JsonMap; analyse: JsonMap }>();
const MOST_KEPT = 1000;

/** `gradeTypedAnswer`, given once per answer: a copy of the grade it gave the same answer before. */
export function gradeOnce(
  questionType: string,
  answer: string,
  reference: string,
): { userGrade: JsonMap; analyse: JsonMap } {
  const key = JSON.stringify([questionType, reference, answer]);
  let grade = given.get(key);
  if (!grade) {
    if (given.size >= MOST_KEPT) given.clear();
    grade = gradeTypedAnswer(questionType, answer, reference);
    given.set(key, grade);
  }
  return structuredClone(grade);
}
