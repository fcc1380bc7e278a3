import { isJsonMap, present, type JsonMap, type JsonValue } from '../platform/Json';
import { parseReal } from '../common/numbers';
import { decoded, notDecoded, type Decoded } from './Decoded';

/**
 * Reads the members of one reply object by kind. An absent or null value reads as empty; a value of
 * another kind reads as empty too and marks the whole record as not decodable (the first fault is kept).
 */
export class FieldReader {
  private fault: string | undefined;

  constructor(
    private readonly map: JsonMap,
    private readonly what: string,
  ) {}

  private fail(key: string, expected: string): undefined {
    this.fault ??= `${this.what}: "${key}" is not ${expected}`;
    return undefined;
  }

  /** Marks the record as not decodable for a reason found outside the reader. */
  failWith(reason: string): void {
    this.fault ??= `${this.what}: ${reason}`;
  }

  get ok(): boolean {
    return this.fault === undefined;
  }

  raw(key: string): JsonValue | undefined {
    const value = this.map[key];
    return value === null ? undefined : value;
  }

  text(key: string): string | undefined {
    const value = this.map[key];
    if (!present(value)) return undefined;
    return typeof value === 'string' ? value : this.fail(key, 'a text');
  }

  /** A text that must be given: absent or null marks the record as not decodable too. */
  requiredText(key: string): string {
    const value = this.text(key);
    if (value === undefined && !present(this.map[key])) this.failWith(`"${key}" is missing`);
    return value ?? '';
  }

  /** A JSON number only. */
  number(key: string): number | undefined {
    const value = this.map[key];
    if (!present(value)) return undefined;
    return typeof value === 'number' ? value : this.fail(key, 'a number');
  }

  /** A number or a numeric text, read as a real number. */
  numeric(key: string): number | undefined {
    const value = this.map[key];
    if (!present(value)) return undefined;
    const n = parseReal(value);
    return n === undefined ? this.fail(key, 'numeric') : n;
  }

  object(key: string): JsonMap | undefined {
    const value = this.map[key];
    if (!present(value)) return undefined;
    return isJsonMap(value) ? value : this.fail(key, 'an object');
  }

  list(key: string): JsonValue[] | undefined {
    const value = this.map[key];
    if (!present(value)) return undefined;
    return Array.isArray(value) ? value : this.fail(key, 'a list');
  }

  /** A list whose elements are objects, each decoded by `fromJson`. */
  objectList<T>(key: string, fromJson: (map: JsonMap) => Decoded<T>): T[] | undefined {
    const list = this.list(key);
    if (!list) return undefined;
    const out: T[] = [];
    for (const element of list) {
      if (!isJsonMap(element)) return this.fail(key, 'a list of objects');
      const item = fromJson(element);
      if (!item.ok) {
        this.failWith(item.error);
        return undefined;
      }
      out.push(item.value);
    }
    return out;
  }

  result<T>(value: T): Decoded<T> {
    return this.fault === undefined ? decoded(value) : notDecoded(this.fault);
  }
}
