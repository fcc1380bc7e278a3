import type { JsonMap, JsonValue } from '@/platform/Json';
import { questionDetail } from './details';
import { describeImageOf } from './describeImages';
import { bankEntryOf } from './bank/bank';

/**
 * The speaking part of the demo grading: scores, the answer recording with the waveform picture the
 * service draws for it, the sample answer and, for read aloud and repeat sentence, the full analysis. The
 * seeded attempts carry the committed answer recording and its picture (drawn by scripts/make-waves.sh); a
 * recording made in the simulated recorder keeps its own address and shares a generic picture.
 */

export interface SpeakingAttempt {
  id: number;
  questionId: number;
  questionType: string;
  /** The uploaded recording of an attempt made here; seeded attempts have none. */
  audioUrl?: string;
  /** Its length in seconds, as the recorder reported it. */
  audioDuration?: number;
}

/** An address of the demo's own files, as the service would send it: absolute. */
function demoAddress(path: string): string {
  const page = typeof location === 'undefined' ? 'http://localhost/' : location.href;
  return new URL(`${import.meta.env.BASE_URL}${path}`, page).href;
}

const SAMPLE_AUDIO = (): JsonMap => ({
  filename: demoAddress('media/question-read-aloud.ogg'),
  mimetype: 'audio/ogg',
});

/** A short answer is graded on its content alone. */
const MAXIMA: Record<string, JsonMap> = {
  asq: { content: 1 },
};
const MAXIMUM: JsonMap = { content: 5, pronunciation: 5, fluency: 5 };

/** The full marks of a speaking type, criterion by criterion. */
export const speakingFullMarks = (questionType: string): JsonMap => MAXIMA[questionType] ?? MAXIMUM;

const readsTheText = (a: SpeakingAttempt) => a.questionType === 'ra' || a.questionType === 'rs';
const fresh = (a: SpeakingAttempt) => a.audioUrl !== undefined;
/** Scores to two decimals, as the service sends them. */
const hundredths = (n: number) => Math.round(Math.max(0, n) * 100) / 100;
const halves = (n: number) => Math.round(Math.max(0, n) * 2) / 2;

/** How many words a second a student reads aloud at an even pace. */
const WORDS_PER_SECOND = 2.5;
/** The seconds a spoken answer of a type is given, and the share of them a full answer fills. */
const RECORD_SECONDS: Record<string, number> = { di: 40, rl: 40, asq: 10 };
const FULL_ANSWER_SHARE = 0.6;

const wordCount = (text: string) => text.split(/\s+/).filter(Boolean).length;

/**
 * How much of what it asks for a recording made here holds, from 0 to 1: for a reading, the words that fit
 * in its length at an even pace; for another answer, its length against most of the time given. A recording
 * whose length the recorder did not report counts as whole.
 */
function spokenShare(a: SpeakingAttempt, template: string): number {
  if (!fresh(a) || !(Number(a.audioDuration) > 0)) return 1;
  const seconds = Number(a.audioDuration);
  const needed = readsTheText(a)
    ? wordCount(template.replace(/\/+/g, '')) / WORDS_PER_SECOND
    : (RECORD_SECONDS[a.questionType] ?? 40) * FULL_ANSWER_SHARE;
  return Math.min(1, seconds / needed);
}

/** The pattern of well and badly read words of an attempt: by its id, or by the length of a recording. */
const patternSeed = (a: SpeakingAttempt) =>
  fresh(a) ? Math.round((Number(a.audioDuration) || 0) * 10) % 10 : a.id % 10;

/**
 * What the machine heard in place of a badly read word: the same word in another form ("changes" heard as
 * "change", "moved" as "move"), or nothing when it has no nearer form; never an unrelated word.
 */
export function nearForm(word: string): string {
  const bare = word.toLowerCase().replace(/^[^a-z]+|[^a-z]+$/g, '');
  if (/[^s]s$/.test(bare) && bare.length > 3) return bare.slice(0, -1);
  if (/ed$/.test(bare) && bare.length > 4) return bare.slice(0, -1);
  return '';
}

/**
 * One grading entry per word of the reference text (the "/" marks of a read-aloud text are no words):
 * [start, end, colour, recognition score, word heard instead, its rate], offsets into the text. Most words
 * are green, some yellow, some red; a red word was heard in another form of it or not at all, and the first
 * red one scores below 0. The words past the share spoken were not heard: red, scored 0, heard as nothing.
 * Some offsets come as numeric texts, as the service sends them.
 */
