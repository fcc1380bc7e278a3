import { applic } from '../application/APPLIC';
import { Device } from '../platform/Device';
import { decodedTable, prefetchTable } from '../translation/earlyTable';

const language = Device.info.locale?.languageCode ?? 'zh';

/**
 * The device language's translation table, asked for by the entry while the app's code loads (and decoded as
 * it comes in), so that the first frame can hold the first page in its language. Settles once the table has
 * come in or failed; a device without a language gets the Chinese table, a language without a table gets none.
 */
export const tableOnItsWay: Promise<void> = applic.supportedLanguages.includes(language)
  ? prefetchTable(language)
  : Promise.resolve();

/**
 * The text of `key` in the table asked for early, for what the entry itself shows before the app has
 * loaded; empty while no table has come in, or when it lacks the key. The table stays for the app.
 */
export function earlyText(key: string): string {
  return decodedTable(language)?.get(key) ?? '';
}
