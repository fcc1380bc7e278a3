import { isJsonMap, textOf } from '@/platform/Json';
import { parseReal } from '@/common/numbers';

/** One reply to a comment, from one item of the replies reply. */
export class UserCommentListModel {
  constructor(
    /** Seconds since 1970. */
    readonly timecreated: number,
    readonly userComment: string,
    /** Who wrote the reply. */
    readonly userNameA: string,
    /** Whom it answers; empty for a reply to the comment itself. */
    readonly userNameB: string,
  ) {}

  /**
   * An item of the reply list: a missing or odd time reads as 0 and a text of another kind as empty, so
   * one odd item does not cost the page; an item that is not an object is no reply.
   */
  static fromJson(item: unknown): UserCommentListModel | undefined {
    if (!isJsonMap(item)) return undefined;
    const text = (key: string) => {
      const value = item[key];
      return textOf(value);
    };
    return new UserCommentListModel(
      parseReal(item.timecreated) ?? 0,
      text('user_comment'),
      text('user_name_a'),
      text('user_name_b'),
    );
  }
}
