import { isJsonMap, type JsonMap, type JsonValue } from '@/platform/Json';
import { readRaw, writeRaw, type RawFields } from './rawFields';

const MESSAGE_KEYS = {
  gender: 'gender',
  firstname: 'firstname',
  lastname: 'lastname',
  headImageUrl: 'head_image_url',
  isZh: 'is_zh',
  userId: 'user_id',
  leveltestAttemptCount: 'leveltest_attempt_count',
  vipTag: 'vip_tag',
  timecreated: 'timecreated',
  nickname: 'nickname',
} as const;

/** The profile message of a "GetUserProfileInfoApi" reply; members hold the values as received. */
export class Message implements RawFields<typeof MESSAGE_KEYS> {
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
    return Object.assign(new Message(), readRaw(json, MESSAGE_KEYS));
  }

  toJson(): JsonMap {
    return writeRaw(this, MESSAGE_KEYS);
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
