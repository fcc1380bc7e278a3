import { optionalText } from '@/platform/Json';
import {
  getDateTimestamp,
  getFormatYM,
  getIntWithNumber,
  replaceWithStar,
} from '@/common/ToolsUtilConversions';
import type { SiteCode } from '@/common/SiteCode';
import { parseReal } from '@/common/numbers';
import type { JsonMap } from '@/platform/Json';
import { getLabel, storedText, type QuestionnaireOptions } from './questionnaire';

export const DEFAULT_HEAD_IMAGE = 'images/Default/pid_head_default@2x.png';

/** The account part of the learning-centre profile, as the personal information page shows it. */
export interface AccountFields {
  nickname: string | undefined;
  headImage: string;
  /** The mobile number, masked. */
  phone2: string | undefined;
  email: string | undefined;
  hasPassword: boolean;
  bindWeChat: boolean;
  isZh: number | undefined;
}

/** The six questionnaire labels, none for an answer not given (or not known). */
export interface AnswerLabels {
  hasSystemticallyStudy: string | undefined;
  englishLevel: string | undefined;
  nextExamDate: string | undefined;
  dailyStudyLength: string | undefined;
  pteGoal: string | undefined;
  source: string | undefined;
}

export interface ExamMonth {
  year: number;
  month: number;
}

const filled = (value: unknown): string | undefined => {
  const text = optionalText(value);
  return text === undefined || text.trim() === '' ? undefined : text;
};

/** The account fields of a profile reply; a missing or empty nickname, avatar or number is none. */
export function accountFields(message: JsonMap): AccountFields {
  const phone = filled(message.phone2);
  const email = typeof message.email === 'string' ? message.email.trim() : undefined;
  const isZh = parseReal(message.is_zh);
  return {
    nickname: filled(message.nickname),
    headImage: filled(message.head_image_url) ?? DEFAULT_HEAD_IMAGE,
    phone2: phone === undefined ? undefined : replaceWithStar(phone),
    email,
    hasPassword: getIntWithNumber(message.has_pwd) === 1,
    bindWeChat: getIntWithNumber(message.bind_wechat) === 1,
    isZh,
  };
}

/** The expected exam month of a stored "next_exam_date" (seconds as text); none when there is no number. */
export function examMonthOf(stored: unknown): { label: string; exam: ExamMonth } | undefined {
  const seconds = parseReal(storedText(stored));
  if (seconds === undefined) return undefined;
  const date = getDateTimestamp(seconds);
  if (Number.isNaN(date.getTime())) return undefined;
  return { label: getFormatYM(seconds), exam: { year: date.getFullYear(), month: date.getMonth() + 1 } };
}

/**
 * The labels of the stored answers, marking the matching entries of the option lists. The exam month keeps
 * the earlier one when the reply has none.
 */
export function answerLabels(
  options: QuestionnaireOptions,
  message: JsonMap,
  site: SiteCode | string | undefined,
  previous: { label: string | undefined; exam: ExamMonth | undefined },
): { labels: AnswerLabels; exam: ExamMonth | undefined } {
  const month = 'next_exam_date' in message ? examMonthOf(message.next_exam_date) : undefined;
  return {
    labels: {
      hasSystemticallyStudy: getLabel(
        options,
        '_hasSystemticallyStudy',
        message.has_systemtically_study,
        site,
      ),
      englishLevel: getLabel(options, '_englishLevel', message.english_level, site),
      nextExamDate: month ? month.label : previous.label,
      dailyStudyLength: getLabel(options, '_dailyStudyLength', message.daily_study_length, site),
      source: getLabel(options, '_source', message.source, site),
      pteGoal: getLabel(options, '_pteGoal', message.pte_goal, site),
    },
    exam: month ? month.exam : previous.exam,
  };
}

export function allAnswered(labels: AnswerLabels): boolean {
  return Object.values(labels).every((label) => label !== undefined);
}
