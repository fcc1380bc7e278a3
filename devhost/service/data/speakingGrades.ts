import type { JsonMap, JsonValue } from '@/platform/Json';
import { questionDetail } from './details';
import { describeImageOf } from './describeImages';
import { questionById } from './questions';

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

/** The user's scores by the attempt's last digit; a fluency score sometimes arrives as a text. */
const SCORES: Record<number, JsonMap> = {
  1: { content: 1.71, pronunciation: 5, fluency: 4 },
  2: { content: 3, pronunciation: 3, fluency: 3 },
  5: { content: 3.5, pronunciation: 4.25, fluency: '2' },
  6: { content: 2, pronunciation: 2.5, fluency: 2.5 },
};
/**
 * A recording made here: read-aloud and repeat-sentence ones are marked as read from the text; any other is
 * heard as nothing (see `transcriptOf`), and nothing heard says nothing of the content.
 */
const FRESH_SCORES: JsonMap = { content: 2.5, pronunciation: 3.5, fluency: 3 };
const UNHEARD_SCORES: JsonMap = { ...FRESH_SCORES, content: 0 };
/** A short answer is right or wrong; one comes as a text. */
const SHORT_ANSWER: Record<number, JsonMap> = { 1: { content: 1 }, 2: { content: '0' }, 5: { content: '1' } };

const readsTheText = (a: SpeakingAttempt) => a.questionType === 'ra' || a.questionType === 'rs';

function userGradeOf(a: SpeakingAttempt): JsonMap {
  const fresh = a.audioUrl !== undefined;
  if (a.questionType === 'asq') return fresh ? { content: 0 } : (SHORT_ANSWER[a.id % 10] ?? { content: 0 });
  if (fresh) return readsTheText(a) ? FRESH_SCORES : UNHEARD_SCORES;
  return SCORES[a.id % 10] ?? FRESH_SCORES;
}

/** Words the machine heard in place of a badly read one. */
const HEARD = ['their', 'sheep', 'word', 'lift'];

/**
 * One grading entry per word of the reference text (the "/" marks of a read-aloud text are no words):
 * [start, end, colour, recognition score, word heard instead, its rate], offsets into the text. Most words
 * are green, some yellow, some red; red words were heard as another word, and the first red one scores below
 * 0. Some offsets come as numeric texts, as the service sends them.
 */
export function textDiffOf(template: string, seed: number): JsonValue[] {
  let reds = 0;
  return [...template.matchAll(/[^\s/]+/g)].map((match, i) => {
    const start = match.index;
    const end = start + match[0].length;
    const k = (i + seed) % 7;
    // A number read aloud is never heard as another word.
    const red = k === 3 && /[a-z]/i.test(match[0]);
    const colour = red ? 'red' : k === 1 || k === 5 || k === 3 ? 'yellow' : 'green';
    const at = (n: number): JsonValue => (i % 5 === 4 ? String(n) : n);
    if (colour === 'green') return [at(start), at(end), colour, 0.95 - (i % 3) * 0.04, '', 0];
    if (colour === 'yellow') return [at(start), at(end), colour, 0.62, '', 0];
    reds++;
    return [at(start), at(end), colour, reds === 1 ? -0.12 : 0.31, HEARD[i % HEARD.length]!, 0.4];
  });
}

/** The user's and the sample's rate measures: faster, slower, equal, a zero rate, or no sample rate. */
function ratesOf(a: SpeakingAttempt): JsonMap {
  const suffix = a.id % 10;
  const firstQuestion = a.questionId % 2 === 1;
  if (a.audioUrl !== undefined) return { rhythm_general: 4.2 };
  if (suffix === 1 && firstQuestion) return { rhythm_general: '4.65', question_rhythm_general: 4.0 };
  if (suffix === 1) return { rhythm_general: 0.05, question_rhythm_general: 4.0 };
  if (suffix === 2) return { rhythm_general: 3.0, question_rhythm_general: 4.5 };
  return firstQuestion
    ? { rhythm_general: 4.5, question_rhythm_general: 4.5 }
    : { rhythm_general: 3.0, question_rhythm_general: 4.5 };
}

/** The analysis of a read-aloud or repeat-sentence answer. */
function readingAnalysis(a: SpeakingAttempt, template: string): JsonMap {
  return {
    template,
    text_diff: textDiffOf(template, a.id % 10),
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
 * What the machine heard in the recording. A read-aloud or repeat-sentence recording reads the question's
 * text, so it hears that text (without its pause marks). The seeded answer recording of the other types
 * says an answer of its own; a recording made here is one the demo cannot listen to, so it hears nothing.
 */
function transcriptOf(a: SpeakingAttempt, questionText: string): string {
  if (a.questionType === 'ra' || a.questionType === 'rs') return questionText.replace(/\/+/g, '');
  if (a.audioUrl !== undefined) return '';
  const n = a.questionId % 1000;
  switch (a.questionType) {
    case 'di':
      return describeImageOf(n).heard;
    case 'rl': {
      const topic = String(questionById(a.questionId)?.row.question_title ?? '').toLowerCase();
      return `the lecture is about ${topic} it gives three causes and says that the effects last a long time`;
    }
    case 'asq':
      return Number(userGradeOf(a).content) > 0 ? 'an architect' : 'a builder';
    default:
      return '';
  }
}

/** The graded message of a speaking attempt, without the state and ids the caller adds. */
export function speakingMessage(a: SpeakingAttempt): JsonMap {
  const detail = questionDetail(a.questionId);
  const questionText = typeof detail?.question_text === 'string' ? detail.question_text : '';
  const reading = a.questionType === 'ra' || a.questionType === 'rs';
  const fresh = a.audioUrl !== undefined;
  return {
    user_grade: userGradeOf(a),
    total_grade: speakingFullMarks(a.questionType),
    user_answer: {
      audio_url: a.audioUrl ?? demoAddress('media/answer-demo.ogg'),
      audio_wave: demoAddress(fresh ? 'images/demo/wave-recording.png' : 'images/demo/wave-answer-demo.png'),
      transcript: transcriptOf(a, questionText),
      analyse: reading ? readingAnalysis(a, questionText) : ratesOf(a),
    },
    question_answer: {
      text: typeof detail?.question_answer === 'string' ? detail.question_answer : '',
      audio: SAMPLE_AUDIO(),
    },
  };
}
