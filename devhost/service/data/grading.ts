import type { JsonMap, JsonValue } from '@/platform/Json';
import { HostState } from '../../HostState';
import { questionDetail } from './details';
import { SECTION_TYPES, questionById, questionsOf } from './questions';
import { READING_GRADED_TYPES, readingMessage, seededPicks } from './readingGrades';
import { speakingMessage } from './speakingGrades';
import { PICKED_TYPES, pickedAnswerOf, pickedMessage, seededPickedAnswer } from './choiceGrades';
import { dictationMarks, gradeOnce, typedMaxima } from './typedGrades';
import { referenceText, studentAnswer } from './studentAnswers';
import { bankEntryOf } from './bank/bank';
import { Accounts, profileOf } from './accounts';

/**
 * Attempts of the demo user and of other students, grading coupons per question type, and the graded
 * reply of each attempt. An attempt sent for grading is graded a few seconds later, or at the grade
 * request that the host's switch names. A grading reply is given only for the signed-in user's own
 * attempts and for attempts their owners shared.
 */

/** How long grading takes unless the simulated host is told otherwise. */
export const GRADING_DELAY_MS = 3000;
const COUPONS_AT_START = 3;

/** The other students of the demo: one shares their attempts, the other does not. */
export const OTHER_STUDENTS = [
  { userId: 2002, nickname: 'Mia', shared: true, attemptSuffix: 5 },
  { userId: 3003, nickname: 'Noah', shared: false, attemptSuffix: 6 },
] as const;

interface Attempt {
  id: number;
  /** The student who made it; the demo user unless one of `OTHER_STUDENTS`. */
  userId: number;
  /** Whether its owner shared it with everyone. */
  shared: boolean;
  questionId: number;
  section: string;
  questionType: string;
  state: 'submited' | 'grading' | 'graded';
  gradingSince?: number;
  timecreated: number;
  /** The uploaded recording of a spoken answer. */
  audioUrl?: string;
  /** Its length in seconds, as the recorder reported it. */
  audioDuration?: number;
  /** The text of a typed answer, or the id of the option picked. */
  answerText?: string;
  /** The answer list of a choice, blank or order answer. */
  answer?: JsonValue[];
  /** Grade requests answered since grading started. */
  polls: number;
  /** The criteria's scores where the attempt has its own (a shared one); else the demo's. */
  userGrade?: JsonMap;
}

const attempts = new Map<number, Attempt>();
/** The attempts of a question with a long history. */
export const HISTORY = 17;
/** The signed-in student as their attempt rows show them. */
const userOfRows = () => ({
  user_name: profileOf(Accounts.signedIn()).nickname ?? '',
  head_image_url: '/images/demo/avatar-3.svg',
  vip_tag: '',
});
const coupons = new Map<string, number>();

/**
 * The first two questions of each type have two graded attempts of the demo user each (ids: question id
 * × 10 + 1 and + 2) and one graded attempt of each other student (+ 5 shared, + 6 not shared); the next
 * four questions one attempt of the demo user waiting to be graded. Dictations are graded as they arrive,
 * so none of theirs waits.
 */
function seed(): void {
  for (const [section, types] of Object.entries(SECTION_TYPES)) {
    for (const type of types) {
      const waiting = (state: Attempt['state']) => (type === 'wfd' ? 'graded' : state);
      for (const [i, q] of questionsOf(section, type).slice(0, 6).entries()) {
        const questionId = Number(q.row.question_id);
        const question = { questionId, section, questionType: type };
        const count = i < 2 ? 2 : 1;
        for (let k = 1; k <= count; k++) {
          const id = questionId * 10 + k;
          attempts.set(id, {
            id,
            userId: HostState.userId,
            shared: false,
            ...question,
            state: i < 2 ? 'graded' : waiting('submited'),
            timecreated: 1600000000 + id,
            polls: 0,
          });
        }
        // The third question of each type has a long history, more than a page of attempts.
        if (i === 2) {
          for (let k = 1; k <= HISTORY; k++) {
            const id = 500_000 + questionId * 20 + k;
            const state = k % 6 === 0 ? waiting('submited') : 'graded';
            attempts.set(id, {
              id,
              userId: HostState.userId,
              shared: false,
              ...question,
              state,
              timecreated: 1590000000 + k * 86400,
              polls: 0,
            });
          }
        }
        if (i >= 2) continue;
        for (const other of OTHER_STUDENTS) {
          const id = questionId * 10 + other.attemptSuffix;
          attempts.set(id, {
            id,
            userId: other.userId,
            shared: other.shared,
            ...question,
            state: 'graded',
            timecreated: 1600000000 + id,
            polls: 0,
          });
        }
      }
    }
  }
}
seed();

