import { Global } from '@/common/Global';
import { formatText } from '@/common/formatText';
import { TimeUtil } from '@/common/TimeUtil';
import { parseReal } from '@/common/numbers';
import { textOf, type JsonValue } from '@/platform/Json';

/** Reading a recall's values as the feed and the detail show and send them: never throws. */

/**
 * The one text form of a recall id, whether it came as a number or as numeric text ("1001", 1001, 1001.0
 * and "1001.0" all give "1001"); undefined for anything else, which no request may carry.
 */
export function recallIdText(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
  }
  if (typeof value !== 'string') return undefined;
  const match = /^(\d{1,15})(?:\.0*)?$/.exec(value.trim());
  return match ? String(Number(match[1])) : undefined;
}

/** Whether the signed-in user wrote the recall: their profile's id and the author's id are the same number. */
export function isRecallAuthor(authorId: JsonValue | undefined): boolean {
  const mine = parseReal(Global.userInfo?.message?.userId);
  const author = parseReal(authorId);
  return mine !== undefined && author !== undefined && mine === author;
}

/**
 * The exam's date and time of day: "Test time: 2020.9.13" without a time of day (0), else
 * "Test time: 2020.9.13 - Morning"; a value that names no time of day leaves the line ending in " - ".
 * Undefined without a date, so the line is left out.
 */
export function examTimeLine(
  t: (key: string) => string,
  timeexamined: JsonValue | undefined,
  dateexamined: JsonValue | undefined,
): string | undefined {
  if (typeof dateexamined !== 'string' || dateexamined.trim() === '') return undefined;
  const date = TimeUtil.formatExamDate(dateexamined);
  const when = parseReal(timeexamined) ?? 0;
  if (when === 0) return `${t('ExamRecall.Test time:')} ${date}`;
  return formatText(`${t('ExamRecall.Test time:')} %s - ${TimeUtil.timeOfDay(when)}`, date);
}

/** How long ago the recall was posted, or undefined when it carries no time. */
export function postedAgo(timereleased: JsonValue | undefined): string | undefined {
  const seconds = parseReal(timereleased);
  return seconds === undefined ? undefined : TimeUtil.timesBefore(seconds);
}

/** The test centre's name: "place", or the name the author typed when the centre is not in the list. */
export function placeName(place: JsonValue | undefined, examRoomPlaceName: JsonValue | undefined): string {
  const name = textOf(place);
  return name !== '' ? name : textOf(examRoomPlaceName);
}

/** A count as a whole number; 0 for none. */
export function wholeCount(value: JsonValue | undefined): number {
  const n = parseReal(value);
  return n === undefined ? 0 : Math.floor(n);
}

export interface RecallShare {
  authorId: JsonValue | undefined;
  authorNickname: string;
  place: string;
  dateexamined: string;
  examRoomInfo: string;
}

/** The title of a shared recall: the author's own words, or who shared whose recall. */
export function recallShareTitle(t: (key: string) => string, share: RecallShare): string {
  if (isRecallAuthor(share.authorId)) {
    return t('ExamRecall.I posted the latest test info on SKYLARK, check it now!');
  }
  const nickname = Global.userInfo?.message?.nickname;
  return formatText(
    t("ExamRecall.%s shared %s's test info ot SKYLARK, check it now!"),
    textOf(nickname),
    share.authorNickname,
  );
}

/** The description of a shared recall: the centre, the exam date as it came, and the centre information. */
export function recallShareDescription(t: (key: string) => string, share: RecallShare): string {
  return `${share.place}\n${t('ExamRecall.Test time:')}${share.dateexamined}\n${share.examRoomInfo}`;
}
