/*
 * Draws the picker sheet and keeps its columns in step. A turned wheel reports to
 * `PickerWidgetState`, which writes the entry into the picker's `selecteds`, drops the adapter's
 * cached column and asks the affected `StateView`s to render again. While rendering, each view
 * reads its entry count anew, and an effect afterwards schedules a correction if its selection no
 * longer fits. The adapter has a single cursor shared by the columns, so code here moves it to the
 * wanted column before reading.
 */
import { useEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { FallbackCupertinoLocalisationsDelegate } from '@/translation/FallbackCupertinoLocalisationsDelegate';
import { useTranslations } from '@/translation/useTranslations';
import { CupertinoPicker } from './CupertinoPicker';
import { WheelScrollController } from './WheelScrollController';
import { useControlLocalizations } from './ControlLocalizations';
import { useSheetRoute, type SheetRoute } from './ModalBottomSheet';
import type { PickerAdapter } from './PickerAdapter';
import type { PickerSheetModel } from './pickerTypes';
import styles from './PickerWidget.module.css';

/**
 * Wait in milliseconds before a selection that no longer fits its column is moved.
 */
export const STALE_SELECTION_MS = 100;

/** The picker a sheet shows: its columns' adapter, its selection and its look. */
type SheetPicker<T> = PickerSheetModel & { readonly adapter: PickerAdapter<T> };

/**
 * The sheet's state: one wheel controller per column, the columns' rebuild hooks, and the keeping in
 * step of linked columns as the wheels turn.
 */
export class PickerWidgetState<T> {
  readonly picker: SheetPicker<T>;
  readonly themeData: CSSProperties | undefined;
  readonly scrollController: WheelScrollController[] = [];
  readonly columnKeys: string[] = [];
  /** The entry count of every column at its last build. */
  private readonly counts: number[] = [];
  /**
   * Render triggers of the mounted columns, by column index.
   */
  private readonly rebuilds = new Map<number, () => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Blocks nested calls: a listener told by `updateScrollController` could otherwise start the
   * round again.
   */
  private isUpdatingScrollController = false;
  /**
   * Refreshed on each render of the sheet. The header is built once, so its click handlers read
   * the route from here instead of holding the first one.
   */
  route: SheetRoute | undefined;

  constructor(picker: SheetPicker<T>, themeData: CSSProperties | undefined) {
    this.picker = picker;
    this.themeData = themeData;
    // Gives code that holds the picker access to the wheel controllers.
    picker.state = this;
    if (this.scrollController.length === 0) {
      for (let i = 0; i < picker.columnCount; i++) {
        // `columnCount` and `selecteds` must be final by now, which `makePicker` ensures before it
        // creates the widget.
        this.scrollController.push(new WheelScrollController({ initialItem: picker.selecteds[i] ?? 0 }));
        this.columnKeys.push(String(i));
      }
    }
  }

  registerColumn(column: number, rebuild: () => void): () => void {
    this.rebuilds.set(column, rebuild);
    return () => {
      // Compares first, so that a late clean-up does not remove a newer registration for the same
      // column.
      if (this.rebuilds.get(column) === rebuild) this.rebuilds.delete(column);
    };
  }

  /** Entry count of column `column` under the current selection; moves the cursor there. */
  columnLength(column: number): number {
    const adapter = this.picker.adapter;
    adapter.setColumn(column - 1);
    const n = adapter.length;
    // Remembered because a wheel's report has to be wrapped by the count that wheel was built
    // with.
    this.counts[column] = n;
    return n;
  }

  buildEntry(column: number, wheelIndex: number): ReactNode {
    const adapter = this.picker.adapter;
    adapter.setColumn(column - 1);
    const n = adapter.length;
    if (n === 0) return null;
    // The second modulo handles rows above the start of a looping wheel: row −1 of 3 entries gives
    // (−1 + 3) % 3 = 2.
    return adapter.buildItem(((wheelIndex % n) + n) % n);
  }

  /** After a column's build: a selection beyond its entries is moved to its last entry shortly after. */
  afterColumnBuild(column: number, n: number): void {
    const { picker } = this;
    // With `changeToFirst` the later columns have already been reset, so nothing is scheduled.
    if (picker.changeToFirst || (picker.selecteds[column] ?? 0) < n) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // Other columns may have moved the cursor during the wait, so it is set again.
      picker.adapter.setColumn(column - 1);
      // The column may have changed meanwhile, so the smaller of the two counts is used. With 2
      // entries the wheel jumps to 1; an empty column is left alone.
      const m = Math.min(picker.adapter.length, n);
      if (m > 0) this.scrollController[column]?.jumpToItem(m - 1);
    }, STALE_SELECTION_MS);
    this.timers.add(timer);
  }

  /** A wheel reports its new row. */
  onSelectedItemChanged(column: number, wheelIndex: number): void {
    const { picker } = this;
    const n = this.counts[column] ?? 0;
    // An empty column reports entry 0.
    const s = n > 0 ? ((wheelIndex % n) + n) % n : 0;
    picker.selecteds[column] = s;
    // Every later column reads its entries afresh under the new selection.
    picker.adapter.invalidateCursor();
    this.updateScrollController(column);
    if (picker.changeToFirst) {
      // Applies to independent columns too, not just linked ones. The selection is written before
      // the wheels jump, so it holds even for a column with no wheel attached.
      for (let j = column + 1; j < picker.columnCount; j++) {
        picker.selecteds[j] = 0;
        for (const p of this.scrollController[j]?.positions ?? []) p.jumpToItem(0);
      }
    }
    // The turned column renders again as well, since its selected entry may have its own text
    // style.
    this.rebuilds.get(column)?.();
    // In array mode the other columns do not depend on this one and need no new entries.
    if (picker.adapter.isLinkage) {
      for (let j = column + 1; j < picker.columnCount; j++) {
        picker.adapter.setColumn(j - 1);
        this.rebuilds.get(j)?.();
      }
    }
  }

  /**
   * Refreshes what the other wheels expose to assistive technology, as a new parent entry can
   * change their texts and ranges. The turned column is skipped.
   */
  updateScrollController(column: number): void {
    if (this.isUpdatingScrollController || !this.picker.adapter.isLinkage) return;
    this.isUpdatingScrollController = true;
    this.scrollController.forEach((controller, i) => {
      if (i === column) return;
      for (const p of controller.positions) p.refreshSemantics();
      controller.notifyListeners();
    });
    this.isUpdatingScrollController = false;
  }

  dispose(): void {
    // Stops pending corrections from jumping wheels whose controllers are about to be disposed.
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const c of this.scrollController) c.dispose();
    // A newer sheet may already have put its own state on the picker; that one is left in place.
    if (this.picker.state === this) this.picker.state = undefined;
  }
}

