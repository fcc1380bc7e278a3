/** Formats a date-time by a list of pattern tokens; pieces that are not tokens are copied unchanged. */
/** The English month names, January first. */
export const MONTHS: readonly string[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export function formatDate(date: Date, pattern: readonly string[]): string {
  return pattern
    .map((piece) => {
      switch (piece) {
        case 'yyyy':
          return String(date.getFullYear()).padStart(4, '0');
        case 'mm':
          return two(date.getMonth() + 1);
        case 'MM':
          return MONTHS[date.getMonth()]!;
        case 'dd':
          return two(date.getDate());
        case 'HH':
          return two(date.getHours());
        case 'nn':
          return two(date.getMinutes());
        case 'ss':
          return two(date.getSeconds());
        case 'am':
          return date.getHours() < 12 ? 'AM' : 'PM';
        default:
          return piece;
      }
    })
    .join('');
}