/** The attempts `HostState.longHistory` adds take the ids below every seeded one, so they list last. */
const MOST_HISTORY = 9_999;
let historyFor: { questionId: number; attempts: number } | null = null;

/** Gives the question that `HostState.longHistory` names its further attempts, graded, older than the rest. */
function withLongHistory(): void {
  const wanted = HostState.longHistory;
  if (wanted?.questionId === historyFor?.questionId && wanted?.attempts === historyFor?.attempts) return;
  for (let id = 1; id <= (historyFor?.attempts ?? 0); id++) attempts.delete(id);
  historyFor = wanted && {
    ...wanted,
    attempts: Math.min(MOST_HISTORY, Math.max(0, Math.floor(wanted.attempts))),
  };
  const question = historyFor && questionById(historyFor.questionId);
  if (!historyFor || !question) return;
  for (let id = 1; id <= historyFor.attempts; id++)
    attempts.set(id, {
      id,
      userId: HostState.userId,
      shared: false,
      questionId: historyFor.questionId,
      section: String(question.row.section),
      questionType: String(question.row.question_type),
      state: 'graded',
      timecreated: 1580000000 - id * 3600,
      polls: 0,
    });
}

/** New attempts are numbered above every seeded one, so the newest lists first. */
let nextAttemptId = 1_000_001;

/** A new attempt of the demo user at a question, waiting to be sent for grading. */
export function addAttempt(
  question: {
    questionId: number;
    section: string;
    questionType: string;
    audioUrl?: string;
    audioDuration?: number;
    answerText?: string;
    answer?: JsonValue[];
  },
  now: number,
): Attempt {
  const id = nextAttemptId++;
  const attempt: Attempt = {
    id,
    userId: HostState.userId,
    shared: false,
    ...question,
    state: 'submited',
    timecreated: Math.floor(now / 1000),
    polls: 0,
  };
  attempts.set(id, attempt);
  return attempt;
}

/** A graded attempt another student shared, made once from the row that shows it. */
export function sharedAttempt(a: Omit<Attempt, 'shared' | 'state' | 'polls'>): void {
  if (!attempts.has(a.id)) attempts.set(a.id, { ...a, shared: true, state: 'graded', polls: 0 });
}

export function couponsLeft(section: string, type: string, vip: boolean): number {
  if (vip || HostState.member || HostState.gradingCoupons === -1) return -1;
  return coupons.get(`${section}/${type}`) ?? HostState.gradingCoupons ?? COUPONS_AT_START;
}

/** Sets the coupons of every question type (-1: unlimited; undefined: 3 each, as at the start). */
export function setGradingCoupons(count: number | undefined): void {
  coupons.clear();
  HostState.gradingCoupons = count;
}

/** Grading ends after the host's delay, or, when the host names a number of grade requests, at that one. */
function stateOf(a: Attempt, now: number): Attempt['state'] {
  if (a.state !== 'grading' || a.gradingSince === undefined) return a.state;
  const polls = HostState.gradedAfterPolls;
  const done = polls === null ? now - a.gradingSince >= HostState.gradingDelayMs : a.polls >= polls;
  if (done) a.state = 'graded';
  return a.state;
}

