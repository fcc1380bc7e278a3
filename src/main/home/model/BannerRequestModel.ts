/*
 * Turns a banner reply into a code with a list of banners, and back into JSON. Failures come back
 * as a Decoded value, so callers test `ok` before using the model.
 */
import { isJsonMap, type JsonMap, type JsonValue } from '@/platform/Json';
import { log } from '@/platform/log';
import { notDecoded, decoded, type Decoded } from '@/models/Decoded';
import { BannerModel } from './BannerModel';
import { decodeOptionalObjectList } from './decodeList';

/** A decoded banner reply: the carousel, the capsule entries or the improved-score news. */
export class BannerRequestModel {
  code: JsonValue | undefined;
  message: BannerModel[] | undefined;

  static fromJson(json: unknown): Decoded<BannerRequestModel> {
    if (!isJsonMap(json)) return notDecoded('banner reply is not an object');
    log('BannerRequestModel message>>> ', json.message ?? null, ' code>>> ', json.code ?? null);
    const model = new BannerRequestModel();
    model.code = json.code;
    const list = decodeOptionalObjectList(json.message, 'banner message', BannerModel.fromJson);
    if (!list.ok) return list;
    model.message = list.value;
    return decoded(model);
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null };
    // A missing list leaves the key out, whereas a missing code is written as null. An empty list
    // is truthy and is still written.
    if (this.message) out.message = this.message.map((b) => b.toJson());
    return out;
  }
}
