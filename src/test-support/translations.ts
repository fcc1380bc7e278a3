import { AssetBundle } from '../platform/AssetBundle';
import { Global } from '../common/Global';
import { Translations } from '../translation/Translations';

const tables = import.meta.glob<string>('/public/locale/*.json', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** Serves the app's translation tables from public/ to code under test. */
export function serveAssetsFromDisk(): void {
  AssetBundle.setLoader(async (name) => {
    const text = tables[`/public/${name}`];
    if (text === undefined) throw new Error(`asset ${name}: 404`);
    return text;
  });
}

/** Makes `Global.t` answer from the real table of a language, without the first-load site choice. */
export async function useLanguage(languageCode: 'en' | 'zh'): Promise<Translations> {
  serveAssetsFromDisk();
  Global.changed = true;
  const translations = await Translations.load({ languageCode, countryCode: '' });
  Global.currentTranslations = translations;
  Global.navigatorReady = true;
  return translations;
}
