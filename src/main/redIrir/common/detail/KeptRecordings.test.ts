/*
 * Drives the shared store directly through keeping, uploading, dropping and subscribing.
 * Recordings are compared by identity, since the store tells a replaced recording from the current
 * one by object and not by question id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeptRecordings } from './KeptRecordings';

const first = { url: 'https://files.example/1.webm', localUrl: 'blob:1', duration: 3 };
const second = { url: 'https://files.example/2.webm', localUrl: 'blob:2', duration: 5 };

// The store is a single module-level object, so a recording kept by one test would still be there
// in the next.
afterEach(() => KeptRecordings.resetForTest());

describe('the kept recording', () => {
  it('is one for the whole app: a new recording of any question takes the place of the one before', () => {
    KeptRecordings.keep('5001', first);
    expect(KeptRecordings.of('5001')?.info).toBe(first);
    expect(KeptRecordings.of('5002')).toBeUndefined();
    KeptRecordings.keep('5002', second);
    expect(KeptRecordings.of('5001')).toBeUndefined();
    expect(KeptRecordings.of('5002')?.info).toBe(second);
  });

  it('an upload that ends or a drop of a recording since replaced leaves the newer one alone', () => {
    const old = KeptRecordings.keep('5001', first);
    KeptRecordings.setUploading(old, true);
    const newer = KeptRecordings.keep('5001', second);
    // Both recordings belong to question 5001, but the old object is no longer the kept one, so
    // this call and the drop do nothing.
    KeptRecordings.setUploading(old, false);
    KeptRecordings.drop(old);
    expect(KeptRecordings.of('5001')).toBe(newer);
    expect(newer.uploading).toBe(false);
    KeptRecordings.dropFor('5002');
    expect(KeptRecordings.of('5001')).toBe(newer);
    KeptRecordings.dropFor('5001');
    expect(KeptRecordings.of('5001')).toBeUndefined();
  });

  it('tells its listeners of every change, and only while they listen', () => {
    const heard = vi.fn();
    const stop = KeptRecordings.subscribe(heard);
    const kept = KeptRecordings.keep('5001', first);
    KeptRecordings.setUploading(kept, true);
    // Repeating the same state returns early, so the three notifications come from keep, the first
    // setUploading and drop.
    KeptRecordings.setUploading(kept, true);
    KeptRecordings.drop(kept);
    expect(heard).toHaveBeenCalledTimes(3);
    stop();
    KeptRecordings.keep('5001', first);
    expect(heard).toHaveBeenCalledTimes(3);
  });
});
