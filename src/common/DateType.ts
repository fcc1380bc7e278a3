/** The kinds of date picker: year and month; date and time; date, morning or afternoon, and time. */
export const DateType = {
  YM: 'YM',
  YMD: 'YMD',
  YMD_HM: 'YMD_HM',
  YMD_AP_HM: 'YMD_AP_HM',
} as const;

export type DateType = (typeof DateType)[keyof typeof DateType];
