/**
 * The drag bookkeeping of the reorderable list, as pure steps: which slot lies under the finger, how far
 * each item moves to open it, and what a finished drag reports.
 */
export interface ReorderableDragState {
  /** Key of the dragged item; undefined while idle. */
  readonly draggingKey: string | undefined;
  readonly dragStartIndex: number;
  /**
   * The slot the item would be dropped into, counted in the list that still holds it: 0 before the first
   * item, the item count after the last.
   */
  readonly currentIndex: number;
}

export const idleDragState: ReorderableDragState = {
  draggingKey: undefined,
  dragStartIndex: 0,
  currentIndex: 0,
};

export function dragStarted(key: string, index: number): ReorderableDragState {
  return { draggingKey: key, dragStartIndex: index, currentIndex: index };
}

/** Where an item lies along the list's axis, as it was laid out when the drag began. */
export interface Span {
  readonly start: number;
  readonly end: number;
}

/**
 * The slot under a point along the axis. Over an item, the dragged one takes that item's place, whichever
 * way it came: over the last item it goes last, over the first it goes first. Before the first item and
 * past the last the ends take it.
 */
export function slotUnder(spans: readonly Span[], dragged: number, along: number): number {
  let over = spans.length - 1;
  for (let i = 0; i < spans.length; i++) {
    if (along < spans[i]!.end) {
      over = i;
      break;
    }
  }
  return over > dragged ? over + 1 : over;
}

/** The index an item lands at once it is taken out at `oldIndex` and put into the slot `newIndex`. */
function landingIndex(oldIndex: number, newIndex: number): number {
  return newIndex > oldIndex ? newIndex - 1 : newIndex;
}

/**
 * How far each item moves along the axis while the dragged one (which keeps its room, unseen) would go
 * into `slot`: the items it passed close up its room, and the items from the slot on make way for a gap of
 * `gap`.
 */
export function shiftsFor(spans: readonly Span[], dragged: number, slot: number, gap: number): number[] {
  const own = spans[dragged]!.end - spans[dragged]!.start;
  const landing = landingIndex(dragged, slot);
  return spans.map((_, i) => {
    if (i === dragged) return 0;
    const rank = i > dragged ? i - 1 : i;
    return (i > dragged ? -own : 0) + (rank >= landing ? gap : 0);
  });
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
