/*
 * Checks that settings come back with the kind they were saved as, and that the value under
 * `userInfo` takes another route. Ordinary values go to localStorage as a record of kind and
 * value, while the credential goes through the host channel, which a map stands in for here. Each
 * test starts with an empty map.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RealNumber, SharedPreferencesUtil } from './SharedPreferencesUtil';
import { FakeHost } from '../test-support/FakeHost';
import { addLogSink } from '../platform/log';

describe('SharedPreferencesUtil', () => {
  let vault: Map<string, string[]>;
  beforeEach(() => {
    vault = new Map();
    // The fake mirrors the four operations of the credential channel; reading a key that is absent
    // answers null.
    FakeHost.install()
      .answer('platform_credentials', 'write', (a) => {
        const { key, credential } = a as { key: string; credential: string[] };
        vault.set(key, credential);
        return true;
      })
      .answer('platform_credentials', 'read', (a) => vault.get((a as { key: string }).key) ?? null)
      .answer('platform_credentials', 'contains', (a) => vault.has((a as { key: string }).key))
      .answer('platform_credentials', 'remove', (a) => vault.delete((a as { key: string }).key));
  });

  // One case for each storable kind; 42 and 2.5 are both JS numbers and are told apart by whether
  // they are whole.
  it.each([
    ['bool', true],
    ['whole number', 42],
    ['real number', 2.5],
    ['text', 'au'],
    ['list of texts', ['a', 'b']],
  ])('stores a %s and reads the same value back', async (_kind, value) => {
    expect(await SharedPreferencesUtil.save('k', value)).toBe(true);
    expect(await SharedPreferencesUtil.get('k')).toEqual(value);
    expect(await SharedPreferencesUtil.contains('k')).toBe(true);
  });

  it('keeps a real number that happens to be whole apart from a whole number', async () => {
    // A plain 3 would be stored as 'int'; the wrapper is what makes it 'double'.
    await SharedPreferencesUtil.save('r', new RealNumber(3));
    expect(localStorage.getItem('settings.r')).toContain('"double"');
  });

  it('refuses values of other kinds and leaves the key as it was', async () => {
    expect(await SharedPreferencesUtil.save('m', { a: 1 })).toBe(false);
    expect(await SharedPreferencesUtil.get('m')).toBeUndefined();
    await SharedPreferencesUtil.save('m', 'kept');
    // A value of no known kind is turned down before the store is touched, so the earlier 'kept'
    // survives both refusals.
    expect(await SharedPreferencesUtil.save('m', undefined)).toBe(false);
    expect(await SharedPreferencesUtil.save('m', [1, 2])).toBe(false);
    expect(await SharedPreferencesUtil.get('m')).toBe('kept');
  });

  it('sees what another writer of the same store wrote in between', async () => {
    await SharedPreferencesUtil.save('website', 'au');
    // Writes past the utility, in the store's own record format; a value cached in memory by
    // `save` would still read 'au'.
    localStorage.setItem('settings.website', JSON.stringify({ kind: 'string', value: 'th' }));
    expect(await SharedPreferencesUtil.get('website')).toBe('th');
  });

  it('keeps the credential in the host credential store only, and never logs it', async () => {
    const lines: string[] = [];
    const stop = addLogSink((l) => lines.push(l));
    await SharedPreferencesUtil.save('other', 'x');
    await SharedPreferencesUtil.save('userInfo', ['student@example.com', 'S3cret-pass', '61']);
    stop();
    expect(vault.get('userInfo')).toEqual(['student@example.com', 'S3cret-pass', '61']);
    expect(JSON.stringify(localStorage)).not.toContain('S3cret-pass');
    // The one line comes from saving 'other'. The credential branch returns before the log call,
    // and moving that call above the branch would break this.
    expect(lines).toHaveLength(1);
    expect(lines.join('\n')).not.toContain('S3cret-pass');
    // The credential key is not among the settings keys, so `getAllKeys` has to add it after
    // asking the credential store.
    expect(await SharedPreferencesUtil.getAllKeys()).toEqual(new Set(['other', 'userInfo']));
    expect(await SharedPreferencesUtil.remove('userInfo')).toBe(true);
    expect(await SharedPreferencesUtil.contains('userInfo')).toBe(false);
  });
});
