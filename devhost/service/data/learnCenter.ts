import type { JsonMap, JsonValue } from '@/platform/Json';
import { HostState } from '../../HostState';
import { countries } from './countries';
import { Accounts, profileOf, type Account } from './accounts';

/** The learning questionnaire and the recordings setting of each user, kept while the app runs. */
const answersByUser = new Map<number, JsonMap>();
const showMyAudioByUser = new Map<number, 0 | 1>();

/** Seconds since 1970 of the first of a month, local time, as the service writes a date. */
function monthSeconds(year: number, month: number, day = 1): string {
  return String(Math.floor(new Date(year, month - 1, day).getTime() / 1000));
}

/** The first of the month three months from now: the seeded exam date, always ahead. */
function seededExamMonth(now = new Date()): { year: number; month: number } {
  const d = new Date(now.getFullYear(), now.getMonth() + 3, 1);
  return { year: d.getFullYear(), month: d.getMonth() + 1 };
}

/** Every user starts with four answers given; the host's switch adds the last two. */
function seeded(): JsonMap {
  const exam = seededExamMonth();
  return {
    has_systemtically_study: 'yes',
    english_level: JSON.stringify({ exam: 'ielts', value: null }),
    next_exam_date: monthSeconds(exam.year, exam.month),
    daily_study_length: '2_to_4hrs',
  };
}

export function questionnaireAnswers(userId: number): JsonMap {
  const complete: JsonMap = HostState.questionnaireComplete ? { source: 'friends', pte_goal: '65' } : {};
  return { ...seeded(), ...complete, ...(answersByUser.get(userId) ?? {}) };
}

const EXAMS = ['ielts', 'toefl', 'pte', 'cet_6', 'cet_4', 'high_school'];
const LEVELS = ['level_1', 'level_2', 'level_3'];
const CHOICES: Record<string, string[]> = {
  has_systemtically_study: ['yes', 'no'],
  daily_study_length: ['within_2hrs', '2_to_4hrs', 'over_4hrs'],
};

type Checked = { key: string; value: string } | { error: string };

/** One answer as the service keeps it, or why it is refused. */
function checkAnswer(key: string, value: JsonValue): Checked {
  if (key in CHOICES) {
    return typeof value === 'string' && CHOICES[key]!.includes(value)
      ? { key, value }
      : { error: 'Please choose one of the answers' };
  }
  switch (key) {
    case 'english_level': {
      const level = typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;
      const exam = level?.exam ?? null;
      const own = level?.value ?? null;
      const valid =
        (exam === null && typeof own === 'string' && LEVELS.includes(own)) ||
        (own === null && typeof exam === 'string' && EXAMS.includes(exam));
      return valid
        ? { key, value: JSON.stringify({ exam, value: own }) }
        : { error: 'Please choose your level' };
    }
    case 'next_exam_date': {
      const parts = Array.isArray(value) ? value : [];
      const [year, month, day] = parts;
      const whole = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n);
      if (parts.length !== 3 || !whole(year) || !whole(month) || !whole(day) || month < 1 || month > 12) {
        return { error: 'Please choose a month' };
      }
      const now = new Date();
      if (new Date(year, month - 1, 1) < new Date(now.getFullYear(), now.getMonth(), 1)) {
        return { error: 'The exam month has passed' };
      }
      return { key, value: monthSeconds(year, month, day) };
    }
    case 'target_score': {
      const score = typeof value === 'string' && /^\d{1,2}$/.test(value) ? Number(value) : NaN;
      return score >= 10 && score <= 90
        ? { key: 'pte_goal', value: String(score) }
        : { error: 'The target score is a number from 10 to 90' };
    }
    case 'source': {
      const text = typeof value === 'string' ? value.trim() : '';
      return text !== '' && [...text].length <= 50 ? { key, value: text } : { error: 'Please tell us where' };
    }
    default:
      return { error: 'Unknown question' };
  }
}

/** Stores one answer, given as a JSON object of one key; answers the refusal's message, if any. */
export function storeAnswer(userId: number, jsonStr: JsonValue): string | undefined {
  let answer: unknown;
  try {
    answer = typeof jsonStr === 'string' ? JSON.parse(jsonStr) : undefined;
  } catch {
    answer = undefined;
  }
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return 'Bad answer';
  const entries = Object.entries(answer as JsonMap);
  if (entries.length !== 1) return 'One answer at a time';
  const [key, value] = entries[0]!;
  const checked = checkAnswer(key, value);
  if ('error' in checked) return checked.error;
  answersByUser.set(userId, { ...(answersByUser.get(userId) ?? {}), [checked.key]: checked.value });
  return undefined;
}

export function showMyAudio(userId: number): 0 | 1 {
  return showMyAudioByUser.get(userId) ?? 0;
}

export function setShowMyAudio(userId: number, on: boolean): void {
  showMyAudioByUser.set(userId, on ? 1 : 0);
}

/** The full mobile number with its dialling code, "+61412345678"; none without a mobile. */
function fullMobile(account: Account): string | undefined {
  if (!account.mobile) return undefined;
  const prefix = account.countryCode ? countries()[account.countryCode]?.prefix : undefined;
  return prefix === undefined ? account.mobile : `+${prefix}${account.mobile}`;
}

/** The profile keys of the learning-centre reply for the signed-in account record. */
export function learnCenterProfile(): JsonMap {
  const account = Accounts.signedIn();
  const profile = profileOf(account);
  const phone2 = account ? fullMobile(account) : undefined;
  return {
    nickname: profile.nickname ?? null,
    head_image_url: profile.head_image_url ?? '',
    ...(phone2 === undefined ? {} : { phone2 }),
    email: account?.email ?? '',
    has_pwd: account?.password ? 1 : 0,
    bind_wechat: account?.wechat ? 1 : 0,
    is_zh: profile.is_zh ?? null,
  };
}

/** For tests: every user's answers and setting as seeded. */
export function resetLearnCenter(): void {
  answersByUser.clear();
  showMyAudioByUser.clear();
}
