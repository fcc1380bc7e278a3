/*
 * Turns epoch seconds into a short translated text, a code from 1 to 3 into a time of day, and a
 * hyphenated date into a dotted one. The elapsed whole minutes choose the form: counted up to a
 * week, written as a date after that.
 */
import { formatDate } from './DateFormat';
import { Global } from './Global';
import { formatText } from './formatText';
import { getDateTimestamp } from './ToolsUtilConversions';

/** Relative times and exam dates of the exam-recall lists. */
export class TimeUtil {
  private constructor() {}

  static getDateTimestamp(seconds: number): Date {
    return getDateTimestamp(seconds);
  }

  static timesBefore(seconds: number, nowMs: number = Date.now()): string {
    const now = Math.floor(nowMs / 1000);
    const m = Math.floor((now - seconds) / 60);
    if (m <= 1) return Global.t('ExamRecall.Just now');
    if (m <= 60) return formatText(Global.t('ExamRecall.%s minutes ago'), String(m));
    // The upper limits are inclusive: 3600 seconds are 60 minutes and still read as minutes, while
    // 3660 give 61, hence "1 hours".
    if (m <= 1440) return formatText(Global.t('ExamRecall.%s hours ago'), String(Math.floor(m / 60)));
    if (m <= 10080) return formatText(Global.t('ExamRecall.%s days ago'), String(Math.floor(m / 1440)));
    const date = getDateTimestamp(seconds);
    if (m < 525600) return formatDate(date, ['mm', '-', 'dd', ' ', 'HH', ':', 'nn']);
    return formatDate(date, ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn']);
  }

  static timeOfDay(n: unknown): string {
    if (n === 1) return Global.t('ExamRecall.Morning');
    if (n === 2) return Global.t('ExamRecall.Afternoon');
    if (n === 3) return Global.t('ExamRecall.Evening');
    return '';
  }

  static formatExamDate(text: string): string {
    return text.replaceAll('-', '.');
  }
}
