/** Salted password hashes of the demo service: PBKDF2 with SHA-256; only the hash and its salt are kept. */
export interface SaltedHash {
  salt: string;
  hash: string;
}

const ITERATIONS = 20_000;

const hex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
const unhex = (text: string) => new Uint8Array((text.match(/../g) ?? []).map((h) => parseInt(h, 16)));

async function derive(password: string, salt: Uint8Array): Promise<string> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', salt: salt as BufferSource, iterations: ITERATIONS, hash: 'SHA-256' },
    key,
    256,
  );
  return hex(new Uint8Array(bits));
}

export async function hashPassword(password: string): Promise<SaltedHash> {
  const salt = crypto.getRandomValues(new Uint8Array(8));
  return { salt: hex(salt), hash: await derive(password, salt) };
}

export async function matches(password: string, stored: SaltedHash): Promise<boolean> {
  return (await derive(password, unhex(stored.salt))) === stored.hash;
}

/** A random secret for an app to sign in with, in place of a password it does not know. */
export function newSecret(): string {
  return hex(crypto.getRandomValues(new Uint8Array(12)));
}
