/*
 * Checks `PickerDataAdapter` through a real `Picker` but without rendering: selections are written
 * straight into `selecteds`, where a wheel would put them. The cases cover column counts, the
 * column cursor, and the values read back in linked and array mode. `setColumn(i)` exposes column
 * i + 1, which explains the index shift in the expectations.
 */
import { describe, expect, it } from 'vitest';
import { Picker } from './Picker';
import { PickerDataAdapter } from './PickerDataAdapter';
import { PickerItem } from './PickerItem';

const leaf = (value: string) => new PickerItem({ value });
const node = (value: string, children: PickerItem<string>[]) => new PickerItem({ value, children });

/**
 * `makePicker` is called for its side effects, linking adapter and picker and filling the default
 * selection; the view it returns is ignored.
 */
function made(data: PickerItem<string>[], options: { arrayMode?: boolean; selecteds?: number[] } = {}) {
  const adapter = new PickerDataAdapter({ data, arrayMode: options.arrayMode });
  const picker = new Picker({ adapter, selecteds: options.selecteds });
  picker.makePicker();
  return { adapter, picker };
}

describe('PickerDataAdapter', () => {
  // Linked mode counts the longest path, so a leaf beside a three-deep branch gives 3, and an
  // empty list still gives 1. Array mode counts the top-level items.
  it.each([
    ['three leaves', [leaf('a'), leaf('b'), leaf('c')], false, 1],
    ['paths of depth 1 and 3', [leaf('x'), node('y', [node('y1', [leaf('y1a')])])], false, 3],
    ['an empty list', [], false, 1],
    [
      'array mode with two items',
      [node('h', [leaf('1'), leaf('2')]), node('m', [leaf('00'), leaf('30')])],
      true,
      2,
    ],
  ])('%s give %i columns', (_name, data, arrayMode, columns) => {
    const { picker } = made(data, { arrayMode });
    expect(picker.columnCount).toBe(columns);
    expect(picker.selecteds).toEqual(Array.from({ length: columns }, () => 0));
  });

  it('three leaf entries: after the wheel settles on the second, one value', () => {
    const { picker } = made([leaf('Morning'), leaf('Afternoon'), leaf('Evening')]);
    // No cursor reset is needed here, because `getSelectedValues` walks the data itself.
    picker.selecteds[0] = 1;
    expect(picker.getSelectedValues()).toEqual(['Afternoon']);
    expect(picker.adapter.getText()).toBe('[Afternoon]');
  });

  it('a short path empties the later columns and yields one value', () => {
    const { adapter, picker } = made([leaf('x'), node('y', [node('y1', [leaf('y1a'), leaf('y1b')])])]);
    // Moves to the second column, which is empty since the selected 'x' has no children.
    adapter.setColumn(0);
    expect(adapter.length).toBe(0);
    expect(picker.getSelectedValues()).toEqual(['x']);
    // Path y → y1 → y1b: the third column now holds y1a and y1b, hence a length of 2.
    picker.selecteds = [1, 0, 1];
    adapter.invalidateCursor();
    adapter.setColumn(1);
    expect(adapter.length).toBe(2);
    expect(picker.getSelectedValues()).toEqual(['y', 'y1', 'y1b']);
  });

  it('an empty linked list has one empty column and no values', () => {
    const { adapter, picker } = made([]);
    adapter.setColumn(-1);
    expect(adapter.length).toBe(0);
    expect(picker.getSelectedValues()).toEqual([]);
  });

  it('keeps a given selection unchanged', () => {
    const given = [1, 1];
    const { picker } = made([node('a', [leaf('a1')]), node('b', [leaf('b1'), leaf('b2')])], {
      selecteds: given,
    });
    // Identity, not equality: the picker must go on using the caller's own array.
    expect(picker.selecteds).toBe(given);
    expect(picker.getSelectedValues()).toEqual(['b', 'b2']);
  });

  it('array mode: independent columns of each item’s children', () => {
    const { adapter, picker } = made(
      [node('h', [leaf('9'), leaf('10')]), node('m', [leaf('00'), leaf('30')])],
      {
        arrayMode: true,
      },
    );
    adapter.setColumn(0);
    expect(adapter.length).toBe(2);
    // Row 1 of each column independently: '10' from h and '30' from m.
    picker.selecteds = [1, 1];
    expect(picker.getSelectedValues()).toEqual(['10', '30']);
    expect(adapter.isLinkage).toBe(false);
  });

  it('column −1 always exposes the data; a selection beyond a column leaves every later one empty', () => {
    const data = [node('a', [node('a1', [leaf('a1x')])])];
    const { adapter, picker } = made(data);
    // Index 5 is beyond a's single child, so the third column is empty and the values stop after
    // 'a'.
    picker.selecteds = [0, 5, 0];
    adapter.setColumn(1);
    expect(adapter.length).toBe(0);
    adapter.setColumn(-1);
    expect(adapter.length).toBe(1);
    expect(picker.getSelectedValues()).toEqual(['a']);
  });

  // `NaN` fails comparisons both ways, so it needs a range test that asks for valid indexes rather
  // than one that rejects bad ones.
  it.each([[-1], [Number.NaN]])('reads a selection of %j as no entry instead of failing', (bad) => {
    const adapter = new PickerDataAdapter({
      data: [new PickerItem({ value: 'a', children: [new PickerItem({ value: 'a1' })] })],
    });
    const picker = new Picker({ adapter, selecteds: [bad, 0] });
    picker.makePicker();
    expect(() => adapter.setColumn(0)).not.toThrow();
    expect(adapter.length).toBe(0);
  });
});