/** A grade request for the attempt was answered: one more towards the end of its grading. */
export function notePoll(a: Attempt): void {
  if (a.state === 'grading') a.polls++;
}

export function attemptById(id: JsonValue): Attempt | undefined {
  return attempts.get(Number(id));
}

/**
 * Whether the grading reply of an attempt may be read: the signed-in user's own attempts and the shared
 * ones of others. The ids a share link carries are only multiplied by 32, which hides nothing.
 */
export function mayReadGrade(a: Attempt, signedInUserId: number | undefined): boolean {
  return a.shared || (signedInUserId !== undefined && a.userId === signedInUserId);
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
    a.polls = 0;
  }
  return 'ok';
}

const WEEK_MS = 7 * 24 * 3600 * 1000;

/** How many questions a student answered in the seven days before `now`. */
export function questionsPractisedInWeek(userId: number, now: number): number {
  const since = (now - WEEK_MS) / 1000;
  const answered = new Set<number>();
  for (const a of attempts.values()) {
    if (a.userId === userId && a.timecreated >= since) answered.add(a.questionId);
  }
  return answered.size;
}

/** The demo user's attempts at a question, newest first. */
/** How many attempts the demo user made at the question. */
export function practisedCount(questionId: JsonValue): number {
  const id = Number(questionId);
  let count = 0;
  for (const a of attempts.values()) if (a.questionId === id && a.userId === HostState.userId) count++;
  return count;
}

export function attemptsOf(questionId: JsonValue, now: number, offset = 0, size = Infinity): JsonMap[] {
  withLongHistory();
  return [...attempts.values()]
    .filter((a) => a.questionId === Number(questionId) && a.userId === HostState.userId)
    .sort((x, y) => y.id - x.id)
    .slice(offset, offset + size)
    .map((a) => {
      const graded = stateOf(a, now) === 'graded' ? gradedMessage(a) : {};
      return {
        question_attempt_id: String(a.id),
        state: stateOf(a, now),
        timecreated: a.timecreated,
        ...userOfRows(),
        ...graded,
        user_answer: answerOf(a, graded.user_answer),
      };
    });
}

const CHOICE_TYPES = new Set(['mcqs_r', 'mcqm_r', 'mcqs_l', 'mcqm_l', 'smw']);

/**
 * The options picked, as the rows show them: [id, text] each. An answer sent here names them (a list with
 * 1 for each chosen option, or one option's id); a seeded one picks what its grade shows.
 */
function picksOf(a: Attempt): JsonValue[] {
  const options = questionDetail(a.questionId)?.question_answer;
  const list = (Array.isArray(options) ? options : []).filter(
    (o): o is JsonMap => o !== null && typeof o === 'object' && !Array.isArray(o),
  );
  const right = list.map((o) => Number(o.fraction) > 0);
  let picked: JsonMap[];
  if (a.answer !== undefined) picked = list.filter((_, k) => a.answer![k] === 1);
  else if (a.answerText !== undefined) picked = list.filter((o) => String(o.id) === a.answerText);
  else if (READING_GRADED_TYPES.has(a.questionType))
    picked = seededPicks(a.questionType, a.id, right).map((k) => list[k]!);
  else {
    const seeded = seededPickedAnswer(a.questionId, a.questionType, a.id);
    const ids = (Array.isArray(seeded) ? seeded : []).map((pick) =>
      String(Array.isArray(pick) ? pick[0] : pick),
    );
    picked = list.filter((o) => ids.includes(String(o.id)));
  }
  return picked.map((o) => [o.id ?? '', o.answer ?? '']);
}

/**
 * What a row shows of the answer: the recording with its length, the options picked or the text typed; a
 * graded answer's analysis kept.
 */
