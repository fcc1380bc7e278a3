/*
 * Follows a table from `prefetchTable`, which decodes it on arrival, to
 * `Translations.loadArrived`, which installs it without another load. Taking it removes both the
 * decoded entries and the raw text, so each prefetch serves one load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AssetBundle } from '@/platform/AssetBundle';
import { Global } from '@/common/Global';
import { resetGlobal } from '@/test-support/resetGlobal';
import { decodedTable, prefetchTable } from './earlyTable';
import { Translations } from './Translations';

const en = { languageCode: 'en', countryCode: '' };

/** Tables served by name, counting the loads asked for. */
function serving(texts: Record<string, string>) {
  const asked: string[] = [];
  AssetBundle.setLoader(async (name) => {
    asked.push(name);
    return texts[name] ?? Promise.reject(new Error(`no ${name}`));
  });
  return asked;
}

describe('the table asked for ahead', () => {
  beforeEach(() => {
    resetGlobal();
    // Keeps the constructor inside `loadArrived` and `load` from starting a site choice.
    Global.changed = true;
  });

  it('is decoded as it comes in, and the app takes it once, without loading or reading it again', async () => {
    const asked = serving({
      'locale/i18n_en.json': JSON.stringify({ 'Me.Log out': 'Log out', 'Me.Count': 3 }),
    });
    await prefetchTable('en');
    // "Me.Count" holds the number 3, and only string values become entries, so it later reads as a
    // missing key.
    expect([...(decodedTable('en') ?? [])]).toEqual([['Me.Log out', 'Log out']]);

    const t = Translations.loadArrived(en);
    expect(t?.text('Me.Log out')).toBe('Log out');
    expect(t?.text('Me.Count')).toBe('** Me.Count not found');
    expect(asked).toEqual(['locale/i18n_en.json']);
    // Handed over once: a later load of the language asks for its table again.
    expect(decodedTable('en')).toBeUndefined();
    // Nothing is left to take, so this returns before constructing a `Translations`, which would
    // clear the installed table.
    expect(Translations.loadArrived(en)).toBeUndefined();
    await Translations.load(en);
    expect(asked).toEqual(['locale/i18n_en.json', 'locale/i18n_en.json']);
  });

  it.each([
    ['not JSON', '<html>'],
    ['a list', '["x"]'],
  ])('that is %s is not decoded, and the app gets no table from it', async (_, text) => {
    serving({ 'locale/i18n_en.json': text });
    await prefetchTable('en');
    expect(decodedTable('en')).toBeUndefined();
    // The raw text did arrive, so `loadArrived` tries to decode it, catches the error and answers
    // undefined.
    expect(Translations.loadArrived(en)).toBeUndefined();
  });

  it('that failed settles without a table', async () => {
    serving({});
    await expect(prefetchTable('en')).resolves.toBeUndefined();
    expect(decodedTable('en')).toBeUndefined();
    // Here neither entries nor text exist, so it returns before trying to decode.
    expect(Translations.loadArrived(en)).toBeUndefined();
  });
});
