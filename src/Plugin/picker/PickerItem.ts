import type { ReactNode } from 'react';

/** One entry of a picker column; in a linked picker its children are the next column's entries. */
export class PickerItem<T> {
  readonly text: ReactNode | undefined;
  readonly value: T;
  readonly children: PickerItem<T>[] | undefined;

  constructor({ text, value, children }: { text?: ReactNode; value: T; children?: PickerItem<T>[] }) {
    this.text = text;
    this.value = value;
    this.children = children;
  }
}
