import { present, type JsonMap, type JsonValue } from '@/platform/Json';
import { decoded, notDecoded, type Decoded } from '@/models/Decoded';
import { decodeOptionalObject } from '@/models/decodeOptionalObject';
import { ObjectReply } from '@/models/ObjectReply';
import { BannerModel } from './BannerModel';
import { decodeObjectList } from './decodeList';

/** One video tile of the home video block. */
export class Rows {
  title: JsonValue | undefined;
  imageUrl: JsonValue | undefined;
  videoUrl: JsonValue | undefined;

  static fromJson(json: JsonMap): Rows {
    const r = new Rows();
    r.title = json.title;
    r.imageUrl = json.image_url;
    r.videoUrl = json.video_url;
    return r;
  }

  toJson(): JsonMap {
    return { title: this.title ?? null, image_url: this.imageUrl ?? null, video_url: this.videoUrl ?? null };
  }
}

export class AppHomeVideo {
  title: JsonValue | undefined;
  rows: Rows[] | undefined;

  static fromJson(json: JsonMap): Decoded<AppHomeVideo> {
    const v = new AppHomeVideo();
    v.title = json.title;
    if (present(json.rows)) {
      const rows = decodeObjectList(json.rows, 'video rows', Rows.fromJson);
      if (!rows.ok) return rows;
      v.rows = rows.value;
    }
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
    if (present(json.app_home_portal_1)) {
      const list = decodeObjectList(json.app_home_portal_1, 'app_home_portal_1', BannerModel.fromJson);
      if (!list.ok) return list;
      m.appHomePortal1 = list.value;
    }
    const video = decodeOptionalObject(json.app_home_video, 'app_home_video', AppHomeVideo.fromJson);
    if (!video.ok) return video;
    m.appHomeVideo = video.value;
    if (present(json.improved_score_news)) {
      if (!Array.isArray(json.improved_score_news)) return notDecoded('improved_score_news is not a list');
      m.improvedScoreNews = [...json.improved_score_news];
    }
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
    out.recall_count = this.recallCount ?? null;
    return out;
  }
}

/** The decoded home summary reply. */
export class MiscModel extends ObjectReply<Message> {
  static fromJson(json: unknown): Decoded<MiscModel> {
    return ObjectReply.decodeInto(json, 'home summary', Message.fromJson, () => new MiscModel());
  }
}
