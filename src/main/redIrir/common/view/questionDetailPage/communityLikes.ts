import { getIntWithNumber } from '@/common/ToolsUtilConversions';
import type { JsonMap } from '@/platform/Json';

/**
 * The like of a shared attempt, changed in the row's own map at the tap and undone when the service does
 * not take it, unless the row has moved on since (another tap, or a reload).
 */

/** One tap's change: what the row held before and what the tap set. */
export interface LikeTap {
  readonly isLike: 'like' | 'unlike';
  readonly before: { isLiked: number; likeCount: number };
  readonly set: { isLiked: number; likeCount: number };
}

const heldBy = (row: JsonMap) => ({
  isLiked: getIntWithNumber(row.is_liked),
  likeCount: getIntWithNumber(row.like_count),
});

/** Toggles the row's like in place: any value but 0 counts as liked; the count never goes below 0. */
export function toggleLike(row: JsonMap): LikeTap {
  const before = heldBy(row);
  const liked = before.isLiked !== 0;
  const set = liked
    ? { isLiked: 0, likeCount: Math.max(0, before.likeCount - 1) }
    : { isLiked: 1, likeCount: before.likeCount + 1 };
  row.is_liked = set.isLiked;
  row.like_count = set.likeCount;
  return { isLike: liked ? 'unlike' : 'like', before, set };
}

/** Undoes a refused tap if the row still holds what it set; answers whether it did. */
export function undoLike(row: JsonMap, tap: LikeTap): boolean {
  const now = heldBy(row);
  if (now.isLiked !== tap.set.isLiked || now.likeCount !== tap.set.likeCount) return false;
  row.is_liked = tap.before.isLiked;
  row.like_count = tap.before.likeCount;
  return true;
}
