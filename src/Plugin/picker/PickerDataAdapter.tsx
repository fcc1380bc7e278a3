/*
 * Serves a tree of `PickerItem`s as picker columns through a cursor: `setColumn` picks a column,
 * then `length` and `buildItem` answer for it. In linked mode the cursor's list depends on the
 * picker's `selecteds`, so whoever changes the selection must call `invalidateCursor` before
 * reading the same column again. `getSelectedValues` does not use the cursor and walks the data
 * from the top.
 */
import type { ReactNode } from 'react';
import { PickerAdapter } from './PickerAdapter';
import type { PickerItem } from './PickerItem';

/**
 * The tree adapter: in linked mode column c holds the children of the entry selected in column c − 1;
 * in array mode every top-level item stands for one independent column.
 */
export class PickerDataAdapter<T> extends PickerAdapter<T> {
  readonly data: PickerItem<T>[];
  readonly arrayMode: boolean;
  /**
   * −1 means not counted yet. The count is kept once made, so later changes to `data` do not alter
   * it.
   */
  private levelCount = -1;
  private cursorColumn = 0;
  private cursorList: PickerItem<T>[] | undefined;

  constructor({ data, arrayMode = false }: { data: PickerItem<T>[]; arrayMode?: boolean }) {
    super();
    this.data = data;
    this.arrayMode = arrayMode;
  }

  get maxLevel(): number {
    if (this.levelCount === -1) this.checkPickerDataLevel(this.data, 1);
    return this.levelCount;
  }

  /**
   * Goes depth first and keeps the largest level reached: a leaf beside a branch y → y1 → y1a
   * gives 3. An empty child list does not open a further level.
   */
  private checkPickerDataLevel(list: PickerItem<T>[] | undefined, level: number): void {
    if (!list) return;
    if (this.arrayMode) {
      this.levelCount = list.length;
      return;
    }
    for (const item of list) {
      if (item.children && item.children.length > 0) this.checkPickerDataLevel(item.children, level + 1);
    }
    this.levelCount = Math.max(this.levelCount, level);
  }

  get isLinkage(): boolean {
    return !this.arrayMode;
  }

  get length(): number {
    return this.cursorList?.length ?? 0;
  }

  /** Forgets the cursor's entries, so the next move recomputes them under the current selection. */
  override invalidateCursor(): void {
    this.cursorList = undefined;
  }

  setColumn(index: number): void {
    const c = index + 1;
    // Rows of one column are built one after another, so the walk below is skipped while the
    // cursor stays put. The selection is not compared, which is why a change needs
    // `invalidateCursor`.
    if (this.cursorList !== undefined && this.cursorColumn === c) return;
    this.cursorColumn = c;
    if (this.arrayMode) {
      this.cursorList = c < this.data.length ? this.data[c]!.children : undefined;
      return;
    }
    // Follows the selection down from the top: for column 2 under [1, 0] the list is
    // `data[1].children[0].children`.
    let list: PickerItem<T>[] | undefined = this.data;
    const selecteds = this.picker?.selecteds ?? [];
    for (let k = 0; k < c; k++) {
      const s = selecteds[k] ?? 0;
      // Written as a negated range test so that `NaN` is refused along with negative and too large
      // indexes.
      if (!list || !(s >= 0 && s < list.length)) {
        list = undefined;
        break;
      }
      list = list[s]!.children;
    }
    this.cursorList = list;
  }

  initSelects(): void {
    const picker = this.picker;
    if (!picker) return;
    // A given selection is kept as it is, even if shorter than the column count; `setColumn` reads
    // missing entries as 0.
    if (picker.selecteds.length > 0) return;
    picker.selecteds = Array.from({ length: picker.columnCount }, () => 0);
  }

  /**
   * Takes an entry index of the cursor column, already wrapped if the wheel loops.
   */
  buildItem(index: number): ReactNode {
    const item = this.cursorList?.[index];
    if (!item) return null;
    const selected = index === this.picker?.selecteds[this.cursorColumn];
    // A label text is drawn as the standard entry; any other view as it is.
    if (typeof item.text === 'string') return this.makeText(undefined, item.text, selected);
    if (item.text !== undefined) return item.text;
    return this.makeText(undefined, String(item.value), selected);
  }

  /** The standard entry: one centred line, cut with an ellipsis. */
  makeText(view: ReactNode | undefined, label: string, isSelected: boolean): ReactNode {
    const picker = this.picker;
    const scale = picker?.textScaleFactor ?? 1;
    return (
      <div
        style={{
          width: '100%',
          color: 'rgba(0, 0, 0, 0.87)',
          fontSize: 20 * scale,
          textAlign: picker?.textAlign ?? 'start',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {view ?? <span style={isSelected ? picker?.selectedTextStyle : undefined}>{label}</span>}
      </div>
    );
  }

  getSelectedValues(): T[] {
    const out: T[] = [];
    const selecteds = this.picker?.selecteds ?? [];
    if (this.arrayMode) {
      for (let k = 0; k < selecteds.length; k++) {
        const s = selecteds[k]!;
        const children = this.data[k]?.children;
        // Stops at the first column without a valid entry, so the result can be shorter than
        // `selecteds`.
        if (s < 0 || !children || s >= children.length) break;
        out.push(children[s]!.value);
      }
      return out;
    }
    let list: PickerItem<T>[] | undefined = this.data;
    for (let k = 0; k < selecteds.length; k++) {
      const s = selecteds[k]!;
      if (!list || s < 0 || s >= list.length) break;
      out.push(list[s]!.value);
      list = list[s]!.children;
      // A leaf ends the path: [0, 0, 0] on a childless first entry yields one value.
      if (!list || list.length === 0) break;
    }
    return out;
  }
}