export function textDiffOf(template: string, seed: number, share = 1): JsonValue[] {
  let reds = 0;
  const words = [...template.matchAll(/[^\s/]+/g)];
  const spoken = Math.round(words.length * share);
  return words.map((match, i) => {
    const start = match.index;
    const end = start + match[0].length;
    const at = (n: number): JsonValue => (i % 5 === 4 ? String(n) : n);
    if (i >= spoken) return [at(start), at(end), 'red', 0, '', 0];
    const k = (i + seed) % 7;
    // A number read aloud is never heard as another word.
    const red = k === 3 && /[a-z]/i.test(match[0]);
    const colour = red ? 'red' : k === 1 || k === 5 || k === 3 ? 'yellow' : 'green';
    if (colour === 'green') return [at(start), at(end), colour, 0.95 - (i % 3) * 0.04, '', 0];
    if (colour === 'yellow') return [at(start), at(end), colour, 0.62, '', 0];
    reds++;
    const heard = nearForm(match[0]);
    return [at(start), at(end), colour, reds === 1 ? -0.12 : 0.31, heard, heard === '' ? 0 : 0.4];
  });
}

/** Where the ids of the attempts shared in everyone's list start (`community.ts`). */
const SHARED_ATTEMPTS_FROM = 700_000;

/**
 * The user's and the sample's rate measures: faster, slower, equal, a zero rate, or no sample rate. The
 * demo user's seeded attempts go by their last digit.
 */
function ratesOf(a: SpeakingAttempt): JsonMap {
  const suffix = a.id % 10;
  const firstQuestion = a.questionId % 2 === 1;
  if (fresh(a)) return { rhythm_general: 4.2 };
  // The attempts students shared from everyone's list read near the sample's pace.
  if (a.id >= SHARED_ATTEMPTS_FROM)
    return { rhythm_general: 3.25 + (a.id % 7) * 0.25, question_rhythm_general: 4.0 };
  if (suffix === 1 && firstQuestion) return { rhythm_general: '4.65', question_rhythm_general: 4.0 };
  if (suffix === 1) return { rhythm_general: 0.05, question_rhythm_general: 4.0 };
  if (suffix === 2) return { rhythm_general: 3.0, question_rhythm_general: 4.5 };
  return firstQuestion
    ? { rhythm_general: 4.5, question_rhythm_general: 4.5 }
    : { rhythm_general: 3.0, question_rhythm_general: 4.5 };
}

/**
 * Fluency from the pace: full at the sample's rate, less the further the rate is from it either way; a
 * recording made here, with no sample rate, by the share of the answer it holds.
 */
function fluencyOf(a: SpeakingAttempt, share: number): number {
  const rates = ratesOf(a);
  const own = Number(rates.rhythm_general);
  const sample = Number(rates.question_rhythm_general);
  if (!(sample > 0)) return halves(4 * share);
  return hundredths(5 * Math.max(0, 1 - Math.abs(1 - own / sample)));
}

/** The analysis of a read-aloud or repeat-sentence answer. */
function readingAnalysis(a: SpeakingAttempt, template: string, textDiff: JsonValue[]): JsonMap {
  return {
    template,
    text_diff: textDiff,
    sentence_level_stress: [
      [0.5, 1.25],
      [3.0, 4.0],
    ],
    ...ratesOf(a),
    rhythm: [
      [1.2, 2.0, 'fast'],
      [6.3, 7.1, 'slow'],
    ],
    hesitation: [[4.4, 5.3]],
    optional_pauses: [[5.3, 6.0]],
  };
}

/**
 * The scores of a reading from its marks: content by the words heard (one heard in another form counts
 * half), pronunciation by how well they were recognised, fluency by the pace.
 */
function readingScores(a: SpeakingAttempt, textDiff: JsonValue[], share: number): JsonMap {
  const entries = textDiff.filter(Array.isArray);
  if (entries.length === 0) return { content: 0, pronunciation: 0, fluency: 0 };
  const heard = entries.reduce<number>(
    (sum, [, , colour, , instead]) => sum + (colour !== 'red' ? 1 : instead !== '' ? 0.5 : 0),
    0,
  );
  const recognised = entries.reduce<number>((sum, entry) => sum + Math.max(0, Number(entry[3]) || 0), 0);
  return {
    content: hundredths((5 * heard) / entries.length),
    pronunciation: hundredths((5 * recognised) / entries.length),
    fluency: fluencyOf(a, share),
  };
}

