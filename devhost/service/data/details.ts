import type { JsonMap, JsonValue } from '@/platform/Json';
import { questionById, type DemoQuestion } from './questions';
import { hasReportedMeet } from './meets';
import { describeImageOf } from './describeImages';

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

/** The sentence of every dictation: the service marks an answer word by word against it. */
const DICTATION_SENTENCE = 'Bees pollinate most of the flowering plants, which helps farmers grow food.';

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

/** The texts and answers of one question, in its type's form. */
function content(type: string, title: string, n: number): JsonMap {
  const topic = title.toLowerCase();
  switch (type) {
    case 'ra':
      return {
        // Short pauses "/" and a long one "//", among function words of the demo list.
        // A mark follows its word, so the passage read without them keeps single spaces.
        question_text: `Research on ${topic}/ shows that small changes,/ repeated over many years,// shape the world we live in.`,
        ...(n % 3 === 0
          ? {}
          : {
              question_content: `Research on ${topic} shows that small changes, repeated over many years, shape the world we live in.`,
            }),
        question_answer: `Research on ${topic} shows that small changes shape the world.`,
      };
    case 'rs':
      return {
        question_text: `The library extends its opening hours during the exam period (${n}).`,
        question_answer: 'The library extends its opening hours during the exam period.',
      };
    case 'di':
      return { question_text: describeImageOf(n).text, question_answer: describeImageOf(n).answer };
    case 'rl':
      return {
        question_text: `In today's lecture on ${topic} we look at three causes and their long-term effects.`,
        question_answer: `The lecture explains three causes of ${topic} and their effects over time.`,
      };
    case 'asq':
      return {
        question_text: `What do you call a person who designs buildings? (${n})`,
        question_answer: 'An architect.',
      };
    case 'swt':
      return {
        // Passages arrive with the line break they were pasted with, answers in stray white space.
        question_text: `${n % 2 === 1 ? '\n' : ''}${title}. Scholars have long debated how ${topic} changed daily life. The evidence suggests that the change was gradual rather than sudden.`,
        question_answer: `\ufeff\u0085\n\nScholars now agree that ${topic} changed daily life gradually rather than suddenly.\u00a0 \n`,
      };
    case 'essay':
      return {
        question_text: `Some people believe that ${topic} does more good than harm. To what extent do you agree?`,
        question_answer: `\n\nIn my view, ${topic} brings more benefits than drawbacks, provided it is well managed.\n\nFirst, it saves time. Second, it opens new jobs.\n\nIn conclusion, the benefits outweigh the costs.  \n`,
      };
    case 'fib_r':
      // Every third: a mark before a comma, a numeric word, an id as a decimal text, one word in two blanks.
      if (n % 3 === 0)
        return {
          question_text: `Research on ${topic} [[1]] that change is [[2]], not sudden. It came in [[3]] waves, and each wave [[4]] it again.`,
          question_answer: [
            { id: optionId(n, 1), answer: 'shows' },
            { id: `${n * 10 + 2}.0`, answer: 'gradual' },
            { id: optionId(n, 3), answer: 3 },
            { id: optionId(n, 4), answer: 'shows' },
          ],
        };
      return {
        question_text: `The study of ${topic} [[1]] that progress is [[2]], not sudden.`,
        question_answer: [
          { id: optionId(n, 1), answer: 'shows' },
          { id: optionId(n, 2), answer: 'gradual' },
        ],
      };
    case 'fil_rw':
      // Every third: one choice is a number.
      if (n % 3 === 0)
        return {
          question_text: `Interest in ${topic} {#1} quickly, and {#2} new findings appear every year.`,
          question_answer: ['grew', 'many'],
          question_answer_select: [
            ['grew', 'grown', 'growing', 'grows'],
            ['many', 'much', 100, 'little'],
          ],
        };
      return {
        question_text: `Interest in ${topic} {#1} quickly, and new findings {#2} every year.`,
        question_answer: ['grew', 'appear'],
        question_answer_select: [
          ['grew', 'grown', 'growing', 'grows'],
          ['appear', 'appears', 'appeared', 'appearing'],
        ],
      };
    case 'rop':
      return {
        question_text: '',
        question_answer: [
          { id: n * 10 + 1, answer: `The first paragraph introduces ${topic}.` },
          { id: n * 10 + 2, answer: 'Then the second paragraph gives an example.' },
          { id: n * 10 + 3, answer: 'After that, the third paragraph weighs the evidence.' },
          { id: n * 10 + 4, answer: 'Finally, the conclusion sums up the argument.' },
        ],
      };
    case 'mcqs_r':
    case 'mcqm_r':
      return {
        question_text: `${title}. The passage describes how ${topic} developed and why it still matters.`,
        question_content: 'Which of the following statements are supported by the passage?',
        question_answer: options(
          n,
          [
            'It developed gradually.',
            'It was invented in one day.',
            'It still matters today.',
            'It has been forgotten.',
          ],
          type === 'mcqs_r' ? [0] : [0, 2],
        ),
      };
    case 'sst':
      return {
        question_text: `The speaker describes ${topic} and argues that it deserves more attention.`,
        question_answer: `The lecture argues that ${topic} deserves more attention because of its lasting effects.`,
      };
    case 'wfd':
      return { question_text: DICTATION_SENTENCE, question_answer: DICTATION_SENTENCE };
    case 'fil_l':
      return {
        question_text: `The lecture on ${topic} {#1} three main ideas, gives two {#2} and ends with one {#3} conclusion.`,
        question_answer: ['covers', 'examples', 'surprising'],
      };
    case 'hcs':
      return {
        question_text: `The recording talks about ${topic}. The speaker says that it changes slowly and that small steps add up over many years.`,
        question_answer: options(
          n,
          [
            `The speaker explains that ${topic} changes slowly, in small steps over many years.`,
            `The speaker says that ${topic} changed suddenly in one year.`,
            `The speaker argues that ${topic} is of no interest today.`,
          ],
          [0],
        ),
      };
    case 'smw':
      return {
        question_text: `Researchers agree that ${topic} changes slowly over many years`,
        question_answer: options(
          n,
          ['over many years', 'in a single day', 'without any reason', 'for no one'],
          [0],
        ),
      };
    case 'mcqs_l':
    case 'mcqm_l':
      return {
        question_text: 'What does the speaker say about the topic?',
        question_content: `In this recording the speaker explains ${topic} in simple terms.`,
        // The second right option of a multiple answer counts half.
        question_answer: options(
          n,
          [`It explains ${topic}.`, 'It uses simple terms.', 'It describes a holiday.', 'It reviews a film.'],
          type === 'mcqm_l' ? [0, 1] : [0],
        ).map((option, k) =>
          type === 'mcqm_l' && k === 1 ? { ...option, fraction: n % 2 === 0 ? '0.5' : 0.5 } : option,
        ),
      };
    case 'hiw':
      return {
        question_text: `The study of ${topic} shows that progress is slow and steady over time`,
        question_answer: [
          { index: 6, real_word: 'made' },
          { index: 8, real_word: 'gradual' },
        ],
      };
    default:
      return { question_text: title };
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
    ...content(type, title, n),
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
