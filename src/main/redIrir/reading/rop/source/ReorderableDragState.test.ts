import { describe, expect, it } from 'vitest';
import {
  autoScrollTarget,
  dragEnded,
  dragStarted,
  dropAreaExtent,
  hovered,
  idleDragState,
  moveGap,
  reorderActions,
} from './ReorderableDragState';

/** Runs a drag of item `start` over the given items, with every gap animation finished in between. */
function dragOver(start: number, hovers: number[]) {
  let state = dragStarted(idleDragState, 'k', start);
  for (const h of hovers) state = moveGap(hovered(state, h), true).state;
  return dragEnded(state);
}

describe('ReorderableDragState', () => {
  it.each([
    ['dropped where it started', 1, [], undefined],
    ['dropped on the gap before the next item', 1, [2], [1, 2]],
    ['moved up past two items', 3, [2, 1], [3, 1]],
    ['moved down and back up', 0, [1, 2, 1], [0, 1]],
    ['moved to the end area', 0, [3], [0, 3]],
  ] as const)('a drag %s reports %j', (_name, start, hovers, move) => {
    const { state, move: reported } = dragOver(start, [...hovers]);
    expect(reported).toEqual(move);
    expect(state.draggingKey).toBeUndefined();
  });

  it('moves the gap only once its opening has completed, remembering where it was', () => {
    const started = dragStarted(idleDragState, 'b', 1);
    expect(started).toMatchObject({
      draggingKey: 'b',
      dragStartIndex: 1,
      previousGapIndex: 1,
      currentIndex: 1,
    });
    const waiting = moveGap(hovered(started, 3), false);
    expect(waiting).toEqual({ state: hovered(started, 3), animate: false });
    const moved = moveGap(waiting.state, true);
    expect(moved.animate).toBe(true);
    expect(moved.state).toMatchObject({ previousGapIndex: 1, currentIndex: 3, nextIndex: 3 });
    expect(moveGap(moved.state, true)).toMatchObject({
      animate: false,
      state: { previousGapIndex: 3, currentIndex: 3 },
    });
  });

  it.each([
    [undefined, 0],
    [60, 68],
  ])('the drop area of a measured extent %s is %s', (measured, extent) => {
    expect(dropAreaExtent(measured)).toBe(extent);
  });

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
