/** The outcome of decoding a reply: the record, or why it could not be decoded. */
export type Decoded<T> = { ok: true; value: T } | { ok: false; error: string };

export function decoded<T>(value: T): Decoded<T> {
  return { ok: true, value };
}

export function notDecoded<T>(error: string): Decoded<T> {
  return { ok: false, error };
}
