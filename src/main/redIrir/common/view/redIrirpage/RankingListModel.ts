import { getDoubleWithNumber } from '@/common/ToolsUtilConversions';
import { textOf, type JsonMap } from '@/platform/Json';

/** One row of the weekly leaderboard: a student, how many questions they practised, their membership. */
export class RankingListModel {
  readonly user_id: number;
  readonly question_count: number;
  readonly fullname: string;
  /** Carried, not shown. */
  readonly head_image_url: string;
  /** Six hexadecimal digits; absent draws the row on white. */
  readonly backgroundColor: string | undefined;
  readonly vip_tag: string;

  constructor(fields: {
    user_id: number;
    question_count: number;
    fullname: string;
    head_image_url: string;
    backgroundColor?: string;
    vip_tag: string;
  }) {
    this.user_id = fields.user_id;
    this.question_count = fields.question_count;
    this.fullname = fields.fullname;
    this.head_image_url = fields.head_image_url;
    this.backgroundColor = fields.backgroundColor;
    this.vip_tag = fields.vip_tag;
  }

  /**
   * A row from one map of the reply. Numbers may come as numeric text; any other form reads as 0, and a
   * name or membership that is not a text as the empty text.
   */
  static fromJson(map: JsonMap, backgroundColor?: string): RankingListModel {
    return new RankingListModel({
      user_id: getDoubleWithNumber(map.user_id),
      question_count: getDoubleWithNumber(map.question_count),
      fullname: textOf(map.fullname),
      head_image_url: textOf(map.head_image_url),
      backgroundColor,
      vip_tag: textOf(map.vip_tag),
    });
  }
}
