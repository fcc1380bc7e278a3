/** The two bodies of the date picker sheet: the month pager and the year list. */
export const DatePickerMode = {
  day: 'DatePickerMode.day',
  year: 'DatePickerMode.year',
} as const;

export type DatePickerMode = (typeof DatePickerMode)[keyof typeof DatePickerMode];
