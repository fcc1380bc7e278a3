import { isJsonMap, type JsonValue } from '../../platform/Json';
import { decoded, notDecoded, type Decoded } from '../../models/Decoded';

/** Reads the supported countries of a "GetSupportCountryApi" reply. */
export class CountryParserUtil {
  private static current: unknown;

  private constructor() {}

  private static countries(reply: unknown): Decoded<Record<string, JsonValue>> {
    CountryParserUtil.current = reply;
    if (!isJsonMap(reply) || !isJsonMap(reply.message) || !isJsonMap(reply.message.countries)) {
      return notDecoded('the reply holds no country map');
    }
    return decoded(reply.message.countries);
  }

  /** The country keys, in the reply's order. */
  static getAllCountries(reply: unknown): Decoded<string[]> {
    const map = CountryParserUtil.countries(reply);
    return map.ok ? decoded(Object.keys(map.value)) : map;
  }

  /** One detail map per country, in the same order. */
  static getAllCountryInfo(reply: unknown): Decoded<JsonValue[]> {
    const map = CountryParserUtil.countries(reply);
    return map.ok ? decoded(Object.values(map.value)) : map;
  }

  static get currentData(): unknown {
    return CountryParserUtil.current;
  }
}
