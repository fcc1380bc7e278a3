/*
 * Checks the hand-over of early loads: `prefetch` starts a load and keeps it by name, and either
 * `loadString` or `takeArrived` removes it for one reader. Each test sets its own loader, whose
 * texts or failures show whether a reader got the early load or a new one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetBundle } from './AssetBundle';

describe('AssetBundle', () => {
  // Setting a loader also forgets the early loads, so none is left for the next test.
  afterEach(() => AssetBundle.setLoader(async () => ''));

  it('hands a load asked for ahead to its first reader only; later readers load afresh', async () => {
    let n = 0;
    // The running number tells which load a reader received: #1 is the early one.
    const loader = vi.fn(async (name: string) => `${name} #${++n}`);
    AssetBundle.setLoader(loader);
    AssetBundle.prefetch('locale/i18n_en.json');
    AssetBundle.prefetch('locale/i18n_en.json');
    expect(loader).toHaveBeenCalledTimes(1);
    await expect(AssetBundle.loadString('locale/i18n_en.json')).resolves.toBe('locale/i18n_en.json #1');
    await expect(AssetBundle.loadString('locale/i18n_en.json')).resolves.toBe('locale/i18n_en.json #2');
    await expect(AssetBundle.loadString('locale/i18n_zh.json')).resolves.toBe('locale/i18n_zh.json #3');
  });

  it('leaves a failed early load to its reader, who can then ask again', async () => {
    const loader = vi
      .fn<(name: string) => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('{}');
    AssetBundle.setLoader(loader);
    AssetBundle.prefetch('locale/i18n_en.json');
    // The failed promise stays under its name until this read, which removes it before handing it
    // over; the next read therefore calls the loader again.
    await expect(AssetBundle.loadString('locale/i18n_en.json')).rejects.toThrow('offline');
    await expect(AssetBundle.loadString('locale/i18n_en.json')).resolves.toBe('{}');
  });

  it('hands over an early load that has come in at once, to one reader, and none that has not', async () => {
    // Assigned inside the promise's executor, which runs at once; the compiler cannot see that,
    // hence the "!".
    let release!: (text: string) => void;
    const loader = vi
      .fn<(name: string) => Promise<string>>()
      .mockReturnValueOnce(new Promise((ok) => (release = ok)))
      .mockResolvedValue('fresh');
    AssetBundle.setLoader(loader);
    const settled = AssetBundle.prefetch('locale/i18n_en.json');
    // The load is still pending and has no text, so its entry stays in place for a later reader.
    expect(AssetBundle.takeArrived('locale/i18n_en.json')).toBeUndefined();
    release('early');
    // The text is stored by the callback that this promise waits for, so it is there once the wait
    // ends.
    await settled;
    expect(AssetBundle.takeArrived('locale/i18n_en.json')).toBe('early');
    expect(AssetBundle.takeArrived('locale/i18n_en.json')).toBeUndefined();
    await expect(AssetBundle.loadString('locale/i18n_en.json')).resolves.toBe('fresh');
  });

  it('settles an early load that failed without failing, and hands over nothing of it', async () => {
    AssetBundle.setLoader(() => Promise.reject(new Error('offline')));
    await expect(AssetBundle.prefetch('locale/i18n_en.json')).resolves.toBeUndefined();
    // A failed load never gets a text, and asking for it leaves the entry, so the read below meets
    // the first failure.
    expect(AssetBundle.takeArrived('locale/i18n_en.json')).toBeUndefined();
    await expect(AssetBundle.loadString('locale/i18n_en.json')).rejects.toThrow('offline');
  });
});
