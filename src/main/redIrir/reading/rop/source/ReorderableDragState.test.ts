/*
 * Checks the pure steps of a drag with plain numbers, without rendering: finding the slot,
 * shifting the items, reporting the move, and scrolling. Slots count places in the list that still
 * holds the dragged item, so four items have the slots 0 to 4.
 */
import { describe, expect, it } from 'vitest';
import {
  autoScrollTarget,
  dragEnded,
  dragStarted,
  dropAreaExtent,
  reorderActions,
  shiftsFor,
  slotUnder,
} from './ReorderableDragState';

// Four items 60 high, one under the other.
const spans = [0, 1, 2, 3].map((i) => ({ start: i * 60, end: i * 60 + 60 }));

describe('ReorderableDragState', () => {
  // Dragging item 1 to 130 lies over item 2 (120 to 180); that is past its own place, so the slot
  // is 2 + 1 = 3. Moving up adds nothing: item 2 at 70 gets slot 1.
  it.each([
    ['over its own place', 1, 90, 1],
    ['over the next item', 1, 130, 3],
    ['over the last item, at its centre', 0, 210, 4],
    ['past the last item', 0, 400, 4],
    ['over the first item', 3, 30, 0],
    ['before the first item', 3, -50, 0],
    ['over the item before it', 2, 70, 1],
  ] as const)('the slot of item %s: dragged %i, at %i, is %i', (_name, dragged, along, slot) => {
    expect(slotUnder(spans, dragged, along)).toBe(slot);
  });

  // The gap is 68, an item of 60 plus 8. Going one place down, item 2 closes up by 60, while item
  // 3 moves by -60 + 68 = 8.
  it.each([
    ['at its own place: the gap is 8 taller than the item', 1, 1, [0, 0, 8, 8]],
    ['to the end: the others close up', 0, 4, [0, -60, -60, -60]],
    ['to the start: the others make way', 3, 0, [68, 68, 68, 0]],
    ['one place down', 1, 3, [0, 0, -60, 8]],
    ['one place up', 2, 1, [0, 68, 0, 8]],
  ] as const)('the items move for a drag %s', (_name, dragged, slot, shifts) => {
    expect(shiftsFor(spans, dragged, slot, 68)).toEqual(shifts);
  });

  it.each([
    ['dropped where it started', 1, 1, undefined],
    ['dropped into the next slot', 1, 3, [1, 3]],
    ['moved up', 3, 1, [3, 1]],
    ['moved to the end', 0, 4, [0, 4]],
  ] as const)('a drag %s reports %j', (_name, start, slot, move) => {
    // Overriding `currentIndex` plays the part of the hover that would have changed the slot
    // during the drag.
    const { state, move: reported } = dragEnded({ ...dragStarted('k', start), currentIndex: slot });
    expect(reported).toEqual(move);
    expect(state.draggingKey).toBeUndefined();
  });

  it.each([
    [undefined, 0],
    [60, 68],
  ])('the drop area of a measured extent %s is %s', (measured, extent) => {
    expect(dropAreaExtent(measured)).toBe(extent);
  });

  // In a list of three, 'moveAfter' on item 0 reports 2, not 1, because the item itself is still
  // counted.
  it.each([
    [0, 1, []],
    [
      0,
      3,
      [
        ['moveAfter', 2],
        ['moveToEnd', 3],
      ],
    ],
    [
      1,
      3,
      [
        ['moveToStart', 0],
        ['moveBefore', 0],
        ['moveAfter', 3],
        ['moveToEnd', 3],
      ],
    ],
    [
      2,
      3,
      [
        ['moveToStart', 0],
        ['moveBefore', 1],
      ],
    ],
  ])('item %i of %i offers %j', (index, count, expected) => {
    expect(reorderActions(index, count).map((a) => [a.action, a.newIndex])).toEqual(expected);
  });

  // With these extents the item shows while the offset lies between itemStart - 272 and itemStart
  // - 68. For an item at 300 that is 28 to 232, so an offset of 100 stays.
  it.each([
    ['already shown', 100, 300, undefined],
    ['below the viewport: scrolls so that it shows at the end with the margin', 0, 700, 700 + 60 - 400 + 68],
    ['above the viewport: scrolls it to the start less the margin', 500, 200, 200 - 68],
    ['near the start: never before the minimum extent', 300, 30, 0],
    ['near the end: never beyond the maximum extent', 0, 1900, 1600],
  ])('auto-scroll when the item is %s', (_name, offset, itemStart, expected) => {
    const target = autoScrollTarget({
      offset,
      minExtent: 0,
      maxExtent: 1600,
      itemStart,
      itemExtent: 60,
      viewportExtent: 400,
      margin: 68,
    });
    expect(target).toBe(expected);
  });
});
