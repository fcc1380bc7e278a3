/*
 * Checks the date picker at three levels: the text a date is written as, the adapter's conversion
 * between column indexes and a date within its limits, and the whole sheet as a user opens it. The
 * adapter tests render nothing: adapterWith joins an adapter to a picker, then a test sets
 * picker.selecteds and reads the outcome back from the adapter. The sheet tests render Page, whose
 * button opens the picker through a sheet host, and then look at the texts, the buttons and the
 * answers given on saving.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { JhPickerTool, dateText } from './JhPickerTool';
import { DateType } from './DateType';
import { DateTimePickerAdapter } from '../Plugin/picker/DateTimePickerAdapter';
import { Picker } from '../Plugin/picker/Picker';
import { useSheetHost, type SheetContext } from '../Plugin/picker/ModalBottomSheet';
import type { Translations } from '../translation/Translations';
import { TranslationsContext } from '../translation/useTranslations';
import { useLanguage } from '../test-support/translations';

/**
 * Months count from 0, so 4 is May. The hour is past noon, which makes the rows with a half of the
 * day read PM.
 */
const may12 = new Date(2020, 4, 12, 14, 30);

describe('dateText', () => {
  // The half of the day is written beside the 24-hour hour and does not replace it: 14:30 reads
  // "PM 14:30", not "PM 2:30". An undefined type falls to the default branch, year to day.
  it.each([
    [DateType.YM, false, '2020/5'],
    [DateType.YM, true, '2020年5月'],
    [undefined, false, '2020/5/12'],
    [undefined, true, '2020年5月12日'],
    [DateType.YMD_HM, false, '2020/5/12 14:30'],
    [DateType.YMD_HM, true, '2020年5月12日14时30分'],
    [DateType.YMD_AP_HM, true, '2020年5月12日下午14时30分'],
    [DateType.YMD_AP_HM, false, '2020/5/12 PM 14:30'],
  ])('%s in %s reads %s', (type, zh, text) =>
    expect(dateText(may12, type, zh, zh ? ['上午', '下午'] : ['AM', 'PM'])).toBe(text),
  );

  // The hour stays unpadded while the minute is padded, so 9 hours 5 minutes gives "9:05".
  it('writes minutes with two digits in the English time', () => {
    expect(dateText(new Date(2020, 4, 12, 9, 5), DateType.YMD_HM, false, ['AM', 'PM'])).toBe(
      '2020/5/12 9:05',
    );
  });
});

/**
 * The adapter and the picker refer to each other, so the picker is built with the adapter first
 * and then set on it. initSelects comes last, once the link and the column count are in place.
 * With selecteds undefined the start indexes come from the adapter's value.
 */
function adapterWith(
  selecteds: number[] | undefined,
  options: ConstructorParameters<typeof DateTimePickerAdapter>[0],
) {
  const adapter = new DateTimePickerAdapter(options);
  const picker = new Picker({ adapter, selecteds });
  picker.columnCount = adapter.maxLevel;
  adapter.picker = picker;
  adapter.initSelects();
  return { adapter, picker };
}

/**
 * setColumn takes the index of the column before the wanted one, hence -1 for the first column.
 * The result holds the positions 0 to length - 1, not the years or days themselves, so its length
 * is what tells how many entries are on offer. The call also leaves the adapter on that column.
 */
function columnValues(adapter: DateTimePickerAdapter, column: number): number[] {
  adapter.setColumn(column - 1);
  return Array.from({ length: adapter.length }, (_, i) => i);
}

