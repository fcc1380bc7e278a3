import type { JsonMap, JsonValue } from '@/platform/Json';
import { questionById, type DemoQuestion } from './questions';
import { hasReportedMeet } from './meets';
import { describeImageOf } from './describeImages';
import { bankEntryOf, bankTitle, dragWordsOf, dropDownsOf } from './bank/bank';
import type { ChoiceEntry } from './bank/bankEntry';

/**
 * The question detail of every demo question: texts, audio, picture, options and right answers in the form
 * of its type, and its times. Deterministic per question; some times come as fractions, as texts or not at
 * all, as the real service sends them.
 */

const WAITING: Record<string, number> = {
  ra: 40,
  rs: 3,
  di: 25,
  rl: 10,
  asq: 3,
  swt: 600,
  essay: 1200,
  sst: 600,
};
const RECORDING: Record<string, number> = { ra: 40, rs: 15, di: 40, rl: 40, asq: 10 };
const READING_SECONDS = 120;
const LISTENING_SECONDS = 60;

const TIPS: Record<string, string> = {
  ra: 'Look at the text below. In 40 seconds, you must read this text aloud as naturally and clearly as possible.',
  rs: 'You will hear a sentence. Please repeat the sentence exactly as you hear it.',
  di: 'Look at the graph below. In 25 seconds, please speak into the microphone and describe in detail what the graph is showing.',
  rl: 'You will hear a lecture. After listening to the lecture, please retell what you have just heard in your own words.',
  asq: 'You will hear a question. Please give a simple and short answer.',
  swt: 'Read the passage below and summarize it using one sentence.',
  essay: 'You will have 20 minutes to plan, write and revise an essay about the topic below.',
  fib_r: 'Drag words from the box below to the appropriate place in the text.',
  fil_rw: 'Below is a text with blanks. Select the appropriate answer choice for each blank.',
  rop: 'The text boxes below have been placed in a random order. Restore the original order.',
  mcqs_r: 'Read the text and answer the multiple-choice question by selecting the correct response.',
  mcqm_r: 'Read the text and answer the question by selecting all the correct responses.',
  sst: 'You will hear a short lecture. Write a summary of 50-70 words.',
  wfd: 'You will hear a sentence. Type the sentence in the box below exactly as you hear it.',
  fil_l: 'You will hear a recording. Type the missing words in each blank.',
  hcs: 'You will hear a recording. Click on the paragraph that best relates to the recording.',
  smw: 'You will hear a recording. At the end of the recording the last word or group of words has been replaced by a beep.',
  mcqs_l:
    'Listen to the recording and answer the multiple-choice question by selecting the correct response.',
  mcqm_l: 'Listen to the recording and answer the question by selecting all the correct responses.',
  hiw: 'You will hear a recording. Below is a transcription of the recording. Some words differ from what the speaker said.',
};

/** A time as the service sends it: whole, fractional, as a text, or absent (undefined). */
function timeOf(seconds: number | undefined, n: number): JsonValue | undefined {
  if (seconds === undefined) return undefined;
  switch (n % 4) {
    case 1:
      return seconds;
    case 2:
      return seconds + 0.5;
    case 3:
      return String(seconds);
    default:
      return undefined;
  }
}

/** An option id as a number for some questions and as a text for others. */
const optionId = (n: number, k: number): JsonValue => (n % 2 === 0 ? String(n * 10 + k) : n * 10 + k);

function options(n: number, texts: string[], right: number[]): JsonMap[] {
  return texts.map((answer, k) => ({
    id: optionId(n, k + 1),
    answer,
    fraction: right.includes(k) ? (n % 2 === 0 ? '1' : 1) : n % 2 === 0 ? '0' : 0,
  }));
}

function pictureAddress(n: number): string {
  const path = `${import.meta.env.BASE_URL}images/demo/${describeImageOf(n).file}`;
  const base = typeof location === 'undefined' ? 'http://localhost/' : location.href;
  return new URL(path, base).href;
}

