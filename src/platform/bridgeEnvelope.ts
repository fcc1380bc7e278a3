/** A call's id: a safe integer or a text, echoed exactly in its answer. */
export type CallId = number | string;

/** The longest message, in characters, that the page reads whole. */
export const MAX_MESSAGE_LENGTH = 8_000_000;

/** The error code of a message longer than `MAX_MESSAGE_LENGTH`. */
export const MESSAGE_TOO_LONG = 'messageTooLong';

/** The longest "type" or "id" text worth reading out of a message too long to read whole. */
const MAX_FIELD_LENGTH = 1000;

/** A valid id, or undefined: a text, or a whole number that JavaScript keeps exact. */
export function callIdOf(value: unknown): CallId | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return undefined;
}

/**
 * The "type" and "id" of a message from its top-level members alone, without decoding the rest: a message
 * too long to read whole can still be answered under its id. Undefined when the text is no JSON object or
 * either member is missing or malformed. The scan stops once both are found.
 */
export function envelopeOf(text: string): { type: string; id: CallId } | undefined {
  const scanner = new Scanner(text);
  if (!scanner.take('{')) return undefined;
  let type: string | undefined;
  let id: CallId | undefined;
  let idSeen = false;
  if (scanner.take('}')) return undefined;
  for (;;) {
    const key = scanner.string();
    if (key === undefined || !scanner.take(':')) return undefined;
    if (key === 'type' || key === 'id') {
      const value = scanner.shortValue();
      if (value === Scanner.FAILED) return undefined;
      if (key === 'type') type = typeof value === 'string' ? value : undefined;
      else {
        idSeen = true;
        id = callIdOf(value);
      }
      if (type !== undefined && idSeen) return id === undefined ? undefined : { type, id };
    } else if (!scanner.skipValue()) {
      return undefined;
    }
    if (scanner.take(',')) continue;
    return undefined;
  }
}

class Scanner {
  static readonly FAILED = Symbol('failed');
  private at = 0;
  constructor(private readonly text: string) {}

  private skipSpace(): void {
    while (this.at < this.text.length && ' \t\n\r'.includes(this.text[this.at]!)) this.at++;
  }

  take(char: string): boolean {
    this.skipSpace();
    if (this.text[this.at] !== char) return false;
    this.at++;
    return true;
  }

  /** The end of the string that starts at `from` (just past its closing quote), or -1. */
  private stringEnd(from: number): number {
    for (let i = from + 1; i < this.text.length; i++) {
      const c = this.text[i];
      if (c === '\\') i++;
      else if (c === '"') return i + 1;
    }
    return -1;
  }

  /** A string member name or value; undefined when there is none here or it is too long to be a field. */
  string(): string | undefined {
    this.skipSpace();
    if (this.text[this.at] !== '"') return undefined;
    const end = this.stringEnd(this.at);
    if (end < 0) return undefined;
    if (end - this.at > MAX_FIELD_LENGTH) return undefined;
    const raw = this.text.slice(this.at, end);
    this.at = end;
    try {
      return JSON.parse(raw) as string;
    } catch {
      return undefined;
    }
  }

  /** A text or a number; any other value is skipped and read as null. */
  shortValue(): string | number | null | typeof Scanner.FAILED {
    this.skipSpace();
    const c = this.text[this.at];
    if (c === '"') return this.string() ?? Scanner.FAILED;
    if (c === '-' || (c !== undefined && c >= '0' && c <= '9')) {
      const match = /^-?\d+(\.\d+)?([eE][+-]?\d+)?/.exec(
        this.text.slice(this.at, this.at + MAX_FIELD_LENGTH),
      );
      if (!match) return Scanner.FAILED;
      this.at += match[0].length;
      return Number(match[0]);
    }
    return this.skipValue() ? null : Scanner.FAILED;
  }

  /** Steps over one value of any kind, nested ones whole; false when the text ends first. */
  skipValue(): boolean {
    this.skipSpace();
    let depth = 0;
    while (this.at < this.text.length) {
      const c = this.text[this.at]!;
      if (c === '"') {
        const end = this.stringEnd(this.at);
        if (end < 0) return false;
        this.at = end;
      } else if (c === '{' || c === '[') {
        depth++;
        this.at++;
      } else if (c === '}' || c === ']') {
        if (depth === 0) return true;
        depth--;
        this.at++;
      } else if (c === ',' && depth === 0) {
        return true;
      } else {
        this.at++;
      }
      if (depth === 0 && (c === '"' || c === '}' || c === ']')) return true;
    }
    return depth === 0;
  }
}
