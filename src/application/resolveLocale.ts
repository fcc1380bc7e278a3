import { Global } from '../common/Global';
import { log } from '../platform/log';
import { localeText, type Locale } from './APPLIC';

/** The application's locale for the device's; records the device language of the first resolution. */
export function resolveLocale(deviceLocale: Locale | undefined): Locale {
  log('deviceLocale>>>> ', localeText(deviceLocale));
  if (!deviceLocale) return { languageCode: 'zh', countryCode: 'CN' };
  if (Global.appLanguage !== undefined) return deviceLocale;
  Global.appLanguage = deviceLocale.languageCode;
  log('deviceLocale: ', deviceLocale.languageCode);
  return deviceLocale;
}