function audio(section: string, type: string): JsonMap | undefined {
  // A read-aloud question's audio is its model reading.
  if (section !== 'listening' && !['ra', 'rs', 'rl', 'asq'].includes(type)) return undefined;
  return { filename: `${import.meta.env.BASE_URL}media/question-read-aloud.ogg`, mimetype: 'audio/ogg' };
}

/** A passage without its pause marks: a mark follows its word, so single spaces stay. */
export const withoutPauses = (marked: string) => marked.replace(/\/+/g, '');

/** The transcription of a highlight-incorrect-words question and its differing words, by word index. */
export function incorrectWords(marked: string): {
  text: string;
  words: { index: number; real_word: string }[];
} {
  const words = marked.split(' ').map((word, index) => {
    const differing = /\[([^|\]]+)\|([^\]]+)\]/.exec(word);
    return differing
      ? { shown: word.replace(differing[0], differing[1]!), said: differing[2]!, index }
      : { shown: word, index };
  });
  return {
    text: words.map((w) => w.shown).join(' '),
    words: words.flatMap((w) => ('said' in w ? [{ index: w.index, real_word: w.said ?? '' }] : [])),
  };
}

/** A choice question's options: one right answer counts 1, the second right one of several answers half. */
function choiceOptions(n: number, entry: ChoiceEntry, secondCountsHalf = false): JsonMap[] {
  const [, second] = entry.right;
  return options(n, entry.options, entry.right).map((option, k) =>
    secondCountsHalf && k === second ? { ...option, fraction: n % 2 === 0 ? '0.5' : 0.5 } : option,
  );
}

/** The texts and answers of one question, in its type's form. */
function content(type: string, n: number): JsonMap {
  switch (type) {
    case 'ra': {
      // Short pauses "/" and a long one "//", among function words of the demo list.
      const passage = bankEntryOf('ra', n).marked;
      return {
        question_text: passage,
        ...(n % 3 === 0 ? {} : { question_content: withoutPauses(passage) }),
        question_answer: withoutPauses(passage),
      };
    }
    case 'rs': {
      const { sentence } = bankEntryOf('rs', n);
      return { question_text: sentence, question_answer: sentence };
    }
    case 'di':
      return { question_text: describeImageOf(n).text, question_answer: describeImageOf(n).answer };
    case 'rl': {
      const { lecture, retelling } = bankEntryOf('rl', n);
      return { question_text: lecture, question_answer: retelling };
    }
    case 'asq': {
      const { question, answer } = bankEntryOf('asq', n);
      return { question_text: question, question_answer: answer };
    }
    case 'swt': {
      const { text, reference } = bankEntryOf('swt', n);
      // Passages arrive with the line break they were pasted with, answers in stray white space.
      return {
        question_text: `${n % 2 === 1 ? '\n' : ''}${text}`,
        question_answer: `\ufeff\u0085\n\n${reference}\u00a0 \n`,
      };
    }
    case 'essay': {
      const { text, reference } = bankEntryOf('essay', n);
      return { question_text: text, question_answer: `\n\n${reference}  \n` };
    }
    case 'fib_r': {
      const { text, answers } = dragWordsOf(n);
      // Every third: a number among the words, an id as a decimal text, one word in two blanks.
      return {
        question_text: text,
        question_answer: answers.map((answer, k) => ({
          id: n % 3 === 0 && k === 1 ? `${n * 10 + 2}.0` : optionId(n, k + 1),
          answer,
        })),
      };
    }
    case 'fil_rw': {
      // Every third: one choice is a number.
      const { text, answers, choices } = dropDownsOf(n);
      return {
        question_text: text,
        question_answer: [...answers],
        question_answer_select: choices.map((list) => [...list]),
      };
    }
    case 'rop':
      return {
        question_text: '',
        question_answer: bankEntryOf('rop', n).paragraphs.map((answer, k) => ({
          id: n * 10 + k + 1,
          answer,
        })),
      };
    case 'mcqs_r':
    case 'mcqm_r': {
      const entry = bankEntryOf(type, n);
      // The page shows the passage alone, so the question stands under it.
      return {
        question_text: `${entry.passage}\n\n${entry.stem}`,
        question_content: entry.stem,
        question_answer: choiceOptions(n, entry),
      };
    }
    case 'sst': {
      const { transcript, reference } = bankEntryOf('sst', n);
      return { question_text: transcript, question_answer: reference };
    }
    case 'wfd': {
      const { sentence } = bankEntryOf('wfd', n);
      return { question_text: sentence, question_answer: sentence };
    }
    case 'fil_l': {
      const { text, answers } = bankEntryOf('fil_l', n);
      return { question_text: text, question_answer: [...answers] };
    }
    case 'hcs':
      return {
        question_text: bankEntryOf('hcs', n).passage,
        question_answer: choiceOptions(n, bankEntryOf('hcs', n)),
      };
    case 'smw': {
      // The transcript says all of it: the words the beep hides end it.
      const entry = bankEntryOf('smw', n);
      const hidden = entry.options[entry.right[0]!]!;
      return { question_text: `${entry.passage} ${hidden}.`, question_answer: choiceOptions(n, entry) };
    }
    case 'mcqs_l':
    case 'mcqm_l': {
      const entry = bankEntryOf(type, n);
      return {
        question_text: entry.stem,
        question_content: entry.passage,
        question_answer: choiceOptions(n, entry, type === 'mcqm_l'),
      };
    }
    case 'hiw': {
      const { text, words } = incorrectWords(bankEntryOf('hiw', n).marked);
      return { question_text: text, question_answer: words };
    }
    default:
      return { question_text: bankTitle(type, n) };
  }
}

