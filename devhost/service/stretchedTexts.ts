import type { JsonMap, JsonValue } from '../../src/platform/Json';
import { isJsonMap } from '../../src/platform/Json';

/**
 * The reply with every text under one of `keys` replaced by `text`, at any depth; a list of texts under such
 * a key has each of its texts replaced. Everything else stays as it was.
 */
export function stretchTexts(reply: JsonMap, keys: readonly string[], text: string): JsonMap {
  const wanted = new Set(keys);
  const walk = (value: JsonValue, stretched: boolean): JsonValue => {
    if (typeof value === 'string') return stretched ? text : value;
    if (Array.isArray(value)) return value.map((item) => walk(item, stretched));
    if (isJsonMap(value)) {
      const out: JsonMap = {};
      for (const [key, item] of Object.entries(value)) out[key] = walk(item, wanted.has(key));
      return out;
    }
    return value;
  };
  return walk(reply, false) as JsonMap;
}
