import { formatDate } from './DateFormat';
import { fixedDecimals, parseReal, roundHalfAway } from './numbers';
import { log } from '../platform/log';

/** Conversions, dates, question texts, checks and scores: pure functions over reply values. */

/** 0.0 for an absent or non-numeric value, else the value read as a real number. */
export function getDoubleWithNumber(value: unknown): number {
  log('getDoubleWithNumber>>> ', value);
  return parseReal(value) ?? 0;
}

/** 0 for an absent or non-numeric value, else the floor of the value read as a real number. */
export function getIntWithNumber(value: unknown): number {
  const n = parseReal(value);
  return n === undefined ? 0 : Math.floor(n);
}

/** A text up to its first "."; a real number rounded to whole; anything else as text; absent as "". */
export function getStringWithNumber(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') {
    const dot = value.indexOf('.');
    return dot < 0 ? value : value.slice(0, dot);
  }
  if (typeof value === 'number') return String(roundHalfAway(value));
  return String(value);
}

export function dealWithStrSymbol(text: string): string {
  if (text === '' || !text.includes('.')) return text;
  return text.slice(0, text.lastIndexOf('.'));
}

export function unitFormat(n: number): string {
  return n >= 0 && n <= 9 ? `0${n}` : String(n);
}

export function getDateTimestamp(seconds: number): Date {
  return new Date(roundHalfAway(seconds) * 1000);
}

const DATE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** Seconds since the epoch of a date-time text "yyyy-mm-dd[ HH:nn[:ss[.fff]]][zone]", local without a zone. */
export function getTimestamp(text: string): number {
  const m = DATE_TIME.exec(text.trim());
  if (!m) throw new RangeError(`Invalid date format: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', , zone] = m;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  if (zone === undefined) return Math.floor(new Date(...parts).getTime() / 1000);
  const offset =
    zone === 'Z' ? 0 : (zone[0] === '-' ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
  return Math.floor((Date.UTC(...parts) - offset * 60_000) / 1000);
}

export function getFormatDate(seconds: number): string {
  return formatDate(getDateTimestamp(seconds), [
    'dd',
    '/',
    'MM',
    '/',
    'yyyy',
    ' ',
    'HH',
    ':',
    'nn',
    ':',
    'ss',
  ]);
}

export function getFormatYM(seconds: number): string {
  return formatDate(getDateTimestamp(seconds), ['yyyy', '-', 'mm']);
}

export function getGapTime(seconds: number): string {
  if (seconds < 1) return '00:00';
  if (seconds < 60) return `00:${unitFormat(seconds)}`;
  const minutes = Math.floor(seconds / 60);
  if (seconds < 3600) return `${unitFormat(minutes)}:${unitFormat(seconds % 60)}`;
  const hours = Math.floor(minutes / 60);
  const rest = seconds - hours * 3600 - (minutes % 60) * 60;
  return `${unitFormat(hours)}:${unitFormat(minutes % 60)}:${unitFormat(rest)}`;
}

function fillMarkers(
  text: string,
  answers: readonly string[],
  marker: (i: number) => string,
  count: number,
): string {
  const pieces: string[] = [];
  let start = 0;
  for (let i = 1; i <= count; i++) {
    const mark = marker(i);
    const p = text.indexOf(mark, start);
    if (p < 0) continue;
    pieces.push(text.slice(start, p), answers[i - 1] ?? '');
    start = p + mark.length;
  }
  pieces.push(text.slice(start));
  return pieces.join('');
}

/** Fills the numbered blanks of a fill-in-the-blank text with the answers. */
export function dealWithPlaceHolder(questionType: string, text: string, answers: readonly unknown[]): string {
  if (questionType === 'fil_l' || questionType === 'fil_rw') {
    const texts = answers.map((a) => (typeof a === 'string' ? a : String(a ?? '')));
    return fillMarkers(text, texts, (i) => `{#${i}}`, texts.length);
  }
  if (questionType === 'fib_r') {
    const count = text.split(' ').filter((w) => w.includes('[[')).length;
    const texts = answers.map((option) => {
      const answer =
        typeof option === 'object' && option !== null
          ? (option as Record<string, unknown>).answer
          : undefined;
      return answer === undefined || answer === null ? '' : String(answer);
    });
    return fillMarkers(text, texts, (i) => `[[${i}]]`, Math.min(count, texts.length));
  }
  return text;
}

export function cutTextString(text: string | undefined | null, { len = 12 }: { len?: number } = {}): string {
  if (text === undefined || text === null) return '';
  // Counted in characters, so that a cut never splits an emoji or another character outside the BMP.
  const chars = Array.from(text);
  return len < chars.length ? `${chars.slice(0, len).join('')}...` : text;
}

export function replaceWithStar(phone: string): string {
  const number = phone.includes('+') ? phone.slice(3) : phone;
  if (number.length < 8) return number;
  return `${number.slice(0, 3)}****${number.slice(7)}`;
}

/** An ASCII letter, digit or "_" (a word character of the address and password patterns). */
function isWordChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95
  );
}

/** Whether `part` is one or more runs of word characters joined by single characters of `separators`. */
function isJoinedWords(part: string, separators: string): boolean {
  let inRun = false;
  for (let i = 0; i < part.length; i++) {
    const code = part.charCodeAt(i);
    if (isWordChar(code)) inRun = true;
    else if (inRun && separators.includes(part[i]!)) inRun = false;
    else return false;
  }
  return inRun;
}

/**
 * Whether the whole text is an address of the pattern "^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$",
 * checked in one pass (the pattern itself takes quadratic time on a long domain of many dots).
 */
export function isEmail(text: string | undefined | null): boolean {
  if (!text) return false;
  const at = text.indexOf('@');
  if (at < 0) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  return isJoinedWords(local, '-+.') && isJoinedWords(domain, '-.') && domain.includes('.');
}

/**
 * At least seven characters with a digit, a capital and a small letter: the pattern
 * "(?=.*[0-9].*)(?=.*[A-Z].*)(?=.*[a-z].*).{7,50}" searched anywhere in the text, so there is no upper
 * limit, and since its "." stops at line breaks, one line must hold it all. Checked in one pass per line
 * (the pattern itself takes quadratic time on a long text). Logs nothing.
 */
export function checkPassword(password: string | undefined | null): boolean {
  if (!password) return false;
  return password
    .split(/[\n\r\u2028\u2029]/)
    .some((line) => line.length >= 7 && /[0-9]/.test(line) && /[A-Z]/.test(line) && /[a-z]/.test(line));
}

/** The sum of a map of grades, with one decimal; values that are not numeric add nothing. */
export function calculateGrade(grades: unknown): string {
  log('开始计算总分> ', grades);
  let sum = 0;
  if (typeof grades === 'object' && grades !== null && !Array.isArray(grades)) {
    for (const value of Object.values(grades as Record<string, unknown>)) {
      sum += parseReal(value) ?? 0;
    }
  }
  return fixedDecimals(sum, 1);
}