/** The longer words of the reference that the transcript holds, as a share of them (1 when there are none). */
function transcriptCoverage(transcript: string, reference: string): number {
  const plain = (text: string) =>
    text
      .toLowerCase()
      .split(/[^a-z']+/)
      .filter((w) => w.length >= 5);
  const heard = new Set(plain(transcript));
  const key = new Set(plain(reference));
  if (key.size === 0) return 1;
  return [...key].filter((w) => heard.has(w)).length / key.size;
}

/**
 * A short answer is right when the answer heard is the question's answer; one score comes as a text. The
 * seeded attempts answer by their last digit: the second one wrong.
 */
function shortAnswerRight(a: SpeakingAttempt): boolean {
  if (fresh(a)) return false;
  return a.id % 10 === 1 || a.id % 10 === 5;
}

/** The scores of a spoken answer that is not a reading: content by the reference's words heard. */
function answerScores(a: SpeakingAttempt, transcript: string, reference: string, share: number): JsonMap {
  if (a.questionType === 'asq') {
    const right = shortAnswerRight(a) ? 1 : 0;
    return { content: a.id % 10 === 2 || a.id % 10 === 5 ? String(right) : right };
  }
  const content =
    transcript === '' ? 0 : halves(5 * Math.min(1, transcriptCoverage(transcript, reference) / 0.5));
  // The seeded recording is clear; one made here is judged by its length alone.
  const pronunciation = fresh(a) ? halves(4 * share) : 3.5;
  const fluency = fluencyOf(a, share);
  return { content, pronunciation, fluency };
}

/**
 * What the machine heard in the recording. A read-aloud or repeat-sentence recording reads the question's
 * text, so it hears the words of it that were marked heard (without its pause marks). The seeded answer
 * recording of the other types says an answer of its own; a recording made here is one the demo cannot
 * listen to, so it hears nothing.
 */
function transcriptOf(a: SpeakingAttempt, questionText: string, textDiff: JsonValue[]): string {
  if (readsTheText(a))
    return textDiff
      .filter(Array.isArray)
      .flatMap(([start, end, colour, , instead]) =>
        colour !== 'red'
          ? [questionText.slice(Number(start), Number(end))]
          : instead !== ''
            ? [String(instead)]
            : [],
      )
      .join(' ');
  if (fresh(a)) return '';
  const n = a.questionId % 1000;
  switch (a.questionType) {
    case 'di':
      return describeImageOf(n).heard;
    case 'rl':
      return bankEntryOf('rl', n).heard;
    case 'asq': {
      const { answer, wrong } = bankEntryOf('asq', n);
      return shortAnswerRight(a) ? answer.toLowerCase().replace(/[.?!]+$/, '') : wrong;
    }
    default:
      return '';
  }
}

/** The graded message of a speaking attempt, without the state and ids the caller adds. */
export function speakingMessage(a: SpeakingAttempt): JsonMap {
  const detail = questionDetail(a.questionId);
  const questionText = typeof detail?.question_text === 'string' ? detail.question_text : '';
  const reference = typeof detail?.question_answer === 'string' ? detail.question_answer : '';
  const share = spokenShare(a, questionText);
  const textDiff = readsTheText(a) ? textDiffOf(questionText, patternSeed(a), share) : [];
  const transcript = transcriptOf(a, questionText, textDiff);
  const userGrade = readsTheText(a)
    ? readingScores(a, textDiff, share)
    : answerScores(a, transcript, reference, share);
  // Some seeded replies carry the fluency score as a text.
  if (!fresh(a) && a.id % 10 === 5 && userGrade.fluency !== undefined)
    userGrade.fluency = String(userGrade.fluency);
  return {
    user_grade: userGrade,
    total_grade: speakingFullMarks(a.questionType),
    user_answer: {
      audio_url: a.audioUrl ?? demoAddress('media/answer-demo.ogg'),
      audio_wave: demoAddress(
        fresh(a) ? 'images/demo/wave-recording.png' : 'images/demo/wave-answer-demo.png',
      ),
      transcript,
      analyse: readsTheText(a) ? readingAnalysis(a, questionText, textDiff) : ratesOf(a),
    },
    question_answer: {
      text: reference,
      audio: SAMPLE_AUDIO(),
    },
  };
}