describe('DateTimePickerAdapter', () => {
  it('starts on the given value and answers it in the standard date-time text', () => {
    const { adapter, picker } = adapterWith(undefined, {
      columns: ['year', 'month', 'day'],
      minValue: new Date(2019, 0, 1),
      maxValue: new Date(2021, 11, 31),
      value: may12,
    });
    // Indexes count from the start of each column: 2020 is one after 2019, May is four after
    // January, and the 12th is eleven after the 1st.
    expect(picker.selecteds).toEqual([1, 4, 11]);
    expect(adapter.getSelectedValues()).toEqual([2020, 5, 12]);
    // may12 carries 14:30, but without hour and minute columns the time reads as midnight.
    expect(adapter.text).toBe('2020-05-12 00:00:00.000');
  });

  it('limits the months and days at the earliest and latest dates, and knows the length of each month', () => {
    const min = new Date(2019, 10, 20);
    const max = new Date(2020, 1, 10);
    const { adapter, picker } = adapterWith([0, 0, 0], {
      columns: ['year', 'month', 'day'],
      minValue: min,
      maxValue: max,
      value: min,
    });
    // The range touches two years, 2019 and 2020, though it spans less than three months.
    expect(columnValues(adapter, 0)).toHaveLength(2);
    expect(columnValues(adapter, 1)).toHaveLength(2); // November, December 2019
    expect(columnValues(adapter, 2)).toHaveLength(11); // 20 to 30 November
    // The same index means another month in another year: 2019 starts at November, but 2020 starts
    // at January, so month index 1 is now February.
    picker.selecteds = [1, 1, 0];
    expect(adapter.getSelectedValues()).toEqual([2020, 2, 1]);
    expect(columnValues(adapter, 2)).toHaveLength(10); // 1 to 10 February 2020
    // January 2020 lies wholly inside the limits, so it offers 31 days and index 30 is the 31st.
    picker.selecteds = [1, 0, 30];
    expect(adapter.getSelectedValues()).toEqual([2020, 1, 31]);
  });

  it('keeps the chosen month of a year-month picker that starts on the 31st', () => {
    const { adapter, picker } = adapterWith(undefined, {
      columns: ['year', 'month'],
      value: new Date(2020, 0, 31),
    });
    // Keeps the year's index as initSelects set it, since no limits are given here, and moves the
    // month to index 1, February. Carrying the start day 31 into February would make a JavaScript
    // Date roll over to 2 March.
    picker.selecteds = [picker.selecteds[0]!, 1];
    expect(adapter.value.getMonth()).toBe(1);
    expect(dateText(adapter.value, DateType.YM, false, ['AM', 'PM'])).toBe('2020/2');
  });

  it('offers only the half of the day that holds selectable hours', () => {
    const { adapter } = adapterWith(undefined, {
      columns: ['year', 'month', 'day', 'ap', 'hour12', 'minute'],
      minValue: new Date(2020, 4, 12, 13, 0),
      maxValue: new Date(2020, 4, 12, 18, 0),
      value: new Date(2020, 4, 12, 14, 0),
    });
    // From 13:00 to 18:00 there is no morning hour, so the column for the half of the day has one
    // entry.
    expect(columnValues(adapter, 3)).toHaveLength(1);
    // These are values, not indexes: the afternoon is 1 even as the sole entry of its column, and
    // the hour12 column answers in 24-hour form, 14.
    expect(adapter.getSelectedValues().slice(3, 5)).toEqual([1, 14]);
  });

  it('clamps a start value outside the limits', () => {
    const { adapter } = adapterWith(undefined, {
      columns: ['year', 'month'],
      minValue: new Date(2020, 0, 1),
      maxValue: new Date(2020, 5, 30),
      value: new Date(2030, 0, 1),
    });
    // January 2030 is past the maximum, so the start falls back to June 2020.
    expect(adapter.getSelectedValues()).toEqual([2020, 6]);
  });
});

/**
 * Filled in beforeAll, which runs after the it.each tables are built. A table can therefore name a
 * language but not hold its translations.
 */
let en: Translations;
let zh: Translations;

/**
 * Gives a test what the picker needs from a page: the translations and a sheet host. The sheet
 * shows up in host.outlet, so the outlet must be rendered. A click hands the host's context to
 * open and changes the label from "open false" to "open true"; the tests find the button by
 * /open/, which fits both.
 */
function Page({ translations, open }: { translations: Translations; open: (context: SheetContext) => void }) {
  const host = useSheetHost();
  const [opened, setOpened] = useState(false);
  return (
    <TranslationsContext.Provider value={translations}>
      <button type="button" onClick={() => (open(host.context), setOpened(true))}>
        open {String(opened)}
      </button>
      {host.outlet}
    </TranslationsContext.Provider>
  );
}

describe('JhPickerTool', () => {
  beforeAll(async () => {
    zh = await useLanguage('zh');
    en = await useLanguage('en');
  });

  it.each([
    ['en', '2020/5/12'],
    ['zh', '2020年5月12日'],
  ])('confirms a date in %s with its display text and the same date-time text', async (language, text) => {
    const translations = language === 'en' ? en : zh;
    const answers: [string, string][] = [];
    render(
      <Page
        translations={translations}
        open={(sheets) =>
          JhPickerTool.showDatePicker(
            { sheets, translations },
            { title: 'Exam date', value: may12, clickCallback: (a, b) => answers.push([a, b]) },
          )
        }
      />,
    );
    // The async act lets the state updates that follow the click finish before the sheet is looked
    // at; showDatePicker itself returns nothing to wait for.
    await act(async () => screen.getByRole('button', { name: /open/ }).click());
    expect(screen.getByText('Exam date')).toBeTruthy();
    const save = translations.text('confirmationTestToo.Save');
    expect(
      screen.getByRole('button', { name: translations.text('confirmationTestToo.Cancel') }),
    ).toBeTruthy();
    // No column is moved before saving, so the answer is the start value.
    await act(async () => screen.getByRole('button', { name: save }).click());
    // The first text follows the language and the second does not. Comparing the whole list also
    // proves that the callback ran once.
    expect(answers).toEqual([[text, '2020-05-12 00:00:00.000']]);
  });

  // The year entry shows that the column suffix follows the language too: "2020年" in Chinese, a
  // bare "2020" in English.
  it.each([
    ['zh', '请选择', '2020年'],
    ['en', 'Please choose', '2020'],
  ] as const)('titles the sheet in %s "%s" when no title is given', async (language, title, year) => {
    const translations = await useLanguage(language);
    render(
      <Page
        translations={translations}
        open={(sheets) =>
          JhPickerTool.showDatePicker({ sheets, translations }, { dateType: DateType.YM, value: may12 })
        }
      />,
    );
    await act(async () => screen.getByRole('button', { name: /open/ }).click());
    expect(screen.getByText(title)).toBeTruthy();
    // Accepts several matches, where getByText would throw on more than one.
    expect(screen.getAllByText(year).length).toBeGreaterThan(0);
    // Loads English last, as beforeAll does, whichever language the row used.
    en = await useLanguage('en');
  });
});
