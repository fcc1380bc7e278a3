import { applic } from '../application/APPLIC';
import { AssetBundle } from '../platform/AssetBundle';
import { Device } from '../platform/Device';
import { tableAsset } from '../translation/tableAsset';

const language = Device.info.locale?.languageCode ?? 'zh';

/**
 * The device language's translation table, asked for by the entry while the app's code loads, so that the
 * first frame can hold the first page in its language. Settles once the table has come in or failed; a
 * device without a language gets the Chinese table, a language without a table gets none.
 */
export const tableOnItsWay: Promise<void> = applic.supportedLanguages.includes(language)
  ? AssetBundle.prefetch(tableAsset(language))
  : Promise.resolve();
