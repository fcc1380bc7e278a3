import type { JsonMap, JsonValue } from '@/platform/Json';
import { HostState } from '../../HostState';
import { sharedAttempt } from './grading';
import { questionById } from './questions';
import { speakingFullMarks, speakingMessage, type SpeakingAttempt } from './speakingGrades';
import { gradeOnce, typedMaxima } from './typedGrades';
import { referenceText, studentAnswer, type StudentAnswerKind } from './studentAnswers';

const speakingGradeOf = (a: SpeakingAttempt): JsonMap => {
  const grade = speakingMessage(a).user_grade;
  return grade !== null && typeof grade === 'object' && !Array.isArray(grade) ? grade : {};
};

/**
 * Everyone's shared attempts under each question: who, when, the likes, the recording or the typed answer
 * and its criteria at the top level of the row, each with its graded reply. Deterministic per question;
 * some questions have none and the first of each type enough to page. The demo user's likes are kept.
 */

const STUDENTS = [
  { user_id: 2002, user_name: 'Mia', vip_tag: 'practice_vip' },
  { user_id: 3003, user_name: 'Noah', vip_tag: '' },
  { user_id: 4004, user_name: 'Aarav from the Tuesday evening class', vip_tag: 'course_vip' },
  { user_id: 5005, user_name: 'Chloé', vip_tag: 'course_vip_expired' },
  { user_id: 6006, user_name: '王小明', vip_tag: '' },
];

/** What the k-th shared typed answer of a question is: careful, hasty and short ones in turn. */
const ANSWER_KINDS: readonly StudentAnswerKind[] = ['careful', 'hasty', 'short'];

/** How many shared attempts a question has: none for every fourth, many for the first of its type. */
export function sharedCount(questionNumber: number): number {
  if (questionNumber % 4 === 3) return 0;
  if (questionNumber === 1)
    return Math.min(MOST_SHARED, Math.max(0, Math.floor(HostState.sharedOfFirst) || 0));
  return 3 + (questionNumber % 4);
}

/** The most shared attempts a question can be given. */
const MOST_SHARED = 9_999;
/** Past the numbers a question's first shared attempts take, the ids of its others, from these up. */
const MANY_SHOWS = 100_000_000;
const MANY_ATTEMPTS = 2_000_000_000;

/** The id of a question's `k`th shared attempt as a row shows it (k from 0), and its question and k back. */
const showIdOf = (questionId: number, k: number) =>
  k < 99 ? questionId * 100 + k + 1 : MANY_SHOWS + questionId * 10_000 + k;
function showOf(showId: number): { questionId: number; k: number } {
  if (showId >= MANY_SHOWS)
    return { questionId: Math.floor((showId - MANY_SHOWS) / 10_000), k: (showId - MANY_SHOWS) % 10_000 };
  const questionId = Math.floor((showId - 1) / 100);
  return { questionId, k: showId - questionId * 100 - 1 };
}
const attemptIdOf = (questionId: number, k: number) =>
  k < 39 ? 700_000 + questionId * 40 + k + 1 : MANY_ATTEMPTS + questionId * 10_000 + k;

/** The types whose shared answers are typed and graded on criteria. */
const TYPED = new Set(['swt', 'essay', 'sst']);

/** The full marks of a type, the same as its graded attempts carry. */
const fullMarks = (section: string, type: string): JsonMap =>
  section === 'speaking' ? speakingFullMarks(type) : TYPED.has(type) ? typedMaxima(type) : {};

/** The demo user's like of a shared attempt, once they have tapped it: liked or not, and the count. */
const likes = new Map<number, { isLiked: number; likeCount: number }>();

/** "is_liked" as the service sends it: 0 not liked, 1 liked, 2 liked from another device. */
const seededLike = (k: number) => (k % 5 === 0 ? 1 : k % 5 === 2 ? 2 : 0);

function sharedRow(questionId: number, section: string, type: string, k: number): JsonMap {
  const student = STUDENTS[k % STUDENTS.length]!;
  const showId = showIdOf(questionId, k);
  const attemptId = attemptIdOf(questionId, k);
  const like = likes.get(showId) ?? { isLiked: seededLike(k), likeCount: (k * 7) % 23 };
  const row: JsonMap = {
    question_attempt_show_id: showId,
    question_attempt_id: attemptId,
    ...student,
    head_image_url: k % 4 === 3 ? '' : `/images/demo/avatar-${(k % 3) + 1}.svg`,
    timecreated: 1_600_000_000 + questionId * 100 - k * 3600,
    like_count: like.likeCount,
    is_liked: like.isLiked,
  };
  const speaking = section === 'speaking';
  const answer = studentAnswer(questionId, ANSWER_KINDS[k % ANSWER_KINDS.length]!);
  // Graded as the demo grades every attempt, so the row and the attempt's grade page agree.
  const grade: JsonMap = speaking
    ? speakingGradeOf({ id: attemptId, questionId, questionType: type })
    : TYPED.has(type)
      ? gradeOnce(type, answer, referenceText(questionId)).userGrade
      : {};
  sharedAttempt({
    id: attemptId,
    userId: student.user_id,
    questionId,
    section,
    questionType: type,
    timecreated: Number(row.timecreated),
    userGrade: grade,
    ...(speaking ? {} : { answerText: answer }),
  });
  if (speaking) {
    return { ...row, audio_url: '/media/answer-demo.ogg', audio_duration: 8 + (k % 30), ...grade };
  }
  return { ...row, ...grade, user_answer: { text: answer } };
}

/** The demo user likes or unlikes a shared attempt; false for an attempt no question shows. */
export function likeSharedAttempt(showId: number, like: boolean): boolean {
  const { questionId, k } = showOf(showId);
  const question = questionById(questionId);
  if (!question || k < 0 || k >= sharedCount(questionId % 1000) || showIdOf(questionId, k) !== showId)
    return false;
  const now = likes.get(showId) ?? { isLiked: seededLike(k), likeCount: (k * 7) % 23 };
  const liked = now.isLiked !== 0;
  if (liked !== like)
    likes.set(showId, { isLiked: like ? 1 : 0, likeCount: now.likeCount + (like ? 1 : -1) });
  return true;
}

/** One page of a question's shared attempts, with the full marks of its type. */
export function sharedPage(questionId: JsonValue | undefined, offset: number, size: number): JsonMap {
  const question = questionById(questionId ?? '');
  if (!question) return { show_list: [], total_grade: {} };
  const id = Math.floor(Number(question.row.question_id));
  const section = String(question.row.section);
  const type = String(question.row.question_type);
  const length = Math.max(0, Math.min(size, sharedCount(id % 1000) - offset));
  return {
    show_list: Array.from({ length }, (_, k) => sharedRow(id, section, type, offset + k)),
    total_grade: fullMarks(section, type),
  };
}
