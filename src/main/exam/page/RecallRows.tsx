import { useCallback, type RefObject } from 'react';
import { VirtualRows } from '@/common/view/VirtualRows';
import type { JsonMap } from '@/platform/Json';
import { ExamRecallListItemView } from '../view/ExamRecallListItemView';

/** About how tall a recall card stands before it is measured. */
const ESTIMATED_CARD = 380;
/** A card (its texts, pictures and actions) is heavy to lay out and paint: one is drawn at a time. */
const CARDS_AT_ONCE = 1;

/**
 * The cards of the feed, however many recalls it holds: only those near the part of the list on the
 * screen are drawn, each measured as it is drawn. `keyOf` names a card; a new name makes a new card.
 */
export function RecallRows({
  items,
  keyOf,
  scroller,
  refresh,
}: {
  items: readonly JsonMap[];
  keyOf: (item: JsonMap, index: number) => string;
  /** The element that scrolls the feed's list. */
  scroller: RefObject<HTMLDivElement | null>;
  refresh: () => void;
}) {
  // One way to draw a card and one way to name it while the list stays: a page of recalls arriving draws
  // the cards already shown again only when `refresh` changes, and measures the list anew only for its
  // new length.
  const renderRow = useCallback(
    (item: JsonMap) => <ExamRecallListItemView recallItem={item} refresh={refresh} />,
    [refresh],
  );
  const itemKey = useCallback((i: number) => keyOf(items[i]!, i), [items, keyOf]);
  return (
    <VirtualRows
      items={items}
      renderRow={renderRow}
      estimateSize={ESTIMATED_CARD}
      getItemKey={itemKey}
      overscan={3}
      rowsAtOnce={CARDS_AT_ONCE}
      scroller={scroller}
      testId="recall-rows"
    />
  );
}
