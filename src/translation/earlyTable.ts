import { AssetBundle } from '@/platform/AssetBundle';
import { tableAsset } from './tableAsset';
import { tableEntries } from './tableEntries';

/** The tables asked for ahead, decoded as they came in, by language. */
const decoded = new Map<string, ReadonlyMap<string, string>>();

/**
 * Asks for the language's translation table ahead of the app's code and decodes it as soon as it comes in,
 * while the main thread still waits for that code. Settles once the table is in and decoded, or has failed;
 * a table that is not a JSON object is left undecoded, for its reader to report.
 */
export function prefetchTable(languageCode: string): Promise<void> {
  const name = tableAsset(languageCode);
  return AssetBundle.prefetch(name).then(() => {
    const text = AssetBundle.arrived(name);
    const entries = text === undefined ? undefined : tableEntries(text);
    if (entries) decoded.set(languageCode, entries);
  });
}

/** The entries of the language's table decoded ahead, left for the app. */
export function decodedTable(languageCode: string): ReadonlyMap<string, string> | undefined {
  return decoded.get(languageCode);
}

/** The entries of the language's table decoded ahead, handed over once, with the load they came from. */
export function takeDecodedTable(languageCode: string): ReadonlyMap<string, string> | undefined {
  const entries = decoded.get(languageCode);
  if (entries) {
    decoded.delete(languageCode);
    AssetBundle.takeArrived(tableAsset(languageCode));
  }
  return entries;
}
