import type { CSSProperties, ReactNode } from 'react';
import type { SheetRoute } from './ModalBottomSheet';

/** The columns a date-time picker can show. `hour12` goes with `ap` (morning or afternoon). */
export type DateColumn = 'year' | 'month' | 'day' | 'ap' | 'hour' | 'hour12' | 'minute';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** What a picker's adapter reads of its picker: the selection and the look of the entries. */
export interface PickerSelection {
  selecteds: number[];
  readonly columnCount: number;
  readonly selectedTextStyle: CSSProperties | undefined;
  readonly textAlign: CSSProperties['textAlign'];
  readonly textScaleFactor: number | undefined;
}

/** What a picker's sheet reads of its picker besides its adapter, and the two ways the sheet closes. */
export interface PickerSheetModel extends PickerSelection {
  readonly title: ReactNode | undefined;
  readonly cancelText: string | undefined;
  readonly confirmText: string | undefined;
  readonly cancelTextStyle: CSSProperties;
  readonly confirmTextStyle: CSSProperties;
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
  /** The state of the sheet that shows the picker, while one does. */
  state: unknown;
  doConfirm(route: SheetRoute | undefined): void;
  doCancel(route: SheetRoute | undefined): void;
}
