/*
 * Opens a bottom sheet with picker columns and reports what the user confirmed. showDatePicker is
 * the date form: it chooses columns and suffixes, builds an adapter unless given one, and hands
 * over to openModalPicker, which works with any adapter and adds the shared look and button texts.
 * On confirmation the date form reads the adapter and passes on two texts, one for display from
 * dateText and one from the adapter.
 */
import type { ReactNode } from 'react';
import { Picker } from '../Plugin/picker/Picker';
import type { PickerAdapter } from '../Plugin/picker/PickerAdapter';
import { DateTimePickerAdapter } from '../Plugin/picker/DateTimePickerAdapter';
import type { DateColumn } from '../Plugin/picker/pickerTypes';
import type { SheetContext } from '../Plugin/picker/ModalBottomSheet';
import type { Translations } from '../translation/Translations';
import { ColorsUtil } from './ColorsUtil';
import { DateType } from './DateType';

/** Where the picker opens: the page's sheet host and the page's translations. */
export interface PickerToolContext {
  sheets: SheetContext;
  /**
   * When undefined, the looked-up texts become empty strings and dates take the non-Chinese form.
   */
  translations: Translations | undefined;
}

/** The names of the morning and the afternoon, from the translations. */
const amPmOf = (t: (key: string) => string): readonly [string, string] => [t('picker.AM'), t('picker.PM')];

/**
 * The order here is the order of the columns. A missing or otherwise unlisted type gets year,
 * month and day, matching the default branches of dateText, so the columns and the display text
 * agree.
 */
function columnsOf(dateType: DateType | undefined): DateColumn[] {
  switch (dateType) {
    case DateType.YM:
      return ['year', 'month'];
    case DateType.YMD_HM:
      return ['year', 'month', 'day', 'hour', 'minute'];
    case DateType.YMD_AP_HM:
      return ['year', 'month', 'day', 'ap', 'hour12', 'minute'];
    default:
      return ['year', 'month', 'day'];
  }
}

/** The chosen date as the app shows it: "2020年5月12日" in Chinese, "2020/5/12" otherwise. */
export function dateText(
  date: Date,
  dateType: DateType | undefined,
  zh: boolean,
  amPm: readonly [string, string],
): string {
  const Y = date.getFullYear();
  // getMonth counts from 0: May gives 4 and is written 5.
  const M = date.getMonth() + 1;
  const D = date.getDate();
  const h = date.getHours();
  const m = date.getMinutes();
  // Noon counts as afternoon: hour 11 takes the first name, hour 12 the second.
  const ap = amPm[h < 12 ? 0 : 1];
  if (zh) {
    const day = `${Y}年${M}月${D}日`;
    switch (dateType) {
      case DateType.YM:
        return `${Y}年${M}月`;
      case DateType.YMD_HM:
        return `${day}${h}时${m}分`;
      case DateType.YMD_AP_HM:
        // Hour and minute are written unpadded in Chinese, so 9:05 in the morning ends in
        // "上午9时5分".
        return `${day}${ap}${h}时${m}分`;
      default:
        return day;
    }
  }
  const day = `${Y}/${M}/${D}`;
  // Pads the minute alone: 9:05 gives "9:05", not "9:5".
  const time = `${h}:${String(m).padStart(2, '0')}`;
  switch (dateType) {
    case DateType.YM:
      return `${Y}/${M}`;
    case DateType.YMD_HM:
      return `${day} ${time}`;
    case DateType.YMD_AP_HM:
      return `${day} ${ap} ${time}`;
    default:
      return day;
  }
}

/** The app's bottom-sheet pickers with its texts, colours and date format. */
export class JhPickerTool {
  private constructor() {}

  /**
   * A given adapter is used as it is; minValue, maxValue and value then have no effect, and
   * dateType still decides the display text. Without one, the picker starts on value, or on the
   * present moment.
   */
  static showDatePicker(
    context: PickerToolContext,
    {
      adapter,
      clickCallback,
      dateType,
      maxValue,
      minValue,
      title,
      value,
    }: {
      adapter?: DateTimePickerAdapter;
      /**
       * Receives the display text first, then the adapter's own text, which does not depend on the
       * language.
       */
      clickCallback?: (text: string, dateTimeText: string) => void;
      dateType?: DateType;
      maxValue?: Date;
      minValue?: Date;
      title?: string;
      value?: Date;
    } = {},
  ): void {
    const zh = context.translations?.currentLanguage === 'zh';
    // One pair serves both the adapter's column and dateText, so the confirmed text uses the same
    // names as the sheet.
    const amPm = amPmOf((key) => context.translations?.text(key) ?? '');
    const dateAdapter =
      adapter ??
      new DateTimePickerAdapter({
        columns: columnsOf(dateType),
        yearSuffix: zh ? '年' : '',
        monthSuffix: zh ? '月' : '',
        daySuffix: zh ? '日' : '',
        strAMPM: amPm,
        maxValue,
        minValue,
        value: value ?? new Date(),
      });
    JhPickerTool.openModalPicker(context, {
      adapter: dateAdapter,
      title,
      // Reads the adapter when the user confirms, not when the sheet opens, so the texts reflect
      // the final selection. The picker and indexes handed to this callback are not needed.
      clickCallBack: () => clickCallback?.(dateText(dateAdapter.value, dateType, zh, amPm), dateAdapter.text),
    });
  }

  static openModalPicker<T>(
    context: PickerToolContext,
    {
      adapter,
      clickCallBack,
      selecteds,
      title,
    }: {
      adapter: PickerAdapter<T>;
      clickCallBack?: (picker: Picker<T>, selecteds: number[]) => void;
      selecteds?: number[];
      title?: string;
    },
  ): void {
    // Missing translations give an empty text, so the sheet still opens.
    const t = (key: string) => context.translations?.text(key) ?? '';
    // Falls back to the standard wording when title is undefined; an empty title stays empty.
    const heading: ReactNode = (
      <span style={{ color: ColorsUtil.css(ColorsUtil.greyText), fontSize: 17 }}>
        {title ?? t('picker.Please choose')}
      </span>
    );
    // Built once, outside the function given to the sheet, so repeated calls of that function use
    // the same picker and its selection.
    const picker = new Picker<T>({
      adapter,
      selecteds,
      onConfirm: clickCallBack,
      title: heading,
      cancelText: t('confirmationTestToo.Cancel'),
      cancelTextStyle: { color: '#323232', fontSize: 17 },
      confirmText: t('confirmationTestToo.Save'),
      confirmTextStyle: { color: ColorsUtil.css(ColorsUtil.greenText), fontSize: 17 },
      textAlign: 'right',
      selectedTextStyle: { color: '#000' },
      height: 216,
      itemExtent: 40,
      backgroundColor: 0xffffffff,
      looping: false,
      magnification: 1.0,
      diameterRatio: 1.1,
      squeeze: 1.45,
    });
    // The result is not awaited: the outcome reaches the caller through clickCallBack. The label
    // repeats the title as plain text because heading is an element.
    void context.sheets.showModalBottomSheet(() => picker.makePicker(undefined, true), {
      isScrollControlled: true,
      transparent: true,
      label: title ?? t('picker.Please choose'),
    });
  }
}
