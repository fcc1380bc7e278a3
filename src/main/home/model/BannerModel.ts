import type { JsonMap, JsonValue } from '@/platform/Json';

/** One banner or entry of the home page; members hold the values as received. */
export class BannerModel {
  bannerId: JsonValue | undefined;
  imageUrl: JsonValue | undefined;
  click: JsonValue | undefined;
  argument: JsonValue | undefined;
  loginRequired: JsonValue | undefined;
  activityTitle: JsonValue | undefined;
  activitySTitle: JsonValue | undefined;

  static fromJson(json: JsonMap): BannerModel {
    const b = new BannerModel();
    b.bannerId = json.banner_id;
    b.imageUrl = json.image_url;
    b.click = json.click;
    b.argument = json.argument;
    b.loginRequired = json.login_required;
    b.activityTitle = json.activity_title;
    b.activitySTitle = json.activity_s_title;
    return b;
  }

  toJson(): JsonMap {
    return {
      banner_id: this.bannerId ?? null,
      image_url: this.imageUrl ?? null,
      click: this.click ?? null,
      argument: this.argument ?? null,
      login_required: this.loginRequired ?? null,
      activity_title: this.activityTitle ?? null,
      activity_s_title: this.activitySTitle ?? null,
    };
  }
}
