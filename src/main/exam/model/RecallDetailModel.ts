/*
 * Turns a recall reply into a Message and writes it back under the same keys. RecallDetailModel
 * hands the shared reply decoder two functions, one that decodes the message and one that makes
 * the reply object to fill. Message reads its keys through a single reader and passes the question
 * entries on to QuestionList. A wrong type at any of these levels, even inside one question, fails
 * the whole reply.
 */
import type { JsonMap, JsonValue } from '@/platform/Json';
import type { Decoded } from '@/models/Decoded';
import { FieldReader } from '@/models/FieldReader';
import { ObjectReply } from '@/models/ObjectReply';
import { QuestionList } from './QuestionList';

/**
 * The recall message of a "RecallDetailApi" reply. Every member is assigned from its key, so a key missing
 * from the reply leaves the member empty; only the question list keeps its empty start value.
 */
export class Message {
  /**
   * The start values of these members are seen only on a Message made directly with new, since
   * fromJson assigns over them.
   */
  recallId: JsonValue | undefined = 0;
  userId: JsonValue | undefined = 0;
  timecreated: JsonValue | undefined = 0;
  /** Year, month and day joined by hyphens. */
  dateexamined: string | undefined = '';
  /** 1 morning, 2 afternoon, 3 evening, 0 not given. */
  timeexamined: JsonValue | undefined = 0;
  place: string | undefined = '';
  placeId: JsonValue | undefined = 0;
  examRoomPlaceName: string | undefined = '';
  city: string | undefined = '';
  country: string | undefined = '';
  cityValue: string | undefined = '';
  countryValue: string | undefined = '';
  timereleased: JsonValue | undefined = 0;
  site: string | undefined = '';
  auditStatus: JsonValue | undefined = 0;
  /**
   * A count can arrive as a number or as text such as '3'. It is kept unconverted, so toJson gives
   * back the form that came in.
   */
  likeCount: JsonValue | undefined = 0;
  shareCount: JsonValue | undefined = 0;
  examRoomInfo: string | undefined = '';
  examRoomRecall: string | undefined = '';
  nickname: string | undefined = '';
  headImageUrl: string | undefined = '';
  /**
   * Never undefined, because toJson maps over it without a check.
   */
  questionList: QuestionList[] = [];
  vipTag: string | undefined = '';
  isLike: JsonValue | undefined = 0;

  static fromJson(map: JsonMap): Decoded<Message> {
    const r = new FieldReader(map, 'recall');
    const m = new Message();
    m.recallId = r.raw('recall_id');
    m.userId = r.raw('user_id');
    m.timecreated = r.raw('timecreated');
    m.dateexamined = r.text('dateexamined');
    m.timeexamined = r.raw('timeexamined');
    m.place = r.text('place');
    m.placeId = r.raw('place_id');
    m.examRoomPlaceName = r.text('exam_room_place_name');
    m.city = r.text('city');
    m.country = r.text('country');
    m.cityValue = r.text('city_value');
    m.countryValue = r.text('country_value');
    m.timereleased = r.raw('timereleased');
    m.site = r.text('site');
    m.auditStatus = r.raw('audit_status');
    m.likeCount = r.raw('like_count');
    m.shareCount = r.raw('share_count');
    m.examRoomInfo = r.text('exam_room_info');
    m.examRoomRecall = r.text('exam_room_recall');
    m.nickname = r.text('nickname');
    m.headImageUrl = r.text('head_image_url');
    // The fallback turns a missing list into an empty one. A key that holds text, or an entry that
    // is not an object, is a failure instead and does not end as an empty list.
    m.questionList = r.objectList('question_list', QuestionList.fromJson) ?? [];
    m.vipTag = r.text('vip_tag');
    m.isLike = r.raw('is_like');
    // Read a new key above this call, since the outcome is taken from the reader here.
    return r.result(m);
  }

  /**
   * Keys are written in the order of the reply. An empty member becomes null and its key stays, so
   * a recall read without its exam date still writes 24 keys, whereas an empty question list is
   * written as [].
   */
  toJson(): JsonMap {
    return {
      recall_id: this.recallId ?? null,
      user_id: this.userId ?? null,
      timecreated: this.timecreated ?? null,
      dateexamined: this.dateexamined ?? null,
      timeexamined: this.timeexamined ?? null,
      place: this.place ?? null,
      place_id: this.placeId ?? null,
      exam_room_place_name: this.examRoomPlaceName ?? null,
      city: this.city ?? null,
      country: this.country ?? null,
      city_value: this.cityValue ?? null,
      country_value: this.countryValue ?? null,
      timereleased: this.timereleased ?? null,
      site: this.site ?? null,
      audit_status: this.auditStatus ?? null,
      like_count: this.likeCount ?? null,
      share_count: this.shareCount ?? null,
      exam_room_info: this.examRoomInfo ?? null,
      exam_room_recall: this.examRoomRecall ?? null,
      nickname: this.nickname ?? null,
      head_image_url: this.headImageUrl ?? null,
      question_list: this.questionList.map((q) => q.toJson()),
      vip_tag: this.vipTag ?? null,
      is_like: this.isLike ?? null,
    };
  }
}

/** The decoded reply of "RecallDetailApi". */
export class RecallDetailModel extends ObjectReply<Message> {
  /**
   * The last argument makes a fresh object on demand, so the shared decoder can return this
   * subclass without knowing it.
   */
  static fromJson(json: unknown): Decoded<RecallDetailModel> {
    return ObjectReply.decodeInto(json, 'recall', Message.fromJson, () => new RecallDetailModel());
  }
}