function answerOf(a: Attempt, graded: JsonValue | undefined): JsonMap {
  const base = graded !== null && typeof graded === 'object' && !Array.isArray(graded) ? graded : {};
  if (a.section === 'speaking') {
    return {
      audio_url: a.audioUrl ?? '/media/answer-demo.ogg',
      audio_duration: a.audioDuration ?? 8,
      ...base,
    };
  }
  if (CHOICE_TYPES.has(a.questionType)) return { ...base, text: picksOf(a) };
  return a.answerText === undefined ? base : { ...base, text: a.answerText };
}

/** The question's reference answer as the service keeps it (stray white space and all), or the empty text. */
function referenceOf(questionId: number): string {
  const answer = questionDetail(questionId)?.question_answer;
  return typeof answer === 'string' ? answer : '';
}

/**
 * What a seeded typed attempt typed: the demo user's first attempt at a question and another student's
 * shared one are hasty answers, the others careful or short ones in turn.
 */
const carriesAnalysis = (a: Attempt) => a.answerText === undefined && (a.id % 10 === 1 || a.id % 10 === 5);
const seededTypedText = (a: Attempt) =>
  studentAnswer(a.questionId, carriesAnalysis(a) ? 'hasty' : a.id % 2 === 0 ? 'short' : 'careful');

/**
 * The grade of a typed answer, on every criterion of its type, graded from its text: the same text always
 * gets the same grade. An answer typed here and the seeded hasty ones carry the analysis of the mistakes
 * found; a shared attempt from everyone's list keeps the scores its row shows (graded from the same text).
 */
function typedMessage(a: Attempt): JsonMap {
  const text = a.answerText ?? seededTypedText(a);
  const graded = gradeOnce(a.questionType, text, referenceText(a.questionId));
  const analysed = (a.answerText !== undefined && a.userGrade === undefined) || carriesAnalysis(a);
  return {
    user_grade: a.userGrade ?? graded.userGrade,
    total_grade: typedMaxima(a.questionType),
    user_answer: { text, ...(analysed ? { analyse: graded.analyse } : {}) },
  };
}

/** A dictation attempt: its sentence marked word by word against what was typed, one point per word. */
function dictationMessage(a: Attempt): JsonMap {
  const typed = a.answerText ?? bankEntryOf('wfd', a.questionId % 1000).typed;
  const marks = dictationMarks(referenceOf(a.questionId), typed);
  return {
    user_grade: { grade: marks.filter(([, mark]) => mark !== 'red').length },
    total_grade: { grade: marks.length },
    user_answer: { text: typed },
    question_answer: { text: marks },
  };
}

function gradedMessage(a: Attempt): JsonMap {
  const base = { state: 'graded', question_attempt_id: String(a.id), vip_tag: '' };
  if (a.section === 'speaking') {
    const message = { ...base, ...speakingMessage(a) };
    return a.userGrade ? { ...message, user_grade: a.userGrade } : message;
  }
  if (PICKED_TYPES.has(a.questionType)) {
    const answer =
      a.answer === undefined
        ? seededPickedAnswer(a.questionId, a.questionType, a.id)
        : pickedAnswerOf(a.questionId, a.questionType, a.answer, a.answerText);
    return { ...base, ...pickedMessage(a.questionId, a.questionType, answer) };
  }
  const typed = a.section === 'writing' || a.questionType === 'sst';
  if (typed) return { ...base, ...typedMessage(a), question_answer: { text: referenceOf(a.questionId) } };
  if (READING_GRADED_TYPES.has(a.questionType)) return { ...base, ...readingMessage(a) };
  if (a.questionType === 'wfd') return { ...base, ...dictationMessage(a) };
  return {
    ...base,
    user_grade: { grade: 1 + (a.id % 3) },
    total_grade: { grade: 3 },
    user_answer: { text: '' },
    question_answer: { text: referenceOf(a.questionId) },
  };
}

/** The grading reply message of an attempt: scores once graded, else its state alone. */
export function gradeMessage(a: Attempt, now: number): JsonMap {
  const state = stateOf(a, now);
  if (state !== 'graded') return { state, question_attempt_id: String(a.id), vip_tag: '' };
  return gradedMessage(a);
}