/**
 * The practice video of a question: every odd read-aloud question has one (a number, or a numeric text),
 * even ones 0 or none; other types keep the row's.
 */
function videoIdOf(type: string, n: number, rowVideo: JsonValue | undefined): JsonValue {
  if (type !== 'ra') return rowVideo ?? null;
  if (n % 2 === 0) return n % 4 === 0 ? 0 : null;
  return n % 3 === 2 ? String(n) : n;
}

/** How many met the question in the real exam, in the kinds of number the service sends, and whether the user did. */
function meetings(id: number, n: number): JsonMap {
  const mine = hasReportedMeet(id);
  const count = n * 2 + (mine ? 1 : 0);
  return {
    meeted_count: n % 3 === 0 ? count : n % 3 === 1 ? count + 0.0 : String(count),
    meeted_status: mine || n % 5 === 0 ? 1 : 0,
  };
}

function detailOf(q: DemoQuestion): JsonMap {
  const row = q.row;
  const type = String(row.question_type);
  const section = String(row.section);
  const id = Number(row.question_id);
  const n = id % 1000;
  const title = String(row.question_title);
  const waiting =
    WAITING[type] ??
    (section === 'reading' ? READING_SECONDS : section === 'listening' ? LISTENING_SECONDS : undefined);
  const detail: JsonMap = {
    question_id: id + 0.0,
    question_title: n % 5 === 0 ? '' : title,
    question_type: type,
    section,
    tags: row.tags ?? [],
    question_type_detail: { tips: TIPS[type] ?? '' },
    ...content(type, n),
    ...meetings(id, n),
    video_id: videoIdOf(type, n, row.video_id),
  };
  const questionAudio = audio(section, type);
  if (questionAudio) detail.question_audio = questionAudio;
  if (type === 'di') detail.question_image = { filename: pictureAddress(n) };
  const waitingTime = timeOf(waiting, n);
  if (waitingTime !== undefined) detail.waiting_time = waitingTime;
  const recordTime = timeOf(RECORDING[type], n);
  if (recordTime !== undefined) detail.record_time = recordTime;
  return detail;
}

/** The detail of a question by its id (a number or a numeric text), or undefined. */
export function questionDetail(questionId: JsonValue | undefined): JsonMap | undefined {
  const q = questionById(questionId ?? '');
  return q && detailOf(q);
}
