import { isJsonMap, type JsonMap, type JsonValue } from '@/platform/Json';
import { decoded, notDecoded, type Decoded } from '@/models/Decoded';

function countriesOf(reply: unknown): JsonMap | undefined {
  if (!isJsonMap(reply) || !isJsonMap(reply.message) || !isJsonMap(reply.message.countries)) return undefined;
  return reply.message.countries;
}

/** Reads the supported countries of a "GetSupportCountryApi" reply, and keeps the last one it was given. */
export class CountryParserUtil {
  private static current: unknown;

  private constructor() {}

  private static countries(reply: unknown): Decoded<JsonMap> {
    CountryParserUtil.current = reply;
    const map = countriesOf(reply);
    return map ? decoded(map) : notDecoded('the reply holds no country map');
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

  /**
   * The dial prefix of a country key in the kept reply, without "+", as text; the empty text for a key it
   * does not list, and while no reply is kept.
   */
  static getCountryCode(key: string | undefined): string {
    const map = countriesOf(CountryParserUtil.current);
    if (key === undefined || !map || !Object.hasOwn(map, key)) return '';
    const info = map[key];
    if (!isJsonMap(info)) return '';
    const prefix = info.prefix;
    if (typeof prefix === 'string') return prefix;
    if (typeof prefix === 'number' && Number.isFinite(prefix)) return String(prefix);
    return '';
  }

  static get currentData(): unknown {
    return CountryParserUtil.current;
  }

  /** For tests: forget the kept reply. */
  static resetForTest(): void {
    CountryParserUtil.current = undefined;
  }
}
