/*
 * Stores lists of strings in IndexedDB, encrypted with a key that is created on first use and kept
 * in the same object store. A write goes through seal and then tx; a read goes through tx and then
 * open. Both wait for the shared key promise, and each tx opens and closes a database connection
 * of its own.
 */
import { CREDENTIAL_CHANNEL } from '@/platform/CredentialStore';
import type { HostChannelImpl } from '@/platform/ChannelContract';
import type { CredentialContract } from '@/platform/PlatformContracts';

/**
 * The protected credential store of the simulated host: values are encrypted with AES-GCM under a key
 * that Web Crypto made non-extractable; the key and the cipher texts live in IndexedDB, never in clear.
 */
const DB = 'simulated-keychain';
const STORE = 'items';
const KEY_ID = '__key';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB, 1);
    // Runs when the browser has no database of this name yet, so the object store exists before
    // onsuccess hands the connection out.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('indexedDB'));
  });
}

async function tx<T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDb();
  try {
    // The await holds back the finally block, so the connection is closed after the request has
    // succeeded or failed.
    return await new Promise<T>((resolve, reject) => {
      const request = run(db.transaction(STORE, mode).objectStore(STORE));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('indexedDB'));
    });
  } finally {
    db.close();
  }
}

let keyPromise: Promise<CryptoKey> | undefined;
function key(): Promise<CryptoKey> {
  // The promise itself is kept, not the finished key. Two calls that arrive together therefore
  // share one lookup; otherwise both could find no key, and the second one made would overwrite
  // the first and leave items sealed with it unreadable.
  keyPromise ??= (async () => {
    const existing = (await tx('readonly', (s) => s.get(KEY_ID))) as CryptoKey | undefined;
    if (existing) return existing;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await tx('readwrite', (s) => s.put(made, KEY_ID));
    return made;
  })();
  return keyPromise;
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

async function seal(value: string[]): Promise<Sealed> {
  // AES-GCM must not use an initialisation vector twice under one key, so each write draws a new
  // one of 12 bytes. It is stored beside the data because decryption needs it again.
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await key(),
    new TextEncoder().encode(JSON.stringify(value)),
  );
  return { iv, data };
}

async function open(sealed: Sealed): Promise<string[] | null> {
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource },
      await key(),
      sealed.data,
    );
    const value: unknown = JSON.parse(new TextDecoder().decode(plain));
    // Anything but an array of strings counts as no credential. A failed decryption or broken JSON
    // ends in the catch below with the same null.
    return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;
  } catch {
    return null;
  }
}

/**
 * The prefix keeps callers' names apart from the key's own entry: a credential named "__key" is
 * stored as "item:__key" and cannot replace the key.
 */
const itemId = (k: string) => `item:${k}`;

const impl = {
  write: async ({ key: k, credential }) => {
    const sealed = await seal(credential);
    await tx('readwrite', (s) => s.put(sealed, itemId(k)));
    return true;
  },
  read: async ({ key: k }) => {
    const sealed = (await tx('readonly', (s) => s.get(itemId(k)))) as Sealed | null | undefined;
    return sealed ? open(sealed) : null;
  },
  contains: async ({ key: k }) => {
    const sealed = (await tx('readonly', (s) => s.get(itemId(k)))) as Sealed | null | undefined;
    // Tells whether an entry is stored, without decrypting it; an entry that read answers with
    // null can still give true here.
    return Boolean(sealed);
  },
  remove: async ({ key: k }) => {
    await tx('readwrite', (s) => s.delete(itemId(k)));
    return true;
  },
} satisfies HostChannelImpl<CredentialContract>;

export const channel = { name: CREDENTIAL_CHANNEL, impl };
