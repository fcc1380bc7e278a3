/*
 * Carries a banner record between its JSON form and typed members, with no conversion or check of
 * the values on the way.
 */
import type { JsonMap, JsonValue } from '@/platform/Json';
import { readRaw, writeRaw, type RawFields } from './rawFields';

/**
 * Reading and writing share this one map, so a new member needs its JSON key here as well as a
 * field in the class.
 */
const KEYS = {
  bannerId: 'banner_id',
  imageUrl: 'image_url',
  click: 'click',
  argument: 'argument',
  loginRequired: 'login_required',
  activityTitle: 'activity_title',
  activitySTitle: 'activity_s_title',
} as const;

/** One banner or entry of the home page; members hold the values as received. */
export class BannerModel implements RawFields<typeof KEYS> {
  bannerId: JsonValue | undefined;
  imageUrl: JsonValue | undefined;
  click: JsonValue | undefined;
  argument: JsonValue | undefined;
  loginRequired: JsonValue | undefined;
  activityTitle: JsonValue | undefined;
  activitySTitle: JsonValue | undefined;

  static fromJson(json: JsonMap): BannerModel {
    return Object.assign(new BannerModel(), readRaw(json, KEYS));
  }

  toJson(): JsonMap {
    return writeRaw(this, KEYS);
  }
}
