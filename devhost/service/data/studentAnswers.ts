import { questionDetail } from './details';

/**
 * What the demo's students typed for a written summary, an essay or a spoken summary: versions of the
 * question's reference answer. A careful one is the reference itself; a short one leaves its end out; a hasty
 * one is short too (below the word range of a spoken summary or an essay) and has the slips the service
 * knows: an informal opening, two words written twice and two misspellings.
 */
export type StudentAnswerKind = 'careful' | 'short' | 'hasty';

/** The question's reference answer as typed text, its stray white space taken off. */
export function referenceText(questionId: number): string {
  const answer = questionDetail(questionId)?.question_answer;
  return typeof answer === 'string' ? answer.replace(/^[\s\ufeff\u0085]+|[\s\ufeff\u0085]+$/g, '') : '';
}

/** Words a hasty student misspells, in the order they are tried. */
const MISSPELLINGS: readonly [string, string][] = [
  ['because', 'becuase'],
  ['which', 'wich'],
  ['their', 'thier'],
  ['government', 'goverment'],
  ['governments', 'goverments'],
  ['environment', 'enviroment'],
  ['believe', 'beleive'],
  ['until', 'untill'],
  ['separate', 'seperate'],
  ['receive', 'recieve'],
  ['definitely', 'definately'],
  ['argument', 'arguement'],
];

/** The text without its last sentence, or its last paragraph when it has several. */
function shortened(text: string): string {
  const paragraphs = text.split(/\n\s*\n/);
  if (paragraphs.length > 2) return paragraphs.slice(0, 2).join('\n\n');
  const sentences = text.match(/[^.!?]+[.!?]+(\s+|$)/g) ?? [text];
  return sentences.length > 1 ? sentences.slice(0, -1).join('').trim() : text;
}

/** The first whole word `word` of the text replaced by `by`. */
function replaceWord(text: string, word: string, by: string): string {
  return text.replace(new RegExp(`\\b${word}\\b`), by);
}

/** The text with its words at these places written twice in a row ("are are"). */
function doubled(text: string, places: readonly number[]): string {
  let word = -1;
  return text.replace(/(\S+)(?=( |$))/g, (w) => (places.includes(++word) ? `${w} ${w}` : w));
}

/** A hasty version of a text: "OK, " before it, two words written twice, and two words misspelt. */
function hasty(text: string): string {
  let out = doubled(`OK, ${text.charAt(0).toLowerCase()}${text.slice(1)}`, [3, 9]);
  let misspelt = 0;
  for (const [word, wrong] of MISSPELLINGS) {
    if (misspelt === 2) break;
    const next = replaceWord(out, word, wrong);
    if (next !== out) misspelt++;
    out = next;
  }
  if (misspelt < 2) out = out.replace(/ the /, ' teh ');
  return out;
}

const answers = new Map<string, string>();

/** A student's answer of the given kind at a typed question ("" where the question has no reference). */
export function studentAnswer(questionId: number, kind: StudentAnswerKind): string {
  const key = `${questionId}/${kind}`;
  let answer = answers.get(key);
  if (answer === undefined) {
    answer = answerOf(questionId, kind);
    answers.set(key, answer);
  }
  return answer;
}

function answerOf(questionId: number, kind: StudentAnswerKind): string {
  const reference = referenceText(questionId);
  if (reference === '' || kind === 'careful') return reference;
  const type = String(questionDetail(questionId)?.question_type ?? '');
  if (kind === 'short') return shortened(reference);
  // A written summary stays whole: one sentence in range, only careless.
  return hasty(type === 'swt' ? reference : shortened(reference));
}
