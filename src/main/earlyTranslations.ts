import { applic } from '../application/APPLIC';
import { AssetBundle } from '../platform/AssetBundle';
import { Device } from '../platform/Device';

// Imported first by the entry: the device language's translation table is on its way while the rest of the
// code is read, so that the first page can be built as soon as the app's frame is drawn. A device without a
// language gets the Chinese table; a language without a table gets none.
const language = Device.info.locale?.languageCode ?? 'zh';
if (applic.supportedLanguages.includes(language)) AssetBundle.prefetch(`locale/i18n_${language}.json`);
