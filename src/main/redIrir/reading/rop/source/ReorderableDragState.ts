/**
 * The drag bookkeeping of the reorderable list, as pure steps: where the gap is, where it was,
 * and what a finished drag reports.
 */
export interface ReorderableDragState {
  /** Key of the dragged item; undefined while idle. */
  readonly draggingKey: string | undefined;
  readonly dragStartIndex: number;
  /** Where the gap was before it last moved. */
  readonly previousGapIndex: number;
  /** The dragged item would be dropped before the item at this index. */
  readonly currentIndex: number;
  /** The item last hovered. */
  readonly nextIndex: number;
}

export const idleDragState: ReorderableDragState = {
  draggingKey: undefined,
  dragStartIndex: 0,
  previousGapIndex: 0,
  currentIndex: 0,
  nextIndex: 0,
};

export function dragStarted(state: ReorderableDragState, key: string, index: number): ReorderableDragState {
  return { ...state, draggingKey: key, dragStartIndex: index, previousGapIndex: index, currentIndex: index };
}

/** A hover over the item at `index`: it becomes the next index. */
export function hovered(state: ReorderableDragState, index: number): ReorderableDragState {
  return { ...state, nextIndex: index };
}

/**
 * Moves the gap towards the next index; only once the gap's opening has completed. Answers the new
 * state and whether the two gap animations are to run (the old gap closing, the new one opening).
 */
export function moveGap(
  state: ReorderableDragState,
  entranceCompleted: boolean,
): { state: ReorderableDragState; animate: boolean } {
  if (!entranceCompleted) return { state, animate: false };
  const moved = { ...state, previousGapIndex: state.currentIndex };
  if (moved.nextIndex === moved.currentIndex) return { state: moved, animate: false };
  return { state: { ...moved, currentIndex: moved.nextIndex }, animate: true };
}

/** The drag ends (dropped, or let go anywhere): the move to report, if any. */
export function dragEnded(state: ReorderableDragState): {
  state: ReorderableDragState;
  move: readonly [number, number] | undefined;
} {
  const { dragStartIndex: start, currentIndex: end } = state;
  return { state: { ...state, draggingKey: undefined }, move: start !== end ? [start, end] : undefined };
}

/** Gap size in the scroll direction: 0 until an item was measured, then its extent plus 8. */
export function dropAreaExtent(measuredExtent: number | undefined): number {
  return measuredExtent === undefined ? 0 : measuredExtent + 8;
}

export type ReorderAction = 'moveToStart' | 'moveBefore' | 'moveAfter' | 'moveToEnd';

/** The accessibility moves of item `index` among `count` items, with the new index each reports. */
export function reorderActions(index: number, count: number): { action: ReorderAction; newIndex: number }[] {
  const actions: { action: ReorderAction; newIndex: number }[] = [];
  if (index > 0) {
    actions.push({ action: 'moveToStart', newIndex: 0 }, { action: 'moveBefore', newIndex: index - 1 });
  }
  if (index < count - 1) {
    actions.push({ action: 'moveAfter', newIndex: index + 2 }, { action: 'moveToEnd', newIndex: count });
  }
  return actions;
}

/**
 * Where the scroll view is to go so that the hovered item shows with `margin` around it, or undefined
 * when it already shows. Offsets are in the scroll direction.
 */
export function autoScrollTarget(p: {
  offset: number;
  minExtent: number;
  maxExtent: number;
  itemStart: number;
  itemExtent: number;
  viewportExtent: number;
  margin: number;
}): number | undefined {
  const top = Math.max(p.minExtent, p.itemStart - p.margin);
  const bottom = Math.min(p.maxExtent, p.itemStart + p.itemExtent - p.viewportExtent + p.margin);
  if (p.offset >= bottom && p.offset <= top) return undefined;
  return p.offset < bottom ? bottom : top;
}
