import { isJsonMap, type JsonMap, type JsonValue } from '@/platform/Json';

/** The profile message of a "GetUserProfileInfoApi" reply; members hold the values as received. */
export class Message {
  gender: JsonValue | undefined;
  firstname: JsonValue | undefined;
  lastname: JsonValue | undefined;
  headImageUrl: JsonValue | undefined;
  isZh: JsonValue | undefined;
  userId: JsonValue | undefined;
  leveltestAttemptCount: JsonValue | undefined;
  vipTag: JsonValue | undefined;
  timecreated: JsonValue | undefined;
  nickname: JsonValue | undefined;

  static fromJson(json: JsonMap): Message {
    const m = new Message();
    m.gender = json.gender;
    m.firstname = json.firstname;
    m.lastname = json.lastname;
    m.headImageUrl = json.head_image_url;
    m.isZh = json.is_zh;
    m.userId = json.user_id;
    m.leveltestAttemptCount = json.leveltest_attempt_count;
    m.vipTag = json.vip_tag;
    m.timecreated = json.timecreated;
    m.nickname = json.nickname;
    return m;
  }

  toJson(): JsonMap {
    return {
      gender: this.gender ?? null,
      firstname: this.firstname ?? null,
      lastname: this.lastname ?? null,
      head_image_url: this.headImageUrl ?? null,
      is_zh: this.isZh ?? null,
      user_id: this.userId ?? null,
      leveltest_attempt_count: this.leveltestAttemptCount ?? null,
      vip_tag: this.vipTag ?? null,
      timecreated: this.timecreated ?? null,
      nickname: this.nickname ?? null,
    };
  }
}

/** The decoded profile reply that `Global.userInfo` holds. */
export class UserProfileModel {
  code: JsonValue | undefined;
  message: Message | undefined;

  /** Never throws: a reply of another shape gives a record without a profile message. */
  static fromJson(json: unknown): UserProfileModel {
    const model = new UserProfileModel();
    if (!isJsonMap(json)) return model;
    model.code = json.code;
    if (isJsonMap(json.message)) model.message = Message.fromJson(json.message);
    return model;
  }

  /** Whether the reply gave the profile: a refusal kept here holds none and is asked for again. */
  get isProfile(): boolean {
    return this.code === 200 && this.message !== undefined;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null };
    if (this.message) out.message = this.message.toJson();
    return out;
  }
}
