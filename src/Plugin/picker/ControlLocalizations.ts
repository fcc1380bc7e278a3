/*
 * Supplies the fixed texts and date formats of the pickers and other controls in two complete
 * tables, one English and one Chinese. A component calls the hook, which takes the language from
 * the nearest override or else from the app's translations, and passes it to a plain lookup that
 * falls back to English. The tables are shared constants without state, so the lookup can also be
 * used outside React.
 */
import { createContext, useContext } from 'react';
import { useTranslations } from '@/translation/useTranslations';
import { MONTHS } from '@/common/DateFormat';
import type { DateColumn } from './pickerTypes';
import { ownEntry } from '@/platform/Json';

/** The texts and date formats of the app's own controls, for English and Chinese. */
export interface ControlLocalizations {
  readonly languageCode: string;
  /** 0 = Sunday. */
  readonly firstDayOfWeekIndex: number;
  /** Seven one-letter names, indexed from Sunday. */
  readonly narrowWeekdays: readonly string[];
  formatYear(date: Date): string;
  formatMonthYear(date: Date): string;
  formatMediumDate(date: Date): string;
  formatFullDate(date: Date): string;
  formatDecimal(value: number): string;
  readonly previousMonthTooltip: string;
  readonly nextMonthTooltip: string;
  readonly okButtonLabel: string;
  readonly cancelButtonLabel: string;
  readonly reorderItemToStart: string;
  readonly reorderItemToEnd: string;
  readonly reorderItemUp: string;
  readonly reorderItemDown: string;
  readonly reorderItemLeft: string;
  readonly reorderItemRight: string;
  /** Names, for assistive technology, of the date sheet, its year list and a picker's wheels. */
  readonly datePickerLabel: string;
  readonly yearPickerLabel: string;
  /**
   * The index is zero-based and matters only when the column has no kind.
   */
  pickerColumnLabel(kind: DateColumn | undefined, index: number): string;
}

/**
 * Keyed by the full DateColumn union, so a new column kind does not compile until both languages
 * name it.
 */
const EN_COLUMNS: Record<DateColumn, string> = {
  year: 'Year',
  month: 'Month',
  day: 'Day',
  ap: 'AM or PM',
  hour: 'Hour',
  hour12: 'Hour',
  minute: 'Minute',
};
const ZH_COLUMNS: Record<DateColumn, string> = {
  year: '年',
  month: '月',
  day: '日',
  ap: '上午或下午',
  hour: '时',
  hour12: '时',
  minute: '分',
};

/**
 * Indexed by Date.getDay(), so Sunday has to stay first; the Chinese list below keeps the same
 * order.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const ZH_WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

const en: ControlLocalizations = {
  languageCode: 'en',
  firstDayOfWeekIndex: 0,
  narrowWeekdays: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  formatYear: (d) => String(d.getFullYear()),
  // Date.getMonth() counts from 0, which is also how MONTHS is indexed.
  formatMonthYear: (d) => `${MONTHS[d.getMonth()]} ${d.getFullYear()}`,
  // Cuts both names to three letters and leaves out the year; a Tuesday begins with "Tue, ".
  formatMediumDate: (d) =>
    `${WEEKDAYS[d.getDay()]!.slice(0, 3)}, ${MONTHS[d.getMonth()]!.slice(0, 3)} ${d.getDate()}`,
  formatFullDate: (d) =>
    `${WEEKDAYS[d.getDay()]}, ${MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`,
  // The locale is fixed, so grouping does not follow the device: 1234.5 gives "1,234.5".
  formatDecimal: (n) => n.toLocaleString('en-US'),
  previousMonthTooltip: 'Previous month',
  nextMonthTooltip: 'Next month',
  okButtonLabel: 'OK',
  cancelButtonLabel: 'CANCEL',
  reorderItemToStart: 'Move to the start',
  reorderItemToEnd: 'Move to the end',
  reorderItemUp: 'Move up',
  reorderItemDown: 'Move down',
  reorderItemLeft: 'Move left',
  reorderItemRight: 'Move right',
  datePickerLabel: 'Select date',
  yearPickerLabel: 'Select year',
  // A column without a kind is numbered from 1 for the listener: index 0 gives "Column 1".
  pickerColumnLabel: (kind, i) => (kind ? EN_COLUMNS[kind] : `Column ${i + 1}`),
};

const zh: ControlLocalizations = {
  languageCode: 'zh',
  firstDayOfWeekIndex: 0,
  narrowWeekdays: ['日', '一', '二', '三', '四', '五', '六'],
  formatYear: (d) => `${d.getFullYear()}年`,
  // The month is printed as a number, so 1 is added to the zero-based getMonth(): January is 0 and
  // prints as 1月.
  formatMonthYear: (d) => `${d.getFullYear()}年${d.getMonth() + 1}月`,
  // 5 March 2024, a Tuesday, gives 3月5日星期二, without padding zeros.
  formatMediumDate: (d) => `${d.getMonth() + 1}月${d.getDate()}日${ZH_WEEKDAYS[d.getDay()]}`,
  formatFullDate: (d) =>
    `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日${ZH_WEEKDAYS[d.getDay()]}`,
  formatDecimal: (n) => n.toLocaleString('zh-CN'),
  previousMonthTooltip: '上个月',
  nextMonthTooltip: '下个月',
  okButtonLabel: '确定',
  cancelButtonLabel: '取消',
  reorderItemToStart: '移到开头',
  reorderItemToEnd: '移到末尾',
  reorderItemUp: '上移',
  reorderItemDown: '下移',
  reorderItemLeft: '左移',
  reorderItemRight: '右移',
  datePickerLabel: '选择日期',
  yearPickerLabel: '选择年份',
  pickerColumnLabel: (kind, i) => (kind ? ZH_COLUMNS[kind] : `第${i + 1}列`),
};

/**
 * The keys are bare language codes, the form in which callers have to pass them.
 */
const TABLES: Record<string, ControlLocalizations> = { en, zh };

/**
 * Always yields a table: undefined is looked up as "en", and a code that finds no entry ends at
 * the English table too.
 */
export function controlLocalizationsOf(languageCode: string | undefined): ControlLocalizations {
  return ownEntry(TABLES, languageCode ?? 'en') ?? en;
}

/** A language that overrides the app's for the views below it (a sheet opened with its own locale). */
export const LocalizationsOverride = createContext<string | undefined>(undefined);

/** The localisations of the override above, else of the app's language. */
export function useControlLocalizations(): ControlLocalizations {
  // May be missing, hence the optional access below; English is used if there is no override
  // either.
  const translations = useTranslations();
  // Outside a provider this is the context's default, undefined, which lets the app's language
  // through.
  const override = useContext(LocalizationsOverride);
  return controlLocalizationsOf(override ?? translations?.currentLanguage);
}