/** A small view that one column's rebuild request renders again, without the rest of the sheet. */
function StateView<T>({ state, column }: { state: PickerWidgetState<T>; column: number }) {
  // The counter's value is unused; raising it makes React render this column alone.
  const [, update] = useReducer((n: number) => n + 1, 0);
  useEffect(() => state.registerColumn(column, update), [state, column]);
  const { picker } = state;
  const l10n = useControlLocalizations();
  const n = state.columnLength(column);
  // Has no dependency list on purpose of the check: the selection can go stale without `n`
  // changing, so it runs after each render.
  useEffect(() => state.afterColumnBuild(column, n));
  // A looping wheel gets no child count and so has no ends; `buildEntry` wraps its rows.
  return (
    <CupertinoPicker
      backgroundColor={picker.backgroundColor}
      scrollController={state.scrollController[column]}
      itemExtent={picker.itemExtent}
      magnification={picker.magnification}
      diameterRatio={picker.diameterRatio}
      squeeze={picker.squeeze}
      childCount={picker.looping ? undefined : n}
      itemBuilder={(k) => state.buildEntry(column, k)}
      label={l10n.pickerColumnLabel(picker.adapter.columnKind(column), column)}
      onSelectedItemChanged={(k) => state.onSelectedItemChanged(column, k)}
    />
  );
}

/** The picker's sheet: a header (cancel, title, confirm) above one wheel per column. */
export function PickerWidget<T>({
  picker,
  themeData,
  isModal,
}: {
  picker: SheetPicker<T>;
  themeData: CSSProperties | undefined;
  isModal: boolean;
}) {
  // Created once per mounted sheet, so controllers and wheel positions survive later renders.
  const [state] = useState(() => new PickerWidgetState(picker, themeData));
  const route = useSheetRoute();
  const translations = useTranslations();
  const texts = FallbackCupertinoLocalisationsDelegate.load({
    languageCode: translations?.currentLanguage ?? 'en',
    countryCode: '',
  });
  state.route = route;
  useEffect(() => () => state.dispose(), [state]);
  const header = useRef<ReactNode>(undefined);

  // The header is built once, on the first build.
  header.current ??= (
    <div className={styles.header} style={picker.headerDecoration}>
      {(picker.cancelText ?? texts.cancel) ? (
        <button
          type="button"
          className={styles.headerButton}
          style={picker.cancelTextStyle}
          onClick={() => picker.doCancel(state.route)}
        >
          {picker.cancelText ?? texts.cancel}
        </button>
      ) : null}
      <div className={styles.title}>{picker.title}</div>
      {(picker.confirmText ?? texts.ok) ? (
        <button
          type="button"
          className={styles.headerButton}
          style={picker.confirmTextStyle}
          onClick={() => picker.doConfirm(state.route)}
        >
          {picker.confirmText ?? texts.ok}
        </button>
      ) : null}
    </div>
  );

  // −1 moves the cursor to the first column. If that is empty, no column is drawn at all.
  picker.adapter.setColumn(-1);
  const firstColumnEmpty = picker.adapter.length === 0;
  const { top, right, bottom, left } = picker.columnPadding;
  const columns = firstColumnEmpty
    ? null
    : Array.from({ length: picker.columnCount }, (_, i) => (
        <div
          key={state.columnKeys[i]}
          className={styles.column}
          data-column={i}
          style={{
            padding: `${top}px ${right}px ${bottom}px ${left}px`,
            height: picker.height,
            background: (themeData?.background as string | undefined) ?? '#ffffff',
          }}
        >
          <StateView state={state} column={i} />
        </div>
      ));

  const sheet = (
    <div className={styles.sheet} style={themeData}>
      {picker.hideHeader ? null : header.current}
      <div
        className={`${styles.columns} ${picker.reversedOrder ? styles.reversed : ''}`}
        data-picker-columns=""
      >
        {columns}
      </div>
    </div>
  );
  // Keeps clicks inside a modal sheet from reaching the React ancestors' click handlers.
  return isModal ? <div onClick={(e) => e.stopPropagation()}>{sheet}</div> : sheet;
}
