/*
 * Checks the text lookup that the entry uses before the app has loaded, against tables that arrive
 * whole, malformed, failed or not at all. The module asks for its table as soon as it is
 * evaluated, so each case sets the device language and the loader first and imports it last.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const KEY = 'Network.Network connection failed, click screen reload';

/** The entry's early table on an English device, the table's load answering `answer`. */
async function entryWith(answer: () => Promise<string>) {
  // Without the reset a later import would return the module already evaluated, with the previous
  // case's language and table.
  vi.resetModules();
  const { Device } = await import('@/platform/Device');
  Device.configure({ locale: { languageCode: 'en', countryCode: 'AU' } });
  const { AssetBundle } = await import('@/platform/AssetBundle');
  AssetBundle.setLoader(answer);
  const early = await import('./earlyTranslations');
  return { ...early, AssetBundle };
}

describe('the entry’s early texts', () => {
  beforeEach(() => vi.resetModules());

  it('reads a text from the table that has come in and leaves the table for the app', async () => {
    const table = JSON.stringify({ [KEY]: 'Tap to reload' });
    const { tableOnItsWay, earlyText, AssetBundle } = await entryWith(async () => table);
    await tableOnItsWay;
    expect(earlyText(KEY)).toBe('Tap to reload');
    // The raw table can still be taken after a text was read from it.
    expect(AssetBundle.takeArrived('locale/i18n_en.json')).toBe(table);
  });

  it.each([
    ['a table that is not JSON', async () => '<html>'],
    ['a table without the key', async () => '{"Other.key": "x"}'],
    ['a table whose entry is no text', async () => JSON.stringify({ [KEY]: 3 })],
    ['a table that is a list', async () => '["x"]'],
    ['a table that failed', async () => Promise.reject(new Error('offline'))],
  ])('answers nothing for %s', async (_, answer) => {
    const { tableOnItsWay, earlyText } = await entryWith(answer);
    // Must resolve for the failed load too; a rejection here would fail the case.
    await tableOnItsWay;
    expect(earlyText(KEY)).toBe('');
  });

  it('answers nothing while the table is on its way', async () => {
    // This load never settles, so `tableOnItsWay` must not be awaited here.
    const { earlyText } = await entryWith(() => new Promise<string>(() => undefined));
    expect(earlyText(KEY)).toBe('');
  });
});
