import { useLayoutEffect, useRef } from 'react';
import styles from './YearPicker.module.css';
import { useControlLocalizations } from './ControlLocalizations';

export const YEAR_ROW_HEIGHT = 50;

export interface YearPickerProps {
  selectedDate: Date;
  onChanged: (date: Date) => void;
  firstDate: Date;
  lastDate: Date;
}

/** Midnight of the selected date's month and day in `year`; a day the month lacks rolls into the next month. */
export function dateInYear(selectedDate: Date, year: number): Date {
  return new Date(year, selectedDate.getMonth(), selectedDate.getDate());
}

/** The year list of the date picker; it opens with the selected year in its first row. */
export function YearPicker({ selectedDate, onChanged, firstDate, lastDate }: YearPickerProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const l10n = useControlLocalizations();
  const firstYear = firstDate.getFullYear();
  const count = lastDate.getFullYear() - firstYear + 1;
  const initialOffset = (selectedDate.getFullYear() - firstYear) * YEAR_ROW_HEIGHT;

  useLayoutEffect(() => {
    if (listRef.current) listRef.current.scrollTop = initialOffset;
    // The offset is set once, when the list is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div
      ref={listRef}
      className={styles.list}
      role="listbox"
      aria-label={l10n.yearPickerLabel}
      data-initial-offset={initialOffset}
    >
      {Array.from({ length: Math.max(0, count) }, (_, i) => {
        const year = firstYear + i;
        const selected = year === selectedDate.getFullYear();
        return (
          <button
            key={year}
            type="button"
            role="option"
            aria-selected={selected}
            className={`${styles.row} ${selected ? styles.selected : ''}`}
            onClick={() => onChanged(dateInYear(selectedDate, year))}
          >
            {String(year)}
          </button>
        );
      })}
    </div>
  );
}
