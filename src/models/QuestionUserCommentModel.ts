import { isJsonMap, optionalText, type JsonMap, type JsonValue } from '../platform/Json';
import { parseReal } from '../common/numbers';
import { notDecoded, type Decoded } from './Decoded';
import { FieldReader } from './FieldReader';

const NUMBER_KEYS = [
  'is_liked',
  'is_meeted',
  'like_count',
  'question_user_comment_id',
  'reply_total',
  'timecreated',
];

/** One user comment under a question. */
export class QuestionUserCommentModel {
  headImageUrl: string | undefined;
  isLiked = 0;
  /** 1 when the author met the question in a real exam ("is_meeted", spelt so). */
  isMeeted = 0;
  likeCount = 0;
  questionUserCommentId = 0;
  replyList: JsonValue[] | undefined;
  replyTotal = 0;
  timecreated = 0;
  userComment: string | undefined;
  userName: string | undefined;
  vipTag: string | undefined;

  /** Numbers may be numbers or numeric texts and must be there; a value of another kind fails the row. */
  static fromJson(map: unknown): Decoded<QuestionUserCommentModel> {
    if (!isJsonMap(map)) return notDecoded('comment is not an object');
    const r = new FieldReader(map, 'comment');
    for (const key of NUMBER_KEYS)
      if (map[key] === undefined || map[key] === null) r.failWith(`"${key}" is absent`);
    const c = new QuestionUserCommentModel();
    c.headImageUrl = r.text('head_image_url');
    c.isLiked = r.numeric('is_liked') ?? 0;
    c.isMeeted = r.numeric('is_meeted') ?? 0;
    c.likeCount = r.numeric('like_count') ?? 0;
    c.questionUserCommentId = r.numeric('question_user_comment_id') ?? 0;
    c.replyList = r.list('reply_list');
    c.replyTotal = r.numeric('reply_total') ?? 0;
    c.timecreated = r.numeric('timecreated') ?? 0;
    c.userComment = r.text('user_comment');
    c.userName = r.text('user_name');
    c.vipTag = r.text('vip_tag');
    return r.result(c);
  }

  /**
   * One entry of a comment page as the comments tab shows it: a number that is missing or not numeric
   * reads as 0, a text or list of another kind as none, so one odd entry does not stop the page. Only an
   * entry that is not an object is no comment.
   */
  static fromListEntry(entry: unknown): QuestionUserCommentModel | undefined {
    if (!isJsonMap(entry)) return undefined;
    const number = (key: string) => parseReal(entry[key]) ?? 0;
    const text = (key: string) => {
      const value = entry[key];
      return optionalText(value);
    };
    const c = new QuestionUserCommentModel();
    c.headImageUrl = text('head_image_url');
    c.isLiked = number('is_liked');
    c.isMeeted = number('is_meeted');
    c.likeCount = number('like_count');
    c.questionUserCommentId = number('question_user_comment_id');
    c.replyList = Array.isArray(entry.reply_list) ? entry.reply_list : undefined;
    c.replyTotal = number('reply_total');
    c.timecreated = number('timecreated');
    c.userComment = text('user_comment');
    c.userName = text('user_name');
    c.vipTag = text('vip_tag');
    return c;
  }

  toJson(): JsonMap {
    return {
      head_image_url: this.headImageUrl ?? null,
      is_liked: this.isLiked,
      is_meeted: this.isMeeted,
      like_count: this.likeCount,
      question_user_comment_id: this.questionUserCommentId,
      reply_list: this.replyList ?? null,
      reply_total: this.replyTotal,
      timecreated: this.timecreated,
      user_comment: this.userComment ?? null,
      user_name: this.userName ?? null,
      vip_tag: this.vipTag ?? null,
    };
  }
}
