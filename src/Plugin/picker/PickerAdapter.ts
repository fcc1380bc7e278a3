import type { ReactNode } from 'react';
import type { DateColumn, PickerSelection } from './pickerTypes';

/** The source of a picker's columns. The cursor names the column whose entries are exposed. */
export abstract class PickerAdapter<T> {
  picker: PickerSelection | undefined;

  abstract get maxLevel(): number;
  abstract get isLinkage(): boolean;
  /** Entries of the cursor column. */
  abstract get length(): number;
  /** Moves the cursor to column index + 1 (−1 names the first column). */
  abstract setColumn(index: number): void;
  abstract initSelects(): void;
  abstract buildItem(index: number): ReactNode;
  abstract getSelectedValues(): T[];
  /** Forgets what the cursor holds, so that the next move reads it under the current selection. */
  invalidateCursor(): void {}

  /** What a column holds, when it is a part of a date (it names the column's wheel). */
  columnKind(_index: number): DateColumn | undefined {
    return undefined;
  }

  getText(): string {
    return `[${this.getSelectedValues().map(String).join(', ')}]`;
  }

  toString(): string {
    return this.getText();
  }
}
