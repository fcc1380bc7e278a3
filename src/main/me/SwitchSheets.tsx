import { Global } from '@/common/Global';
import { changeLanguage, changeWebsite, clearLoginInfo } from '@/common/ToolsUtilSite';
import { formatText } from '@/common/formatText';
import { log } from '@/platform/log';
import { sendPostLanguage } from '@/service/requests/siteRequests';
import { replyOf } from '@/service/ServiceOutcome';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import type { SheetContext } from '@/Plugin/picker/ModalBottomSheet';
import { CommonBottomSheet } from './CommonBottomSheet';
import type { IndexPageState } from './IndexPageState';
import { SHEET_LANGUAGES, SHEET_SITES, serviceLanguageCode } from './meMenu';

/** Tells the service the app language: the code chosen, or the one in use. */
export function postLanguage(language: string = Global.l()): void {
  void sendPostLanguage({ language: serviceLanguageCode(language) }).then((outcome) =>
    log('PostLanguageApi>>> ', replyOf(outcome)),
  );
}

const SHEET = { isScrollControlled: true, transparent: true } as const;

/** The language sheet of the Me tab (Chinese or English); a choice switches the app and tells the service. */
export function modifyLanguageDialog(sheets: SheetContext, t: (key: string) => string): void {
  void sheets.showModalBottomSheet(
    () => (
      <div style={{ height: 210 }}>
        <CommonBottomSheet
          dataList={[t('Me.Simplified Chinese'), 'English']}
          isModifyWebsite={false}
          type="modifyLanguage"
          onItemClickListener={(index) => {
            log('language choice>>> ', index);
            const code = SHEET_LANGUAGES[index];
            if (!code) return;
            const switched = changeLanguage(code);
            PluginUmeng.onSiteEvent('click_language_switch_%s_submit_bt_%s', { param: 'click' }, code);
            // The service hears the language the app has switched to, not one the host refused.
            void switched.then((outcome) => {
              if (outcome === 'switched') postLanguage(code);
            });
          }}
        />
      </div>
    ),
    { ...SHEET, label: t('Me.Choose the language') },
  );
}

/**
 * The site sheet of the Me tab. Any choice, the current site too, switches the site; once the host has
 * taken the switch the user is signed out and the page shows the signed-out header. A switch the host
 * refused (or a later choice overtook) changes nothing here.
 */
export function modifyWebSiteDialog(
  sheets: SheetContext,
  t: (key: string) => string,
  state: IndexPageState,
): void {
  void sheets.showModalBottomSheet(
    () => (
      <div style={{ height: 320 }}>
        <CommonBottomSheet
          dataList={[t('Me.China Site'), t('Me.International Site'), t('Me.Thailand Site')]}
          isModifyWebsite
          type="modifyWebSite"
          onItemClickListener={(index) => {
            log('site choice>>> ', index);
            const chosen = SHEET_SITES[index];
            if (!chosen) return;
            // Signed out as the host takes the switch, before the pages are made for the new site.
            const switched = changeWebsite(chosen, {
              whenTaken: () => {
                void clearLoginInfo().then(() => {
                  if (state.isMounted) state.siteSwitchedOut();
                });
                Global.g_improvedScoreList = undefined;
                Global.g_bannerRequestModel = undefined;
                if (state.isMounted) state.notifyListeners();
              },
            });
            // The choice is reported as made on the site chosen.
            PluginUmeng.onEvent(formatText('click_site_switch_%s_submit_bt_%s', chosen, chosen), {
              param: 'click',
            });
            if (chosen === 'au') {
              void switched.then(({ outcome, language }) => {
                if (outcome === 'switched') void language.then(postLanguage);
              });
            }
          }}
        />
      </div>
    ),
    { ...SHEET, label: t('Me.Choose the site') },
  );
}
