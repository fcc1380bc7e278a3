/*
 * Decodes the home summary reply into nested models and writes them back as JSON. Decoding runs
 * from the outer reply down to the single tiles, and each step that can fail hands back a Decoded
 * value. The first failure is returned unchanged by the levels above it, so a caller gets either a
 * whole message or the reason, never a partly filled one.
 */
import { present, type JsonMap, type JsonValue } from '@/platform/Json';
import { decoded, notDecoded, type Decoded } from '@/models/Decoded';
import { decodeOptionalObject } from '@/models/decodeOptionalObject';
import { ObjectReply } from '@/models/ObjectReply';
import { BannerModel } from './BannerModel';
import { decodeOptionalObjectList } from './decodeList';
import { readRaw, writeRaw, type RawFields } from './rawFields';

/** One video tile of the home video block. */
const ROW_KEYS = { title: 'title', imageUrl: 'image_url', videoUrl: 'video_url' } as const;

/**
 * Its values are kept as received, so a tile with odd value kinds does not make the video block
 * fail.
 */
export class Rows implements RawFields<typeof ROW_KEYS> {
  title: JsonValue | undefined;
  imageUrl: JsonValue | undefined;
  videoUrl: JsonValue | undefined;

  static fromJson(json: JsonMap): Rows {
    return Object.assign(new Rows(), readRaw(json, ROW_KEYS));
  }

  toJson(): JsonMap {
    return writeRaw(this, ROW_KEYS);
  }
}

export class AppHomeVideo {
  title: JsonValue | undefined;
  rows: Rows[] | undefined;

  static fromJson(json: JsonMap): Decoded<AppHomeVideo> {
    const v = new AppHomeVideo();
    v.title = json.title;
    // One list that cannot be decoded fails the whole block, and through Message.fromJson the
    // whole message too.
    const rows = decodeOptionalObjectList(json.rows, 'video rows', Rows.fromJson);
    if (!rows.ok) return rows;
    v.rows = rows.value;
    return decoded(v);
  }

  toJson(): JsonMap {
    const out: JsonMap = { title: this.title ?? null };
    if (this.rows) out.rows = this.rows.map((r) => r.toJson());
    return out;
  }
}

export class QuestionCounts {
  all: JsonValue | undefined;

  static fromJson(json: JsonMap): QuestionCounts {
    const q = new QuestionCounts();
    q.all = json.all;
    return q;
  }

  toJson(): JsonMap {
    return { all: this.all ?? null };
  }
}

/** The home message of a "GetHomeMiscApi" reply. */
export class Message {
  appHomePortal1: BannerModel[] | undefined;
  appHomeVideo: AppHomeVideo | undefined;
  improvedScoreNews: JsonValue[] | undefined;
  questionCounts: QuestionCounts | undefined;
  recallCount: JsonValue | undefined;

  static fromJson(json: JsonMap): Decoded<Message> {
    const m = new Message();
    const portal = decodeOptionalObjectList(
      json.app_home_portal_1,
      'app_home_portal_1',
      BannerModel.fromJson,
    );
    if (!portal.ok) return portal;
    m.appHomePortal1 = portal.value;
    const video = decodeOptionalObject(json.app_home_video, 'app_home_video', AppHomeVideo.fromJson);
    if (!video.ok) return video;
    m.appHomeVideo = video.value;
    // An absent list leaves the member undefined, while a present value of another kind fails the
    // message. The entries themselves are not checked; the spread copies the array only, so its
    // entries stay shared with the JSON.
    if (present(json.improved_score_news)) {
      if (!Array.isArray(json.improved_score_news)) return notDecoded('improved_score_news is not a list');
      m.improvedScoreNews = [...json.improved_score_news];
    }
    // QuestionCounts.fromJson cannot fail and returns a bare object, so it is wrapped to fit the
    // Decoded result the helper works with.
    const counts = decodeOptionalObject(json.question_counts, 'question_counts', (map) =>
      decoded(QuestionCounts.fromJson(map)),
    );
    if (!counts.ok) return counts;
    m.questionCounts = counts.value;
    m.recallCount = json.recall_count;
    return decoded(m);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.appHomePortal1) out.app_home_portal_1 = this.appHomePortal1.map((b) => b.toJson());
    if (this.appHomeVideo) out.app_home_video = this.appHomeVideo.toJson();
    if (this.improvedScoreNews) out.improved_score_news = [...this.improvedScoreNews];
    if (this.questionCounts) out.question_counts = this.questionCounts.toJson();
    // Unlike the optional members above, this key is written even without a value, then as null.
    out.recall_count = this.recallCount ?? null;
    return out;
  }
}

/** The decoded home summary reply. */
export class MiscModel extends ObjectReply<Message> {
  /**
   * The factory makes the instance to be filled, so the result is a MiscModel rather than a plain
   * ObjectReply.
   */
  static fromJson(json: unknown): Decoded<MiscModel> {
    return ObjectReply.decodeInto(json, 'home summary', Message.fromJson, () => new MiscModel());
  }
}
