/*
 * Holds the data source, selection and look of a multi-column picker and turns them into a
 * `PickerWidget`. `makePicker` has to run first: it links the adapter to this object, fixes the
 * column count and fills in a missing selection. From then on the wheels write into `selecteds`,
 * and the adapter reads the same array to work out linked columns and values. The sheet's header
 * ends the exchange through `doConfirm` or `doCancel`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ColorsUtil } from '@/common/ColorsUtil';
import type { PickerAdapter } from './PickerAdapter';
import { PickerWidget, type PickerWidgetState } from './PickerWidget';
import type { SheetRoute } from './ModalBottomSheet';
import type { Insets, PickerSheetModel } from './pickerTypes';

export interface PickerOptions<T> {
  adapter: PickerAdapter<T>;
  /**
   * Entry index per column, first column first. Left out or empty, it is filled when the sheet is
   * made.
   */
  selecteds?: number[];
  /**
   * Receives the live `selecteds` array, not a copy; clone it if it must outlast further wheel
   * turns.
   */
  onConfirm?: (picker: Picker<T>, selecteds: number[]) => void;
  title?: ReactNode;
  cancelText?: string;
  confirmText?: string;
  cancelTextStyle?: CSSProperties;
  confirmTextStyle?: CSSProperties;
  selectedTextStyle?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  textScaleFactor?: number;
  height?: number;
  itemExtent?: number;
  columnPadding?: Insets;
  /** ARGB of the wheels' background. */
  backgroundColor?: number;
  headerDecoration?: CSSProperties;
  hideHeader?: boolean;
  reversedOrder?: boolean;
  /**
   * Lets the wheels run on without ends; wheel rows are then wrapped back onto the entries.
   */
  looping?: boolean;
  /**
   * When a column turns, puts the later columns back to entry 0. Without it they keep their index,
   * and one that no longer fits moves to the last entry.
   */
  changeToFirst?: boolean;
  magnification?: number;
  diameterRatio?: number;
  squeeze?: number;
}

/** The header row's default look: white, top corners rounded at 15. */
export const defaultHeaderDecoration: CSSProperties = {
  background: '#ffffff',
  borderTopLeftRadius: 15,
  borderTopRightRadius: 15,
};

/** A multi-column picker: its data, the selected entry of every column and its look; it makes its sheet. */
export class Picker<T> implements PickerSheetModel {
  readonly adapter: PickerAdapter<T>;
  selecteds: number[];
  readonly onConfirm: ((picker: Picker<T>, selecteds: number[]) => void) | undefined;
  readonly title: ReactNode | undefined;
  readonly cancelText: string | undefined;
  readonly confirmText: string | undefined;
  readonly cancelTextStyle: CSSProperties;
  readonly confirmTextStyle: CSSProperties;
  readonly selectedTextStyle: CSSProperties | undefined;
  readonly textAlign: CSSProperties['textAlign'];
  readonly textScaleFactor: number | undefined;
  readonly height: number;
  readonly itemExtent: number;
  readonly columnPadding: Insets;
  readonly backgroundColor: number;
  readonly headerDecoration: CSSProperties;
  readonly hideHeader: boolean;
  readonly reversedOrder: boolean;
  readonly looping: boolean;
  readonly changeToFirst: boolean;
  readonly magnification: number;
  readonly diameterRatio: number;
  readonly squeeze: number;

  /** Set by `makePicker`. */
  columnCount = 1;
  widget: ReactNode | undefined;
  /**
   * Set by the sheet's state object when it is constructed and cleared when that is disposed, so
   * it is undefined while no sheet is mounted.
   */
  state: PickerWidgetState<T> | undefined;

  constructor(o: PickerOptions<T>) {
    this.adapter = o.adapter;
    // The caller's array is kept by reference, so wheel turns change it in place.
    this.selecteds = o.selecteds ?? [];
    this.onConfirm = o.onConfirm;
    this.title = o.title;
    this.cancelText = o.cancelText;
    this.confirmText = o.confirmText;
    this.cancelTextStyle = o.cancelTextStyle ?? { fontSize: 17, color: '#333333' };
    this.confirmTextStyle = o.confirmTextStyle ?? {
      fontSize: 17,
      color: ColorsUtil.css(ColorsUtil.greenText),
    };
    this.selectedTextStyle = o.selectedTextStyle;
    this.textAlign = o.textAlign ?? 'start';
    this.textScaleFactor = o.textScaleFactor;
    this.height = o.height ?? 140;
    this.itemExtent = o.itemExtent ?? 39.5;
    this.columnPadding = o.columnPadding ?? { top: 10, right: 0, bottom: 10, left: 0 };
    this.backgroundColor = o.backgroundColor ?? 0xffffffff;
    this.headerDecoration = o.headerDecoration ?? defaultHeaderDecoration;
    this.hideHeader = o.hideHeader ?? false;
    this.reversedOrder = o.reversedOrder ?? false;
    this.looping = o.looping ?? false;
    this.changeToFirst = o.changeToFirst ?? false;
    this.magnification = o.magnification ?? 1;
    this.diameterRatio = o.diameterRatio ?? 1.1;
    this.squeeze = o.squeeze ?? 1;
  }

  /** Makes the sheet view; the caller shows it in a modal bottom sheet. */
  makePicker(themeData?: CSSProperties, isModal = false): ReactNode {
    // The order matters: `initSelects` reaches this picker through the adapter, and
    // `PickerDataAdapter` sizes the default selection by `columnCount`. With three columns and no
    // selection given, it becomes [0, 0, 0].
    this.columnCount = this.adapter.maxLevel;
    this.adapter.picker = this;
    this.adapter.initSelects();
    this.widget = <PickerWidget picker={this} themeData={themeData} isModal={isModal} />;
    return this.widget;
  }

  getSelectedValues(): T[] {
    return this.adapter.getSelectedValues();
  }

  /** Tells `onConfirm`, then closes the sheet. */
  doConfirm(route: SheetRoute | undefined): void {
    // Runs before the route is popped, so the callback still sees the sheet's final selection and
    // `widget`.
    this.onConfirm?.(this, this.selecteds);
    route?.pop();
    this.widget = undefined;
  }

  /** Closes the sheet; nothing is told. */
  doCancel(route: SheetRoute | undefined): void {
    route?.pop();
    this.widget = undefined;
  }
}
