import type { JsonMap, JsonValue } from '../../../src/platform/Json';
import { HostState } from '../../HostState';
import { SECTION_TYPES, questionById, questionsOf } from './questions';

/**
 * Attempts of the demo user, grading coupons per question type, and the graded reply of each attempt.
 * An attempt sent for grading is graded a few seconds later.
 */

/** How long grading takes unless the simulated host is told otherwise. */
export const GRADING_DELAY_MS = 3000;
const COUPONS_AT_START = 3;

interface Attempt {
  id: number;
  questionId: number;
  section: string;
  questionType: string;
  state: 'submited' | 'grading' | 'graded';
  gradingSince?: number;
  timecreated: number;
  /** The uploaded recording of a spoken answer. */
  audioUrl?: string;
}

const attempts = new Map<number, Attempt>();
const coupons = new Map<string, number>();

/** The first two questions of each type have two graded attempts each; the next four one attempt waiting to be graded. */
function seed(): void {
  for (const [section, types] of Object.entries(SECTION_TYPES)) {
    for (const type of types) {
      for (const [i, q] of questionsOf(section, type).slice(0, 6).entries()) {
        const questionId = Number(q.row.question_id);
        const count = i < 2 ? 2 : 1;
        for (let k = 1; k <= count; k++) {
          const id = questionId * 10 + k;
          attempts.set(id, {
            id,
            questionId,
            section,
            questionType: type,
            state: i < 2 ? 'graded' : 'submited',
            timecreated: 1600000000 + id,
          });
        }
      }
    }
  }
}
seed();

/** New attempts are numbered above every seeded one, so the newest lists first. */
let nextAttemptId = 1_000_001;

/** A new attempt of the demo user at a question, waiting to be sent for grading. */
export function addAttempt(
  question: { questionId: number; section: string; questionType: string; audioUrl?: string },
  now: number,
): Attempt {
  const id = nextAttemptId++;
  const attempt: Attempt = { id, ...question, state: 'submited', timecreated: Math.floor(now / 1000) };
  attempts.set(id, attempt);
  return attempt;
}

export function couponsLeft(section: string, type: string, vip: boolean): number {
  if (vip || HostState.gradingCoupons === -1) return -1;
  return coupons.get(`${section}/${type}`) ?? HostState.gradingCoupons ?? COUPONS_AT_START;
}

/** Sets the coupons of every question type (-1: unlimited; undefined: 3 each, as at the start). */
export function setGradingCoupons(count: number | undefined): void {
  coupons.clear();
  HostState.gradingCoupons = count;
}

function stateOf(a: Attempt, now: number): Attempt['state'] {
  if (
    a.state === 'grading' &&
    a.gradingSince !== undefined &&
    now - a.gradingSince >= HostState.gradingDelayMs
  ) {
    a.state = 'graded';
  }
  return a.state;
}

export function attemptById(id: JsonValue): Attempt | undefined {
  return attempts.get(Number(id));
}

/** Starts grading an attempt and uses one coupon; false when none is left. */
export function startGrading(a: Attempt, vip: boolean, now: number): 'ok' | 'noCoupon' {
  const key = `${a.section}/${a.questionType}`;
  const left = couponsLeft(a.section, a.questionType, vip);
  if (stateOf(a, now) === 'submited') {
    if (left === 0) return 'noCoupon';
    if (left > 0) coupons.set(key, left - 1);
    a.state = 'grading';
    a.gradingSince = now;
  }
  return 'ok';
}

export function attemptsOf(questionId: JsonValue, now: number): JsonMap[] {
  return [...attempts.values()]
    .filter((a) => a.questionId === Number(questionId))
    .sort((x, y) => y.id - x.id)
    .map((a) => ({
      question_attempt_id: String(a.id),
      state: stateOf(a, now),
      timecreated: a.timecreated,
      ...(a.state === 'graded' ? gradedMessage(a) : {}),
    }));
}

const SPEAKING_MAX: JsonMap = { content: 5, pronunciation: 5, fluency: 5 };

function writingGrades(type: string, seedNumber: number): { user: JsonMap; total: JsonMap } {
  if (type === 'essay') {
    return {
      user: { content: 2, form: 2, dsc: 1.5, grammar: 2, glr: 1, vocabulary: 2, spelling: seedNumber % 2 },
      total: { content: 3, form: 2, dsc: 2, grammar: 2, glr: 2, vocabulary: 2, spelling: 2 },
    };
  }
  return {
    user: { content: 1.5, form: 1, grammar: 2, vocabulary: 2, spelling: 1 },
    total: { content: 2, form: 1, grammar: 2, vocabulary: 2, spelling: 2 },
  };
}

function gradedMessage(a: Attempt): JsonMap {
  const q = questionById(a.questionId);
  const reference = { text: `Reference answer of question ${a.questionId}.` };
  const base = { state: 'graded', question_attempt_id: String(a.id), vip_tag: '' };
  if (a.section === 'speaking') {
    return {
      ...base,
      user_grade: { content: 3.5, pronunciation: 4.25, fluency: '2' },
      total_grade: SPEAKING_MAX,
      user_answer: {
        audio_url: a.audioUrl ?? '/media/answer-demo.ogg',
        audio_wave: '/images/demo/banner-2.svg',
        transcript: String(q?.row.question_content ?? ''),
        analyse: {
          sentence_level_stress: [
            [0.5, 1.25],
            [3.0, 4.0],
          ],
          text_diff: [],
          template: null,
        },
      },
      question_answer: {
        ...reference,
        audio: { filename: 'question-read-aloud.ogg', 'audio/mp4': '/media/question-read-aloud.ogg' },
      },
    };
  }
  const typed = a.section === 'writing' || a.questionType === 'sst';
  if (typed) {
    const { user, total } = writingGrades(a.questionType, a.id);
    return {
      ...base,
      user_grade: user,
      total_grade: total,
      user_answer: {
        text: 'Bees polinate flowers, which help plants to grows.',
        analyse: {
          spelling: [{ start: 5, end: 14, mistake: 'polinate', correct: 'pollinate' }],
          grammar: [{ start: 41, end: 46, mistake: 'grows', correct: 'grow' }],
          vocabulary: [],
          ...(a.questionType === 'essay' ? { glr: [], desc: [] } : {}),
        },
      },
      question_answer: reference,
    };
  }
  return {
    ...base,
    user_grade: { grade: 1 + (a.id % 3) },
    total_grade: { grade: 3 },
    user_answer: { text: a.section === 'listening' ? 'the answer heard' : 'B' },
    question_answer: reference,
  };
}

/** The grading reply message of an attempt: scores once graded, else its state alone. */
export function gradeMessage(a: Attempt, now: number): JsonMap {
  const state = stateOf(a, now);
  if (state !== 'graded') return { state, question_attempt_id: String(a.id), vip_tag: '' };
  return gradedMessage(a);
}

