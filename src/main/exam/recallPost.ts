import { getStringWithNumber } from '@/common/ToolsUtilConversions';
import { present, type JsonMap } from '@/platform/Json';
import type { PostRecall } from '@/service/requests/recallRequests';
import type { ParamsOf, RequestArgs } from '@/service/ServiceRequest';

/** The failed check of the posting form, as the title key and card height of its notice. */
export interface FailedCheck {
  title: string;
  height: number;
}

export interface RecallEntries {
  /** "2021-3-7", or undefined before a date is chosen. */
  date: string | undefined;
  /** The chooser's "examRoomInfo": {"value", "label", "room"}. */
  centre: JsonMap;
  info: string;
  recall: string;
}

/** The first check the entries fail, in the form's order; undefined when they may be posted. */
export function failedCheck({ date, centre, info, recall }: RecallEntries): FailedCheck | undefined {
  if (date === undefined) return { title: 'ExamRecall.Please enter test date', height: 137 };
  if (!present(centre.room) && !present(centre.value))
    return { title: 'ExamRecall.Please enter test center', height: 137 };
  if (info.trim().length >= 2 || recall.trim().length >= 2) return undefined;
  return {
    title: 'ExamRecall.Please fill in either [Center info] or [Question recall] to post!',
    height: 171,
  };
}

/** The six values of the post: a typed centre sends the text "null" for its id. */
export function postValues(
  { date, centre, info, recall }: RecallEntries,
  timeValue: string | undefined,
): RequestArgs<ParamsOf<typeof PostRecall>> {
  return {
    placeId: present(centre.value) ? getStringWithNumber(centre.value) : 'null',
    examRoomPlaceName: typeof centre.room === 'string' ? centre.room : null,
    dateexamined: date ?? null,
    timeexamined: timeValue ?? null,
    examRoomInfo: info.trim(),
    examRoomRecall: recall.trim(),
  };
}

/** A chosen day as the service takes it: year, month and day without leading zeros. */
export const dateText = (day: Date) => `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
