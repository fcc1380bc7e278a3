import type { JsonMap } from '@/platform/Json';
import { HostState } from '../../HostState';
import { questionsPractisedInWeek } from './grading';
import { demoProfile } from './profile';

interface Student {
  user_id: number;
  fullname: string;
  vip_tag: string;
  question_count: number;
}

/** This week's other students, as the service ranks them; some have not practised at all. */
const STUDENTS: Student[] = [
  { user_id: 5101, fullname: 'Emily Zhang', vip_tag: 'course_vip', question_count: 128 },
  { user_id: 5102, fullname: 'Arjun Patel', vip_tag: 'practice_vip', question_count: 97 },
  { user_id: 5103, fullname: 'Sofia Nguyen', vip_tag: '', question_count: 64 },
  {
    user_id: 5104,
    fullname: 'Alexandria Montgomery-Fitzgerald Li',
    vip_tag: 'course_vip_expired',
    question_count: 41,
  },
  { user_id: 5105, fullname: 'Tom Wilson', vip_tag: 'practice_vip_expired', question_count: 12 },
  { user_id: 5106, fullname: 'Hana Sato', vip_tag: '', question_count: 3 },
  { user_id: 5107, fullname: 'Mohammed Al-Rashid', vip_tag: 'practice_vip', question_count: 0 },
  { user_id: 5108, fullname: 'Grace Kim', vip_tag: '', question_count: 0 },
];

const row = (s: Student): JsonMap => ({
  user_id: s.user_id,
  // The service counts in real numbers.
  question_count: s.question_count + 0.0,
  fullname: s.fullname,
  head_image_url: '',
  vip_tag: s.vip_tag,
});

/**
 * The weekly leaderboard: the students by the questions they answered in the last seven days, the
 * signed-in demo user among them with what they have practised; "myself" is that user's row with its
 * place, or user id 0 when no one is signed in.
 */
export function weeklyRanking(now: number): JsonMap {
  if (!HostState.loggedIn) {
    return { myself: { user_id: 0 }, rank_list: STUDENTS.map(row) };
  }
  const profile = demoProfile();
  const me: Student = {
    user_id: HostState.userId,
    fullname: `${String(profile.firstname)} ${String(profile.lastname)}`,
    vip_tag: String(profile.vip_tag).trim(),
    question_count: questionsPractisedInWeek(HostState.userId, now),
  };
  // The user stands after everyone with more questions, and after those with as many.
  const board = [...STUDENTS, me].sort((a, b) => b.question_count - a.question_count);
  return {
    myself: { ...row(me), row_no: board.indexOf(me) + 1 },
    rank_list: board.map(row),
  };
}
