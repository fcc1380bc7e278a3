/**
 * The one diagnostic logger. Quiet in production builds; every value is redacted before it is written,
 * so that passwords, credentials and tokens never reach a log line.
 */

/** Words that mark a key as naming a secret, written in lower case without separators. */
const SECRET_WORDS = [
  'pass',
  'pwd',
  'credential',
  'token',
  'secret',
  'userinfo',
  'auth',
  'verificationcode',
  'mobilecode',
  'smscode',
];
const REDACTED = '***';
/** Words that mark a key as naming a way to reach a person: its value is shown only in part. */
const CONTACT_WORDS = ['mobile', 'phone', 'email'];
/** Keys that name a way to reach a person only as a whole word: a sign-in "account", a phone "number". */
const CONTACT_NAMES = ['account', 'number'];
/** A text that is an e-mail address and nothing else, masked whatever names it. */
const EMAIL_ADDRESS = /^[\w.%+-]+@[\w-]+(\.[\w-]+)+$/;

/**
 * Whether a key (or a selector part) names a secret, in any letter case and however its words are joined:
 * "password", "PassWord", "user_info", "userInfo", "MOBILE-CODE" and "verificationCode" all do.
 */
export function isSecretName(key: string): boolean {
  return namesSecret(plainName(key));
}

/**
 * Whether a key names a mobile number or an e-mail address ("phone2", "mobile_number", "Email", a sign-in
 * "account", a phone "number").
 */
export function isContactName(key: string): boolean {
  return namesContact(plainName(key));
}

/** A key in lower case, its words run together. */
function plainName(key: string): string {
  return key.toLowerCase().replace(/[\s_-]+/g, '');
}

const namesSecret = (plain: string) => SECRET_WORDS.some((word) => plain.includes(word));
const namesContact = (plain: string) =>
  CONTACT_WORDS.some((word) => plain.includes(word)) || CONTACT_NAMES.includes(plain);

/** A number or an address with little enough left to tell one from another: "***78", "l***@x.io". */
function maskContact(value: string | number): string {
  const text = String(value);
  const at = text.lastIndexOf('@');
  if (at > 0) return `${text[0]}***${text.slice(at)}`;
  return text.length > 4 ? `***${text.slice(-2)}` : REDACTED;
}

/**
 * A value as a log may show it under this key (or selector part): masked when the key names a secret, shown
 * in part when it names a contact, else redacted as any value is.
 */
export function redactNamed(key: string, value: unknown): unknown {
  return redactEntry(key, value, 0);
}

function redactEntry(key: string, value: unknown, depth: number): unknown {
  const plain = plainName(key);
  if (namesSecret(plain)) return REDACTED;
  if (namesContact(plain)) {
    if ((typeof value === 'string' || typeof value === 'number') && value !== '') return maskContact(value);
    if (Array.isArray(value)) {
      return value.map((v) =>
        (typeof v === 'string' || typeof v === 'number') && v !== '' ? maskContact(v) : redact(v, depth + 2),
      );
    }
  }
  return redact(value, depth + 1);
}

export type LogSink = (line: string) => void;

const sinks = new Set<LogSink>();
let enabled = !import.meta.env.PROD;
const toConsole = import.meta.env.MODE !== 'test';

function redactJsonText(text: string, depth: number): string {
  if (EMAIL_ADDRESS.test(text.trim())) return maskContact(text.trim());
  const first = text.trimStart()[0];
  if (first !== '{' && first !== '[') return text;
  try {
    return JSON.stringify(redact(JSON.parse(text), depth + 1));
  } catch {
    return text;
  }
}

/**
 * Replaces the values of secret-looking keys (passwords, codes, tokens) by a mask and shows those of
 * contact keys (mobile numbers, e-mail addresses) only in part, at any depth and inside JSON texts. A text
 * that is an e-mail address is shown in part wherever it stands.
 */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8) return '…';
  if (typeof value === 'string') return redactJsonText(value, depth);
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value !== null && typeof value === 'object') {
    // Without a prototype, so that a reply's own "__proto__" is written as the data it is.
    const out: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = redactEntry(k, v, depth);
    }
    return out;
  }
  return value;
}

function show(value: unknown): string {
  if (typeof value === 'string') return redactJsonText(value, 0);
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(redact(value));
  } catch {
    return String(value);
  }
}

/** Writes one line made of the given pieces. */
export function log(...pieces: unknown[]): void {
  if (!enabled) return;
  write(pieces.map(show).join(''));
}

function write(line: string): void {
  for (const sink of sinks) sink(line);
  // eslint-disable-next-line no-console
  if (toConsole) console.log(line);
}

/** Writes a structured value as indented JSON, tagged with where it was written from. */
export function logStructured(value: unknown, tag = ''): void {
  if (!enabled) return;
  let text: string;
  try {
    text = JSON.stringify(redact(value), null, 2);
  } catch {
    text = String(value);
  }
  // Masked already: a second pass would undo the indentation and cut the value one level sooner.
  write(tag ? `${tag} ${text}` : text);
}

export function addLogSink(sink: LogSink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}

export function setLogEnabled(on: boolean): void {
  enabled = on;
}
